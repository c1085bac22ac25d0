import { BrowserAds, FakeAds, type AdsService } from './ads/ads_service';
import { BrowserAssets, FakeAssets, type AssetBundle } from './assets';
import { BrowserAudio, FakeAudio, type AudioService } from './audio';
import { BrowserDevice, FakeDevice, type DeviceInfo } from './device';
import { BrowserPreferences, FakePreferences, type PreferencesService } from './preferences';
import { BrowserSpeechEngine, FakeSpeechEngine, type SpeechEngine } from './speech';

export type { Preferences, PreferencesService } from './preferences';
export type { SpeechEngine, SpeechRequest } from './speech';
export type { AudioService } from './audio';
export type { AssetBundle } from './assets';
export type { DeviceInfo, DevicePlatform } from './device';
export type { AdsService } from './ads/ads_service';

export interface PlatformServices {
  preferences: PreferencesService;
  /** Makes a new engine handle; the settings controller holds the one the app speaks with. */
  createSpeechEngine(): SpeechEngine;
  audio: AudioService;
  assets: AssetBundle;
  device: DeviceInfo;
  ads: AdsService;
}

function browserServices(): PlatformServices {
  return {
    preferences: new BrowserPreferences(),
    createSpeechEngine: () => new BrowserSpeechEngine(),
    audio: new BrowserAudio(),
    assets: new BrowserAssets(),
    device: new BrowserDevice(),
    ads: new BrowserAds(),
  };
}

let current: PlatformServices | null = null;

/** The one place where the app's device services are wired; a native shell swaps them here. */
export function platform(): PlatformServices {
  current ??= browserServices();
  return current;
}

export function setPlatform(services: PlatformServices): void {
  current = services;
}

export interface FakePlatform extends PlatformServices {
  preferences: FakePreferences;
  speech: FakeSpeechEngine;
  audio: FakeAudio;
  assets: FakeAssets;
  device: FakeDevice;
  ads: FakeAds;
}

/** Installs in-memory services for tests and returns them for inspection. */
export function installFakePlatform(overrides: Partial<FakePlatform> = {}): FakePlatform {
  const speech = overrides.speech ?? new FakeSpeechEngine();
  const fake: FakePlatform = {
    preferences: new FakePreferences(),
    audio: new FakeAudio(),
    assets: new FakeAssets(),
    device: new FakeDevice(),
    ads: new FakeAds(),
    ...overrides,
    speech,
    createSpeechEngine: () => speech,
  };
  setPlatform(fake);
  return fake;
}
