import { AppConfig } from '../../../config/AppConfig';
import type { PointRewardTask } from '../../../entity/point_reward_task_entity';
import { AccumulatedTaskCard } from './AccumulatedTaskCard';
import { LoadMoreTaskView } from './LoadMoreTaskView';
import { useTaskListState } from './useTaskListState';
import styles from './TaskList.module.css';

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
  const { expand, visibleCount, setExpand } = useTaskListState(tasks, isExpand, ACCUMULATED_COLLAPSED_SIZE);
  if (tasks.length === 0) return null;
  const shown = expand ? tasks : tasks.slice(0, visibleCount);
  return (
    <div className={`${styles.list} ${AppConfig.isNight() ? styles.night : ''}`} data-task-list="accumulated">
      {shown.map((task, i) => (
        <AccumulatedTaskCard key={i} task={task} />
      ))}
      {tasks.length > ACCUMULATED_COLLAPSED_SIZE && (
        <LoadMoreTaskView
          isExpand={expand}
          onExpandChange={(flag) => {
            setExpand(flag);
            onExpandChange(flag);
          }}
        />
      )}
    </div>
  );
}
