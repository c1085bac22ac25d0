import { createContext, useContext } from 'react';

/**
 * Whether a route is the top one, with the name and arguments it was opened with. One object per
 * route for its whole life: a page that becomes the top again is not redrawn for that alone, only
 * when a controller it shows changed meanwhile.
 */
export class RouteActivity {
  private listeners = new Set<() => void>();

  constructor(
    readonly id: number | undefined,
    private isActive: boolean,
    readonly name: string = '',
    readonly args: unknown = undefined,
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

/** The name and arguments of the bottom sheet a component is drawn in. */
export const SheetContext = createContext<{ name: string; args: unknown } | null>(null);

/** The id of the route whose page the calling component belongs to. */
export function useRouteId(): number | undefined {
  return useContext(RouteContext).id;
}

/**
 * The arguments the calling component's route was opened with. Naming the route guards against a
 * component drawn under a route it was not written for.
 */
export function useRouteArgsOf<T>(name: string): T {
  const route = useContext(RouteContext);
  if (route.name !== name) throw new Error(`Expected the route ${name}, drawn under ${route.name || 'no route'}`);
  return route.args as T;
}

export function useSheetArgsOf<T>(name: string): T {
  const sheet = useContext(SheetContext);
  if (!sheet || sheet.name !== name) throw new Error(`Expected the sheet ${name}, drawn under ${sheet?.name ?? 'no sheet'}`);
  return sheet.args as T;
}
