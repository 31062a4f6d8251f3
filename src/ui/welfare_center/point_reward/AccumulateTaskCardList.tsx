import type { PointRewardTask } from '../../../entity/point_reward_task_entity';
import { AccumulatedTaskCard } from './AccumulatedTaskCard';
import { TaskCardList } from './TaskCardList';

export const ACCUMULATED_COLLAPSED_SIZE = 3;

export function AccumulateTaskCardList({
  tasks,
  isExpand,
  onExpandChange,
}: {
  tasks: readonly PointRewardTask[];
  isExpand: boolean;
  onExpandChange: (expand: boolean) => void;
}) {
  return (
    <TaskCardList
      kind="accumulated"
      size={ACCUMULATED_COLLAPSED_SIZE}
      tasks={tasks}
      isExpand={isExpand}
      onExpandChange={onExpandChange}
      card={(task, i) => <AccumulatedTaskCard key={i} task={task} />}
    />
  );
}
