// How a tile finds its target: under the finger or mouse, the target beneath the pointer; from
// the keyboard, the arrow keys jump the tile onto a target at a time instead of nudging it.
import { flushSync } from 'react-dom';
import {
  KeyboardCode,
  MouseSensor,
  PointerSensor,
  TouchSensor,
  pointerWithin,
  rectIntersection,
  type SensorProps,
  type ClientRect,
  type CollisionDetection,
  type KeyboardCoordinateGetter,
  type Translate,
  type UniqueIdentifier,
} from '@dnd-kit/core';

/**
 * A tile is over the target beneath the pointer, wherever on the tile it was taken; a keyboard
 * drag has no pointer, and its tile overlaps only the target it was moved to (see
 * `jumpBetweenTargets`).
 */
export const targetUnderPointer: CollisionDetection = (args) => (args.pointerCoordinates ? pointerWithin(args) : rectIntersection(args));

interface Placed {
  id: UniqueIdentifier;
  rect: ClientRect;
}

const centreY = (rect: ClientRect) => rect.top + rect.height / 2;

/**
 * Where a tile of `size` goes to be over `target`: level with it, just overlapping its leading
 * edge, so the target's text and tint stay in sight and no other target is touched.
 */
function beside(target: ClientRect, size: ClientRect): Translate {
  const overlap = Math.min(24, size.width / 4);
  return { x: target.left + overlap - size.width, y: target.top + (target.height - size.height) / 2 };
}

/**
 * Arrow keys during a keyboard drag: Right takes the tile to the target level with it, Down and
 * Up to the next and the previous target, Left back to its own place. The targets are the
 * right-hand column, top to bottom. Keys that would leave the column keep the tile where it is
 * (and still keep the page from scrolling).
 */
export const jumpBetweenTargets: KeyboardCoordinateGetter = (event, { currentCoordinates, context }) => {
  const { collisionRect, droppableRects, droppableContainers, over, active } = context;
  const moves = [KeyboardCode.Right, KeyboardCode.Left, KeyboardCode.Down, KeyboardCode.Up] as string[];
  if (!moves.includes(event.code)) return undefined;
  if (!collisionRect) return currentCoordinates;
  if (event.code === KeyboardCode.Left) {
    const start = active?.rect.current.initial;
    return start ? { x: start.left, y: start.top } : currentCoordinates;
  }
  const targets: Placed[] = droppableContainers
    .getEnabled()
    .flatMap((container) => {
      const rect = droppableRects.get(container.id);
      return rect ? [{ id: container.id, rect }] : [];
    })
    .sort((a, b) => a.rect.top - b.rect.top || a.rect.left - b.rect.left);
  if (targets.length === 0) return currentCoordinates;
  const at = over ? targets.findIndex((target) => target.id === over.id) : -1;
  let next: Placed;
  if (at < 0) {
    // Not on a target yet: any arrow but Left goes to the one nearest the tile's own row.
    const y = centreY(collisionRect);
    next = targets.reduce((best, target) => (Math.abs(centreY(target.rect) - y) < Math.abs(centreY(best.rect) - y) ? target : best));
  } else if (event.code === KeyboardCode.Down) {
    next = targets[Math.min(at + 1, targets.length - 1)];
  } else if (event.code === KeyboardCode.Up) {
    next = targets[Math.max(at - 1, 0)];
  } else {
    next = targets[at];
  }
  return beside(next.rect, collisionRect);
};

/** A drop target as it is on the screen now. */
export interface PlacedTarget<T> {
  item: T;
  rect: Pick<ClientRect, 'left' | 'right' | 'top' | 'bottom'>;
}

/**
 * The target under the point where a finger or the mouse let go. The drag layer learns which
 * target a tile is over only once the page has drawn the last move, and a quick flick is let go
 * before that; the point itself is never late.
 */
export function targetAt<T>(point: Translate, targets: Iterable<PlacedTarget<T>>): T | null {
  for (const { item, rect } of targets) {
    if (point.x >= rect.left && point.x <= rect.right && point.y >= rect.top && point.y <= rect.bottom) return item;
  }
  return null;
}

/**
 * Draws each move of a drag while its input event is handled. The drag layer's own update would
 * wait for a later task, after the frame that the event came in for, so the tile would trail the
 * finger by a frame; and a finger let go quickly would find the target of an earlier move.
 */
function drawnAtOnce<T>(props: SensorProps<T>): SensorProps<T> {
  return { ...props, onMove: (coordinates) => flushSync(() => props.onMove(coordinates)) };
}

export class FramePointerSensor extends PointerSensor {
  constructor(props: ConstructorParameters<typeof PointerSensor>[0]) {
    super(drawnAtOnce(props));
  }
}

export class FrameMouseSensor extends MouseSensor {
  constructor(props: ConstructorParameters<typeof MouseSensor>[0]) {
    super(drawnAtOnce(props));
  }
}

export class FrameTouchSensor extends TouchSensor {
  constructor(props: ConstructorParameters<typeof TouchSensor>[0]) {
    super(drawnAtOnce(props));
  }
}
