// The grammar as a learner meets it: from the drawer to the topics by level, a topic's
// explanation, one exercise of each kind by touch and by keyboard, the result kept as the topic's
// best, and the way back up; the screens in both palettes under the accessibility check; a
// document that does not come.
import { readFileSync } from 'node:fs';
import { expect, test, type Locator, type Page } from '@playwright/test';
import { blockingFindings, describeFindings } from './a11y_driver';
import { dragByTouch } from './drag_driver';
import { openApp, skipWait, spoken, stored, top } from './driver';

const fixture = readFileSync(new URL('./grammar_fixture.json', import.meta.url), 'utf8');
const button = (scope: Locator, name: string | RegExp) => scope.getByRole('button', { name, exact: typeof name === 'string' });
const topicRow = (page: Page, title: string) => top(page).getByRole('button', { name: new RegExp(`^${title}`) });
const pool = (page: Page) => top(page).getByRole('group', { name: 'Думи' });
const line = (page: Page) => top(page).getByRole('group', { name: 'Вашето изречение' });
const liveTiles = (page: Page) => top(page).locator('.grammar-order p[aria-live]');

/** The fixture in place of the shipped document; `asked` counts how often it was fetched. */
async function serveGrammar(page: Page, body = fixture): Promise<{ asked: number }> {
  const requests = { asked: 0 };
  await page.route('**/assets/grammar.json', (route) => {
    requests.asked++;
    return route.fulfill({ contentType: 'application/json', body });
  });
  return requests;
}

async function openGrammar(page: Page): Promise<void> {
  await button(top(page), 'Отвори менюто').click();
  await button(page.getByRole('dialog'), 'Граматика').click();
  await expect(top(page).getByRole('banner').getByRole('heading', { level: 1, name: 'Граматика' })).toBeVisible();
}

async function expectNoBlockingFindings(page: Page, where: string): Promise<void> {
  const findings = await blockingFindings(page);
  expect(findings, `${where}\n${describeFindings(findings)}`).toEqual([]);
}

test.describe('the grammar', () => {
  test('from the drawer through a topic and one exercise of each kind to its best score, and back up', async ({ page }) => {
    const grammar = await serveGrammar(page);
    await openApp(page);
    await skipWait(page);
    await expect(button(top(page), 'Отвори менюто')).toBeVisible();
    // The first screen has settled without the grammar: it is fetched when the grammar opens.
    expect(grammar.asked).toBe(0);
    await openGrammar(page);
    await expect(top(page).getByRole('heading', { level: 2, name: 'Теми A1' })).toBeVisible();
    expect(grammar.asked).toBe(1);
    await expect(top(page).getByRole('heading', { level: 2, name: 'Теми A2' })).toBeVisible();
    await expect(top(page).getByRole('heading', { level: 2, name: 'Теми B1' })).toHaveCount(0);
    const row = topicRow(page, 'Глаголът sein');
    await expect(row).toContainText('ich bin, du bist, er ist');
    await expect(row.getByRole('progressbar')).toHaveAttribute('aria-valuenow', '0');

    // The explanation: German set apart and marked, a list, a real table, examples with a speaker.
    await row.click();
    const view = top(page);
    await expect(view.getByRole('heading', { level: 2, name: 'Глаголът sein' })).toBeVisible();
    await expect(view.locator('p [lang="de"]').first()).toHaveText('sein');
    await expect(view.getByRole('listitem').filter({ hasText: 'ich bin – аз съм' })).toHaveCount(1);
    const table = view.getByRole('table', { name: 'Сегашно време на sein' });
    await expect(table.getByRole('columnheader', { name: 'множествено число' })).toBeVisible();
    await expect(table.getByRole('rowheader', { name: '2. лице' })).toBeVisible();
    await expect(table.getByRole('cell', { name: 'ihr seid' })).toBeVisible();
    await button(view, 'Чуй').first().click();
    await expect.poll(async () => (await spoken(page)).map((each) => each.text)).toContain('Ich bin Lehrerin.');
    await button(view, /^Упражнения/).click();

    // A choice, by touch: the wrong option, the verdict, the right sentence and why.
    const run = top(page);
    await expect(run.getByText('Упражнение 1 от 4')).toBeVisible();
    await button(run, 'ist').tap();
    const feedback = run.locator('.grammar-feedback');
    await expect(feedback).toHaveAttribute('aria-live', 'polite');
    await expect(feedback).toContainText('Грешно.');
    await expect(feedback).toContainText('Du bist sehr nett.');
    await expect(feedback).toContainText('Ти си много мил.');
    await expect(feedback.locator('.grammar-reason [lang="de"]')).toHaveText(['du', 'bist']);
    // The way on has the focus: the keyboard goes on.
    await expect(button(run, 'продължи')).toBeFocused();
    await page.keyboard.press('Enter');

    // A gap that opens its sentence, typed small from the keyboard: still right.
    await expect(run.getByText('Упражнение 2 от 4')).toBeVisible();
    await expect(run.getByText('ihr', { exact: true })).toBeVisible();
    const gap = run.getByRole('textbox', { name: 'Отговор на мястото на празното' });
    await gap.focus();
    await page.keyboard.type('ihr');
    await page.keyboard.press('Enter');
    await expect(feedback).toContainText('Вярно!');
    await expect(feedback).toContainText('Ihr seid heute früh.');
    await button(run, 'продължи').click();

    // Tiles: two by keyboard, one by a tap, one dragged by a finger; one taken back by Space.
    await expect(run.getByText('Упражнение 3 от 4')).toBeVisible();
    await button(pool(page), 'Wir').focus();
    await page.keyboard.press('Enter');
    await expect(liveTiles(page)).toHaveText('„Wir“ е в изречението, място 1 от 1.');
    await button(pool(page), 'in').focus();
    await page.keyboard.press('Space');
    await button(line(page), 'in, място 2 в изречението').focus();
    await page.keyboard.press('Space');
    await expect(liveTiles(page)).toHaveText('„in“ е обратно сред думите.');
    await button(pool(page), 'sind').tap();
    await button(pool(page), 'in').focus();
    await page.keyboard.press('Enter');
    await expect(button(top(page), 'Провери')).toHaveAttribute('aria-disabled', 'true');
    // Let go over a tile of the line, the tile goes in before it; at the line's free end, last.
    await dragByTouch(page, button(pool(page), 'Sofia'), button(line(page), 'in, място 3 в изречението'));
    await expect(line(page).getByRole('button')).toHaveText(['Wir', 'sind', 'Sofia', 'in']);
    const box = (await line(page).boundingBox())!;
    await dragByTouch(page, button(line(page), 'Sofia, място 3 в изречението'), { x: box.x + box.width - 12, y: box.y + box.height / 2 });
    await expect(line(page).getByRole('button')).toHaveText(['Wir', 'sind', 'in', 'Sofia']);
    await button(run, 'Провери').click();
    await expect(feedback).toContainText('Вярно!');
    await button(run, 'продължи').click();

    // A transform: ü from its button goes in at the caret, and the field keeps the focus.
    await expect(run.getByText('Кажете го за')).toBeVisible();
    const field = run.getByRole('textbox', { name: 'Новото изречение' });
    await field.fill('Wir sind mde');
    await field.evaluate((input: HTMLInputElement) => input.setSelectionRange(10, 10));
    await button(run, 'Добави ü').click();
    await expect(field).toHaveValue('Wir sind müde');
    await expect(field).toBeFocused();
    await page.keyboard.type('n');
    await expect(field).toHaveValue('Wir sind münde');
    await button(run, 'Провери').click();
    await expect(feedback).toContainText('Грешно.');
    await expect(feedback).toContainText('Правилният отговор: Wir sind müde.');
    await button(run, 'продължи').click();

    // The result: two of four, kept as the topic's best.
    await expect(run.getByRole('heading', { name: 'Резултат' })).toBeVisible();
    await expect(run.getByRole('progressbar', { name: '50%' })).toBeVisible();
    await expect(run.getByText('Верни: 2 от 4')).toBeVisible();
    await expect.poll(() => stored(page, 'grammar-score-a1-sein')).toBe(0.5);

    // Again, worse this time: the best stays.
    await button(run, 'Отначало').click();
    for (let n = 0; n < 4; n++) {
      const options = button(run, 'seid');
      if (n === 0) await options.click();
      else if (n === 3) {
        await run.getByRole('textbox').fill('nein');
        await button(run, 'Провери').click();
      } else if (n === 1) {
        await run.getByRole('textbox').fill('sie');
        await button(run, 'Провери').click();
      } else {
        for (const word of ['Sofia', 'in', 'sind', 'Wir']) await button(pool(page), word).click();
        await button(run, 'Провери').click();
      }
      await button(run, 'продължи').click();
    }
    await expect(run.getByText('Верни: 0 от 4')).toBeVisible();
    await expect(run.getByText('Най-добър резултат: 50%')).toBeVisible();
    expect(await stored(page, 'grammar-score-a1-sein')).toBe(0.5);

    // Up to the topics, with the best on the row; back from there leads home, not into the run.
    await button(run, 'Към темите').click();
    await expect(topicRow(page, 'Глаголът sein').getByRole('progressbar')).toHaveAttribute('aria-valuenow', '50');
    await page.goBack();
    await expect(button(page.getByRole('dialog'), 'Граматика')).toBeVisible();
    expect(grammar.asked).toBe(1);
  });

  for (const palette of [
    { mode: 'light', dark: false },
    { mode: 'dark', dark: true },
  ]) {
    test(`in ${palette.mode} mode the grammar screens have no serious accessibility finding`, async ({ page }) => {
      await serveGrammar(page);
      await openApp(page, { stored: { 'velmora-darkMode': palette.dark } });
      await skipWait(page);
      await openGrammar(page);
      await expectNoBlockingFindings(page, 'the topics');
      await topicRow(page, 'Глаголът sein').click();
      await expect(top(page).getByRole('table')).toBeVisible();
      await expectNoBlockingFindings(page, 'a topic');
      await button(top(page), /^Упражнения/).click();
      await button(top(page), 'bist').click();
      await expectNoBlockingFindings(page, 'a choice answered');
      await button(top(page), 'продължи').click();
      await top(page).getByRole('textbox').fill('wir');
      await expectNoBlockingFindings(page, 'a gap');
      await button(top(page), 'Провери').click();
      await expectNoBlockingFindings(page, 'a gap answered wrong');
      await button(top(page), 'продължи').click();
      await button(pool(page), 'Wir').click();
      await expectNoBlockingFindings(page, 'the tiles');
    });
  }

  test('a document that does not come says so with a way to try again, which then opens the topics', async ({ page }) => {
    let offline = true;
    await page.route('**/assets/grammar.json', (route) => (offline ? route.abort('internetdisconnected') : route.fulfill({ contentType: 'application/json', body: fixture })));
    await openApp(page);
    await skipWait(page);
    await openGrammar(page);
    await expect(top(page).getByRole('alert')).toContainText('Екранът не можа да се зареди');
    offline = false;
    await button(top(page), 'Опитай отново').click();
    await expect(topicRow(page, 'Глаголът sein')).toBeVisible();
  });

  test('a document that does not read shows the same, and back leads away from it', async ({ page }) => {
    await serveGrammar(page, '{"version":1,"topics":[{"id":"a1-x","level":"C2"}]}');
    await openApp(page);
    await skipWait(page);
    await openGrammar(page);
    await expect(top(page).getByRole('alert')).toContainText('Екранът не можа да се зареди');
    await button(top(page), 'Назад').click();
    await expect(button(page.getByRole('dialog'), 'Граматика')).toBeVisible();
  });
});
