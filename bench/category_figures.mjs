// Opening a category from the vocabulary grid, read from the browser's own timelines: the tap's
// Event Timing entry gives the time of the input (its startTime is the event's time stamp), and
// Element Timing gives the paint of the first word row's text (`elementtiming="first-word-row"`
// in the learn list). No timer in the page or in Node stands between the two.
/* global window -- read inside page.evaluate */
import { median, openPhone } from './browser.mjs';
import { settledGridTile } from './browser_figures.mjs';

const firstRowMark = 'first-word-row';

/** One cold load at a CPU slowdown, the grid settled, then a real tap on the first vocabulary tile. */
async function categoryOpenOnce(ctx, cpuSlowdown) {
  const phone = await openPhone(ctx.browser, ctx.baseURL, { clock: true, cpuSlowdown });
  try {
    const { page } = phone;
    const tile = await settledGridTile(page);
    await page.evaluate((mark) => {
      const events = [];
      let rowPainted = null;
      let settle;
      const done = new Promise((resolve) => (settle = resolve));
      const check = () => {
        const click = events.find((entry) => entry.name === 'click');
        if (click && rowPainted) settle({ click, rowPainted });
      };
      // Every input of the tap with its timing; the smallest threshold the browser takes, so the
      // click is reported even when it is quick.
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) {
          events.push({ name: entry.name, startTime: entry.startTime, processingStart: entry.processingStart, processingEnd: entry.processingEnd, duration: entry.duration });
        }
        check();
      }).observe({ type: 'event', durationThreshold: 16 });
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) {
          if (entry.identifier === mark && rowPainted === null) rowPainted = entry.renderTime || entry.loadTime;
        }
        check();
      }).observe({ type: 'element', buffered: true });
      window.__categoryOpened = done.then((found) => ({ ...found, events }));
    }, firstRowMark);
    // Pressed and released through the input layer, as a finger would: a locator's click first
    // checks its target with listeners of its own in the page, and their work would be timed.
    const box = await tile.boundingBox();
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    await page.mouse.up();
    const opened = await Promise.race([
      page.evaluate(() => window.__categoryOpened),
      new Promise((_, fail) => setTimeout(() => fail(new Error('no click entry or no painted word row within 15 s')), 15_000)),
    ]);
    const { click, rowPainted, events } = opened;
    return {
      ms: rowPainted - click.startTime,
      delayMs: click.processingStart - click.startTime,
      handlerMs: click.processingEnd - click.processingStart,
      paintMs: rowPainted - click.processingEnd,
      inputs: events.map((entry) => entry.name).join(' '),
    };
  } finally {
    await phone.close();
  }
}

const spread = (values) => `${Math.min(...values).toFixed(0)}–${Math.max(...values).toFixed(0)}`;

export async function categoryOpens(ctx, { runs = 9, cpuSlowdown = 4 } = {}) {
  const results = [];
  for (let run = 0; run < runs; run++) results.push(await categoryOpenOnce(ctx, cpuSlowdown));
  return results;
}

export const figures = [
  {
    name: 'Category opened from the grid, 4× CPU: tap to first word row painted (median of 9)',
    unit: 'ms',
    limit: 150,
    measure: async (ctx) => {
      const results = await ctx.shared('category-opens', categoryOpens);
      const times = results.map((result) => result.ms);
      const handlers = results.map((result) => result.handlerMs);
      return {
        value: median(times),
        detail:
          `runs ${times.map((ms) => ms.toFixed(0)).join(', ')} ms (spread ${spread(times)}); ` +
          `medians: input to click handler ${median(results.map((r) => r.delayMs)).toFixed(0)} ms, click handler ${median(handlers).toFixed(0)} ms, ` +
          `handler end to the row's paint ${median(results.map((r) => r.paintMs)).toFixed(0)} ms`,
      };
    },
  },
];
