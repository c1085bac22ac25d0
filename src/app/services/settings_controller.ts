import { Controller } from '../../framework/controller';
import { reportError } from '../../framework/report_error';
import { platform, type SpeechEngine } from '../../platform';
import { appMessages } from '../../translation/app_messages';
import { tr } from '../../translation/tr';
import { router } from '../routes/router';
import { css, mix, type Argb } from './colors';

export interface Palette {
  backgroundColor: Argb;
  textColor: Argb;
  tileTextColor: Argb;
  accentColor: Argb;
  borderColor: Argb;
  tileBorderColor: Argb;
}

export const lightPalette: Palette = {
  backgroundColor: 0xffffffff,
  textColor: 0xff696969,
  tileTextColor: 0xff484848,
  accentColor: 0xffc81125,
  borderColor: 0xff000000,
  tileBorderColor: 0xffffffff,
};

export const darkPalette: Palette = {
  backgroundColor: 0xff181a20,
  textColor: 0xffececf1,
  tileTextColor: 0xffececf1,
  accentColor: 0xffffd700,
  borderColor: 0xffececf1,
  tileBorderColor: 0xffececf1,
};

/** How strongly the text colour shows in a track (`trackColor`). */
const trackShare = 0.25;

export const pitchKey = 'velmora-pitch';
export const rateKey = 'velmora-rate';
export const darkModeKey = 'velmora-darkMode';

export interface SpeakOptions {
  /** The screen tells of a missing German voice itself, where it covers none of its controls. */
  noticeOnScreen?: boolean;
}

/** What the voice check says. */
export const voiceCheckPhrase = 'Guten Morgen';

/** The app's one settings holder: palette, dark mode, and the voice every screen speaks with. */
export class SettingsController extends Controller implements Palette {
  tts: SpeechEngine;
  pitch = 1.5;
  rate = 0.3;
  isDarkMode = false;
  backgroundColor = lightPalette.backgroundColor;
  textColor = lightPalette.textColor;
  tileTextColor = lightPalette.tileTextColor;
  accentColor = lightPalette.accentColor;
  borderColor = lightPalette.borderColor;
  tileBorderColor = lightPalette.tileBorderColor;
  /** Set once `initTts` has configured the engine, so speech before any screen set it up can. */
  ttsReady: Promise<void> | null = null;
  /** The German voice's name, null when the device has none, undefined until it has told. */
  germanVoice: string | null | undefined;
  /** The hint that the device has no German voice is given once per run, on the first speaker tap. */
  private voiceHintGiven = false;

  private readonly services = platform();

  constructor() {
    super();
    this.tts = this.services.createSpeechEngine();
    this.germanVoice = this.tts.voiceName();
    // Voices arrive late and can change (a voice installed while the app runs): follow them.
    this.tts.onVoicesChanged(() => {
      const voice = this.tts.voiceName();
      if (voice === this.germanVoice) return;
      this.germanVoice = voice;
      this.update();
    });
  }

  initTts(): Promise<void> {
    const run = this.runInitTts();
    this.ttsReady = run.catch(() => {});
    return run;
  }

  private async runInitTts(): Promise<void> {
    await this.tts.setLanguage('de-DE');
    await this.loadPreferences();
    await this.tts.setPitch(this.pitch);
    await this.tts.setSpeechRate(this.rate);
    await this.tts.setVolume(1.0);
    // The settings screen shows pitch and rate; redraw it with what was read.
    this.update();
  }

  async loadPreferences(): Promise<void> {
    const prefs = await this.services.preferences.getInstance();
    const ios = this.services.device.platform() === 'ios';
    this.pitch = prefs.getDouble(pitchKey) ?? (ios ? 1.5 : 1.0);
    this.rate = prefs.getDouble(rateKey) ?? (ios ? 0.3 : 0.35);
  }

  async _savePreferences(): Promise<void> {
    const prefs = await this.services.preferences.getInstance();
    // Neither write waits for the other, but both are awaited: a write the device refuses must
    // reach the caller, or the settings screen would say "saved" for a value that was not kept.
    await Promise.all([prefs.setDouble(pitchKey, this.pitch), prefs.setDouble(rateKey, this.rate)]);
  }

  async updateTtsSettings(): Promise<void> {
    await this.tts.setPitch(this.pitch);
    await this.tts.setSpeechRate(this.rate);
    await this._savePreferences();
  }

  async loadDarkModeSetting(): Promise<void> {
    const prefs = await this.services.preferences.getInstance();
    this.isDarkMode = prefs.getBool(darkModeKey) ?? false;
    this.setPalette(this.isDarkMode);
  }

  async saveDarkModeSetting(value: boolean): Promise<void> {
    // The switch sets the flag before it calls; any other caller gets flag and palette agreeing.
    this.isDarkMode = value;
    const prefs = await this.services.preferences.getInstance();
    const written = prefs.setBool(darkModeKey, value);
    // The palette follows the switch at once, whatever the store makes of the write.
    this.setPalette(this.isDarkMode);
    await written;
  }

  /**
   * Speaks German with the voice set up, setting it up first if no screen has yet. A screen that
   * shows the missing voice's notice in its own layout (`noticeOnScreen`) gets no message over it.
   */
  async speak(text: string, { noticeOnScreen = false }: SpeakOptions = {}): Promise<void> {
    if (text === '') return;
    if (!this.ttsReady) void this.initTts().catch(() => {});
    await this.ttsReady;
    // Without a German voice every speaker would stay silent and the app would look broken.
    if (this.tts.voiceName() === null && !this.voiceHintGiven) {
      this.voiceHintGiven = true;
      if (!noticeOnScreen) router.showSnackbar(`${appMessages.noGermanVoice} ${this.voiceHint()}`);
    }
    await this.tts.speak(text);
  }

  /** How to get a German voice on this phone. */
  voiceHint(): string {
    return this.services.device.platform() === 'ios' ? appMessages.voiceHintIos : appMessages.voiceHintAndroid;
  }

  // The settings screen's tap actions. Each announces its change, so the screen redraws; pages
  // beneath it do not listen to this controller and keep the colours they were built with.

  /** The dark-mode switch: the palette changes at once, the store is written without waiting. */
  onDarkModeChanged(value: boolean): void {
    this.isDarkMode = value;
    this.setPalette(value);
    this.update();
    this.saveDarkModeSetting(value).catch(reportError);
  }

  /** Slider moves change the value only; the engine and the store take it on check or save. */
  onPitchChanged(value: number): void {
    this.pitch = value;
    this.update();
  }

  onRateChanged(value: number): void {
    this.rate = value;
    this.update();
  }

  async checkVoice(): Promise<void> {
    // The engine has the new voice even when the store refuses it, so the check still speaks.
    await this.updateTtsSettings().catch(reportError);
    void this.speak(voiceCheckPhrase).catch(reportError);
  }

  /** Says "saved" only once the engine and the store have both taken the values. */
  async save(): Promise<void> {
    await this.updateTtsSettings();
    router.showSnackbar(tr('saved'));
  }

  goToHomePage(): void {
    router.up('/home');
  }

  /**
   * The empty part of a bar or ring on our own screens: the text colour faint over the
   * background, so an empty ring shows in either palette without reading as a full one.
   */
  get trackColor(): Argb {
    return mix(this.textColor, this.backgroundColor, trackShare);
  }

  /** Writes the six colours of the light or the dark column, and the page behind the screens follows. */
  setPalette(dark: boolean): void {
    Object.assign(this, dark ? darkPalette : lightPalette);
    this.services.pageColors.setBackground(css(this.backgroundColor));
  }
}
