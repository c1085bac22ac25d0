import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import './styles.css';
import { reportError } from './framework/report_error';
import { platform } from './platform';
import { registerServiceWorker as registerWorker } from './platform/service_worker';
import { MyApp, prepareRoot } from './my_app';
import { router } from './app/routes/router';
import { dataAsset, loadWaitMs, prepareContent } from './app/services/content_source';
import { loadIcons } from './app/services/icon_table';
import { afterPaint, nextTask } from './framework/after_paint';
import { startUp } from './framework/start_up';
import { preloadOverlays } from './framework/navigator_view';
import { UpdateNotice } from './app/services/update_notice';
import { reviewController } from './app/services/review/review_access';

/**
 * Hands the app root to React, then starts the ads service without waiting for it. The ads start
 * a turn of the event loop later, after the first render (queued first, it runs first): their
 * chunk and its styles must not come between the first screen and its paint.
 */
async function main(): Promise<void> {
  const container = document.getElementById('root');
  if (!container) throw new Error('The page has no #root element');
  prepareRoot(window);
  createRoot(container).render(
    <StrictMode>
      <MyApp />
    </StrictMode>,
  );
  void nextTask().then(() => platform().ads.initialize().catch(reportError));
  preloadContent();
  registerServiceWorker();
}

/**
 * Fetches the content document while the first screen waits, so the grid can show the moment its
 * wait ends; the text is read and parsed (a large decoding) and the grid's icon table fetched only
 * halfway through that wait, so the first second is the learner's; the ad network starts then too.
 * Once the first grid is on screen, start-up has settled: every other screen's chunk and the
 * drawer are fetched then, so opening one never waits on the network; fetched sooner,
 * they would crowd the document and the first screen's own files on a slow link, the learner's
 * first taps and the grid's own first paint. A first screen that shows no grid (another tab
 * chosen, a document that fails) settles it after twice the wait. The screens still read the
 * document themselves; a failure here is theirs to report.
 */
function preloadContent(): void {
  const services = platform();
  services.assets.prefetch?.(dataAsset);
  void services.delay(loadWaitMs / 2).then(() => {
    startUp.preparing.reach();
    void prepareContent();
    loadIcons().catch(() => {});
  });
  void services.delay(loadWaitMs * 2).then(() => afterPaint(() => startUp.settled.reach()));
  startUp.settled.after(() => {
    void preloadOverlays();
    void router.preloadAll();
    // The review is read for the menu button's count of cards due today.
    void reviewController().catch(reportError);
  });
}

function registerServiceWorker(): void {
  if (!import.meta.env.PROD) return;
  const notice = new UpdateNotice(router);
  const register = () => registerWorker(`${import.meta.env.BASE_URL}sw.js`, (apply) => notice.offer(apply), reportError);
  // Once start-up has settled and the page has loaded, so the worker's precaching (the course
  // document is the largest file of it) never competes with the first screen.
  startUp.settled.after(() => {
    if (document.readyState === 'complete') register();
    else window.addEventListener('load', register, { once: true });
  });
}

// The page paints the home frame from its own markup while this script is fetched. The app starts
// within the page's own load, as a script of the page: a learner (or a test) who acts the moment
// the page has loaded finds the app running, its first screen's wait already started.
void main();
