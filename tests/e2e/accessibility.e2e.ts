// Every screen a learner passes through, checked against WCAG 2.1 A and AA in both palettes,
// and with focus somewhere other than the document's body once it is reached. One page per
// palette walks the table from screen to screen, the way a learner would, so each screen is
// checked as it is really reached; a finding on one screen does not stop the walk.
import { expect, test, type Page } from '@playwright/test';
import { answerToTheEnd, blockingFindings, bottomItem, describeFindings, drawer, focusPlace, openDrawer, viaDrawer } from './a11y_driver';
import { openApp, openCategory, skipWait, top, type AdNetwork } from './driver';

// Banners and full-screen ads fill at once, so the ads' own views are checked with the screens.
const filling: AdNetwork = { fill: 1, latencyMs: 0 };
// Two favourite words, so the favourites screen has rows and its flip-through has cards.
const favourites = { 'favorite-vocabulary-0-0': true, 'favorite-phrases-0-0': true };
const adDialog = (page: Page) => page.getByRole('dialog', { name: 'Тестова реклама' });

/** Back from a screen opened from the drawer: the drawer left open beneath, then the home screen. */
async function leaveDrawerScreen(page: Page): Promise<void> {
  await page.goBack();
  await expect(drawer(page)).toBeVisible();
  await page.goBack();
  await expect(drawer(page)).toHaveCount(0);
}

interface Screen {
  name: string;
  /** Goes from the screen of the row before to this one and waits until it shows. */
  reach: (page: Page) => Promise<void>;
  /**
   * A document the screen shows in a frame of its own, checked in a tab of its own: the check
   * does not reach into a frame that runs no scripts.
   */
  framed?: string;
  /** The first screen of a visit just loaded, where the browser leaves focus on the body, as on any page load. */
  firstLoad?: boolean;
}

const screens: Screen[] = [
  {
    name: 'home, vocabulary tab',
    firstLoad: true,
    reach: async (page) => {
      await skipWait(page);
      await expect(top(page).getByRole('list', { name: 'Речник' }).getByRole('button', { name: /^Семейство/ })).toBeVisible();
    },
  },
  { name: 'home, drawer open', reach: (page) => openDrawer(page).then(() => undefined) },
  {
    name: 'home, practice tab (the practice catalogue)',
    reach: async (page) => {
      await drawer(page).getByRole('button', { name: 'Тестове', exact: true }).click();
      await expect(drawer(page)).toHaveCount(0);
      await skipWait(page);
      await expect(top(page).getByRole('list', { name: 'Тестове' }).getByRole('button', { name: 'Граматика', exact: true })).toBeVisible();
    },
  },
  {
    name: 'home, phrases tab',
    reach: async (page) => {
      await bottomItem(page, 'Фрази').click();
      await skipWait(page);
      await expect(top(page).getByRole('list', { name: 'Фрази' }).getByRole('button', { name: /^Поздрави/ })).toBeVisible();
    },
  },
  {
    name: 'settings',
    reach: async (page) => {
      await top(page).getByRole('button', { name: 'Настройки' }).click();
      await expect(top(page).getByRole('heading', { level: 1, name: 'Настройки' })).toBeVisible();
    },
  },
  {
    name: 'settings, snackbar after saving',
    reach: async (page) => {
      await top(page).getByRole('button', { name: 'حЗапазванеفظ', exact: true }).click();
      await expect(page.getByRole('alert')).toHaveText('Запазено');
    },
  },
  {
    name: 'category page, word list tab',
    reach: async (page) => {
      await top(page).getByRole('button', { name: 'Назад' }).click();
      await bottomItem(page, 'Речник').click();
      await skipWait(page);
      await openCategory(page, 'Семейство');
      await expect(top(page).getByRole('tabpanel').getByRole('listitem').first()).toBeVisible();
    },
  },
  {
    name: 'category page, tests tab',
    reach: async (page) => {
      await top(page).getByRole('tab', { name: 'Тестове' }).click();
      await expect(top(page).getByRole('tabpanel').getByRole('button', { name: 'Тест за съответствие' })).toBeVisible();
    },
  },
  {
    name: 'category page, guess tab',
    reach: async (page) => {
      await top(page).getByRole('tab', { name: 'Познайте' }).click();
      await expect(top(page).getByRole('button', { name: 'Започнете' })).toBeVisible();
    },
  },
  {
    name: 'word flip cards',
    reach: async (page) => {
      await top(page).getByRole('button', { name: 'Започнете' }).click();
      await expect(top(page).getByRole('button', { name: 'Обърни картата' })).toBeVisible();
    },
  },
  {
    name: 'word flip cards, turned over',
    reach: async (page) => {
      const card = top(page).getByRole('button', { name: 'Обърни картата' });
      const before = await card.getAttribute('aria-describedby');
      await card.click();
      await expect(card).not.toHaveAttribute('aria-describedby', before ?? '');
    },
  },
  {
    name: 'matching game',
    reach: async (page) => {
      await page.goBack();
      await top(page).getByRole('tab', { name: 'Тестове' }).click();
      await top(page).getByRole('tabpanel').getByRole('button', { name: 'Тест за съответствие' }).click();
      await expect(top(page).getByText('Плъзнете отляво надясно')).toBeVisible();
    },
  },
  {
    name: 'category test',
    reach: async (page) => {
      await page.goBack();
      await top(page).getByRole('tabpanel').getByRole('button', { name: 'български / немски' }).click();
      await expect(top(page).getByRole('main').getByRole('button').first()).toBeVisible();
    },
  },
  { name: 'category test, result sheet', reach: (page) => answerToTheEnd(page, 15).then(() => undefined) },
  {
    name: 'full-screen ad',
    reach: async (page) => {
      await page.getByRole('dialog').getByRole('button', { name: 'продължи' }).click();
      await expect(adDialog(page).getByRole('button', { name: 'Затвори' })).toBeVisible();
    },
  },
  {
    name: 'practice test list, loading',
    reach: async (page) => {
      await adDialog(page).getByRole('button', { name: 'Затвори' }).click();
      await expect(top(page).getByRole('tab', { name: 'Тестове' })).toHaveAttribute('aria-selected', 'true');
      await top(page).getByRole('button', { name: 'Назад' }).click();
      await bottomItem(page, 'Тестове').click();
      await top(page).getByRole('list', { name: 'Тестове' }).getByRole('button', { name: 'Граматика', exact: true }).click();
      await expect(top(page).getByRole('progressbar', { name: 'Зареждане' })).toBeVisible();
    },
  },
  {
    name: 'practice test list',
    reach: async (page) => {
      await skipWait(page);
      await expect(top(page).getByRole('button', { name: /^Тест 1 \d+%$/ })).toBeVisible();
    },
  },
  {
    name: 'practice quiz',
    reach: async (page) => {
      await top(page).getByRole('button', { name: /^Тест 1 \d+%$/ }).click();
      await expect(top(page).getByRole('progressbar', { name: 'Напредък' })).toBeVisible();
    },
  },
  { name: 'practice quiz, result sheet', reach: (page) => answerToTheEnd(page, 15).then(() => undefined) },
  {
    name: 'alphabets',
    reach: async (page) => {
      await page.getByRole('dialog').getByRole('button', { name: 'продължи' }).click();
      await adDialog(page).getByRole('button', { name: 'Затвори' }).click();
      await expect(top(page).getByRole('heading', { name: 'Тестове' })).toBeVisible();
      await top(page).getByRole('button', { name: 'Назад' }).click();
      await viaDrawer(page, 'Азбуки');
      await expect(top(page).getByRole('button', { name: 'Чуй' })).toBeVisible();
    },
  },
  {
    name: 'antonyms',
    reach: async (page) => {
      await leaveDrawerScreen(page);
      await viaDrawer(page, 'Антоними');
      await expect(top(page).getByRole('button', { name: 'продължи' })).toBeVisible();
    },
  },
  {
    name: 'naturalisation list',
    reach: async (page) => {
      await leaveDrawerScreen(page);
      await viaDrawer(page, 'Einbürgerungstest');
      await skipWait(page);
      await expect(top(page).getByRole('list', { name: 'Einbürgerungstest' })).toBeVisible();
    },
  },
  {
    name: 'naturalisation flip cards',
    reach: async (page) => {
      await top(page).getByRole('list', { name: 'Einbürgerungstest' }).getByRole('button', { name: 'Berlin', exact: true }).click();
      await expect(top(page).getByRole('button', { name: 'Обърни картата' })).toBeVisible();
    },
  },
  {
    name: 'exam, start',
    reach: async (page) => {
      await page.goBack();
      await expect(top(page).getByRole('list', { name: 'Einbürgerungstest' })).toBeVisible();
      await leaveDrawerScreen(page);
      await viaDrawer(page, 'Пробен изпит');
      await skipWait(page);
      await expect(top(page).getByRole('combobox', { name: 'Федерална провинция' })).toBeVisible();
    },
  },
  {
    name: 'exam, under way',
    reach: async (page) => {
      await top(page).getByRole('combobox', { name: 'Федерална провинция' }).selectOption({ label: 'Бавария (Bayern)' });
      await top(page).getByRole('button', { name: 'Започни изпита' }).click();
      await expect(top(page).getByRole('heading', { level: 2, name: 'Въпрос 1 от 33' })).toBeVisible();
    },
  },
  {
    name: 'exam, hand-in question',
    reach: async (page) => {
      await top(page).getByRole('button', { name: 'Предай изпита' }).click();
      await expect(page.getByRole('dialog', { name: 'Да предадете ли изпита?' })).toBeVisible();
    },
  },
  {
    name: 'exam, result',
    reach: async (page) => {
      await page.getByRole('dialog').getByRole('button', { name: 'Предай', exact: true }).click();
      await expect(top(page).getByRole('heading', { level: 2, name: 'Неиздържан' })).toBeVisible();
    },
  },
  {
    name: 'privacy',
    reach: async (page) => {
      await leaveDrawerScreen(page);
      await viaDrawer(page, 'политика за поверителност');
      await expect(top(page).frameLocator('iframe').getByRole('heading', { level: 1 })).toBeVisible();
    },
    framed: 'privacy.html',
  },
  {
    name: 'favourites',
    reach: async (page) => {
      await leaveDrawerScreen(page);
      await viaDrawer(page, 'Любими думи');
      await skipWait(page);
      await expect(top(page).getByRole('listitem')).toHaveCount(2);
    },
  },
  {
    name: 'favourites, flip-through',
    reach: async (page) => {
      await top(page).getByRole('button', { name: 'Прегледай с карти' }).click();
      await expect(top(page).getByRole('button', { name: 'Обърни картата' })).toBeVisible();
    },
  },
  {
    name: 'course',
    reach: async (page) => {
      await page.goBack();
      // Back on the favourites before the next back: two quick backs may come as one.
      await expect(top(page).getByRole('button', { name: 'Прегледай с карти' })).toBeVisible();
      await leaveDrawerScreen(page);
      await viaDrawer(page, 'Курс A1–B1');
      await expect(top(page).getByRole('list', { name: 'Нива' }).getByRole('button')).toHaveCount(3);
    },
  },
  {
    name: "course lesson, a sentence's Bulgarian shown",
    reach: async (page) => {
      await top(page).locator('.course-lesson').first().click();
      await top(page).getByRole('button', { name: 'Чуй изречението' }).first().waitFor();
      await top(page).locator('.word-row-sentence').first().click();
      await expect(top(page).locator('.word-row-sentence-translation')).toHaveCount(1);
    },
  },
  {
    name: 'review, a starred word\'s card',
    reach: async (page) => {
      await page.goBack();
      await expect(top(page).getByRole('list', { name: 'Нива' })).toBeVisible();
      await leaveDrawerScreen(page);
      // The walk answered tests on its way: the entry carries the count of cards due.
      const panel = await openDrawer(page);
      await panel.getByRole('button', { name: /^Преговор( \d+)?$/ }).click();
      await expect(drawer(page)).toHaveCount(0);
      await expect(top(page).getByRole('button', { name: 'Покажи отговора' })).toBeVisible();
    },
  },
  {
    name: 'review, the answer turned up with the grades',
    reach: async (page) => {
      await top(page).getByRole('button', { name: 'Покажи отговора' }).click();
      await expect(top(page).getByRole('button', { name: /^Добре / })).toBeVisible();
    },
  },
  {
    name: 'progress, with the charts of the answers given on the way',
    reach: async (page) => {
      await leaveDrawerScreen(page);
      await viaDrawer(page, 'Напредък');
      await expect(top(page).getByRole('figure').first()).toBeVisible();
    },
  },
];

/**
 * The palette, the colour scheme a framed document follows to match it, and whether switching it
 * on moves off the screen the visit started on.
 */
const palettes: Array<{ name: string; scheme: 'light' | 'dark'; movesOn: boolean; switchOn: (page: Page) => Promise<void> }> = [
  { name: 'light', scheme: 'light', movesOn: false, switchOn: async () => {} },
  {
    name: 'dark',
    scheme: 'dark',
    movesOn: true,
    // Switched on where a learner does it; the settings back arrow goes up to the home screen, drawn in it.
    switchOn: async (page) => {
      await top(page).getByRole('button', { name: 'Настройки' }).click();
      await top(page).getByRole('switch', { name: 'Тъмен режим' }).check();
      await expect(top(page).getByRole('banner')).toHaveCSS('background-color', 'rgb(24, 26, 32)');
      await top(page).getByRole('button', { name: 'Назад' }).click();
      await expect(top(page).getByRole('button', { name: 'Отвори менюто' })).toBeVisible();
    },
  },
];

for (const palette of palettes) {
  test(`every screen in the ${palette.name} palette has no serious or critical accessibility finding`, async ({ page }) => {
    // A walk through some thirty screens, each checked: longer than one journey.
    test.setTimeout(180_000);
    // The walk passes every screen, so it also holds the app to drawing in the phone's own faces.
    const fontRequests: string[] = [];
    page.context().on('request', (request) => {
      if (request.resourceType() === 'font' || /\.(woff2?|ttf|otf)(\?|$)/i.test(request.url())) fontRequests.push(request.url());
    });
    await openApp(page, { stored: favourites, ads: filling });
    await palette.switchOn(page);
    for (const screen of screens) {
      await test.step(screen.name, async () => {
        await screen.reach(page);
        // Whatever the step was, a page, a tab, a sheet or an ad: focus is somewhere a learner can go on from.
        if (!screen.firstLoad || palette.movesOn) {
          await expect.soft.poll(() => focusPlace(page), { message: `focus after reaching ${screen.name} (${palette.name})` }).not.toBe('body');
        }
        const findings = await blockingFindings(page);
        expect.soft(findings, `${screen.name} (${palette.name}):\n${describeFindings(findings)}`).toEqual([]);
        if (screen.framed) {
          const framed = await page.context().newPage();
          await framed.emulateMedia({ colorScheme: palette.scheme });
          await framed.goto(screen.framed);
          const inFrame = await blockingFindings(framed);
          expect.soft(inFrame, `${screen.framed} in ${screen.name} (${palette.name}):\n${describeFindings(inFrame)}`).toEqual([]);
          await framed.close();
        }
      });
    }
    expect(fontRequests, 'font files asked for').toEqual([]);
  });
}
