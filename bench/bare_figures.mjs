// The home screen's first render in a browser with no inspector attached, as on a learner's phone.
// Playwright drives the page through the DevTools protocol with its Runtime domain on, and with
// that domain on V8 keeps every function's source positions as it compiles it: at 4× CPU that
// added about 185 ms to the home render of this app, whose scripts are all compiled eagerly. Here
// the page is opened over the bare protocol, with only the emulation, the throttling and one
// script that notes the paint; no domain but the page's own is enabled.
import WebSocket from 'ws';
import { devices } from '@playwright/test';
import { launchBareChrome, median } from './browser.mjs';

const phone = devices['Pixel 7'];

/** Said of the same figures taken through Playwright, which report only. */
export const inspectorCost = 'the inspector\'s cost included: the target is the figure with no inspector attached';

// Notes when the live home screen's title, and later the practice grid, is in the visible page,
// and the paint after it (a task posted from the next frame's callback runs once that frame is
// drawn), as the bench's own instruments do. The static frame has the same title and tabs
// outside any page layer; they do not count.
const probe = `(() => {
  window.__brisandelAdNetwork = { fill: 0 };
  const visibleTop = () => {
    const layers = document.querySelectorAll('.route-layer:not([hidden])');
    return layers[layers.length - 1] ?? null;
  };
  // The grid is drawn hidden while its wait runs (its list set to display: none).
  const gridShown = (grid) => grid?.firstElementChild != null && grid.style.display !== 'none';
  const paintedOnce = (shown) => new Promise((resolve) => {
    let done = false;
    const check = () => {
      if (done || !shown()) return;
      done = true;
      observer.disconnect();
      requestAnimationFrame(() => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => resolve(performance.now());
        channel.port2.postMessage(null);
      });
    };
    const observer = new MutationObserver(check);
    observer.observe(document, { subtree: true, childList: true, characterData: true, attributes: true });
  });
  // The real time at which each 2-second timer fires: the first screen's wait ends with one.
  window.__waitEnds = [];
  const realTimeout = window.setTimeout;
  window.setTimeout = function setTimeout(handler, delay, ...rest) {
    if (typeof handler !== 'function' || delay !== 2000) return realTimeout(handler, delay, ...rest);
    return realTimeout((...args) => { window.__waitEnds.push(performance.now()); handler(...args); }, delay, ...rest);
  };
  window.__gridAfterWait = paintedOnce(() => gridShown(visibleTop()?.querySelector('ul[aria-label="Речник"]')))
    .then((painted) => painted - window.__waitEnds.filter((end) => end <= painted).at(-1));
  window.__homePainted = paintedOnce(() => visibleTop()?.querySelector('header h1')?.textContent === 'Brisandel');
  window.__practicePainted = null;
  paintedOnce(() => visibleTop()?.querySelector('main ul[aria-label="Тестове"] > li') != null).then((at) => (window.__practicePainted = at));
})()`;

/** One browser-level protocol connection; `send` takes an optional session for a page's own commands. */
async function connect(port) {
  const { webSocketDebuggerUrl } = await (await fetch(`http://127.0.0.1:${port}/json/version`)).json();
  const socket = new WebSocket(webSocketDebuggerUrl);
  await new Promise((done, fail) => {
    socket.once('open', done);
    socket.once('error', fail);
  });
  let lastId = 0;
  const waiting = new Map();
  socket.on('message', (data) => {
    const message = JSON.parse(String(data));
    const answer = waiting.get(message.id);
    if (!answer) return;
    waiting.delete(message.id);
    if (message.error) answer.fail(new Error(`${answer.method}: ${message.error.message}`));
    else answer.done(message.result);
  });
  const send = (method, params = {}, sessionId = undefined) =>
    new Promise((done, fail) => {
      const id = ++lastId;
      waiting.set(id, { done, fail, method });
      socket.send(JSON.stringify({ id, method, params, sessionId }));
    });
  return { send, close: () => socket.close() };
}

/** A fresh phone's page over the protocol: its session, and a function that closes it. */
async function openBarePhone(send, cpuSlowdown) {
  const { browserContextId } = await send('Target.createBrowserContext');
  const { targetId } = await send('Target.createTarget', { url: 'about:blank', browserContextId });
  const { sessionId } = await send('Target.attachToTarget', { targetId, flatten: true });
  await send('Emulation.setDeviceMetricsOverride', { ...phone.viewport, deviceScaleFactor: phone.deviceScaleFactor, mobile: true }, sessionId);
  await send('Emulation.setUserAgentOverride', { userAgent: phone.userAgent }, sessionId);
  await send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 5 }, sessionId);
  await send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown }, sessionId);
  // The page domain only, for the script that notes the paints: it leaves V8 alone.
  await send('Page.enable', {}, sessionId);
  await send('Page.addScriptToEvaluateOnNewDocument', { source: probe }, sessionId);
  return { sessionId, close: () => send('Target.disposeBrowserContext', { browserContextId }).catch(() => {}) };
}

/** The value of `expression` in the page, or null while the page cannot answer. */
async function valueOf(send, sessionId, expression, awaitPromise = false) {
  const answer = await send('Runtime.evaluate', { expression, awaitPromise, returnByValue: true }, sessionId).catch(() => null);
  return answer?.result?.value ?? null;
}

/**
 * The first tap that works, as the bench's own figure of that name has it: the practice tab of
 * whatever is on screen (the static frame's, then the app's) pressed from the first frame until
 * the practice grid is painted.
 */
async function firstTapOnce(send, url, cpuSlowdown) {
  const page = await openBarePhone(send, cpuSlowdown);
  try {
    await send('Page.navigate', { url }, page.sessionId);
    const tab = 'JSON.stringify(document.querySelectorAll("nav.bottom-nav button")[1]?.getBoundingClientRect() ?? null)';
    let box = null;
    for (let tries = 0; tries < 2000 && !(box?.width > 0); tries++) box = JSON.parse((await valueOf(send, page.sessionId, tab)) ?? 'null');
    if (!box) throw new Error('the bottom navigation never showed');
    const point = [{ x: box.x + box.width / 2, y: box.y + box.height / 2 }];
    for (let tries = 0; tries < 2000; tries++) {
      const painted = await valueOf(send, page.sessionId, 'window.__practicePainted');
      if (typeof painted === 'number') return { painted, tries };
      await send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point }, page.sessionId);
      await send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] }, page.sessionId);
    }
    throw new Error('the practice grid never showed');
  } finally {
    await page.close();
  }
}

/** A cold start left alone: when its home screen was painted, and its grid after the wait. */
async function homeOnce(send, url, cpuSlowdown) {
  const page = await openBarePhone(send, cpuSlowdown);
  try {
    await send('Page.navigate', { url }, page.sessionId);
    // Asked once the page has had time to show its home screen, so the asking adds nothing to it.
    for (let tries = 0; tries < 100; tries++) {
      await new Promise((done) => setTimeout(done, 250));
      const painted = await valueOf(send, page.sessionId, 'window.__homePainted', true);
      if (typeof painted !== 'number') continue;
      await new Promise((done) => setTimeout(done, 2500));
      const grid = await valueOf(send, page.sessionId, 'window.__gridAfterWait', true);
      if (typeof grid !== 'number') throw new Error('the grid never showed after its wait');
      return { painted, grid };
    }
    throw new Error('the home screen never showed');
  } finally {
    await page.close();
  }
}

/** Cold starts in one browser of its own: the home render with its grid, and the first working tap. */
async function bareStarts(ctx, { runs = 9, taps = 7, cpuSlowdown = 4 } = {}) {
  const chrome = await launchBareChrome();
  const protocol = await connect(chrome.port);
  try {
    // The first load of a browser pays for its processes; it is not counted.
    await homeOnce(protocol.send, ctx.baseURL, cpuSlowdown);
    const homes = [];
    for (let run = 0; run < runs; run++) homes.push(await homeOnce(protocol.send, ctx.baseURL, cpuSlowdown));
    const firstTaps = [];
    for (let run = 0; run < taps; run++) firstTaps.push(await firstTapOnce(protocol.send, ctx.baseURL, cpuSlowdown));
    return { homes, firstTaps };
  } finally {
    protocol.close();
    await chrome.kill();
  }
}

const shared = (ctx) => ctx.shared('bare-starts', bareStarts);

export const figures = [
  {
    name: 'Home screen first render with no inspector attached, 4× CPU (median of 9)',
    unit: 's',
    limit: 0.5,
    measure: async (ctx) => {
      const homes = (await shared(ctx)).homes.map((run) => run.painted);
      return { value: median(homes) / 1000, detail: `runs ${homes.map((ms) => ms.toFixed(0)).join(', ')} ms` };
    },
  },
  {
    name: 'Vocabulary grid cells after the 2 s wait with no inspector attached, 4× CPU (median of 9)',
    unit: 'ms',
    limit: 100,
    measure: async (ctx) => {
      const grids = (await shared(ctx)).homes.map((run) => run.grid);
      return { value: median(grids), detail: `runs ${grids.map((ms) => ms.toFixed(0)).join(', ')} ms` };
    },
  },
  {
    name: 'First tap that works from a cold start with no inspector attached, 4× CPU (median of 7)',
    unit: 'ms',
    limit: 700,
    measure: async (ctx) => {
      const { firstTaps } = await shared(ctx);
      return {
        value: median(firstTaps.map((run) => run.painted)),
        detail: `runs ${firstTaps.map((run) => `${run.painted.toFixed(0)} ms (${run.tries} taps)`).join(', ')}`,
      };
    },
  },
];
