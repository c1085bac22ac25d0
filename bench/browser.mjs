// Browser side of the bench: Debian's chromium as a Pixel 7, the speech stub of the browser tests,
// CPU slowdown, and in-page clocks that the page clock of Playwright does not move.
/* global window, document, Element, MutationObserver, requestAnimationFrame -- the functions handed to the page run there */
import { chromium, devices } from '@playwright/test';
import * as chromeLauncher from 'chrome-launcher';
import { chromePath } from '../scripts/chrome_path.mjs';

/** Chromium on its own, driven over the bare DevTools protocol (Lighthouse, and no-inspector figures). */
export function launchBareChrome() {
  const flags = ['--headless=new', '--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'];
  if (process.getuid?.() === 0) flags.push('--no-sandbox');
  return chromeLauncher.launch({ chromePath: chromePath(), chromeFlags: flags, logLevel: 'error' });
}

export async function launchBrowser() {
  return chromium.launch({
    executablePath: chromePath(),
    headless: true,
    args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run', '--disable-quic'],
  });
}

/**
 * Runs before the app and before Playwright's fake clock, so it keeps the real `performance.now`,
 * `requestAnimationFrame` and a real timer: the page clock jumps whole seconds when a wait is
 * skipped, and a figure read from it would say nothing.
 */
function instrument() {
  const realPerformance = performance;
  const realNow = performance.now.bind(performance);
  const realFrame = requestAnimationFrame.bind(window);
  const realTimeout = setTimeout.bind(window);
  const realClearTimeout = clearTimeout.bind(window);

  /** Resolves just after the next frame has been drawn: a task posted from a frame callback runs once it is painted. */
  const afterPaint = () =>
    new Promise((resolve) => {
      realFrame(() => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => resolve(realNow());
        channel.port2.postMessage(null);
      });
    });

  const visibleTop = () => {
    const layers = document.querySelectorAll('.route-layer:not([hidden])');
    return layers[layers.length - 1] ?? null;
  };

  /** Resolves with the time at which `test` first holds for the document, and the paint after it. */
  const whenShown = (test) =>
    new Promise((resolve) => {
      let done = false;
      const check = () => {
        if (done || !test()) return;
        done = true;
        observer.disconnect();
        const shown = realNow();
        afterPaint().then((painted) => resolve({ shown, painted }));
      };
      const observer = new MutationObserver(check);
      observer.observe(document, { subtree: true, childList: true, characterData: true, attributes: true });
      check();
    });

  // Presence in the visible top page is enough: asking for a size here would force the layout
  // that the frame after it does anyway, and move work into the time being measured.
  const homeTitleShown = () => visibleTop()?.querySelector('header h1')?.textContent === 'Brisandel';
  // The grid is drawn hidden while its wait runs (its list set to display: none).
  const gridCellsShown = () => {
    const grid = visibleTop()?.querySelector('ul[aria-label="Речник"]');
    return grid?.firstElementChild != null && grid.style.display !== 'none';
  };
  const testRowsShown = () => (visibleTop()?.querySelector('main ul[aria-label="Тестове"] > li') ?? null) !== null;
  // A word row of a category's learn list carries the only "Чуй" speaker on its page.
  const wordRowShown = () => (visibleTop()?.querySelector('button[aria-label="Чуй"]') ?? null) !== null;

  /** Resolves once the document has not changed for `ms` of real time, or after `longest` at most. */
  const quiet = (ms, longest = 5000) =>
    new Promise((resolve) => {
      const began = realNow();
      let timer;
      const settled = () => {
        observer.disconnect();
        realClearTimeout(deadline);
        resolve(realNow() - began);
      };
      const observer = new MutationObserver(() => {
        realClearTimeout(timer);
        timer = realTimeout(settled, ms);
      });
      observer.observe(document, { subtree: true, childList: true, characterData: true, attributes: true });
      timer = realTimeout(settled, ms);
      const deadline = realTimeout(() => {
        realClearTimeout(timer);
        settled();
      }, longest);
    });

  /**
   * Times the next click: from the window's capture listener, the first to see it, to the paint
   * after `test` first holds. Fails when that has not happened within `longest` of real time.
   */
  const nextTapShows = (test, longest = 10_000) =>
    new Promise((resolve, reject) => {
      window.addEventListener(
        'click',
        () => {
          const start = realNow();
          const timer = realTimeout(() => reject(new Error(`the tap showed nothing in ${longest} ms`)), longest);
          whenShown(test).then(({ shown, painted }) => {
            realClearTimeout(timer);
            resolve({ shownMs: shown - start, paintedMs: painted - start });
          });
        },
        { capture: true, once: true },
      );
    });

  // Tap latency: from a click to the paint after the first change of the document that the
  // click caused. MUI's ripple answers every press at once, so its own changes do not count.
  const taps = { armed: false, records: [], pending: null };
  const isRipple = (node) => node instanceof Element && node.closest('.MuiTouchRipple-root') !== null;
  const tapObserver = new MutationObserver((mutations) => {
    const pending = taps.pending;
    if (!pending || pending.changed) return;
    if (!mutations.some((m) => !isRipple(m.target))) return;
    pending.changed = realNow();
    afterPaint().then((painted) => {
      taps.records.push({ label: pending.label, ms: painted - pending.start, changedMs: pending.changed - pending.start });
      if (taps.pending === pending) taps.pending = null;
    });
  });
  window.addEventListener(
    'click',
    () => {
      if (!taps.armed) return;
      // The page clock moves the events' own time stamps with it, so the tap is timed here, on
      // the window's capture listener, the first to see the click.
      const pending = { label: taps.nextLabel ?? '', start: realNow(), changed: 0 };
      taps.pending = pending;
      realTimeout(() => {
        // A tap that changes nothing within two seconds is recorded as not answered at all.
        if (taps.pending === pending && !pending.changed) {
          taps.records.push({ label: pending.label, ms: Infinity, changedMs: Infinity });
          taps.pending = null;
        }
      }, 2000);
    },
    true,
  );

  window.__bench = {
    realNow,
    realPerformance,
    realTimeout,
    realClearTimeout,
    afterPaint,
    whenShown,
    homeTitleShown,
    gridCellsShown,
    testRowsShown,
    wordRowShown,
    quiet,
    nextTapShows,
    taps,
    armTaps() {
      taps.armed = true;
      taps.records = [];
      tapObserver.observe(document, { subtree: true, childList: true, characterData: true, attributes: true });
    },
    disarmTaps() {
      taps.armed = false;
      tapObserver.disconnect();
    },
    home: null,
  };
  window.__bench.home = whenShown(homeTitleShown);
}

/** Replaces speechSynthesis with an engine that offers one German voice and ends each utterance. */
function speechStub() {
  const voices = [{ name: 'Test Deutsch', lang: 'de-DE', voiceURI: 'test-de', localService: true, default: false }];
  const synth = {
    speaking: false,
    pending: false,
    paused: false,
    getVoices: () => voices,
    speak(utterance) {
      setTimeout(() => utterance.onend?.(new Event('end')), 10);
    },
    cancel() {},
    pause() {},
    resume() {},
    addEventListener() {},
    removeEventListener() {},
    onvoiceschanged: null,
  };
  Object.defineProperty(window, 'speechSynthesis', { value: synth, configurable: true });
  class Utterance extends EventTarget {
    lang = '';
    pitch = 1;
    rate = 1;
    volume = 1;
    voice = null;
    onend = null;
    onerror = null;
    constructor(text = '') {
      super();
      this.text = text;
    }
  }
  Object.defineProperty(window, 'SpeechSynthesisUtterance', { value: Utterance, configurable: true });
}

/**
 * Runs after the page clock is installed and notes the real time at which each of the app's fixed
 * 2-second waits ends, so the time after a wait is counted from its end, not from the bench's
 * request to move the clock on.
 */
function markWaitEnds() {
  const fakeTimeout = window.setTimeout;
  window.__bench.waitEnds = [];
  window.setTimeout = function setTimeout(handler, delay, ...rest) {
    if (typeof handler !== 'function' || delay !== 2000) return fakeTimeout(handler, delay, ...rest);
    return fakeTimeout(
      (...args) => {
        window.__bench.waitEnds.push(window.__bench.realNow());
        handler(...args);
      },
      delay,
      ...rest,
    );
  };
}

/**
 * A fresh phone (own context, empty cache) with the bench's instruments. `clock` installs the page
 * clock after them: true lets it run on, 'paused' holds it until the bench moves it. `cpuSlowdown`
 * throttles the page's CPU from before the first byte. `ads` configures the simulated ad network.
 */
export async function openPhone(browser, baseURL, { clock = false, cpuSlowdown = 1, ads = { fill: 0 } } = {}) {
  const context = await browser.newContext({ ...devices['Pixel 7'], baseURL, reducedMotion: 'reduce', serviceWorkers: 'block' });
  const page = await context.newPage();
  // The simulated ad network: by default it fills nothing, so every figure but the ads' own
  // measures the app and not the test ads; `ads` turns it on.
  await page.addInitScript((network) => {
    window.__brisandelAdNetwork = network;
  }, ads);
  await page.addInitScript(instrument);
  await page.addInitScript(speechStub);
  if (clock) {
    const start = new Date('2026-12-01T09:00:00Z');
    await page.clock.install({ time: start });
    if (clock === 'paused') await page.clock.pauseAt(new Date(start.getTime() + 1000));
    await page.addInitScript(markWaitEnds);
  }
  const cdp = await context.newCDPSession(page);
  if (cpuSlowdown !== 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  return { context, page, cdp, close: () => context.close() };
}

/** Milliseconds from navigation start to the paint that first shows the home screen's title. */
export async function homeShownAt(page) {
  return page.evaluate(() => window.__bench.home);
}

/** The visible top page; pages beneath stay in the document, hidden. */
export function top(page) {
  return page.locator('.route-layer:not([hidden])').last();
}

export function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}
