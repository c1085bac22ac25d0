import { readFileSync } from 'node:fs';
import { expect, test, type Locator, type Page } from '@playwright/test';
import { answer, openApp, openCategory, skipWait, stored, top } from './driver';

interface Category {
  categoryName: string;
  questions: { questionText: string; answer: string }[];
}
type Content = Record<string, unknown> & { vocabulary: Category[]; phrases: Category[] };

const shippedText = readFileSync(new URL('../../public/assets/data.json', import.meta.url), 'utf8');
const { vocabulary, phrases } = JSON.parse(shippedText) as Content;

const accent = 'rgb(200, 17, 37)';
const textGrey = 'rgb(105, 105, 105)';
const green = 'rgb(167, 197, 142)';
const silver = 'rgb(192, 192, 192)';

const phraseGrid = (page: Page) => top(page).getByRole('list', { name: 'Фрази' });
const wordGrid = (page: Page) => top(page).getByRole('list', { name: 'Речник' });
const spinner = (page: Page) => top(page).getByRole('progressbar', { name: 'Зареждане' });
const bottomItem = (page: Page, label: string) => top(page).getByRole('button', { name: label, exact: true });
const testRows = (page: Page) => top(page).getByRole('tabpanel').getByRole('listitem');

async function expectFill(bar: Locator, percent: number): Promise<void> {
  await expect.poll(async () => Number(await bar.getAttribute('aria-valuenow'))).toBeCloseTo(percent, 6);
}

/** Opens the app with the page clock stopped, so only `skipWait` moves time on. */
async function openAppPaused(page: Page, stored?: Record<string, unknown>): Promise<void> {
  const start = new Date('2026-12-01T09:00:00Z');
  await page.clock.install({ time: start });
  await page.clock.pauseAt(new Date(start.getTime() + 1000));
  await openApp(page, { clock: false, stored });
}

async function expectSelectedTab(page: Page, selected: string): Promise<void> {
  for (const label of ['Речник', 'Тестове', 'Фрази']) {
    await expect(bottomItem(page, label)).toHaveCSS('color', label === selected ? accent : textGrey);
  }
}

test.describe('phrases grid', () => {
  test('the bottom navigation switches between the two grids, each loaded anew after its wait', async ({ page }) => {
    await openAppPaused(page);
    await skipWait(page);
    await expect(wordGrid(page).getByRole('listitem')).toHaveCount(vocabulary.length);
    await expectSelectedTab(page, 'Речник');

    await bottomItem(page, 'Фрази').click();
    await expectSelectedTab(page, 'Фрази');
    await expect(spinner(page)).toBeVisible();
    await skipWait(page, 1900);
    await expect(spinner(page)).toBeVisible();
    await skipWait(page, 200);
    await expect(phraseGrid(page).getByRole('listitem')).toHaveText(phrases.map((c) => c.categoryName));
    await expect(wordGrid(page)).toHaveCount(0);

    await bottomItem(page, 'Речник').click();
    await expectSelectedTab(page, 'Речник');
    await expect(spinner(page)).toBeVisible();
    await skipWait(page);
    await expect(wordGrid(page).getByRole('listitem')).toHaveText(vocabulary.map((c) => c.categoryName));
  });

  test('each bar shows the mean of the three direction tests; a stored matching score does not count', async ({ page }) => {
    const key = (position: number, test: number) => `ostrelo-score-phrases-${position}-${test}`;
    const rows = [
      { position: 0, scores: { 0: 1, 1: 0.5, 3: 1 }, bar: 50 },
      { position: 1, scores: { 0: 0.33, 1: 0.33, 2: 0.33 }, bar: 33 },
      { position: 2, scores: { 0: 1 }, bar: 33 },
      { position: 3, scores: { 3: 1 }, bar: 0 },
    ];
    const seeded = Object.fromEntries(rows.flatMap((row) => Object.entries(row.scores).map(([test, score]) => [key(row.position, Number(test)), score])));
    await openApp(page, { stored: seeded });
    await skipWait(page);
    await bottomItem(page, 'Фрази').click();
    await skipWait(page);
    for (const row of rows) await expectFill(phraseGrid(page).getByRole('progressbar', { name: phrases[row.position].categoryName, exact: true }), row.bar);
  });

  test('a broken phrase list shows "Error" on the phrases tab only', async ({ page }) => {
    const doc = JSON.parse(shippedText) as Content;
    (doc.phrases[1] as unknown as Record<string, unknown>).questions = 'keine';
    await page.route('**/assets/data.json', (route) => route.fulfill({ contentType: 'application/json', body: JSON.stringify(doc) }));
    await openApp(page);
    await skipWait(page);
    await expect(wordGrid(page).getByRole('listitem')).toHaveCount(vocabulary.length);
    await bottomItem(page, 'Фрази').click();
    await skipWait(page);
    await expect(top(page).getByText('Error', { exact: true })).toBeVisible();
    await expect(phraseGrid(page)).toHaveCount(0);
    // The failed load must not leave the group controller believing some group is loaded.
    await bottomItem(page, 'Речник').click();
    await skipWait(page);
    await expect(wordGrid(page).getByRole('listitem')).toHaveCount(vocabulary.length);
  });
});

test.describe('a phrases category', () => {
  test('offers the three direction tests, and a finished test shows on its tab and in the phrases grid', async ({ page }) => {
    const position = 4;
    const category = phrases[position];
    // German prompts, Bulgarian answers.
    const bulgarianOf = new Map(category.questions.map((w) => [w.answer, w.questionText]));
    const rightFor = (prompt: string) => bulgarianOf.get(prompt) ?? `(no phrase "${prompt}")`;
    await openApp(page, { stored: { [`ostrelo-score-phrases-${position}-3`]: 1 } });
    await skipWait(page);
    await bottomItem(page, 'Фрази').click();
    await skipWait(page);
    await openCategory(page, category.categoryName);
    await expect(top(page).getByRole('tabpanel').getByRole('listitem')).toHaveCount(category.questions.length);

    await top(page).getByRole('tab', { name: 'Тестове' }).click();
    await expect(testRows(page)).toHaveText(['български / немски0%', 'немски / български0%', 'Слушане0%']);
    for (const row of await testRows(page).all()) await expect(row.getByText('0%', { exact: true })).toHaveCSS('color', silver);

    await testRows(page).filter({ hasText: 'немски / български' }).click();
    for (let n = 0; n < 15; n++) await answer(page, n !== 0, rightFor);
    const sheet = page.getByRole('dialog');
    await expect(sheet.getByText('93%', { exact: true })).toBeVisible();
    await expect(sheet.getByText('Добра работа, продължавай все така', { exact: true })).toHaveCSS('color', green);
    expect(await stored(page, `ostrelo-score-phrases-${position}-1`)).toBe(0.93);

    await sheet.getByRole('button', { name: 'продължи' }).click();
    await expect(top(page).getByRole('tab', { name: 'Тестове' })).toHaveAttribute('aria-selected', 'true');
    await expect(testRows(page)).toHaveText(['български / немски0%', 'немски / български93%', 'Слушане0%']);
    await expect(testRows(page).nth(1).getByText('93%', { exact: true })).toHaveCSS('color', green);

    // Home comes back on the tab chosen last, with 0.93 / 3 = 0.31 in the bar.
    await top(page).getByRole('button', { name: 'Назад' }).click();
    await expectSelectedTab(page, 'Фрази');
    await expectFill(phraseGrid(page).getByRole('progressbar', { name: category.categoryName, exact: true }), 31);
  });
});
