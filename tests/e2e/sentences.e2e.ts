// A course lesson's sentence tests as a learner takes them: from the lesson's tests, the words of
// a sentence put in order by tap, by drag and by keys; a gap filled by choosing and by typing; a
// sentence heard and typed; each test's score on its row and in the store, and the screens
// checked for accessibility in both palettes.
import { readFileSync } from 'node:fs';
import { expect, test, type Locator, type Page } from '@playwright/test';
import { findGap, sentenceTiles } from '../../src/app/services/sentence_tasks';
import { blockingFindings, describeFindings } from './a11y_driver';
import { dragByTouch } from './drag_driver';
import { expectTitle, openApp, skipWait, spoken, stored, top } from './driver';

interface Entry {
  german: string;
  word: string;
  pos: string;
  bulgarian: string;
  example: string;
  exampleBulgarian: string;
}
interface Lesson {
  id: string;
  title: string;
  entries: Entry[];
}
const course = JSON.parse(readFileSync(new URL('../../public/assets/course.json', import.meta.url), 'utf8')) as { levels: Array<{ level: string; lessons: Lesson[] }> };
const levelOf = (name: string) => course.levels.find((level) => level.level === name)!;

const button = (scope: Locator, name: string | RegExp) => scope.getByRole('button', { name, exact: typeof name === 'string' });
const lessonRow = (page: Page, title: string) => top(page).getByRole('button', { name: new RegExp(`^${title.replace(/\s/g, ' ')} \\d+ думи`) });

async function openLessonTests(page: Page, level: string, lesson: Lesson): Promise<void> {
  await button(top(page), 'Отвори менюто').click();
  await button(page.getByRole('dialog'), 'Курс A1–B1').click();
  await top(page).getByRole('list', { name: 'Нива' }).getByRole('button', { name: new RegExp(`^${level}`) }).click();
  await lessonRow(page, lesson.title).click();
  await expectTitle(page, lesson.title);
  await top(page).getByRole('tab', { name: 'Тестове' }).click();
}

/** The lesson's entry whose sentence the task shows, by the Bulgarian above it. */
async function shownEntry(page: Page, lesson: Lesson): Promise<Entry> {
  const text = (await top(page).locator('.sentences-bulgarian').textContent()) ?? '';
  const entry = lesson.entries.find((each) => text.endsWith(each.exampleBulgarian));
  if (!entry) throw new Error(`No sentence of the lesson reads "${text}"`);
  return entry;
}

// The page's own live region; the drag layer keeps one of its own beside it.
const live = (page: Page) => top(page).locator('.sentences-live');
const answerLine = (page: Page) => top(page).getByRole('list', { name: 'Вашето изречение' });
const tilesLeft = (page: Page) => top(page).getByRole('list', { name: 'Думи за подреждане' });
const poolTile = (page: Page, text: string) => tilesLeft(page).getByRole('button', { name: text, exact: true }).first();

async function expectNoBlockingFindings(page: Page, where: string): Promise<void> {
  const findings = await blockingFindings(page);
  expect(findings, `${where}\n${describeFindings(findings)}`).toEqual([]);
}

async function expectVerdict(page: Page, right: boolean, sentence: string): Promise<void> {
  const feedback = top(page).getByRole('region', { name: right ? 'Вярно!' : 'Грешно.' });
  await expect(feedback).toContainText(`Правилно: ${sentence}`);
  await expect(live(page)).toContainText(right ? 'Вярно!' : 'Грешно.');
}

/** The result sheet's ring and its way back to the lesson's tests, where the row shows the score. */
async function finishOnResult(page: Page, title: string, percent: string): Promise<void> {
  const sheet = page.getByRole('dialog');
  await expect(sheet.getByRole('progressbar', { name: percent })).toBeVisible();
  await expect(button(sheet, 'Към преговора')).toBeVisible();
  await button(sheet, 'продължи').click();
  await expect(top(page).getByRole('button', { name: `${title} ${percent}` })).toBeVisible();
}

for (const palette of ['light', 'dark'] as const) {
  test.describe(`sentence tests, ${palette} palette`, () => {
    const dark = palette === 'dark' ? { 'velmora-darkMode': true } : {};

    test('the words of each sentence put in order by tap, drag and keys; the score on its row and stored', async ({ page }) => {
      const lesson = levelOf('A1').lessons[0];
      await openApp(page, { stored: dark });
      await skipWait(page);
      await openLessonTests(page, 'A1', lesson);
      await expect(top(page).getByRole('button', { name: 'Чуй и напиши 0%' })).toBeVisible();
      await button(top(page), 'Подреди изречението 0%').click();
      await expect(top(page).getByRole('heading', { level: 1, name: 'Подреди изречението' })).toBeVisible();

      // The first sentence: one tile by a finger's drag, one back by a tap, the rest from the keys.
      const first = await shownEntry(page, lesson);
      const { tiles, closing } = sentenceTiles(first.example);
      expect(closing).not.toBe('');
      await dragByTouch(page, poolTile(page, tiles[0]), answerLine(page));
      await expect(answerLine(page).getByRole('button')).toHaveCount(1);
      await expect(live(page)).toContainText(`„${tiles[0]}“ е добавена в изречението.`);
      // The drag layer swallows the click a drag may end with for its first 50 ms.
      await page.clock.runFor(100);
      await answerLine(page).getByRole('button').first().click();
      await expect(answerLine(page).getByRole('button')).toHaveCount(0);
      await expect(live(page)).toContainText(`„${tiles[0]}“ е върната при думите.`);
      await expectNoBlockingFindings(page, 'the ordering, tiles shown');
      for (const [at, tile] of tiles.entries()) {
        await poolTile(page, tile).focus();
        await page.keyboard.press(at % 2 === 0 ? 'Enter' : 'Space');
      }
      await expect(tilesLeft(page).getByRole('button')).toHaveCount(0);
      await page.keyboard.press('Tab');
      await expect(button(top(page), 'Провери')).toBeFocused();
      await page.keyboard.press('Enter');
      await expectVerdict(page, true, first.example);
      await expect(button(top(page), 'продължи')).toBeFocused();
      await expectNoBlockingFindings(page, 'the ordering, checked');
      await page.keyboard.press('Enter');

      // The rest by taps, the second one wrong (its last two words swapped where they differ).
      for (let step = 2; ; step++) {
        await expect(top(page).getByText(new RegExp(`^Изречение ${step} от \\d+$`))).toBeVisible();
        const entry = await shownEntry(page, lesson);
        const words = sentenceTiles(entry.example).tiles;
        const order = step === 2 && words.at(-1) !== words.at(-2) ? [...words.slice(0, -2), words.at(-1)!, words.at(-2)!] : words;
        for (const tile of order) await poolTile(page, tile).click();
        await button(top(page), 'Провери').click();
        await expectVerdict(page, order === words, entry.example);
        const all = Number((await top(page).locator('.sentences-step').textContent())?.split(' от ')[1]);
        await button(top(page), 'продължи').click();
        if (step === all) {
          const percent = `${Math.round(((all - 1) / all) * 100)}%`;
          await finishOnResult(page, 'Подреди изречението', `${Math.trunc(((all - 1) / all) * 100)}%`);
          expect(percent).not.toBe('100%');
          expect(await stored(page, `course-score-${lesson.id}-4`)).toBe(Math.trunc(((all - 1) / all) * 100) / 100);
          break;
        }
      }
    });

    test('a gap filled by choosing at A1, by typing above; a sentence heard and typed', async ({ page }) => {
      const lesson = levelOf('A1').lessons[0];
      await openApp(page, { stored: dark });
      await skipWait(page);
      await openLessonTests(page, 'A1', lesson);
      await button(top(page), 'Попълни думата 0%').click();
      await expect(top(page).getByRole('heading', { level: 1, name: 'Попълни думата' })).toBeVisible();
      let all = 0;
      for (let step = 1; step === 1 || step <= all; step++) {
        all = Number((await top(page).locator('.sentences-step').textContent())?.split(' от ')[1]);
        const entry = await shownEntry(page, lesson);
        await expect(top(page).getByText(`Думата: ${entry.bulgarian}`)).toBeVisible();
        const gap = findGap(entry, entry.example)!;
        const options = top(page).getByRole('group', { name: 'Изберете думата' }).getByRole('button');
        await expect(options).toHaveCount(4);
        // The first by the keys, every other by a tap; all right.
        if (step === 1) {
          await options.filter({ hasText: new RegExp(`^${gap.answer}$`) }).focus();
          await page.keyboard.press('Enter');
        } else {
          await options.filter({ hasText: new RegExp(`^${gap.answer}$`) }).click();
        }
        await expectVerdict(page, true, entry.example);
        if (step === 1) await expectNoBlockingFindings(page, 'the gap with options, answered');
        await button(top(page), 'продължи').click();
      }
      await finishOnResult(page, 'Попълни думата', '100%');
      expect(await stored(page, `course-score-${lesson.id}-5`)).toBe(1);

      // The dictation: spoken as it opens and again on "Чуй", typed with one word wrong.
      await button(top(page), 'Чуй и напиши 0%').click();
      await expect(top(page).getByRole('heading', { level: 1, name: 'Чуй и напиши' })).toBeVisible();
      await expect.poll(async () => (await spoken(page)).length).toBeGreaterThan(0);
      const heard = (await spoken(page)).at(-1)!.text;
      await button(top(page), 'Чуй').click();
      await expect.poll(async () => (await spoken(page)).filter((each) => each.text === heard).length).toBe(2);
      const words = heard.replace(/[.!?]$/, '').split(' ');
      const field = top(page).getByRole('textbox', { name: 'Напишете изречението, което чувате' });
      await field.fill([...words.slice(0, -1), 'Falsch'].join(' '));
      await page.keyboard.press('Enter');
      await expectVerdict(page, false, heard);
      await expect(top(page).getByRole('listitem').filter({ hasText: `Falsch вместо ${words.at(-1)}` })).toBeVisible();
      await expectNoBlockingFindings(page, 'the dictation, checked');
      await page.keyboard.press('Enter');
      // The next one right, its first letter small and without its closing mark.
      const next = (await spoken(page)).at(-1)!.text;
      expect(next).not.toBe(heard);
      await field.fill(next.charAt(0).toLowerCase() + next.slice(1).replace(/[.!?]$/, ''));
      await button(top(page), 'Провери').click();
      await expectVerdict(page, true, next);
    });
  });
}

test('a gap above A1 is typed, with the letters put at the caret', async ({ page }) => {
  const lesson = levelOf('A2').lessons[0];
  await openApp(page);
  await skipWait(page);
  await openLessonTests(page, 'A2', lesson);
  await button(top(page), 'Попълни думата 0%').click();
  const entry = await shownEntry(page, lesson);
  const gap = findGap(entry, entry.example)!;
  const field = top(page).getByRole('textbox', { name: /^(Липсващата дума|Двете липсващи части)/ });
  await field.fill('x');
  await button(top(page), 'Добави ü').click();
  await expect(field).toHaveValue('xü');
  await expect(field).toBeFocused();
  await field.fill(gap.answer.replace(' … ', ' '));
  await page.keyboard.press('Enter');
  await expectVerdict(page, true, entry.example);
  // Left with the cross: nothing is stored.
  await button(top(page), 'Затвори').click();
  await expect(top(page).getByRole('button', { name: 'Попълни думата 0%' })).toBeVisible();
  expect(await stored(page, `course-score-${lesson.id}-5`)).toBeNull();
});
