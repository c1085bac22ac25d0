// The A1–B1 course as a learner meets it: from the drawer to a level and its lessons, a lesson's
// words with their sentences, a test that finishes the lesson, a course word among the
// favourites, and the course without a network once it has been opened.
import { readFileSync } from 'node:fs';
import { expect, test, type Locator, type Page } from '@playwright/test';
import { dragByTouch } from './drag_driver';
import { answer, expectTitle, openApp, pageBehind, reloadOffline, skipWait, spoken, stored, top } from './driver';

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
// An accessible name is matched with its spaces made plain, the no-break space of a title among them.
const lessonRow = (page: Page, title: string) => top(page).getByRole('button', { name: new RegExp(`^${title.replace(/\s/g, ' ')} \\d+ думи`) });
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
    await expect(levelCard(page, 'A1')).toContainText(`Научени думи: 0 от ${wordCount}`);
    await expect(levelCard(page, 'A1')).toContainText('Учат се: 0');
    // A lesson none of whose words is in the review yet says only how many it has.
    await expect(lessonRow(page, lesson.title)).not.toContainText('научен');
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

  test('a Bulgarian → German test asks every word of the lesson and finishes it; the course and the progress screen then count the same words', async ({ page }) => {
    const rightFor = new Map(lesson.entries.map((entry) => [entry.bulgarian, entry.word]));
    const size = lesson.entries.length;
    await openApp(page);
    await skipWait(page);
    await openCourse(page);
    await openLesson(page, lesson.title);
    await top(page).getByRole('tab', { name: 'Тестове' }).click();
    await top(page).getByRole('tabpanel').getByRole('listitem').filter({ hasText: 'български / немски' }).click();
    const asked = new Set<string>();
    for (let n = 0; n < size; n++) {
      const { prompt } = await answer(page, true, (prompt) => rightFor.get(prompt) ?? `"${prompt}" is no word of the lesson`, { proceed: false });
      asked.add(prompt);
      // Not at the last question yet, however many the lesson has.
      if (n < size - 1) await expect(page.getByRole('dialog')).toHaveCount(0);
      await top(page).getByRole('main').getByRole('button', { name: 'продължи' }).click();
    }
    expect(asked.size).toBe(new Set(rightFor.keys()).size);
    const sheet = page.getByRole('dialog');
    await expect(sheet.getByText('100%', { exact: true })).toBeVisible();
    expect(await stored(page, 'course-score-a1-function-words-1-0')).toBe(1);
    await sheet.getByRole('button', { name: 'продължи' }).click();
    await expectTitle(page, lesson.title);

    await top(page).getByRole('button', { name: 'Назад' }).click();
    // One Good answer puts a new card off for minutes: every word is being learnt, none learnt yet.
    await expect(lessonRow(page, lesson.title)).toContainText(`${size} думи, 0 научени`);
    await expect(lessonRow(page, lesson.title)).toContainText('Завършен');
    await expect(levelCard(page, 'A1')).toContainText(`Уроци: 1 от ${lessonCount}`);
    await expect(levelCard(page, 'A1')).toContainText(`Научени думи: 0 от ${wordCount}`);
    await expect(levelCard(page, 'A1')).toContainText(`Учат се: ${size}`);
    await expect(levelCard(page, 'A1').getByRole('progressbar')).toHaveAttribute('aria-valuenow', String(Math.round(100 / lessonCount)));
    await expect(top(page).getByText(/^Една дума е научена, когато преговорът я връща едва след три седмици/)).toBeVisible();

    // Up to the course the lesson came from: back then goes on down to the drawer it was opened
    // from, never into the lesson or its test again.
    await expect(page.locator('.route-layer')).toHaveCount(2);
    await page.goBack();
    await expect(page.getByRole('dialog').getByRole('button', { name: 'Курс A1–B1' })).toBeVisible();
    await expect(page.locator('.route-layer')).toHaveCount(1);

    // From the start again: what the course counted is what the review has stored.
    await page.reload();
    await skipWait(page);
    await button(top(page), 'Отвори менюто').click();
    await button(page.getByRole('dialog'), 'Напредък').click();
    await expectTitle(page, 'Напредък');
    const stages = top(page).getByRole('table', { name: 'Думи по етапи' });
    await expect(stages.getByRole('row', { name: /^Курс A1/ })).toBeVisible();
    expect(await stages.getByRole('row', { name: /^Курс A1/ }).locator('th, td').allTextContents()).toEqual(['Курс A1', '0', String(size), '0']);
  });

  test('a lesson\'s matching quiz goes through every word of the lesson, a round at a time', async ({ page }) => {
    const bulgarianOf = new Map(lesson.entries.map((entry) => [entry.word, entry.bulgarian]));
    const rounds = Math.ceil(lesson.entries.length / 6);
    await openApp(page);
    await skipWait(page);
    await openCourse(page);
    await openLesson(page, lesson.title);
    await top(page).getByRole('tab', { name: 'Тестове' }).click();
    await top(page).getByRole('tabpanel').getByRole('button', { name: /^Тест за съответствие/ }).click();
    const tiles = top(page).getByRole('list', { name: 'Немски думи' }).getByRole('button');
    const dragged: string[] = [];
    for (let round = 1; round <= rounds; round++) {
      await expect(top(page).getByText(`Кръг ${round} от ${rounds}`, { exact: true })).toBeVisible();
      const shown = await tiles.allInnerTexts();
      expect(shown.length).toBeLessThanOrEqual(6);
      for (const german of shown) {
        await dragByTouch(page, tiles.filter({ hasText: german }).first(), top(page).getByRole('listitem', { name: bulgarianOf.get(german), exact: true }));
        // The drag layer keeps taps away for a moment after a drag; the page clock lets it pass.
        await page.clock.runFor(60);
        dragged.push(german);
      }
    }
    expect(dragged.sort()).toEqual([...bulgarianOf.keys()].sort());
    await expect(top(page).getByText('100%', { exact: true })).toBeVisible();
    await top(page).getByRole('button', { name: 'продължи' }).click();
    await expect.poll(() => stored(page, 'course-score-a1-function-words-1-3')).toBe(1);
  });

  test('a learner of the first edition finds a lesson\'s score and a word\'s star where its words are now', async ({ page }) => {
    // The first edition's first A1 lesson, finished, and its second word starred, stored by place.
    await openApp(page, { stored: { 'course-score-A1-0-0': 1, 'favorite-course-A1-0-1': true } });
    await skipWait(page);
    await openCourse(page);
    await expect(levelCard(page, 'A1')).toContainText(`Уроци: 1 от ${lessonCount}`);
    await expect(lessonRow(page, lesson.title).getByRole('progressbar')).toHaveAttribute('aria-valuenow', '100');
    expect([await stored(page, 'course-score-a1-function-words-1-0'), await stored(page, 'course-score-A1-0-0')]).toEqual([1, null]);
    expect([await stored(page, 'favorite-course-ich'), await stored(page, 'favorite-course-A1-0-1')]).toEqual([true, null]);
  });

  test('a course word starred is found on the favourites screen under its lesson', async ({ page }) => {
    await openApp(page);
    await skipWait(page);
    await openCourse(page);
    await openLesson(page, lesson.title);
    const star = button(wordRow(page, 1), 'Любима дума');
    await star.click();
    await expect(star).toHaveAttribute('aria-pressed', 'true');
    expect(await stored(page, 'favorite-course-ich')).toBe(true);

    await page.reload();
    await skipWait(page);
    // The starred word's cards are among today's review: the button may carry their count.
    await button(top(page), /^Отвори менюто/).click();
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

  const palettes = [
    { mode: 'light', dark: false, background: 'rgb(255, 255, 255)', themeColor: '#ffffff', text: 'rgb(105, 105, 105)', track: 'rgb(218, 218, 218)' },
    { mode: 'dark', dark: true, background: 'rgb(24, 26, 32)', themeColor: '#181a20', text: 'rgb(236, 236, 241)', track: 'rgb(77, 79, 84)' },
  ];
  for (const palette of palettes) {
    test(`in ${palette.mode} mode an empty bar and ring show a faint track of the text colour, and a word's star at rest is an outline`, async ({ page }) => {
      await openApp(page, { stored: { 'velmora-darkMode': palette.dark } });
      await skipWait(page);
      await openCourse(page);
      expect(await pageBehind(page)).toEqual({ themeColor: palette.themeColor, background: palette.background });
      await expect(top(page).locator('.course-page')).toHaveCSS('background-color', palette.background);
      await expect(levelCard(page, 'A2').getByRole('progressbar')).toHaveCSS('background-color', palette.track);
      const ring = lessonRow(page, lesson.title).getByRole('progressbar');
      await expect(ring).toHaveAttribute('aria-valuenow', '0');
      // The ring is its box's ::before, filled by a gradient from the score's colour to the track.
      expect(await ring.evaluate((element) => getComputedStyle(element, '::before').backgroundImage)).toContain(palette.track);

      await openLesson(page, lesson.title);
      const star = button(wordRow(page, 0), 'Любима дума');
      await expect(star).toHaveAttribute('aria-pressed', 'false');
      await expect(star).toHaveCSS('color', palette.text);
      const atRest = await star.locator('svg').innerHTML();
      await star.click();
      await expect(star).toHaveAttribute('aria-pressed', 'true');
      await expect(star).toHaveCSS('color', 'rgb(255, 215, 0)');
      // The marked star is the solid one: a learner tells the two apart by their shape, not by colour alone.
      expect(await star.locator('svg').innerHTML()).not.toBe(atRest);
    });
  }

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
