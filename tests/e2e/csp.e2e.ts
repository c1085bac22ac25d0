// The built page carries a strict Content-Security-Policy; every screen must run under it
// without one violation.
import { expect, test, type Page } from '@playwright/test';
import { expectTitle, openApp, openCategory, skipWait, top } from './driver';

async function recordViolations(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { __violations: string[] }).__violations = seen;
    document.addEventListener('securitypolicyviolation', (event) => seen.push(`${event.violatedDirective} ${event.blockedURI}`));
  });
}

const violations = (page: Page) => page.evaluate(() => (window as unknown as { __violations: string[] }).__violations);

test('every screen runs under the page\'s security policy', async ({ page }) => {
  await recordViolations(page);
  await openApp(page, { ads: { fill: 1, latencyMs: 0 } });
  const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
  expect(policy).toContain("script-src 'self'");
  expect(policy).not.toContain('unsafe-eval');
  await skipWait(page);

  await openCategory(page, 'Семейство');
  await top(page).getByRole('tab', { name: 'Тестове' }).click();
  await top(page).getByRole('tabpanel').getByRole('button', { name: 'български / немски' }).click();
  await expect(top(page).getByRole('button', { name: 'Затвори' })).toBeVisible();
  await top(page).getByRole('button', { name: 'Затвори' }).click();
  await top(page).getByRole('tab', { name: 'Познайте' }).click();
  await top(page).getByRole('button', { name: 'Започнете' }).click();
  await expect(top(page).getByRole('button', { name: 'Обърни картата' })).toBeVisible();
  await top(page).getByRole('button', { name: 'Обърни картата' }).click();
  await top(page).getByRole('button', { name: 'Затвори' }).click();
  await top(page).getByRole('tab', { name: 'Тестове' }).click();
  await top(page).getByRole('tabpanel').getByRole('button', { name: 'Тест за съответствие' }).click();
  await expect(top(page).getByText('Плъзнете отляво надясно')).toBeVisible();
  await page.goBack();

  await top(page).getByRole('button', { name: 'Назад' }).click();
  await top(page).getByRole('button', { name: 'Настройки' }).click();
  await top(page).getByRole('switch', { name: 'Тъмен режим' }).click();
  await top(page).getByRole('button', { name: 'Назад' }).click();
  await top(page).getByRole('button', { name: 'Тестове' }).click();
  await top(page).getByRole('list', { name: 'Тестове' }).getByRole('button', { name: 'Граматика', exact: true }).click();
  await skipWait(page);
  await top(page).getByRole('button', { name: /^Тест 1 \d+%$/ }).click();
  await expect(top(page).getByRole('progressbar', { name: 'Напредък' })).toBeVisible();
  await top(page).getByRole('button', { name: 'Затвори' }).click();
  await skipWait(page);
  await top(page).getByRole('button', { name: 'Назад' }).click();

  for (const entry of ['Азбуки', 'Антоними', 'Einbürgerungstest', 'политика за поверителност']) {
    await top(page).getByRole('button', { name: 'Отвори менюто' }).click();
    await page.getByRole('dialog', { name: 'Brisandel' }).getByRole('button', { name: entry }).click();
    await skipWait(page);
    await expect(top(page)).toBeVisible();
    // Back to the home screen, whose drawer is still open beneath the entry's screen; back again closes it.
    const drawer = page.getByRole('dialog', { name: 'Brisandel' });
    await page.goBack();
    await expect(drawer).toBeVisible();
    await page.goBack();
    await expect(drawer).toHaveCount(0);
  }
  await page.clock.runFor(1000);
  await expectTitle(page, 'Brisandel');

  expect(await violations(page)).toEqual([]);
});
