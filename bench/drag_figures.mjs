// The matching quiz under a finger: how soon the lifted tile follows each move at 4× CPU.
/* global window, document, MutationObserver -- the functions handed to the page run there */
import { readFileSync } from 'node:fs';
import { median, openPhone, top } from './browser.mjs';

const content = JSON.parse(readFileSync(new URL('../public/assets/data.json', import.meta.url), 'utf8'));

/**
 * Installed in the page once the quiz is up. Times each finger move from the window's capture
 * listener, the first to see the pointer event, to the paint after the lifted tile's wrapper (the
 * drag overlay, positioned by a transform) next changed its style. A move is timed only once the
 * one before it has been painted, so every record is one move's own cost.
 */
function timeOverlayMoves() {
  const { realNow, afterPaint } = window.__bench;
  const timing = { records: [], start: null, waiting: false };
  window.addEventListener(
    'pointermove',
    () => {
      if (timing.start === null && !timing.waiting) timing.start = realNow();
    },
    true,
  );
  const observer = new MutationObserver((mutations) => {
    if (timing.start === null || timing.waiting) return;
    const wrapper = document.querySelector('.link-tile-lifted')?.parentElement;
    if (!wrapper || !mutations.some((mutation) => mutation.target === wrapper)) return;
    const start = timing.start;
    const changed = realNow();
    timing.waiting = true;
    afterPaint().then((painted) => {
      timing.records.push({ ms: painted - start, changedMs: changed - start });
      timing.start = null;
      timing.waiting = false;
    });
  });
  observer.observe(document.body, { subtree: true, attributes: true, attributeFilter: ['style'] });
  window.__dragTiming = timing;
}

/**
 * One drag in the matching quiz of the first vocabulary category, at a CPU slowdown: a finger
 * takes the first tile and moves it in `moves` small steps towards the targets, each step sent
 * once the one before has been painted; the first `warmup` steps are left out.
 */
export async function matchingDrag(ctx, { moves = 20, warmup = 2, cpuSlowdown = 4 } = {}) {
  const phone = await openPhone(ctx.browser, ctx.baseURL, { clock: true, cpuSlowdown });
  try {
    const { page, cdp } = phone;
    await page.goto('./');
    await top(page).getByRole('progressbar', { name: 'Зареждане' }).waitFor();
    await page.clock.runFor(2100);
    const category = content.vocabulary[0].categoryName;
    await top(page).getByRole('list', { name: 'Речник' }).getByText(category, { exact: true }).click();
    await top(page).getByRole('tab', { name: 'Тестове' }).click();
    await top(page).getByRole('tabpanel').getByRole('button', { name: 'Тест за съответствие' }).click();
    const tile = top(page).getByRole('list', { name: 'Немски думи' }).getByRole('button').first();
    await tile.waitFor();
    await page.evaluate(async () => {
      await window.__bench.quiet(300);
      await window.__bench.afterPaint();
    });
    await page.evaluate(timeOverlayMoves);

    const box = await tile.boundingBox();
    let at = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    const touch = (type, point) => cdp.send('Input.dispatchTouchEvent', { type, touchPoints: point ? [{ x: point.x, y: point.y, id: 1 }] : [] });
    await touch('touchStart', at);
    // Past the few pixels that start a drag; the lifted tile appears with this move.
    at = { x: at.x + 10, y: at.y };
    await touch('touchMove', at);
    await top(page).locator('.link-tile-lifted').waitFor();
    await page.evaluate(() => window.__bench.afterPaint());

    const total = warmup + moves;
    for (let move = 1; move <= total; move++) {
      at = { x: at.x + 6, y: at.y + 3 };
      await touch('touchMove', at);
      await page.waitForFunction((count) => window.__dragTiming.records.length >= count, move, { polling: 'raf', timeout: 10_000 });
    }
    await touch('touchEnd');
    const records = (await page.evaluate(() => window.__dragTiming.records)).slice(warmup);
    const times = records.map((record) => record.ms);
    return { ms: median(times), runs: times, changedMs: median(records.map((record) => record.changedMs)) };
  } finally {
    await phone.close();
  }
}

const fixed = (digits) => (n) => n.toFixed(digits);

export const figures = [
  {
    name: 'Matching quiz drag, 4× CPU: finger move to the lifted tile moved and painted (median of 20 moves)',
    unit: 'ms',
    limit: 16,
    measure: async (ctx) => {
      const drag = await ctx.shared('matching-drag', matchingDrag);
      const sorted = [...drag.runs].sort((a, b) => a - b);
      return {
        value: drag.ms,
        detail: `moved in the page after ${drag.changedMs.toFixed(1)} ms (median); slowest ${sorted.at(-1).toFixed(1)} ms; moves ${drag.runs.map(fixed(1)).join(', ')} ms`,
      };
    },
  },
];
