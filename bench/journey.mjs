// The learner's road through category tests, twice over: a quick in-page driver for the many runs
// that only build up the app's state, and Playwright's role and name locators, with real pointer
// clicks, for the runs whose taps are timed.
/* global window, document -- learnerDriver runs in the page */
import { top } from './browser.mjs';

export const testTitles = ['български / немски', 'немски / български', 'Слушане'];
const continueLabel = 'продължи';

/**
 * Installed in the page for the quick runs. It finds controls by the names a learner reads (the
 * button's label or its text), taps them with a click, and waits for what the tap should bring,
 * so each step starts from a settled screen, as with the locators, only without a round trip
 * to Node per tap.
 */
export function learnerDriver() {
  // The page receives this function's source alone, so it carries its own constants.
  const bench = window.__bench;
  const continueLabel = 'продължи';
  const topLayer = () => {
    const layers = document.querySelectorAll('.route-layer:not([hidden])');
    return layers[layers.length - 1] ?? null;
  };
  const nameOf = (element) => (element.getAttribute('aria-label') ?? element.textContent ?? '').trim();
  const visible = (element) => element.closest('[aria-hidden="true"]') === null && element.getBoundingClientRect().height > 0;
  const controls = (scope, role) => [...(scope?.querySelectorAll(role === 'tab' ? '[role="tab"]' : 'button, [role="button"]') ?? [])].filter(visible);
  const control = (scope, role, matches) => {
    const found = controls(scope, role).find((element) => matches(nameOf(element)));
    if (!found) throw new Error(`No ${role} to tap on "${topLayer()?.querySelector('h1')?.textContent ?? '?'}"`);
    return found;
  };
  const title = () => topLayer()?.querySelector('header h1')?.textContent ?? null;
  // The result sheet: a bottom drawer; closed ones of earlier tests may still be leaving.
  const sheet = () => [...document.querySelectorAll('.MuiDrawer-anchorBottom .MuiDrawer-paper')].filter(visible).at(-1) ?? null;
  const progress = () => topLayer()?.querySelector('[role="progressbar"]')?.getAttribute('aria-valuenow') ?? null;

  /** Taps, then waits (real time) until `settled` holds, failing after five seconds. */
  const tap = async (element, settled, what) => {
    element.click();
    const shown = bench.whenShown(settled);
    let timer;
    const late = new Promise((_, fail) => {
      timer = bench.realTimeout(() => fail(new Error(`Nothing changed after tapping ${what}`)), 5000);
    });
    try {
      await Promise.race([shown, late]);
    } finally {
      bench.realClearTimeout(timer);
    }
  };

  window.__learner = {
    /** One whole test of a category from the home screen back to the home screen. */
    async categoryTest({ category, testTitle, questionCount, pickOffset }) {
      // The grid draws its first screenful of tiles first and the rest a frame later.
      const findCell = () => {
        const grid = topLayer()?.querySelector('ul[aria-label="Речник"]');
        return [...(grid?.querySelectorAll(':scope > li') ?? [])].find((li) => li.textContent?.trim() === category) ?? null;
      };
      let cell = findCell();
      for (let frame = 0; !cell && frame < 60; frame++) {
        await new Promise((resolve) => bench.realTimeout(resolve, 16));
        cell = findCell();
      }
      if (!cell) throw new Error(`No cell "${category}" on the grid`);
      await tap(cell.querySelector('button, [role="button"]'), () => title() === category, category);
      const tab = control(topLayer(), 'tab', (name) => name === 'Тестове');
      await tap(tab, () => tab.getAttribute('aria-selected') === 'true' && controls(topLayer(), 'button').some((b) => nameOf(b).startsWith(testTitle)), 'the exercise tab');
      const start = control(topLayer(), 'button', (name) => name.startsWith(testTitle));
      await tap(start, () => topLayer()?.querySelector('main') !== null && title() === null, testTitle);
      for (let question = 0; question < questionCount; question++) {
        const main = topLayer().querySelector('main');
        const options = controls(main, 'button').filter((b) => nameOf(b) !== continueLabel && b.getAttribute('aria-label') === null);
        const next = control(main, 'button', (name) => name === continueLabel);
        await tap(options[(question + pickOffset) % options.length], () => next.getAttribute('aria-disabled') !== 'true' && !next.disabled, 'an option');
        const before = progress();
        const last = question === questionCount - 1;
        await tap(next, () => (last ? sheet() !== null : progress() !== before), `${continueLabel} (question ${question + 1}, progress ${before})`);
      }
      await tap(control(sheet(), 'button', (name) => name === continueLabel), () => title() === category && sheet() === null && !document.getElementById('root')?.hasAttribute('aria-hidden'), 'continue on the result');
      await tap(control(topLayer(), 'button', (name) => name === 'Назад'), () => title() === 'Brisandel' && topLayer()?.querySelector('ul[aria-label="Речник"] > li') !== null, 'back');
    },
  };
}

/** The same test with real clicks through role and name locators; `mark` names each tap first. */
export async function categoryTestByLocators(page, { category, testTitle, questionCount, pickOffset }, mark = async () => {}) {
  const barTitle = (text) => top(page).getByRole('banner').getByText(text, { exact: true });
  const homeGrid = () => top(page).getByRole('list', { name: 'Речник' });
  await mark('grid cell → category page');
  await homeGrid().getByText(category, { exact: true }).click();
  await barTitle(category).waitFor();
  await mark('exercise tab');
  await top(page).getByRole('tab', { name: 'Тестове' }).click();
  await mark('test row → test page');
  await top(page).getByRole('tabpanel').getByRole('button', { name: new RegExp(`^${testTitle}`) }).click();
  const main = top(page).getByRole('main');
  const next = main.getByRole('button', { name: continueLabel });
  const progress = top(page).getByRole('progressbar', { name: 'Напредък' });
  for (let question = 0; question < questionCount; question++) {
    const options = main.getByRole('button').filter({ hasNotText: continueLabel }).filter({ hasText: /\S/ });
    const before = await progress.getAttribute('aria-valuenow');
    await mark('option');
    await options.nth((question + pickOffset) % (await options.count())).click();
    const last = question === questionCount - 1;
    await mark(last ? 'last continue → result sheet' : 'continue → next question');
    await next.click();
    // Its options are read from the next question, so wait until the bar shows it is on.
    if (!last) await top(page).locator(`[role="progressbar"][aria-label="Напредък"]:not([aria-valuenow="${before}"])`).waitFor();
  }
  await mark('result sheet → category page');
  await page.getByRole('presentation').getByRole('button', { name: continueLabel }).click();
  await barTitle(category).waitFor();
  await mark('back → home screen');
  await top(page).getByRole('button', { name: 'Назад' }).click();
  await homeGrid().getByRole('listitem').first().waitFor();
}
