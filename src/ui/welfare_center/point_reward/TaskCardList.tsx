import { useState, type ReactNode } from 'react';
import type { PointRewardTask } from '@/entity/point_reward_task_entity';
import { LoadMoreTaskView } from './LoadMoreTaskView';
import styles from './TaskList.module.css';

interface ListState {
  tasks: readonly PointRewardTask[];
  isExpand: boolean;
  expand: boolean;
  visibleCount: number;
}

function fresh(tasks: readonly PointRewardTask[], isExpand: boolean, size: number): ListState {
  return { tasks, isExpand, expand: isExpand, visibleCount: Math.min(tasks.length, size) };
}

/**
 * The cards of one task kind, the first `size` only until expanded. Expansion
 * and the collapsed count start again from the parent's values whenever it
 * hands over another task list object or another expansion flag.
 */
export function TaskCardList({
  kind,
  size,
  tasks,
  isExpand,
  onExpandChange,
  card,
}: {
  kind: string;
  size: number;
  tasks: readonly PointRewardTask[];
  isExpand: boolean;
  onExpandChange: (expand: boolean) => void;
  card: (task: PointRewardTask, index: number) => ReactNode;
}) {
  const [state, setState] = useState(() => fresh(tasks, isExpand, size));
  let current = state;
  if (state.tasks !== tasks || state.isExpand !== isExpand) {
    current = fresh(tasks, isExpand, size);
    setState(current);
  }
  if (tasks.length === 0) return null;
  const shown = current.expand ? tasks : tasks.slice(0, current.visibleCount);
  return (
    <div className={styles.list} data-task-list={kind}>
      {shown.map(card)}
      {tasks.length > size && (
        <LoadMoreTaskView
          isExpand={current.expand}
          onExpandChange={(flag) => {
            setState((prev) => ({ ...prev, expand: flag }));
            onExpandChange(flag);
          }}
        />
      )}
    </div>
  );
}
