import { startUp } from '../framework/start_up';
import type { AdsService } from './ads/ads_service';
import { FakeAds } from './ads/fake_ads';
import { LazyAds } from './ads/lazy_ads';
import { BrowserAssets, FakeAssets, type AssetBundle } from './assets';
import { BrowserAudio, FakeAudio, type AudioService } from './audio';
import { BrowserDevice, FakeDevice, type DeviceInfo } from './device';
import { FakeFiles, LazyFiles, type FilesService } from './files';
import { BrowserPageColors, FakePageColors, type PageColors } from './page_colors';
import { BrowserPreferences, FakePreferences, type PreferencesService } from './preferences';
import { seededRandom, type RandomSource } from './random';
import { LazyReviewRecords } from './review_lazy';
import { MemoryReviewRecords, type ReviewRecords } from './review_records';
import { BrowserShare, FakeShare, type ShareService } from './share';
import { BrowserSpeechEngine, FakeSpeechEngine, type SpeechEngine } from './speech';
import { BrowserStoreListing, FakeStoreListing, type StoreListing } from './store_listing';

export type { Preferences, PreferencesService } from './preferences';
export type { SpeechEngine, SpeechRequest } from './speech';
export type { AudioService } from './audio';
export type { AssetBundle } from './assets';
export type { DeviceInfo, DevicePlatform } from './device';
export type { ShareOutcome, ShareService } from './share';
export type { ChosenFile, FilesService, OutgoingFile, SaveOutcome } from './files';
export type { StoreListing } from './store_listing';
export type { PageColors } from './page_colors';
export type { ReviewRecords, ReviewStorage } from './review_records';
export type { AdsService, BannerAd, FullScreenAd, AppState } from './ads/ads_service';
export { bannerSize } from './ads/ads_service';
export { shuffleInPlace, seededRandom, type RandomSource } from './random';

export interface PlatformServices {
  preferences: PreferencesService;
  /** Makes a new engine handle; the settings controller holds the one the app speaks with. */
  createSpeechEngine(): SpeechEngine;
  audio: AudioService;
  assets: AssetBundle;
  device: DeviceInfo;
  /** The share sheet, with the clipboard where there is none. */
  share: ShareService;
  /** Opens the app's page in its store. */
  storeListing: StoreListing;
  ads: AdsService;
  /** The random source of every shuffle. */
  random: RandomSource;
  /** Waits the given time; the fixed waits before content loads go through it. */
  delay(ms: number): Promise<void>;
  /** The time now (ms since 1970): the review's schedule reads it. */
  now(): number;
  /** The review's cards and log; read back, every record is checked by its reader. */
  reviewRecords: ReviewRecords<{ readonly id: string }, { id?: number }>;
  /** Files the learner keeps outside the app: saved, chosen again, and the app started afresh after a restore. */
  files: FilesService;
  /** The page behind the screens and the browser's bars, in the palette's background. */
  pageColors: PageColors;
}

function browserServices(): PlatformServices {
  return {
    preferences: new BrowserPreferences(),
    createSpeechEngine: () => new BrowserSpeechEngine(),
    audio: new BrowserAudio(),
    assets: new BrowserAssets(),
    device: new BrowserDevice(),
    share: new BrowserShare(),
    storeListing: new BrowserStoreListing(),
    ads: new LazyAds(
      (appState) => import('./ads/simulated_ads').then((m) => new m.SimulatedAds(m.adNetworkSettings(), appState)),
      startUp.preparing.whenReached(),
    ),
    random: Math.random,
    delay: wait,
    now: () => Date.now(),
    reviewRecords: new LazyReviewRecords(),
    files: new LazyFiles(startUp.settled.whenReached(), () => import('./files_browser').then(({ BrowserFiles }) => new BrowserFiles())),
    pageColors: new BrowserPageColors(),
  };
}

function wait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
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
  share: FakeShare;
  storeListing: FakeStoreListing;
  ads: FakeAds;
  reviewRecords: MemoryReviewRecords<{ readonly id: string }, { id?: number }>;
  files: FakeFiles;
  pageColors: FakePageColors;
}

/** Installs in-memory services for tests and returns them for inspection. */
export function installFakePlatform(overrides: Partial<FakePlatform> = {}): FakePlatform {
  const speech = overrides.speech ?? new FakeSpeechEngine();
  const fake: FakePlatform = {
    preferences: new FakePreferences(),
    audio: new FakeAudio(),
    assets: new FakeAssets(),
    device: new FakeDevice(),
    share: new FakeShare(),
    storeListing: new FakeStoreListing(),
    ads: new FakeAds(),
    random: seededRandom(1),
    delay: wait,
    now: () => Date.now(),
    reviewRecords: new MemoryReviewRecords('database'),
    files: new FakeFiles(),
    pageColors: new FakePageColors(),
    ...overrides,
    speech,
    createSpeechEngine: () => speech,
  };
  setPlatform(fake);
  return fake;
}
