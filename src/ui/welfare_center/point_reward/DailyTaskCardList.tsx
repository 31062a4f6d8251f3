import type { PointRewardTask } from '@/entity/point_reward_task_entity';
import { DailyTaskCard } from './DailyTaskCard';
import { TaskCardList } from './TaskCardList';

export const DAILY_COLLAPSED_SIZE = 4;

export function DailyTaskCardList({
  tasks,
  isExpand,
  onExpandChange,
  onInvite,
  onSignIn,
}: {
  tasks: readonly PointRewardTask[];
  isExpand: boolean;
  onExpandChange: (expand: boolean) => void;
  onInvite: () => void;
  onSignIn: () => void;
}) {
  return (
    <TaskCardList
      kind="daily"
      size={DAILY_COLLAPSED_SIZE}
      tasks={tasks}
      isExpand={isExpand}
      onExpandChange={onExpandChange}
      card={(task, i) => <DailyTaskCard key={i} task={task} onInvite={onInvite} onSignIn={onSignIn} />}
    />
  );
}
