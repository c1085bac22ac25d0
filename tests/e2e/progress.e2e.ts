// The progress screen as a learner reaches it from the drawer: empty before the first answer,
// then the words, reviews and cards due that a category test left behind, and the exam's scores.
import { readFileSync } from 'node:fs';
import { expect, test, type Locator, type Page } from '@playwright/test';
import { blockingFindings } from './a11y_driver';
import { answer, expectTitle, openApp, openCategory, pageBehind, skipWait, top, type Category } from './driver';

const shipped = JSON.parse(readFileSync(new URL('../../public/assets/data.json', import.meta.url), 'utf8')) as { vocabulary: Category[] };
const category = shipped.vocabulary[0];
/** The Bulgarian → German test asks the Bulgarian side. */
const germanFor = (prompt: string): string => {
  const found = category.questions.find((word) => word.questionText === prompt);
  if (!found) throw new Error(`"${prompt}" is not a word of ${category.categoryName}`);
  return found.answer;
};

/** 1 December 2026, morning: far from the four o'clock turn of the day. */
const morning = new Date(2026, 11, 1, 9, 0);

async function openAppAt(page: Page, stored?: Record<string, unknown>): Promise<void> {
  await page.clock.install({ time: morning });
  await openApp(page, { clock: false, stored });
  await skipWait(page);
}

async function openProgress(page: Page): Promise<Locator> {
  await top(page).getByRole('button', { name: /^Отвори менюто/ }).click();
  await page.getByRole('dialog', { name: 'Brisandel' }).getByRole('button', { name: 'Напредък', exact: true }).click();
  await expectTitle(page, 'Напредък');
  return top(page).getByRole('main');
}

/** Each row of a table as its cells' texts; a visually hidden table is read all the same. */
async function rowsOf(table: Locator): Promise<string[][]> {
  // The screen reads the review database before it draws its figures.
  await table.locator('tr').first().waitFor({ state: 'attached' });
  return table.locator('tr').evaluateAll((rows) => rows.map((row) => [...row.querySelectorAll('th, td')].map((cell) => cell.textContent ?? '')));
}

const figure = (main: Locator, caption: string) => main.getByRole('figure').filter({ has: main.page().locator('figcaption', { hasText: caption }) });

/** Answers the first questions of the category's first test, the first one wrongly, then closes the test. */
async function answerSome(page: Page, right: number, wrong: number): Promise<void> {
  await openCategory(page, category.categoryName);
  await top(page).getByRole('tab', { name: 'Тестове' }).click();
  await top(page).getByRole('tabpanel').getByRole('listitem').filter({ hasText: 'български / немски' }).click();
  for (let n = 0; n < wrong + right; n++) await answer(page, n >= wrong, germanFor);
  await top(page).getByRole('button', { name: 'Затвори' }).click();
  await expectTitle(page, category.categoryName);
  await top(page).getByRole('button', { name: 'Назад' }).click();
  await expectTitle(page, 'Brisandel');
}

test.describe('the progress screen', () => {
  test('before any answer: a friendly word and no charts; back leads out', async ({ page }) => {
    await openAppAt(page);
    const main = await openProgress(page);
    await expect(main.getByRole('heading', { name: 'Все още няма преговори.' })).toBeVisible();
    await expect(main.getByText('Решете тест от категория или урок и думите ще се появят тук.')).toBeVisible();
    await expect(main.locator('canvas')).toHaveCount(0);
    await top(page).getByRole('button', { name: 'Назад' }).click();
    await expect(top(page).getByRole('heading', { level: 1, name: 'Напредък' })).toHaveCount(0);
  });

  test('after answers in a category test: the words learning, today\'s answers by kind, the share right, the streak and the cards due', async ({ page }) => {
    await openAppAt(page);
    await answerSome(page, 3, 1);
    const main = await openProgress(page);

    const stages = main.getByRole('table', { name: 'Думи по етапи' });
    expect((await rowsOf(stages)).slice(0, 2)).toEqual([
      ['Източник', 'Нови', 'Учат се', 'Научени'],
      ['Речник', '0', '4', '0'],
    ]);
    const answers = main.getByRole('region', { name: 'Отговори' });
    await expect(answers.getByText('75%', { exact: true })).toBeVisible();
    await expect(answers.getByText('3 от 4 отговора')).toBeVisible();
    const stat = (label: string) => answers.locator('.progress-stat').filter({ hasText: label }).locator('.progress-stat-value');
    await expect(stat('Поредни дни с учене')).toHaveText('1');
    // The test's answers are not a review's: the review's end would have counted none of them.
    await expect(stat('Прегледани карти днес')).toHaveText('0');
    await expect(stat('Отговори в тестове днес')).toHaveText('4');

    const perDay = figure(main, 'Отговори на ден през последните 30 дни');
    await expect(perDay).toBeVisible();
    await expect(perDay.locator('.progress-key')).toHaveText('В преговораВ тестовете');
    const perDayRows = await rowsOf(perDay.getByRole('table'));
    expect([perDayRows[0], perDayRows.at(-1)]).toEqual([
      ['Ден', 'В преговора', 'В тестовете'],
      ['1 декември', '0', '4'],
    ]);
    const due = figure(main, 'Карти за преговор през следващите 14 дни');
    // A Good puts a new card off for minutes, an Again for one: all four are due again today.
    expect((await rowsOf(due.getByRole('table')))[1]).toEqual(['днес, 1 декември', '4']);
    for (const chart of [perDay, due]) {
      await expect(chart.locator('canvas')).toHaveAttribute('aria-hidden', 'true');
      await expect(chart.locator('.visually-hidden').getByRole('table')).toHaveCount(1);
    }
    await expect(main.getByText('Все още няма предадени пробни изпити.')).toBeVisible();
    expect(await blockingFindings(page)).toEqual([]);
  });

  test('the charts fit the phone and follow its width when it turns', async ({ page }) => {
    await openAppAt(page);
    await answerSome(page, 2, 0);
    const main = await openProgress(page);
    const canvas = figure(main, 'Отговори на ден през последните 30 дни').locator('canvas');
    await expect(canvas).toBeVisible();
    // Wider content would make the phone lay the page out wider than its screen and zoom it out.
    const fits = async () => {
      const screenWidth = page.viewportSize()!.width;
      return page.evaluate((allowed) => document.documentElement.scrollWidth <= allowed && window.innerWidth === allowed, screenWidth);
    };
    expect(await fits()).toBe(true);

    const { width, height } = page.viewportSize()!;
    const before = (await canvas.boundingBox())!.width;
    await page.setViewportSize({ width: height, height: width });
    await expect.poll(async () => (await canvas.boundingBox())!.width).toBeGreaterThan(before + 100);
    expect(await fits()).toBe(true);
  });

  test('the practice exam\'s scores over time, with the pass mark, and dark mode\'s palette', async ({ page }) => {
    const attempt = (day: number, right: number) => ({
      startedAt: new Date(2026, 10, day, 10).getTime(),
      handedInAt: new Date(2026, 10, day, 10, 40).getTime(),
      state: 'Berlin',
      stateTranslation: 'Берлин',
      right,
      total: 33,
      passed: right >= 17,
    });
    // Newest first, as the exam stores them.
    await openAppAt(page, { 'exam-attempts': JSON.stringify([attempt(28, 24), attempt(20, 15)]), 'velmora-darkMode': true });
    const main = await openProgress(page);
    await expect(main.getByText('Все още няма преговори.')).toBeVisible();
    const exam = figure(main, 'Верни отговори на пробния изпит');
    await expect(exam.locator('canvas')).toBeVisible();
    expect((await rowsOf(exam.getByRole('table'))).map((row) => row.slice(1))).toEqual([
      ['Верни отговори', 'Резултат'],
      ['15 от 33', 'Неиздържан'],
      ['24 от 33', 'Издържан'],
    ]);
    await expect(exam.getByText(/прагът за издържан изпит: 17 верни отговора/)).toBeVisible();
    await expect(top(page).locator('.progress-page')).toHaveCSS('background-color', 'rgb(24, 26, 32)');
    expect(await pageBehind(page)).toEqual({ themeColor: '#181a20', background: 'rgb(24, 26, 32)' });
    await expect(exam.locator('figcaption')).toHaveCSS('color', 'rgb(236, 236, 241)');
    expect(await blockingFindings(page)).toEqual([]);
  });
});
