import { memo, useCallback, useState } from 'react';
import { ScrollView, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import type { TaskEntity } from '@/models/flamelink/entities/TaskEntity';
import { clock } from '@/utils/clock';
import { useToday } from '@/ui/hooks/useToday';
import { useLayoutSizes } from '@/ui/theme/LayoutSizes';
import { ReorderableColumn, type DragControls } from './ReorderableColumn';
import { TaskFilters } from './TaskFilters';
import { TaskItem } from './TaskItem';
import { TaskOrder } from './TaskOrder';
import { useTaskFilters, type TasksPageStore } from './TasksPageStore';
import { useTaskRecord } from './useTaskRecord';
import { useFrameSize } from '@/ui/theme/scale';

/** Everything a task row draws comes from its stored form. */
const versionOf = (task: TaskEntity) => JSON.stringify(task.toMap(''));

const keyOf = (task: TaskEntity, index: number) => (task.id === '' ? `unsaved-${index}` : task.id);

export interface TaskListProps {
  /** The page's record and filters; each change runs on the newest record. */
  store: TasksPageStore;
  /** Keep it the same function from one render to the next, so that unchanged rows are not drawn again. */
  onEdit(task: TaskEntity): void;
}

/**
 * The record's tasks available now that pass the filters, which the player
 * reorders by dragging; a drop saves the new order. Only the rows near the
 * scrolled-to part are drawn.
 */
export function TaskList({ store, onEdit }: TaskListProps) {
  const { height: screenHeight } = useFrameSize();
  const sizes = useLayoutSizes();
  const height = screenHeight - sizes.getBarHeight();
  const [dragging, setDragging] = useState(false);
  // The drawn part moves in steps of half a screen and reaches half a screen beyond what shows, either way.
  const step = Math.max(1, Math.round(height / 2));
  const [top, setTop] = useState(0);
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const next = Math.floor(event.nativeEvent.contentOffset.y / step) * step;
    if (next !== top) setTop(next);
  };
  return (
    <ScrollView
      style={{ height }}
      scrollEnabled={!dragging}
      onScroll={onScroll}
      scrollEventThrottle={16}
      testID="task-list"
    >
      <ShownTasks store={store} onEdit={onEdit} onDragging={setDragging} windowTop={top - step} windowHeight={height + 3 * step} />
    </ScrollView>
  );
}

interface ShownTasksProps extends TaskListProps {
  onDragging(dragging: boolean): void;
  windowTop: number;
  windowHeight: number;
}

/** The rows; the only part of the tab drawn again when the record changes. */
const ShownTasks = memo(function ShownTasks({ store, onEdit, onDragging, windowTop, windowHeight }: ShownTasksProps) {
  const state = useTaskRecord(store);
  const filters = useTaskFilters(store);
  // Drawn again when the day turns, so that the tasks due on the new day show.
  useToday();
  const renderItem = useCallback(
    (task: TaskEntity, _index: number, drag: DragControls) => <TaskItem task={task} writer={store} onEdit={onEdit} drag={drag} />,
    [store, onEdit],
  );
  if (state.status !== 'ready') return null;
  const shown = TaskFilters.shownTasks(state.user.tasks, filters, clock.now());
  return (
    <ReorderableColumn
      testID="task-rows"
      items={shown}
      window={{ top: windowTop, height: windowHeight }}
      keyOf={keyOf}
      onDragging={onDragging}
      onReorder={(from, to) =>
        store.write((record) => {
          TaskOrder.applyDrop(record, shown, from, to);
          record.saveTasks();
        })
      }
      versionOf={versionOf}
      renderItem={renderItem}
    />
  );
});
