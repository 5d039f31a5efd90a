/**
 * What the lists reordered by dragging share (the purchase notes, the media
 * grids): a mouse drags after a small move, a finger after a long press, and
 * the keyboard lifts the focused item with Space, moves it with the arrow keys
 * and drops it with Space again (Escape puts it back); a screen reader hears
 * how to do it and where the item goes, in Chinese.
 */
import {
  KeyboardSensor,
  PointerSensor,
  TouchSensor,
  useSensor,
  useSensors,
  type Announcements,
  type ScreenReaderInstructions,
  type UniqueIdentifier,
} from '@dnd-kit/core';
import { sortableKeyboardCoordinates } from '@dnd-kit/sortable';

/** A mouse or pen drags at once after a small move; a finger drags after a long press (the touch sensor). */
class NonTouchPointerSensor extends PointerSensor {
  static activators = [
    {
      eventName: 'onPointerDown' as const,
      handler: ({ nativeEvent }: { nativeEvent: PointerEvent }) =>
        nativeEvent.isPrimary && nativeEvent.button === 0 && nativeEvent.pointerType !== 'touch',
    },
  ];
}

/** The sensors of a reorderable list: a mouse after a small move, a finger after a long press, the keyboard. */
export function useReorderSensors() {
  return useSensors(
    useSensor(NonTouchPointerSensor, { activationConstraint: { distance: 6 } }),
    useSensor(TouchSensor, { activationConstraint: { delay: 250, tolerance: 8 } }),
    useSensor(KeyboardSensor, { coordinateGetter: sortableKeyboardCoordinates }),
  );
}

/** The item just lifted, until the first report of where it is (one drag at a time in the whole app). */
let justLifted: UniqueIdentifier | null = null;

/** How a list's items are spoken of: "第 2 条购买须知", "第 3 张图片". */
export interface ReorderWords {
  noun: string;
  /** The measure word after the position. */
  unit: string;
}

/** The `accessibility` of a reorderable list's drag context; `ids` are its items' ids in their order now. */
export function reorderAccessibility(
  ids: readonly UniqueIdentifier[],
  { noun, unit }: ReorderWords,
): { announcements: Announcements; screenReaderInstructions: ScreenReaderInstructions } {
  const place = (id: UniqueIdentifier) => ids.indexOf(id) + 1;
  const lifted = (id: UniqueIdentifier) => `已拿起第 ${place(id)} ${unit}${noun}。`;
  return {
    screenReaderInstructions: {
      draggable: `按空格键拿起这${unit}${noun}，用方向键移动，再按空格键放下；按 Esc 键取消移动。`,
    },
    announcements: {
      onDragStart: ({ active }) => {
        justLifted = active.id;
        return lifted(active.id);
      },
      onDragOver: ({ active, over }) => {
        // The drag starts over the item's own place: that is no move, and the lift stays what is said.
        const first = justLifted === active.id;
        justLifted = null;
        if (first && over?.id === active.id) return lifted(active.id);
        return over ? `移到第 ${place(over.id)} ${unit}的位置。` : `不在列表中。`;
      },
      onDragEnd: ({ active, over }) =>
        over
          ? `已放下，现在是第 ${place(over.id)} ${unit}。`
          : `已放下，第 ${place(active.id)} ${unit}${noun}留在原位。`,
      onDragCancel: ({ active }) => `已取消移动，第 ${place(active.id)} ${unit}${noun}回到原位。`,
    },
  };
}
