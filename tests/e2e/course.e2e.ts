// The A1–B1 course as a learner meets it: from the drawer to a level and its lessons, a lesson's
// words with their sentences, a test that finishes the lesson, a course word among the
// favourites, and the course without a network once it has been opened.
import { readFileSync } from 'node:fs';
import { expect, test, type Locator, type Page } from '@playwright/test';
import { answer, expectTitle, openApp, reloadOffline, skipWait, spoken, stored, top } from './driver';

interface Entry {
  german: string;
  word: string;
  bulgarian: string;
  example: string;
  exampleBulgarian: string;
}
interface Course {
  levels: Array<{ level: string; lessons: Array<{ title: string; entries: Entry[] }> }>;
}

const course = JSON.parse(readFileSync(new URL('../../public/assets/course.json', import.meta.url), 'utf8')) as Course;
const a1 = course.levels[0];
const lesson = a1.lessons[0];
const lessonCount = a1.lessons.length;
const wordCount = a1.lessons.reduce((sum, each) => sum + each.entries.length, 0);

const button = (scope: Locator, name: string | RegExp) => scope.getByRole('button', { name, exact: typeof name === 'string' });
const levelCard = (page: Page, level: string) => top(page).getByRole('list', { name: 'Нива' }).getByRole('button', { name: new RegExp(`^${level}`) });
const lessonRow = (page: Page, title: string) => top(page).getByRole('button', { name: new RegExp(`^${title} \\d+ думи`) });
const wordRow = (page: Page, index: number) => top(page).getByRole('tabpanel').getByRole('listitem').nth(index);

async function openCourse(page: Page): Promise<void> {
  await button(top(page), 'Отвори менюто').click();
  await button(page.getByRole('dialog'), 'Курс A1–B1').click();
  await expect(top(page).getByRole('banner').getByRole('heading', { level: 1, name: 'Курс A1–B1' })).toBeVisible();
  await expect(levelCard(page, 'A1')).toBeVisible();
}

async function openLesson(page: Page, title: string): Promise<void> {
  await lessonRow(page, title).click();
  await expectTitle(page, title);
}

test.describe('the course', () => {
  test('is reached from the drawer and shows each level\'s progress and the chosen level\'s lessons, remembered', async ({ page }) => {
    await openApp(page);
    await skipWait(page);
    await openCourse(page);
    await expect(levelCard(page, 'A1')).toHaveAttribute('aria-pressed', 'true');
    await expect(levelCard(page, 'A1')).toContainText(`Уроци: 0 от ${lessonCount}`);
    await expect(levelCard(page, 'A1')).toContainText(`Думи: 0 от ${wordCount}`);
    await expect(lessonRow(page, lesson.title)).toContainText(`${lesson.entries.length} думи`);
    await expect(lessonRow(page, lesson.title).getByRole('progressbar')).toHaveAttribute('aria-valuenow', '0');

    const b1 = course.levels[2];
    await levelCard(page, 'B1').click();
    await expect(levelCard(page, 'B1')).toHaveAttribute('aria-pressed', 'true');
    await expect(lessonRow(page, b1.lessons[0].title)).toBeVisible();
    expect(await stored(page, 'course-level')).toBe('B1');
    await page.reload();
    await skipWait(page);
    await openCourse(page);
    await expect(levelCard(page, 'B1')).toHaveAttribute('aria-pressed', 'true');
  });

  test('a lesson\'s word and its sentence are spoken, and a tap on the sentence shows its Bulgarian', async ({ page }) => {
    await openApp(page);
    await skipWait(page);
    await openCourse(page);
    await openLesson(page, lesson.title);
    const first = lesson.entries[0];
    const row = wordRow(page, 0);
    await expect(row).toContainText(first.bulgarian);
    await expect(row).toContainText(first.german);

    await button(row, 'Чуй').click();
    await expect.poll(async () => (await spoken(page)).at(-1)).toMatchObject({ text: first.word, lang: expect.stringMatching(/^de/) });
    await button(row, 'Чуй изречението').click();
    await expect.poll(async () => (await spoken(page)).at(-1)).toMatchObject({ text: first.example });

    const sentence = button(row, new RegExp(first.example.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')));
    await expect(sentence).toHaveAttribute('aria-expanded', 'false');
    await expect(row.getByText(first.exampleBulgarian, { exact: true })).toHaveCount(0);
    await sentence.click();
    await expect(sentence).toHaveAttribute('aria-expanded', 'true');
    await expect(row.getByText(first.exampleBulgarian, { exact: true })).toBeVisible();
  });

  test('a Bulgarian → German test answered in full stores its score and finishes the lesson, moving the level\'s bar', async ({ page }) => {
    const rightFor = new Map(lesson.entries.map((entry) => [entry.bulgarian, entry.word]));
    await openApp(page);
    await skipWait(page);
    await openCourse(page);
    await openLesson(page, lesson.title);
    await top(page).getByRole('tab', { name: 'Тестове' }).click();
    await top(page).getByRole('tabpanel').getByRole('listitem').filter({ hasText: 'български / немски' }).click();
    for (let n = 0; n < Math.min(15, lesson.entries.length); n++) {
      await answer(page, true, (prompt) => rightFor.get(prompt) ?? `"${prompt}" is no word of the lesson`);
    }
    const sheet = page.getByRole('dialog');
    await expect(sheet.getByText('100%', { exact: true })).toBeVisible();
    expect(await stored(page, 'course-score-A1-0-0')).toBe(1);
    await sheet.getByRole('button', { name: 'продължи' }).click();
    await expectTitle(page, lesson.title);

    await top(page).getByRole('button', { name: 'Назад' }).click();
    await expect(lessonRow(page, lesson.title)).toContainText('Завършен');
    await expect(levelCard(page, 'A1')).toContainText(`Уроци: 1 от ${lessonCount}`);
    await expect(levelCard(page, 'A1').getByRole('progressbar')).not.toHaveAttribute('aria-valuenow', '0');

    // Up to the course the lesson came from: back then goes on down to the drawer it was opened
    // from, never into the lesson or its test again.
    await expect(page.locator('.route-layer')).toHaveCount(2);
    await page.goBack();
    await expect(page.getByRole('dialog').getByRole('button', { name: 'Курс A1–B1' })).toBeVisible();
    await expect(page.locator('.route-layer')).toHaveCount(1);
  });

  test('a course word starred is found on the favourites screen under its lesson', async ({ page }) => {
    await openApp(page);
    await skipWait(page);
    await openCourse(page);
    await openLesson(page, lesson.title);
    const star = button(wordRow(page, 1), 'Любима дума');
    await star.click();
    await expect(star).toHaveAttribute('aria-pressed', 'true');
    expect(await stored(page, 'favorite-course-A1-0-1')).toBe(true);

    await page.reload();
    await skipWait(page);
    await button(top(page), 'Отвори менюто').click();
    await button(page.getByRole('dialog'), 'Любими думи').click();
    await skipWait(page);
    const section = top(page).getByRole('region', { name: lesson.title });
    await expect(section).toContainText('Курс A1–B1 · A1');
    await expect(section).toContainText(lesson.entries[1].bulgarian);
    await expect(section).toContainText(lesson.entries[1].word);
  });

  test('a course document that does not read shows "Error" with the way back, and stores nothing', async ({ page }) => {
    await page.route('**/assets/course.json', (route) => route.fulfill({ contentType: 'application/json', body: '{"levels": [' }));
    await openApp(page, { stored: { 'course-level': 'A2' } });
    await skipWait(page);
    await button(top(page), 'Отвори менюто').click();
    await button(page.getByRole('dialog'), 'Курс A1–B1').click();
    await expect(top(page).getByText('Error', { exact: true })).toBeVisible();
    await button(top(page), 'Назад').click();
    await expect(page.getByRole('dialog').getByRole('button', { name: 'Курс A1–B1' })).toBeVisible();
    expect(await page.evaluate(() => Object.keys(localStorage))).toEqual(['course-level']);
    expect(await stored(page, 'course-level')).toBe('A2');
  });

  test.describe('offline', () => {
    test.use({ serviceWorkers: 'allow' });

    test('opens after a first visit without a network', async ({ page, context }) => {
      await openApp(page);
      await reloadOffline(page, context);
      await skipWait(page);
      await openCourse(page);
      await openLesson(page, lesson.title);
      await expect(wordRow(page, 0)).toContainText(lesson.entries[0].bulgarian);
    });
  });
});
