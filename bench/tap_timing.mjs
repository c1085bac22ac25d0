// Taps on the scored test screen, timed by the browser itself. The Event Timing API gives each
// tap's duration from the input's hardware time stamp to the paint that follows its handlers, and
// the Element Timing API the paint of the next question's text, so nothing here is measured with
// timers around a click (a round trip to Node would be counted, and the page clock bends timers).
/* global window -- the init script and the evaluated functions run in the page */
import { top } from './browser.mjs';

// Both are set on the screen's own elements: the question's text and each option's label.
const questionMark = 'run-question';
const optionMark = 'run-option';

/**
 * Init script: keeps every event-timing and element-timing entry the page reports from its start.
 * 16 ms is the lowest threshold the API takes; a tap shorter than that leaves no entry at all.
 */
export function tapObserver() {
  const kept = { events: [], elements: [] };
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      kept.events.push({ name: entry.name, startTime: entry.startTime, duration: entry.duration, processingEnd: entry.processingEnd, interactionId: entry.interactionId });
    }
  }).observe({ type: 'event', durationThreshold: 16, buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) kept.elements.push({ identifier: entry.identifier, renderTime: entry.renderTime });
  }).observe({ type: 'element', buffered: true });
  window.__tapTiming = kept;
}

const continueLabel = 'продължи';

/** From the home screen's grid to the first question of a category's test. */
export async function openCategoryTest(page, { category, testTitle }) {
  await top(page).getByRole('list', { name: 'Речник' }).getByText(category, { exact: true }).click();
  await top(page).getByRole('banner').getByText(category, { exact: true }).waitFor();
  await top(page).getByRole('tab', { name: 'Тестове' }).click();
  await top(page).getByRole('tabpanel').getByRole('button', { name: new RegExp(`^${testTitle}`) }).click();
  await top(page).getByRole('main').getByRole('button', { name: continueLabel, exact: true }).waitFor();
}

/** From a finished test's result sheet back to the home screen, as a learner leaves it. */
export async function leaveFinishedTest(page, { category }) {
  await page.getByRole('presentation').getByRole('button', { name: continueLabel }).click();
  await top(page).getByRole('banner').getByText(category, { exact: true }).waitFor();
  await top(page).getByRole('button', { name: 'Назад' }).click();
  await top(page).getByRole('list', { name: 'Речник' }).getByRole('listitem').first().waitFor();
}

/** The real time of the page's timeline, the one the performance entries are stamped with. */
const pageNow = (page) => page.evaluate(() => window.__bench.realNow());

/**
 * Answers the test on show to its last question at a CPU slowdown, each pick and each continue a
 * real click found by role and name, and gives every tap's figures:
 *   option: `ms`, the click's event duration (its colours are drawn by its own handlers);
 *   next:   `ms`, from the click's hardware time stamp to the first paint of the next question's
 *           text (or, for a listening question, its options' labels), by Element Timing; the
 *           event's own duration where no such paint was reported.
 * A tap with no event entry took under 16 ms and is counted as 16 (`under16`). The last continue
 * opens the result sheet and is not counted as a next-question tap. Leaves the CPU at full speed.
 */
export async function timeQuestionTaps(page, cdp, { questionCount, pickOffset = 0, cpuSlowdown = 4 }) {
  const main = top(page).getByRole('main');
  const next = main.getByRole('button', { name: continueLabel, exact: true });
  const options = main.getByRole('button').filter({ hasNotText: continueLabel }).filter({ hasText: /\S/ });
  const progress = () => top(page).getByRole('progressbar', { name: 'Напредък' }).getAttribute('aria-valuenow');
  // The screen's own late work (chunks fetched after the content, the first focus) ends first.
  await page.evaluate(async () => {
    await window.__bench.quiet(300, 5000);
    await window.__bench.afterPaint();
  });
  const marks = [];
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  try {
    for (let question = 0; question < questionCount; question++) {
      const count = await options.count();
      marks.push({ kind: 'option', at: await pageNow(page) });
      await options.nth((question + pickOffset) % count).click();
      const last = question === questionCount - 1;
      const before = await progress();
      marks.push({ kind: last ? 'finish' : 'next', at: await pageNow(page) });
      await next.click();
      if (last) break;
      // The next question is drawn by the tap's own handlers; two frames on it is on the screen.
      await page.evaluate(async () => {
        await window.__bench.afterPaint();
        await window.__bench.afterPaint();
      });
      if ((await progress()) === before) {
        await top(page).locator(`[role="progressbar"][aria-label="Напредък"]:not([aria-valuenow="${before}"])`).waitFor();
      }
    }
    marks.push({ kind: 'end', at: await pageNow(page) });
  } finally {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  }
  // Entries are delivered after the frame they end with; a few more frames let the last arrive.
  const timing = await page.evaluate(async () => {
    for (let frame = 0; frame < 5; frame++) await window.__bench.afterPaint();
    return window.__tapTiming;
  });
  return assignEntries(marks, timing);
}

/** Each tap's entries are those stamped between its mark and the next one. */
function assignEntries(marks, timing) {
  const option = [];
  const nextTaps = [];
  for (let index = 0; index < marks.length - 1; index++) {
    const { kind, at } = marks[index];
    const until = marks[index + 1].at;
    if (kind !== 'option' && kind !== 'next') continue;
    const events = timing.events.filter((e) => e.startTime >= at && e.startTime < until && e.interactionId > 0 && (e.name === 'pointerup' || e.name === 'click'));
    const down = timing.events.filter((e) => e.startTime >= at && e.startTime < until && e.name === 'pointerdown');
    const longest = events.reduce((a, b) => (a && a.duration >= b.duration ? a : b), null);
    const eventMs = longest ? longest.duration : 16;
    const downMs = down.length ? Math.max(...down.map((e) => e.duration)) : 16;
    if (kind === 'option') {
      option.push({ ms: eventMs, under16: !longest, downMs });
      continue;
    }
    // Without an entry the tap's own time stamp is unknown; the mark before it is earlier still.
    const tapAt = longest ? longest.startTime : at;
    const painted = timing.elements.filter((e) => (e.identifier === questionMark || e.identifier === optionMark) && e.renderTime >= tapAt && e.renderTime < until);
    const textMs = painted.length ? Math.min(...painted.map((e) => e.renderTime)) - tapAt : null;
    // The text's paint time is exact, the event's duration rounded to 8 ms; when the text is
    // painted in the event's own frame both tell the same paint, so the exact one is taken.
    nextTaps.push({ ms: textMs ?? eventMs, eventMs, textMs, under16: !longest, downMs });
  }
  return { option, next: nextTaps };
}

const percentile = (values, q) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.max(0, Math.ceil(q * sorted.length) - 1))];
};

/** A figure's detail: median, the middle half and the tail of the taps, and how they were read. */
export function tapDetail(taps, { runMedians = [], unit = 'ms' } = {}) {
  const values = taps.map((t) => t.ms);
  const parts = [
    `${taps.length} taps: p25 ${percentile(values, 0.25).toFixed(0)}, p75 ${percentile(values, 0.75).toFixed(0)}, p90 ${percentile(values, 0.9).toFixed(0)}, max ${Math.max(...values).toFixed(0)} ${unit}`,
  ];
  if (runMedians.length > 1) parts.push(`medians per run ${runMedians.map((n) => n.toFixed(0)).join(', ')} ${unit}`);
  const short = taps.filter((t) => t.under16).length;
  if (short) parts.push(`${short} under 16 ms (no event entry), counted as 16`);
  const byText = taps.filter((t) => t.textMs !== undefined);
  if (byText.length) {
    const unseen = byText.filter((t) => t.textMs === null).length;
    // Beyond the 8 ms rounding of a duration, a text painted later than the event came a frame after it.
    const later = byText.filter((t) => t.textMs !== null && t.textMs > t.eventMs + 8).length;
    parts.push(`by element timing; painted a frame after the tap's own paint in ${later} taps` + (unseen ? `; no text paint reported in ${unseen} (event duration taken)` : ''));
  }
  parts.push(`pointerdown median ${percentile(taps.map((t) => t.downMs), 0.5).toFixed(0)} ms`);
  return parts.join('; ');
}

/** The `elementtiming` names the screen gives its question text and its option labels. */
export const elementMarks = { question: questionMark, option: optionMark };
