import { useState } from 'react';
import type { PointRewardTask } from '../../../entity/point_reward_task_entity';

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
 * Expansion and collapsed count of a task list. Both start again from the
 * parent's values whenever it hands over another task list object or another
 * expansion flag.
 */
export function useTaskListState(tasks: readonly PointRewardTask[], isExpand: boolean, size: number) {
  const [state, setState] = useState(() => fresh(tasks, isExpand, size));
  let current = state;
  if (state.tasks !== tasks || state.isExpand !== isExpand) {
    current = fresh(tasks, isExpand, size);
    setState(current);
  }
  const setExpand = (expand: boolean) => setState((prev) => ({ ...prev, expand }));
  return { expand: current.expand, visibleCount: current.visibleCount, setExpand };
}
