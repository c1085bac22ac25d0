import { readFileSync } from 'node:fs';
import { expect, test, type Locator, type Page } from '@playwright/test';
import { answer, expectBackLeavesApp, expectTitle, openApp, openCategory, optionTexts, skipWait, spoken, stored, top, type Category } from './driver';

type Content = Record<string, unknown> & { vocabulary: Category[]; phrases: Category[] };

const shippedText = readFileSync(new URL('../../public/assets/data.json', import.meta.url), 'utf8');
const shipped = JSON.parse(shippedText) as Content;
const vocabulary = shipped.vocabulary;

/** A fresh copy of the shipped document to break in one place. */
const contentCopy = (): Content => JSON.parse(shippedText) as Content;

// Test 0 asks the Bulgarian side and wants the German one; tests 1 and 2 the other way round.
function rightAnswers(category: Category, test: number): (prompt: string) => string {
  const table = new Map(category.questions.map((w) => (test === 0 ? [w.questionText, w.answer] : [w.answer, w.questionText])));
  return (prompt) => {
    const right = table.get(prompt);
    if (right === undefined) throw new Error(`"${prompt}" is not a word of ${category.categoryName}`);
    return right;
  };
}

const rgb = {
  green: 'rgb(167, 197, 142)',
  red: 'rgb(245, 75, 75)',
  white: 'rgb(255, 255, 255)',
  dimGrey: 'rgb(105, 105, 105)',
  lightGrey: 'rgb(229, 229, 229)',
  grey: 'rgb(158, 158, 158)',
  silver: 'rgb(192, 192, 192)',
  black: 'rgb(0, 0, 0)',
  gold: 'rgb(255, 215, 0)',
};

const grid = (page: Page) => top(page).getByRole('list', { name: 'Речник' });
const spinner = (page: Page) => top(page).getByRole('progressbar', { name: 'Зареждане' });
const cellBar = (page: Page, name: string) => top(page).getByRole('progressbar', { name, exact: true });
const questionArea = (page: Page) => top(page).getByRole('main');
const option = (page: Page, text: string) => questionArea(page).getByRole('button', { name: text, exact: true });
const continueButton = (page: Page) => questionArea(page).getByRole('button', { name: 'продължи' });
const testRow = (page: Page, title: string) => top(page).getByRole('tabpanel').getByRole('listitem').filter({ hasText: title });

/** Opens the app with the page clock stopped, so only `skipWait` moves time on. */
async function openAppPaused(page: Page): Promise<void> {
  const start = new Date('2026-12-01T09:00:00Z');
  await page.clock.install({ time: start });
  await page.clock.pauseAt(new Date(start.getTime() + 1000));
  await openApp(page, { clock: false });
}

async function serve(page: Page, body: string): Promise<void> {
  await page.route('**/assets/data.json', (route) => route.fulfill({ contentType: 'application/json', body }));
}

async function expectOptionLook(button: Locator, look: { fill: string; text: string; mark: string }): Promise<void> {
  await expect(button).toHaveCSS('background-color', look.fill);
  await expect(button).toHaveCSS('color', look.text);
  await expect(button.locator('svg')).toHaveCSS('color', look.mark);
}

/** A bar's fill in percent; the bar reports it unrounded (100 / 15 is 6.666…). */
async function expectFill(bar: Locator, percent: number): Promise<void> {
  await expect.poll(async () => Number(await bar.getAttribute('aria-valuenow'))).toBeCloseTo(percent, 6);
}

const neutral = { fill: rgb.white, text: rgb.dimGrey, mark: rgb.white };

test.describe('vocabulary grid', () => {
  test('waits two seconds, then shows every category in content order with empty bars', async ({ page }) => {
    await openAppPaused(page);
    await expect(spinner(page)).toBeVisible();
    await skipWait(page, 1900);
    await expect(spinner(page)).toBeVisible();
    await expect(grid(page)).toHaveCount(0);
    await skipWait(page, 200);
    await expect(spinner(page)).toHaveCount(0);
    await expect(grid(page).getByRole('listitem')).toHaveText(vocabulary.map((c) => c.categoryName));
    for (const name of [vocabulary[0].categoryName, vocabulary[vocabulary.length - 1].categoryName]) {
      await expectFill(cellBar(page, name), 0);
    }
  });

  test('each bar shows the mean of the four stored test scores, cut to two decimals', async ({ page }) => {
    const key = (position: number, test: number) => `ostrelo-score-vocabulary-${position}-${test}`;
    const rows = [
      { position: 0, scores: [1, 0.5], bar: 37 },
      { position: 1, scores: [0.99, 0.99, 0.99, 0.99], bar: 99 },
      { position: 2, scores: [0.33, 0.33, 0.33], bar: 24 },
      { position: 3, scores: [1, 1, 1, 1], bar: 100 },
      { position: 4, scores: [0, 0, 1], bar: 25 },
    ];
    const seeded = Object.fromEntries(rows.flatMap((row) => row.scores.map((score, test) => [key(row.position, test), score])));
    // Scores of the other group at the same positions must not leak into this grid.
    seeded['ostrelo-score-phrases-5-0'] = 1;
    await openApp(page, { stored: seeded });
    await skipWait(page);
    for (const row of rows) await expectFill(cellBar(page, vocabulary[row.position].categoryName), row.bar);
    await expectFill(cellBar(page, vocabulary[5].categoryName), 0);
  });

  const broken = [
    { fault: 'the text is not JSON', body: '{"vocabulary": [' },
    { fault: 'the top level is a list', body: '[]' },
    {
      fault: 'a word has a number for its German side',
      body: (() => {
        const doc = contentCopy();
        (doc.vocabulary[3].questions[2] as unknown as Record<string, unknown>).answer = 7;
        return JSON.stringify(doc);
      })(),
    },
    { fault: 'the category list is an object', body: JSON.stringify({ ...contentCopy(), vocabulary: {} }) },
    // Every load reads the antonyms too, so their fault breaks the vocabulary grid as well.
    { fault: 'the antonym list is missing', body: JSON.stringify({ ...contentCopy(), antonymes: undefined }) },
  ];
  for (const { fault, body } of broken) {
    test(`shows "Error" in place of the grid when ${fault}`, async ({ page }) => {
      await serve(page, body);
      await openApp(page);
      await skipWait(page);
      await expect(top(page).getByText('Error', { exact: true })).toBeVisible();
      await expect(grid(page)).toHaveCount(0);
      await expect(spinner(page)).toHaveCount(0);
    });
  }

  test('an empty category list is an empty grid, not an error', async ({ page }) => {
    await serve(page, JSON.stringify({ ...contentCopy(), vocabulary: [] }));
    await openApp(page);
    await skipWait(page);
    await expect(grid(page)).toBeVisible();
    await expect(grid(page).getByRole('listitem')).toHaveCount(0);
    await expect(top(page).getByText('Error', { exact: true })).toHaveCount(0);
  });
});

test.describe('a vocabulary category', () => {
  test('opens on its word list, Bulgarian over German, in content order', async ({ page }) => {
    const category = vocabulary[2];
    await openApp(page);
    await skipWait(page);
    await openCategory(page, category.categoryName);
    await expect(top(page).getByRole('tab', { name: 'Речник' })).toHaveAttribute('aria-selected', 'true');
    const rows = top(page).getByRole('tabpanel').getByRole('listitem');
    await expect(rows).toHaveText(category.questions.map((w) => `${w.questionText}${w.answer}`));
    await expect(rows.getByRole('button', { name: 'Любима дума', pressed: true })).toHaveCount(0);
  });

  test('a speaker says the German side of its own row in German', async ({ page }) => {
    const category = vocabulary[5];
    await openApp(page);
    await skipWait(page);
    await openCategory(page, category.categoryName);
    const rows = top(page).getByRole('tabpanel').getByRole('listitem');
    for (const index of [4, 0]) {
      await rows.nth(index).getByRole('button', { name: 'Чуй' }).click();
    }
    await expect.poll(() => spoken(page)).toHaveLength(2);
    const said = await spoken(page);
    expect(said.map((u) => u.text)).toEqual([category.questions[4].answer, category.questions[0].answer]);
    for (const utterance of said) {
      expect(utterance.lang).toBe('de-DE');
      expect(utterance.voice).toBe('Test Deutsch');
    }
  });

  test('a favourite mark is stored under its word, survives a reload and can be taken off', async ({ page }) => {
    const [position, word] = [2, 4];
    const category = vocabulary[position];
    const star = (index: number) => top(page).getByRole('tabpanel').getByRole('listitem').nth(index).getByRole('button', { name: 'Любима дума' });
    await openApp(page);
    await skipWait(page);
    await openCategory(page, category.categoryName);
    await star(word).click();
    await expect(star(word)).toHaveAttribute('aria-pressed', 'true');
    await expect(star(word).locator('svg')).toHaveCSS('color', rgb.gold);
    expect(await stored(page, `favorite-vocabulary-${position}-${word}`)).toBe(true);

    await page.reload();
    await skipWait(page);
    await openCategory(page, category.categoryName);
    await expect(star(word)).toHaveAttribute('aria-pressed', 'true');
    await expect(top(page).getByRole('button', { name: 'Любима дума', pressed: true })).toHaveCount(1);

    // The same word position in the next category is a word of its own.
    await top(page).getByRole('button', { name: 'Назад' }).click();
    await openCategory(page, vocabulary[position + 1].categoryName);
    await expect(star(word)).toHaveAttribute('aria-pressed', 'false');
    await top(page).getByRole('button', { name: 'Назад' }).click();
    await openCategory(page, category.categoryName);

    await star(word).click();
    await expect(star(word)).toHaveAttribute('aria-pressed', 'false');
    await expect(star(word).locator('svg')).not.toHaveCSS('color', rgb.gold);
    expect(await stored(page, `favorite-vocabulary-${position}-${word}`)).toBeNull();
  });

  test('the back gesture from a category returns to the grid as it was, without a new wait', async ({ page }) => {
    await openAppPaused(page);
    await skipWait(page);
    await openCategory(page, vocabulary[7].categoryName);
    await page.goBack();
    await expectTitle(page, 'Brisandel');
    await expect(spinner(page)).toHaveCount(0);
    await expect(grid(page).getByRole('listitem')).toHaveCount(vocabulary.length);
    await expect(page.locator('.route-layer')).toHaveCount(1);
  });
});

test.describe('a vocabulary test', () => {
  const category = vocabulary[0];
  const cases = [
    // 10 of 15 is 0.666…: stored cut to 0.66, the grid bar 0.66 / 4 = 0.165 cut to 0.16.
    { test: 0, title: 'български / немски', right: 10, stored: 0.66, ring: '66%', verdict: 'Добра работа, продължавай все така', colour: rgb.green, bar: 16 },
    // 7 of 15 is 0.4666…: the ring shows the stored 0.46, not the rounded 47%.
    { test: 1, title: 'немски / български', right: 7, stored: 0.46, ring: '46%', verdict: 'Трябва да спортувате повече', colour: rgb.red, bar: 11 },
    { test: 2, title: 'Слушане', right: 15, stored: 1, ring: '100%', verdict: 'Добра работа, продължавай все така', colour: rgb.green, bar: 25 },
  ];
  for (const c of cases) {
    test(`"${c.title}" with ${c.right} of 15 right stores ${c.stored} and shows it on the tab and in the grid`, async ({ page }) => {
      const rightFor = rightAnswers(category, c.test);
      await openApp(page);
      await skipWait(page);
      await openCategory(page, category.categoryName);
      await top(page).getByRole('tab', { name: 'Тестове' }).click();
      await testRow(page, c.title).click();

      const progress = top(page).getByRole('progressbar', { name: 'Напредък' });
      await expectFill(progress, 0);
      if (c.test === 2) await expect(questionArea(page).getByRole('heading')).toHaveCount(0);
      else await expect(questionArea(page).getByRole('heading')).toHaveCount(1);

      // Wrong picks come first, so the last question is a right one whenever any are right.
      const picks = Array.from({ length: 15 }, (_, n) => n >= 15 - c.right);
      for (const [n, right] of picks.entries()) {
        const pick = await answer(page, right, rightFor, { proceed: false });
        const others = (await optionTexts(page)).filter((t) => t !== pick.picked && t !== pick.right);
        expect(others).toHaveLength(right ? 3 : 2);
        if (n === 0 || n === 15 - c.right) {
          await expectOptionLook(option(page, pick.picked), right ? { fill: rgb.green, text: rgb.white, mark: rgb.green } : { fill: rgb.red, text: rgb.white, mark: rgb.red });
          if (!right) await expectOptionLook(option(page, pick.right), { ...neutral, mark: rgb.green });
          for (const other of others) await expectOptionLook(option(page, other), neutral);
          await expect(continueButton(page)).toBeEnabled();
          await expect(continueButton(page)).toHaveCSS('background-color', rgb.black);
          await expect(continueButton(page)).toHaveCSS('color', rgb.white);
          await expect(continueButton(page)).toHaveCSS('border-top-color', rgb.black);
          // A pick is final: another option still looks enabled, but a tap on it changes nothing.
          const late = option(page, right ? others[0] : pick.right);
          await expect(late).toBeEnabled();
          await late.click();
          await expectOptionLook(option(page, pick.picked), right ? { fill: rgb.green, text: rgb.white, mark: rgb.green } : { fill: rgb.red, text: rgb.white, mark: rgb.red });
        }
        await continueButton(page).click();
        if (n === 0) {
          await expectFill(progress, 100 / 15);
          // The next question starts without a pick.
          for (const text of await optionTexts(page)) await expectOptionLook(option(page, text), neutral);
          await expect(continueButton(page)).toBeDisabled();
          await expect(continueButton(page)).toHaveCSS('background-color', rgb.lightGrey);
          await expect(continueButton(page)).toHaveCSS('color', rgb.grey);
        }
      }

      const sheet = page.getByRole('dialog');
      await expect(sheet.getByText('Резултатът', { exact: true })).toBeVisible();
      await expect(sheet.getByText(c.ring, { exact: true })).toBeVisible();
      await expect(sheet.getByText(c.ring, { exact: true })).toHaveCSS('color', c.colour);
      await expect(sheet.getByText(c.verdict, { exact: true })).toHaveCSS('color', c.colour);
      await expectFill(page.getByRole('progressbar', { name: 'Напредък', includeHidden: true }).last(), 100);
      expect(await stored(page, `ostrelo-score-vocabulary-0-${c.test}`)).toBe(c.stored);

      await sheet.getByRole('button', { name: 'продължи' }).click();
      await expectTitle(page, category.categoryName);
      await expect(top(page).getByRole('tab', { name: 'Тестове' })).toHaveAttribute('aria-selected', 'true');
      await expect(testRow(page, c.title).getByText(c.ring, { exact: true })).toHaveCSS('color', c.stored < 0.5 ? rgb.silver : rgb.green);
      await expect(testRow(page, c.title).getByRole('progressbar')).toHaveCSS('color', c.colour);

      await top(page).getByRole('button', { name: 'Назад' }).click();
      await expectFill(cellBar(page, category.categoryName), c.bar);
    });
  }

  test('closing a test early stores nothing and keeps the earlier score', async ({ page }) => {
    const key = 'ostrelo-score-vocabulary-0-0';
    await openApp(page, { stored: { [key]: 0.8 } });
    await skipWait(page);
    await openCategory(page, category.categoryName);
    await top(page).getByRole('tab', { name: 'Тестове' }).click();
    await expect(testRow(page, 'български / немски').getByText('80%', { exact: true })).toBeVisible();
    await testRow(page, 'български / немски').click();
    const rightFor = rightAnswers(category, 0);
    await answer(page, false, rightFor);
    await answer(page, false, rightFor);
    await top(page).getByRole('button', { name: 'Затвори' }).click();
    await expectTitle(page, category.categoryName);
    await expect(top(page).getByRole('tab', { name: 'Тестове' })).toHaveAttribute('aria-selected', 'true');
    await expect(testRow(page, 'български / немски').getByText('80%', { exact: true })).toBeVisible();
    expect(await stored(page, key)).toBe(0.8);
  });

  test('the back gesture leaves a running test for the category beneath; after a finished one it walks down to the grid, never to its result', async ({ page }) => {
    const rightFor = rightAnswers(category, 0);
    await openApp(page);
    await skipWait(page);
    await openCategory(page, category.categoryName);
    await top(page).getByRole('tab', { name: 'Тестове' }).click();
    await testRow(page, 'български / немски').click();
    await answer(page, true, rightFor);
    await page.goBack();
    // The category page beneath kept its state: still on the exercise tab.
    await expectTitle(page, category.categoryName);
    await expect(top(page).getByRole('tab', { name: 'Тестове' })).toHaveAttribute('aria-selected', 'true');

    await testRow(page, 'български / немски').click();
    for (let n = 0; n < 15; n++) await answer(page, true, rightFor);
    await page.getByRole('dialog').getByRole('button', { name: 'продължи' }).click();
    await expect(top(page).getByRole('tab', { name: 'Тестове' })).toHaveAttribute('aria-selected', 'true');
    // The category page afresh, in place of the one the test was opened from: the test is gone.
    await expect(page.locator('.route-layer')).toHaveCount(2);
    await page.goBack();
    await expect(grid(page)).toBeVisible();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expectFill(cellBar(page, category.categoryName), 25);
    await expectBackLeavesApp(page);
  });
});
