import type { CSSProperties, ReactNode } from 'react';
import {
  closestCenter,
  DndContext,
  MouseSensor,
  TouchSensor,
  useSensor,
  useSensors,
  type Announcements,
  type DragEndEvent,
  type Modifier,
  type UniqueIdentifier,
} from '@dnd-kit/core';
import { SortableContext, useSortable, verticalListSortingStrategy } from '@dnd-kit/sortable';
import { CSS } from '@dnd-kit/utilities';

/** How long a finger rests on a row before it lifts; a finger that moves first scrolls the list. */
export const PRESS_TO_LIFT_MS = 250;
/** How far a resting finger may tremble before the press counts as a scroll. */
const PRESS_TOLERANCE_PX = 8;

/** What a row spreads on its elements. */
export interface SortableRow {
  /** On the row's own element: its place and its move while dragged. */
  rowProps: { ref: (el: HTMLElement | null) => void; style: CSSProperties };
  /** On what the finger presses to lift the row: the row itself, or its handle. */
  liftProps: Record<string, unknown>;
  dragging: boolean;
}

export interface SortableListProps<T> {
  items: readonly T[];
  /** A key per row that stays with it across moves. */
  keyOf: (item: T, index: number) => string | number;
  /** A finished move; `to` counts the moved row's former place (a row moved to the end gives the row count). */
  onMove: (from: number, to: number) => void;
  children: (item: T, index: number, row: SortableRow) => ReactNode;
}

// Rows move up and down only.
const upAndDown: Modifier = ({ transform }) => ({ ...transform, x: 0 });

const announcements: Announcements = {
  onDragStart: () => '已拿起，上下拖动排序',
  onDragOver: () => undefined,
  onDragMove: () => undefined,
  onDragEnd: () => '已放下',
  onDragCancel: () => '已取消排序',
};

const idOf = (key: string | number) => `row-${key}`;

/**
 * Rows put in order by a finger: a press held still lifts a row (a moving finger scrolls
 * instead), the row follows the finger, the list scrolls when it nears an edge, and lifting
 * the finger drops it. A mouse lifts a row once it moves a few pixels.
 */
export function SortableList<T>({ items, keyOf, onMove, children }: SortableListProps<T>) {
  const sensors = useSensors(
    useSensor(TouchSensor, { activationConstraint: { delay: PRESS_TO_LIFT_MS, tolerance: PRESS_TOLERANCE_PX } }),
    useSensor(MouseSensor, { activationConstraint: { distance: 4 } }),
  );
  const ids: UniqueIdentifier[] = items.map((item, i) => idOf(keyOf(item, i)));
  const onDragEnd = ({ active, over }: DragEndEvent) => {
    if (!over) return;
    const from = ids.indexOf(active.id);
    const at = ids.indexOf(over.id);
    if (from < 0 || at < 0 || from === at) return;
    // dnd-kit names the place the row ends at; the callers count places before it left.
    onMove(from, at > from ? at + 1 : at);
  };
  return (
    <DndContext
      sensors={sensors}
      collisionDetection={closestCenter}
      modifiers={[upAndDown]}
      onDragEnd={onDragEnd}
      accessibility={{ announcements, screenReaderInstructions: { draggable: '长按后上下拖动，可调整排序' } }}
    >
      <SortableContext items={ids} strategy={verticalListSortingStrategy}>
        {items.map((item, i) => (
          <SortableItem key={ids[i]} id={ids[i]}>
            {(row) => children(item, i, row)}
          </SortableItem>
        ))}
      </SortableContext>
    </DndContext>
  );
}

function SortableItem({ id, children }: { id: UniqueIdentifier; children: (row: SortableRow) => ReactNode }) {
  const { setNodeRef, listeners, transform, transition, isDragging } = useSortable({ id });
  const style: CSSProperties = {
    transform: CSS.Translate.toString(transform),
    transition,
    ...(isDragging ? { position: 'relative', zIndex: 3 } : null),
  };
  return <>{children({ rowProps: { ref: setNodeRef, style }, liftProps: { ...listeners }, dragging: isDragging })}</>;
}
