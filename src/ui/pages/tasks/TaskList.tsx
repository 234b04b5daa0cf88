import { useState } from 'react';
import { ScrollView, useWindowDimensions } from 'react-native';

import type { TaskEntity } from '../../../models/flamelink/entities/TaskEntity';
import type { UserEntity } from '../../../models/flamelink/entities/UserEntity';
import { useLayoutSizes } from '../../LayoutSizes';
import { ReorderableColumn } from './ReorderableColumn';
import { TaskItem } from './TaskItem';
import { TaskOrder } from './TaskOrder';

export interface TaskListProps {
  user: UserEntity;
  /** The record's own tasks to show, in order. */
  shownTasks: TaskEntity[];
  onEdit(task: TaskEntity): void;
  onChanged(): void;
}

/** The shown tasks, which the player reorders by dragging; a drop saves the new order. */
export function TaskList({ user, shownTasks, onEdit, onChanged }: TaskListProps) {
  const { height } = useWindowDimensions();
  const sizes = useLayoutSizes();
  const [dragging, setDragging] = useState(false);
  return (
    <ScrollView style={{ height: height - sizes.getBarHeight() }} scrollEnabled={!dragging} testID="task-list">
      <ReorderableColumn
        testID="task-rows"
        items={shownTasks}
        keyOf={(task, index) => (task.id === '' ? `unsaved-${index}` : task.id)}
        onDragging={setDragging}
        onReorder={(from, to) => {
          TaskOrder.applyDrop(user, shownTasks, from, to);
          user.saveTasks();
          onChanged();
        }}
        renderItem={(task, _index, drag) => (
          <TaskItem user={user} task={task} onEdit={onEdit} onChanged={onChanged} drag={drag} />
        )}
      />
    </ScrollView>
  );
}
