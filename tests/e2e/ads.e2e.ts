// Ads as a learner meets them, on the simulated test-ad network: banners in their three places,
// full-screen ads at the end of tests that lead on to the next page once closed, the app-open
// ad on a return to the foreground, and no ads at all off a phone.
import { readFileSync } from 'node:fs';
import { expect, test, type Page } from '@playwright/test';
import { answer, controllableVisibility, expectTitle, openApp, openCategory, skipWait, top, type AdNetwork } from './driver';

interface Word {
  questionText: string;
  answer: string;
}
const shipped = JSON.parse(readFileSync(new URL('../../public/assets/data.json', import.meta.url), 'utf8')) as {
  vocabulary: { categoryName: string; questions: Word[] }[];
};
const category = shipped.vocabulary[0];
const rightFor = (prompt: string) => category.questions.find((w) => w.questionText === prompt)!.answer;

const filling: AdNetwork = { fill: 1, latencyMs: 0 };
const ad = (page: Page) => page.getByRole('dialog', { name: 'Тестова реклама' });
const banner = (page: Page) => top(page).getByLabel('Тестова реклама');


async function backgroundAndBack(page: Page): Promise<void> {
  await page.evaluate(() => {
    const set = (window as unknown as { __setVisibility: (s: string) => void }).__setVisibility;
    set('hidden');
    set('visible');
  });
}

/** Plays the category's first test through, all right, and presses continue on its result. */
async function finishCategoryTest(page: Page): Promise<void> {
  await top(page).getByRole('tab', { name: 'Тестове' }).click();
  await top(page).getByRole('tabpanel').getByRole('button', { name: 'български / немски' }).click();
  for (let n = 0; n < 15; n++) {
    await answer(page, true, rightFor);
    // The ad's load starts near the end and answers after the network's latency.
    await page.clock.runFor(10);
  }
  await page.getByRole('dialog').getByRole('button', { name: 'продължи' }).click();
}

test.describe('ads on a phone', () => {
  test('banners stand above the grid, above the fourth word and below the tests', async ({ page }) => {
    await openApp(page, { ads: filling });
    await skipWait(page);
    const grid = top(page).getByRole('list', { name: 'Речник' });
    await expect(grid).toBeVisible();
    await page.clock.runFor(10);
    await expect(banner(page)).toBeVisible();
    const bannerBox = await banner(page).boundingBox();
    const gridBox = await grid.boundingBox();
    expect(bannerBox!.y + bannerBox!.height).toBeLessThanOrEqual(gridBox!.y + 1);
    expect([Math.round(bannerBox!.width), Math.round(bannerBox!.height)]).toEqual([320, 50]);

    await openCategory(page, category.categoryName);
    await page.clock.runFor(10);
    const rows = top(page).getByRole('tabpanel').getByRole('listitem');
    await expect(rows.nth(3).getByLabel('Тестова реклама')).toBeVisible();
    await expect(rows.nth(2).getByLabel('Тестова реклама')).toHaveCount(0);

    await top(page).getByRole('tab', { name: 'Тестове' }).click();
    await page.clock.runFor(10);
    const exercise = top(page).getByRole('tabpanel', { name: 'Тестове' });
    const lastTest = exercise.getByRole('button', { name: 'Тест за съответствие' });
    const testsBanner = exercise.getByLabel('Тестова реклама');
    await expect(testsBanner).toBeVisible();
    expect((await testsBanner.boundingBox())!.y).toBeGreaterThan((await lastTest.boundingBox())!.y);
  });

  test('a category test ends with a full-screen ad; closing it opens the category on its tests', async ({ page }) => {
    await openApp(page, { ads: filling });
    await skipWait(page);
    await openCategory(page, category.categoryName);
    await finishCategoryTest(page);

    await expect(ad(page)).toBeVisible();
    await expect(ad(page).getByRole('button', { name: 'Затвори' })).toBeFocused();
    await ad(page).getByRole('button', { name: 'Затвори' }).click();

    await expect(ad(page)).toHaveCount(0);
    await expectTitle(page, category.categoryName);
    await expect(top(page).getByRole('tab', { name: 'Тестове' })).toHaveAttribute('aria-selected', 'true');
  });

  test('a 15-question practice test shows its ad at the end and lands on its test list, built afresh', async ({ page }) => {
    const questions = Array.from({ length: 15 }, (_, n) => ({ questionText: `Frage ${n + 1}?`, answer: `A${n}`, options: [{ text: `A${n}` }, { text: `B${n}` }] }));
    const doc = JSON.parse(readFileSync(new URL('../../public/assets/data.json', import.meta.url), 'utf8')) as Record<string, unknown>;
    doc.grammar = questions;
    await page.route('**/assets/data.json', (route) => route.fulfill({ contentType: 'application/json', body: JSON.stringify(doc) }));
    await openApp(page, { ads: filling });
    await top(page).getByRole('button', { name: 'Тестове' }).click();
    await top(page).getByRole('list', { name: 'Тестове' }).getByRole('button', { name: 'Граматика', exact: true }).click();
    await skipWait(page);
    await top(page).getByRole('button', { name: 'Тест 1' }).click();
    const byPrompt = new Map(questions.map((q) => [q.questionText, q.answer]));
    for (let n = 0; n < 15; n++) {
      await answer(page, true, (prompt) => byPrompt.get(prompt)!);
      await page.clock.runFor(10);
    }
    await page.getByRole('dialog').getByRole('button', { name: 'продължи' }).click();

    await expect(ad(page)).toBeVisible();
    await ad(page).getByRole('button', { name: 'Затвори' }).click();
    await expect(top(page).getByRole('heading', { name: 'Тестове' })).toBeVisible();
    await skipWait(page);
    await expect(top(page).getByRole('button', { name: 'Тест 1' })).toContainText('100%');
  });

  test('a return to the foreground shows the app-open ad, once however often the home screen was built', async ({ page }) => {
    await controllableVisibility(page);
    await openApp(page, { ads: filling });
    await skipWait(page);
    // The home screen built again: covered by enough screens (quick taps on the gear) to give up
    // its view, then shown again by back.
    await top(page).getByRole('button', { name: 'Настройки' }).evaluate((gear: HTMLElement) => {
      for (let n = 0; n < 5; n++) gear.click();
    });
    // Five settings screens over the home screen, which has no view left.
    await expect(page.locator('.route-layer')).toHaveCount(5);
    const caught = () => page.evaluate(() => (history.state as { brisandelGuard?: boolean } | null)?.brisandelGuard === true);
    for (let n = 0; n < 5; n++) {
      // Each back once the app has taken the one before and armed itself for the next.
      await expect.poll(caught).toBe(true);
      await page.goBack();
    }
    await skipWait(page);
    await expect(top(page).getByRole('list', { name: 'Речник' })).toBeVisible();

    await backgroundAndBack(page);

    await expect(ad(page)).toHaveCount(1);
    await expect(ad(page)).toBeVisible();
    await ad(page).getByRole('button', { name: 'Затвори' }).click();
    await expect(ad(page)).toHaveCount(0);
    await expect(top(page).getByRole('list', { name: 'Речник' })).toBeVisible();
  });

  test('a run of naturalisation cards ends with its ad, and closing it goes up to the section list as it was', async ({ page }) => {
    await openApp(page, { ads: filling });
    await skipWait(page);
    await top(page).getByRole('button', { name: 'Отвори менюто' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Einbürgerungstest', exact: true }).click();
    await skipWait(page);
    // A federal state's section: five cards, so the ad is asked for at the third.
    await top(page).getByRole('list', { name: 'Einbürgerungstest' }).getByRole('button', { name: 'Berlin', exact: true }).click();
    for (let n = 0; n < 5; n++) {
      await top(page).getByRole('button', { name: 'продължи' }).click();
      await page.clock.runFor(10);
    }
    await top(page).getByRole('button', { name: 'завършек' }).click();

    await expect(ad(page)).toBeVisible();
    await ad(page).getByRole('button', { name: 'Затвори' }).click();
    await expect(top(page).getByRole('heading', { level: 1, name: 'Einbürgerungstest' })).toBeVisible();
    // The list beneath, without a second wait; the cards have left the stack.
    await expect(top(page).getByRole('list', { name: 'Einbürgerungstest' })).toBeVisible();
    await expect(page.locator('.route-layer')).toHaveCount(2);
  });

  test('an ad that fails to show still lets the test end on its page', async ({ page }) => {
    await openApp(page, { ads: { fill: 1, latencyMs: 0, failToShow: true } });
    await skipWait(page);
    await openCategory(page, category.categoryName);
    await finishCategoryTest(page);

    await expectTitle(page, category.categoryName);
    await expect(top(page).getByRole('tab', { name: 'Тестове' })).toHaveAttribute('aria-selected', 'true');
  });
});

test.describe('off a phone', () => {
  test.use({ userAgent: 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/156.0 Safari/537.36', isMobile: false, hasTouch: false, viewport: { width: 1280, height: 800 } });

  test('a desktop browser runs the app with no ads and no errors', async ({ page }) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    page.on('console', (message) => message.type() === 'error' && errors.push(message.text()));
    await openApp(page, { ads: filling });
    await skipWait(page);
    await openCategory(page, category.categoryName);
    await finishCategoryTest(page);
    await page.clock.runFor(1000);

    await expectTitle(page, category.categoryName);
    await expect(page.getByLabel('Тестова реклама')).toHaveCount(0);
    expect(errors).toEqual([]);
  });
});
