// Focus follows the learner from page to page: a page that opens takes focus on its heading (or
// its first control), and a page shown again gives focus back to the control that left it.
// Without this, every page change leaves focus on the document body, and a screen reader or a
// keyboard starts from the top of nothing.

const focusable = 'button:not([disabled]), [href], input:not([disabled]), select, textarea, [tabindex]:not([tabindex="-1"])';

/**
 * The control that was focused when each route was covered by a new one. Held weakly: a page
 * that lies deep in the stack gives up its view, and a strong hold on one of its controls would
 * keep the whole detached view alive.
 */
const openers = new Map<number, WeakRef<HTMLElement>>();

export function rememberOpener(routeId: number, element: Element | null): void {
  if (element instanceof HTMLElement && element !== document.body) openers.set(routeId, new WeakRef(element));
}

export function forgetOpener(routeId: number): void {
  openers.delete(routeId);
}

/** A page's place to start: its first main heading, else its first control. */
function startOf(layer: HTMLElement): HTMLElement | null {
  const heading = layer.querySelector<HTMLElement>('h1');
  if (heading) {
    if (!heading.hasAttribute('tabindex')) heading.tabIndex = -1;
    return heading;
  }
  return layer.querySelector<HTMLElement>(focusable);
}

function focusQuietly(element: HTMLElement): void {
  element.focus({ preventScroll: true });
}

/**
 * Moves focus into a page that has just become the top. `shownAgain` is true when the page was
 * covered before: then the control that left it gets focus back, if it is still there. A page
 * whose content is not drawn yet (its chunk still loading) is waited for, a few frames at most.
 * Returns the call that stops waiting.
 */
export function focusPage(layer: HTMLElement, routeId: number, shownAgain: boolean): () => void {
  let frame = 0;
  let tries = 0;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const attempt = () => {
    // Something inside the page already holds focus (a dialog, an input the page focused itself).
    if (layer.contains(document.activeElement) && document.activeElement !== layer) return;
    const opener = shownAgain ? openers.get(routeId)?.deref() : undefined;
    if (opener && opener.isConnected && layer.contains(opener) && !opener.closest('[hidden], [inert], [aria-hidden="true"]')) {
      focusQuietly(opener);
      return;
    }
    const start = startOf(layer);
    if (start) {
      focusQuietly(start);
      return;
    }
    if (++tries < 30) frame = requestAnimationFrame(attempt);
  };
  // After the page's first paint: moving focus makes the browser lay the page out at once, and
  // the tap that opened it must not wait for that.
  frame = requestAnimationFrame(() => (timer = setTimeout(attempt, 0)));
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}
