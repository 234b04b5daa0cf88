import MaterialIcons from '@/ui/icons/MaterialIcons';
import { useEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { TaskEntity } from '@/models/flamelink/entities/TaskEntity';
import { TaskListOperations } from '@/models/flamelink/entities/tasks/TaskListOperations';
import type { UserEntity } from '@/models/flamelink/entities/UserEntity';
import { haptics } from '@/platform/haptics';
import { clock } from '@/utils/clock';
import { Notifier } from '@/utils/Notifier';
import { useScreenSounds } from '@/ui/hooks/useScreenSounds';
import { useMColors } from '@/ui/theme/MColors';
import { GradientIcon } from '@/ui/components/GradientIcon';
import { togglePress } from '@/ui/components/togglePress';
import { nunito } from '@/ui/theme/fonts';
import { TarvolinIcon, TarvolinIcons } from '@/ui/icons/TarvolinIcons';
import { useScale } from '@/ui/theme/scale';
import { PointsFlash } from './PointsFlash';
import type { DragControls } from './ReorderableColumn';
import type { RecordWriter } from './TasksPageStore';
import { TaskTicks } from '@/models/flamelink/entities/tasks/TaskTicks';
import { DarkColors } from '@/ui/theme/DarkColors';
import { palette } from '@/ui/theme/palette';
import { touchSlop } from '@/ui/components/touchSlop';

const FOCUS_ICON = require('../../../../assets/images/character/focus-icon.png');
// Two greens with a hard stop, running from right to left.
const DONE_GRADIENT = {
  colors: [palette.doneGreen, palette.doneGreen, palette.doneGreenLight, palette.doneGreenLight],
  locations: [0, 0.53, 0.53, 1],
  start: { x: 1, y: 0.5 },
  end: { x: 0, y: 0.5 },
};

export interface TaskItemProps {
  task: TaskEntity;
  /** Runs the row's ticks and its collapse on the newest record. */
  writer: RecordWriter<UserEntity>;
  onEdit(task: TaskEntity): void;
  drag: DragControls;
}

/** Plays the coin sound once per fresh completion; the flash starts when the sound does. */
function useCompletionSounds(entities: TaskEntity[], startFlash: () => void): void {
  const played = useRef(new Set<string>());
  const listeners = useRef(new Set<() => void>());
  const sounds = useScreenSounds();
  useEffect(() => {
    const now = clock.now();
    entities.forEach((entity, position) => {
      const key = TaskTicks.completionKey(entity, position);
      if (!TaskTicks.checkCompleted(entity, now) || played.current.has(key)) return;
      played.current.add(key);
      const coin = sounds.play('Coin_5.m4a', 0.5);
      if (coin === null) return;
      const stop = coin.player.onStatus((status) => {
        if (!status.playing) return;
        stop();
        listeners.current.delete(stop);
        startFlash();
      });
      listeners.current.add(stop);
    });
  });
  useEffect(() => {
    const pending = listeners.current;
    return () => {
      for (const stop of pending) stop();
      pending.clear();
    };
  }, []);
}

/** The flashes started for an item's fresh completions; only the rows' flashes follow it. */
class FlashCount extends Notifier {
  count = 0;

  start(): void {
    this.count += 1;
    this.notifyListeners();
  }
}

/** The points flash of one row, drawn again alone when a flash starts. */
function RowFlash({ flashes, shown, children }: { flashes: FlashCount; shown: boolean; children: ReactNode }) {
  const run = useSyncExternalStore(flashes.subscribe, () => flashes.count);
  return (
    <PointsFlash run={run} shown={shown}>
      {children}
    </PointsFlash>
  );
}

/** A task's row with its sub-task rows below, indented. */
export function TaskItem({ task, writer, onEdit, drag }: TaskItemProps) {
  const [flashes] = useState(() => new FlashCount());
  useCompletionSounds([task, ...task.subtasks], () => flashes.start());

  const id = task.id;
  const toggleCollapsed = () =>
    writer.write((record) => {
      const own = TaskListOperations.openTask(record, id);
      if (!own) return;
      own.setCollapsed();
      record.saveTasks();
    });

  // Sub-task ids are made anew on every read of the record; their place names their rows.
  const row = (entity: TaskEntity, key: string, onTick: (record: UserEntity) => void) => (
    <TaskRow
      key={key}
      entity={entity}
      task={task}
      flashes={flashes}
      onTick={() => writer.write(onTick)}
      onOpen={() => onEdit(task)}
      onToggleCollapsed={toggleCollapsed}
      drag={drag}
    />
  );

  return (
    <View testID={`task-item-${task.name}`}>
      {row(task, 'task', (record) => TaskTicks.tickTask(record, id))}
      {task.collapsed ? null : (
        <View style={styles.subtasks}>
          {task.subtasks.map((subtask, index) =>
            row(subtask, `subtask-${index}`, (record) => TaskTicks.tickSubtask(record, id, index)),
          )}
        </View>
      )}
    </View>
  );
}

interface TaskRowProps {
  entity: TaskEntity;
  task: TaskEntity;
  flashes: FlashCount;
  onTick(): void;
  onOpen(): void;
  onToggleCollapsed(): void;
  drag: DragControls;
}

function TaskRow({ entity, task, flashes, onTick, onOpen, onToggleCollapsed, drag }: TaskRowProps) {
  const { sp, h } = useScale();
  const color = useMColors();
  const fresh = TaskTicks.checkCompleted(entity, clock.now());
  const done = task.subtasks.filter((subtask) => subtask.completed).length;
  const edit = { onPress: onOpen, onLongPress: drag.startDrag, onPressOut: drag.endPress };
  // The whole row takes taps, but only its name is the edit control, so the tick and the
  // sub-task switch beside it stay controls of their own to a screen reader and the keys.
  // The row itself is no tab stop (the web's Pressable ignores `focusable`).
  return (
    <Pressable
      accessible={false}
      tabIndex={-1}
      {...edit}
      style={[styles.row, { backgroundColor: color(palette.white, palette.nightRow), borderColor: color(palette.divider) }]}
    >
      {entity.completed ? (
        // Takes the tap, so that a second tap on the tick does nothing rather than open the editor.
        <Pressable
          testID="tick-done"
          accessibilityRole="checkbox"
          accessibilityLabel={`${entity.name} completed`}
          aria-checked
          hitSlop={touchSlop(sp(30))}
          onPress={() => undefined}
        >
          <GradientIcon icon={TarvolinIcons.tickDone} size={sp(30)} gradient={DONE_GRADIENT} />
        </Pressable>
      ) : (
        <Pressable
          accessibilityRole="checkbox"
          accessibilityLabel={`Complete ${entity.name}`}
          aria-checked={false}
          hitSlop={touchSlop(sp(30))}
          {...togglePress(() => {
            haptics.lightImpact();
            onTick();
          })}
        >
          <TarvolinIcon codePoint={TarvolinIcons.tickOpen} size={sp(30)} color={color(palette.slateGrey, DarkColors.idle)} />
        </Pressable>
      )}
      <Pressable accessibilityRole="button" accessibilityLabel={`Edit ${entity.name}`} {...edit} style={styles.edit}>
        <Text style={[styles.name, nunito.bold, { fontSize: sp(18), color: color(palette.black) }, entity.completed && styles.faded]}>
          {entity.name}
        </Text>
        <RowFlash flashes={flashes} shown={fresh}>
          <Image source={FOCUS_ICON} style={{ height: h(30), width: h(30) }} />
          <Text style={[nunito.black, styles.points, { fontSize: sp(14), color: color(palette.black) }]}>
            {entity.isSubtask ? '+1' : '+2'}
          </Text>
        </RowFlash>
      </Pressable>
      {!entity.isSubtask && task.subtasks.length > 0 ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={task.collapsed ? `Show sub-tasks, ${done} / ${task.subtasks.length} done` : 'Hide sub-tasks'}
          testID={`collapse-${task.name}`}
          hitSlop={touchSlop(sp(30))}
          onPress={onToggleCollapsed}
          style={styles.collapse}
        >
          {task.collapsed ? (
            <Text style={[nunito.bold, { fontSize: sp(14), color: color(palette.black) }]}>
              {`${done} / ${task.subtasks.length}`}
            </Text>
          ) : null}
          <MaterialIcons name={task.collapsed ? 'keyboard-arrow-down' : 'keyboard-arrow-up'} size={sp(30)} color={color(palette.black)} />
        </Pressable>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    borderWidth: 2,
    borderRadius: 17,
    paddingHorizontal: 12,
    paddingVertical: 10,
    marginBottom: 7,
  },
  // A zero floor lets a word longer than the row wrap inside it in the browser.
  edit: { flex: 1, minWidth: 0, flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  name: { flex: 1, minWidth: 0, marginLeft: 10 },
  faded: { opacity: 0.25 },
  points: { marginLeft: 10, marginBottom: 10 },
  collapse: { flexDirection: 'row', alignItems: 'center', marginLeft: 6 },
  subtasks: { alignSelf: 'flex-end', width: '83.333%' },
});
