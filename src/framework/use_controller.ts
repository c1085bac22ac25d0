import { useCallback, useContext, useRef, useSyncExternalStore } from 'react';
import type { Controller } from './controller';
import { RouteContext } from './route_context';

/**
 * Re-renders the calling component after every `update()` of the controller. A page beneath the
 * top ignores updates; when it is shown again it redraws only if it missed one.
 */
export function useController<T extends Controller>(controller: T): T {
  const route = useContext(RouteContext);
  const seen = useRef(controller.getVersion());
  const subscribe = useCallback(
    (listener: () => void) => {
      const fromController = controller.subscribe(() => {
        if (route.active) listener();
      });
      const fromRoute = route.subscribe(listener);
      return () => {
        fromController();
        fromRoute();
      };
    },
    [controller, route],
  );
  const snapshot = useCallback(() => {
    if (route.active) seen.current = controller.getVersion();
    return seen.current;
  }, [controller, route]);
  useSyncExternalStore(subscribe, snapshot, snapshot);
  return controller;
}
