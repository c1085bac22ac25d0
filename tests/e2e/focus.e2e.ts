// Focus follows the learner: each page that opens takes focus on its heading or first control,
// going back gives focus to the control that opened the page, and the result sheet and the
// full-screen ads hold focus while they are up and hand it on when they go. Focus never stays
// on the document's body, where a screen reader or a keyboard starts from nothing.
import { expect, test, type Locator, type Page } from '@playwright/test';
import { answerToTheEnd, bottomItem, drawer, focusPlace, openDrawer } from './a11y_driver';
import { controllableVisibility, openApp, openCategory, skipWait, top, type AdNetwork } from './driver';

const favourites = { 'favorite-vocabulary-0-0': true };

async function expectFocusOnPageStart(page: Page): Promise<void> {
  await expect.poll(() => focusPlace(page)).toBe('page start');
}

async function homeAfterWait(page: Page): Promise<void> {
  await skipWait(page);
  await expect(top(page).getByRole('list', { name: 'Речник' })).toBeVisible();
}

async function categoryTab(page: Page, tab: 'Тестове' | 'Познайте'): Promise<void> {
  await homeAfterWait(page);
  await openCategory(page, 'Семейство');
  await top(page).getByRole('tab', { name: tab }).click();
}

interface Navigation {
  name: string;
  /** From the app just opened to the screen the navigation starts on. */
  from: (page: Page) => Promise<void>;
  /** The control that opens the page; it must have focus again once the learner is back. */
  opener: (page: Page) => Locator;
  /** Something only the opened page shows, to know it is up. */
  opened: (page: Page) => Locator;
}

const drawerEntry = (entry: string) => (page: Page) => drawer(page).getByRole('button', { name: entry, exact: true });
const heading = (name: string) => (page: Page) => top(page).getByRole('heading', { level: 1, name });

/** From the home grid through the drawer to one of its screens, past that screen's wait. */
async function throughDrawer(page: Page, entry: string, { waits = true } = {}): Promise<void> {
  await homeAfterWait(page);
  await openDrawer(page);
  await drawerEntry(entry)(page).click();
  if (waits) await skipWait(page);
}

const navigations: Navigation[] = [
  { name: 'home → settings', from: homeAfterWait, opener: (page) => top(page).getByRole('button', { name: 'Настройки' }), opened: heading('Настройки') },
  { name: 'home → category', from: homeAfterWait, opener: (page) => top(page).getByRole('button', { name: /^Семейство/ }), opened: heading('Семейство') },
  {
    name: 'practice catalogue → test list',
    from: async (page) => {
      await homeAfterWait(page);
      await bottomItem(page, 'Тестове').click();
    },
    opener: (page) => top(page).getByRole('list', { name: 'Тестове' }).getByRole('button', { name: 'Граматика', exact: true }),
    opened: (page) => top(page).getByRole('progressbar', { name: 'Зареждане' }),
  },
  {
    name: 'test list → practice quiz',
    from: async (page) => {
      await homeAfterWait(page);
      await bottomItem(page, 'Тестове').click();
      await top(page).getByRole('list', { name: 'Тестове' }).getByRole('button', { name: 'Граматика', exact: true }).click();
      await skipWait(page);
    },
    opener: (page) => top(page).getByRole('button', { name: /^Тест 1 \d+%$/ }),
    opened: (page) => top(page).getByRole('progressbar', { name: 'Напредък' }),
  },
  {
    name: 'category → category test',
    from: (page) => categoryTab(page, 'Тестове'),
    opener: (page) => top(page).getByRole('tabpanel').getByRole('button', { name: 'български / немски' }),
    opened: (page) => top(page).getByRole('progressbar', { name: 'Напредък' }),
  },
  {
    name: 'category → matching game',
    from: (page) => categoryTab(page, 'Тестове'),
    opener: (page) => top(page).getByRole('tabpanel').getByRole('button', { name: 'Тест за съответствие' }),
    opened: (page) => top(page).getByText('Плъзнете отляво надясно'),
  },
  {
    name: 'category → word flip cards',
    from: (page) => categoryTab(page, 'Познайте'),
    opener: (page) => top(page).getByRole('button', { name: 'Започнете' }),
    opened: (page) => top(page).getByRole('button', { name: 'Обърни картата' }),
  },
  ...[
    ['Азбуки', 'Азбуки'],
    ['Антоними', 'Антоними'],
    ['Einbürgerungstest', 'Einbürgerungstest'],
    ['политика за поверителност', 'политика за поверителност'],
    ['Пробен изпит', 'Пробен изпит'],
    ['Любими думи', 'Любими думи'],
    ['Курс A1–B1', 'Курс A1–B1'],
    ['Преговор', 'Преговор'],
    ['Напредък', 'Напредък'],
  ].map(([entry, title]) => ({
    name: `drawer → ${entry}`,
    from: async (page: Page) => {
      await homeAfterWait(page);
      await openDrawer(page);
    },
    opener: drawerEntry(entry),
    opened: (page: Page) => top(page).getByRole('heading', { level: 1, name: title }),
  })),
  {
    name: 'naturalisation list → a section\'s cards',
    from: (page) => throughDrawer(page, 'Einbürgerungstest'),
    opener: (page) => top(page).getByRole('list', { name: 'Einbürgerungstest' }).getByRole('button', { name: 'Berlin', exact: true }),
    opened: heading('Berlin'),
  },
  {
    name: 'favourites → flip-through',
    from: (page) => throughDrawer(page, 'Любими думи'),
    opener: (page) => top(page).getByRole('button', { name: 'Прегледай с карти' }),
    opened: (page) => top(page).getByRole('button', { name: 'Обърни картата' }),
  },
];

test.describe('a page that opens takes focus, and back gives it to the control that opened it', () => {
  for (const navigation of navigations) {
    test(navigation.name, async ({ page }) => {
      await openApp(page, { stored: favourites });
      await navigation.from(page);
      const opener = navigation.opener(page);
      await opener.click();
      await expect(navigation.opened(page)).toBeAttached();
      await expectFocusOnPageStart(page);

      await page.goBack();
      await expect(opener).toBeFocused();
    });
  }
});

interface WayOut {
  name: string;
  /** From the app just opened to the screen, which is left by its own control. */
  from: (page: Page) => Promise<void>;
  control: (page: Page) => Locator;
  /** Something only the screen it leads to shows. */
  arrived: (page: Page) => Locator;
}

// The screens' own ways out go up to a screen beneath (the home screen, the category afresh) or
// pop back to the one beneath: either way focus lands in the page that is now on top.
const waysOut: WayOut[] = [
  {
    name: 'settings, back arrow → the home screen',
    from: async (page) => {
      await homeAfterWait(page);
      await top(page).getByRole('button', { name: 'Настройки' }).click();
    },
    control: (page) => top(page).getByRole('button', { name: 'Назад' }),
    arrived: (page) => top(page).getByRole('button', { name: 'Отвори менюто' }),
  },
  {
    name: 'category, back arrow → the home screen',
    from: async (page) => {
      await homeAfterWait(page);
      await openCategory(page, 'Семейство');
    },
    control: (page) => top(page).getByRole('button', { name: 'Назад' }),
    arrived: (page) => top(page).getByRole('button', { name: 'Отвори менюто' }),
  },
  {
    name: 'category test, close → the category',
    from: async (page) => {
      await categoryTab(page, 'Тестове');
      await top(page).getByRole('tabpanel').getByRole('button', { name: 'български / немски' }).click();
    },
    control: (page) => top(page).getByRole('button', { name: 'Затвори' }),
    arrived: (page) => top(page).getByRole('tab', { name: 'Тестове' }),
  },
  {
    name: 'word flip cards, close → the category',
    from: async (page) => {
      await categoryTab(page, 'Познайте');
      await top(page).getByRole('button', { name: 'Започнете' }).click();
    },
    control: (page) => top(page).getByRole('button', { name: 'Затвори' }),
    arrived: (page) => top(page).getByRole('tab', { name: 'Познайте' }),
  },
  {
    name: 'alphabets, close → the home screen',
    from: (page) => throughDrawer(page, 'Азбуки', { waits: false }),
    control: (page) => top(page).getByRole('button', { name: 'Затвори' }),
    arrived: (page) => top(page).getByRole('button', { name: 'Отвори менюто' }),
  },
  {
    name: 'a section\'s cards, close → the naturalisation list',
    from: async (page) => {
      await throughDrawer(page, 'Einbürgerungstest');
      await top(page).getByRole('list', { name: 'Einbürgerungstest' }).getByRole('button', { name: 'Berlin', exact: true }).click();
    },
    control: (page) => top(page).getByRole('button', { name: 'Затвори' }),
    arrived: (page) => top(page).getByRole('list', { name: 'Einbürgerungstest' }),
  },
  {
    name: 'favourites flip-through, close → the favourites',
    from: async (page) => {
      await throughDrawer(page, 'Любими думи');
      await top(page).getByRole('button', { name: 'Прегледай с карти' }).click();
    },
    control: (page) => top(page).getByRole('button', { name: 'Затвори' }),
    arrived: (page) => top(page).getByRole('button', { name: 'Прегледай с карти' }),
  },
];

test.describe('a screen\'s own way out leaves focus in the page it leads to', () => {
  for (const wayOut of waysOut) {
    test(wayOut.name, async ({ page }) => {
      await openApp(page, { stored: favourites });
      await wayOut.from(page);
      await wayOut.control(page).click();
      await expect(wayOut.arrived(page)).toBeVisible();
      await expect.poll(() => focusPlace(page)).toMatch(/^(page start|in the page)/);
    });
  }
});

const filling: AdNetwork = { fill: 1, latencyMs: 0 };
const adDialog = (page: Page) => page.getByRole('dialog', { name: 'Тестова реклама' });

test.describe('sheets and full-screen ads take focus and hand it on', () => {
  for (const ads of [
    { name: 'without an ad', network: { fill: 0 }, shown: false },
    { name: 'with a full-screen ad', network: filling, shown: true },
  ]) {
    test(`a category test's result sheet, ${ads.name}`, async ({ page }) => {
      await openApp(page, { ads: ads.network });
      await categoryTab(page, 'Тестове');
      await top(page).getByRole('tabpanel').getByRole('button', { name: 'български / немски' }).click();
      const sheet = await answerToTheEnd(page, 15);
      await expect.poll(() => sheet.evaluate((dialog) => dialog.contains(document.activeElement))).toBe(true);

      await sheet.getByRole('button', { name: 'продължи' }).click();
      if (ads.shown) {
        await expect(adDialog(page).getByRole('button', { name: 'Затвори' })).toBeFocused();
        await adDialog(page).getByRole('button', { name: 'Затвори' }).click();
      }
      await expect(top(page).getByRole('tab', { name: 'Тестове' })).toHaveAttribute('aria-selected', 'true');
      await expectFocusOnPageStart(page);
    });
  }

  test('a practice quiz\'s result sheet and its ad lead up to the test list, afresh, with focus on its start', async ({ page }) => {
    await openApp(page, { ads: filling });
    await homeAfterWait(page);
    await bottomItem(page, 'Тестове').click();
    await top(page).getByRole('list', { name: 'Тестове' }).getByRole('button', { name: 'Граматика', exact: true }).click();
    await skipWait(page);
    await top(page).getByRole('button', { name: /^Тест 1 \d+%$/ }).click();
    const sheet = await answerToTheEnd(page, 15);
    await expect.poll(() => sheet.evaluate((dialog) => dialog.contains(document.activeElement))).toBe(true);

    await sheet.getByRole('button', { name: 'продължи' }).click();
    await expect(adDialog(page).getByRole('button', { name: 'Затвори' })).toBeFocused();
    await adDialog(page).getByRole('button', { name: 'Затвори' }).click();
    await expect(top(page).getByRole('heading', { level: 1, name: 'Тестове' })).toBeVisible();
    await expectFocusOnPageStart(page);
  });

  test('the app-open ad takes focus on a return to the foreground and gives it back where it was', async ({ page }) => {
    await controllableVisibility(page);
    await openApp(page, { ads: filling });
    await homeAfterWait(page);
    const tile = top(page).getByRole('button', { name: /^Семейство/ });
    await tile.focus();

    await page.evaluate(() => {
      const set = (window as unknown as { __setVisibility: (s: string) => void }).__setVisibility;
      set('hidden');
      set('visible');
    });
    await expect(adDialog(page).getByRole('button', { name: 'Затвори' })).toBeFocused();
    await adDialog(page).getByRole('button', { name: 'Затвори' }).click();
    await expect(adDialog(page)).toHaveCount(0);
    await expect(tile).toBeFocused();
  });
});
