// A new version deployed while the app is open: it is fetched in the background, the learner is
// told, and only their go switches to it, so a page that is open never loses the screens it
// still has to load; offline keeps working on either version.
import { expect, test } from '@playwright/test';
import { expectTitle, openApp, skipWait, top } from './driver';

test.describe('a new version', () => {
  test.use({ serviceWorkers: 'allow' });

  test('is offered in a snackbar once it has been fetched, and its action reloads into it', async ({ page, context }) => {
    await openApp(page);
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
    });
    await page.reload();
    await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);

    // The next deploy, as the browser sees it: a worker script of another address for the same
    // scope is a new version of the app's worker.
    await page.evaluate(async () => {
      (window as unknown as { __before: boolean }).__before = true;
      await navigator.serviceWorker.register('sw.js?next');
    });

    const snackbar = page.getByRole('alert').filter({ hasText: 'Има нова версия на приложението' });
    await expect(snackbar).toBeVisible({ timeout: 15_000 });
    // Still the old version, whole: a screen opened now loads from what this page came with.
    await skipWait(page);
    await top(page).getByRole('button', { name: 'Настройки' }).click();
    await expect(top(page).getByRole('switch', { name: 'Тъмен режим' })).toBeVisible();

    const reloaded = page.waitForEvent('load', { timeout: 15_000 });
    await snackbar.getByRole('button', { name: 'Обнови' }).click();
    await reloaded;
    await expectTitle(page, 'Brisandel');
    expect(await page.evaluate(() => (window as unknown as { __before?: boolean }).__before ?? false)).toBe(false);

    await context.setOffline(true);
    await page.reload();
    await expectTitle(page, 'Brisandel');
  });
});
