import { S } from '@/generated/l10n';
import { rewardTaskType } from '../common/rewardTaskTypes';

/** Title of a task kind; a kind the table lacks shows itself. */
export function getTaskTitle(taskType: string): string {
  return rewardTaskType(taskType)?.recordTitle(S.current) ?? taskType;
}
