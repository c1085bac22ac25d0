import { createContext, useContext } from 'react';

export interface RouteInfo {
  id: number | undefined;
  /** False while the route lies beneath the top one. */
  active: boolean;
}

export const RouteContext = createContext<RouteInfo>({ id: undefined, active: true });

/** The id of the route whose page the calling component belongs to. */
export function useRouteId(): number | undefined {
  return useContext(RouteContext).id;
}
