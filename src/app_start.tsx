import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { reportError } from './framework/report_error';
import { platform } from './platform';
import { registerServiceWorker as registerWorker } from './platform/service_worker';
import { appMessages } from './translation/app_messages';
import { MyApp, prepareRoot } from './my_app';
import { router } from './app/routes/router';
import { dataAsset, loadWaitMs } from './app/services/content_source';
import { afterPaint } from './framework/after_paint';
import { preloadOverlays } from './framework/navigator_view';

/** Starts the ads service without waiting for it, then hands the app root to React. */
export async function main(): Promise<void> {
  platform().ads.initialize().catch(reportError);
  const container = document.getElementById('root');
  if (!container) throw new Error('The page has no #root element');
  prepareRoot(window);
  createRoot(container).render(
    <StrictMode>
      <MyApp />
    </StrictMode>,
  );
  preloadContent();
  registerServiceWorker();
}

/**
 * Reads the content document while the first screen waits, so the grid can show the moment its
 * wait ends. Every other screen's chunk is fetched once that wait is over and the grid painted,
 * so opening one never waits on the network; fetched sooner, they would crowd the document and
 * the first screen's own files on a slow link. The screens still read the document themselves;
 * a failure here is theirs to report.
 */
function preloadContent(): void {
  setTimeout(() => {
    const services = platform();
    const read = services.assets.loadString(dataAsset).catch(() => {});
    void Promise.all([read, services.delay(loadWaitMs)]).then(() =>
      afterPaint(() => {
        void preloadOverlays();
        void router.preloadAll();
      }),
    );
  }, 0);
}

function registerServiceWorker(): void {
  if (!import.meta.env.PROD) return;
  const register = () =>
    registerWorker(
      `${import.meta.env.BASE_URL}sw.js`,
      (apply) => router.showSnackbar(appMessages.updateReady, { label: appMessages.updateNow, run: apply }),
      reportError,
    );
  // After the page's own load, so the worker's precaching never competes with the first screen;
  // the app's code may come in after that load has happened.
  if (document.readyState === 'complete') register();
  else window.addEventListener('load', register, { once: true });
}

