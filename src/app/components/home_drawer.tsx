import { useCallback, useContext, useEffect, useRef, useState, useSyncExternalStore, type KeyboardEvent, type PointerEvent, type ReactElement } from 'react';
import { afterPaint } from '../../framework/after_paint';
import { registry } from '../../framework/registry';
import { RouteContext } from '../../framework/route_context';
import { platform } from '../../platform';
import { tr } from '../../translation/tr';
import { SettingsController } from '../services/settings_controller';
import { css } from '../services/colors';
import { PanelDrag, settlesOpen, swipeSlop } from './drawer_swipe';
import { MainNavDrawer } from './main_nav_drawer';
import { reviewBadge } from '../services/review/review_access';
import { useController } from '../../framework/use_controller';
import './home_drawer.css';

export interface HomeDrawerProps {
  open: boolean;
  onOpen: () => void;
  onClose: () => void;
}

interface Swipe {
  drag: PanelDrag;
  pointerId: number;
  width: number;
  wasOpen: boolean;
  startX: number;
  startY: number;
  /** Undecided until the pointer has moved: a vertical move on the open panel is a scroll. */
  horizontal: boolean | null;
}

/** Whether the page the caller is drawn in is the top of the stack, following it as it changes. */
function useRouteIsTop(): boolean {
  const route = useContext(RouteContext);
  const subscribe = useCallback((listener: () => void) => route.subscribe(listener), [route]);
  const isTop = () => route.active;
  return useSyncExternalStore(subscribe, isTop, isTop);
}

const focusableInside = 'button:not([disabled]), a[href], [tabindex]:not([tabindex="-1"])';

/** Keeps Tab and Shift+Tab going round the panel's own controls while it is open. */
function keepTabInside(event: KeyboardEvent<HTMLElement>, panel: HTMLElement): void {
  const controls = [...panel.querySelectorAll<HTMLElement>(focusableInside)];
  if (controls.length === 0) return;
  const active = panel.ownerDocument.activeElement;
  const first = controls[0];
  const last = controls[controls.length - 1];
  if (event.shiftKey && (active === first || active === panel)) {
    event.preventDefault();
    last.focus();
  } else if (!event.shiftKey && active === last) {
    event.preventDefault();
    first.focus();
  }
}

/**
 * The home screen's side panel, opened by its button or, off iOS, by a swipe from the leading
 * edge (there the edge belongs to the browser's own back swipe); dragged or flung back, tapped
 * beside, Escape or back close it.
 *
 * Plain elements drawn inside the home screen's own layer: a drawer entry that opens a screen
 * leaves the panel open beneath it, and while that screen is on top the panel is hidden with
 * the page it belongs to, in the state it was left in, without covering the new screen.
 */
export function HomeDrawer({ open, onOpen, onClose }: HomeDrawerProps): ReactElement | null {
  // The panel stays open beneath a screen opened from it: back from the review, its count is the new one.
  const badge = useController(reviewBadge);
  const [{ settings, swipeToOpen }] = useState(() => ({
    settings: registry.find(SettingsController),
    swipeToOpen: platform().device.platform() !== 'ios',
  }));
  const root = useRef<HTMLDivElement>(null);
  const paper = useRef<HTMLDivElement>(null);
  const backdrop = useRef<HTMLDivElement>(null);
  const swipe = useRef<Swipe | null>(null);
  const opener = useRef<HTMLElement | null>(null);
  const isTop = useRouteIsTop();
  // The panel is built just after the home screen is painted, not with it, unless it is wanted
  // open at once.
  const [built, setBuilt] = useState(open);
  useEffect(() => {
    if (!built) return afterPaint(() => setBuilt(true));
  }, [built]);

  // Focus goes into the panel when it opens, and again when its page is back on top with the
  // panel still open; once the slide is under way, as moving focus makes the browser settle the
  // panel's style first, which would hold up the frame the slide starts in. Back from a screen
  // one of its entries opened, focus goes to that entry, as it does to any control that opened
  // a page; the page's own return of focus aims at the same entry, whichever of the two comes first.
  const covered = useRef(false);
  const lastInside = useRef<HTMLElement | null>(null);
  useEffect(() => {
    const panel = paper.current;
    if (!open || !panel) return;
    if (!isTop) {
      covered.current = true;
      return;
    }
    const doc = panel.ownerDocument;
    const active = doc.activeElement;
    opener.current ??= active instanceof HTMLElement && active !== doc.body ? active : null;
    const entry = covered.current ? lastInside.current : null;
    covered.current = false;
    return afterPaint(() => (entry?.isConnected && panel.contains(entry) ? entry : panel).focus({ preventScroll: true }));
  }, [open, isTop]);

  // Closed: back to the control it was opened from, unless focus has gone on elsewhere.
  useEffect(() => {
    const panel = paper.current;
    const before = opener.current;
    if (open || !panel) return;
    // A new opening starts on the panel, not on an entry tapped the time before.
    lastInside.current = null;
    covered.current = false;
    if (!before) return;
    opener.current = null;
    const active = panel.ownerDocument.activeElement;
    if (before.isConnected && (active === null || active === panel.ownerDocument.body || panel.contains(active))) before.focus({ preventScroll: true });
  }, [open]);

  /** Draws the panel `shown` pixels out while a finger holds it. */
  const showAt = (shown: number, width: number) => {
    const panel = paper.current;
    if (!panel || !root.current || !backdrop.current) return;
    panel.style.transition = 'none';
    panel.style.transform = `translateX(${shown - width}px)`;
    backdrop.current.style.transition = 'none';
    backdrop.current.style.opacity = String(width > 0 ? shown / width : 0);
    root.current.style.visibility = 'visible';
  };

  /** Hands the panel back to its open or closed style, which it slides to from where it was left. */
  const release = () => {
    for (const element of [paper.current, backdrop.current, root.current]) {
      element?.style.removeProperty('transition');
      element?.style.removeProperty('transform');
      element?.style.removeProperty('opacity');
      element?.style.removeProperty('visibility');
    }
  };

  const begin = (event: PointerEvent<HTMLElement>, wasOpen: boolean) => {
    const panel = paper.current;
    if (!panel || (event.pointerType === 'mouse' && event.button !== 0)) return;
    const width = panel.offsetWidth;
    swipe.current = {
      drag: new PanelDrag(event.clientX, wasOpen ? width : 0, width),
      pointerId: event.pointerId,
      width,
      wasOpen,
      startX: event.clientX,
      startY: event.clientY,
      // From the edge strip every move is a swipe; on the open panel it may be a scroll.
      horizontal: wasOpen ? null : true,
    };
    if (!wasOpen) event.currentTarget.setPointerCapture(event.pointerId);
  };

  const move = (event: PointerEvent<HTMLElement>) => {
    const current = swipe.current;
    if (!current || event.pointerId !== current.pointerId) return;
    if (current.horizontal === null) {
      const dx = event.clientX - current.startX;
      const dy = event.clientY - current.startY;
      if (Math.max(Math.abs(dx), Math.abs(dy)) < swipeSlop) return;
      current.horizontal = Math.abs(dx) > Math.abs(dy);
      if (!current.horizontal) {
        swipe.current = null;
        return;
      }
      event.currentTarget.setPointerCapture(event.pointerId);
    }
    showAt(current.drag.move(event.clientX, event.timeStamp), current.width);
  };

  const end = (event: PointerEvent<HTMLElement>, cancelled: boolean) => {
    const current = swipe.current;
    if (!current || event.pointerId !== current.pointerId) return;
    swipe.current = null;
    if (!current.horizontal) return;
    // The release itself is a sample: a finger that stopped before letting go flings nothing.
    const shown = current.drag.move(event.clientX, event.timeStamp);
    const opens = !cancelled && settlesOpen(shown, current.width, current.drag.velocity, current.wasOpen);
    release();
    if (opens && !current.wasOpen) onOpen();
    else if (!opens && current.wasOpen && !cancelled) onClose();
  };

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.key === 'Escape') {
      event.stopPropagation();
      onClose();
    } else if (event.key === 'Tab' && paper.current) {
      keepTabInside(event, paper.current);
    }
  };

  if (!built && !open) return null;
  return (
    <>
      <div ref={root} className={open ? 'home-drawer is-open' : 'home-drawer'} role="presentation" aria-hidden={!open} inert={!open} onKeyDown={onKeyDown}>
        <div ref={backdrop} className="home-drawer-backdrop" aria-hidden onClick={onClose} />
        <div
          ref={paper}
          className="home-drawer-paper"
          role="dialog"
          aria-modal="true"
          aria-label={tr('brisandel')}
          tabIndex={-1}
          style={{ background: css(settings.backgroundColor) }}
          onFocus={(event) => {
            if (event.target !== event.currentTarget) lastInside.current = event.target;
          }}
          onPointerDown={(event) => begin(event, true)}
          onPointerMove={move}
          onPointerUp={(event) => end(event, false)}
          onPointerCancel={(event) => end(event, true)}
        >
          <MainNavDrawer palette={settings.backgroundColor} open={open} dueCards={badge.due} />
        </div>
      </div>
      {swipeToOpen && !open && (
        <div
          className="home-drawer-swipe-area"
          aria-hidden
          onPointerDown={(event) => begin(event, false)}
          onPointerMove={move}
          onPointerUp={(event) => end(event, false)}
          onPointerCancel={(event) => end(event, true)}
        />
      )}
    </>
  );
}

// The home screen's row of the day comes in this chunk too: both wait for start-up to settle.
export { TodayRow } from './today_row';
