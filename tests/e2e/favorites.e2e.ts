// The favourites screen as a learner reaches it on a phone: words marked with the star of a
// category's word list, found together from the drawer, spoken, un-marked, and flipped through.
import { readFileSync } from 'node:fs';
import { expect, test, type Locator, type Page } from '@playwright/test';
import { openApp, openCategory, pageBehind, skipWait, spoken, stored, top, type Category } from './driver';


const shipped = JSON.parse(readFileSync(new URL('../../public/assets/data.json', import.meta.url), 'utf8')) as { vocabulary: Category[]; phrases: Category[] };
const [vocabularyAt, vocabularyWord] = [3, 2];
const [phrasesAt, phrase] = [1, 0];
const vocabularyCategory = shipped.vocabulary[vocabularyAt];
const phrasesCategory = shipped.phrases[phrasesAt];
const markedWord = vocabularyCategory.questions[vocabularyWord];
const markedPhrase = phrasesCategory.questions[phrase];
const wordKey = `favorite-vocabulary-${vocabularyAt}-${vocabularyWord}`;
const phraseKey = `favorite-phrases-${phrasesAt}-${phrase}`;

const button = (scope: Locator, name: string) => scope.getByRole('button', { name, exact: true });
const learnRow = (page: Page, index: number) => top(page).getByRole('tabpanel').getByRole('listitem').nth(index);
const favoritesOf = (page: Page, categoryName: string) => top(page).getByRole('region', { name: categoryName });
const card = (page: Page) => top(page).getByRole('button', { name: 'Обърни картата' });
const faceUp = (page: Page) => top(page).locator('.flip-card-face:not([aria-hidden="true"])');

/** Marks a word with the star of its row on the open category's learn tab. */
async function markOnLearnTab(page: Page, index: number): Promise<void> {
  const star = button(learnRow(page, index), 'Любима дума');
  await expect(star).toHaveAttribute('aria-pressed', 'false');
  await star.click();
  await expect(star).toHaveAttribute('aria-pressed', 'true');
}

/** From the home screen on top: the drawer's entry, then the list once its wait is over. */
async function openFavorites(page: Page): Promise<void> {
  // A starred word's cards are among today's review: the button may carry their count.
  await top(page).getByRole('button', { name: /^Отвори менюто/ }).click();
  await button(page.getByRole('dialog'), 'Любими думи').click();
  await expect(top(page).getByRole('banner').getByRole('heading', { level: 1, name: 'Любими думи' })).toBeVisible();
  await expect(top(page).getByRole('progressbar', { name: 'Зареждане' })).toBeVisible();
  await skipWait(page);
  await expect(top(page).getByRole('progressbar')).toHaveCount(0);
}

async function expectSideUp(page: Page, text: string): Promise<void> {
  await expect(card(page)).toHaveAccessibleDescription(text);
  await expect(faceUp(page)).toHaveText(text);
}

/** Speaks with the speaker button in `scope` and returns what was said, and in which language. */
async function speakerSays(page: Page, scope: Locator): Promise<{ text: string; lang: string }> {
  const before = (await spoken(page)).length;
  await button(scope, 'Чуй').click();
  await expect.poll(async () => (await spoken(page)).length).toBe(before + 1);
  const { text, lang } = (await spoken(page))[before];
  return { text, lang };
}

test.describe('favourite words', () => {
  test('marked in a word list and a phrase list, found together, spoken, and un-marked for the category too', async ({ page }) => {
    await openApp(page);
    await skipWait(page);
    await openCategory(page, vocabularyCategory.categoryName);
    await markOnLearnTab(page, vocabularyWord);
    await button(top(page), 'Назад').click();
    await button(top(page), 'Фрази').click();
    await skipWait(page);
    await openCategory(page, phrasesCategory.categoryName);
    await markOnLearnTab(page, phrase);
    expect([await stored(page, wordKey), await stored(page, phraseKey)]).toEqual([true, true]);
    await button(top(page), 'Назад').click();

    await openFavorites(page);

    await expect(top(page).getByRole('heading', { level: 2 })).toHaveText([vocabularyCategory.categoryName, phrasesCategory.categoryName]);
    const words = favoritesOf(page, vocabularyCategory.categoryName);
    const phrases = favoritesOf(page, phrasesCategory.categoryName);
    await expect(words.getByText('Речник', { exact: true })).toBeVisible();
    await expect(phrases.getByText('Фрази', { exact: true })).toBeVisible();
    await expect(words.getByRole('listitem')).toHaveText([`${markedWord.questionText}${markedWord.answer}`]);
    await expect(phrases.getByRole('listitem')).toHaveText([`${markedPhrase.questionText}${markedPhrase.answer}`]);
    expect(await speakerSays(page, words)).toEqual({ text: markedWord.answer, lang: 'de-DE' });
    expect(await speakerSays(page, phrases)).toEqual({ text: markedPhrase.answer, lang: 'de-DE' });

    await expect(button(words, 'Любима дума')).toHaveAttribute('aria-pressed', 'true');
    await button(words, 'Любима дума').click();
    await expect(words).toHaveCount(0);
    await expect(phrases.getByRole('listitem')).toHaveCount(1);
    expect(await stored(page, wordKey)).toBeNull();
    expect(await stored(page, phraseKey)).toBe(true);

    // Back on the home screen, where the drawer was left open, the word's own list shows it unmarked.
    await button(top(page), 'Назад').click();
    await button(page.getByRole('dialog'), 'Речник').click();
    await expect(page.getByRole('dialog')).toBeHidden();
    await skipWait(page);
    await openCategory(page, vocabularyCategory.categoryName);
    await expect(button(learnRow(page, vocabularyWord), 'Любима дума')).toHaveAttribute('aria-pressed', 'false');
    await expect(top(page).getByRole('button', { name: 'Любима дума', pressed: true })).toHaveCount(0);
  });

  test('the last mark taken off leaves the hint on how to mark words, and it lasts a reload', async ({ page }) => {
    await openApp(page, { stored: { [phraseKey]: true } });
    await skipWait(page);
    await openFavorites(page);
    await button(favoritesOf(page, phrasesCategory.categoryName), 'Любима дума').click();

    const empty = top(page).getByRole('heading', { level: 2, name: 'Все още нямате любими думи' });
    await expect(empty).toBeVisible();
    await expect(top(page).getByText(/докоснете звездата/)).toBeVisible();
    await expect(button(top(page), 'Прегледай с карти')).toHaveCount(0);
    expect(await stored(page, phraseKey)).toBeNull();

    await page.reload();
    await skipWait(page);
    await openFavorites(page);
    await expect(empty).toBeVisible();
  });

  test('flipped through in the order of the list: Bulgarian, then German, spoken, to the end and back to the list', async ({ page }) => {
    await openApp(page, { stored: { [phraseKey]: true, [wordKey]: true } });
    await skipWait(page);
    await openFavorites(page);
    await button(top(page), 'Прегледай с карти').click();

    await expect(top(page).getByText('Кликнете, за да обърнете картата', { exact: true })).toBeVisible();
    await expectSideUp(page, markedWord.questionText);
    await card(page).click();
    await expectSideUp(page, markedWord.answer);
    expect((await speakerSays(page, top(page))).text).toBe(markedWord.answer);
    await button(top(page), 'продължи').click();
    // The card keeps its side: the next word shows its German until it is turned again.
    await expectSideUp(page, markedPhrase.answer);
    await card(page).click();
    await expectSideUp(page, markedPhrase.questionText);
    expect((await speakerSays(page, top(page))).text).toBe(markedPhrase.answer);
    await button(top(page), 'продължи').click();

    await expect(top(page).getByText('Прегледахте всички любими думи', { exact: true })).toBeVisible();
    await expect(card(page)).toHaveCount(0);
    await button(top(page), 'завършек').click();
    await expect(top(page).getByRole('banner').getByRole('heading', { level: 1, name: 'Любими думи' })).toBeVisible();
    await expect(top(page).getByRole('listitem')).toHaveCount(2);

    // The cross leaves too, and the next visit starts at the first card.
    await button(top(page), 'Прегледай с карти').click();
    await button(top(page), 'продължи').click();
    await expectSideUp(page, markedPhrase.questionText);
    await button(top(page), 'Затвори').click();
    await expect(top(page).getByRole('listitem')).toHaveCount(2);
    await button(top(page), 'Прегледай с карти').click();
    await expectSideUp(page, markedWord.questionText);
  });

  const palettes = [
    { mode: 'light', dark: false, background: 'rgb(255, 255, 255)', themeColor: '#ffffff', text: 'rgb(105, 105, 105)', german: 'rgb(200, 17, 37)' },
    { mode: 'dark', dark: true, background: 'rgb(24, 26, 32)', themeColor: '#181a20', text: 'rgb(236, 236, 241)', german: 'rgb(255, 215, 0)' },
  ];
  for (const palette of palettes) {
    test(`in ${palette.mode} mode the list takes the palette's colours, and the star stays gold`, async ({ page }) => {
      await openApp(page, { stored: { [wordKey]: true, 'velmora-darkMode': palette.dark } });
      await skipWait(page);
      await openFavorites(page);
      const row = favoritesOf(page, vocabularyCategory.categoryName).getByRole('listitem');

      await expect(top(page).locator('.favorites-page')).toHaveCSS('background-color', palette.background);
      expect(await pageBehind(page)).toEqual({ themeColor: palette.themeColor, background: palette.background });
      await expect(top(page).getByRole('heading', { level: 1, name: 'Любими думи' })).toHaveCSS('color', palette.text);
      await expect(row.getByText(markedWord.questionText, { exact: true })).toHaveCSS('color', palette.text);
      await expect(row.getByText(markedWord.answer, { exact: true })).toHaveCSS('color', palette.german);
      await expect(button(row, 'Любима дума')).toHaveCSS('color', 'rgb(255, 215, 0)');
      await expect(button(row, 'Чуй')).toHaveCSS('color', palette.text);
    });
  }
});
