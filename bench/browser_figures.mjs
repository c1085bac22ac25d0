// The measurements made in the browser. Each returns plain numbers; figures.mjs turns them into
// rows with targets.
/* global window -- read inside page.evaluate */
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { median, openPhone, top } from './browser.mjs';
import { categoryTestByLocators, learnerDriver, testTitles } from './journey.mjs';
import { leaveFinishedTest, openCategoryTest, tapObserver, timeQuestionTaps } from './tap_timing.mjs';

const content = JSON.parse(readFileSync(new URL('../public/assets/data.json', import.meta.url), 'utf8'));
const kilobytes = (bytes) => bytes / 1024;
const megabytes = (bytes) => bytes / 1024 / 1024;

/**
 * Cold loads of the app (own context, empty cache) at 4× CPU slowdown. Each gives the time from
 * navigation start to the paint that first shows the home screen's title; the first also gives
 * the gzipped size of every script and style sheet requested before that screen was first built
 * (the icon table, which the grid fetches only after the home screen is up, is not among them).
 */
export async function startupLoads(ctx, { runs = 7, cpuSlowdown = 4 } = {}) {
  const times = [];
  let sizes = null;
  for (let run = 0; run < runs; run++) {
    const phone = await openPhone(ctx.browser, ctx.baseURL, { cpuSlowdown });
    try {
      const bodies = new Map();
      if (run === 0) {
        phone.page.on('response', (response) => {
          const type = response.request().resourceType();
          if (type !== 'script' && type !== 'stylesheet') return;
          const body = response.body();
          // Bodies of what loads after the home screen may still be arriving when the page closes.
          body.catch(() => {});
          bodies.set(response.url(), { type, body });
        });
      }
      await phone.page.goto('./', { waitUntil: 'commit' });
      const home = await phone.page.evaluate(() => window.__bench.home);
      times.push(home.painted);
      if (run === 0) {
        const before = await phone.page.evaluate(
          (shown) => performance.getEntriesByType('resource').filter((entry) => entry.startTime <= shown).map((entry) => entry.name),
          home.shown,
        );
        sizes = { js: { bytes: 0, files: [] }, css: { bytes: 0, files: [] } };
        for (const url of before) {
          const loaded = bodies.get(url);
          if (!loaded) continue;
          const gzipped = gzipSync(await loaded.body, { level: 9 }).length;
          const kind = loaded.type === 'script' ? sizes.js : sizes.css;
          kind.bytes += gzipped;
          kind.files.push(`${url.split('/').pop()} ${kilobytes(gzipped).toFixed(1)}`);
        }
      }
    } finally {
      await phone.close();
    }
  }
  return {
    jsKB: kilobytes(sizes.js.bytes),
    jsFiles: sizes.js.files.join(', '),
    cssKB: kilobytes(sizes.css.bytes),
    cssFiles: sizes.css.files.join(', ') || 'none',
    homeMs: median(times),
    homeRuns: times,
  };
}

/**
 * The vocabulary grid, the largest group, at 4× CPU slowdown: the figure runs from the end of the
 * app's 2-second wait (the real time at which its timer fired) to the paint that first shows the
 * grid's cells: reading the content document, building the categories and their averages, and
 * the grid's first build.
 */
export async function gridAfterWait(ctx, options = {}) {
  return afterWait(ctx, options, async () => {}, 'gridCellsShown');
}

/**
 * Cold loads at a CPU slowdown, the wait running in real time as a learner's does: the app does
 * part of its preparing during the wait (the content text is decoded in its second half), and a
 * held clock that let the whole wait run out at once would pile that onto the wait's end. `open`
 * leads to the screen that waits; `shownTest` names the in-page test of `window.__bench` that
 * tells its content is there. Each run gives the time from the end of the wait (the real time at
 * which the app's timer fired) to the paint that first shows that content.
 */
async function afterWait(ctx, { runs = 5, cpuSlowdown = 4 } = {}, open, shownTest) {
  const times = [];
  for (let run = 0; run < runs; run++) {
    const phone = await openPhone(ctx.browser, ctx.baseURL, { clock: true, cpuSlowdown });
    try {
      const { page } = phone;
      await page.goto('./');
      await open(page);
      await top(page).getByRole('progressbar', { name: 'Зареждане' }).waitFor();
      // The spinner is built before its effect starts the load; one more frame lets the timer be set.
      const requested = await page.evaluate(async (test) => {
        await window.__bench.afterPaint();
        window.__contentShown = window.__bench.whenShown(window.__bench[test]);
        return window.__bench.realNow();
      }, shownTest);
      const result = await page.evaluate(async () => ({ shown: await window.__contentShown, waitEnds: window.__bench.waitEnds }));
      const waitEnd = result.waitEnds.at(-1) ?? requested;
      times.push(result.shown.painted - waitEnd);
    } finally {
      await phone.close();
    }
  }
  return { ms: median(times), runs: times };
}

/**
 * A long session of category tests as a learner takes them: from the grid into a category, its
 * exercise tab, a test answered to the end, the result sheet's button, and the back arrow up to
 * the home screen, so the stack comes back to the home screen after each. The last test is
 * taken with real clicks through role and name locators and every tap of it is timed; the ones
 * before go through the in-page driver, which is quicker but waits for each screen the same way.
 * Once all of them are done and the heap is read, `throttledTests` more are answered with the CPU
 * slowed `cpuSlowdown` times while on the test screen, their picks and continues timed by the
 * browser's Event Timing and Element Timing entries (`throttledTaps`; null when cut short).
 */
export async function categoryTestSession(ctx, { tests = 50, timedTests = 2, budgetMs = 200_000, throttledTests = 2, cpuSlowdown = 4 } = {}) {
  const phone = await openPhone(ctx.browser, ctx.baseURL, { clock: true });
  try {
    const { page, cdp } = phone;
    await page.addInitScript(learnerDriver);
    await page.goto('./');
    await top(page).getByRole('progressbar', { name: 'Зареждане' }).waitFor();
    await page.clock.runFor(2100);
    await top(page).getByRole('list', { name: 'Речник' }).getByRole('listitem').first().waitFor();
    await cdp.send('Performance.enable');
    const heap = async () => {
      await cdp.send('HeapProfiler.collectGarbage');
      const { metrics } = await cdp.send('Performance.getMetrics');
      const value = (name) => metrics.find((metric) => metric.name === name)?.value ?? NaN;
      return { usedMB: megabytes(value('JSHeapUsedSize')), nodes: value('Nodes') };
    };
    const start = await heap();
    const began = Date.now();
    let done = 0;
    let taps = [];
    for (; done < tests; done++) {
      if (Date.now() - began > budgetMs) break;
      const category = content.vocabulary[done % content.vocabulary.length];
      const test = {
        category: category.categoryName,
        testTitle: testTitles[done % testTitles.length],
        questionCount: Math.min(15, category.questions.length),
        pickOffset: done,
      };
      if (done < tests - timedTests) {
        await page.evaluate((args) => window.__learner.categoryTest(args), test);
        continue;
      }
      await page.evaluate(() => window.__bench.armTaps());
      await categoryTestByLocators(page, test, (label) =>
        page.evaluate((name) => {
          window.__bench.taps.nextLabel = name;
        }, label),
      );
      // The last tap's paint is noted a frame after its change; wait for it before reading.
      await page.evaluate(() => window.__bench.afterPaint());
      taps = taps.concat(await page.evaluate(() => window.__bench.taps.records));
      await page.evaluate(() => window.__bench.disarmTaps());
    }
    const end = await heap();
    const seconds = (Date.now() - began) / 1000;
    let throttledTaps = null;
    if (done === tests) {
      // Observed from here on only, so the entries kept cannot weigh on the heap read above.
      await page.evaluate(tapObserver);
      const perTest = [];
      for (let extra = 0; extra < throttledTests; extra++) {
        const category = content.vocabulary[(done + extra) % content.vocabulary.length];
        const test = { category: category.categoryName, testTitle: testTitles[(done + extra) % testTitles.length] };
        await openCategoryTest(page, test);
        perTest.push(await timeQuestionTaps(page, cdp, { questionCount: Math.min(15, category.questions.length), pickOffset: done + extra, cpuSlowdown }));
        await leaveFinishedTest(page, test);
      }
      throttledTaps = {
        cpuSlowdown,
        option: perTest.flatMap((r) => r.option),
        next: perTest.flatMap((r) => r.next),
        optionRuns: perTest.map((r) => median(r.option.map((t) => t.ms))),
        nextRuns: perTest.map((r) => median(r.next.map((t) => t.ms))),
      };
    }
    return { tests: done, wanted: tests, start, end, taps, seconds, throttledTaps };
  } finally {
    await phone.close();
  }
}

/**
 * The practice test list with the most rows ("разбиране", built from the whole vocabulary): the
 * time from the end of its 2-second wait to the paint that first shows its rows, at 4× CPU.
 */
export async function testListAfterWait(ctx, options = {}) {
  return afterWait(
    ctx,
    options,
    async (page) => {
      await top(page).getByRole('button', { name: 'Тестове' }).click();
      await top(page).getByRole('list', { name: 'Тестове' }).getByRole('button', { name: 'разбиране', exact: true }).click();
    },
    'testRowsShown',
  );
}

/**
 * A cold load with the grid's wait skipped, left until the grid has stopped changing (its rest
 * is drawn a frame after the first screenful, and the other screens' chunks come after the
 * content): the first vocabulary tile, ready for a tap that measures only what it opens.
 */
export async function settledGridTile(page) {
  await page.goto('./');
  await top(page).getByRole('progressbar', { name: 'Зареждане' }).waitFor();
  await page.clock.runFor(2100);
  const tile = top(page).getByRole('list', { name: 'Речник' }).getByRole('listitem').first().getByRole('button');
  await tile.waitFor();
  await page.evaluate(async () => {
    await window.__bench.quiet(300);
    await window.__bench.afterPaint();
  });
  return tile;
}

/**
 * Pairs per comparison (of two builds, or of one build with and without ads); BENCH_PAIRS changes
 * it. Single ratios of the home render spread from 0.8 to 1.4 on this kind of machine, so the
 * median of fewer pairs lands on either side of a 5% limit by chance.
 */
export const pairCount = Math.max(1, Number(process.env.BENCH_PAIRS ?? 15) || 15);

/**
 * The same measurement of the build given with --against and of this one, run by turns in one
 * browser: the other build, then this, then the other again… Each pair is close in time, so a
 * machine that speeds up or slows down during the bench moves both of a pair alike, and the
 * median of the pairs' ratios (this / other) is steadier than either build's own median.
 */
async function pairedRuns(ctx, once, pairs = pairCount) {
  if (!ctx.against) throw new Error('no build to compare with: give --against <ref>');
  if (ctx.against.error) throw new Error(`${ctx.against.ref} could not be built: ${ctx.against.error.message}`);
  // The browser's first page load pays for starting its renderer and GPU processes; one unmeasured
  // pair keeps that off the build that happens to go first.
  await once(ctx.against.baseURL);
  await once(ctx.baseURL);
  const other = [];
  const own = [];
  const ratios = [];
  for (let pair = 0; pair < pairs; pair++) {
    const before = await once(ctx.against.baseURL);
    const after = await once(ctx.baseURL);
    other.push(before);
    own.push(after);
    ratios.push(after / before);
  }
  return { ratio: median(ratios), ratios, ownMs: median(own), otherMs: median(other), own, other };
}

/** One cold load at a CPU slowdown: navigation start to the paint that first shows the home screen. */
async function homeRenderOnce(ctx, baseURL, cpuSlowdown) {
  const phone = await openPhone(ctx.browser, baseURL, { cpuSlowdown });
  try {
    await phone.page.goto('./', { waitUntil: 'commit' });
    const home = await phone.page.evaluate(() => window.__bench.home);
    return home.painted;
  } finally {
    await phone.close();
  }
}

export async function pairedHomeRenders(ctx, { cpuSlowdown = 4 } = {}) {
  return pairedRuns(ctx, (baseURL) => homeRenderOnce(ctx, baseURL, cpuSlowdown));
}

/**
 * One cold load at a CPU slowdown, the grid's wait skipped, then a tap on the first vocabulary
 * tile: the time from the tap to the paint that first shows a word row of the category's learn
 * list. The tap waits until the grid has stopped changing, so it measures the category page and
 * not the rest of the grid still being drawn.
 */
async function categoryOpenOnce(ctx, baseURL, cpuSlowdown, tiles) {
  const phone = await openPhone(ctx.browser, baseURL, { clock: true, cpuSlowdown });
  try {
    const { page } = phone;
    const tile = await settledGridTile(page);
    await page.evaluate(() => {
      window.__opened = window.__bench.nextTapShows(window.__bench.wordRowShown);
    });
    tiles.add((await tile.getAttribute('aria-label')) ?? '?');
    await tile.click();
    const opened = await page.evaluate(() => window.__opened);
    return opened.paintedMs;
  } finally {
    await phone.close();
  }
}

export async function pairedCategoryOpens(ctx, { cpuSlowdown = 4 } = {}) {
  const tiles = new Set();
  const result = await pairedRuns(ctx, (baseURL) => categoryOpenOnce(ctx, baseURL, cpuSlowdown, tiles));
  return { ...result, tiles: [...tiles] };
}
