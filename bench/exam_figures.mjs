// Starting a practice exam at 4× CPU slowdown: from the tap on "Започни изпита" to the paint that
// first shows the drawn exam's first question. Timed in the page, in real time.
/* global window, document -- the functions handed to the page run there */
import { median, openPhone, top } from './browser.mjs';

/**
 * Fresh phones (own context, empty cache). Each reaches the exam's start view at full speed
 * through the drawer's naturalisation list and its exam button, with a state chosen, lets the
 * page settle, then slows the CPU and times one tap on the start button.
 */
export async function examStarts(ctx, { runs = 5, cpuSlowdown = 4 } = {}) {
  const results = [];
  for (let run = 0; run < runs; run++) {
    const phone = await openPhone(ctx.browser, ctx.baseURL, { clock: true });
    try {
      const { page, cdp } = phone;
      await page.goto('./');
      await page.clock.runFor(2100);
      await top(page).getByRole('button', { name: 'Отвори менюто' }).click();
      await page.getByRole('dialog').getByRole('button', { name: 'Einbürgerungstest', exact: true }).click();
      await top(page).getByRole('button', { name: 'Пробен изпит' }).click();
      await page.clock.runFor(2100);
      const start = top(page).getByRole('button', { name: 'Започни изпита' });
      await top(page).getByRole('combobox', { name: 'Федерална провинция' }).selectOption({ index: 1 + (run % 16) });
      await start.waitFor();
      // The other screens' chunks are fetched once the content is in; let that work end first.
      await page.evaluate(async () => {
        await window.__bench.quiet(500, 10_000);
        await window.__bench.afterPaint();
      });
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
      await page.evaluate(() => {
        const firstQuestion = () => {
          const layers = document.querySelectorAll('.route-layer:not([hidden])');
          const shown = layers[layers.length - 1];
          return shown?.querySelector('main h2')?.textContent === 'Въпрос 1 от 33' && shown.querySelectorAll('[role="radio"], input[type="radio"]').length > 0;
        };
        window.__examStarted = window.__bench.nextTapShows(firstQuestion);
      });
      await start.click();
      results.push(await page.evaluate(() => window.__examStarted));
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    } finally {
      await phone.close();
    }
  }
  return { ms: median(results.map((r) => r.paintedMs)), runs: results.map((r) => r.paintedMs), shown: results.map((r) => r.shownMs) };
}

const list = (values) => values.map((n) => n.toFixed(0)).join(', ');

export const figures = [
  {
    name: 'Practice exam started, 4× CPU: tap to the first question shown (median of 5)',
    unit: 'ms',
    limit: 100,
    measure: async (ctx) => {
      const starts = await ctx.shared('exam-starts', examStarts);
      return { value: starts.ms, detail: `runs ${list(starts.runs)} ms; in the document after ${list(starts.shown)} ms` };
    },
  },
];
