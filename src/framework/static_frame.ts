// The page may carry a static copy of the first screen, written at build time, so that something
// paints before any script has run. It stands beside the app's root, and goes the moment the app
// draws its own first screen (or the screen saying it could not load), in that same commit, so
// the two are never seen together and never apart.

const staticFrameId = 'static-frame';

export function dismissStaticFrame(): void {
  if (typeof document === 'undefined') return;
  document.getElementById(staticFrameId)?.remove();
}

export { staticFrameId };
