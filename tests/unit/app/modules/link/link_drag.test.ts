import type { ClientRect, SensorContext } from '@dnd-kit/core';
import { describe, expect, it } from 'vitest';
import { jumpBetweenTargets, targetAt } from '../../../../../src/app/modules/link/link_drag';

const rect = (left: number, top: number, width = 160, height = 64): ClientRect => ({ left, top, width, height, right: left + width, bottom: top + height });

// The right-hand column of three targets, given out of screen order as the registry may hold them.
const column = new Map([
  ['bottom', rect(220, 260)],
  ['top', rect(220, 100)],
  ['middle', rect(220, 180)],
]);
const start = rect(20, 186);

function press(code: string, { over = null as string | null, at = start, targets = column } = {}) {
  const context = {
    collisionRect: at,
    droppableRects: targets,
    droppableContainers: { getEnabled: () => [...targets.keys()].map((id) => ({ id })) },
    over: over === null ? null : { id: over },
    active: { rect: { current: { initial: start } } },
  } as unknown as SensorContext;
  return jumpBetweenTargets(new KeyboardEvent('keydown', { code }), { active: 'tile', currentCoordinates: { x: at.left, y: at.top }, context });
}

/** Where the tile goes to be over a target: level with it, overlapping only its leading edge. */
const beside = (id: string) => ({ x: column.get(id)!.left + 24 - 160, y: column.get(id)!.top });

describe('the arrow keys during a keyboard drag', () => {
  it.each([
    ['ArrowRight', null, 'middle', 'from the tile to the target level with it'],
    ['ArrowDown', null, 'middle', 'from the tile to the nearest target'],
    ['ArrowRight', 'top', 'top', 'staying on the target it is over'],
    ['ArrowDown', 'top', 'middle', 'down to the next target'],
    ['ArrowDown', 'bottom', 'bottom', 'not past the last target'],
    ['ArrowUp', 'bottom', 'middle', 'up to the previous target'],
    ['ArrowUp', 'top', 'top', 'not above the first target'],
  ] as Array<[string, string | null, string, string]>)('%s over %s goes to %s: %s', (code, over, to) => {
    const at = over === null ? start : rect(beside(over).x, beside(over).y);
    expect(press(code, { over, at })).toEqual(beside(to));
  });

  it('Left takes the tile back to its own place', () => {
    expect(press('ArrowLeft', { over: 'bottom', at: rect(beside('bottom').x, beside('bottom').y) })).toEqual({ x: start.left, y: start.top });
  });

  it('keeps the tile where it is when there is no target left, and leaves other keys alone', () => {
    expect(press('ArrowRight', { targets: new Map() })).toEqual({ x: start.left, y: start.top });
    expect(press('KeyA')).toBeUndefined();
  });
});

describe('the target where a tile was let go', () => {
  const targets = [
    { item: 'top', rect: rect(220, 100) },
    { item: 'middle', rect: rect(220, 180) },
  ];

  it.each([
    [{ x: 300, y: 130 }, 'top'],
    [{ x: 220, y: 180 }, 'middle'],
    [{ x: 379, y: 243 }, 'middle'],
    [{ x: 200, y: 130 }, null],
    [{ x: 300, y: 170 }, null],
  ])('at %o is %s', (point, expected) => {
    expect(targetAt(point, targets)).toBe(expected);
  });
});
