import { fireEvent, render, screen } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { registry } from '../../../../src/framework/registry';
import { translations } from '../../../../src/framework/translations';
import { installFakePlatform, type FakePlatform, type Preferences } from '../../../../src/platform';
import { FakeAudio } from '../../../../src/platform/audio';
import { FakePreferences } from '../../../../src/platform/preferences';
import { FakeSpeechEngine } from '../../../../src/platform/speech';
import { SettingsController } from '../../../../src/app/services/settings_controller';
import { UtilsController } from '../../../../src/app/services/utils_controller';
import { TranslationService } from '../../../../src/translation/translation';
import { installAppStyles } from '../app_start';

const voice = { 'velmora-pitch': 1.2, 'velmora-rate': 0.8 };

/** Storage the browser will not hand out (some private modes). */
class UnopenablePreferences extends FakePreferences {
  override getInstance(): Promise<Preferences> {
    return Promise.reject(new DOMException('The operation is insecure.', 'SecurityError'));
  }
}

let fake: FakePlatform;
let settings: SettingsController;

/** A fresh process: the settings controller registered first, as start-up does. */
function start(overrides: Partial<FakePlatform> = {}): UtilsController {
  fake = installFakePlatform({ preferences: new FakePreferences(voice), ...overrides });
  settings = registry.put(new SettingsController());
  return new UtilsController();
}

beforeAll(() => {
  translations.setLocale({ languageCode: 'bg' });
  translations.install(new TranslationService().keys);
  // The tab bar's weight and indicator height come from the app's stylesheet.
  installAppStyles();
});
beforeEach(() => registry.reset());

describe('speak', () => {
  it('uses the shared settings controller', () => {
    expect(start().settings).toBe(settings);
  });

  it('before any screen set the voice up, sets it up once, so even the first word is German at the stored voice', async () => {
    const utils = start();

    await utils.speak('Hallo');
    await utils.speak('Tschüss');

    expect(fake.speech.spoken).toEqual([
      { text: 'Hallo', language: 'de-DE', pitch: 1.2, rate: 0.8, volume: 1 },
      { text: 'Tschüss', language: 'de-DE', pitch: 1.2, rate: 0.8, volume: 1 },
    ]);
    expect(fake.speech.calls).toEqual(['language de-DE', 'pitch 1.2', 'rate 0.8', 'volume 1']);
  });

  it('after a screen started the set-up, waits for it rather than running it again', async () => {
    const utils = start();

    const setUp = settings.initTts();
    const spoken = utils.speak('Guten Tag');
    await Promise.all([setUp, spoken]);

    expect(fake.speech.spoken).toEqual([{ text: 'Guten Tag', language: 'de-DE', pitch: 1.2, rate: 0.8, volume: 1 }]);
    expect(fake.speech.calls.filter((call) => call.startsWith('language'))).toEqual(['language de-DE']);
  });

  it('speaks with what the settings screen applied last, without setting the voice itself', async () => {
    const utils = start();
    await settings.initTts();
    settings.pitch = 0.7;
    settings.rate = 0.25;
    await settings.updateTtsSettings();
    fake.speech.calls.length = 0;

    await utils.speak('Apfel');

    expect(fake.speech.spoken.at(-1)).toEqual({ text: 'Apfel', language: 'de-DE', pitch: 0.7, rate: 0.25, volume: 1 });
    expect(fake.speech.calls).toEqual([]);
  });

  it('a controller made after the first was dropped does not set the voice up again', async () => {
    await start().speak('eins');
    registry.delete(UtilsController);

    await new UtilsController().speak('zwei');

    expect(fake.speech.spoken.map((request) => request.text)).toEqual(['eins', 'zwei']);
    expect(fake.speech.calls.filter((call) => call.startsWith('language'))).toHaveLength(1);
  });

  it('with an empty text asks nothing of the engine, not even the set-up', async () => {
    const utils = start();

    await utils.speak('');

    expect(fake.speech.spoken).toEqual([]);
    expect(fake.speech.calls).toEqual([]);
  });

  it('completes and speaks when the set-up fails at a store that cannot be opened', async () => {
    const utils = start({ preferences: new UnopenablePreferences() });

    await expect(utils.speak('Hallo')).resolves.toBeUndefined();

    // The language was set before the store failed; pitch and rate are the engine's own.
    expect(fake.speech.spoken).toEqual([{ text: 'Hallo', language: 'de-DE', pitch: 1, rate: 0.5, volume: 1 }]);
  });

  it('passes a failure of the engine on unchanged', async () => {
    const failure = new Error('engine gone');
    const speech = new FakeSpeechEngine();
    vi.spyOn(speech, 'speak').mockRejectedValue(failure);
    const utils = start({ speech });

    await expect(utils.speak('Hallo')).rejects.toBe(failure);
  });
});

describe('playSound', () => {
  it('plays the packaged answer sound once per call, so quick calls overlap', async () => {
    const utils = start();

    await Promise.all([utils.playSound(), utils.playSound()]);

    expect(fake.audio.played).toEqual(['assets/sound-answer.wav', 'assets/sound-answer.wav']);
  });

  it('passes a failure of the player on unchanged', async () => {
    const failure = new DOMException('play() can only be initiated by a user gesture.', 'NotAllowedError');
    const audio = new FakeAudio();
    vi.spyOn(audio, 'play').mockRejectedValue(failure);

    await expect(start({ audio }).playSound()).rejects.toBe(failure);
  });
});

describe('splitArray', () => {
  const numbers = (count: number) => Array.from({ length: count }, (_, i) => i + 1);

  it.each([
    [31, [15, 15, 1]],
    [30, [15, 15]],
    [16, [15, 1]],
    [15, [15]],
    [7, [7]],
    [1, [1]],
    [0, []],
    [46, [15, 15, 15, 1]],
  ])('cuts %i elements into chunks of %j, in order', (count, sizes) => {
    const list = numbers(count);

    const chunks = start().splitArray(list);

    expect(chunks.map((chunk) => chunk.length)).toEqual(sizes);
    expect(chunks.flat()).toEqual(list);
  });

  it('leaves the list alone and hands out new lists, even for a list shorter than a chunk', () => {
    const words = ['der Hund', 'die Katze', 'das Pferd'];

    const [chunk] = start().splitArray(words);
    chunk.push('die Maus');

    expect(chunk).not.toBe(words);
    expect(words).toEqual(['der Hund', 'die Katze', 'das Pferd']);
  });
});

describe('getTabBar', () => {
  // Light: red and grey; dark: gold and light grey.
  it.each([
    ['light', false, 'rgb(200, 17, 37)', 'rgb(105, 105, 105)'],
    ['dark', true, 'rgb(255, 215, 0)', 'rgb(236, 236, 241)'],
  ])('in %s mode: three bold tabs, the selected one and the 5-thick indicator in the accent', (_, dark, accent, text) => {
    const utils = start();
    settings.isDarkMode = dark;
    settings.setPalette(dark);

    render(utils.getTabBar(0, () => {}));

    const tabs = screen.getAllByRole('tab');
    expect(tabs.map((tab) => tab.textContent)).toEqual(['Речник', 'Тестове', 'Познайте']);
    expect(tabs[0]).toHaveAttribute('aria-selected', 'true');
    for (const tab of tabs) expect(tab).toHaveStyle({ fontWeight: '700' });
    expect(tabs[0]).toHaveStyle({ color: accent });
    expect(tabs[1]).toHaveStyle({ color: text });
    expect(tabs[2]).toHaveStyle({ color: text });
    const indicator = screen.getByRole('tablist').querySelector('.tab-bar-indicator');
    expect(indicator).toHaveStyle({ backgroundColor: accent, height: '5px' });
  });

  it('reads the palette when it is built, not when the controller was made', () => {
    const utils = start();
    settings.setPalette(true);

    render(utils.getTabBar(1, () => {}));

    expect(screen.getByRole('tab', { name: 'Тестове' })).toHaveStyle({ color: 'rgb(255, 215, 0)' });
    expect(screen.getByRole('tab', { name: 'Речник' })).toHaveStyle({ color: 'rgb(236, 236, 241)' });
  });

  it('leaves the selection to its page: a tap reports the tab and selects nothing itself', () => {
    const chosen: number[] = [];
    render(start().getTabBar(0, (index) => chosen.push(index)));

    fireEvent.click(screen.getByRole('tab', { name: 'Познайте' }));

    expect(chosen).toEqual([2]);
    expect(screen.getByRole('tab', { name: 'Речник' })).toHaveAttribute('aria-selected', 'true');
  });
});
