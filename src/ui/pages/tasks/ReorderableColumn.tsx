import { useCallback, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View, type GestureResponderEvent, type LayoutChangeEvent } from 'react-native';

import { haptics } from '../../../platform/haptics';
import { dropTarget, listMoveIndex, type RowBox } from './reorderMath';

export interface DragControls {
  /** Lifts the row for dragging; call from the row's long press. */
  startDrag(): void;
  /** Call when the row's press ends; a lifted row that never moved is put down. */
  endPress(): void;
  isDragged: boolean;
}

export interface ReorderableColumnProps<T> {
  items: T[];
  keyOf(item: T, index: number): string;
  renderItem(item: T, index: number, drag: DragControls): ReactNode;
  /** `to` counts positions before the row left its place, so a move down is one more than the row's new index. */
  onReorder(from: number, to: number): void;
  /** Told when a drag starts and ends, e.g. to stop a surrounding scroll. */
  onDragging?(dragging: boolean): void;
  testID?: string;
}

interface Drag {
  index: number;
  startY: number | null;
  dy: number;
}

/** What the rows draw while a row is lifted. */
interface Lifted {
  index: number;
  dy: number;
  target: number;
  height: number;
}

/** A column whose rows the player lifts with a long press and drags to a new place. */
export function ReorderableColumn<T>({ items, keyOf, renderItem, onReorder, onDragging, testID }: ReorderableColumnProps<T>) {
  const boxes = useRef<RowBox[]>([]);
  const drag = useRef<Drag | null>(null);
  const [shown, setShown] = useState<Lifted | null>(null);

  const show = useCallback(
    (current: Drag) => {
      const rows = boxes.current.slice(0, items.length);
      setShown({
        index: current.index,
        dy: current.dy,
        target: dropTarget(rows, current.index, current.dy),
        height: rows[current.index]?.height ?? 0,
      });
    },
    [items.length],
  );

  const finish = useCallback(
    (drop: boolean) => {
      const current = drag.current;
      drag.current = null;
      setShown(null);
      onDragging?.(false);
      if (!current || !drop || current.startY === null) return;
      const target = dropTarget(boxes.current.slice(0, items.length), current.index, current.dy);
      haptics.lightImpact();
      if (target !== current.index) onReorder(current.index, listMoveIndex(current.index, target));
    },
    [items.length, onDragging, onReorder],
  );

  const startDrag = useCallback(
    (index: number) => {
      drag.current = { index, startY: null, dy: 0 };
      show(drag.current);
      haptics.lightImpact();
      onDragging?.(true);
    },
    [onDragging, show],
  );

  // The column takes over the touch once the row moves; only a row that never moved is put down here.
  const endPress = useCallback(
    (index: number) => {
      setTimeout(() => {
        if (drag.current?.index === index && drag.current.startY === null) finish(false);
      }, 0);
    },
    [finish],
  );

  const onRowLayout = useCallback((index: number, event: LayoutChangeEvent) => {
    const { y, height } = event.nativeEvent.layout;
    boxes.current[index] = { y, height };
  }, []);

  const onMove = (event: GestureResponderEvent) => {
    const current = drag.current;
    if (!current) return;
    const y = event.nativeEvent.pageY;
    if (current.startY === null) current.startY = y;
    current.dy = y - current.startY;
    show(current);
  };

  return (
    <View
      testID={testID}
      onMoveShouldSetResponderCapture={() => drag.current !== null}
      onStartShouldSetResponderCapture={() => drag.current !== null && drag.current.startY !== null}
      onResponderGrant={onMove}
      onResponderMove={onMove}
      onResponderRelease={() => finish(true)}
      onResponderTerminate={() => finish(false)}
      onResponderTerminationRequest={() => drag.current === null}
    >
      {items.map((item, index) => {
        let shift = 0;
        if (shown && index !== shown.index) {
          if (index > shown.index && index <= shown.target) shift = -shown.height;
          if (index < shown.index && index >= shown.target) shift = shown.height;
        }
        const lifted = shown?.index === index;
        return (
          <ReorderableRow
            key={keyOf(item, index)}
            item={item}
            index={index}
            offset={lifted ? shown.dy : shift}
            lifted={lifted}
            renderItem={renderItem}
            onRowLayout={onRowLayout}
            startDrag={startDrag}
            endPress={endPress}
            testID={testID && `${testID}-row-${index}`}
          />
        );
      })}
    </View>
  );
}

interface ReorderableRowProps<T> {
  item: T;
  index: number;
  offset: number;
  lifted: boolean;
  renderItem: ReorderableColumnProps<T>['renderItem'];
  onRowLayout(index: number, event: LayoutChangeEvent): void;
  startDrag(index: number): void;
  endPress(index: number): void;
  testID?: string;
}

function ReorderableRow<T>({ item, index, offset, lifted, renderItem, onRowLayout, startDrag, endPress, testID }: ReorderableRowProps<T>) {
  return (
    <View
      testID={testID}
      onLayout={(event) => onRowLayout(index, event)}
      style={[{ transform: [{ translateY: offset }] }, lifted && styles.lifted]}
    >
      {renderItem(item, index, {
        startDrag: () => startDrag(index),
        endPress: () => endPress(index),
        isDragged: lifted,
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  // The lifted row is drawn over the others, on a transparent surface without a shadow.
  lifted: { zIndex: 10, opacity: 0.95 },
});
