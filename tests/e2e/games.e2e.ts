import { readFileSync } from 'node:fs';
import { expect, test, type Page } from '@playwright/test';
import { expectTitle, openApp, openCategory, skipWait, spoken, top } from './driver';

interface Pair {
  questionText: string;
  answer: string;
}
interface Content {
  vocabulary: Array<{ categoryName: string; questions: Pair[] }>;
  alphabets: Pair[];
  antonymes: Pair[];
}

const shippedText = readFileSync(new URL('../../public/assets/data.json', import.meta.url), 'utf8');
const shipped = JSON.parse(shippedText) as Content;
const category = shipped.vocabulary[0];

const card = (page: Page) => top(page).getByRole('button', { name: 'Обърни картата' });
const faceUp = (page: Page) => top(page).locator('.flip-card-face:not([aria-hidden="true"])');
const button = (page: Page, name: string) => top(page).getByRole('button', { name, exact: true });
const texts = async (page: Page) => (await spoken(page)).map((utterance) => utterance.text);

/** The side that is up is the one assistive technology reads, with the card and on the page. */
async function expectSideUp(page: Page, text: string): Promise<void> {
  await expect(card(page)).toHaveAccessibleDescription(text);
  await expect(faceUp(page)).toHaveText(text);
  await expect(top(page).locator('.flip-card-face[aria-hidden="true"]')).toHaveCount(1);
}

async function faceUpText(page: Page): Promise<string> {
  await expect(faceUp(page)).toHaveCount(1);
  return (await faceUp(page).textContent()) ?? '';
}

/** Speaks with the speaker button and returns what was said. */
async function speakerSays(page: Page): Promise<string> {
  const before = (await spoken(page)).length;
  await button(page, 'Чуй').click();
  await expect.poll(async () => (await spoken(page)).length).toBe(before + 1);
  return (await texts(page))[before];
}

async function openFromDrawer(page: Page, entry: string, heading: string): Promise<void> {
  await top(page).getByRole('button', { name: 'Отвори менюто' }).click();
  await page.getByRole('dialog').getByRole('button', { name: entry, exact: true }).click();
  await expect(top(page).getByRole('heading', { level: 1, name: heading })).toBeAttached();
}

async function expectHomeOnFirstTab(page: Page): Promise<void> {
  await expect(top(page).getByRole('list', { name: 'Речник' })).toBeVisible();
  await expect(button(page, 'Речник')).toHaveAttribute('aria-current', 'page');
}

/** The close cross is the top bar's only control, and the bar shows no title. */
async function expectBareTopBar(page: Page): Promise<void> {
  const bar = top(page).getByRole('banner');
  await expect(bar.getByRole('button')).toHaveCount(1);
  await expect(bar.getByRole('button', { name: 'Затвори' })).toBeVisible();
  await expect(bar).toHaveText('');
}

test.describe('alphabets', () => {
  test('from the drawer: every letter in order, spoken on request, then "finish" on the home screen\'s first tab', async ({ page }) => {
    await openApp(page);
    await skipWait(page);
    // The letters come with the grid's content; opened before it is in, the list is empty.
    await expectHomeOnFirstTab(page);
    await top(page).getByRole('button', { name: 'Тестове', exact: true }).click();
    await openFromDrawer(page, 'Азбуки', 'Азбуки');
    await expectBareTopBar(page);
    await expect(card(page)).toHaveCount(0);

    for (const [position, entry] of shipped.alphabets.entries()) {
      await expect(top(page).getByText(entry.answer, { exact: true })).toBeVisible();
      if (position === 0 || position === shipped.alphabets.length - 1) expect(await speakerSays(page)).toBe(entry.answer);
      await button(page, 'продължи').click();
    }

    await expect(top(page).getByText('Добра работа, готови сте', { exact: true })).toBeVisible();
    await expect(button(page, 'продължи')).toHaveCount(0);
    await button(page, 'завършек').click();
    await expectHomeOnFirstTab(page);
    expect(await texts(page)).toEqual([shipped.alphabets[0].answer, shipped.alphabets.at(-1)!.answer]);

    // The page has gone while its controller stays; the next visit from the drawer starts at the first letter.
    await openFromDrawer(page, 'Азбуки', 'Азбуки');
    await expect(top(page).getByText(shipped.alphabets[0].answer, { exact: true })).toBeVisible();
    await button(page, 'Затвори').click();
    await expectHomeOnFirstTab(page);
  });

  test('tapped before the content has loaded: the end screen at once, and "finish" leaves', async ({ page }) => {
    await openApp(page);
    await openFromDrawer(page, 'Азбуки', 'Азбуки');

    await expect(top(page).getByText('Добра работа, готови сте', { exact: true })).toBeVisible();
    await button(page, 'завършек').click();
    await skipWait(page);
    await expectHomeOnFirstTab(page);
  });
});

test.describe('antonym cards', () => {
  // The real turn, so its end is what reports the side to the speaker.
  test.use({ reducedMotion: 'no-preference' });

  const pairOf = (front: string) => {
    const pair = shipped.antonymes.find((candidate) => candidate.questionText === front);
    if (!pair) throw new Error(`"${front}" is not the front of an antonym pair`);
    return pair;
  };

  /** A turn, by tap or by key, that has come to its end. */
  async function turn(page: Page, how: 'tap' | 'Enter' | 'Space', to: string): Promise<void> {
    if (how === 'tap') await card(page).click();
    else {
      await card(page).focus();
      await page.keyboard.press(how === 'Enter' ? 'Enter' : ' ');
    }
    await expectSideUp(page, to);
    await expect(top(page).locator('.flip-card-away')).toHaveCount(1);
  }

  test('turned by tap and by keyboard, the speaker says the side that is up, and the side stays across "continue"', async ({ page }) => {
    await openApp(page);
    await skipWait(page);
    // The pairs come with the grid's content; opened before it is in, the list is empty.
    await expectHomeOnFirstTab(page);
    await openFromDrawer(page, 'Антоними', 'Антоними');
    await expectBareTopBar(page);
    await expect(top(page).getByText('Кликнете, за да обърнете картата', { exact: true })).toBeVisible();

    const first = pairOf(await faceUpText(page));
    await expectSideUp(page, first.questionText);
    expect(await speakerSays(page)).toBe(first.questionText);

    await turn(page, 'tap', first.answer);
    expect(await speakerSays(page)).toBe(first.answer);

    await button(page, 'продължи').click();
    const backText = await faceUpText(page);
    const next = shipped.antonymes.find((pair) => pair.answer === backText);
    expect(next, `"${backText}" is the back of a pair`).toBeDefined();
    expect(await speakerSays(page)).toBe(next!.answer);

    await turn(page, 'Enter', next!.questionText);
    expect(await speakerSays(page)).toBe(next!.questionText);
    await turn(page, 'Space', next!.answer);
    expect(await speakerSays(page)).toBe(next!.answer);
  });

  test('quick taps each turn the card, and the speaker follows the side it ends on', async ({ page }) => {
    await openApp(page);
    await skipWait(page);
    // The pairs come with the grid's content; opened before it is in, the list is empty.
    await expectHomeOnFirstTab(page);
    await openFromDrawer(page, 'Антоними', 'Антоними');
    const pair = pairOf(await faceUpText(page));

    // Three taps within one turn: each reverses it, and it comes to rest on the back.
    await card(page).click({ clickCount: 3, delay: 40 });

    await expect(top(page).locator('.flip-card-front')).toHaveClass(/flip-card-away/);
    await expectSideUp(page, pair.answer);
    expect(await speakerSays(page)).toBe(pair.answer);
  });

  test('after the last pair, "finish" opens the home screen on its first tab', async ({ page }) => {
    const content = JSON.parse(shippedText) as Content;
    content.antonymes = content.antonymes.slice(0, 2);
    await page.route('**/assets/data.json', (route) => route.fulfill({ contentType: 'application/json', body: JSON.stringify(content) }));
    await openApp(page);
    await skipWait(page);
    await top(page).getByRole('button', { name: 'Фрази', exact: true }).click();
    await skipWait(page);
    // The pairs come with the grid's content; opened before it is in, the list is empty.
    await expect(top(page).getByRole('list', { name: 'Фрази' })).toBeVisible();
    await openFromDrawer(page, 'Антоними', 'Антоними');

    const seen = [await faceUpText(page)];
    await button(page, 'продължи').click();
    seen.push(await faceUpText(page));
    await button(page, 'продължи').click();

    expect(seen.sort()).toEqual(content.antonymes.map((pair) => pair.questionText).sort());
    await expect(top(page).getByText('Всички думи се отгатват', { exact: true })).toBeVisible();
    await button(page, 'завършек').click();
    await expectHomeOnFirstTab(page);
  });
});

test.describe('word flip page', () => {
  async function startFlip(page: Page): Promise<void> {
    await top(page).getByRole('tab', { name: 'Познайте' }).click();
    await expect(top(page).getByText('Започнете да отгатвате думите', { exact: true })).toBeVisible();
    await button(page, 'Започнете').click();
    await expect(top(page).getByRole('heading', { level: 1, name: 'Познайте' })).toBeAttached();
  }

  const germanOf = (bulgarian: string) => {
    const word = category.questions.find((candidate) => candidate.questionText === bulgarian);
    if (!word) throw new Error(`"${bulgarian}" is not a word of ${category.categoryName}`);
    return word.answer;
  };

  test('every word of the category once, German on the back and from the speaker, then "finish" on the learn tab', async ({ page }) => {
    await openApp(page);
    await skipWait(page);
    await openCategory(page, category.categoryName);
    await startFlip(page);
    await expectBareTopBar(page);

    const fronts: string[] = [];
    let backUp = false;
    for (let position = 0; position < category.questions.length; position++) {
      const shown = await faceUpText(page);
      const front = backUp ? category.questions.find((word) => word.answer === shown)!.questionText : shown;
      fronts.push(front);
      // The speaker says the German whichever side is up.
      if (position < 2) expect(await speakerSays(page)).toBe(germanOf(front));
      if (position === 0) {
        await card(page).click();
        backUp = true;
        await expectSideUp(page, germanOf(front));
      }
      await button(page, 'продължи').click();
    }

    expect([...fronts].sort()).toEqual(category.questions.map((word) => word.questionText).sort());
    await expect(top(page).getByText('Всички думи се отгатват', { exact: true })).toBeVisible();
    await button(page, 'завършек').click();
    await expectTitle(page, category.categoryName);
    await expect(top(page).getByRole('tab', { name: 'Речник' })).toHaveAttribute('aria-selected', 'true');

    // Left through "finish", the next start shows the first card of the same order.
    await startFlip(page);
    await expectSideUp(page, fronts[0]);
  });

  test.describe('left on the fifth card', () => {
    for (const how of ['close', 'back gesture'] as const) {
      test(`by the ${how}: back on the guess tab, the next start shows the first card in the same order`, async ({ page }) => {
        await openApp(page);
        await skipWait(page);
        await openCategory(page, category.categoryName);
        await startFlip(page);
        const first = await faceUpText(page);
        for (let n = 0; n < 4; n++) await button(page, 'продължи').click();
        await expect(faceUp(page)).not.toHaveText(first);

        if (how === 'close') await button(page, 'Затвори').click();
        else await page.goBack();

        await expect(button(page, 'Започнете')).toBeVisible();
        await button(page, 'Започнете').click();
        await expectSideUp(page, first);
      });
    }
  });
});
