/*
 * Plays the matching quiz, in which German tiles are dragged onto their Bulgarian translations, by
 * finger, mouse and keyboard, and checks the columns, colours, announcements and stored score.
 * Each test gets to a fresh quiz of six pairs through openMatching, with an earlier score in
 * storage where that matters. It then reads both columns from the screen, since their order is not
 * fixed, and asks the category's word map which target is right. The tests run on a controlled
 * page clock, so a drag by finger or mouse has to be followed by moving that clock on before the
 * next tap. A score reaches storage only through "продължи", so tests compare the stored value
 * before and after that button or after leaving early.
 */
import { readFileSync } from 'node:fs';
import { expect, test, type Locator, type Page } from '@playwright/test';
import { dragByTouch as dragWithFinger, pointIn, press, type Point } from './drag_driver';
import { expectTitle, openApp, openCategory, skipWait, stored, top, type Category } from './driver';


/**
 * Read once when the module loads and not changed by the tests. The cast names only the part used
 * here and checks nothing at run time.
 */
const vocabulary = (JSON.parse(readFileSync(new URL('../../public/assets/data.json', import.meta.url), 'utf8')) as { vocabulary: Category[] }).vocabulary;

/**
 * Written in the form in which a browser reports computed colours, because toHaveCSS compares with
 * that text; a hex value for the same colour would not match.
 */
const rgb = {
  green: 'rgb(167, 197, 142)',
  red: 'rgb(245, 75, 75)',
  white: 'rgb(255, 255, 255)',
  grey: 'rgb(158, 158, 158)',
  lightGrey: 'rgb(229, 229, 229)',
  tint: 'rgb(215, 232, 250)',
  transparent: 'rgba(0, 0, 0, 0)',
};

const matchingTitle = 'Тест за съответствие';
const hint = 'Плъзнете отляво надясно';

/**
 * Tiles are buttons and targets plain list items. Lookups by role pass over elements hidden from
 * assistive technology, so the lifted copy does not raise this count during a drag.
 */
const tiles = (page: Page) => top(page).getByRole('list', { name: 'Немски думи' }).getByRole('button');
const targets = (page: Page) => top(page).getByRole('list', { name: 'Преводи' }).getByRole('listitem');
/**
 * Resolved by text at each use and not by position, so it still finds its tile after others have
 * left the column.
 */
const tile = (page: Page, german: string) => tiles(page).filter({ hasText: german }).first();
/**
 * Exact, so that a translation contained in a longer one does not match both. The count drops to 0
 * once the right tile has landed on it.
 */
const target = (page: Page, bulgarian: string) => top(page).getByRole('listitem', { name: bulgarian, exact: true });
/** The tile that follows the finger: a copy of the dragged tile, hidden from assistive technology. */
const lifted = (page: Page) => top(page).locator('.link-tile-lifted');
/**
 * The row shows the last score as well as the title, so tests read the percentage from inside it.
 */
const exerciseRow = (page: Page, title: string) => top(page).getByRole('tabpanel').getByRole('button', { name: title });

/**
 * A finger drag, then the page clock past the drag layer's guard: for 50 ms after a drag it stops
 * clicks from reaching the page, so a finger lifted from a tile does not also tap what lies under
 * it. The page clock of these tests would hold that guard up for the tap that follows.
 */
async function dragByTouch(page: Page, from: Locator, to: Locator | Point): Promise<void> {
  await dragWithFinger(page, from, to);
  await page.clock.runFor(60);
}

/** From the start screen to the matching quiz of a vocabulary category. */
async function openMatching(page: Page, category: Category, stored?: Record<string, unknown>): Promise<void> {
  // Inside this function stored means the scores passed in, not the imported function of that name
  // that reads storage. With none given, openApp receives an empty set of options.
  await openApp(page, stored ? { stored } : {});
  await skipWait(page);
  await openCategory(page, category.categoryName);
  await top(page).getByRole('tab', { name: 'Тестове' }).click();
  await exerciseRow(page, matchingTitle).click();
  // Callers read the columns right after this, and that read does not wait, so the six tiles have
  // to be there before the function returns.
  await expect(tiles(page)).toHaveCount(6);
}

/** What each German text of the category translates to, and a wrong translation among the shown targets. */
function translations(category: Category) {
  // Keyed by the German text, as that is what a tile shows. If two words shared one German text,
  // the later would win.
  const right = new Map(category.questions.map((w) => [w.answer, w.questionText]));
  return {
    of(german: string): string {
      const bulgarian = right.get(german);
      // Stops at once with the word in question; otherwise a misread tile would surface as a drag
      // to a target named undefined.
      if (bulgarian === undefined) throw new Error(`"${german}" is not a word of ${category.categoryName}`);
      return bulgarian;
    },
  };
}

async function shownTexts(page: Page): Promise<{ german: string[]; bulgarian: string[] }> {
  // Takes both columns as they stand, without waiting, in the order shown. The keyboard test
  // depends on that order, as it uses positions in the array as rows on the screen.
  return { german: await tiles(page).allInnerTexts(), bulgarian: await targets(page).allInnerTexts() };
}

test.describe('the matching quiz', () => {
  // The same index picks the category and goes into the storage key, so the two cannot drift apart
  // when another category is chosen.
  const position = 22;
  const category = vocabulary[position];
  const key = `ostrelo-score-vocabulary-${position}-3`;
  const words = translations(category);

  test('shows the first six words as German tiles on the left and Bulgarian targets on the right, all one size', async ({ page }) => {
    await openMatching(page, category);
    await expect(top(page).getByText(hint, { exact: true })).toHaveCSS('font-weight', '700');
    const firstSix = category.questions.slice(0, 6);
    const { german, bulgarian } = await shownTexts(page);
    // Sorted on both sides: which six words appear is fixed, but not the order in which a column
    // shows them.
    expect([...german].sort()).toEqual(firstSix.map((w) => w.answer).sort());
    expect([...bulgarian].sort()).toEqual(firstSix.map((w) => w.questionText).sort());

    const first = await tiles(page).first().boundingBox();
    const last = await targets(page).last().boundingBox();
    expect(first && last).toBeTruthy();
    // Compares the right edge of a tile with the left edge of a target. A tile from 16 to 176 and
    // a target starting at 200 pass, while overlapping columns fail.
    expect(first!.x + first!.width).toBeLessThan(last!.x);
    for (const card of [...(await tiles(page).all()), ...(await targets(page).all())]) {
      const box = (await card.boundingBox())!;
      // Every card of both columns is measured against the first tile, in whole pixels, so that a
      // fraction from the layout does not count as a difference.
      expect([Math.round(box.width), Math.round(box.height)]).toEqual([Math.round(first!.width), Math.round(first!.height)]);
      await expect(card).toHaveCSS('background-color', rgb.white);
      await expect(card).toHaveCSS('border-top-color', rgb.grey);
      await expect(card).toHaveCSS('border-top-width', '2px');
      await expect(card).toHaveCSS('font-weight', '700');
      await expect(card).toHaveCSS('text-align', 'center');
    }
  });

  test('by touch with one wrong drop: 5 of 6 is stored as 0.83 and shown on the exercise tab', async ({ page }) => {
    // The old score of 0.2 differs from the 0.83 this run ends with, so the test can tell when the
    // new value is written.
    await openMatching(page, category, { [key]: 0.2 });
    const { german, bulgarian } = await shownTexts(page);

    // A wrong drop costs a point and leaves both columns as they were.
    const wrongTile = german[0];
    // Any shown target except the tile's own translation will do; with six pairs on screen there
    // is always one to find.
    const wrongTarget = bulgarian.find((text) => text !== words.of(wrongTile))!;
    await dragByTouch(page, tile(page, wrongTile), target(page, wrongTarget));
    // Given an array, this checks number, order and text together, so a tile that had moved within
    // its column would fail as well.
    await expect(tiles(page)).toHaveText(german);
    await expect(targets(page)).toHaveText(bulgarian);
    await expect(target(page, wrongTarget)).toHaveCSS('background-color', rgb.white);

    for (const [index, text] of german.entries()) {
      await dragByTouch(page, tile(page, text), target(page, words.of(text)));
      // Counts down with the loop: 5 tiles after the first right drop at index 0, and none after
      // the sixth at index 5. The texts read at the start stay usable because each one is looked
      // up afresh.
      await expect(tiles(page)).toHaveCount(5 - index);
      await expect(target(page, words.of(text))).toHaveCount(0);
    }

    await expect(top(page).getByText(hint, { exact: true })).toHaveCount(0);
    await expect(targets(page)).toHaveCount(0);
    await expect(top(page).getByText('Резултатът', { exact: true })).toBeVisible();
    // Six right drops less one wrong make 5, and 5 / 6 = 0.8333, shown as 83% and later stored as
    // 0.83.
    await expect(top(page).getByText('83%', { exact: true })).toHaveCSS('color', rgb.green);
    await expect(top(page).getByText('Добра работа, продължавай все така', { exact: true })).toHaveCSS('color', rgb.green);
    // Nothing is stored before "continue".
    expect(await stored(page, key)).toBe(0.2);

    await top(page).getByRole('button', { name: 'продължи' }).click();
    await expectTitle(page, category.categoryName);
    await expect(top(page).getByRole('tab', { name: 'Тестове' })).toHaveAttribute('aria-selected', 'true');
    await expect(exerciseRow(page, matchingTitle).getByText('83%', { exact: true })).toBeVisible();
    expect(await stored(page, key)).toBe(0.83);
  });

  test('more wrong drops than right ones store 0 and say to practise more', async ({ page }) => {
    await openMatching(page, category, { [key]: 0.5 });
    const { german, bulgarian } = await shownTexts(page);
    const wrongTarget = bulgarian.find((text) => text !== words.of(german[0]))!;
    // Seven wrong drops, not six: 6 - 7 = -1 shows that the score stops at 0, whereas six would
    // come to 0 without any lower limit.
    for (let n = 0; n < 7; n++) await dragByTouch(page, tile(page, german[0]), target(page, wrongTarget));
    for (const text of german) await dragByTouch(page, tile(page, text), target(page, words.of(text)));

    await expect(top(page).getByText('0%', { exact: true })).toHaveCSS('color', rgb.red);
    await expect(top(page).getByText('Трябва да спортувате повече', { exact: true })).toHaveCSS('color', rgb.red);
    await top(page).getByRole('button', { name: 'продължи' }).click();
    await expect(exerciseRow(page, matchingTitle).getByText('0%', { exact: true })).toBeVisible();
    // The earlier 0.5 is replaced although it was better, so storage holds the latest result and
    // not the best.
    expect(await stored(page, key)).toBe(0);
  });

  test('during a drag the target under the finger is tinted, the tile left a grey placeholder and the lifted tile keeps its grip', async ({ page }) => {
    await openMatching(page, category);
    const { german, bulgarian } = await shownTexts(page);
    const dragged = tile(page, german[1]);
    const before = (await dragged.boundingBox())!;
    // Taken near its top-left corner, not in the middle.
    const grip = { x: 12, y: 10 };
    // The finger stays down until lift is called further on, so everything in between is checked
    // in the middle of a drag.
    const finger = await press(page, await pointIn(dragged, grip));
    const over = target(page, bulgarian[3]);
    await finger.moveTo(await pointIn(over), 10);

    await expect(over).toHaveCSS('background-color', rgb.tint);
    // The other five targets must stay white, so a tint that lingered on a target passed on the
    // way would be caught.
    for (const other of bulgarian.filter((_, i) => i !== 3)) await expect(target(page, other)).toHaveCSS('background-color', rgb.white);
    await expect(dragged).toHaveCSS('background-color', rgb.lightGrey);
    await expect(dragged).toHaveCSS('border-top-color', rgb.transparent);
    // The tile left behind keeps its text under the grey, so during the drag the word is on the
    // page twice, here and in the lifted copy.
    await expect(dragged).toHaveText(german[1]);
    await expect(lifted(page)).toHaveText(german[1]);
    await expect(lifted(page)).toHaveCSS('background-color', rgb.tint);
    await expect(lifted(page)).toHaveCSS('border-top-color', rgb.transparent);
    const box = (await lifted(page).boundingBox())!;
    expect(Math.round(box.width)).toBe(Math.round(before.width));
    expect(Math.round(box.height)).toBe(Math.round(before.height));
    // The corner of the lifted tile plus the grip should give the finger's position. With the
    // finger at 300 the left edge belongs at 288; a tile that jumped to centre itself under the
    // finger would miss by far more than the 2 pixels allowed.
    expect(Math.abs(box.x + grip.x - finger.at.x)).toBeLessThan(2);
    expect(Math.abs(box.y + grip.y - finger.at.y)).toBeLessThan(2);
    // A finger on a tile drags it and never scrolls the page.
    await expect(dragged).toHaveCSS('touch-action', 'none');

    // Lifted between the columns, over no target: nothing counts and the tile is back.
    const gap = await pointIn(top(page).getByRole('list', { name: 'Немски думи' }));
    // Halfway across between a point in the German list and one in the target, at the target's
    // height: x values of 100 and 300 give 200.
    await finger.moveTo({ x: (gap.x + (await pointIn(over)).x) / 2, y: (await pointIn(over)).y }, 4);
    await expect(over).toHaveCSS('background-color', rgb.white);
    await finger.lift();
    // This drag is driven step by step and not through dragByTouch, so the clock has to be moved
    // past the guard here as well.
    await page.clock.runFor(60);
    await expect(lifted(page)).toHaveCount(0);
    await expect(tiles(page)).toHaveText(german);
    await expect(targets(page)).toHaveText(bulgarian);
    await expect(dragged).toHaveCSS('background-color', rgb.white);
    await expect(dragged).toHaveCSS('border-top-color', rgb.grey);
  });

  test('a mouse drags a tile the same way', async ({ page }) => {
    await openMatching(page, category);
    const { german } = await shownTexts(page);
    const from = await pointIn(tile(page, german[0]));
    const to = await pointIn(target(page, words.of(german[0])));
    await page.mouse.move(from.x, from.y);
    await page.mouse.down();
    // Ten steps give the page a run of moves to follow instead of a single jump to the target.
    await page.mouse.move(to.x, to.y, { steps: 10 });
    // Checked while the button is still down, as the right drop removes the target.
    await expect(target(page, words.of(german[0]))).toHaveCSS('background-color', rgb.tint);
    await page.mouse.up();
    await page.clock.runFor(60);
    await expect(tiles(page)).toHaveCount(5);
    await expect(target(page, words.of(german[0]))).toHaveCount(0);
  });

  test('by keyboard alone: Space takes a tile, the arrows go from target to target, Space drops, Escape gives up', async ({ page }) => {
    await openMatching(page, category, { [key]: 0.4 });
    // Keeps only a status region with something in it, so others that are empty at the time do not
    // make the locator ambiguous.
    const status = page.getByRole('status').filter({ hasText: /\S/ });
    const { german, bulgarian } = await shownTexts(page);
    await tiles(page).first().focus();
    await expect(tiles(page).first()).toHaveAccessibleDescription(/интервал или Enter/);

    // Taken and given up: the tile stays and nothing counts.
    await page.keyboard.press('Space');
    await expect(status).toHaveText(`Взехте „${german[0]}“.`);
    await expect(async () => {
      await page.keyboard.press('ArrowRight');
      // The short timeout makes a press without effect fail quickly, so that the surrounding block
      // can press again.
      await expect(top(page).locator('.link-target-hovered')).toHaveCount(1, { timeout: 250 });
    }).toPass();
    await page.keyboard.press('Escape');
    await expect(top(page).locator('.link-target-hovered')).toHaveCount(0);
    await expect(status).toHaveText(/^Влаченето е отменено\./);
    await expect(tiles(page)).toHaveText(german);

    // Mirrors the target column as it shrinks, so that a position in this array stays the row on
    // the screen.
    let shown = bulgarian;
    for (const [index, text] of german.entries()) {
      const focused = tiles(page).first();
      // No tile is focused by the test inside this loop: after a drop, focus has to move on to the
      // tile that is now first, which is the next text in the list.
      await expect(focused).toBeFocused();
      await expect(focused).toHaveText(text);
      // Enter takes the tile here, while the part above used Space, so both keys are covered.
      await page.keyboard.press('Enter');
      await expect(status).toHaveText(`Взехте „${text}“.`);
      // The drag listens for the arrows from a timer it sets when it starts, and this test's page
      // clock may run that timer late; a second Right on a target keeps the tile there.
      const hovered = top(page).locator('.link-target-hovered');
      await expect(async () => {
        await page.keyboard.press('ArrowRight');
        await expect(hovered).toHaveCount(1, { timeout: 250 });
      }).toPass();
      // From the target the tile came to, step down or up to its translation.
      const from = shown.indexOf((await hovered.innerText()).trim());
      const to = shown.indexOf(words.of(text));
      // Walks one row per key press. From row 1 to row 3 that is ArrowDown twice, over rows 2 and
      // 3; from row 4 to row 2 it is ArrowUp twice. If the tile already hovers over its
      // translation, no key is pressed.
      for (let row = from; row !== to; ) {
        row += to > from ? 1 : -1;
        await page.keyboard.press(to > from ? 'ArrowDown' : 'ArrowUp');
        // Waits for each step to show before the next key, so a slow update cannot leave the count
        // of rows ahead of the screen.
        await expect(hovered).toHaveText(shown[row]);
      }
      await expect(target(page, words.of(text))).toHaveCSS('background-color', rgb.tint);
      await expect(status).toHaveText(`„${text}“ е над „${words.of(text)}“.`);
      await page.keyboard.press('Space');
      await expect(status).toHaveText(`Пуснахте „${text}“ върху „${words.of(text)}“. Вярно.`);
      // Without this, the rows below a matched target would be off by one in the next round: once
      // row 2 is gone, the former row 3 is row 2.
      shown = shown.filter((bg) => bg !== words.of(text));
      await expect(tiles(page)).toHaveCount(5 - index);
    }

    const next = top(page).getByRole('button', { name: 'продължи' });
    // With no tile left, focus must pass to this button, or the Enter below would not reach it and
    // the quiz could not be finished by keyboard alone.
    await expect(next).toBeFocused();
    await expect(top(page).getByText('100%', { exact: true })).toBeVisible();
    await page.keyboard.press('Enter');
    await expect(top(page).getByRole('tab', { name: 'Тестове' })).toHaveAttribute('aria-selected', 'true');
    await expect(exerciseRow(page, matchingTitle).getByText('100%', { exact: true })).toBeVisible();
    // Taking a tile and giving it up with Escape cost nothing: six right drops and no wrong one
    // make 6 / 6 = 1.
    expect(await stored(page, key)).toBe(1);
  });

  test('the close control leaves the quiz unscored; the back gesture and a second quiz start afresh', async ({ page }) => {
    await openMatching(page, category, { [key]: 0.33 });
    const { german } = await shownTexts(page);
    // One right drop before leaving, so there is progress that could be stored or carried over by
    // mistake.
    await dragByTouch(page, tile(page, german[0]), target(page, words.of(german[0])));
    await expect(tiles(page)).toHaveCount(5);
    await top(page).getByRole('button', { name: 'Затвори' }).click();
    await expect(top(page).getByRole('tab', { name: 'Тестове' })).toHaveAttribute('aria-selected', 'true');
    await expect(exerciseRow(page, matchingTitle).getByText('33%', { exact: true })).toBeVisible();
    expect(await stored(page, key)).toBe(0.33);

    await exerciseRow(page, matchingTitle).click();
    await expect(tiles(page)).toHaveCount(6);
    // Read again because the new quiz may show its columns in another order than the first.
    const again = await shownTexts(page);
    await dragByTouch(page, tile(page, again.german[0]), target(page, words.of(again.german[0])));
    await expect(tiles(page)).toHaveCount(5);
    await page.goBack();
    await expect(top(page).getByRole('tab', { name: 'Тестове' })).toHaveAttribute('aria-selected', 'true');
    // The way back through history has to leave the score alone just as the close control does.
    expect(await stored(page, key)).toBe(0.33);

    // A third opening, after both ways of leaving: six full pairs and the hint show that the drop
    // made before going back was not kept.
    await exerciseRow(page, matchingTitle).click();
    await expect(tiles(page)).toHaveCount(6);
    await expect(targets(page)).toHaveCount(6);
    await expect(top(page).getByText(hint, { exact: true })).toBeVisible();
  });
});
