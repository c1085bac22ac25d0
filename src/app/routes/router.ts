import { Navigator } from '../../framework/navigator';
import { useRouteArgsOf, useSheetArgsOf } from '../../framework/route_context';
import type { RouteArgs, RouteName, SheetArgs, SheetName } from './route_names';

/** The app's one navigation stack; screens are opened on it by name. */
export const router = new Navigator<RouteArgs, SheetArgs>();

/** The arguments the calling page was opened with. */
export function useRouteArgs<N extends RouteName>(name: N): RouteArgs[N] {
  return useRouteArgsOf<RouteArgs[N]>(name);
}

/** The arguments the calling sheet was opened with. */
export function useSheetArgs<N extends SheetName>(name: N): SheetArgs[N] {
  return useSheetArgsOf<SheetArgs[N]>(name);
}
