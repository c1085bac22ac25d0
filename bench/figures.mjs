// Every figure that `npm run bench` prints, in the order printed. A figure is
//
//   { name, unit, limit, measure(ctx), against }
//
// where `measure` resolves with `{ value, detail }` and the figure passes when value < limit
// (a limit of null only reports). A figure with `against: true` compares this build with the one
// given by --against and is left out without it; its name is a function of that ref's name.
// `ctx` offers:
//   ctx.browser, ctx.baseURL   Debian's chromium and the address of the bench's own build
//   ctx.against                { ref, commit, baseURL } of the build compared with, or null
//   ctx.shared(key, fn)        runs fn(ctx) once and hands every figure that asks the same result,
//                              so several figures can come from one set of page loads
//   ctx.nodeBench(file)        runs a Vitest bench file once; resolves with its groups by name,
//                              each a map from bench name to tinybench's statistics (mean, p99…)
import { adsFigures } from './ads_figures.mjs';
import { figures as bareFigures, inspectorCost } from './bare_figures.mjs';
import { figures as cardFigures } from './card_figures.mjs';
import { figures as categoryFigures } from './category_figures.mjs';
import { figures as lighthouseFigures } from './lighthouse_figures.mjs';
import { figures as startupFigures } from './startup_figures.mjs';
import { figures as tapFigures } from './tap_figures.mjs';
import { figures as contentFigures } from './content_figures.mjs';
import { figures as courseFigures } from './course_figures.mjs';
import { figures as grammarFigures } from './grammar_figures.mjs';
import { figures as reviewFigures } from './review_figures.mjs';
import { figures as dragFigures } from './drag_figures.mjs';
import { figures as drawerFigures } from './drawer_figures.mjs';
import { figures as examFigures } from './exam_figures.mjs';
import { median } from './browser.mjs';
import {
  categoryTestSession,
  gridAfterWait,
  pairCount,
  pairedCategoryOpens,
  pairedHomeRenders,
  startupLoads,
  testListAfterWait,
} from './browser_figures.mjs';

const fixed = (digits) => (n) => n.toFixed(digits);
const list = (values, format) => values.map(format).join(', ');

/** A comparison's ratios, and each build's own median and runs, as the detail of its figure. */
function pairedDetail(paired, ref) {
  // The middle half of the ratios says how far one bench's median can be trusted on this machine.
  const sorted = [...paired.ratios].sort((a, b) => a - b);
  const quarter = (q) => sorted[Math.min(sorted.length - 1, Math.floor(q * (sorted.length - 1) + 0.5))];
  return (
    `medians: this build ${paired.ownMs.toFixed(0)} ms, ${ref} ${paired.otherMs.toFixed(0)} ms; ` +
    `ratios ${list(paired.ratios, fixed(3))} (middle half ${quarter(0.25).toFixed(3)}–${quarter(0.75).toFixed(3)}); ` +
    `this build ${list(paired.own, fixed(0))} ms; ${ref} ${list(paired.other, fixed(0))} ms`
  );
}

// One build against itself on a shared machine still gives median ratios a few percent either
// side of 1, and more while other work competes for the CPU; so a comparison passes up to 5%
// over, and a change that really costs time shows above that bench after bench. More pairs
// (BENCH_PAIRS) narrow the spread when a result is close.
const ratioLimit = 1.05;

/** The slowest bench of a group by mean time per call, with every bench's mean and p99 as detail. */
function slowestOf(group) {
  const rows = [...group.entries()];
  const [, worst] = rows.reduce((a, b) => (b[1].mean > a[1].mean ? b : a));
  return {
    value: worst.mean,
    detail: rows.map(([name, stats]) => `${name} ${stats.mean.toFixed(3)} (p99 ${stats.p99.toFixed(3)})`).join('; '),
  };
}

export const figures = [
  {
    name: 'JS loaded before the home screen, gzipped',
    unit: 'KB',
    limit: 100,
    measure: async (ctx) => {
      const loads = await ctx.shared('startup', startupLoads);
      return { value: loads.jsKB, detail: loads.jsFiles };
    },
  },
  {
    name: 'CSS loaded before the home screen, gzipped',
    unit: 'KB',
    limit: null,
    measure: async (ctx) => {
      const loads = await ctx.shared('startup', startupLoads);
      return { value: loads.cssKB, detail: loads.cssFiles };
    },
  },
  {
    // Reported only: the inspector's own cost is in it (see bare_figures.mjs), and the target is
    // the same render with no inspector attached.
    name: 'Home screen first render with Playwright attached, 4× CPU (median of 7)',
    unit: 's',
    limit: null,
    measure: async (ctx) => {
      const loads = await ctx.shared('startup', startupLoads);
      return { value: loads.homeMs / 1000, detail: `runs ${list(loads.homeRuns, fixed(0))} ms; ${inspectorCost}` };
    },
  },
  {
    name: (ref) => `Home screen first render, 4× CPU, this build / ${ref} (median ratio of ${pairCount} pairs)`,
    against: true,
    unit: 'ratio',
    limit: ratioLimit,
    measure: async (ctx) => {
      const paired = await pairedHomeRenders(ctx);
      return { value: paired.ratio, detail: pairedDetail(paired, ctx.against.ref) };
    },
  },
  {
    name: (ref) => `Category opened from the grid, 4× CPU: tap to first word row shown, this build / ${ref} (median ratio of ${pairCount} pairs)`,
    against: true,
    unit: 'ratio',
    limit: ratioLimit,
    measure: async (ctx) => {
      const paired = await pairedCategoryOpens(ctx);
      return { value: paired.ratio, detail: `${pairedDetail(paired, ctx.against.ref)}; tile ${paired.tiles.join(', ')}` };
    },
  },
  {
    name: 'Vocabulary grid cells after the 2 s wait, 4× CPU (median of 5)',
    unit: 'ms',
    limit: 100,
    measure: async (ctx) => {
      const grid = await ctx.shared('grid', gridAfterWait);
      return { value: grid.ms, detail: `runs ${list(grid.runs, fixed(0))} ms` };
    },
  },
  {
    name: 'startQuiz on a 30-word category, Node (slowest test, mean per call)',
    unit: 'ms',
    limit: 2,
    measure: async (ctx) => {
      const groups = await ctx.nodeBench('bench/start_quiz.bench.ts');
      return slowestOf(groups.get('startQuiz on a 30-word category'));
    },
  },

  {
    name: 'Practice loadData per catalogue position, Node, wait excluded (slowest, mean per call)',
    unit: 'ms',
    limit: 20,
    measure: async (ctx) => {
      const groups = await ctx.nodeBench('bench/practice_load.bench.ts');
      return slowestOf(groups.get('practice loadData per catalogue position'));
    },
  },

  {
    name: "Today's review cards due, 3,000 cards, Node (slowest of the count and the day's cards, mean per call)",
    unit: 'ms',
    limit: 20,
    measure: async (ctx) => {
      const groups = await ctx.nodeBench('bench/review_due.bench.ts');
      return slowestOf(groups.get("today's review with 3,000 cards"));
    },
  },

  {
    name: 'JS heap after 50 category tests (after GC)',
    unit: 'MB',
    limit: 60,
    measure: async (ctx) => {
      const session = await ctx.shared('session', categoryTestSession);
      const complete = session.tests === session.wanted;
      return {
        // A session cut short by the time budget cannot show that the heap stays small.
        value: complete ? session.end.usedMB : Infinity,
        detail:
          `${session.start.usedMB.toFixed(1)} MB at the first grid, ${session.end.usedMB.toFixed(1)} MB after ${session.tests} tests; ` +
          `DOM nodes ${session.start.nodes} → ${session.end.nodes}; ${session.seconds.toFixed(0)} s` +
          (complete ? '' : `; stopped after ${session.tests} of ${session.wanted} tests (time budget)`),
      };
    },
  },
  {
    name: 'Slowest tap → visible change, last 2 of 50 tests (no CPU slowdown)',
    unit: 'ms',
    limit: 100,
    measure: async (ctx) => {
      const session = await ctx.shared('session', categoryTestSession);
      if (session.taps.length === 0) return { value: Infinity, detail: 'no timed test: the session was cut short' };
      const slowest = session.taps.reduce((a, b) => (b.ms > a.ms ? b : a));
      const byLabel = new Map();
      for (const tap of session.taps) byLabel.set(tap.label, Math.max(byLabel.get(tap.label) ?? 0, tap.ms));
      return {
        value: slowest.ms,
        detail: `${session.taps.length} taps, median ${median(session.taps.map((t) => t.ms)).toFixed(0)} ms; slowest per step: ` +
          [...byLabel].map(([label, ms]) => `${label} ${ms.toFixed(0)}`).join(', '),
      };
    },
  },

  {
    name: 'Practice test list rows after the 2 s wait, 4× CPU (median of 5)',
    unit: 'ms',
    limit: 100,
    measure: async (ctx) => {
      const rows = await ctx.shared('test-list', testListAfterWait);
      return { value: rows.ms, detail: `runs ${list(rows.runs, fixed(0))} ms` };
    },
  },
  ...bareFigures,
  ...startupFigures,
  ...categoryFigures,
  ...tapFigures,
  ...cardFigures,
  ...dragFigures,
  ...drawerFigures,
  ...examFigures,
  ...contentFigures,
  ...courseFigures,
  ...grammarFigures,
  ...reviewFigures,
  ...adsFigures,
  ...lighthouseFigures,
];
