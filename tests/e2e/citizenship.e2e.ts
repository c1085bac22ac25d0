import { readFileSync } from 'node:fs';
import { expect, test, type Page } from '@playwright/test';
import { expectBackLeavesApp, openApp, skipWait, top } from './driver';

interface Section {
  title: string;
  questions: { questionText: string; answer: string }[];
}

const shipped = JSON.parse(readFileSync(new URL('../../public/assets/data.json', import.meta.url), 'utf8')) as Record<string, unknown>;
const sections = shipped.einbuergerung as Section[];
const studied = sections.find((section) => section.title === 'Berlin')!;

async function serve(page: Page, doc: Record<string, unknown>): Promise<void> {
  await page.route('**/assets/data.json', (route) => route.fulfill({ contentType: 'application/json', body: JSON.stringify(doc) }));
}

/** The drawer's "Einbürgerungstest" entry, from the home screen. */
async function openCitizenship(page: Page): Promise<void> {
  await top(page).getByRole('button', { name: 'Отвори менюто' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Einbürgerungstest', exact: true }).click();
  await expect(top(page).getByRole('heading', { level: 1, name: 'Einbürgerungstest' })).toBeVisible();
}

const sectionList = (page: Page) => top(page).getByRole('list', { name: 'Einbürgerungstest' });
/** The side of the card that is up: the one face not hidden. */
const cardUp = (page: Page) => top(page).locator('.flip-card-face:not([aria-hidden="true"])');
const turnCard = (page: Page) => top(page).getByRole('button', { name: 'Обърни картата' });

test.describe('naturalisation-test cards', () => {
  test('the drawer entry opens the sections after the wait, and the back arrow goes up to the home screen', async ({ page }) => {
    await openApp(page);
    await skipWait(page);
    await openCitizenship(page);

    await expect(top(page).getByRole('progressbar', { name: 'Зареждане' })).toBeVisible();
    await expect(sectionList(page)).toHaveCount(0);
    await skipWait(page);
    await expect(sectionList(page).getByRole('button')).toHaveText(sections.map((section) => section.title));
    for (const title of ['Politik in der Demokratie', 'Thüringen']) {
      await expect(sectionList(page).getByRole('button', { name: title, exact: true })).toBeVisible();
    }

    await top(page).getByRole('button', { name: 'Назад' }).click();
    await expect(top(page).getByRole('button', { name: 'Отвори менюто' })).toBeVisible();
    // The home screen the drawer was opened on, with the drawer closed and the list gone.
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(page.locator('.route-layer')).toHaveCount(1);
    await expectBackLeavesApp(page);
  });

  test('a section is studied card by card to its end, and "finish" returns to the list', async ({ page }) => {
    await openApp(page);
    await skipWait(page);
    await openCitizenship(page);
    await skipWait(page);
    await sectionList(page).getByRole('button', { name: studied.title, exact: true }).click();

    await expect(top(page).getByText('Кликнете, за да обърнете картата', { exact: true })).toBeVisible();
    await expect(top(page).getByRole('banner').getByRole('button')).toHaveAccessibleName('Затвори');
    await expect(top(page).getByRole('heading', { level: 1, name: studied.title })).toBeAttached();
    const answerOf = new Map(studied.questions.map((q) => [q.questionText, q.answer]));
    const seen: string[] = [];
    for (let n = 0; n < studied.questions.length; n++) {
      // Every other card is shown from its answer side: the card keeps its side on "continue".
      if (n % 2 === 0) {
        const question = (await cardUp(page).textContent()) ?? '';
        expect(answerOf.has(question)).toBe(true);
        seen.push(question);
        await turnCard(page).click();
        await expect(cardUp(page)).toHaveText(answerOf.get(question)!);
      } else {
        const answer = (await cardUp(page).textContent()) ?? '';
        const question = [...answerOf].find(([, a]) => a === answer)?.[0];
        expect(question).toBeDefined();
        seen.push(question!);
        await turnCard(page).click();
        await expect(cardUp(page)).toHaveText(question!);
      }
      await top(page).getByRole('button', { name: 'продължи' }).click();
    }
    expect([...seen].sort()).toEqual(studied.questions.map((q) => q.questionText).sort());

    await expect(top(page).getByText('Браво, прегледахте всички въпроси', { exact: true })).toBeVisible();
    await expect(turnCard(page)).toHaveCount(0);
    await top(page).getByRole('button', { name: 'завършек' }).click();
    await expect(sectionList(page).getByRole('button', { name: studied.title, exact: true })).toBeVisible();

    // The close cross leaves a section halfway, back to the list as well.
    await sectionList(page).getByRole('button', { name: 'Bayern', exact: true }).click();
    await top(page).getByRole('button', { name: 'продължи' }).click();
    await top(page).getByRole('button', { name: 'Затвори' }).click();
    await expect(sectionList(page).getByRole('button', { name: 'Bayern', exact: true })).toBeVisible();
  });

  test('a section without questions shows the end screen at once and can be left', async ({ page }) => {
    await serve(page, { ...shipped, einbuergerung: [{ title: 'Noch leer', questions: [] }, ...sections] });
    await openApp(page);
    await skipWait(page);
    await openCitizenship(page);
    await skipWait(page);
    await sectionList(page).getByRole('button', { name: 'Noch leer', exact: true }).click();
    await expect(top(page).getByText('Браво, прегледахте всички въпроси', { exact: true })).toBeVisible();
    await top(page).getByRole('button', { name: 'завършек' }).click();
    await expect(sectionList(page).getByRole('button', { name: 'Noch leer', exact: true })).toBeVisible();
  });

  test('a malformed section list shows "Error" under the title bar', async ({ page }) => {
    await serve(page, { ...shipped, einbuergerung: [{ title: 'Politik', questions: [{ questionText: 'Wer wählt den Bundestag?' }] }] });
    await openApp(page);
    await skipWait(page);
    await openCitizenship(page);
    await skipWait(page);
    await expect(top(page).getByText('Error', { exact: true })).toBeVisible();
    await expect(top(page).getByRole('heading', { level: 1, name: 'Einbürgerungstest' })).toBeVisible();
    await expect(top(page).getByRole('button', { name: 'Назад' })).toBeVisible();
  });
});
