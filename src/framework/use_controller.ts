import { useSyncExternalStore } from 'react';
import type { Controller } from './controller';

/** Re-renders the calling component after every `update()` of the controller. */
export function useController<T extends Controller>(controller: T): T {
  useSyncExternalStore(controller.subscribe, controller.getVersion, controller.getVersion);
  return controller;
}
