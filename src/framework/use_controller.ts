import { useCallback, useContext, useRef, useSyncExternalStore } from 'react';
import type { Controller } from './controller';
import { RouteContext } from './route_context';

const noSubscription = () => () => {};

/**
 * Re-renders the calling component after every `update()` of the controller. Pages beneath the
 * top stop listening, so a deep stack costs nothing per update; they catch up when shown again.
 */
export function useController<T extends Controller>(controller: T): T {
  const { active } = useContext(RouteContext);
  const seen = useRef(controller.getVersion());
  if (active) seen.current = controller.getVersion();
  const subscribe = useCallback((listener: () => void) => controller.subscribe(listener), [controller]);
  const frozen = useCallback(() => seen.current, []);
  useSyncExternalStore(active ? subscribe : noSubscription, active ? controller.getVersion : frozen, active ? controller.getVersion : frozen);
  return controller;
}
