import { memo, useCallback, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View, type GestureResponderEvent, type LayoutChangeEvent } from 'react-native';

import { haptics } from '@/platform/haptics';
import { RowHeights, rowRange, type ColumnWindow } from './columnWindow';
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
  /** Names a row for as long as it is listed; a drag follows the row by it, wherever the row moves meanwhile. */
  keyOf(item: T, index: number): string;
  renderItem(item: T, index: number, drag: DragControls): ReactNode;
  /** `to` counts positions before the row left its place, so a move down is one more than the row's new index. */
  onReorder(from: number, to: number): void;
  /** Told when a drag starts and ends, e.g. to stop a surrounding scroll. */
  onDragging?(dragging: boolean): void;
  /** The part of the column to draw: only the rows that meet it are. Without it every row is. */
  window?: ColumnWindow;
  /**
   * What a row draws of its item, as text: a row whose text is unchanged is
   * not drawn again. Without it every row is drawn on every change.
   */
  versionOf?(item: T): string;
  testID?: string;
}

/** A row counts as this high until it is measured, while no row is. */
const FALLBACK_ROW_HEIGHT = 60;

interface Drag {
  key: string;
  startY: number | null;
  dy: number;
}

/** The lifted row, as the rows draw it. */
interface Lifted {
  key: string;
  dy: number;
}

/** What the handlers read of the latest render. */
interface Latest {
  keys: string[];
  boxes: RowBox[];
  onReorder(from: number, to: number): void;
  onDragging?(dragging: boolean): void;
}

/**
 * A column whose rows the player lifts with a long press and drags to a new
 * place. With a `window` it draws only the rows near it, with empty room
 * standing in for the others.
 */
export function ReorderableColumn<T>({
  items,
  keyOf,
  renderItem,
  onReorder,
  onDragging,
  window,
  versionOf,
  testID,
}: ReorderableColumnProps<T>) {
  const [heights] = useState(() => new RowHeights(FALLBACK_ROW_HEIGHT));
  const [, remeasured] = useState(0);
  const drag = useRef<Drag | null>(null);
  const [lifted, setLifted] = useState<Lifted | null>(null);

  const keys = items.map((item, index) => keyOf(item, index));
  const boxes = heights.boxes(keys);
  const latest = useRef<Latest>({ keys, boxes, onReorder, onDragging });
  useLayoutEffect(() => {
    latest.current = { keys, boxes, onReorder, onDragging };
  });

  const finish = useCallback((drop: boolean) => {
    const current = drag.current;
    drag.current = null;
    setLifted(null);
    const { keys: now, boxes: rows, onReorder: reorder, onDragging: dragging } = latest.current;
    dragging?.(false);
    if (!current || !drop || current.startY === null) return;
    const from = now.indexOf(current.key);
    if (from < 0) return;
    const target = dropTarget(rows, from, current.dy);
    haptics.lightImpact();
    if (target !== from) reorder(from, listMoveIndex(from, target));
  }, []);

  const startDrag = useCallback((key: string) => {
    drag.current = { key, startY: null, dy: 0 };
    setLifted({ key, dy: 0 });
    haptics.lightImpact();
    latest.current.onDragging?.(true);
  }, []);

  // The column takes over the touch once the row moves; only a row that never moved is put down here.
  const endPress = useCallback(
    (key: string) => {
      setTimeout(() => {
        if (drag.current?.key === key && drag.current.startY === null) finish(false);
      }, 0);
    },
    [finish],
  );

  const onRowLayout = useCallback(
    (key: string, event: LayoutChangeEvent) => {
      if (heights.set(key, event.nativeEvent.layout.height)) remeasured((n) => n + 1);
    },
    [heights],
  );

  const onMove = (event: GestureResponderEvent) => {
    const current = drag.current;
    if (!current) return;
    const y = event.nativeEvent.pageY;
    if (current.startY === null) current.startY = y;
    current.dy = y - current.startY;
    setLifted({ key: current.key, dy: current.dy });
  };

  const liftedIndex = lifted ? keys.indexOf(lifted.key) : -1;
  const target = liftedIndex < 0 ? -1 : dropTarget(boxes, liftedIndex, lifted!.dy);
  const liftedHeight = boxes[liftedIndex]?.height ?? 0;
  const { first, last } = rowRange(boxes, window);
  const end = boxes.length === 0 ? 0 : boxes[boxes.length - 1].y + boxes[boxes.length - 1].height;
  const before = boxes[first]?.y ?? end;
  const after = last >= first ? end - (boxes[last].y + boxes[last].height) : 0;

  const rows: ReactNode[] = [];
  for (let index = first; index <= last; index++) {
    let shift = 0;
    if (liftedIndex >= 0 && index !== liftedIndex) {
      if (index > liftedIndex && index <= target) shift = -liftedHeight;
      if (index < liftedIndex && index >= target) shift = liftedHeight;
    }
    const isLifted = index === liftedIndex;
    rows.push(
      <ReorderableRow
        key={keys[index]}
        item={items[index]}
        version={versionOf?.(items[index])}
        index={index}
        rowKey={keys[index]}
        offset={isLifted ? lifted!.dy : shift}
        lifted={isLifted}
        renderItem={renderItem}
        onRowLayout={onRowLayout}
        startDrag={startDrag}
        endPress={endPress}
        testID={testID && `${testID}-row-${index}`}
      />,
    );
  }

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
      {window && before > 0 ? <View style={{ height: before }} /> : null}
      {rows}
      {window && after > 0 ? <View style={{ height: after }} /> : null}
    </View>
  );
}

interface ReorderableRowProps<T> {
  item: T;
  version?: string;
  index: number;
  rowKey: string;
  offset: number;
  lifted: boolean;
  renderItem: ReorderableColumnProps<T>['renderItem'];
  onRowLayout(key: string, event: LayoutChangeEvent): void;
  startDrag(key: string): void;
  endPress(key: string): void;
  testID?: string;
}

function Row<T>({ item, index, rowKey, offset, lifted, renderItem, onRowLayout, startDrag, endPress, testID }: ReorderableRowProps<T>) {
  return (
    <View
      testID={testID}
      onLayout={(event) => onRowLayout(rowKey, event)}
      style={[{ transform: [{ translateY: offset }] }, lifted && styles.lifted]}
    >
      {renderItem(item, index, {
        startDrag: () => startDrag(rowKey),
        endPress: () => endPress(rowKey),
        isDragged: lifted,
      })}
    </View>
  );
}

/** A row is drawn again only when its item's version or its place in the drag changed. */
function sameRow<T>(previous: ReorderableRowProps<T>, next: ReorderableRowProps<T>): boolean {
  return (
    next.version !== undefined &&
    previous.version === next.version &&
    previous.index === next.index &&
    previous.offset === next.offset &&
    previous.lifted === next.lifted &&
    previous.renderItem === next.renderItem &&
    previous.testID === next.testID
  );
}

const ReorderableRow = memo(Row, sameRow) as typeof Row;

const styles = StyleSheet.create({
  // The lifted row is drawn over the others, on a transparent surface without a shadow.
  lifted: { zIndex: 10, opacity: 0.95 },
});
