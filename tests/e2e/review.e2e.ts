// The daily review as a learner meets it: a category test answered today, its words back the
// next day, counted alike on the menu button, the drawer and the screen; the answer shown under
// its prompt with the interval each grade would give; a grade taken back; a typed answer checked,
// its letters typed at the caret, the field above the keyboard; a phone without a German voice;
// and the way home at the end.
import { readFileSync } from 'node:fs';
import { expect, test, type Locator, type Page } from '@playwright/test';
import { answer, expectTitle, openApp, openCategory, skipWait, spoken, top, type Category } from './driver';

interface CourseEntry {
  german: string;
  word: string;
  bulgarian: string;
  example: string;
  exampleBulgarian: string;
}

const shipped = JSON.parse(readFileSync(new URL('../../public/assets/data.json', import.meta.url), 'utf8')) as { vocabulary: Category[] };
const course = JSON.parse(readFileSync(new URL('../../public/assets/course.json', import.meta.url), 'utf8')) as { levels: Array<{ lessons: Array<{ title: string; entries: CourseEntry[] }> }> };
const category = shipped.vocabulary[0];
const germanOf = new Map(category.questions.map((word) => [word.questionText, word.answer]));
const bulgarianOf = new Map(category.questions.map((word) => [word.answer, word.questionText]));
const asked = Math.min(15, category.questions.length);
/** A course lesson of nouns, and one of them with its plural. */
const nounLesson = course.levels[0].lessons.find((lesson) => lesson.entries.some((entry) => entry.german.startsWith(`${entry.word}, -`)))!;
const nounIndex = nounLesson.entries.findIndex((entry) => entry.german.startsWith(`${entry.word}, -`));
const noun = nounLesson.entries[nounIndex];

const menuButton = (page: Page) => top(page).getByRole('button', { name: /^Отвори менюто/ });
const reviewEntry = (page: Page) => page.getByRole('dialog').getByRole('button', { name: /^Преговор/ });
const remaining = (page: Page) => top(page).getByText(/^Остават: \d+$/);
/** The card: its prompt, and once shown the answer under it. */
const card = (page: Page) => top(page).getByRole('region');
const prompt = async (page: Page) => (await top(page).locator('.review-prompt').innerText()).trim();
const field = (page: Page) => top(page).getByRole('textbox', { name: 'Вашият отговор' });
const button = (page: Page, name: string | RegExp) => top(page).getByRole('button', { name, exact: typeof name === 'string' });
const goodButton = (page: Page) => button(page, /^Добре /);
const easyButton = (page: Page) => button(page, /^Лесно /);
const gradeButtons = (page: Page) => ['Отново', 'Трудно', 'Добре', 'Лесно'].map((grade) => button(page, new RegExp(`^${grade} \\d+(,\\d)? (мин|ч|ден|дни|мес\\.|г\\.)`)));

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

/** The first word of the first category starred: its two cards are new, the Bulgarian → German one first. */
async function starFirstWord(page: Page): Promise<void> {
  await openCategory(page, category.categoryName);
  const star = top(page).getByRole('tabpanel').getByRole('listitem').first().getByRole('button', { name: 'Любима дума', exact: true });
  await star.click();
  await expect(star).toHaveAttribute('aria-pressed', 'true');
  await top(page).getByRole('button', { name: 'Назад' }).click();
}

async function openReview(page: Page): Promise<void> {
  await menuButton(page).click();
  await reviewEntry(page).click();
  await expectTitle(page, 'Преговор');
}

function overlaps(a: { x: number; y: number; width: number; height: number }, b: { x: number; y: number; width: number; height: number }): boolean {
  return a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
}

async function box(locator: Locator): Promise<{ x: number; y: number; width: number; height: number }> {
  const found = await locator.boundingBox();
  expect(found, 'drawn on the page').not.toBeNull();
  return found!;
}

test.describe('the daily review', () => {
  test('counts the day\'s cards alike on the menu button, the drawer and the screen, and brings a test\'s words back the next day', async ({ page }) => {
    await openApp(page);
    await skipWait(page);
    await answerCategoryTest(page);

    // The next day, after the day has turned at four: each word's card answered is due, its
    // other side is new, and the day's twenty new cards take all of those in.
    const today = 2 * asked;
    await page.clock.fastForward('26:00:00');
    await expect(menuButton(page)).toBeVisible();
    await menuButton(page).click();
    await expect(reviewEntry(page)).toHaveAccessibleName(`Преговор ${today}`);
    await page.goBack();
    await expect(menuButton(page)).toHaveAccessibleName(`Отвори менюто, ${today} карти за преговор`);
    await openReview(page);
    await expect(remaining(page)).toHaveText(`Остават: ${today}`);

    const first = await prompt(page);
    const expected = germanOf.get(first);
    expect(expected, `"${first}" is a word of the test`).toBeDefined();
    await button(page, 'Покажи отговора').click();
    // Both sides together, and the German can be heard again.
    await expect(card(page)).toContainText(first);
    await expect(card(page)).toContainText(expected!);
    await expect.poll(async () => (await spoken(page)).at(-1)?.text).toBe(expected);
    await button(page, 'Чуй').click();
    await expect.poll(async () => (await spoken(page)).filter((said) => said.text === expected)).toHaveLength(2);
    for (const grade of gradeButtons(page)) await expect(grade).toBeVisible();

    // A word answered wrong in the test: Good keeps it in learning for ten minutes, so it
    // comes back later in this session, and the count says so.
    await goodButton(page).click();
    await expect(top(page).getByRole('status')).toHaveText(`Ще видите „${first}“ отново по-късно в този преговор.`);
    await expect(remaining(page)).toHaveText(`Остават: ${today}`);

    await button(page, 'Върни').click();
    await expect(card(page)).toContainText(expected!);
    await expect(goodButton(page)).toBeVisible();
    // Easy puts a card away for days: it leaves today's count.
    await expect(easyButton(page)).toHaveAccessibleName(/^Лесно \d+ (ден|дни)$/);
    await easyButton(page).click();
    await expect(remaining(page)).toHaveText(`Остават: ${today - 1}`);

    // The next card answered by typing, without its article and in small letters.
    const next = await prompt(page);
    const typed = (germanOf.get(next) ?? bulgarianOf.get(next) ?? '').replace(/^(der|die|das) /, '').toLowerCase();
    await field(page).fill(typed);
    await button(page, 'Провери').click();
    await expect(top(page).getByRole('status')).toHaveText('Вярно!');
    await expect(button(page, /^Добре .*Предложена оценка$/)).toBeVisible();
    await expect(easyButton(page)).toHaveAccessibleName(/^Лесно \d+ (ден|дни)$/);
    await easyButton(page).click();
    await expect(remaining(page)).toHaveText(`Остават: ${today - 2}`);

    // Back on the drawer it was opened from: its entry and the menu button count what the screen did.
    await button(page, 'Назад').click();
    await expect(reviewEntry(page)).toHaveAccessibleName(`Преговор ${today - 2}`);
    await page.goBack();
    await expect(menuButton(page)).toHaveAccessibleName(`Отвори менюто, ${today - 2} карти за преговор`);
  });

  test('the letters ä ö ü ß go in at the caret and leave it in the field, and a wrong answer is shown beside the right one', async ({ page }) => {
    await openApp(page);
    await skipWait(page);
    await starFirstWord(page);
    await openReview(page);
    const [word] = category.questions;
    expect(await prompt(page)).toBe(word.questionText);

    for (const letter of ['ä', 'ö', 'ü', 'ß']) await button(page, `Добави ${letter}`).tap();
    await expect(field(page)).toHaveValue('äöüß');

    await field(page).fill('');
    await field(page).tap();
    await page.keyboard.type('gr');
    await button(page, 'Добави ü').tap();
    await page.keyboard.type('n');
    await expect(field(page)).toHaveValue('grün');
    await expect(field(page)).toBeFocused();
    // At the caret, not at the end: back to the start, a letter, and the rest stays after it.
    await page.keyboard.press('Home');
    await button(page, 'Добави ä').tap();
    await expect(field(page)).toHaveValue('ägrün');
    await page.keyboard.press('Backspace');

    await button(page, 'Провери').click();
    const verdict = top(page).getByRole('status');
    await expect(verdict).toContainText('Не съвсем.');
    await expect(verdict).toContainText('Вашият отговор: grün');
    await expect(verdict).toContainText(`Правилният отговор: ${word.answer}`);
    await expect(button(page, /^Отново .*Предложена оценка$/)).toBeVisible();
  });

  test('keeps the field and "Провери" in the upper part of the screen, above the phone\'s keyboard', async ({ page }) => {
    await openApp(page);
    await skipWait(page);
    await starFirstWord(page);
    await openReview(page);
    // The on-screen keyboard takes the lower 45% or so of the screen.
    const keyboardTop = page.viewportSize()!.height * 0.55;
    const expectAboveKeyboard = async () => {
      await field(page).tap();
      await expect(field(page)).toBeFocused();
      for (const control of [field(page), button(page, 'Провери')]) {
        const { y, height } = await box(control);
        expect(y + height).toBeLessThanOrEqual(keyboardTop);
      }
    };
    await expectAboveKeyboard();
    // The next card, with the line that the one before comes back, and "Върни".
    await button(page, 'Покажи отговора').click();
    await button(page, /^Отново /).click();
    await expect(top(page).getByRole('status')).toBeVisible();
    await expectAboveKeyboard();
  });

  test('tells of a phone without a German voice in its own place, over none of the grades or "Върни"', async ({ page }) => {
    await openApp(page);
    // This phone's engine has no voice at all, and after a while the app knows it.
    await page.addInitScript(() => {
      window.speechSynthesis.getVoices = () => [];
    });
    await page.reload();
    await skipWait(page, 4100);
    await starFirstWord(page);
    await openReview(page);
    await button(page, 'Покажи отговора').click();
    await button(page, /^Отново /).click();
    await button(page, 'Покажи отговора').click();

    const notice = top(page).getByRole('note');
    await expect(notice).toContainText('На това устройство няма немски глас, затова думите не се чуват.');
    await expect(page.getByRole('alert')).toHaveCount(0);
    const noticeBox = await box(notice);
    for (const control of [...gradeButtons(page), button(page, 'Върни')]) {
      await expect(control).toBeVisible();
      expect(overlaps(noticeBox, await box(control))).toBe(false);
    }
  });

  test('a course word shows its plural, its sentence and its Bulgarian once answered, in the dark palette too', async ({ page }) => {
    await openApp(page, { stored: { 'velmora-darkMode': true } });
    await skipWait(page);
    await menuButton(page).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Курс A1–B1', exact: true }).click();
    await top(page).getByRole('button', { name: new RegExp(`^${nounLesson.title.replace(/\s/g, ' ')} \\d+ думи`) }).click();
    await expectTitle(page, nounLesson.title);
    const star = top(page).getByRole('tabpanel').getByRole('listitem').nth(nounIndex).getByRole('button', { name: 'Любима дума', exact: true });
    await star.click();
    await expect(star).toHaveAttribute('aria-pressed', 'true');
    // Back down the stack: to the course, then to the drawer it was opened from.
    await page.goBack();
    await expectTitle(page, 'Курс A1–B1');
    await page.goBack();
    await reviewEntry(page).click();

    expect(await prompt(page)).toBe(noun.bulgarian);
    await button(page, 'Покажи отговора').click();
    for (const text of [noun.bulgarian, noun.word, noun.german, noun.example, noun.exampleBulgarian]) await expect(card(page)).toContainText(text);
    await button(page, 'Чуй изречението').click();
    await expect.poll(async () => (await spoken(page)).at(-1)?.text).toBe(noun.example);
    // The card is the dark page's own colour, its text the palette's light one: nothing pale grey.
    const colours = await card(page).evaluate((element) => ({ background: getComputedStyle(element).backgroundColor, page: getComputedStyle(element.closest('.review-page')!).backgroundColor }));
    expect(colours).toEqual({ background: 'rgb(24, 26, 32)', page: 'rgb(24, 26, 32)' });
    await expect(card(page).locator('.review-answer').first()).toHaveCSS('color', 'rgb(255, 215, 0)');
  });

  test('the end offers the way home beside "Върни", and home is the screen it was opened from, its drawer closed', async ({ page }) => {
    await openApp(page);
    await skipWait(page);
    await starFirstWord(page);
    await openReview(page);
    for (let card = 0; card < 2; card++) {
      await button(page, 'Покажи отговора').click();
      await easyButton(page).click();
    }
    await expect(top(page).getByRole('heading', { name: 'Преговорът за днес е готов' })).toBeVisible();
    // Both of the day's new cards were taken in: there are no more to offer.
    await expect(button(page, 'Още нови карти')).toHaveCount(0);
    await button(page, 'Върни').click();
    await expect(easyButton(page)).toBeVisible();
    await easyButton(page).click();

    await button(page, 'Към началото').click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(top(page).getByRole('list', { name: 'Речник' })).toBeVisible();
    await expect(menuButton(page)).toHaveAccessibleName('Отвори менюто');
  });
});
