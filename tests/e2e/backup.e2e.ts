// A learner's progress written to a file on one phone and restored from it on a fresh one: test
// scores, a starred word and the review cards the star made come back; a file that is broken,
// edited or not ours is refused and changes nothing.
import { readFile } from 'node:fs/promises';
import { expect, test, type Browser, type Page, type TestInfo } from '@playwright/test';
import { openApp, openCategory, skipWait, top } from './driver';

const category = 'Семейство';
const starredRow = 2;
const scores = { 'ostrelo-score-vocabulary-0-0': 0.8, 'course-score-A1-0-0': 0.6 };
const starKey = `favorite-vocabulary-0-${starredRow}`;

const button = (page: Page, name: string) => top(page).getByRole('button', { name, exact: true });
const star = (page: Page) => top(page).getByRole('tabpanel').getByRole('listitem').nth(starredRow).getByRole('button', { name: 'Любима дума', exact: true });
const testsTab = (page: Page) => top(page).getByRole('tabpanel', { name: 'Тестове' });

/** Every item of localStorage as it is kept. */
const storage = (page: Page) => page.evaluate(() => Object.fromEntries(Object.keys(localStorage).sort().map((key) => [key, localStorage.getItem(key)])));

/** The review cards in the device's database, by id (none before the app has made the database). */
function databaseCards(page: Page): Promise<string[]> {
  return page.evaluate(
    () =>
      new Promise<string[]>((resolve, reject) => {
        const opening = indexedDB.open('brisandel-review');
        opening.onerror = () => reject(opening.error);
        opening.onsuccess = () => {
          const db = opening.result;
          if (!db.objectStoreNames.contains('cards')) {
            db.close();
            resolve([]);
            return;
          }
          const keys = db.transaction('cards').objectStore('cards').getAllKeys();
          keys.onsuccess = () => {
            db.close();
            resolve((keys.result as string[]).sort());
          };
          keys.onerror = () => reject(keys.error);
        };
      }),
  );
}

async function openSettings(page: Page): Promise<void> {
  await button(page, 'Настройки').click();
  await expect(top(page).getByRole('banner').getByRole('heading', { name: 'Настройки' })).toBeVisible();
}

/** From the home screen: the settings, "Запази напредъка", and the file the browser downloaded. */
async function saveProgress(page: Page): Promise<{ name: string; text: string }> {
  await openSettings(page);
  const downloading = page.waitForEvent('download');
  await button(page, 'Запази напредъка').click();
  const download = await downloading;
  const text = await readFile(await download.path(), 'utf8');
  const notice = page.getByText(`Напредъкът е запазен във файла ${download.suggestedFilename()}.`);
  await expect(notice).toBeVisible();
  // The message goes by itself after a while, as it does for the learner; it covers the buttons below it until then.
  // A pointer resting on it holds it, as the tap's pointer would here: taken away first.
  await page.mouse.move(0, 0);
  await page.clock.runFor(3500);
  await expect(notice).toHaveCount(0);
  return { name: download.suggestedFilename(), text };
}

/** On the settings screen: "Възстанови напредъка" and this file given to the picker. */
async function chooseFile(page: Page, name: string, text: string): Promise<void> {
  const choosing = page.waitForEvent('filechooser');
  await button(page, 'Възстанови напредъка').click();
  const chooser = await choosing;
  expect(chooser.isMultiple()).toBe(false);
  await chooser.setFiles({ name, mimeType: 'application/json', buffer: Buffer.from(text, 'utf8') });
}

/** A phone that has never run the app: a context of its own, the same emulation, nothing stored. */
async function freshPhone(browser: Browser, testInfo: TestInfo): Promise<Page> {
  const { viewport, userAgent, deviceScaleFactor, isMobile, hasTouch, baseURL } = testInfo.project.use;
  const context = await browser.newContext({ viewport, userAgent, deviceScaleFactor, isMobile, hasTouch, baseURL, reducedMotion: 'reduce', serviceWorkers: 'block' });
  return context.newPage();
}

/** Seeded scores, and a word starred on its category's word list (which makes its two review cards). */
async function learnerWithProgress(page: Page): Promise<void> {
  await openApp(page, { stored: scores });
  await skipWait(page);
  await openCategory(page, category);
  await star(page).click();
  await expect(star(page)).toHaveAttribute('aria-pressed', 'true');
  await expect.poll(() => databaseCards(page)).toHaveLength(2);
  await button(page, 'Назад').click();
}

test('progress saved to a file on one phone comes back whole on a fresh one', async ({ page, browser }, testInfo) => {
  test.setTimeout(90_000);
  await learnerWithProgress(page);
  const before = { storage: await storage(page), cards: await databaseCards(page) };
  const file = await saveProgress(page);
  expect(file.name).toMatch(/^brisandel-napredak-\d{4}-\d{2}-\d{2}\.json$/);
  expect(JSON.parse(file.text)).toMatchObject({ app: 'brisandel', format: 1, preferences: { ...scores, [starKey]: true } });

  const phone = await freshPhone(browser, testInfo);
  await openApp(phone);
  await skipWait(phone);
  expect(await storage(phone)).toEqual({});
  await openSettings(phone);
  await chooseFile(phone, file.name, file.text);

  const dialog = phone.getByRole('dialog', { name: 'Да се възстанови ли напредъкът?' });
  await expect(dialog.getByText('Карти за преговор: 2', { exact: true })).toBeVisible();
  await expect(dialog.getByText('Резултати от тестове: 2', { exact: true })).toBeVisible();
  await expect(dialog.getByText('Любими думи: 1', { exact: true })).toBeVisible();
  const reloaded = phone.waitForEvent('load');
  await dialog.getByRole('button', { name: 'Възстанови', exact: true }).click();
  await reloaded;

  // The app started afresh from the restored stores: the star and the score show where they were.
  await skipWait(phone);
  expect(await storage(phone)).toEqual(before.storage);
  expect(await databaseCards(phone)).toEqual(before.cards);
  await openCategory(phone, category);
  await expect(star(phone)).toHaveAttribute('aria-pressed', 'true');
  await top(phone).getByRole('tab', { name: 'Тестове' }).click();
  await expect(testsTab(phone).getByRole('button', { name: 'български / немски 80%', exact: true })).toBeVisible();
  await phone.context().close();
});

test('a file that is cut short, edited or not ours is refused, and nothing stored changes', async ({ page }) => {
  test.setTimeout(90_000);
  await learnerWithProgress(page);
  const file = await saveProgress(page);
  const before = { storage: await storage(page), cards: await databaseCards(page) };

  const broken = [
    { name: 'kopie.json', text: file.text.slice(0, file.text.length / 2), message: 'Файлът е непълен или повреден.' },
    { name: 'kopie.json', text: file.text.replace('"ostrelo-score-vocabulary-0-0":0.8', '"ostrelo-score-vocabulary-0-0":1'), message: 'Файлът е променян и не може да бъде възстановен.' },
    { name: 'kopie.json', text: file.text.replace('"format":1', '"format":2'), message: 'Файлът е от по-нова версия на приложението. Обновете приложението и опитайте отново.' },
    { name: 'spisak.json', text: '{"items":["мляко","хляб"]}', message: 'Този файл не е резервно копие на Brisandel.' },
  ];
  const section = top(page).getByRole('region', { name: 'Резервно копие' });
  await expect(section.getByRole('heading', { level: 2 })).toHaveText('Резервно копие');
  const restore = section.getByRole('button', { name: 'Възстанови напредъка', exact: true });
  for (const { name, text, message } of broken) {
    // The button at the screen's lower edge, as a learner scrolls to it: the refusal beneath it comes into view.
    await restore.evaluate((element) => element.scrollIntoView({ block: 'end' }));
    await chooseFile(page, name, text);
    const alert = section.getByRole('alert');
    await expect(alert).toHaveText(message);
    await expect(alert).toBeInViewport({ ratio: 1 });
    await expect(page.getByRole('dialog')).toHaveCount(0);
  }

  expect(await storage(page)).toEqual(before.storage);
  expect(await databaseCards(page)).toEqual(before.cards);
});
