// Where a swipe of the drawer's panel settles: pulled past the middle or flung, from either side.
import { describe, expect, it } from 'vitest';
import { PanelDrag, settlesOpen } from '../../../../src/app/components/drawer_swipe';

const width = 300;

describe('settlesOpen', () => {
  it.each([
    // shown, velocity, was open, settles open
    [150, 0, false, false],
    [160, 0, false, true],
    [300, 0, false, true],
    [150, 0, true, true],
    [140, 0, true, false],
    [0, 0, true, false],
    // A fling decides by its direction, however far the panel was pulled.
    [20, 500, false, true],
    [280, -500, true, false],
    [280, -449, true, true],
  ])('a panel %i px out, let go at %i px/s (open before: %s), settles open: %s', (shown, velocity, wasOpen, open) => {
    expect(settlesOpen(shown, width, velocity, wasOpen)).toBe(open);
  });

  it('a panel without a width stays as it was', () => {
    expect(settlesOpen(0, 0, 0, true)).toBe(true);
    expect(settlesOpen(0, 0, 0, false)).toBe(false);
  });
});

describe('PanelDrag', () => {
  it('follows the pointer from where the panel was, held between closed and fully open', () => {
    const drag = new PanelDrag(100, width, width);

    expect(drag.move(60, 0)).toBe(260);
    expect(drag.move(500, 10)).toBe(width);
    expect(drag.move(-400, 20)).toBe(0);
  });

  it('measures the speed of the last tenth of a second, so a finger that stopped before letting go flings nothing', () => {
    const drag = new PanelDrag(0, 0, width);
    drag.move(10, 0);
    drag.move(60, 50);
    drag.move(110, 100);
    expect(drag.velocity).toBeCloseTo(1000);

    drag.move(110, 400);

    expect(drag.velocity).toBe(0);
  });
});
