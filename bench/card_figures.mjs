// The turn of a flip card at 4× CPU slowdown, traced: a turn animates only a transform on a layer
// of its own, so it must neither lay the page out again nor hold a frame up.
/* global window, document, Element -- the functions handed to the page run there */
import { readFileSync } from 'node:fs';
import { openPhone, top } from './browser.mjs';

const content = JSON.parse(readFileSync(new URL('../public/assets/data.json', import.meta.url), 'utf8'));
const tapMark = 'brisandel-card-tap';
const turnedMark = 'brisandel-card-turned';
// The compositor's report of each frame (drawn, dropped or with nothing to draw) and the layouts
// of the page's renderer.
const categories = ['devtools.timeline', 'disabled-by-default-devtools.timeline.frame'].join(',');

/** Collects every trace event from Tracing.start to Tracing.end over the page's CDP session. */
async function traced(cdp, action) {
  const events = [];
  const onData = ({ value }) => events.push(...value);
  cdp.on('Tracing.dataCollected', onData);
  const complete = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
  await cdp.send('Tracing.start', { categories, transferMode: 'ReportEvents' });
  try {
    await action();
  } finally {
    await cdp.send('Tracing.end');
    await complete;
    cdp.off('Tracing.dataCollected', onData);
  }
  return events;
}

// A vsync whose frame kept the screen current: drawn, or with nothing to draw (the card edge-on
// at the middle of its turn shows nothing new). Only a dropped frame leaves the screen behind.
const screenCurrent = new Set(['STATE_PRESENTED_ALL', 'STATE_PRESENTED_PARTIAL', 'STATE_NO_UPDATE_DESIRED']);

const reportOf = (event) => event.args?.chrome_frame_reporter ?? event.args?.frame_reporter ?? {};

/**
 * From the trace of one turn: the window from the tap to the end of the turn (the page's own
 * time stamps), the layouts in it, and its longest frame: the longest time the screen was left
 * behind, from the tap to the first frame that kept it current, between such frames, and from
 * the last of them to the end of the turn. Without the compositor's frame reports (an older
 * chromium) the frames it drew stand in.
 */
export function readTurn(events) {
  const stamp = (name) => events.find((e) => e.name === 'TimeStamp' && (e.args?.data?.message === name || e.args?.data?.name === name));
  const tap = stamp(tapMark);
  const turned = stamp(turnedMark);
  if (!tap || !turned) throw new Error('the trace holds no tap or no end of the turn');
  const renderer = tap.pid;
  const within = (e) => e.pid === renderer && e.ts >= tap.ts && e.ts <= turned.ts;
  const layouts = events.filter((e) => e.name === 'Layout' && e.ph !== 'E' && within(e)).length;
  const reports = events.filter((e) => e.name === 'PipelineReporter' && e.ph === 'b' && within(e));
  const bySequence = new Map();
  for (const event of reports) {
    const report = reportOf(event);
    const key = report.frame_sequence ?? event.ts;
    const frame = bySequence.get(key) ?? { ts: event.ts, current: false };
    frame.ts = Math.min(frame.ts, event.ts);
    frame.current ||= screenCurrent.has(report.state);
    bySequence.set(key, frame);
  }
  const vsyncs = [...bySequence.values()];
  const dropped = vsyncs.filter((frame) => !frame.current).length;
  let current = vsyncs.filter((frame) => frame.current).map((frame) => frame.ts);
  if (current.length === 0) current = events.filter((e) => e.name === 'DrawFrame' && e.ph !== 'E' && within(e)).map((e) => e.ts);
  const times = [tap.ts, ...[...new Set(current)].sort((a, b) => a - b), turned.ts];
  let longest = 0;
  for (let n = 1; n < times.length; n++) longest = Math.max(longest, times[n] - times[n - 1]);
  return { turnMs: (turned.ts - tap.ts) / 1000, longestFrameMs: longest / 1000, frames: vsyncs.length, dropped, layouts };
}

/**
 * Turns of the word flip page's card, in chromium as a Pixel 7 at 4× CPU slowdown with motion
 * allowed. Each run opens the first vocabulary category's flip page, lets it settle, then traces
 * one tap on the card until the end of its turn.
 */
export async function cardTurns(ctx, { runs = 3, cpuSlowdown = 4 } = {}) {
  const results = [];
  const phone = await openPhone(ctx.browser, ctx.baseURL, { clock: true });
  try {
    const { page, cdp } = phone;
    await page.emulateMedia({ reducedMotion: 'no-preference' });
    await page.goto('./');
    await page.clock.runFor(2100);
    await top(page).getByRole('list', { name: 'Речник' }).getByText(content.vocabulary[0].categoryName, { exact: true }).click();
    await top(page).getByRole('tab', { name: 'Познайте' }).click();
    await top(page).getByRole('button', { name: 'Започнете', exact: true }).click();
    const card = top(page).getByRole('button', { name: 'Обърни картата' });
    await card.waitFor();
    await page.evaluate(
      ([tapName, turnedName]) => {
        // The page's own stamps in the trace: the first listener to see the tap, and the end of the turn.
        window.addEventListener('click', () => console.timeStamp(tapName), { capture: true });
        document.addEventListener('transitionend', (event) => {
          if (event.target instanceof Element && event.target.classList.contains('flip-card-turner')) console.timeStamp(turnedName);
        });
      },
      [tapMark, turnedMark],
    );
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    for (let run = 0; run < runs; run++) {
      await page.evaluate(() => window.__bench.quiet(300, 3000));
      const events = await traced(cdp, async () => {
        await page.evaluate(() => {
          window.__turned = new Promise((resolve) => document.addEventListener('transitionend', resolve, { once: true }));
        });
        await card.click();
        await page.evaluate(() => window.__turned);
        // The last frames of the turn reach the trace shortly after its end.
        await page.evaluate(() => window.__bench.afterPaint());
      });
      results.push(readTurn(events));
    }
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  } finally {
    await phone.close();
  }
  return results;
}

const describeTurns = (turns) =>
  turns
    .map((t) => `turn ${t.turnMs.toFixed(0)} ms: ${t.frames} frames, ${t.dropped} dropped, longest ${t.longestFrameMs.toFixed(1)} ms, ${t.layouts} layouts`)
    .join('; ');

export const figures = [
  {
    name: 'Flip card turn, 4× CPU: longest frame (worst of 3 turns)',
    unit: 'ms',
    limit: 32,
    measure: async (ctx) => {
      const turns = await ctx.shared('card-turns', cardTurns);
      return { value: Math.max(...turns.map((t) => t.longestFrameMs)), detail: describeTurns(turns) };
    },
  },
  {
    name: 'Flip card turn, 4× CPU: layouts during the turn (most of 3 turns)',
    unit: 'layouts',
    limit: 1,
    measure: async (ctx) => {
      const turns = await ctx.shared('card-turns', cardTurns);
      return { value: Math.max(...turns.map((t) => t.layouts)), detail: describeTurns(turns) };
    },
  },
];
