import { createContext, useContext } from 'react';

/**
 * Whether a route is the top one. One object per route for its whole life: a page that becomes
 * the top again is not redrawn for that alone, only when a controller it shows changed meanwhile.
 */
export class RouteActivity {
  private listeners = new Set<() => void>();

  constructor(
    readonly id: number | undefined,
    private isActive: boolean,
  ) {}

  get active(): boolean {
    return this.isActive;
  }

  setActive(active: boolean): void {
    if (active === this.isActive) return;
    this.isActive = active;
    for (const listener of [...this.listeners]) listener();
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

export const RouteContext = createContext<RouteActivity>(new RouteActivity(undefined, true));

/** The id of the route whose page the calling component belongs to. */
export function useRouteId(): number | undefined {
  return useContext(RouteContext).id;
}
