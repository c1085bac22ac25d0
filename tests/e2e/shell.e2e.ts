// The app shell as a learner meets it: the first screen, the bottom navigation and the drawer,
// the settings screen with dark mode and the voice, going back, and how the app copes with
// broken or refusing storage and with no network.
import { expect, test, type Locator, type Page, type TestInfo } from '@playwright/test';
import { expectBackLeavesApp, expectTitle, openApp, pageBehind, played, seedRawStorage, skipWait, spoken, stored, stubAudio, top, reloadOffline } from './driver';

const rgb = {
  white: 'rgb(255, 255, 255)',
  darkBackground: 'rgb(24, 26, 32)',
  lightText: 'rgb(105, 105, 105)',
  darkText: 'rgb(236, 236, 241)',
  red: 'rgb(200, 17, 37)',
  gold: 'rgb(255, 215, 0)',
};

// Pitch and rate before anything is stored differ by platform; the iPhone project reports iOS.
const defaultVoice: Record<string, { pitch: string; rate: string }> = {
  android: { pitch: '1.00', rate: '0.35' },
  iphone: { pitch: '1.50', rate: '0.30' },
};

function voiceDefaults(testInfo: TestInfo): { pitch: string; rate: string } {
  const voice = defaultVoice[testInfo.project.name];
  if (!voice) throw new Error(`No default voice for the project ${testInfo.project.name}`);
  return voice;
}

/** A bottom navigation item. The practice tab has a tile of the same name, and the bar comes after it. */
function bottomItem(page: Page, label: string): Locator {
  return top(page).getByRole('button', { name: label, exact: true }).last();
}

function slider(page: Page, label: 'Pitch' | 'Rate'): Locator {
  return top(page).getByRole('slider', { name: new RegExp(`^${label}: `) });
}

async function openSettings(page: Page): Promise<void> {
  await top(page).getByRole('button', { name: 'Настройки' }).click();
  await expect(top(page).getByRole('banner').getByRole('heading', { name: 'Настройки' })).toBeVisible();
}

/** Waits until the settings screen shows what it read from the store, so a slider move is not overwritten. */
async function expectVoice(page: Page, pitch: string, rate: string): Promise<void> {
  await expect(top(page).getByText(`Pitch: ${pitch}`, { exact: true })).toBeVisible();
  await expect(top(page).getByText(`Rate: ${rate}`, { exact: true })).toBeVisible();
  await expect(slider(page, 'Pitch')).toHaveAttribute('aria-valuenow', String(Number(pitch)));
  await expect(slider(page, 'Rate')).toHaveAttribute('aria-valuenow', String(Number(rate)));
}

/** Moves a slider by keyboard: to one end, then a number of 0.01 steps back (negative: leftwards). */
async function setSlider(control: Locator, end: 'Home' | 'End', steps = 0): Promise<void> {
  await control.focus();
  const keyboard = control.page().keyboard;
  await keyboard.press(end);
  for (let i = 0; i < Math.abs(steps); i++) await keyboard.press(steps < 0 ? 'ArrowLeft' : 'ArrowRight');
}

function collectPageErrors(page: Page): Error[] {
  const errors: Error[] = [];
  page.on('pageerror', (error) => errors.push(error));
  return errors;
}

test.describe('first screen', () => {
  test('opens on the vocabulary grid under the app title, in Bulgarian', async ({ page }) => {
    await openApp(page);
    await expect(page).toHaveTitle('Brisandel');
    await expect(page.locator('html')).toHaveAttribute('lang', 'bg');
    await expectTitle(page, 'Brisandel');
    await expect(top(page).getByRole('banner').getByRole('heading', { level: 1 })).toHaveText('Brisandel');

    // The grid waits before it reads the content.
    await expect(top(page).getByRole('progressbar', { name: 'Зареждане' })).toBeVisible();
    await skipWait(page);
    await expect(top(page).getByRole('list', { name: 'Речник' }).getByRole('button', { name: /^Семейство/ })).toBeVisible();

    await expect(bottomItem(page, 'Речник')).toHaveCSS('color', rgb.red);
    await expect(bottomItem(page, 'Тестове')).toHaveCSS('color', rgb.lightText);
    await expect(bottomItem(page, 'Фрази')).toHaveCSS('color', rgb.lightText);
    await expect(top(page).getByRole('banner')).toHaveCSS('background-color', rgb.white);
  });

  test('the web manifest names the app for the home screen', async ({ page }) => {
    await openApp(page);
    const href = await page.locator('link[rel="manifest"]').getAttribute('href');
    expect(href).not.toBeNull();
    const response = await page.request.get(new URL(href ?? '', page.url()).href);
    expect(response.ok()).toBe(true);
    const manifest = (await response.json()) as { name?: string; short_name?: string; lang?: string; start_url?: string };
    expect(manifest).toMatchObject({ name: 'Brisandel', short_name: 'Brisandel', lang: 'bg' });
  });
});

test.describe('bottom navigation', () => {
  const tabs = [
    { label: 'Тестове', list: 'Тестове', cell: /^Der \/ Die \/ Das/ },
    { label: 'Фрази', list: 'Фрази', cell: /^Поздрави и сбогуване/ },
    { label: 'Речник', list: 'Речник', cell: /^Семейство/ },
  ];

  test('shows its three items and switches the tab page, marking the chosen item', async ({ page }) => {
    await openApp(page);
    await skipWait(page);
    const barLabels = await top(page).getByRole('button').evaluateAll((buttons) =>
      buttons.filter((button) => !button.closest('main, header')).map((button) => button.textContent),
    );
    expect(barLabels).toEqual(['Речник', 'Тестове', 'Фрази']);

    for (const tab of tabs) {
      await bottomItem(page, tab.label).click();
      await skipWait(page);
      await expect(top(page).getByRole('main').getByRole('list', { name: tab.list }).getByRole('button', { name: tab.cell })).toBeVisible();
      for (const other of tabs) {
        await expect(bottomItem(page, other.label)).toHaveCSS('color', other === tab ? rgb.red : rgb.lightText);
      }
    }
  });
});

test.describe('drawer', () => {
  test('the menu button opens it, back closes it, and an entry chooses the tab', async ({ page }) => {
    await openApp(page);
    await skipWait(page);
    const drawer = page.getByRole('dialog');

    await top(page).getByRole('button', { name: 'Отвори менюто' }).click();
    await expect(drawer.getByText('Brisandel', { exact: true })).toBeVisible();
    await expect(drawer.getByText('Brisandel', { exact: true })).toHaveCSS('color', rgb.red);
    // Back closes the drawer first and leaves the home screen where it is.
    await page.goBack();
    await expect(drawer).toBeHidden();
    await expectTitle(page, 'Brisandel');
    await expect(page.locator('.route-layer')).toHaveCount(1);

    await top(page).getByRole('button', { name: 'Отвори менюто' }).click();
    await drawer.getByRole('button', { name: 'Фрази', exact: true }).click();
    await expect(drawer).toBeHidden();
    await skipWait(page);
    await expect(top(page).getByRole('list', { name: 'Фрази' })).toBeVisible();
    await expect(bottomItem(page, 'Фрази')).toHaveCSS('color', rgb.red);
  });
});

test.describe('settings screen', () => {
  test('the gear opens it with every control named', async ({ page }, testInfo) => {
    const voice = voiceDefaults(testInfo);
    await openApp(page);
    await openSettings(page);
    const screen = top(page);
    await expect(screen.getByRole('banner').getByRole('button', { name: 'Назад' })).toBeVisible();
    await expect(screen.getByRole('switch', { name: 'Тъмен режим' })).not.toBeChecked();
    await expect(screen.getByText('Гласът', { exact: true })).toBeVisible();
    await expectVoice(page, voice.pitch, voice.rate);
    await expect(slider(page, 'Pitch')).toHaveAttribute('aria-valuemin', '0.5');
    await expect(slider(page, 'Pitch')).toHaveAttribute('aria-valuemax', '2');
    await expect(slider(page, 'Rate')).toHaveAttribute('aria-valuemin', '0');
    await expect(slider(page, 'Rate')).toHaveAttribute('aria-valuemax', '1');
    await expect(screen.getByText('Guten Morgen', { exact: true })).toBeVisible();
    await expect(screen.getByRole('button', { name: 'Проверете' })).toBeVisible();
    await expect(screen.getByRole('button', { name: 'حЗапазванеفظ', exact: true })).toBeVisible();
    // Nothing is stored just by looking.
    expect(await stored(page, 'velmora-pitch')).toBeNull();
    expect(await stored(page, 'velmora-rate')).toBeNull();
  });

  test('dark mode switches the palette at once, is stored, and survives a reload', async ({ page }) => {
    await openApp(page);
    await openSettings(page);
    const banner = top(page).getByRole('banner');
    await expect(banner).toHaveCSS('background-color', rgb.white);

    const lightBehind = { themeColor: '#ffffff', background: rgb.white };
    const darkBehind = { themeColor: '#181a20', background: rgb.darkBackground };
    expect(await pageBehind(page)).toEqual(lightBehind);
    await top(page).getByRole('switch', { name: 'Тъмен режим' }).check();
    await expect(banner).toHaveCSS('background-color', rgb.darkBackground);
    await expect(banner.getByRole('heading', { name: 'Настройки' })).toHaveCSS('color', rgb.darkText);
    // The page past the screen's edge and the browser's own bars go dark with it.
    expect(await pageBehind(page)).toEqual(darkBehind);
    await expect.poll(() => stored(page, 'velmora-darkMode')).toBe(true);

    // The back arrow goes up to the home screen, which is drawn again in the new palette.
    await top(page).getByRole('button', { name: 'Назад' }).click();
    await expectTitle(page, 'Brisandel');
    await expect(top(page).getByRole('banner')).toHaveCSS('background-color', rgb.darkBackground);
    await expect(bottomItem(page, 'Речник')).toHaveCSS('color', rgb.gold);
    await expect(bottomItem(page, 'Фрази')).toHaveCSS('color', rgb.darkText);

    await page.reload();
    await expectTitle(page, 'Brisandel');
    await expect(top(page).getByRole('banner')).toHaveCSS('background-color', rgb.darkBackground);
    await expect(bottomItem(page, 'Речник')).toHaveCSS('color', rgb.gold);
    expect(await pageBehind(page)).toEqual(darkBehind);
    await openSettings(page);
    await expect(top(page).getByRole('switch', { name: 'Тъмен режим' })).toBeChecked();

    await top(page).getByRole('switch', { name: 'Тъмен режим' }).uncheck();
    await expect(top(page).getByRole('banner')).toHaveCSS('background-color', rgb.white);
    expect(await pageBehind(page)).toEqual(lightBehind);
    await expect.poll(() => stored(page, 'velmora-darkMode')).toBe(false);
  });

  test('pitch and rate are kept only when saved, and read back after a reload', async ({ page }, testInfo) => {
    const voice = voiceDefaults(testInfo);
    await openApp(page);
    await openSettings(page);
    await expectVoice(page, voice.pitch, voice.rate);

    await setSlider(slider(page, 'Pitch'), 'End', -25);
    await setSlider(slider(page, 'Rate'), 'End', -20);
    await expectVoice(page, '1.75', '0.80');
    expect(await stored(page, 'velmora-pitch')).toBeNull();
    expect(await stored(page, 'velmora-rate')).toBeNull();

    await top(page).getByRole('button', { name: 'حЗапазванеفظ', exact: true }).click();
    await expect(page.getByRole('alert')).toHaveText('Запазено');
    expect(await stored(page, 'velmora-pitch')).toBe(1.75);
    expect(await stored(page, 'velmora-rate')).toBe(0.8);

    await page.reload();
    await openSettings(page);
    await expectVoice(page, '1.75', '0.80');
  });

  test('slider moves that were not saved are lost when the screen is opened again', async ({ page }, testInfo) => {
    const voice = voiceDefaults(testInfo);
    await openApp(page);
    await openSettings(page);
    await expectVoice(page, voice.pitch, voice.rate);
    await setSlider(slider(page, 'Pitch'), 'Home');
    await expectVoice(page, '0.50', voice.rate);

    await page.goBack();
    await openSettings(page);
    await expectVoice(page, voice.pitch, voice.rate);
  });

  // The engine takes its own rate scale, on which 1 is the voice's normal pace.
  const voiceChecks = [
    { name: 'lowest pitch, slowest rate', pitch: ['Home', 0], rate: ['Home', 0], stored: [0.5, 0], engine: { pitch: 0.5, rate: 0.4 } },
    { name: 'raised pitch, normal pace', pitch: ['End', -25], rate: ['End', -50], stored: [1.75, 0.5], engine: { pitch: 1.75, rate: 1 } },
    { name: 'highest pitch, fastest rate', pitch: ['End', 0], rate: ['End', 0], stored: [2, 1], engine: { pitch: 2, rate: 2 } },
  ] as const;

  for (const check of voiceChecks) {
    test(`the voice check says "Guten Morgen" in German and stores the voice: ${check.name}`, async ({ page }, testInfo) => {
      const voice = voiceDefaults(testInfo);
      await openApp(page);
      await openSettings(page);
      await expectVoice(page, voice.pitch, voice.rate);
      await setSlider(slider(page, 'Pitch'), check.pitch[0], check.pitch[1]);
      await setSlider(slider(page, 'Rate'), check.rate[0], check.rate[1]);
      expect(await spoken(page)).toEqual([]);

      await top(page).getByRole('button', { name: 'Проверете' }).click();
      await expect.poll(() => spoken(page)).toHaveLength(1);
      const [utterance] = await spoken(page);
      expect(utterance).toMatchObject({ text: 'Guten Morgen', lang: 'de-DE', voice: 'Test Deutsch' });
      expect(utterance.pitch).toBeCloseTo(check.engine.pitch, 5);
      expect(utterance.rate).toBeCloseTo(check.engine.rate, 5);
      expect(await stored(page, 'velmora-pitch')).toBe(check.stored[0]);
      expect(await stored(page, 'velmora-rate')).toBe(check.stored[1]);
      // Only the save button confirms with a message (counted at once: the message hides itself).
      expect(await page.getByText('Запазено', { exact: true }).count()).toBe(0);
    });
  }

  test('the back arrow goes up to the same home screen on the last tab; browser back then leaves the app', async ({ page }) => {
    await openApp(page);
    await skipWait(page);
    await bottomItem(page, 'Тестове').click();
    await openSettings(page);
    await expect(page.locator('.route-layer')).toHaveCount(2);

    await top(page).getByRole('button', { name: 'Назад' }).click();
    await expectTitle(page, 'Brisandel');
    await expect(page.locator('.route-layer')).toHaveCount(1);
    await expect(top(page).getByRole('list', { name: 'Тестове' })).toBeVisible();
    await expect(bottomItem(page, 'Тестове')).toHaveCSS('color', rgb.red);

    // The settings screen that was left does not come back.
    await expectBackLeavesApp(page);
  });

  test('the browser back gesture returns to the same home screen beneath, drawn in one palette', async ({ page }) => {
    await openApp(page);
    await skipWait(page);
    await bottomItem(page, 'Фрази').click();
    await skipWait(page);
    await openSettings(page);
    await top(page).getByRole('switch', { name: 'Тъмен режим' }).check();
    await expect(top(page).getByRole('banner')).toHaveCSS('background-color', rgb.darkBackground);

    await page.goBack();
    await expectTitle(page, 'Brisandel');
    await expect(page.locator('.route-layer')).toHaveCount(1);
    // The same page, not a new one: its tab is kept and its grid shows without another wait.
    const grid = top(page).getByRole('list', { name: 'Фрази' });
    await expect(grid.getByRole('button', { name: /^Поздрави и сбогуване/ })).toBeVisible();
    await expect(top(page).getByRole('progressbar', { name: 'Зареждане' })).toHaveCount(0);
    // Whatever it redraws on its return, the bar and the grid around the cells must not disagree.
    const barColour = await top(page).getByRole('banner').evaluate((bar) => getComputedStyle(bar).backgroundColor);
    await expect(grid.locator('..')).toHaveCSS('background-color', barColour);
  });

  test('the settings controls keep their names when a second settings screen is opened', async ({ page }) => {
    await openApp(page);
    // Two taps on the gear before the first settings screen covers it open two, one beneath the other.
    await top(page).getByRole('button', { name: 'Настройки' }).evaluate((gear: HTMLElement) => {
      gear.click();
      gear.click();
    });
    await expect(top(page).getByRole('banner').getByRole('heading', { name: 'Настройки' })).toBeVisible();
    await expect(page.locator('.route-layer')).toHaveCount(3);

    await setSlider(slider(page, 'Pitch'), 'Home');
    await setSlider(slider(page, 'Rate'), 'End');
    await expect(top(page).getByRole('slider', { name: 'Pitch: 0.50', exact: true })).toBeVisible();
    await expect(top(page).getByRole('slider', { name: 'Rate: 1.00', exact: true })).toBeVisible();
  });
});

test.describe('stored preferences of the wrong type', () => {
  const cases = [
    // The control row shows the seeding itself works, so the other rows prove the fallback.
    { name: 'valid values are read', raw: { 'velmora-pitch': '0.8', 'velmora-rate': '0.8', 'velmora-darkMode': 'true' }, valid: true },
    { name: 'text that is not JSON', raw: { 'velmora-pitch': 'abc', 'velmora-rate': 'schnell', 'velmora-darkMode': 'ja' }, valid: false },
    { name: 'JSON of another type', raw: { 'velmora-pitch': '"1.2"', 'velmora-rate': 'true', 'velmora-darkMode': '1' }, valid: false },
    { name: 'null, objects and lists', raw: { 'velmora-pitch': 'null', 'velmora-rate': '{"rate":0.8}', 'velmora-darkMode': '[true]' }, valid: false },
    { name: 'a number too large to hold', raw: { 'velmora-pitch': '1e999', 'velmora-rate': '-1e999', 'velmora-darkMode': '"true"' }, valid: false },
  ];

  for (const row of cases) {
    test(`${row.name}: the app starts and settings show ${row.valid ? 'them' : 'the defaults'}`, async ({ page }, testInfo) => {
      const voice = row.valid ? { pitch: '0.80', rate: '0.80' } : voiceDefaults(testInfo);
      const errors = collectPageErrors(page);
      await seedRawStorage(page, row.raw);
      await openApp(page);
      await skipWait(page);
      await expect(top(page).getByRole('button', { name: /^Семейство/ })).toBeVisible();
      await expect(top(page).getByRole('banner')).toHaveCSS('background-color', row.valid ? rgb.darkBackground : rgb.white);

      await openSettings(page);
      await expect(top(page).getByRole('switch', { name: 'Тъмен режим' })).toBeChecked({ checked: row.valid });
      await expectVoice(page, voice.pitch, voice.rate);
      // Saving replaces the broken values with real ones.
      await top(page).getByRole('button', { name: 'حЗапазванеفظ', exact: true }).click();
      await expect(page.getByRole('alert')).toHaveText('Запазено');
      expect(await stored(page, 'velmora-pitch')).toBe(Number(voice.pitch));
      expect(await stored(page, 'velmora-rate')).toBe(Number(voice.rate));
      expect(errors).toEqual([]);
    });
  }
});

test.describe('storage that refuses writes', () => {
  const faults = [
    {
      name: 'a full device',
      errorName: 'QuotaExceededError',
      readable: true,
      install: () => {
        Storage.prototype.setItem = function setItem() {
          throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
        };
      },
    },
    {
      name: 'storage that is not given at all',
      errorName: 'SecurityError',
      readable: false,
      install: () => {
        Object.defineProperty(window, 'localStorage', {
          configurable: true,
          get() {
            throw new DOMException('Access to storage is denied.', 'SecurityError');
          },
        });
      },
    },
  ];

  for (const fault of faults) {
    test(`${fault.name}: the app keeps working and never reports a refused write as saved`, async ({ page }, testInfo) => {
      const voice = voiceDefaults(testInfo);
      const errors = collectPageErrors(page);
      const consoleErrors: string[] = [];
      page.on('console', (message) => {
        if (message.type() === 'error') consoleErrors.push(message.text());
      });
      await page.addInitScript(fault.install);
      await openApp(page);
      await skipWait(page);
      await expect(top(page).getByRole('button', { name: /^Семейство/ })).toBeVisible();

      await openSettings(page);
      await expectVoice(page, voice.pitch, voice.rate);
      await top(page).getByRole('switch', { name: 'Тъмен режим' }).check();
      await expect(top(page).getByRole('banner')).toHaveCSS('background-color', rgb.darkBackground);

      await setSlider(slider(page, 'Pitch'), 'End');
      await top(page).getByRole('button', { name: 'Проверете' }).click();
      // The voice is tried with the new pitch even though it cannot be kept.
      await expect.poll(() => spoken(page)).toHaveLength(1);
      expect((await spoken(page))[0]).toMatchObject({ text: 'Guten Morgen', pitch: 2 });

      const reported = consoleErrors.length;
      await top(page).getByRole('button', { name: 'حЗапазванеفظ', exact: true }).click();
      // Once the refused write has been reported, the save has settled: no "saved" message may follow.
      await expect.poll(() => consoleErrors.slice(reported).some((text) => text.includes(fault.errorName))).toBe(true);
      // Counted at once: a retrying check would wait out the message's own timeout and pass.
      expect(await page.getByText('Запазено', { exact: true }).count()).toBe(0);
      if (fault.readable) {
        expect(await stored(page, 'velmora-darkMode')).toBeNull();
        expect(await stored(page, 'velmora-pitch')).toBeNull();
      }

      await page.reload();
      await expectTitle(page, 'Brisandel');
      await expect(top(page).getByRole('banner')).toHaveCSS('background-color', rgb.white);
      await openSettings(page);
      await expectVoice(page, voice.pitch, voice.rate);
      expect(errors).toEqual([]);
    });
  }
});

test.describe('answer sound', () => {
  test('an answer in a category test plays the packaged answer sound', async ({ page }) => {
    await stubAudio(page);
    await openApp(page);
    await skipWait(page);
    await top(page).getByRole('button', { name: /^Семейство/ }).click();
    await top(page).getByRole('tab', { name: 'Тестове' }).click();
    await top(page).getByRole('button', { name: /^български \/ немски/ }).click();
    expect(await played(page)).toEqual([]);

    await top(page).getByRole('main').getByRole('button').first().click();
    await expect.poll(() => played(page)).toHaveLength(1);
    const [source] = await played(page);
    expect(new URL(source).pathname).toBe('/assets/sound-answer.wav');

    const response = await page.request.get(source);
    expect(response.ok()).toBe(true);
    const body = await response.body();
    expect(body.subarray(0, 4).toString('latin1')).toBe('RIFF');
    expect(body.subarray(8, 12).toString('latin1')).toBe('WAVE');
  });
});

test.describe('offline', () => {
  test.use({ serviceWorkers: 'allow' });

  test('after a first visit the app starts and reads its content without a network', async ({ page, context }) => {
    await openApp(page);
    await reloadOffline(page, context);
    await skipWait(page);
    await expect(top(page).getByRole('list', { name: 'Речник' }).getByRole('button', { name: /^Семейство/ })).toBeVisible();
    await bottomItem(page, 'Фрази').click();
    await skipWait(page);
    await expect(top(page).getByRole('button', { name: /^Поздрави и сбогуване/ })).toBeVisible();
    expect(await page.evaluate(async () => (await fetch('assets/sound-answer.wav')).ok)).toBe(true);
    await openSettings(page);
    await expect(top(page).getByRole('switch', { name: 'Тъмен режим' })).toBeVisible();
  });
});
