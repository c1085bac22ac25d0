const switchWaitMs = 3000;

/**
 * The service worker that keeps the app offline. A new version is installed in the background
 * but waits: switching under a running page would take away the chunks its screens still load.
 * `onUpdateReady` is told once a new version waits; calling the `apply` it is given switches to
 * it and reloads the page into it.
 */
export function registerServiceWorker(url: string, onUpdateReady: (apply: () => void) => void, onError: (error: unknown) => void): void {
  if (!('serviceWorker' in navigator)) return;
  const container = navigator.serviceWorker;
  let applying = false;
  // Only a switch the learner asked for reloads: the first visit's worker also takes control.
  container.addEventListener('controllerchange', () => {
    if (applying) window.location.reload();
  });
  const offer = (worker: ServiceWorker) =>
    onUpdateReady(() => {
      applying = true;
      worker.postMessage({ type: 'SKIP_WAITING' });
      // The switch waits until the old version has nothing in hand for this page, and a tap that
      // lands while the page is fetching its chunks can leave it waiting for good; a reload lets
      // go of all of it, and the new version takes over as the page comes back.
      setTimeout(() => window.location.reload(), switchWaitMs);
    });
  container
    .register(url)
    .then((registration: ServiceWorkerRegistration | undefined) => {
      // Some browsers (and test drivers) that refuse workers still answer, with nothing.
      if (!registration) return;
      if (registration.waiting && container.controller) offer(registration.waiting);
      registration.addEventListener('updatefound', () => {
        const installing = registration.installing;
        installing?.addEventListener('statechange', () => {
          // With no controller this is the first install, not an update.
          if (installing.state === 'installed' && container.controller) offer(installing);
        });
      });
      // A phone keeps the app open for days: look for a new version on each return to it.
      document.addEventListener('visibilitychange', () => {
        if (document.visibilityState === 'visible') registration.update().catch(() => {});
      });
    })
    .catch(onError);
}
