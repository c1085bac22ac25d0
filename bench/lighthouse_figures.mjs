// The home page as Lighthouse judges it on its mobile preset (a mid-range phone: 4× CPU and a
// slow 4G link, both simulated), served compressed as a real host would. One run gives every
// figure; a second and third narrow the spread of the timings.
import lighthouse from 'lighthouse';
import { launchBareChrome, median } from './browser.mjs';
import { serveFolder } from './static_server.mjs';

const runs = Math.max(1, Number(process.env.BENCH_LIGHTHOUSE_RUNS ?? 3) || 3);
const port = Number(process.env.BENCH_LIGHTHOUSE_PORT ?? 4343);

async function lighthouseRuns(ctx) {
  const served = await serveFolder(ctx.outDir, port, { gzip: true });
  const chrome = await launchBareChrome();
  const reports = [];
  try {
    for (let run = 0; run < runs; run++) {
      const result = await lighthouse(served.url, {
        port: chrome.port,
        output: 'json',
        logLevel: 'error',
        onlyCategories: ['performance', 'accessibility', 'best-practices'],
      });
      reports.push(result.lhr);
    }
  } finally {
    await chrome.kill();
    await served.close();
  }
  const score = (category) => median(reports.map((lhr) => Math.round((lhr.categories[category].score ?? 0) * 100)));
  const metric = (id) => reports.map((lhr) => lhr.audits[id].numericValue ?? NaN);
  // What kept a category from full marks, so a figure below its target says where to look.
  const failing = (category) => {
    const lhr = reports[reports.length - 1];
    return lhr.categories[category].auditRefs
      .filter((ref) => ref.weight > 0 && (lhr.audits[ref.id].score ?? 1) < 1)
      .map((ref) => `${ref.id} ${lhr.audits[ref.id].score}`)
      .join(', ');
  };
  return { reports, score, metric, failing, version: reports[0]?.lighthouseVersion };
}

const shared = (ctx) => ctx.shared('lighthouse', lighthouseRuns);
const list = (values, digits = 0) => values.map((n) => n.toFixed(digits)).join(', ');

export const figures = [
  {
    name: `Lighthouse mobile: first contentful paint (median of ${runs})`,
    unit: 's',
    limit: 1.2,
    measure: async (ctx) => {
      const lh = await shared(ctx);
      const fcp = lh.metric('first-contentful-paint');
      return {
        value: median(fcp) / 1000,
        detail: `Lighthouse ${lh.version}; FCP ${list(fcp)} ms; LCP ${list(lh.metric('largest-contentful-paint'))} ms; ` +
          `TBT ${list(lh.metric('total-blocking-time'))} ms; CLS ${list(lh.metric('cumulative-layout-shift'), 4)}; SI ${list(lh.metric('speed-index'))} ms`,
      };
    },
  },
  ...[
    ['performance', 95],
    ['accessibility', 100],
    ['best-practices', 100],
  ].map(([category, least]) => ({
    name: `Lighthouse mobile: ${category} score, at least ${least} (100 minus the median score)`,
    unit: 'points short of 100',
    // Figures pass below their limit; a score passes at or above its target.
    limit: 100 - least + 0.5,
    measure: async (ctx) => {
      const lh = await shared(ctx);
      const score = lh.score(category);
      return { value: 100 - score, detail: `score ${score}; ${lh.failing(category) || 'every audit passed'}` };
    },
  })),
];
