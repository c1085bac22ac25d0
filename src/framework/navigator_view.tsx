import { createElement, memo, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import { LazyModule, type LazyComponent } from './lazy_component';
import { RouteActivity, RouteContext, SheetContext } from './route_context';
import { focusPage, forgetOpener, rememberOpener } from './route_focus';
import type { Navigator, OpenSheet, Route } from './navigator';
import { useController } from './use_controller';

export { useRouteId } from './route_context';

/** What a route shows when its chunk could not be loaded: a message and a way to try again. */
export type LoadFailedView = (retry: () => void) => ReactElement;

/**
 * How many pages beneath the top keep their rendered views. The stack grows with every pass
 * through the screens (a new page per step), so deeper pages keep only their route (name and
 * arguments) and their controllers, and are built again from those when the learner comes back.
 * This keeps a long session's memory and element count flat.
 */
export const livePagesBeneath = 4;

const overlays = new LazyModule(() => import('./overlays'));

/**
 * Fetches the sheet and snackbar frames ahead of their first use; the app calls it once its first
 * screen has what it waited for. A sheet or snackbar wanted sooner fetches them itself.
 */
export function preloadOverlays(): Promise<void> {
  return overlays.load().then(
    () => {},
    () => {},
  );
}

/**
 * Draws a lazily loaded component once its chunk is in; until then nothing, on failure a retry.
 * Memoised: a page that is only shown or hidden again must not be drawn again for that.
 */
const LazyHost = memo(function LazyHost({ lazy, failedView, bound = true, retry }: LazyHostProps): ReactElement | null {
  useController(lazy);
  useEffect(() => {
    if (!lazy.component && !lazy.failed) lazy.load().catch(() => {});
  }, [lazy]);
  // A page whose binding has yet to run waits for it: its controllers are not made yet.
  if (lazy.component) return bound ? createElement(lazy.component) : null;
  if (lazy.failed) return failedView(retry ?? (() => void lazy.load().catch(() => {})));
  return null;
});

interface LazyHostProps {
  lazy: LazyComponent;
  failedView: LoadFailedView;
  bound?: boolean;
  retry?: () => void;
}

interface LayerProps {
  nav: Navigator;
  route: Route;
  isTop: boolean;
  live: boolean;
  bound: boolean;
  sheet: OpenSheet | null;
  failedView: LoadFailedView;
}

// Memoised so that a push or pop re-renders only the pages whose visibility changed.
const RouteLayer = memo(function RouteLayer({ nav, route, isTop, live, bound, sheet, failedView }: LayerProps) {
  const [activity] = useState(() => new RouteActivity(route.id, isTop, route.name, route.args));
  const frames = useController(overlays).module;
  useEffect(() => {
    if (sheet) overlays.load().catch(() => {});
  }, [sheet]);
  useLayoutEffect(() => activity.setActive(isTop), [activity, isTop]);
  // Screens that scroll the window: each is shown again where it was scrolled to, and a new one
  // starts at its top, not at the offset the screen beneath it had.
  const scrolledTo = useRef(0);
  const shown = useRef(isTop);
  useLayoutEffect(() => {
    shown.current = isTop && live;
    if (shown.current && window.scrollY !== scrolledTo.current) window.scrollTo(0, scrolledTo.current);
  }, [isTop, live]);
  useEffect(() => {
    const record = () => {
      if (shown.current) scrolledTo.current = window.scrollY;
    };
    window.addEventListener('scroll', record, { passive: true });
    return () => window.removeEventListener('scroll', record);
  }, []);
  const layer = useRef<HTMLDivElement>(null);
  const wasCovered = useRef(false);
  useEffect(() => {
    if (!isTop) {
      wasCovered.current = true;
      return;
    }
    const element = layer.current;
    // The first screen is where a visit starts: focus stays where the browser put it.
    if (!element || (route.kind === 'root' && !wasCovered.current)) return;
    return focusPage(element, route.id, wasCovered.current);
  }, [isTop, live, route.id, route.kind]);
  useEffect(() => () => forgetOpener(route.id), [route.id]);
  const sheetContext = useMemo(() => (sheet ? { name: sheet.name, args: sheet.args } : null), [sheet]);
  const retry = useCallback(() => nav.retryPage(route), [nav, route]);
  // A page too deep to keep its view leaves nothing in the document; its route and its controllers
  // stay, and this component's own state, so it is built again in place when it comes back.
  if (!live) return null;
  return (
    <RouteContext.Provider value={activity}>
      <div ref={layer} className="route-layer" hidden={!isTop} aria-hidden={!isTop} inert={!isTop}>
        <LazyHost lazy={nav.pageOf(route.name)} failedView={failedView} bound={bound} retry={retry} />
      </div>
      {sheet && frames && (
        <frames.SheetFrame open={isTop} onClose={sheet.dismissible ? () => nav.closeBottomSheet(route.id) : undefined}>
          <SheetContext.Provider value={sheetContext}>
            <LazyHost lazy={nav.sheetOf(sheet.name)} failedView={failedView} />
          </SheetContext.Provider>
        </frames.SheetFrame>
      )}
    </RouteContext.Provider>
  );
});

export interface NavigatorViewProps {
  nav: Navigator;
  failedView: LoadFailedView;
  /** The accessible name of a waiting message's close button. */
  closeLabel: string;
}

export function NavigatorView({ nav, failedView, closeLabel }: NavigatorViewProps): ReactElement {
  useController(nav);
  const frames = useController(overlays).module;
  // The control that opened a new page is focused now, before the page beneath is hidden: it is
  // where focus goes back when the learner returns.
  const shownTop = useRef<number | undefined>(undefined);
  const topId = nav.routes[nav.routes.length - 1]?.id;
  if (topId !== shownTop.current) {
    const previous = shownTop.current;
    if (previous !== undefined && nav.routes.some((route) => route.id === previous) && typeof document !== 'undefined') {
      rememberOpener(previous, document.activeElement);
    }
    shownTop.current = topId;
  }
  useEffect(() => {
    if (nav.snackbar) overlays.load().catch(() => {});
  }, [nav.snackbar]);
  const routes = nav.routes;
  return (
    <>
      {routes.map((route, index) => (
        <RouteLayer
          key={route.id}
          nav={nav}
          route={route}
          isTop={index === routes.length - 1}
          live={index >= routes.length - 1 - livePagesBeneath}
          bound={nav.isBound(route)}
          sheet={route.sheet}
          failedView={failedView}
        />
      ))}
      {frames && (
        <frames.SnackbarView
          key={nav.snackbar?.key}
          open={nav.snackbar !== null}
          message={nav.snackbar?.message}
          action={nav.snackbar?.action}
          aboveBottomBar={nav.topHasBottomBar}
          closeLabel={closeLabel}
          onClose={() => nav.hideSnackbar()}
          onDismiss={() => nav.dismissSnackbar()}
        />
      )}
    </>
  );
}
