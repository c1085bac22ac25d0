// The category page, the grids and the practice test lists as assistive technology meets them:
// each control named by what it shows (WCAG's "label in name", which the general walk does not
// switch on), no serious finding in either palette, and the category tabs moved by keyboard and
// by a sideways drag.
import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Locator, type Page } from '@playwright/test';
import { openApp, openCategory, skipWait, top } from './driver';

const wcagTags = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];
// Axe ships the rule switched off; the check is the one these screens were built to pass.
const labelInName = 'label-content-name-mismatch';
// The score's verdict colours (silver or green) are the design's own on either palette.
const fixedColour = /^<[^>]*\sdata-fixed-colour="score"/;

const firstCategory = 'Семейство';
// A test of the first vocabulary category at 80 % and the first grammar test at 56 %.
const scores = { 'ostrelo-score-vocabulary-0-0': 0.8, 'ostrelo-score-quiz-4-0': 0.56 };

async function findings(page: Page, screen: string): Promise<void> {
  const results = await new AxeBuilder({ page })
    .withTags(wcagTags)
    .options({ rules: { [labelInName]: { enabled: true } } })
    .analyze();
  const blocking = results.violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical' || violation.id === labelInName)
    .map((violation) => ({
      rule: violation.id,
      nodes: violation.nodes.filter((node) => !(violation.id === 'color-contrast' && fixedColour.test(node.html))).map((node) => node.html.slice(0, 160)),
    }))
    .filter((violation) => violation.nodes.length > 0);
  expect.soft(blocking, screen).toEqual([]);
}

/** Each button of `list` with its name and the text it shows, words set apart by single spaces. */
async function namesAndTexts(list: Locator): Promise<{ name: string; text: string }[]> {
  return list.getByRole('button').evaluateAll((buttons) =>
    buttons.map((button) => ({ name: button.getAttribute('aria-label') ?? '', text: (button as HTMLElement).innerText.replace(/\s+/g, ' ').trim() })),
  );
}

for (const palette of [
  { name: 'light', stored: scores },
  { name: 'dark', stored: { ...scores, 'velmora-darkMode': true } },
]) {
  test(`grid, category tabs, practice catalogue and test list in the ${palette.name} palette: named by what they show, no serious finding`, async ({ page }) => {
    test.setTimeout(90_000);
    await openApp(page, { stored: palette.stored });
    await skipWait(page);
    const grid = top(page).getByRole('list', { name: 'Речник' });
    await expect(grid.getByRole('button', { name: firstCategory, exact: true })).toBeVisible();
    await findings(page, 'vocabulary grid');

    await openCategory(page, firstCategory);
    await findings(page, 'category, word list');
    await top(page).getByRole('tab', { name: 'Тестове' }).click();
    const tests = top(page).getByRole('tabpanel', { name: 'Тестове' });
    await expect(tests.getByRole('button', { name: 'български / немски 80%', exact: true })).toBeVisible();
    for (const { name, text } of await namesAndTexts(tests.getByRole('list'))) expect(name).toBe(text);
    await findings(page, 'category, tests');
    await top(page).getByRole('tab', { name: 'Познайте' }).click();
    await expect(top(page).getByRole('tabpanel', { name: 'Познайте' }).getByRole('button', { name: 'Започнете' })).toBeVisible();
    await findings(page, 'category, guess');

    await top(page).getByRole('button', { name: 'Назад' }).click();
    await top(page).getByRole('button', { name: 'Тестове', exact: true }).last().click();
    await skipWait(page);
    await top(page).getByRole('list', { name: 'Тестове' }).getByRole('button', { name: 'Граматика', exact: true }).click();
    await expect(top(page).getByRole('heading', { level: 1, name: 'Тестове' })).toBeVisible();
    await skipWait(page);
    const rows = top(page).getByRole('main').getByRole('list', { name: 'Тестове' });
    await expect(rows.getByRole('button', { name: 'Тест 1 56%', exact: true })).toBeVisible();
    await expect(rows.getByRole('button', { name: 'Тест 2 0%', exact: true })).toBeVisible();
    for (const { name, text } of await namesAndTexts(rows)) expect(name).toBe(text);
    await findings(page, 'practice test list');
  });
}

test.describe('the category tabs', () => {
  test.beforeEach(async ({ page }) => {
    await openApp(page);
    await skipWait(page);
    await openCategory(page, firstCategory);
  });

  const selected = (page: Page, name: string) => expect(top(page).getByRole('tab', { name })).toHaveAttribute('aria-selected', 'true');
  const shownPanel = (page: Page, name: string) => expect(top(page).getByRole('tabpanel', { name })).toBeVisible();

  test('arrow keys, Home and End move the selection and focus along the tabs, each showing its panel', async ({ page }) => {
    await top(page).getByRole('tab', { name: 'Речник' }).focus();
    for (const [key, tab] of [
      ['ArrowRight', 'Тестове'],
      ['ArrowRight', 'Познайте'],
      ['ArrowRight', 'Речник'],
      ['ArrowLeft', 'Познайте'],
      ['Home', 'Речник'],
      ['End', 'Познайте'],
    ] as const) {
      await page.keyboard.press(key);
      await selected(page, tab);
      await expect(top(page).getByRole('tab', { name: tab })).toBeFocused();
      await shownPanel(page, tab);
    }
    // Only the panel on show can be reached.
    await expect(top(page).getByRole('tabpanel')).toHaveCount(1);
  });

  test('a sideways drag moves one tab at a time and stops at either end; a short or upright one does nothing', async ({ page }) => {
    const body = await top(page).getByRole('tabpanel', { name: 'Речник' }).boundingBox();
    if (!body) throw new Error('no word list on show');
    // High in the panel, where the test and guess tabs have no button to press.
    const y = body.y + 40;
    const drag = async (fromX: number, toX: number, toY: number) => {
      // A press on text a drag before left selected would drag that text instead.
      await page.evaluate(() => document.getSelection()?.removeAllRanges());
      await page.mouse.move(fromX, y);
      await page.mouse.down();
      await page.mouse.move(toX, toY, { steps: 4 });
      await page.mouse.up();
    };
    const right = body.x + body.width - 80;
    const left = body.x + 80;
    for (const [fromX, toX, toY, tab] of [
      [right, right - 40, y, 'Речник'],
      [right, right - 100, y + 200, 'Речник'],
      [right, left, y, 'Тестове'],
      [right, left, y, 'Познайте'],
      [right, left, y, 'Познайте'],
      [left, right, y, 'Тестове'],
    ] as const) {
      await drag(fromX, toX, toY);
      await selected(page, tab);
      await shownPanel(page, tab);
    }
  });
});
