// The grammar at 4× CPU: the drawer's entry to the first topic row painted, a topic's row to its
// explanation painted, an exercise's answer to its verdict painted, and a tile of an order
// exercise under a finger; each read from the browser's Event Timing and Element Timing entries
// and paints. And that nothing asks for the grammar before the first screen has settled.
/* global window, document, MutationObserver -- the functions handed to the page run there */
import { readFileSync } from 'node:fs';
import { median, openPhone, top } from './browser.mjs';
import { settledGridTile } from './browser_figures.mjs';

// A small document of our own with one exercise of each kind, served from memory as the
// worker's cache serves it on a phone that has opened the grammar before.
const body = readFileSync(new URL('../tests/e2e/grammar_fixture.json', import.meta.url));

/** Starts watching for the next click and the paint of the element marked `mark`. */
function watchTapToPaint(page, mark) {
  return page.evaluate((identifier) => {
    let click = null;
    let painted = null;
    let settle;
    const done = new Promise((resolve) => (settle = resolve));
    const check = () => click && painted && settle({ ms: painted - click.startTime, handlerMs: click.processingEnd - click.processingStart });
    const since = window.__bench.realNow();
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) if (entry.name === 'click' && entry.startTime >= since && !click) click = entry;
      check();
    }).observe({ type: 'event', durationThreshold: 16 });
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) if (entry.identifier === identifier && (entry.renderTime || entry.loadTime) >= since && !painted) painted = entry.renderTime || entry.loadTime;
      check();
    }).observe({ type: 'element', buffered: true });
    window.__tapToPaint = done;
  }, mark);
}

async function tapAndRead(page, locator) {
  const box = await locator.boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.up();
  return Promise.race([
    page.evaluate(() => window.__tapToPaint),
    new Promise((_, fail) => setTimeout(() => fail(new Error('no click entry or no painted mark within 15 s')), 15_000)),
  ]);
}

const settle = (page) =>
  page.evaluate(async () => {
    await window.__bench.quiet(400, 10_000);
    await window.__bench.afterPaint();
  });

/** Times each finger move to the paint after the dragged tile's style next changed. */
function timeTileMoves() {
  const { realNow, afterPaint } = window.__bench;
  const timing = { records: [], start: null, waiting: false };
  window.addEventListener('pointermove', () => {
    if (timing.start === null && !timing.waiting) timing.start = realNow();
  }, true);
  new MutationObserver((mutations) => {
    if (timing.start === null || timing.waiting) return;
    const tile = document.querySelector('.grammar-tile.is-dragging');
    if (!tile || !mutations.some((mutation) => mutation.target === tile)) return;
    const start = timing.start;
    timing.waiting = true;
    afterPaint().then((painted) => {
      timing.records.push(painted - start);
      timing.start = null;
      timing.waiting = false;
    });
  }).observe(document.body, { subtree: true, attributes: true, attributeFilter: ['style'] });
  window.__tileTiming = timing;
}

async function dragTile(page, cdp, tile, { moves = 20, warmup = 2 } = {}) {
  await page.evaluate(timeTileMoves);
  const box = await tile.boundingBox();
  let at = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  const touch = (type, point) => cdp.send('Input.dispatchTouchEvent', { type, touchPoints: point ? [{ x: point.x, y: point.y, id: 1 }] : [] });
  await touch('touchStart', at);
  at = { x: at.x + 10, y: at.y };
  await touch('touchMove', at);
  await top(page).locator('.grammar-tile.is-dragging').waitFor();
  await page.evaluate(() => window.__bench.afterPaint());
  for (let move = 1; move <= warmup + moves; move++) {
    at = { x: at.x + 3, y: at.y - 4 };
    await touch('touchMove', at);
    await page.waitForFunction((count) => window.__tileTiming.records.length >= count, move, { polling: 'raf', timeout: 10_000 });
  }
  await touch('touchEnd');
  return (await page.evaluate(() => window.__tileTiming.records)).slice(warmup);
}

/**
 * Fresh phones at 4× CPU: each waits for the grid and the other screens' chunks, then opens the
 * grammar from the drawer, a topic, its first exercise answered, and drags a tile of the third.
 */
export async function grammarRuns(ctx, { runs = 5, cpuSlowdown = 4 } = {}) {
  const results = [];
  for (let run = 0; run < runs; run++) {
    const phone = await openPhone(ctx.browser, ctx.baseURL, { clock: true, cpuSlowdown });
    try {
      const { page, cdp } = phone;
      let askedEarly = 0;
      let gridShown = false;
      await page.route('**/assets/grammar.json', (route) => {
        if (!gridShown) askedEarly++;
        return route.fulfill({ body, contentType: 'application/json' });
      });
      const chunk = page.waitForEvent('requestfinished', { predicate: (request) => /\/grammar_pages?-[^/]*\.js$/.test(request.url()), timeout: 30_000 });
      await settledGridTile(page);
      gridShown = true;
      await chunk;
      await top(page).getByRole('button', { name: 'Отвори менюто' }).click();
      const entry = page.getByRole('dialog').getByRole('button', { name: 'Граматика', exact: true });
      await entry.waitFor();
      await settle(page);
      await watchTapToPaint(page, 'grammar-topic');
      const list = await tapAndRead(page, entry);

      const row = top(page).locator('.grammar-topic').first();
      await settle(page);
      await watchTapToPaint(page, 'grammar-explanation');
      const topic = await tapAndRead(page, row);

      await top(page).getByRole('button', { name: /^Упражнения/ }).click();
      const option = top(page).getByRole('button', { name: run % 2 ? 'bist' : 'ist', exact: true });
      await option.waitFor();
      await settle(page);
      await watchTapToPaint(page, 'grammar-verdict');
      const answer = await tapAndRead(page, option);

      await top(page).getByRole('button', { name: 'продължи' }).click();
      await top(page).getByRole('textbox').fill('ihr');
      await top(page).getByRole('button', { name: 'Провери' }).click();
      await top(page).getByRole('button', { name: 'продължи' }).click();
      const tile = top(page).getByRole('group', { name: 'Думи' }).getByRole('button').first();
      await tile.waitFor();
      await settle(page);
      const moves = await dragTile(page, cdp, tile);
      results.push({ list, topic, answer, moves, askedEarly });
    } finally {
      await phone.close();
    }
  }
  return results;
}

const list = (values) => values.map((n) => n.toFixed(0)).join(', ');
const runs = (ctx) => ctx.shared('grammar-runs', grammarRuns);
const tapFigure = (pick) => async (ctx) => {
  const measured = (await runs(ctx)).map(pick);
  return { value: median(measured.map((m) => m.ms)), detail: `runs ${list(measured.map((m) => m.ms))} ms; click handlers ${list(measured.map((m) => m.handlerMs))} ms` };
};

export const figures = [
  { name: 'Grammar screen from the drawer, 4× CPU: tap to its first topic row painted (median of 5)', unit: 'ms', limit: 300, measure: tapFigure((run) => run.list) },
  { name: 'Grammar topic to its explanation, 4× CPU: tap on its row to the first paragraph painted (median of 5)', unit: 'ms', limit: 150, measure: tapFigure((run) => run.topic) },
  { name: 'Grammar exercise answer to feedback, 4× CPU: option tap to the verdict painted (median of 5)', unit: 'ms', limit: 50, measure: tapFigure((run) => run.answer) },
  {
    name: 'Grammar order tile moved, 4× CPU: finger move to the tile moved and painted (median of 100 moves in 5 drags)',
    unit: 'ms',
    limit: 16,
    measure: async (ctx) => {
      const moves = (await runs(ctx)).flatMap((run) => run.moves);
      const sorted = [...moves].sort((a, b) => a - b);
      return { value: median(moves), detail: `slowest ${sorted.at(-1).toFixed(1)} ms` };
    },
  },
  {
    name: 'Grammar document requests before the first grid was on screen',
    unit: '',
    limit: 1,
    measure: async (ctx) => {
      const asked = (await runs(ctx)).map((run) => run.askedEarly);
      return { value: Math.max(...asked), detail: `per run ${asked.join(', ')}` };
    },
  },
];
