import type { PointRewardTask } from '@/entity/point_reward_task_entity';
import { AccumulatedTaskCard, daysLeft } from './AccumulatedTaskCard';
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
      // Worked out at each redraw of the list: the cards are memoised and cannot see the clock move.
      card={(task, i) => <AccumulatedTaskCard key={i} task={task} restDays={daysLeft(task.endTime)} />}
    />
  );
}
