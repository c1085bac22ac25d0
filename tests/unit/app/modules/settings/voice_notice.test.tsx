// A device without a German voice: every speaker would stay silent and the app would seem broken,
// so the settings screen says so, with how to install one, and the first speaker tap of a run
// says it once.
import { act, render, screen } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { translations } from '../../../../../src/framework/translations';
import { FakeAssets } from '../../../../../src/platform/assets';
import type { DevicePlatform } from '../../../../../src/platform/device';
import { FakeSpeechEngine } from '../../../../../src/platform/speech';
import type { SettingsController } from '../../../../../src/app/services/settings_controller';
import { router } from '../../../../../src/app/routes/router';
import { MyApp } from '../../../../../src/my_app';
import { TranslationService } from '../../../../../src/translation/translation';
import { startApp } from '../../app_start';

const missing = 'На това устройство няма немски глас, затова думите не се чуват.';
const androidHint = 'На Android: Настройки → Система → Езици → Синтез на говор → изтеглете немски гласови данни.';
const iosHint = 'На iPhone: Настройки → Достъпност → Изговорено съдържание → Гласове → Немски → изтеглете глас.';

let speech: FakeSpeechEngine;
let settings: SettingsController;

beforeAll(() => {
  translations.setLocale({ languageCode: 'bg' });
  translations.install(new TranslationService().keys);
});

function start(voice: string | null | undefined, kind: DevicePlatform = 'android'): void {
  speech = new FakeSpeechEngine();
  speech.voice = voice;
  const started = startApp({ speech, assets: new FakeAssets({ 'assets/data.json': '{"vocabulary": [], "phrases": [], "alphabets": [], "antonymes": []}' }), delay: () => Promise.resolve() });
  started.fake.device.kind = kind;
  settings = started.settings;
}

async function openSettings(): Promise<void> {
  // Every screen's chunk in first, as the app fetches them while its first screen waits.
  await router.preloadAll();
  render(<MyApp />);
  await act(async () => router.openPlain('/settings'));
  await screen.findByRole('switch', { name: 'Тъмен режим' });
}

describe('the settings screen', () => {
  beforeEach(() => router.hideSnackbar());

  it('names the German voice the device speaks with', async () => {
    start('Anna');
    await openSettings();
    expect(screen.getByText('Немски глас: Anna')).toBeVisible();
    expect(screen.queryByText(missing)).toBeNull();
  });

  it('without a German voice, says so and how to install one on Android and on iOS', async () => {
    start(null);
    await openSettings();
    const notice = screen.getByRole('status');
    expect(notice).toHaveTextContent(missing);
    expect(notice).toHaveTextContent(androidHint);
    expect(notice).toHaveTextContent(iosHint);
  });

  it('follows voices that arrive late, and says nothing while the device has not told', async () => {
    start(undefined);
    await openSettings();
    expect(screen.queryByRole('status')).toBeNull();
    expect(screen.queryByText(/^Немски глас/)).toBeNull();

    act(() => speech.setVoice(null));
    expect(screen.getByRole('status')).toHaveTextContent(missing);
    act(() => speech.setVoice('Markus'));
    expect(screen.queryByRole('status')).toBeNull();
    expect(screen.getByText('Немски глас: Markus')).toBeVisible();
  });
});

describe('a speaker tap', () => {
  it.each<[DevicePlatform, string]>([
    ['android', androidHint],
    ['ios', iosHint],
  ])('without a German voice on %s, the first one of a run tells once, with that phone\'s hint', async (kind, hint) => {
    start(null, kind);
    await settings.speak('Guten Tag');
    expect(router.snackbar?.message).toBe(`${missing} ${hint}`);
    router.hideSnackbar();

    await settings.speak('Danke');
    expect(router.snackbar).toBeNull();
    // It still asks the engine, so a voice installed meanwhile is heard.
    expect(speech.spoken.map((request) => request.text)).toEqual(['Guten Tag', 'Danke']);
  });

  it('from a screen that shows the notice in its own layout, puts no message over it, and none later', async () => {
    start(null);
    await settings.speak('Guten Tag', { noticeOnScreen: true });
    expect(router.snackbar).toBeNull();
    await settings.speak('Danke');
    expect(router.snackbar).toBeNull();
    expect(speech.spoken.map((request) => request.text)).toEqual(['Guten Tag', 'Danke']);
  });

  it('with a German voice, tells nothing', async () => {
    start('Anna');
    await settings.speak('Guten Tag');
    expect(router.snackbar).toBeNull();
  });
});
