import { useCallback, useState } from 'react';
import { ScrollView, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import type { TaskEntity } from '@/models/flamelink/entities/TaskEntity';
import type { UserEntity } from '@/models/flamelink/entities/UserEntity';
import { useLayoutSizes } from '@/ui/theme/LayoutSizes';
import { ReorderableColumn, type DragControls } from './ReorderableColumn';
import { TaskItem } from './TaskItem';
import { TaskOrder } from './TaskOrder';
import type { RecordWriter } from './TasksPageStore';
import { useFrameSize } from '@/ui/theme/scale';

/** Everything a task row draws comes from its stored form. */
const versionOf = (task: TaskEntity) => JSON.stringify(task.toMap(''));

export interface TaskListProps {
  /** The record's own tasks to show, in order. */
  shownTasks: TaskEntity[];
  /** Runs each change on the newest record. */
  writer: RecordWriter<UserEntity>;
  /** Keep it the same function from one render to the next, so that unchanged rows are not drawn again. */
  onEdit(task: TaskEntity): void;
}

/**
 * The shown tasks, which the player reorders by dragging; a drop saves the
 * new order. Only the rows near the scrolled-to part are drawn.
 */
export function TaskList({ shownTasks, writer, onEdit }: TaskListProps) {
  const { height: screenHeight } = useFrameSize();
  const sizes = useLayoutSizes();
  const height = screenHeight - sizes.getBarHeight();
  const [dragging, setDragging] = useState(false);
  const renderItem = useCallback(
    (task: TaskEntity, _index: number, drag: DragControls) => <TaskItem task={task} writer={writer} onEdit={onEdit} drag={drag} />,
    [writer, onEdit],
  );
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
      <ReorderableColumn
        testID="task-rows"
        items={shownTasks}
        window={{ top: top - step, height: height + 3 * step }}
        keyOf={(task, index) => (task.id === '' ? `unsaved-${index}` : task.id)}
        onDragging={setDragging}
        onReorder={(from, to) =>
          writer.write((record) => {
            TaskOrder.applyDrop(record, shownTasks, from, to);
            record.saveTasks();
          })
        }
        versionOf={versionOf}
        renderItem={renderItem}
      />
    </ScrollView>
  );
}
