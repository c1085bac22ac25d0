// The course, the review and the progress as one way of learning: back always goes up, every end
// says where to go on, and the learning screens are one or two taps from home on either phone.
import { readFileSync } from 'node:fs';
import { expect, test, type Locator, type Page } from '@playwright/test';
import { answer, expectTitle, openApp, skipWait, stored, top } from './driver';

interface Course {
  levels: Array<{ level: string; lessons: Array<{ title: string; entries: Array<{ bulgarian: string; word: string }> }> }>;
}

const course = JSON.parse(readFileSync(new URL('../../public/assets/course.json', import.meta.url), 'utf8')) as Course;
const [first, second] = course.levels[0].lessons;

const menu = (page: Page) => top(page).getByRole('button', { name: /^Отвори менюто/ });
const drawer = (page: Page) => page.getByRole('dialog').filter({ has: page.getByRole('heading', { name: 'Brisandel' }) });
const homeGrid = (page: Page) => top(page).getByRole('list', { name: 'Речник' });
// Titles keep their number with a non-breaking space; accessible names read it as a plain one.
const plain = (text: string) => text.replace(/\s/g, ' ');
const lessonRow = (page: Page, title: string) => top(page).getByRole('button', { name: new RegExp(`^${plain(title)} \\d+ думи`) });
const sheet = (page: Page) => page.getByRole('dialog').filter({ hasText: 'продължи' });

async function openFromDrawer(page: Page, entry: string): Promise<void> {
  await menu(page).click();
  await drawer(page).getByRole('button', { name: new RegExp(`^${entry}`) }).click();
  await expect(drawer(page)).toHaveCount(0);
}

/** Home with its grid on show and nothing left above it to come back forward. */
async function expectHome(page: Page): Promise<void> {
  await expectTitle(page, 'Brisandel');
  await expect(drawer(page)).toHaveCount(0);
  await expect(homeGrid(page)).toBeVisible();
  await expect(page.locator('.route-layer')).toHaveCount(1);
}

/** Answers the test on show until its result comes, every answer right. */
async function takeLessonTest(page: Page, lesson: { entries: Array<{ bulgarian: string; word: string }> }): Promise<void> {
  const rightFor = new Map(lesson.entries.map((entry) => [entry.bulgarian, entry.word]));
  for (let n = 0; n < lesson.entries.length && (await sheet(page).count()) === 0; n++) {
    await answer(page, true, (prompt) => rightFor.get(prompt) ?? `"${prompt}" is no word of the lesson`);
  }
  await expect(sheet(page).getByText('100%', { exact: true })).toBeVisible();
}

async function openFirstLessonTest(page: Page): Promise<void> {
  await openFromDrawer(page, 'Курс A1–B1');
  await lessonRow(page, first.title).click();
  await expectTitle(page, first.title);
  await top(page).getByRole('tab', { name: 'Тестове' }).click();
  await top(page).getByRole('tabpanel').getByRole('listitem').filter({ hasText: 'български / немски' }).click();
}

/** A newcomer's first lesson test, every answer right, continued back to the lesson's tests. */
async function finishFirstLesson(page: Page): Promise<void> {
  await openApp(page);
  await skipWait(page);
  await openFirstLessonTest(page);
  await takeLessonTest(page, first);
  await sheet(page).getByRole('button', { name: 'продължи' }).click();
  await expectTitle(page, first.title);
}

test.describe('back goes up', () => {
  // Every screen the drawer opens: back by gesture returns to the drawer it was opened from,
  // and a second back closes the drawer over the home grid; its own arrow or cross leads up too.
  const screens: Array<{ entry: string; way: 'Назад' | 'Затвори'; sign: (page: Page) => Locator }> = [
    { entry: 'Курс A1–B1', way: 'Назад', sign: (page) => top(page).getByRole('list', { name: 'Нива' }) },
    { entry: 'Преговор', way: 'Назад', sign: (page) => top(page).getByRole('heading', { level: 1, name: 'Преговор' }) },
    { entry: 'Напредък', way: 'Назад', sign: (page) => top(page).getByRole('heading', { level: 1, name: 'Напредък' }) },
    { entry: 'Азбуки', way: 'Затвори', sign: (page) => top(page).getByRole('button', { name: 'Затвори' }) },
    { entry: 'Антоними', way: 'Затвори', sign: (page) => top(page).getByRole('button', { name: 'Затвори' }) },
    { entry: 'Einbürgerungstest', way: 'Назад', sign: (page) => top(page).getByRole('heading', { level: 1, name: 'Einbürgerungstest' }) },
    { entry: 'политика за поверителност', way: 'Назад', sign: (page) => top(page).getByRole('heading', { level: 1, name: 'политика за поверителност' }) },
    { entry: 'Пробен изпит', way: 'Назад', sign: (page) => top(page).getByRole('heading', { level: 1, name: 'Пробен изпит' }) },
    { entry: 'Любими думи', way: 'Назад', sign: (page) => top(page).getByRole('heading', { level: 1, name: 'Любими думи' }) },
  ];

  test('from every screen of the drawer, with a lesson test taken first, the gesture and the arrow reach the home grid', async ({ page }) => {
    test.setTimeout(120_000);
    await finishFirstLesson(page);
    // Up from the lesson to the course, to the drawer it came from, to home: three steps for the
    // drawer, the course and the lesson; the test and its result never come back.
    await page.goBack();
    await expect(top(page).getByRole('list', { name: 'Нива' })).toBeVisible();
    await page.goBack();
    await expect(drawer(page)).toBeVisible();
    await page.goBack();
    await expectHome(page);

    for (const screen of screens) {
      await openFromDrawer(page, screen.entry);
      await expect(screen.sign(page)).toBeVisible();
      await page.goBack();
      await expect(drawer(page)).toBeVisible();
      await page.goBack();
      await expectHome(page);

      await openFromDrawer(page, screen.entry);
      await expect(screen.sign(page)).toBeVisible();
      await top(page).getByRole('banner').getByRole('button', { name: screen.way }).first().click();
      // Up by the arrow: to the drawer it was opened from, or home with the drawer closed.
      if ((await drawer(page).count()) > 0) await page.goBack();
      await expectHome(page);
    }
  });

  test('the arrows of a lesson after its test lead to the course and then home, never back into the test', async ({ page }) => {
    await finishFirstLesson(page);
    await expect(top(page).getByRole('tab', { name: 'Тестове' })).toHaveAttribute('aria-selected', 'true');

    await top(page).getByRole('button', { name: 'Назад' }).click();
    await expect(lessonRow(page, first.title)).toContainText('Завършен');
    await top(page).getByRole('button', { name: 'Назад' }).click();
    await expect(drawer(page)).toBeVisible();
    await page.goBack();
    // Home is all that is left: the lesson, its test and its result are gone from the stack.
    await expectHome(page);
    await expect(sheet(page)).toHaveCount(0);
  });
});

test.describe('every end says what to do next', () => {
  test('a lesson\'s words end on its test; its result leads to the next lesson, marked next on the course', async ({ page }) => {
    await openApp(page);
    await skipWait(page);
    await openFromDrawer(page, 'Курс A1–B1');
    // A newcomer's next lesson is the first one.
    await expect(lessonRow(page, first.title)).toHaveAttribute('aria-current', 'step');
    await expect(lessonRow(page, first.title)).toContainText('Следващ урок');
    await lessonRow(page, first.title).click();
    await expectTitle(page, first.title);

    const toTest = top(page).getByRole('button', { name: 'Към теста „български / немски“' });
    await toTest.scrollIntoViewIfNeeded();
    await toTest.click();
    await takeLessonTest(page, first);
    expect(await stored(page, 'course-score-a1-function-words-1-0')).toBe(1);

    await sheet(page).getByRole('button', { name: `Следващ урок: ${plain(second.title)}` }).click();
    await expectTitle(page, second.title);
    // The next lesson stands on the course, which now marks it as the one to take.
    await top(page).getByRole('button', { name: 'Назад' }).click();
    await expect(lessonRow(page, first.title)).toContainText('Завършен');
    await expect(lessonRow(page, second.title)).toHaveAttribute('aria-current', 'step');
    await expect(lessonRow(page, first.title)).not.toHaveAttribute('aria-current', 'step');
    await page.goBack();
    await expect(drawer(page)).toBeVisible();
  });

  for (const screen of ['Напредък', 'Преговор']) {
    test(`the empty screen "${screen}" leads to the next lesson, which stands on the course`, async ({ page }) => {
      await openApp(page);
      await skipWait(page);
      await openFromDrawer(page, screen);
      await top(page).getByRole('button', { name: `Следващ урок: ${plain(first.title)}` }).click();
      await expectTitle(page, first.title);
      await page.goBack();
      await expect(lessonRow(page, first.title)).toHaveAttribute('aria-current', 'step');
      await page.goBack();
      await expect(drawer(page)).toBeVisible();
    });
  }

  test('a lesson\'s result leads to the review, and back from it to the lesson', async ({ page }) => {
    await openApp(page);
    await skipWait(page);
    await openFirstLessonTest(page);
    await takeLessonTest(page, first);
    await sheet(page).getByRole('button', { name: 'Към преговора' }).click();
    await expect(top(page).getByRole('heading', { level: 1, name: 'Преговор' })).toBeVisible();
    await top(page).getByRole('button', { name: 'Назад' }).click();
    await expectTitle(page, first.title);
    await expect(top(page).getByRole('tab', { name: 'Тестове' })).toHaveAttribute('aria-selected', 'true');
    await expect(sheet(page)).toHaveCount(0);
  });
});

test.describe('the learning screens from home', () => {
  test('the course, the review, the progress and the grammar lead the drawer, in sight without scrolling', async ({ page }) => {
    await openApp(page);
    await skipWait(page);
    await menu(page).click();
    const viewport = page.viewportSize()!;
    // The panel is built once start-up has settled: its entries are read once they are all there.
    await expect(drawer(page).getByRole('button', { name: 'Любими думи' })).toBeAttached();
    const names = await drawer(page).getByRole('button').allInnerTexts();
    expect(names.slice(0, 5).map((name) => name.replace(/\s+\d+$/, '').trim())).toEqual(['Курс A1–B1', 'Преговор', 'Напредък', 'Граматика', 'Азбуки']);
    for (const entry of ['Курс A1–B1', 'Преговор', 'Напредък', 'Граматика']) {
      const box = (await drawer(page).getByRole('button', { name: new RegExp(`^${entry}`) }).boundingBox())!;
      expect(box.y + box.height).toBeLessThanOrEqual(viewport.height);
    }
  });

  test('a newcomer\'s home has no row of the day; once a lesson is taken, the row leads to the course, the review and the progress', async ({ page }) => {
    await openApp(page);
    await skipWait(page);
    const today = top(page).getByRole('navigation', { name: 'Днес' });
    await page.waitForTimeout(500);
    await expect(today).toHaveCount(0);

    await openFirstLessonTest(page);
    await takeLessonTest(page, first);
    await sheet(page).getByRole('button', { name: 'продължи' }).click();
    await top(page).getByRole('button', { name: 'Назад' }).click();
    await top(page).getByRole('button', { name: 'Назад' }).click();
    await page.goBack();
    await expectHome(page);

    await expect(today).toBeVisible();
    const viewport = page.viewportSize()!;
    const box = (await today.boundingBox())!;
    expect(box.y + box.height).toBeLessThanOrEqual(viewport.height);
    // The review's button says how many cards wait, as the menu button does.
    await expect(today.getByRole('button', { name: /^Преговор: \d+$/ })).toBeVisible();
    const due = (await today.getByRole('button', { name: /^Преговор/ }).innerText()).match(/\d+/)![0];
    await expect(menu(page)).toHaveAccessibleName(`Отвори менюто, ${due} карти за преговор`);

    const ways: Array<[RegExp, (page: Page) => Locator]> = [
      [/^Курс A1–B1$/, (page) => top(page).getByRole('list', { name: 'Нива' })],
      [/^Преговор/, (page) => top(page).getByRole('heading', { level: 1, name: 'Преговор' })],
      [/^Напредък$/, (page) => top(page).getByRole('heading', { level: 1, name: 'Напредък' })],
    ];
    for (const [name, sign] of ways) {
      await today.getByRole('button', { name }).click();
      await expect(sign(page)).toBeVisible();
      await top(page).getByRole('button', { name: 'Назад' }).click();
      await expectHome(page);
    }
  });
});
