import { readFileSync } from 'node:fs';
import { expect, test, type Page } from '@playwright/test';
import { openApp, skipWait, stored, top } from './driver';

interface ChoiceQuestion {
  questionText: string;
  answer: string;
  options: { text: string }[];
}

const shipped = JSON.parse(readFileSync(new URL('../../public/assets/data.json', import.meta.url), 'utf8')) as Record<string, unknown>;

// Seven grammar questions whose right answers we know; 4 right of 7 stores 0.57.
const sevenQuestions: ChoiceQuestion[] = Array.from({ length: 7 }, (_, n) => ({
  questionText: `Frage ${n + 1}: Wie viel ist ${n} plus eins?`,
  answer: String(n + 1),
  options: [{ text: String(n + 1) }, { text: String(n + 20) }, { text: String(n + 40) }],
}));
const answerOf = new Map(sevenQuestions.map((q) => [q.questionText, q]));

async function serve(page: Page, doc: Record<string, unknown>): Promise<void> {
  await page.route('**/assets/data.json', (route) => route.fulfill({ contentType: 'application/json', body: JSON.stringify(doc) }));
}

async function openPractice(page: Page): Promise<void> {
  await top(page).getByRole('button', { name: 'Тестове' }).click();
}

/** A catalogue tile; "Речник" is also a bottom navigation label, so look in the grid. */
function tile(page: Page, name: string) {
  return top(page).getByRole('list', { name: 'Тестове' }).getByRole('button', { name, exact: true });
}

const entries = (key: string) => {
  const list = shipped[key] as { questions?: unknown[] }[];
  return key === 'vocabulary' || key === 'phrases' ? list.reduce((sum, c) => sum + (c.questions?.length ?? 0), 0) : list.length;
};

// Each tile lists its content in tests of 15, the last one holding the rest.
const tiles = [
  ['разбиране', 'vocabulary'],
  ['Речник', 'phrases'],
  ['Der / Die / Das', 'articles'],
  ['Das neu.. Auto', 'adjectives'],
  ['Граматика', 'grammar'],
  ['Антоними', 'antonymes'],
  ['Einbürgerungstest', 'citizenship'],
].map(([name, key]) => ({ name, tests: Math.ceil(entries(key) / 15) }));

test.describe('practice tests', () => {
  test('every tile opens its test list after the wait', async ({ page }) => {
    await openApp(page);
    await openPractice(page);
    for (const entry of tiles) {
      await tile(page, entry.name).click();
      await expect(top(page).getByRole('progressbar', { name: 'Зареждане' })).toBeVisible();
      await skipWait(page);
      const list = top(page).getByRole('list', { name: 'Тестове' });
      await expect(list.getByRole('listitem')).toHaveCount(entry.tests);
      await expect(list.getByRole('button', { name: 'Тест 1', exact: false }).first()).toContainText('0%');
      await top(page).getByRole('button', { name: 'Назад' }).click();
      await expect(tile(page, entry.name)).toBeVisible();
    }
  });

  test('a full test is stored and shown: 4 of 7 is 57% on the sheet and 56% in the list', async ({ page }) => {
    await serve(page, { ...shipped, grammar: sevenQuestions });
    await openApp(page);
    await openPractice(page);
    await tile(page, 'Граматика').click();
    await skipWait(page);
    await top(page).getByText('Тест 1', { exact: true }).click();

    for (let n = 0; n < 7; n++) {
      const prompt = await top(page).locator('main').getByText(/^Frage \d/).textContent();
      const question = answerOf.get(prompt ?? '');
      if (!question) throw new Error(`unknown prompt ${prompt}`);
      const pick = n < 4 ? question.answer : question.options.find((o) => o.text !== question.answer)!.text;
      await top(page).getByRole('button', { name: pick, exact: true }).click();
      await top(page).getByRole('button', { name: 'продължи' }).click();
    }

    const sheet = page.getByRole('dialog');
    await expect(sheet.getByText('Резултатът')).toBeVisible();
    await expect(sheet.getByText('57%')).toBeVisible();
    await expect(sheet.getByText('Добра работа, продължавай все така')).toBeVisible();
    expect(await stored(page, 'ostrelo-score-quiz-4-0')).toBe(0.57);

    // The sheet stays until its button is used.
    await page.keyboard.press('Escape');
    await page.goBack();
    await expect(sheet).toBeVisible();

    await sheet.getByRole('button', { name: 'продължи' }).click();
    await skipWait(page);
    await expect(top(page).getByRole('list', { name: 'Тестове' }).getByRole('listitem').first()).toContainText('56%');
  });

  test('the close control stores nothing and the back arrow goes up to home on the practice tab', async ({ page }) => {
    await openApp(page, { stored: { 'ostrelo-score-quiz-2-0': 0.4 } });
    await openPractice(page);
    await tile(page, 'Der / Die / Das').click();
    await skipWait(page);
    await expect(top(page).getByRole('listitem').first()).toContainText('40%');
    await top(page).getByText('Тест 1', { exact: true }).click();
    await top(page).getByRole('button', { name: 'der', exact: true }).click();
    await top(page).getByRole('button', { name: 'Затвори' }).click();
    await skipWait(page);
    expect(await stored(page, 'ostrelo-score-quiz-2-0')).toBe(0.4);
    await expect(top(page).getByRole('listitem').first()).toContainText('40%');

    await top(page).getByRole('button', { name: 'Назад' }).click();
    await expect(tile(page, 'Einbürgerungstest')).toBeVisible();
  });

  test('a malformed document shows "Error" and the back arrow still works', async ({ page }) => {
    await serve(page, { ...shipped, antonymes: [{ questionText: 'groß' }] });
    await openApp(page);
    await openPractice(page);
    await tile(page, 'Антоними').click();
    await skipWait(page);
    await expect(top(page).getByText('Error', { exact: true })).toBeVisible();
    await top(page).getByRole('button', { name: 'Назад' }).click();
    await expect(tile(page, 'Антоними')).toBeVisible();
  });
});
