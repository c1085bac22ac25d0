// What the ads cost the app: the first render of the home screen and the grid's cells after
// their wait, with the simulated network filling every request and with it filling none, in
// pairs on one build; and the gzipped size of the ads code in the script loaded before the home
// screen.
/* global window -- read inside page.evaluate */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { SourceMapConsumer } from 'source-map-js';
import { median, openPhone, top } from './browser.mjs';
import { pairCount as pairs } from './browser_figures.mjs';

const on = { fill: 1, latencyMs: 400 };
const off = { fill: 0 };

async function paired(once) {
  await once(off);
  await once(on);
  const ratios = [];
  const withAds = [];
  const without = [];
  for (let pair = 0; pair < pairs; pair++) {
    const a = await once(off);
    const b = await once(on);
    without.push(a);
    withAds.push(b);
    ratios.push(b / a);
  }
  return { ratio: median(ratios), ratios, onMs: median(withAds), offMs: median(without) };
}

async function homeRender(ctx, ads) {
  const phone = await openPhone(ctx.browser, ctx.baseURL, { cpuSlowdown: 4, ads });
  try {
    await phone.page.goto('./', { waitUntil: 'commit' });
    return (await phone.page.evaluate(() => window.__bench.home)).painted;
  } finally {
    await phone.close();
  }
}

async function gridCells(ctx, ads) {
  // The wait runs in real time, as a learner's does: the app prepares the content during it.
  const phone = await openPhone(ctx.browser, ctx.baseURL, { clock: true, cpuSlowdown: 4, ads });
  try {
    const { page } = phone;
    await page.goto('./');
    await top(page).getByRole('progressbar', { name: 'Зареждане' }).waitFor();
    const requested = await page.evaluate(async () => {
      await window.__bench.afterPaint();
      window.__contentShown = window.__bench.whenShown(window.__bench.gridCellsShown);
      return window.__bench.realNow();
    });
    const result = await page.evaluate(async () => ({ shown: await window.__contentShown, waitEnds: window.__bench.waitEnds }));
    return result.shown.painted - (result.waitEnds.at(-1) ?? requested);
  } finally {
    await phone.close();
  }
}

const detail = (r) =>
  `with ads ${r.onMs.toFixed(0)} ms, without ${r.offMs.toFixed(0)} ms (medians); ratios ${r.ratios.map((x) => x.toFixed(2)).join(', ')}`;

const adsSource = /src\/(platform\/ads\/|app\/services\/(ad_controller|ad_manager|interstitials|app_open_ad_manager|app_lifecycle_reactor)\.ts|app\/components\/banner_slot\.tsx)/;

/**
 * The ads code inside the first script: every stretch of the minified script that its source map
 * gives to an ads module, gzipped together.
 */
function adsBytesBeforeHome(outDir) {
  const assets = join(outDir, 'assets');
  const entry = readdirSync(assets).find((name) => /^index-.*\.js$/.test(name));
  const code = readFileSync(join(assets, entry), 'utf8');
  const mapFile = join(assets, `${entry}.map`);
  let map;
  try {
    map = JSON.parse(readFileSync(mapFile, 'utf8'));
  } catch {
    throw new Error(`no source map next to ${entry}: build the bench copy with --sourcemap`);
  }
  const lines = code.split('\n');
  const consumer = new SourceMapConsumer(map);
  const pieces = [];
  let last = null;
  consumer.eachMapping((m) => {
    if (last && last.source && adsSource.test(last.source)) {
      const line = lines[last.generatedLine - 1];
      pieces.push(m.generatedLine === last.generatedLine ? line.slice(last.generatedColumn, m.generatedColumn) : line.slice(last.generatedColumn));
    }
    last = m;
  });
  const text = pieces.join('');
  return { gzipped: gzipSync(text, { level: 9 }).length, raw: text.length, entry };
}

export const adsFigures = [
  {
    name: `Home screen first render with ads / without, 4× CPU (median ratio of ${pairs} pairs)`,
    unit: 'ratio',
    limit: 1.05,
    measure: async (ctx) => {
      const r = await paired((ads) => homeRender(ctx, ads));
      return { value: r.ratio, detail: detail(r) };
    },
  },
  {
    name: `Vocabulary grid cells after the wait with ads / without, 4× CPU (median ratio of ${pairs} pairs)`,
    unit: 'ratio',
    limit: 1.05,
    measure: async (ctx) => {
      const r = await paired((ads) => gridCells(ctx, ads));
      return { value: r.ratio, detail: detail(r) };
    },
  },
  {
    name: 'Ads code in the JS loaded before the home screen, gzipped',
    unit: 'KB',
    limit: 10,
    measure: async (ctx) => {
      const size = adsBytesBeforeHome(ctx.outDir);
      return { value: size.gzipped / 1024, detail: `${(size.raw / 1024).toFixed(1)} KB minified in ${size.entry}; the simulated network itself is fetched after the first paint` };
    },
  },
];
