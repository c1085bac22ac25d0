// The page paints the home screen's frame from its own markup, before any script: the app then
// takes it over in place, without a shift and without a moment of something else, and a tap on
// the frame before the app is live does nothing at all.
import { expect, test, type Page, type Route } from '@playwright/test';
import { openApp, skipWait, stubSpeech, top } from './driver';

const staticFrame = (page: Page) => page.locator('#static-frame');

/** Where the parts of a home frame lie on the screen: the app bar's buttons and title, the bottom items, the spinner. */
async function frameBoxes(page: Page, root: string) {
  return page.evaluate((selector) => {
    const frame = document.querySelector(selector);
    if (!frame) return null;
    const parts = frame.querySelectorAll('header button, header h1, nav button, .spinner');
    return [...parts].map((part) => {
      const box = part.getBoundingClientRect();
      return `${part.tagName} ${part.getAttribute('aria-label') ?? part.textContent} ${box.x},${box.y} ${box.width}×${box.height}`;
    });
  }, root);
}

/** Holds the app's entry script back until `release` is called. */
async function holdEntryScript(page: Page): Promise<() => void> {
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(/\/assets\/index-[^/]+\.js$/, async (route: Route) => {
    await released;
    await route.continue();
  });
  return release;
}

test.describe('without a script', () => {
  test.use({ javaScriptEnabled: false });

  test('the page alone shows the home frame, its buttons inert', async ({ page }) => {
    await page.goto('./');
    const frame = staticFrame(page);
    await expect(frame.getByRole('banner').getByRole('heading', { name: 'Brisandel' })).toBeVisible();
    // The spinner is drawn, but only the app's own tells assistive technology (and tests) that the grid loads.
    await expect(frame.locator('.spinner')).toBeVisible();
    await expect(frame.getByRole('progressbar')).toHaveCount(0);
    for (const name of ['Отвори менюто', 'Настройки', 'Речник', 'Тестове', 'Фрази']) {
      await expect(frame.getByRole('button', { name, exact: true })).toBeDisabled();
    }
    await expect(frame.getByRole('button', { name: 'Речник', exact: true })).toHaveAttribute('aria-current', 'page');
  });
});

test.describe('the app takes the frame over', () => {
  test('taps before the script is live do nothing; the app then starts as usual', async ({ page }) => {
    const errors: Error[] = [];
    page.on('pageerror', (error) => errors.push(error));
    const release = await holdEntryScript(page);
    await stubSpeech(page);
    await page.clock.install();
    // The page's own load waits for its module script; what it paints does not.
    await page.goto('./', { waitUntil: 'commit' });
    const early = staticFrame(page);
    for (const name of ['Тестове', 'Отвори менюто', 'Настройки']) await early.getByRole('button', { name, exact: true }).click({ force: true });
    await expect(staticFrame(page).getByRole('button', { name: 'Речник', exact: true })).toHaveAttribute('aria-current', 'page');

    release();
    await expect(top(page).getByRole('banner').getByRole('heading', { name: 'Brisandel' })).toBeVisible();
    await expect(staticFrame(page)).toHaveCount(0);
    await expect(top(page).getByRole('button', { name: 'Речник', exact: true }).last()).toHaveAttribute('aria-current', 'page');
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await skipWait(page);
    await expect(top(page).getByRole('list', { name: 'Речник' }).getByRole('listitem').first()).toBeVisible();
    expect(errors).toEqual([]);
  });

  test('in place: the same boxes, no layout shift, never both frames and never neither', async ({ page }) => {
    await page.addInitScript(() => {
      const record = { shift: 0, seen: [] as string[] };
      (window as unknown as { __takeover: typeof record }).__takeover = record;
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) record.shift += (entry as unknown as { value: number }).value;
      }).observe({ type: 'layout-shift', buffered: true });
      new MutationObserver(() => {
        if (!document.body) return;
        const staticOne = document.getElementById('static-frame') !== null;
        const live = document.querySelector('.route-layer header h1') !== null;
        const state = staticOne && live ? 'both' : staticOne ? 'static' : live ? 'live' : 'neither';
        if (record.seen[record.seen.length - 1] !== state) record.seen.push(state);
      }).observe(document, { subtree: true, childList: true });
    });
    const release = await holdEntryScript(page);
    await stubSpeech(page);
    // The page's own load waits for its module script; what it paints does not.
    await page.goto('./', { waitUntil: 'commit' });
    await expect(staticFrame(page)).toBeVisible();
    // Painted from the markup alone.
    await expect.poll(() => page.evaluate(() => performance.getEntriesByName('first-contentful-paint').length)).toBe(1);
    const before = await frameBoxes(page, '#static-frame');
    release();
    await expect(staticFrame(page)).toHaveCount(0);
    const after = await frameBoxes(page, '.route-layer');
    expect(after).toEqual(before);
    const record = await page.evaluate(() => (window as unknown as { __takeover: { shift: number; seen: string[] } }).__takeover);
    // Before the body is parsed there is neither; after that, one or the other at every moment.
    expect(record.seen[0] === 'neither' ? record.seen.slice(1) : record.seen).toEqual(['static', 'live']);
    expect(record.shift).toBe(0);
  });

  test('a later visit opens on the live home screen with no frame left behind', async ({ page }) => {
    await openApp(page);
    await expect(top(page).getByRole('banner').getByRole('heading', { name: 'Brisandel' })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Brisandel', exact: true })).toHaveCount(1);
  });
});
