// The daily review as a learner meets it: a category test answered today, its words back the
// next day with the interval each grade would give, a grade taken back, a typed answer checked,
// and the count of cards due going down on the drawer and its button.
import { readFileSync } from 'node:fs';
import { expect, test, type Page } from '@playwright/test';
import { answer, expectTitle, openApp, openCategory, skipWait, spoken, top, type Category } from './driver';

const shipped = JSON.parse(readFileSync(new URL('../../public/assets/data.json', import.meta.url), 'utf8')) as { vocabulary: Category[] };
const category = shipped.vocabulary[0];
const germanOf = new Map(category.questions.map((word) => [word.questionText, word.answer]));
const bulgarianOf = new Map(category.questions.map((word) => [word.answer, word.questionText]));
const asked = Math.min(15, category.questions.length);

const menuButton = (page: Page) => top(page).getByRole('button', { name: /^Отвори менюто/ });
const reviewEntry = (page: Page) => page.getByRole('dialog').getByRole('button', { name: /^Преговор/ });
const position = (page: Page) => top(page).getByText(/^Карта \d+ от \d+$/);
const goodButton = (page: Page) => top(page).getByRole('button', { name: /^Добре / });
const easyButton = (page: Page) => top(page).getByRole('button', { name: /^Лесно / });

/** A Bulgarian → German test of the first category answered to its end, the first three wrong. */
async function answerCategoryTest(page: Page): Promise<void> {
  await openCategory(page, category.categoryName);
  await top(page).getByRole('tab', { name: 'Тестове' }).click();
  await top(page).getByRole('tabpanel').getByRole('listitem').filter({ hasText: 'български / немски' }).click();
  for (let n = 0; n < asked; n++) await answer(page, n >= 3, (prompt) => germanOf.get(prompt) ?? `"${prompt}" is no word of the category`);
  await page.getByRole('dialog').getByRole('button', { name: 'продължи' }).click();
  await expectTitle(page, category.categoryName);
  await top(page).getByRole('button', { name: 'Назад' }).click();
}

test.describe('the daily review', () => {
  test('brings a test\'s words back the next day, with intervals under the grades, undo and a typed answer', async ({ page }) => {
    await openApp(page);
    await skipWait(page);
    await answerCategoryTest(page);

    // The next day, after the day has turned at four.
    await page.clock.fastForward('26:00:00');
    await expect(menuButton(page)).toBeVisible();
    await menuButton(page).click();
    await expect(reviewEntry(page)).toHaveAccessibleName(`Преговор ${asked}`);
    await page.goBack();
    await expect(menuButton(page)).toHaveAccessibleName(`Отвори менюто, ${asked} карти за преговор`);
    await menuButton(page).click();
    await reviewEntry(page).click();
    await expectTitle(page, 'Преговор');

    await expect(position(page)).toHaveText(new RegExp(`^Карта 1 от \\d+$`));
    const prompt = await top(page).locator('.flip-card-front').innerText();
    const expected = germanOf.get(prompt.trim());
    expect(expected, `"${prompt}" is a word of the test`).toBeDefined();
    await top(page).getByRole('button', { name: 'Покажи отговора' }).click();
    await expect(top(page).locator('.flip-card-back')).toHaveText(expected!);
    await expect.poll(async () => (await spoken(page)).at(-1)?.text).toBe(expected);
    for (const grade of ['Отново', 'Трудно', 'Добре', 'Лесно']) {
      await expect(top(page).getByRole('button', { name: new RegExp(`^${grade} \\d+(,\\d)? (мин|ч|ден|дни|мес\\.|г\\.)$`) })).toBeVisible();
    }
    await goodButton(page).click();
    await expect(position(page)).toHaveText(/^Карта 2 от/);

    await top(page).getByRole('button', { name: 'Върни' }).click();
    await expect(position(page)).toHaveText(/^Карта 1 от/);
    await expect(goodButton(page)).toBeVisible();
    // Easy puts a card away for days: it leaves today's count.
    await expect(easyButton(page)).toHaveAccessibleName(/^Лесно \d+ (ден|дни)$/);
    await easyButton(page).click();

    // The next card answered by typing, without its article and in small letters.
    const next = (await top(page).locator('.flip-card-front').innerText()).trim();
    const typed = (germanOf.get(next) ?? bulgarianOf.get(next) ?? '').replace(/^(der|die|das) /, '').toLowerCase();
    await top(page).getByRole('textbox', { name: 'Вашият отговор' }).fill(typed);
    await top(page).getByRole('button', { name: 'Провери' }).click();
    await expect(top(page).getByRole('status')).toHaveText('Вярно!');
    await expect(top(page).getByRole('button', { name: /^Добре .*Предложена оценка$/ })).toBeVisible();
    await expect(easyButton(page)).toHaveAccessibleName(/^Лесно \d+ (ден|дни)$/);
    await easyButton(page).click();

    // Back on the drawer it was opened from: its entry and the menu button both count two fewer.
    await top(page).getByRole('button', { name: 'Назад' }).click();
    await expect(reviewEntry(page)).toHaveAccessibleName(`Преговор ${asked - 2}`);
    await page.goBack();
    await expect(menuButton(page)).toHaveAccessibleName(`Отвори менюто, ${asked - 2} карти за преговор`);
  });

  test('the letters ä ö ü ß are typed by their buttons', async ({ page }) => {
    await openApp(page);
    await skipWait(page);
    await answerCategoryTest(page);
    await page.clock.fastForward('26:00:00');
    await menuButton(page).click();
    await reviewEntry(page).click();
    await expect(position(page)).toBeVisible();
    for (const letter of ['ä', 'ö', 'ü', 'ß']) await top(page).getByRole('button', { name: `Добави ${letter}` }).click();
    await expect(top(page).getByRole('textbox', { name: 'Вашият отговор' })).toHaveValue('äöüß');
  });
});
