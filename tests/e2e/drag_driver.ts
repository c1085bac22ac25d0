// A finger on the screen for drag-and-drop journeys. Playwright's dragTo sends no pointer events
// the drag layer listens to, so these press, move in steps and lift through the browser's own
// touch input (CDP), as a phone's touch screen would.
import type { CDPSession, Locator, Page } from '@playwright/test';

export interface Point {
  x: number;
  y: number;
}

const fingers = new WeakMap<Page, Promise<CDPSession>>();

function touchInput(page: Page): Promise<CDPSession> {
  let session = fingers.get(page);
  if (!session) {
    session = page.context().newCDPSession(page);
    fingers.set(page, session);
  }
  return session;
}

/** The centre of an element on the screen, or a point at a given offset inside it. */
export async function pointIn(locator: Locator, offset?: Point): Promise<Point> {
  const box = await locator.boundingBox();
  if (!box) throw new Error('The element is not on the screen');
  return offset ? { x: box.x + offset.x, y: box.y + offset.y } : { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** A finger held on the screen: move it in steps, then lift it. */
export interface Finger {
  moveTo(to: Point, steps?: number): Promise<void>;
  lift(): Promise<void>;
  readonly at: Point;
}

/** Puts a finger down at `from`. */
export async function press(page: Page, from: Point): Promise<Finger> {
  const cdp = await touchInput(page);
  let at = from;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: from.x, y: from.y, id: 1 }] });
  return {
    get at() {
      return at;
    },
    async moveTo(to: Point, steps = 8) {
      const start = at;
      for (let step = 1; step <= steps; step++) {
        const point = { x: start.x + ((to.x - start.x) * step) / steps, y: start.y + ((to.y - start.y) * step) / steps };
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: point.x, y: point.y, id: 1 }] });
      }
      at = to;
    },
    async lift() {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    },
  };
}

/** Drags with one finger from the middle of `from` to the middle of `to` and lifts it there. */
export async function dragByTouch(page: Page, from: Locator, to: Locator | Point, steps = 8): Promise<void> {
  const finger = await press(page, await pointIn(from));
  await finger.moveTo('x' in to ? to : await pointIn(to), steps);
  await finger.lift();
}
