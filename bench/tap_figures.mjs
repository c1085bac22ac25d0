// The scored test screen at 4× CPU slowdown: a pick to its colours painted, and continue to the
// next question painted, each timed by the browser's Event Timing and Element Timing entries.
// The same taps after a long session of category tests come from the session in
// browser_figures.mjs, which times its extra tests with the same helper.
import { readFileSync } from 'node:fs';
import { median, openPhone, top } from './browser.mjs';
import { categoryTestSession } from './browser_figures.mjs';
import { testTitles } from './journey.mjs';
import { openCategoryTest, tapDetail, tapObserver, timeQuestionTaps } from './tap_timing.mjs';

const content = JSON.parse(readFileSync(new URL('../public/assets/data.json', import.meta.url), 'utf8'));

// Every category these tests pick holds more than 15 words, so each test asks 15 questions: 15
// picks and 14 continues to a next question (the last one opens the result sheet).
const freshRuns = 5;
const sessionTests = 2;
const picks = (tests) => `median of ${tests * 15} taps in ${tests} tests`;
const continues = (tests) => `median of ${tests * 14} taps in ${tests} tests`;

/**
 * Fresh phones, each answering one whole test of a vocabulary category (the three kinds of test
 * by turns, so the listening screen is among them) with the CPU slowed only while it answers.
 */
export async function freshTestTaps(ctx, { runs = freshRuns, cpuSlowdown = 4 } = {}) {
  const perRun = [];
  for (let run = 0; run < runs; run++) {
    const phone = await openPhone(ctx.browser, ctx.baseURL, { clock: true });
    try {
      const { page, cdp } = phone;
      await page.addInitScript(tapObserver);
      await page.goto('./');
      await top(page).getByRole('progressbar', { name: 'Зареждане' }).waitFor();
      await page.clock.runFor(2100);
      const category = content.vocabulary[(run * 5) % content.vocabulary.length];
      await openCategoryTest(page, { category: category.categoryName, testTitle: testTitles[run % testTitles.length] });
      perRun.push(await timeQuestionTaps(page, cdp, { questionCount: Math.min(15, category.questions.length), pickOffset: run, cpuSlowdown }));
    } finally {
      await phone.close();
    }
  }
  return {
    option: perRun.flatMap((r) => r.option),
    next: perRun.flatMap((r) => r.next),
    optionRuns: perRun.map((r) => median(r.option.map((t) => t.ms))),
    nextRuns: perRun.map((r) => median(r.next.map((t) => t.ms))),
  };
}

/** A figure from one kind of tap of a measured set; no taps (a session cut short) is no figure. */
const tapFigure = (name, key, fetch) => ({
  name,
  unit: 'ms',
  limit: 50,
  measure: async (ctx) => {
    const measured = await fetch(ctx);
    const taps = measured?.[key] ?? [];
    if (taps.length === 0) return { value: Infinity, detail: 'no timed taps: the session was cut short' };
    return { value: median(taps.map((t) => t.ms)), detail: tapDetail(taps, { runMedians: measured[`${key}Runs`] ?? [] }) };
  },
});

const fresh = (ctx) => ctx.shared('fresh-test-taps', freshTestTaps);
const afterSession = async (ctx) => (await ctx.shared('session', categoryTestSession)).throttledTaps;

export const figures = [
  tapFigure(`Option tap → its colour painted, 4× CPU (${picks(freshRuns)})`, 'option', fresh),
  tapFigure(`Next-question tap → next question painted, 4× CPU (${continues(freshRuns)})`, 'next', fresh),
  tapFigure(`Option tap → its colour painted after 50 category tests, 4× CPU (${picks(sessionTests)})`, 'option', afterSession),
  tapFigure(`Next-question tap → next question painted after 50 category tests, 4× CPU (${continues(sessionTests)})`, 'next', afterSession),
];
