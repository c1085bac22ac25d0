// The first tap that works, from a cold start: the practice tab pressed again and again from the
// moment the page shows its frame, until the practice grid is painted. The static frame's buttons
// do nothing, so this measures when the app is really ready, not when it first looks ready.
/* global window, document -- the functions handed to the page run there */
import { inspectorCost } from './bare_figures.mjs';
import { median, openPhone } from './browser.mjs';

function notePracticeGrid() {
  const practiceShown = () => {
    const layers = document.querySelectorAll('.route-layer:not([hidden])');
    return layers[layers.length - 1]?.querySelector('main ul[aria-label="Тестове"] > li') != null;
  };
  window.__practice = { painted: null };
  window.__bench.whenShown(practiceShown).then(({ painted }) => (window.__practice.painted = painted));
}

async function firstWorkingTapOnce(ctx, cpuSlowdown) {
  const phone = await openPhone(ctx.browser, ctx.baseURL, { cpuSlowdown });
  try {
    await phone.page.addInitScript(notePracticeGrid);
    await phone.page.goto('./', { waitUntil: 'commit' });
    // The static frame's tab and the app's lie in the same place; whichever is there is tapped.
    const box = await phone.page
      .waitForFunction(() => {
        const rect = document.querySelectorAll('nav.bottom-nav button')[1]?.getBoundingClientRect();
        return rect && rect.width > 0 ? { x: rect.x + rect.width / 2, y: rect.y + rect.height / 2 } : null;
      })
      .then((handle) => handle.jsonValue());
    const { x, y } = box;
    for (let tries = 0; tries < 2000; tries++) {
      const painted = await phone.page.evaluate(() => window.__practice?.painted ?? null);
      if (painted !== null) return { painted, tries };
      await phone.page.touchscreen.tap(x, y);
    }
    throw new Error('the practice grid never showed');
  } finally {
    await phone.close();
  }
}

async function firstWorkingTaps(ctx, { runs = 7, cpuSlowdown = 4 } = {}) {
  // The first load of a browser pays for its processes; it is not counted.
  await firstWorkingTapOnce(ctx, cpuSlowdown);
  const results = [];
  for (let run = 0; run < runs; run++) results.push(await firstWorkingTapOnce(ctx, cpuSlowdown));
  return { ms: median(results.map((r) => r.painted)), results };
}

export const figures = [
  {
    // Reported only, as the home render with Playwright attached is (see figures.mjs).
    name: 'First tap that works from a cold start with Playwright attached, 4× CPU: practice tab pressed from the first frame until its grid is painted (median of 7)',
    unit: 'ms',
    limit: null,
    measure: async (ctx) => {
      const taps = await ctx.shared('first-working-tap', firstWorkingTaps);
      return {
        value: taps.ms,
        detail: `runs ${taps.results.map((r) => `${r.painted.toFixed(0)} ms (${r.tries} taps)`).join(', ')}; ${inspectorCost}`,
      };
    },
  },
];
