import { beforeEach, describe, expect, it } from 'vitest';
import { registry } from '../../../../src/framework/registry';
import { installFakePlatform, type FakePlatform, type Preferences } from '../../../../src/platform';
import type { DevicePlatform } from '../../../../src/platform/device';
import { FakePreferences } from '../../../../src/platform/preferences';
import { darkPalette, lightPalette, SettingsController } from '../../../../src/app/services/settings_controller';

type Stored = Record<string, number | boolean | string>;

// The two colour columns, written out so that a changed value in the controller shows up here.
const light = {
  backgroundColor: 0xffffffff,
  textColor: 0xff696969,
  tileTextColor: 0xff484848,
  accentColor: 0xffc81125,
  borderColor: 0xff000000,
  tileBorderColor: 0xffffffff,
};
const dark = {
  backgroundColor: 0xff181a20,
  textColor: 0xffececf1,
  tileTextColor: 0xffececf1,
  accentColor: 0xffffd700,
  borderColor: 0xffececf1,
  tileBorderColor: 0xffececf1,
};

const paletteOf = (settings: SettingsController) => ({
  backgroundColor: settings.backgroundColor,
  textColor: settings.textColor,
  tileTextColor: settings.tileTextColor,
  accentColor: settings.accentColor,
  borderColor: settings.borderColor,
  tileBorderColor: settings.tileBorderColor,
});

/** A store whose openings, reads and writes land in the same log as the engine's settings. */
class LoggedPreferences extends FakePreferences {
  constructor(
    private log: string[],
    initial: Stored = {},
  ) {
    super(initial);
  }

  override async getInstance(): Promise<Preferences> {
    this.log.push('open store');
    const store = await super.getInstance();
    return {
      getDouble: (key) => {
        this.log.push(`read ${key}`);
        return store.getDouble(key);
      },
      getBool: (key) => {
        this.log.push(`read ${key}`);
        return store.getBool(key);
      },
      containsKey: (key) => store.containsKey(key),
      hasKeyStartingWith: (prefix) => store.hasKeyStartingWith(prefix),
      getString: (key) => store.getString(key),
      setString: (key, value) => store.setString(key, value),
      setDouble: (key, value) => {
        this.log.push(`write ${key} ${value}`);
        return store.setDouble(key, value);
      },
      setBool: (key, value) => {
        this.log.push(`write ${key} ${value}`);
        return store.setBool(key, value);
      },
      remove: (key) => store.remove(key),
      entries: () => store.entries(),
      replaceAll: (values) => store.replaceAll(values),
    };
  }
}

/** Storage the browser will not hand out (some private modes). */
class UnopenablePreferences extends FakePreferences {
  override getInstance(): Promise<Preferences> {
    return Promise.reject(new DOMException('The operation is insecure.', 'SecurityError'));
  }
}

let fake: FakePlatform;
let log: string[];

/** A fresh process on the given phone with the given stored values; one log for engine and store. */
function start(kind: DevicePlatform = 'android', stored: Stored = {}): SettingsController {
  fake = installFakePlatform();
  log = fake.speech.calls;
  fake.preferences = new LoggedPreferences(log, stored);
  fake.device.kind = kind;
  return new SettingsController();
}

beforeEach(() => registry.reset());

describe('a new settings controller', () => {
  it('starts at pitch 1.5, rate 0.3, light mode and the light palette, speaking through the platform engine', () => {
    const settings = start();

    expect([settings.pitch, settings.rate, settings.isDarkMode]).toEqual([1.5, 0.3, false]);
    expect(paletteOf(settings)).toEqual(light);
    expect(settings.tts).toBe(fake.speech);
    expect(log).toEqual([]);
  });

  it('offers exactly the two colour columns', () => {
    expect(lightPalette).toEqual(light);
    expect(darkPalette).toEqual(dark);
  });
});

describe('initTts', () => {
  const saved = { 'velmora-pitch': 1.2, 'velmora-rate': 0.8 };
  const wrongTypes = { 'velmora-pitch': true, 'velmora-rate': false };

  it.each([
    ['android', 'an empty store', 1.0, 0.35, {}],
    ['ios', 'an empty store', 1.5, 0.3, {}],
    ['other', 'an empty store', 1.0, 0.35, {}],
    ['android', 'saved values', 1.2, 0.8, saved],
    ['ios', 'saved values', 1.2, 0.8, saved],
    ['other', 'saved values', 1.2, 0.8, saved],
    ['android', 'bools under the voice keys', 1.0, 0.35, wrongTypes],
    ['ios', 'bools under the voice keys', 1.5, 0.3, wrongTypes],
    ['android', 'only a saved rate', 1.0, 0.8, { 'velmora-rate': 0.8 }],
    ['ios', 'only a saved pitch', 0.5, 0.3, { 'velmora-pitch': 0.5 }],
    ['android', 'zero as rate', 1.0, 0, { 'velmora-rate': 0 }],
  ] as Array<[DevicePlatform, string, number, number, Stored]>)(
    'on %s with %s: German, then the store, then pitch %s, rate %s and full volume',
    async (kind, _, pitch, rate, stored) => {
      const settings = start(kind, stored);

      await settings.initTts();

      expect([settings.pitch, settings.rate]).toEqual([pitch, rate]);
      expect(log).toEqual([
        'language de-DE',
        'open store',
        'read velmora-pitch',
        'read velmora-rate',
        `pitch ${pitch}`,
        `rate ${rate}`,
        'volume 1',
      ]);
    },
  );

  it('reloads the stored values each time, so slider moves that were not saved are lost', async () => {
    const settings = start('android', saved);
    await settings.initTts();
    settings.pitch = 1.9;
    settings.rate = 0.1;
    log.length = 0;

    await settings.initTts();

    expect([settings.pitch, settings.rate]).toEqual([1.2, 0.8]);
    expect(log).toEqual(['language de-DE', 'open store', 'read velmora-pitch', 'read velmora-rate', 'pitch 1.2', 'rate 0.8', 'volume 1']);
  });

  it('stops at a store that cannot be opened: the values held stay and the engine is set no further', async () => {
    const settings = start();
    fake.preferences = new UnopenablePreferences();
    settings.pitch = 1.7;
    settings.rate = 0.6;

    await expect(settings.initTts()).rejects.toMatchObject({ name: 'SecurityError' });

    expect([settings.pitch, settings.rate]).toEqual([1.7, 0.6]);
    expect(log).toEqual(['language de-DE']);
  });
});

describe('updateTtsSettings', () => {
  it('gives the engine pitch and rate first, then stores pitch and rate', async () => {
    const settings = start();
    settings.pitch = 1.25;
    settings.rate = 0.6;

    await settings.updateTtsSettings();

    expect(log).toEqual(['pitch 1.25', 'rate 0.6', 'open store', 'write velmora-pitch 1.25', 'write velmora-rate 0.6']);
    expect(Object.fromEntries(fake.preferences.values)).toEqual({ 'velmora-pitch': 1.25, 'velmora-rate': 0.6 });
  });

  it.each(['android', 'ios', 'other'] as DevicePlatform[])('a saved rate of 0.8 is read back at the next start on %s', async (kind) => {
    const first = start(kind);
    first.rate = 0.8;
    await first.updateTtsSettings();

    registry.reset();
    const next = new SettingsController();
    await next.initTts();

    expect(next.rate).toBe(0.8);
    expect(fake.speech.rate).toBe(0.8);
  });

  it('a refused write is never reported as done, and the next start reads what the store kept', async () => {
    const settings = start('android', { 'velmora-pitch': 1.2, 'velmora-rate': 0.8 });
    fake.preferences.failWrites = true;
    settings.pitch = 1.9;
    settings.rate = 0.2;

    await expect(settings.updateTtsSettings()).rejects.toMatchObject({ name: 'QuotaExceededError' });

    // The engine took the new voice all the same; only the store refused it.
    expect([fake.speech.pitch, fake.speech.rate]).toEqual([1.9, 0.2]);
    expect(Object.fromEntries(fake.preferences.values)).toEqual({ 'velmora-pitch': 1.2, 'velmora-rate': 0.8 });
    await settings.initTts();
    expect([settings.pitch, settings.rate]).toEqual([1.2, 0.8]);
  });
});

describe('dark mode', () => {
  it.each([
    ['nothing stored', {}, false, light],
    ['true stored', { 'velmora-darkMode': true }, true, dark],
    ['false stored', { 'velmora-darkMode': false }, false, light],
    ['a number stored', { 'velmora-darkMode': 1 }, false, light],
  ] as Array<[string, Stored, boolean, typeof light]>)('loadDarkModeSetting with %s', async (_, stored, isDarkMode, palette) => {
    const settings = start('android', stored);

    await settings.loadDarkModeSetting();

    expect(settings.isDarkMode).toBe(isDarkMode);
    expect(paletteOf(settings)).toEqual(palette);
    expect(fake.pageColors.background).toBe(isDarkMode ? '#181a20' : '#ffffff');
    expect(log).toEqual(['open store', 'read velmora-darkMode']);
  });

  it('loadDarkModeSetting returns to the light palette when the stored flag is false', async () => {
    const settings = start('android', { 'velmora-darkMode': false });
    settings.isDarkMode = true;
    settings.setPalette(true);

    await settings.loadDarkModeSetting();

    expect(paletteOf(settings)).toEqual(light);
  });

  it('saveDarkModeSetting stores the flag and switches the palette both ways', async () => {
    const settings = start();

    await settings.saveDarkModeSetting(true);
    expect(fake.preferences.values.get('velmora-darkMode')).toBe(true);
    expect(settings.isDarkMode).toBe(true);
    expect(paletteOf(settings)).toEqual(dark);

    await settings.saveDarkModeSetting(false);
    expect(fake.preferences.values.get('velmora-darkMode')).toBe(false);
    expect(settings.isDarkMode).toBe(false);
    expect(paletteOf(settings)).toEqual(light);
    // The page behind the screens, and the browser's bars, follow each switch.
    expect(fake.pageColors.requests).toEqual(['#181a20', '#ffffff']);
    expect(log).toEqual(['open store', 'write velmora-darkMode true', 'open store', 'write velmora-darkMode false']);
  });

  it('a flag stored by one run is the next run’s palette', async () => {
    await start().saveDarkModeSetting(true);

    registry.reset();
    const next = new SettingsController();
    expect(paletteOf(next)).toEqual(light);
    await next.loadDarkModeSetting();

    expect(paletteOf(next)).toEqual(dark);
  });

  it('a refused flag write is reported to the caller; the palette still follows the switch', async () => {
    const settings = start();
    fake.preferences.failWrites = true;
    settings.isDarkMode = true;

    await expect(settings.saveDarkModeSetting(true)).rejects.toMatchObject({ name: 'QuotaExceededError' });

    expect(paletteOf(settings)).toEqual(dark);
    expect(fake.preferences.values.has('velmora-darkMode')).toBe(false);
  });

  it.each([
    ['loadDarkModeSetting', (settings: SettingsController) => settings.loadDarkModeSetting()],
    ['saveDarkModeSetting', (settings: SettingsController) => settings.saveDarkModeSetting(false)],
  ])('%s stops at a store that cannot be opened and leaves the palette alone', async (_, operation) => {
    const settings = start();
    settings.isDarkMode = true;
    settings.setPalette(true);
    fake.preferences = new UnopenablePreferences();

    await expect(operation(settings)).rejects.toMatchObject({ name: 'SecurityError' });

    expect(paletteOf(settings)).toEqual(dark);
  });
});
