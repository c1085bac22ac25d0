// The drawer as a learner uses it on a phone: every entry and where it leads, the share entry on
// narrow screens only, sharing through the share sheet or the clipboard, the store listing, and
// the privacy page, online and without a network.
import { expect, test, type Locator, type Page, type TestInfo } from '@playwright/test';
import { expectBackLeavesApp, expectTitle, openApp, skipWait, top, reloadOffline } from './driver';

/**
 * The share tests expect this text, one space and the store address joined in a single string,
 * both in the share sheet and on the clipboard.
 */
const shareText = 'Открийте това приложение за изучаване на немски';
const androidStore = 'https://play.google.com/store/apps/details?id=app.brisandel';
const iosStore = 'https://apps.apple.com/app/id0000000000';
// The eight entries of every drawer, then the practice exam, the favourite words, the course, the review and the progress.
const entries = ['Курс A1–B1', 'Преговор', 'Напредък', 'Граматика', 'Азбуки', 'Речник', 'Тестове', 'Фрази', 'Антоними', 'Einbürgerungstest', 'политика за поверителност', 'Преглед', 'Пробен изпит', 'Любими думи'];
const privacyTitle = 'политика за поверителност';

/**
 * Each list keeps the calls in the order they were made. The object lives in the page, so a test
 * reads a serialised snapshot of it, and a fresh navigation starts again with empty lists.
 */
interface Recorded {
  shared: unknown[];
  copied: string[];
  opened: Array<{ url: string; target: string; features: string }>;
}

/**
 * This only informs the type checker. The property exists at run time once `stubOutlets` has been
 * called and the page has then loaded.
 */
declare global {
  interface Window {
    __recorded: Recorded;
  }
}

/**
 * How the stubbed sheet answers: missing altogether, resolving, rejecting with `AbortError` as
 * when the user closes it, or rejecting with `NotAllowedError`.
 */
type ShareSheet = 'none' | 'accepts' | 'cancelled' | 'refused';

/**
 * Stands in for the phone's share sheet (headless chromium has none), the clipboard and the
 * opening of new windows, recording what the app hands each of them.
 */
async function stubOutlets(page: Page, sheet: ShareSheet): Promise<void> {
  // An init script runs before the page's own scripts on every navigation, so this must be set up
  // before `openApp`. The function is serialised into the browser and cannot see variables of the
  // test process, which is why the mode travels as an argument.
  await page.addInitScript((mode: ShareSheet) => {
    const recorded: Recorded = { shared: [], copied: [], opened: [] };
    window.__recorded = recorded;
    // The property stays defined with the value `undefined`, so a `typeof` or truthiness check
    // finds no share function, while `'share' in navigator` would still be true.
    if (mode === 'none') {
      Object.defineProperty(Navigator.prototype, 'share', { value: undefined, configurable: true });
    } else {
      Object.defineProperty(Navigator.prototype, 'share', {
        configurable: true,
        // A plain `function` rather than an arrow, so that `this` is whatever the app called it
        // on. Like the browser's own method, it rejects when it has been detached from
        // `navigator`.
        value: function share(this: Navigator, data: unknown) {
          if (this !== navigator) return Promise.reject(new TypeError('Illegal invocation'));
          // Recorded before the mode decides the outcome, so cancelled and refused attempts appear
          // in `shared` too. The cancel test relies on this to know that the sheet was reached.
          recorded.shared.push(data);
          if (mode === 'cancelled') return Promise.reject(new DOMException('Share canceled', 'AbortError'));
          if (mode === 'refused') return Promise.reject(new DOMException('Permission denied', 'NotAllowedError'));
          return Promise.resolve();
        },
      });
    }
    // In browsers `clipboard` is a getter without a setter, so plain assignment would not replace
    // it. Defining it on the `navigator` object itself hides the inherited one.
    Object.defineProperty(navigator, 'clipboard', {
      configurable: true,
      value: {
        writeText: (text: string) => {
          recorded.copied.push(text);
          return Promise.resolve();
        },
      },
    });
    // Omitted arguments are stored as empty strings, which keeps the record comparable with
    // `toEqual`. It returns null, as the browser does when a window is opened with `noopener`, and
    // no second page appears during the test.
    window.open = (url?: string | URL, target?: string, features?: string) => {
      recorded.opened.push({ url: String(url), target: target ?? '', features: features ?? '' });
      return null;
    };
  }, sheet);
}

/**
 * The result is a copy taken at the moment of the call. A test waiting for a new record must
 * therefore call this again, as the `expect.poll` checks do.
 */
const recorded = (page: Page): Promise<Recorded> => page.evaluate(() => window.__recorded);

/**
 * The choice rests on the Playwright project's name alone: `iphone` gives the iOS listing and any
 * other project the Android one.
 */
function storeOf(testInfo: TestInfo): string {
  return testInfo.project.name === 'iphone' ? iosStore : androidStore;
}

/**
 * Role queries skip hidden elements by default, so a closed drawer that is still in the document
 * matches nothing here, and both `toBeHidden` and `toHaveCount(0)` hold for it.
 */
function drawer(page: Page): Locator {
  return page.getByRole('dialog', { name: 'Brisandel' });
}

/** Opens the drawer from the home screen on top and waits until it has slid in. */
async function openDrawer(page: Page): Promise<Locator> {
  await top(page).getByRole('button', { name: 'Отвори менюто' }).click();
  const panel = drawer(page);
  await expect(panel.getByRole('heading', { name: 'Brisandel' })).toBeVisible();
  // The heading already counts as visible while the panel is still moving. A computed transform of
  // `none` shows it has come to rest, so later measurements and drags start from its final place.
  await expect.poll(() => panel.evaluate((paper) => getComputedStyle(paper).transform)).toBe('none');
  return panel;
}

/** The drawer's list from the top: each entry's title, or "—" for a divider. */
async function drawerRows(panel: Locator): Promise<string[]> {
  // Only direct children of the list are read, so markup inside a row adds no rows. `evaluateAll`
  // does not wait for elements to appear, so call this on a panel that `openDrawer` has returned.
  return panel.locator('.nav-drawer-list > *').evaluateAll((rows) => rows.map((row) => (row.tagName === 'HR' ? '—' : (row.textContent ?? ''))));
}

async function tapEntry(page: Page, title: string): Promise<void> {
  // Without `exact` a name matches as a case-insensitive substring, so another entry containing
  // the title could match as well. The drawer must already be open.
  await drawer(page).getByRole('button', { name: title, exact: true }).click();
}

/** A phone of the given width (the height of a tall phone), before the app is opened. */
async function phoneWidth(page: Page, width: number): Promise<void> {
  await page.setViewportSize({ width, height: 860 });
}

test.describe('drawer entries', () => {
  test('the phone shows every entry with a divider after each, then the share entry', async ({ page }) => {
    await openApp(page);
    const panel = await openDrawer(page);

    // The 14 titles, each followed by a divider, give 28 rows, and the share entry makes 29.
    // Comparing the whole array checks the order as well as the presence of the rows.
    expect(await drawerRows(panel)).toEqual([...entries.flatMap((title) => [title, '—']), 'Дял']);
    await expect(panel.getByRole('heading', { name: 'Brisandel' })).toHaveCSS('color', 'rgb(200, 17, 37)');
  });

  // The two widths sit on either side of the breakpoint: 599 is the last that shows the share
  // entry and 600 the first that does not.
  for (const [width, shown] of [
    [599, true],
    [600, false],
  ] as const) {
    test(`at a width of ${width} the share entry is ${shown ? 'last, after the last divider' : 'absent and the list ends with a divider'}`, async ({ page }) => {
      await phoneWidth(page, width);
      await openApp(page);
      const rows = await drawerRows(await openDrawer(page));

      // At 599 the list ends with "Любими думи", "—", "Дял", and at 600 with "Любими думи", "—".
      // The last two rows are therefore enough to tell the layouts apart.
      expect(rows.at(-1)).toBe(shown ? 'Дял' : '—');
      expect(rows.at(-2)).toBe(shown ? '—' : entries.at(-1));
      // The divider count is 14 at both widths, so the share entry brings no divider of its own.
      expect(rows.filter((row) => row === '—')).toHaveLength(entries.length);
    });
  }

  test('each entry that opens a screen leaves the drawer open beneath it, to be found again on back', async ({ page }) => {
    await openApp(page);
    await skipWait(page);
    await openDrawer(page);
    // The screens behind these entries show at least a way out in their bar; the citizenship
    // list and the privacy page show their titles.
    const screens: Array<[string, (screen: Locator) => Locator]> = [
      ['Азбуки', (screen) => screen.getByRole('button', { name: /^(Затвори|Назад)$/ })],
      ['Антоними', (screen) => screen.getByRole('button', { name: /^(Затвори|Назад)$/ })],
      ['Einbürgerungstest', (screen) => screen.getByRole('banner').getByRole('heading', { name: 'Einbürgerungstest' })],
      [privacyTitle, (screen) => screen.getByRole('banner').getByRole('heading', { name: privacyTitle })],
    ];

    // Every round starts and must end with the drawer open over the home screen, because the next
    // round taps an entry without opening the drawer again.
    for (const [title, sign] of screens) {
      await tapEntry(page, title);
      await expect(sign(top(page))).toBeVisible();
      await expect(top(page).getByRole('button', { name: 'Отвори менюто' })).toHaveCount(0);
      // Nothing of the drawer is left above the new screen.
      await expect(drawer(page)).toHaveCount(0);
      // The home screen and the new screen are the two layers. The drawer is not one, as the count
      // is back to 1 below while it is open.
      await expect(page.locator('.route-layer')).toHaveCount(2);

      await page.goBack();
      await expect(drawer(page).getByRole('button', { name: 'Азбуки' })).toBeVisible();
      // Focus is back on the entry that opened the screen, as on any control that opens a page.
      await expect(drawer(page).getByRole('button', { name: title, exact: true })).toBeFocused();
      await expect(page.locator('.route-layer')).toHaveCount(1);
    }

    // The drawer holds a step in the history of its own: one back returned from the screen to the
    // drawer, and this second one closes it and leaves the home screen.
    await page.goBack();
    await expect(drawer(page)).toBeHidden();
    await expectTitle(page, 'Brisandel');
  });

  test('the tab entries choose the home tab and close the drawer', async ({ page }) => {
    await openApp(page);
    await skipWait(page);

    await openDrawer(page);
    await tapEntry(page, 'Тестове');
    await expect(drawer(page)).toBeHidden();
    await skipWait(page);
    await expect(top(page).getByRole('main').getByRole('list', { name: 'Тестове' })).toBeVisible();

    await openDrawer(page);
    await tapEntry(page, 'Речник');
    await expect(drawer(page)).toBeHidden();
    await expect(top(page).getByRole('list', { name: 'Речник' }).getByRole('button', { name: /^Семейство/ })).toBeVisible();
    // Choosing a tab changes the home screen in place and stacks no new layer on it.
    await expect(page.locator('.route-layer')).toHaveCount(1);
  });
});

test.describe('opening and closing', () => {
  test('tapping beside the panel or pressing Escape closes it; focus goes into it and back to the menu button', async ({ page }) => {
    await openApp(page);
    const menu = top(page).getByRole('button', { name: 'Отвори менюто' });

    const panel = await openDrawer(page);
    // Focus rests on the panel itself, not on its first entry. Shift+Tab from here has to wrap
    // round to the last entry, and Tab from there to the first.
    await expect(panel).toBeFocused();
    // Tab goes round the panel's own entries.
    await page.keyboard.press('Shift+Tab');
    await expect(panel.getByRole('button', { name: 'Дял' })).toBeFocused();
    await page.keyboard.press('Tab');
    await expect(panel.getByRole('button', { name: 'Курс A1–B1' })).toBeFocused();
    await page.keyboard.press('Escape');
    await expect(panel).toBeHidden();
    await expect(menu).toBeFocused();

    await openDrawer(page);
    const viewport = page.viewportSize()!;
    // A raw click at coordinates, 10 pixels from the right edge at half height, lands on whatever
    // lies beside the panel.
    await page.mouse.click(viewport.width - 10, viewport.height / 2);
    await expect(panel).toBeHidden();
    await expect(page.locator('.route-layer')).toHaveCount(1);
    // Nothing is left for back to close: back now leaves nothing open and stays on the home screen.
    await expectTitle(page, 'Brisandel');
  });

  test('a swipe from the leading edge opens the panel, except on the iPhone, where the edge is the browser\'s back swipe', async ({ page }, testInfo) => {
    await openApp(page);
    // The panel comes in a chunk of its own, fetched once the home screen is up.
    await expect(page.getByRole('dialog', { name: 'Brisandel', includeHidden: true })).toBeAttached();
    const viewport = page.viewportSize()!;
    const y = viewport.height / 2;

    // The press begins 4 pixels from the left edge, and 12 small moves carry it to 260, so the
    // page sees a continuous drag and not a single jump.
    await page.mouse.move(4, y);
    await page.mouse.down();
    await page.mouse.move(120, y, { steps: 6 });
    await page.mouse.move(260, y, { steps: 6 });
    await page.mouse.up();

    if (testInfo.project.name === 'iphone') {
      await expect(drawer(page)).toBeHidden();
      return;
    }
    await expect(drawer(page).getByRole('button', { name: 'Азбуки' })).toBeVisible();
    await expect.poll(() => drawer(page).evaluate((paper) => getComputedStyle(paper).transform)).toBe('none');
    // Open like any other: back closes it.
    await page.goBack();
    await expect(drawer(page)).toBeHidden();
  });

  test('dragging the open panel towards the edge closes it; a short pull lets it spring back', async ({ page }) => {
    await openApp(page);
    const panel = await openDrawer(page);
    const box = (await panel.boundingBox())!;
    // The drag runs 40 pixels above the panel's bottom. The x positions below come from its width
    // alone, which takes its left edge to be at 0.
    const y = box.y + box.height - 40;

    await page.mouse.move(box.width - 20, y);
    await page.mouse.down();
    await page.mouse.move(box.width - 60, y, { steps: 4 });
    // The pull covers only 40 pixels, and the pause lets the pointer come to rest, so the release
    // does not count as a quick flick.
    await page.waitForTimeout(150);
    await page.mouse.up();
    await expect.poll(() => panel.evaluate((paper) => getComputedStyle(paper).transform)).toBe('none');
    await expect(panel).toBeVisible();

    await page.mouse.move(box.width - 20, y);
    await page.mouse.down();
    // This time the pointer crosses nearly the whole panel: with a width of 300 it would go from
    // 280 to 20.
    await page.mouse.move(20, y, { steps: 8 });
    await page.mouse.up();
    await expect(panel).toBeHidden();
    await expect(top(page).getByRole('button', { name: 'Отвори менюто' })).toBeVisible();
  });
});

test.describe('review and share', () => {
  test('"Преглед" opens the store listing of the phone in a new browsing context', async ({ page }, testInfo) => {
    await stubOutlets(page, 'accepts');
    await openApp(page);
    await openDrawer(page);

    await tapEntry(page, 'Преглед');

    await expect.poll(async () => (await recorded(page)).opened).toEqual([{ url: storeOf(testInfo), target: '_blank', features: 'noopener' }]);
    // The app stays where it was, the drawer open over the home screen.
    await expect(drawer(page)).toBeVisible();
    await expect(page.locator('.route-layer')).toHaveCount(1);
  });

  test('"Дял" hands the share sheet the share text and the store address of the phone', async ({ page }, testInfo) => {
    await stubOutlets(page, 'accepts');
    await openApp(page);
    await openDrawer(page);

    await tapEntry(page, 'Дял');

    // The address is part of `text`; `toEqual` would fail on a separate `url` field or on a second
    // call.
    await expect.poll(async () => (await recorded(page)).shared).toEqual([{ text: `${shareText} ${storeOf(testInfo)}` }]);
    expect((await recorded(page)).copied).toEqual([]);
    await expect(page.getByText('Връзката е копирана')).toHaveCount(0);
  });

  // A missing sheet and a refusing one must end the same way, in a copy. Only the cancelled sheet,
  // tested below, leads to no copy.
  for (const sheet of ['none', 'refused'] as const) {
    test(`with ${sheet === 'none' ? 'no share sheet' : 'a share sheet that refuses'} the text is copied and the learner is told`, async ({ page }, testInfo) => {
      await stubOutlets(page, sheet);
      await openApp(page);
      await openDrawer(page);

      await tapEntry(page, 'Дял');

      // Waiting for the message first allows the copied text to be read once afterwards, without
      // polling.
      await expect(page.getByRole('alert')).toHaveText('Връзката е копирана');
      expect((await recorded(page)).copied).toEqual([`${shareText} ${storeOf(testInfo)}`]);
    });
  }

  test('a learner who closes the share sheet is told nothing and nothing is copied', async ({ page }) => {
    await stubOutlets(page, 'cancelled');
    await openApp(page);
    await openDrawer(page);

    await tapEntry(page, 'Дял');

    // The sheet must have been reached before absence means anything; checked earlier, the two
    // assertions below would pass before the tap had taken effect.
    await expect.poll(async () => (await recorded(page)).shared).toHaveLength(1);
    // Give a message the time it would need to show, then count at once.
    await page.waitForTimeout(300);
    // `count()` looks once. A retrying `toHaveCount(0)` would also pass if a message appeared and
    // then went away.
    expect(await page.getByRole('alert').count()).toBe(0);
    expect((await recorded(page)).copied).toEqual([]);
  });

  test.describe('off a phone', () => {
    // This desktop Linux user agent replaces the project's own for this group, so the app sees
    // neither an Android phone nor an iPhone.
    test.use({ userAgent: 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/140.0.0.0 Safari/537.36' });

    test('"Дял" reports "Unsupported platform", shares nothing, and the drawer goes on working', async ({ page }) => {
      const errors: Error[] = [];
      const consoleErrors: string[] = [];
      // Both listeners are attached before the app opens, so start-up errors are caught too.
      // `pageerror` carries uncaught exceptions and `console` logged ones: the platform message
      // must be logged, while no exception may go uncaught.
      page.on('pageerror', (error) => errors.push(error));
      page.on('console', (message) => {
        if (message.type() === 'error') consoleErrors.push(message.text());
      });
      await stubOutlets(page, 'accepts');
      await openApp(page);
      await skipWait(page);
      await openDrawer(page);

      await tapEntry(page, 'Дял');

      await expect.poll(() => consoleErrors.some((text) => text.includes('Unsupported platform'))).toBe(true);
      expect((await recorded(page)).shared).toEqual([]);
      expect((await recorded(page)).copied).toEqual([]);
      await expect(drawer(page)).toBeVisible();
      await tapEntry(page, 'Фрази');
      await expect(drawer(page)).toBeHidden();
      await skipWait(page);
      await expect(top(page).getByRole('list', { name: 'Фрази' })).toBeVisible();
      // Checked last so that it covers the whole run, including the tab change after the failed
      // share.
      expect(errors).toEqual([]);
    });
  });
});

/** The policy inside the privacy page's web view. */
function policy(page: Page) {
  // The frame is found by its title within the top screen. The locator resolves on use, so
  // assertions through it wait for the frame and its content to load.
  return top(page).frameLocator(`iframe[title="${privacyTitle}"]`);
}

/**
 * The drawer stays beneath the page in the history, so a single `goBack` from here shows it again.
 */
async function openPrivacy(page: Page): Promise<void> {
  await openDrawer(page);
  await tapEntry(page, privacyTitle);
  await expect(top(page).getByRole('banner').getByRole('heading', { name: privacyTitle })).toBeVisible();
}

test.describe('privacy page', () => {
  test('shows the policy in a sandboxed web view under the app bar, inset by a narrow margin', async ({ page }) => {
    await openApp(page);
    await openPrivacy(page);

    const view = top(page).locator('iframe');
    await expect(view).toHaveAttribute('title', privacyTitle);
    // A missing attribute becomes an empty string. Splitting on whitespace makes the check compare
    // whole tokens and not parts of a longer string.
    const sandbox = (await view.getAttribute('sandbox')) ?? '';
    expect(sandbox.split(/\s+/)).not.toContain('allow-scripts');
    await expect(policy(page).getByRole('heading', { level: 1, name: 'Политика за поверителност на Brisandel' })).toBeVisible();
    await expect(policy(page).getByText('Контакт: чрез страницата на приложението в магазина.')).toBeVisible();

    const bar = await top(page).getByRole('banner').boundingBox();
    const frame = await view.boundingBox();
    const viewport = page.viewportSize()!;
    // An 8 pixel margin on both sides takes 16 from the width: a viewport of 390 leaves a bar of
    // 374. `toMatchObject` leaves the bar's height unchecked.
    expect(bar).toMatchObject({ x: 8, y: 8, width: viewport.width - 16 });
    expect(frame!.x).toBe(8);
    // The frame's lower edge must lie 8 pixels above the bottom of the viewport. Precision 0
    // allows a difference of less than half a pixel, which fractional layout can cause.
    expect(frame!.y + frame!.height).toBeCloseTo(viewport.height - 8, 0);
    await expect(top(page).getByRole('banner')).toHaveCSS('background-color', 'rgb(255, 255, 255)');
    await expect(top(page).getByRole('banner').getByRole('heading', { name: privacyTitle })).toHaveCSS('font-weight', '700');
  });

  test('the policy follows the phone\'s dark setting with colours of its own', async ({ page }) => {
    // Set before the app opens, so the first rendering is already dark. The emulated setting
    // reaches the policy's frame as well as the app around it.
    await page.emulateMedia({ colorScheme: 'dark' });
    await openApp(page);
    await openPrivacy(page);

    await expect(policy(page).locator('body')).toHaveCSS('background-color', 'rgb(24, 26, 32)');
    await expect(policy(page).locator('body')).toHaveCSS('color', 'rgb(236, 236, 241)');
  });

  test('the back arrow goes up to the home screen with its drawer closed; browser back then leaves the app', async ({ page }) => {
    await openApp(page);
    await openPrivacy(page);

    // Unlike the browser's back, which returns to the open drawer, the arrow passes over it, hence
    // the check below that no drawer is showing.
    await top(page).getByRole('button', { name: 'Назад' }).click();
    await expectTitle(page, 'Brisandel');
    await expect(page.locator('.route-layer')).toHaveCount(1);
    await expect(drawer(page)).toHaveCount(0);

    // Neither the privacy page nor the drawer comes back.
    await expectBackLeavesApp(page);
  });

  test('each opening loads the policy afresh', async ({ page }) => {
    const loads: string[] = [];
    // Listening starts before the app opens, so a request for the policy made during start-up
    // would be counted too and break the expected total.
    page.on('request', (request) => {
      if (request.url().endsWith('/privacy.html')) loads.push(request.url());
    });
    await openApp(page);
    await openPrivacy(page);
    await expect(policy(page).getByRole('heading', { level: 1 })).toBeVisible();
    await page.goBack();

    // Going back has left the drawer open, so the entry can be tapped straight away.
    await tapEntry(page, privacyTitle);
    await expect(policy(page).getByRole('heading', { level: 1 })).toBeVisible();

    // The second heading is already visible here, so both requests have been made. A frame kept
    // from the first opening would leave the count at 1.
    expect(loads).toHaveLength(2);
  });

  test.describe('without a network', () => {
    // Pages in this group may register a service worker, which can answer requests once the
    // network is gone.
    test.use({ serviceWorkers: 'allow' });

    test('after a first visit the policy opens offline', async ({ page, context }) => {
      await openApp(page);
      // The policy is opened for the first time only after the network has gone, so it must be
      // available from the visit to the app alone.
      await reloadOffline(page, context);
      await openPrivacy(page);

      await expect(policy(page).getByRole('heading', { level: 1, name: 'Политика за поверителност на Brisandel' })).toBeVisible();
      await expect(policy(page).getByText('Без профил и без регистрация')).toBeVisible();
    });
  });
});
