import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { translations } from '../../../../../src/framework/translations';
import type { FakePlatform } from '../../../../../src/platform';
import type { DevicePlatform } from '../../../../../src/platform/device';
import { FakeAssets } from '../../../../../src/platform/assets';
import { FakePreferences } from '../../../../../src/platform/preferences';
import { FakeSpeechEngine } from '../../../../../src/platform/speech';
import type { SettingsController } from '../../../../../src/app/services/settings_controller';
import { router } from '../../../../../src/app/routes/router';
import { MyApp } from '../../../../../src/my_app';
import { TranslationService } from '../../../../../src/translation/translation';
import { installAppStyles, startApp } from '../../app_start';

type Stored = Record<string, number | boolean>;

const white = 'rgb(255, 255, 255)';
const grey = 'rgb(105, 105, 105)';
const night = 'rgb(24, 26, 32)';
const paleGrey = 'rgb(236, 236, 241)';
const gold = 'rgb(255, 215, 0)';
const silver = 'rgb(192, 192, 192)';
const black = 'rgb(0, 0, 0)';

/** An engine that holds its pitch change until the test lets it go. */
class HeldSpeechEngine extends FakeSpeechEngine {
  private held: Promise<void> | null = null;
  release: () => void = () => {};

  hold(): void {
    this.held = new Promise((resolve) => (this.release = resolve));
  }

  override async setPitch(pitch: number): Promise<void> {
    if (this.held) await this.held;
    return super.setPitch(pitch);
  }
}

let fake: FakePlatform;
let settings: SettingsController;

beforeAll(() => {
  translations.setLocale({ languageCode: 'bg' });
  translations.install(new TranslationService().keys);
  // The titles take their type from the app's stylesheet.
  installAppStyles();
});

/** Start-up as the app root does it, then the settings screen opened from the home screen. */
async function openSettings(stored: Stored = {}, kind: DevicePlatform = 'android', speech = new FakeSpeechEngine()) {
  ({ fake, settings } = startApp({
    preferences: new FakePreferences(stored),
    // The home screen's grids stay empty here; only the settings screen is looked at.
    assets: new FakeAssets({ 'assets/data.json': '{"vocabulary": [], "phrases": [], "alphabets": [], "antonymes": []}' }),
    delay: () => Promise.resolve(),
    speech,
  }));
  fake.device.kind = kind;
  // Every screen's chunk in first, as the app fetches them while its first screen waits.
  await router.preloadAll();
  render(<MyApp />);
  act(() => router.openPlain('/settings'));
  // Opening the screen sets the voice up from the store.
  await waitFor(() => expect(fake.speech.calls).toContain('volume 1'));
}

const pitchSlider = () => screen.getByRole('slider', { name: /^Pitch: / });
const rateSlider = () => screen.getByRole('slider', { name: /^Rate: / });
const page = () => screen.getByRole('heading', { level: 1 }).closest<HTMLElement>('.route-layer > div')!;
const saveButton = () => screen.getByRole('button', { name: 'حЗапазванеفظ' });
const checkButton = () => screen.getByRole('button', { name: 'Проверете' });

describe('what the screen shows', () => {
  it('title, back arrow, switch, voice heading, both sliders with their ranges, the phrase and two buttons', async () => {
    await openSettings();

    const title = screen.getByRole('heading', { level: 1 });
    expect(title).toHaveTextContent(/^Настройки$/);
    expect(title).toHaveStyle({ textAlign: 'center', fontWeight: '700', color: grey });
    expect(screen.getByRole('button', { name: 'Назад' })).toBeInTheDocument();
    expect(screen.getByRole('switch', { name: 'Тъмен режим' })).not.toBeChecked();
    expect(screen.getByText('Гласът')).toBeInTheDocument();
    expect(pitchSlider()).toHaveAttribute('aria-valuemin', '0.5');
    expect(pitchSlider()).toHaveAttribute('aria-valuemax', '2');
    expect(rateSlider()).toHaveAttribute('aria-valuemin', '0');
    expect(rateSlider()).toHaveAttribute('aria-valuemax', '1');
    expect(screen.getByText('Guten Morgen')).toHaveStyle({ fontWeight: '700' });
    expect(checkButton()).toHaveStyle({ backgroundColor: silver, color: white });
    expect(saveButton()).toHaveStyle({ backgroundColor: black, color: white });
    expect(page()).toHaveStyle({ backgroundColor: white });
  });

  it.each([
    ['android', 'an empty store', {}, 'Pitch: 1.00', 'Rate: 0.35'],
    ['ios', 'an empty store', {}, 'Pitch: 1.50', 'Rate: 0.30'],
    ['android', 'a saved voice', { 'velmora-pitch': 1.234, 'velmora-rate': 0.876 }, 'Pitch: 1.23', 'Rate: 0.88'],
    ['ios', 'the ends of the ranges', { 'velmora-pitch': 2, 'velmora-rate': 0 }, 'Pitch: 2.00', 'Rate: 0.00'],
    ['android', 'the lower pitch end', { 'velmora-pitch': 0.5, 'velmora-rate': 1 }, 'Pitch: 0.50', 'Rate: 1.00'],
  ] as Array<[DevicePlatform, string, Stored, string, string]>)(
    'on %s with %s, shows the voice read on opening with two decimals',
    async (kind, _, stored, pitch, rate) => {
      await openSettings(stored, kind);

      expect(await screen.findByText(pitch)).toBeInTheDocument();
      expect(screen.getByText(rate)).toBeInTheDocument();
      expect(pitchSlider()).toHaveAccessibleName(pitch);
      expect(rateSlider()).toHaveAccessibleName(rate);
    },
  );
});

describe('sliders', () => {
  it.each([
    ['pitch to its left end', pitchSlider, { key: 'Home' }, 'Pitch: 0.50', { pitch: 0.5, rate: 0.35 }],
    ['pitch to its right end', pitchSlider, { key: 'End' }, 'Pitch: 2.00', { pitch: 2, rate: 0.35 }],
    ['rate to its left end', rateSlider, { key: 'Home' }, 'Rate: 0.00', { pitch: 1, rate: 0 }],
    ['rate one step up', rateSlider, { key: 'ArrowRight' }, 'Rate: 0.36', { pitch: 1, rate: 0.36 }],
  ])('moving %s redraws its label; the engine and the store are left alone', async (_, slider, key, label, voice) => {
    await openSettings();
    const callsBefore = [...fake.speech.calls];

    fireEvent.keyDown(slider(), key);

    expect(screen.getByText(label)).toBeInTheDocument();
    expect({ pitch: settings.pitch, rate: settings.rate }).toEqual(voice);
    expect(fake.speech.calls).toEqual(callsBefore);
    expect(fake.preferences.values.size).toBe(0);
  });

  it('a move that was not saved is lost when the screen is opened again', async () => {
    await openSettings({ 'velmora-pitch': 1.2 });
    fireEvent.keyDown(pitchSlider(), { key: 'End' });
    act(() => router.back());

    act(() => router.openPlain('/settings'));

    expect(await screen.findByText('Pitch: 1.20')).toBeInTheDocument();
  });
});

describe('dark-mode switch', () => {
  it('turns the screen dark at once, with a gold switch, and stores the flag; off again restores the light', async () => {
    await openSettings();
    const toggle = screen.getByRole('switch', { name: 'Тъмен режим' });

    fireEvent.click(toggle);

    expect(toggle).toBeChecked();
    expect(page()).toHaveStyle({ backgroundColor: night, color: paleGrey });
    expect(screen.getByRole('heading', { level: 1 })).toHaveStyle({ color: paleGrey });
    expect(toggle.closest('.MuiSwitch-switchBase')).toHaveStyle({ color: gold });
    await waitFor(() => expect(fake.preferences.values.get('velmora-darkMode')).toBe(true));

    fireEvent.click(toggle);

    expect(toggle).not.toBeChecked();
    expect(page()).toHaveStyle({ backgroundColor: white, color: grey });
    await waitFor(() => expect(fake.preferences.values.get('velmora-darkMode')).toBe(false));
  });

  it('a refused flag write still switches the screen and goes to the error log', async () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
    await openSettings();
    fake.preferences.failWrites = true;

    fireEvent.click(screen.getByRole('switch', { name: 'Тъмен режим' }));

    expect(page()).toHaveStyle({ backgroundColor: night });
    await waitFor(() => expect(logged).toHaveBeenCalledWith(expect.objectContaining({ name: 'QuotaExceededError' })));
    expect(fake.preferences.values.has('velmora-darkMode')).toBe(false);
  });
});

describe('check-voice and save', () => {
  it('"Проверете" gives the engine the new voice, stores it, then says "Guten Morgen" with it', async () => {
    await openSettings();
    fireEvent.keyDown(pitchSlider(), { key: 'End' });
    fireEvent.keyDown(rateSlider(), { key: 'Home' });

    fireEvent.click(checkButton());

    await waitFor(() => expect(fake.speech.spoken).toHaveLength(1));
    expect(fake.speech.spoken[0]).toEqual({ text: 'Guten Morgen', language: 'de-DE', pitch: 2, rate: 0, volume: 1 });
    expect(Object.fromEntries(fake.preferences.values)).toEqual({ 'velmora-pitch': 2, 'velmora-rate': 0 });
    expect(screen.queryByText('Запазено')).not.toBeInTheDocument();
  });

  it('"Проверете" still speaks when the store refuses the voice', async () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
    await openSettings();
    fake.preferences.failWrites = true;
    fireEvent.keyDown(pitchSlider(), { key: 'End' });

    fireEvent.click(checkButton());

    await waitFor(() => expect(fake.speech.spoken.map((request) => [request.text, request.pitch])).toEqual([['Guten Morgen', 2]]));
    expect(logged).toHaveBeenCalledWith(expect.objectContaining({ name: 'QuotaExceededError' }));
  });

  it('save shows "Запазено" only once the engine has taken the new pitch and rate, and stores them', async () => {
    const speech = new HeldSpeechEngine();
    await openSettings({}, 'android', speech);
    fireEvent.keyDown(rateSlider(), { key: 'End' });
    speech.hold();

    fireEvent.click(saveButton());
    await act(() => Promise.resolve());

    expect(screen.queryByText('Запазено')).not.toBeInTheDocument();
    speech.release();

    expect(await screen.findByText('Запазено')).toBeInTheDocument();
    expect([speech.pitch, speech.rate]).toEqual([1, 1]);
    expect(Object.fromEntries(fake.preferences.values)).toEqual({ 'velmora-pitch': 1, 'velmora-rate': 1 });
    expect(speech.spoken).toEqual([]);
  });

  it('a save the store refuses is never reported as saved', async () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
    await openSettings();
    fake.preferences.failWrites = true;

    fireEvent.click(saveButton());

    await waitFor(() => expect(logged).toHaveBeenCalledWith(expect.objectContaining({ name: 'QuotaExceededError' })));
    expect(screen.queryByText('Запазено')).not.toBeInTheDocument();
    expect(router.snackbar).toBeNull();
  });
});

describe('back arrow', () => {
  it('goes up to the home screen beneath, shown in the palette of the moment', async () => {
    await openSettings();
    fireEvent.click(screen.getByRole('switch', { name: 'Тъмен режим' }));

    fireEvent.click(screen.getByRole('button', { name: 'Назад' }));

    expect(router.routes.map((route) => [route.kind, route.name])).toEqual([['root', '/home']]);
    expect(router.canGoBack).toBe(false);
    const title = await screen.findByRole('heading', { level: 1, name: 'Brisandel' });
    expect(title.closest('header')).toHaveStyle({ backgroundColor: night });
  });
});
