// The course at 4× CPU: the drawer's entry to the level cards painted, a lesson's row to its
// first word row painted, and a lesson test's option taps; each read from the browser's Event
// Timing and Element Timing entries. And the course document: its size, and that nothing asks
// for it before the first screen has settled.
/* global window -- the functions handed to the page run there */
import { readFileSync, statSync } from 'node:fs';
import { median, openPhone, top } from './browser.mjs';
import { settledGridTile } from './browser_figures.mjs';
import { tapDetail, tapObserver, timeQuestionTaps } from './tap_timing.mjs';

const courseFile = new URL('../public/assets/course.json', import.meta.url);

/** Starts watching for the next click and the paint of the element marked `mark`. */
function watchTapToPaint(page, mark) {
  return page.evaluate((identifier) => {
    let click = null;
    let painted = null;
    let settle;
    const done = new Promise((resolve) => (settle = resolve));
    const check = () => click && painted && settle({ ms: painted - click.startTime, handlerMs: click.processingEnd - click.processingStart });
    // The page clock fakes performance.now; the entries are stamped on the real timeline.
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

/** A finger's tap through the input layer, then the figure the page measured. */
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

const settle = (page) => page.evaluate(async () => {
  await window.__bench.quiet(400, 10_000);
  await window.__bench.afterPaint();
});

/**
 * Fresh phones at 4× CPU. The course document is served at once from memory, as the worker's
 * cache serves it on a phone that has opened the app before. Each run waits for the grid and the
 * other screens' chunks, opens the drawer, then times the course's entry, a lesson's row and the
 * lesson's Bulgarian → German test.
 */
export async function courseRuns(ctx, { runs = 5, cpuSlowdown = 4 } = {}) {
  const body = readFileSync(courseFile);
  const results = [];
  for (let run = 0; run < runs; run++) {
    const phone = await openPhone(ctx.browser, ctx.baseURL, { clock: true, cpuSlowdown });
    try {
      const { page, cdp } = phone;
      await page.addInitScript(tapObserver);
      await page.route('**/assets/course.json', (route) => route.fulfill({ body, contentType: 'application/json' }));
      // The page clock stands in for the page's own performance timeline, so the chunk the
      // course needs is watched for from here: it comes once start-up has settled.
      const chunk = page.waitForEvent('requestfinished', { predicate: (request) => /\/course_page-[^/]*\.js$/.test(request.url()), timeout: 30_000 });
      await settledGridTile(page);
      await chunk;
      await top(page).getByRole('button', { name: 'Отвори менюто' }).click();
      const entry = page.getByRole('dialog').getByRole('button', { name: 'Курс A1–B1', exact: true });
      await entry.waitFor();
      await settle(page);
      await watchTapToPaint(page, 'course-level');
      const course = await tapAndRead(page, entry);

      const lessonRow = top(page).locator('.course-lesson').nth(run % 3);
      await lessonRow.waitFor();
      await settle(page);
      await watchTapToPaint(page, 'first-word-row');
      const lesson = await tapAndRead(page, lessonRow);

      await top(page).getByRole('tab', { name: 'Тестове' }).click();
      await top(page).getByRole('tabpanel').getByRole('button', { name: /^български \/ немски/ }).click();
      await top(page).getByRole('main').getByRole('button', { name: 'продължи', exact: true }).waitFor();
      const taps = await timeQuestionTaps(page, cdp, { questionCount: 15, pickOffset: run, cpuSlowdown });
      results.push({ course, lesson, option: taps.option });
    } finally {
      await phone.close();
    }
  }
  return results;
}

/**
 * A phone with the worker allowed, at full speed: when the course document is first asked for
 * (by the worker's precache), against when the first grid was on screen.
 */
export async function courseRequestTiming(ctx) {
  const context = await ctx.browser.newContext({ baseURL: ctx.baseURL, serviceWorkers: 'allow' });
  try {
    const page = await context.newPage();
    const started = Date.now();
    const asked = [];
    context.on('request', (request) => {
      if (/\/assets\/course\.json/.test(request.url())) asked.push(Date.now() - started);
    });
    await page.goto('./');
    await top(page).getByRole('list', { name: 'Речник' }).getByRole('listitem').first().waitFor({ timeout: 30_000 });
    const gridAt = Date.now() - started;
    await page.evaluate(() => navigator.serviceWorker.ready.then(() => true));
    await page.waitForTimeout(500);
    return { gridAt, asked };
  } finally {
    await context.close();
  }
}

const list = (values) => values.map((n) => n.toFixed(0)).join(', ');
const runs = (ctx) => ctx.shared('course-runs', courseRuns);

export const figures = [
  {
    name: 'Course screen opened from the drawer, 4× CPU: tap to its level cards painted, document in the cache (median of 5)',
    unit: 'ms',
    limit: 300,
    measure: async (ctx) => {
      const measured = (await runs(ctx)).map((run) => run.course);
      return { value: median(measured.map((m) => m.ms)), detail: `runs ${list(measured.map((m) => m.ms))} ms; click handlers ${list(measured.map((m) => m.handlerMs))} ms` };
    },
  },
  {
    name: 'Course lesson opened, 4× CPU: tap to its first word row painted (median of 5)',
    unit: 'ms',
    limit: 150,
    measure: async (ctx) => {
      const measured = (await runs(ctx)).map((run) => run.lesson);
      return { value: median(measured.map((m) => m.ms)), detail: `runs ${list(measured.map((m) => m.ms))} ms; click handlers ${list(measured.map((m) => m.handlerMs))} ms` };
    },
  },
  {
    name: 'Course lesson test: option tap → its colour painted, 4× CPU (median of 75 taps in 5 tests)',
    unit: 'ms',
    limit: 50,
    measure: async (ctx) => {
      const measured = await runs(ctx);
      const taps = measured.flatMap((run) => run.option);
      return { value: median(taps.map((t) => t.ms)), detail: tapDetail(taps, { runMedians: measured.map((run) => median(run.option.map((t) => t.ms))) }) };
    },
  },
  {
    name: 'Course document requests before the first grid was on screen',
    unit: '',
    limit: 1,
    measure: async (ctx) => {
      const { gridAt, asked } = await courseRequestTiming(ctx);
      return { value: asked.filter((at) => at < gridAt).length, detail: `grid shown at ${gridAt} ms; course.json asked for at ${asked.length ? list(asked) : 'no time'} ms (the worker's precache)` };
    },
  },
  {
    name: 'Course document size',
    unit: 'MB',
    limit: 1.5,
    measure: async () => {
      const bytes = statSync(courseFile).size;
      return { value: bytes / 1024 / 1024, detail: `${bytes} bytes` };
    },
  },
];
