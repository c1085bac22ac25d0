// The drawer's opening at 4× CPU slowdown: from the tap on the menu button to the end of its
// slide (the paper's transitionend), the panel fully shown. Timed in the page, in real time.
/* global window, document, Element, getComputedStyle, requestAnimationFrame -- the functions handed to the page run there */
import { median, openPhone, top } from './browser.mjs';

/**
 * Fresh phones (own context, empty cache) at 4× CPU with motion allowed, so the panel slides as
 * on a phone. Each waits for the home screen's grid and for the drawer's chunk, which the home
 * screen fetches once it is up, lets the page settle, then times one tap on "Отвори менюто" until
 * the paper's slide has ended (its transitionend, with the paper at rest at no transform); the
 * paint of the frame after it is noted as well.
 */
export async function drawerOpenings(ctx, { runs = 5, cpuSlowdown = 4 } = {}) {
  const results = [];
  for (let run = 0; run < runs; run++) {
    const phone = await openPhone(ctx.browser, ctx.baseURL, { cpuSlowdown });
    try {
      const { page } = phone;
      await page.emulateMedia({ reducedMotion: 'no-preference' });
      await page.goto('./');
      // No page clock: the grid's 2-second wait runs out by itself.
      await top(page).getByRole('list', { name: 'Речник' }).getByRole('listitem').first().waitFor({ timeout: 30_000 });
      await page.waitForFunction(() => performance.getEntriesByType('resource').some((entry) => /\/home_drawer-[^/]*\.js$/.test(entry.name) && entry.responseEnd > 0), null, { timeout: 30_000 });
      // The other screens' chunks are fetched after the content; let that work end first.
      await page.evaluate(() => window.__bench.quiet(500, 10_000));
      await page.evaluate(() => {
        const bench = window.__bench;
        window.__drawerOpened = new Promise((resolve, reject) => {
          window.addEventListener(
            'click',
            () => {
              const start = bench.realNow();
              let slideFrom = NaN;
              const timer = bench.realTimeout(() => reject(new Error('the drawer did not finish its slide within 5 s')), 5000);
              const isPaper = (target) => target instanceof Element && target.getAttribute('role') === 'dialog';
              // The first frame at which the paper's slide is under way.
              const watch = () => {
                const paper = document.querySelector('[role="dialog"][aria-label="Brisandel"]');
                const sliding = paper?.getAnimations().some((animation) => animation.transitionProperty === 'transform');
                if (sliding) slideFrom = bench.realNow();
                else requestAnimationFrame(watch);
              };
              requestAnimationFrame(watch);
              const ended = (event) => {
                if (!isPaper(event.target) || event.propertyName !== 'transform') return;
                document.removeEventListener('transitionend', ended, true);
                const endedAt = bench.realNow();
                const transform = getComputedStyle(event.target).transform;
                bench.afterPaint().then((painted) => {
                  bench.realClearTimeout(timer);
                  resolve({ slideFromMs: slideFrom - start, endedMs: endedAt - start, paintedMs: painted - start, transform });
                });
              };
              document.addEventListener('transitionend', ended, true);
            },
            { capture: true, once: true },
          );
        });
      });
      await top(page).getByRole('button', { name: 'Отвори менюто' }).click();
      const opened = await page.evaluate(() => window.__drawerOpened);
      if (opened.transform !== 'none') throw new Error(`the drawer's slide ended at ${opened.transform}, not fully shown`);
      results.push(opened);
    } finally {
      await phone.close();
    }
  }
  return {
    ms: median(results.map((r) => r.endedMs)),
    runs: results.map((r) => r.endedMs),
    slideFrom: results.map((r) => r.slideFromMs),
    painted: results.map((r) => r.paintedMs),
  };
}

const list = (values) => values.map((n) => n.toFixed(0)).join(', ');

export const figures = [
  {
    name: 'Drawer opened, 4× CPU: tap to the panel fully shown, slide included (median of 5)',
    unit: 'ms',
    limit: 300,
    measure: async (ctx) => {
      const openings = await ctx.shared('drawer-openings', drawerOpenings);
      return {
        value: openings.ms,
        detail: `runs ${list(openings.runs)} ms; slide under way after ${list(openings.slideFrom)} ms; next frame painted after ${list(openings.painted)} ms`,
      };
    },
  },
];
