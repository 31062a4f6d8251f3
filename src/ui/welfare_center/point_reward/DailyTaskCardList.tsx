import { AppConfig } from '../../../config/AppConfig';
import type { PointRewardTask } from '../../../entity/point_reward_task_entity';
import { DailyTaskCard } from './DailyTaskCard';
import { LoadMoreTaskView } from './LoadMoreTaskView';
import { useTaskListState } from './useTaskListState';
import styles from './TaskList.module.css';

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
  const { expand, visibleCount, setExpand } = useTaskListState(tasks, isExpand, DAILY_COLLAPSED_SIZE);
  if (tasks.length === 0) return null;
  const shown = expand ? tasks : tasks.slice(0, visibleCount);
  return (
    <div className={`${styles.list} ${AppConfig.isNight() ? styles.night : ''}`} data-task-list="daily">
      {shown.map((task, i) => (
        <DailyTaskCard key={i} task={task} onInvite={onInvite} onSignIn={onSignIn} />
      ))}
      {tasks.length > DAILY_COLLAPSED_SIZE && (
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
