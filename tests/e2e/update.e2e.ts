// A new version deployed while the app is open: it is fetched in the background, the learner is
// told, and only their go switches to it, so a page that is open never loses the screens it
// still has to load; offline keeps working on either version.
import { expect, test, type Page } from '@playwright/test';
import { expectTitle, openApp, skipWait, top } from './driver';

/** The app installed and in control, then a new version deployed; returns the notice. */
async function deployNewVersion(page: Page) {
  await openApp(page);
  // The worker is registered once start-up has settled, after the first screen's wait.
  await skipWait(page);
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
  return snackbar;
}

test.describe('a new version', () => {
  test.use({ serviceWorkers: 'allow' });

  test('is offered in a snackbar once it has been fetched, and its action reloads into it', async ({ page, context }) => {
    const snackbar = await deployNewVersion(page);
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

  test('leaves every tab and the menu within reach while it waits, and closes by its button or by back', async ({ page }) => {
    const snackbar = await deployNewVersion(page);
    await skipWait(page);
    const bottomBar = top(page).getByRole('navigation');
    // A covered control would fail the tap: Playwright taps only what is on top at its point.
    for (const tab of ['Тестове', 'Фрази', 'Речник']) {
      await bottomBar.getByRole('button', { name: tab }).click();
      await expect(bottomBar.getByRole('button', { name: tab })).toHaveAttribute('aria-current', 'page');
    }
    await expect(snackbar).toBeVisible();
    const [barBox, noticeBox] = await Promise.all([bottomBar.boundingBox(), snackbar.boundingBox()]);
    expect(noticeBox!.y + noticeBox!.height).toBeLessThanOrEqual(barBox!.y);

    await top(page).getByRole('button', { name: 'Отвори менюто' }).click();
    await expect(page.getByRole('dialog').getByRole('button', { name: 'Любими думи' })).toBeVisible();
    // Back closes the notice before anything else, then the drawer.
    await page.goBack();
    await expect(snackbar).toBeHidden();
    await expect(page.getByRole('dialog')).toBeVisible();
    await page.goBack();
    await expect(page.getByRole('dialog')).toBeHidden();
    await expectTitle(page, 'Brisandel');

    // The next start offers it again; its close button closes it too.
    await page.reload();
    const again = page.getByRole('alert').filter({ hasText: 'Има нова версия на приложението' });
    await expect(again).toBeVisible({ timeout: 15_000 });
    await again.getByRole('button', { name: 'Затвори' }).click();
    await expect(again).toBeHidden();
  });
});
