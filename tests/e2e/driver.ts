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
export interface AdNetwork {
  fill?: number;
  failToShow?: boolean;
  latencyMs?: number;
}

/**
 * `ads` sets the simulated ad network before the app starts. Journeys that are not about ads run
 * with a network that fills nothing, so each activity ends through its no-ad step.
 */
export async function openApp(page: Page, options: { stored?: Record<string, unknown>; clock?: boolean; ads?: AdNetwork } = {}): Promise<void> {
  await stubSpeech(page);
  await page.addInitScript((network: AdNetwork) => {
    (window as unknown as { __brisandelAdNetwork: AdNetwork }).__brisandelAdNetwork = network;
  }, options.ads ?? { fill: 0 });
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

/**
 * What shows behind the screens: the browser's theme colour, and the page's own background (the
 * root's where it has one, else the body's, as the browser paints past a screen's edge).
 */
export async function pageBehind(page: Page): Promise<{ themeColor: string | null; background: string }> {
  return page.evaluate(() => {
    const root = getComputedStyle(document.documentElement).backgroundColor;
    return {
      themeColor: document.querySelector('meta[name="theme-color"]')?.getAttribute('content') ?? null,
      background: root === 'rgba(0, 0, 0, 0)' ? getComputedStyle(document.body).backgroundColor : root,
    };
  });
}

export async function expectTitle(page: Page, text: string): Promise<void> {
  await expect(top(page).getByRole('banner').getByText(text, { exact: true })).toBeVisible();
}

declare global {
  interface Window {
    __played: string[];
  }
}

/**
 * The back gesture with nothing left in the app to go back to: the browser leaves the app, for
 * the page it came from, rather than showing a screen that was left. The app takes its own history
 * entry away as it goes up; a learner's back comes after that, so the test waits for it too.
 */
export async function expectBackLeavesApp(page: Page): Promise<void> {
  await expect.poll(() => page.evaluate(() => (history.state as { brisandelGuard?: boolean } | null)?.brisandelGuard === true)).toBe(false);
  await page.goBack();
  await expect(page).toHaveURL('about:blank');
}

/**
 * Puts raw texts into localStorage before the app's first load (not on reloads), for values the
 * app would never write itself, such as text where it keeps a number.
 */
export async function seedRawStorage(page: Page, values: Record<string, string>): Promise<void> {
  await page.addInitScript((entries: Record<string, string>) => {
    if (sessionStorage.getItem('__seededRaw')) return;
    sessionStorage.setItem('__seededRaw', '1');
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
  }, values);
}

/** Records the source of every sound the page starts instead of playing it. */
export async function stubAudio(page: Page): Promise<void> {
  await page.addInitScript(() => {
    window.__played = [];
    HTMLMediaElement.prototype.play = function play(this: HTMLMediaElement) {
      window.__played.push(this.src);
      return Promise.resolve();
    };
  });
}

export async function played(page: Page): Promise<string[]> {
  return page.evaluate(() => window.__played);
}

/** Taps a cell of the category grid on show (vocabulary or phrases) and waits for its page. */
export async function openCategory(page: Page, name: string): Promise<void> {
  await top(page).getByRole('list', { name: /^(Речник|Фрази)$/ }).getByText(name, { exact: true }).click();
  await expectTitle(page, name);
}

/**
 * What the question on show asks: the card's text, or for a listening question what its speaker
 * says when tapped (the card hides the text).
 */
export async function questionPrompt(page: Page): Promise<string> {
  const card = top(page).getByRole('main');
  const heading = card.getByRole('heading', { level: 2 });
  const speaker = card.getByRole('button', { name: 'Чуй' });
  // Between two questions the card may show neither for a moment: wait for the next one's.
  await expect(heading.or(speaker).first()).toBeVisible();
  if ((await heading.count()) > 0) return (await heading.textContent()) ?? '';
  const before = (await spoken(page)).length;
  await speaker.click();
  await expect.poll(async () => (await spoken(page)).length).toBe(before + 1);
  return (await spoken(page))[before].text;
}

/** The texts of the options of the question on show, in screen order. */
export async function optionTexts(page: Page): Promise<string[]> {
  const names = await top(page).getByRole('main').getByRole('button').allInnerTexts();
  return names.map((name) => name.trim()).filter((name) => name !== '' && name !== 'продължи');
}

/**
 * Picks the right option of the question on show, or a wrong one, then presses continue.
 * `rightFor` maps a prompt to its right answer. Returns the prompt and the text picked.
 */
export async function answer(page: Page, right: boolean, rightFor: (prompt: string) => string, options: { proceed?: boolean } = {}): Promise<{ prompt: string; picked: string; right: string }> {
  const prompt = await questionPrompt(page);
  const rightText = rightFor(prompt);
  const texts = await optionTexts(page);
  expect(texts).toContain(rightText);
  const picked = right ? rightText : texts.find((text) => text !== rightText);
  if (picked === undefined) throw new Error(`No wrong option for "${prompt}"`);
  const main = top(page).getByRole('main');
  await main.getByRole('button', { name: picked, exact: true }).click();
  if (options.proceed !== false) await main.getByRole('button', { name: 'продължи' }).click();
  return { prompt, picked, right: rightText };
}

/** A word of the content document: its Bulgarian side and its German one. */
export interface Word {
  questionText: string;
  answer: string;
}

export interface Category {
  categoryName: string;
  questions: Word[];
}

/**
 * After a first visit, with the service worker installed and active (so its precache is
 * complete), the network goes away and the app is loaded again from the worker alone.
 */
export async function reloadOffline(page: Page, context: import('@playwright/test').BrowserContext): Promise<void> {
  // The worker is registered once start-up has settled (twice the first screen's wait at most);
  // it does not claim the page it was registered from, so the next load is the first it serves.
  await skipWait(page, 4100);
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  await context.setOffline(true);
  await page.reload();
  await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
  await expectTitle(page, 'Brisandel');
}

/** Lets the page's visibility be switched, as the phone does when the app goes to the background. */
export async function controllableVisibility(page: Page): Promise<void> {
  await page.addInitScript(() => {
    let state: DocumentVisibilityState = 'visible';
    Object.defineProperty(document, 'visibilityState', { get: () => state, configurable: true });
    Object.defineProperty(document, 'hidden', { get: () => state === 'hidden', configurable: true });
    (window as unknown as { __setVisibility: (s: DocumentVisibilityState) => void }).__setVisibility = (next) => {
      state = next;
      document.dispatchEvent(new Event('visibilitychange'));
    };
  });
}
