// The review with a learner's database of some months: 3,000 cards and 30,000 log rows written
// into the app's IndexedDB, then the review screen. A grade's tap to the next card's prompt
// painted (Event Timing and Element Timing), at 4× CPU; and the heap after a 200-card session.
/* global window, document, indexedDB -- the functions handed to the page run there */
import { median, openPhone, top } from './browser.mjs';

const cardCount = 3000;
const logRows = 30_000;

/** Writes the cards and log rows into the review's database, which the app made on its first run. */
function seedReview({ cards, rows, now }) {
  return new Promise((resolve, reject) => {
    const request = indexedDB.open('brisandel-review');
    request.onerror = () => reject(request.error);
    request.onsuccess = () => {
      const db = request.result;
      if (!db.objectStoreNames.contains('cards') || !db.objectStoreNames.contains('log')) {
        db.close();
        reject(new Error(`the review's database has no stores yet (version ${db.version})`));
        return;
      }
      const transaction = db.transaction(['cards', 'log'], 'readwrite');
      const day = 86_400_000;
      for (let index = 0; index < cards / 2; index++) {
        const word = { group: 'vocabulary', categoryIndex: Math.floor(index / 20), wordIndex: index % 20, bulgarian: `дума ${index}`, german: `das Wort ${index}` };
        for (const direction of ['bg-de', 'de-bg']) {
          const graded = direction === 'bg-de' || index % 3 === 0;
          transaction.objectStore('cards').put({
            id: `vocabulary-${word.categoryIndex}-${word.wordIndex}/${direction}`, word, direction, created: now - 60 * day,
            due: graded ? now + ((index % 30) - 10) * day : now, stability: graded ? 8 : 0, difficulty: graded ? 5 : 0, elapsedDays: 0,
            scheduledDays: graded ? 8 : 0, learningSteps: 0, reps: graded ? 4 : 0, lapses: 0, state: graded ? 2 : 0, lastReview: graded ? now - 5 * day : null,
          });
        }
      }
      for (let row = 0; row < rows; row++) {
        const index = row % (cards / 2);
        transaction.objectStore('log').add({ cardId: `vocabulary-${Math.floor(index / 20)}-${index % 20}/bg-de`, grade: 1 + (row % 4), time: now - (row % 60) * day, interval: day, wasNew: row < cards / 2 });
      }
      transaction.oncomplete = () => {
        db.close();
        resolve(true);
      };
      transaction.onerror = () => reject(transaction.error);
    };
  });
}

/** A phone with the seeded review, on the review screen's first card. */
async function reviewPhone(ctx, cpuSlowdown) {
  const phone = await openPhone(ctx.browser, ctx.baseURL, { clock: true });
  const { page, cdp } = phone;
  await page.goto('./');
  await top(page).getByRole('progressbar', { name: 'Зареждане' }).waitFor();
  await page.clock.runFor(4500);
  // The review's database is made once start-up has settled. Dexie first opens it without a
  // version (which lists it at version 1, with no stores) and then upgrades it: seeding waits for
  // the upgrade, or its own opening would come between the two.
  await page.waitForFunction(() => indexedDB.databases().then((all) => all.some((db) => db.name === 'brisandel-review' && db.version > 1)), null, { timeout: 30_000 });
  const now = await page.evaluate(() => Date.now());
  // Seen listed, the database can still be mid-way between the two openings: then try again.
  for (let attempt = 1; ; attempt++) {
    try {
      await page.evaluate(seedReview, { cards: cardCount, rows: logRows, now });
      break;
    } catch (error) {
      if (attempt === 20 || !String(error).includes('has no stores yet')) throw error;
      await page.clock.runFor(250);
      await page.waitForTimeout(50);
    }
  }
  await page.reload();
  await top(page).getByRole('progressbar', { name: 'Зареждане' }).waitFor();
  await page.clock.runFor(4500);
  await top(page).getByRole('button', { name: /^Отвори менюто/ }).click();
  await page.getByRole('dialog').getByRole('button', { name: /^Преговор/ }).click();
  await top(page).getByRole('button', { name: 'Покажи отговора' }).waitFor({ timeout: 30_000 });
  await page.evaluate(() => window.__bench.quiet(400, 10_000));
  if (cpuSlowdown !== 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  return phone;
}

/** Times `taps` grades: each from the tap on "Добре" to the next card's prompt painted. */
async function timeGrades(page, taps) {
  const times = [];
  for (let tap = 0; tap < taps; tap++) {
    await top(page).getByRole('button', { name: 'Покажи отговора' }).click();
    const good = top(page).getByRole('button', { name: /^Добре / });
    await good.waitFor();
    await page.evaluate(() => {
      const since = window.__bench.realNow();
      let click = null;
      let painted = null;
      window.__gradeTimed = new Promise((resolve) => {
        const check = () => click && painted && resolve(painted - click.startTime);
        new PerformanceObserver((list) => {
          for (const entry of list.getEntries()) if (entry.name === 'click' && entry.startTime >= since && !click) click = entry;
          check();
        }).observe({ type: 'event', durationThreshold: 16 });
        new PerformanceObserver((list) => {
          for (const entry of list.getEntries()) if (entry.identifier === 'review-prompt' && entry.renderTime >= since && !painted) painted = entry.renderTime;
          check();
        }).observe({ type: 'element', buffered: true });
      });
    });
    const box = await good.boundingBox();
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    await page.mouse.up();
    times.push(await Promise.race([page.evaluate(() => window.__gradeTimed), new Promise((_, fail) => setTimeout(() => fail(new Error('no next card painted within 10 s')), 10_000))]));
  }
  return times;
}

export async function reviewGrades(ctx, { runs = 3, taps = 8, cpuSlowdown = 4 } = {}) {
  const times = [];
  for (let run = 0; run < runs; run++) {
    const phone = await reviewPhone(ctx, cpuSlowdown);
    try {
      times.push(...(await timeGrades(phone.page, taps)));
    } finally {
      await phone.close();
    }
  }
  return times;
}

export async function reviewSessionHeap(ctx, { cards = 200 } = {}) {
  const phone = await reviewPhone(ctx, 1);
  try {
    const { page, cdp } = phone;
    for (let card = 0; card < cards; card++) {
      await top(page).getByRole('button', { name: 'Покажи отговора' }).click();
      await top(page).getByRole('button', { name: /^Добре / }).click();
    }
    await cdp.send('Performance.enable');
    await cdp.send('HeapProfiler.collectGarbage');
    const { metrics } = await cdp.send('Performance.getMetrics');
    const used = metrics.find((metric) => metric.name === 'JSHeapUsedSize')?.value ?? NaN;
    const nodes = metrics.find((metric) => metric.name === 'Nodes')?.value ?? NaN;
    return { usedMB: used / 1024 / 1024, nodes, position: await top(page).getByText(/^Остават: \d+$/).innerText() };
  } finally {
    await phone.close();
  }
}

/** From the drawer's "Напредък" to its charts drawn and painted, with the seeded database, at 4× CPU. */
export async function progressOpenings(ctx, { runs = 3, cpuSlowdown = 4 } = {}) {
  const times = [];
  for (let run = 0; run < runs; run++) {
    const phone = await reviewPhone(ctx, 1);
    try {
      const { page, cdp } = phone;
      await page.goBack();
      await page.getByRole('dialog').getByRole('button', { name: 'Напредък', exact: true }).waitFor();
      await page.evaluate(() => window.__bench.quiet(400, 10_000));
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
      const entry = page.getByRole('dialog').getByRole('button', { name: 'Напредък', exact: true });
      // The last entries of the drawer lie below a phone's fold: scrolled to, as a finger would.
      await entry.scrollIntoViewIfNeeded();
      const box = await entry.boundingBox();
      // From the finger's press, on the page's real timeline, to the paint after both charts' canvases are in.
      await page.evaluate(() => {
        window.addEventListener('pointerdown', () => (window.__pressedAt = window.__bench.realNow()), { capture: true, once: true });
      });
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await page.mouse.down();
      await page.mouse.up();
      await page.waitForFunction(() => document.querySelectorAll('.route-layer:not([hidden]) figure canvas').length >= 2, null, { timeout: 15_000, polling: 16 });
      times.push(await page.evaluate(() => window.__bench.afterPaint().then((painted) => painted - window.__pressedAt)));
    } finally {
      await phone.close();
    }
  }
  return times;
}

export const figures = [
  {
    name: `Progress screen opened from the drawer, 4× CPU: tap to its charts painted, ${cardCount} cards and ${logRows} log rows (median of 3)`,
    unit: 'ms',
    limit: 400,
    measure: async (ctx) => {
      const times = await ctx.shared('progress-openings', progressOpenings);
      return { value: median(times), detail: `runs ${times.map((ms) => ms.toFixed(0)).join(', ')} ms` };
    },
  },
  {
    name: `Review grade tap → next card's prompt painted, 4× CPU, ${cardCount} cards and ${logRows} log rows (median of 24 taps in 3 runs)`,
    unit: 'ms',
    limit: 50,
    measure: async (ctx) => {
      const times = await ctx.shared('review-grades', reviewGrades);
      return { value: median(times), detail: `taps ${times.map((ms) => ms.toFixed(0)).join(', ')} ms` };
    },
  },
  {
    name: `JS heap after a 200-card review session, ${cardCount} cards in the database (after GC)`,
    unit: 'MB',
    limit: 40,
    measure: async (ctx) => {
      const session = await ctx.shared('review-heap', reviewSessionHeap);
      return { value: session.usedMB, detail: `DOM nodes ${session.nodes}; at "${session.position}"` };
    },
  },
];
