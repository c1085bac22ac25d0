// Shared steps for the learner journeys: a speech engine that records instead of speaking
// (headless chromium has no voices), the clock that skips the fixed waits, and views of what is
// stored and what the top page shows.
import { expect, type Locator, type Page } from '@playwright/test';

export interface SpokenUtterance {
  text: string;
  lang: string;
  pitch: number;
  rate: number;
  voice: string | null;
}

declare global {
  interface Window {
    __spoken: SpokenUtterance[];
  }
}

/** Replaces speechSynthesis with a recorder that offers one German voice and ends each utterance. */
export async function stubSpeech(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const voices = [{ name: 'Test Deutsch', lang: 'de-DE', voiceURI: 'test-de', localService: true, default: false }];
    window.__spoken = [];
    const listeners = new Set<() => void>();
    const synth = {
      speaking: false,
      pending: false,
      paused: false,
      getVoices: () => voices,
      speak(utterance: SpeechSynthesisUtterance) {
        window.__spoken.push({
          text: utterance.text,
          lang: utterance.lang,
          pitch: utterance.pitch,
          rate: utterance.rate,
          voice: utterance.voice ? utterance.voice.name : null,
        });
        setTimeout(() => utterance.onend?.(new Event('end') as SpeechSynthesisEvent), 10);
      },
      cancel() {},
      pause() {},
      resume() {},
      addEventListener(_type: string, listener: () => void) {
        listeners.add(listener);
      },
      removeEventListener(_type: string, listener: () => void) {
        listeners.delete(listener);
      },
      onvoiceschanged: null,
    };
    Object.defineProperty(window, 'speechSynthesis', { value: synth, configurable: true });
    // The real utterance only takes voices the engine made, so ours stands in for it too.
    class Utterance extends EventTarget {
      text: string;
      lang = '';
      pitch = 1;
      rate = 1;
      volume = 1;
      voice: unknown = null;
      onend: ((event: Event) => void) | null = null;
      onerror: ((event: Event) => void) | null = null;
      constructor(text = '') {
        super();
        this.text = text;
      }
    }
    Object.defineProperty(window, 'SpeechSynthesisUtterance', { value: Utterance, configurable: true });
  });
}

export async function spoken(page: Page): Promise<SpokenUtterance[]> {
  return page.evaluate(() => window.__spoken);
}

/**
 * Opens the app with the page clock installed, so each fixed wait is skipped with `skipWait`.
 * `before` runs as an init script ahead of the app (stored values, faults).
 */
export async function openApp(page: Page, options: { stored?: Record<string, unknown>; clock?: boolean } = {}): Promise<void> {
  await stubSpeech(page);
  if (options.stored) {
    await page.addInitScript((values: Record<string, unknown>) => {
      // Only on the first load, so a reload shows what the app itself stored.
      if (sessionStorage.getItem('__seeded')) return;
      sessionStorage.setItem('__seeded', '1');
      for (const [key, value] of Object.entries(values)) localStorage.setItem(key, JSON.stringify(value));
    }, options.stored);
  }
  if (options.clock !== false) await page.clock.install();
  await page.goto('./');
}

/** Runs the clock past a fixed wait of the app (2 s for the content lists). */
export async function skipWait(page: Page, ms = 2100): Promise<void> {
  await page.clock.runFor(ms);
}

/** The page a learner sees: pages beneath stay in the document, hidden. */
export function top(page: Page): Locator {
  return page.locator('.route-layer:not([hidden])').last();
}

export async function stored(page: Page, key: string): Promise<unknown> {
  const text = await page.evaluate((k) => localStorage.getItem(k), key);
  return text === null ? null : (JSON.parse(text) as unknown);
}

export async function expectTitle(page: Page, text: string): Promise<void> {
  await expect(top(page).getByRole('banner').getByText(text, { exact: true })).toBeVisible();
}
