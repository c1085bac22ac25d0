import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import './fonts.css';
import './styles.css';
import { reportError } from './framework/report_error';
import { platform } from './platform';
import { registerServiceWorker as registerWorker } from './platform/service_worker';
import { appMessages } from './translation/app_messages';
import { MyApp, prepareRoot } from './my_app';
import { router } from './app/routes/router';
import { dataAsset } from './app/services/content_source';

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
 * wait ends, then fetches every other screen's chunk, so opening one never waits on the network.
 * The screens still read the document themselves; a failure here is theirs to report.
 */
function preloadContent(): void {
  setTimeout(() => {
    platform()
      .assets.loadString(dataAsset)
      .catch(() => {})
      .finally(() => void router.preloadAll());
  }, 0);
}

function registerServiceWorker(): void {
  if (!import.meta.env.PROD) return;
  window.addEventListener('load', () => {
    registerWorker(
      `${import.meta.env.BASE_URL}sw.js`,
      (apply) => router.showSnackbar(appMessages.updateReady, { label: appMessages.updateNow, run: apply }),
      reportError,
    );
  });
}

void main();
