import type { ReactElement, ReactNode } from 'react';
import { Controller } from './controller';
import { registry, type Registry } from './registry';

export type RouteKind = 'root' | 'page' | 'plain';

export interface BottomSheet {
  content: ReactNode;
  /** False keeps the sheet up until the app closes it: back and taps outside leave it alone. */
  dismissible: boolean;
}

export interface Route {
  id: number;
  kind: RouteKind;
  element: ReactElement;
  /** Close actions of what is open on this page (drawer, sheet), last opened last. */
  closers: Array<() => void>;
  sheet: BottomSheet | null;
}

export interface NamedRoute {
  name: string;
  page: () => ReactElement;
  binding?: { dependencies(): void };
}

interface HistoryLike {
  pushState(data: unknown, unused: string): void;
  back(): void;
  readonly state: unknown;
}

const GUARD = { brisandelGuard: true };

/**
 * A stack of routes. Pages beneath the top stay mounted and hidden so they keep their state.
 * The browser's back (and the phone's back gesture) is caught through one guard entry in the
 * History API that is re-armed while there is something to go back to.
 */
export class Navigator extends Controller {
  routes: Route[] = [];
  snackbar: { message: string; key: number } | null = null;
  private nextId = 1;
  private named = new Map<string, NamedRoute>();
  private history: HistoryLike | null = null;
  /** Set while we take our own guard entry away, so its popstate is not read as a back press. */
  private skipPop = false;
  /** Unregisters the back closer of each route's dismissible sheet, however the sheet goes. */
  private sheetClosers = new Map<number, () => void>();
  private readonly owners: Registry;

  constructor(owners: Registry = registry) {
    super();
    this.owners = owners;
    owners.setOwnerSource(() => {
      const top = this.top;
      return top && top.kind === 'page' ? top.id : null;
    });
  }

  get top(): Route | undefined {
    return this.routes[this.routes.length - 1];
  }

  setRoot(element: ReactElement): void {
    this.routes = [this.makeRoute('root', element)];
    this.update();
  }

  /** Pushes a page; skipped when the top already shows a page of the same component. */
  push(element: ReactElement): void {
    const top = this.top;
    if (top && top.element.type === element.type) return;
    this.routes = [...this.routes, this.makeRoute('page', element)];
    this.armGuard();
    this.update();
  }

  /** Pushes a route that is never skipped and owns no controllers. */
  pushPlain(element: ReactElement): void {
    this.routes = [...this.routes, this.makeRoute('plain', element)];
    this.armGuard();
    this.update();
  }

  registerRoutes(routes: NamedRoute[]): void {
    for (const route of routes) this.named.set(route.name, route);
  }

  pushNamed(name: string): void {
    const route = this.named.get(name);
    if (!route) throw new Error(`No route named ${name}`);
    route.binding?.dependencies();
    this.push(route.page());
  }

  /** Closes what is open on the top page first; otherwise pops the top page. */
  back(): void {
    const top = this.top;
    if (!top) return;
    // A sheet that is not dismissible waits for the app; back must not take it, or its page, away.
    if (top.sheet && !top.sheet.dismissible) return;
    if (top.closers.length > 0) {
      const close = top.closers[top.closers.length - 1];
      close();
      return;
    }
    if (this.routes.length > 1) this.pop();
    this.dropGuardIfIdle();
  }

  get canGoBack(): boolean {
    const top = this.top;
    return this.routes.length > 1 || (top !== undefined && top.closers.length > 0);
  }

  /** Registers what back should close first on the given page; returns the unregistering call. */
  addCloser(routeId: number, close: () => void): () => void {
    const route = this.routes.find((r) => r.id === routeId);
    if (!route) return () => {};
    route.closers.push(close);
    this.armGuard();
    return () => {
      const index = route.closers.lastIndexOf(close);
      if (index >= 0) route.closers.splice(index, 1);
      this.dropGuardIfIdle();
    };
  }

  showBottomSheet(sheet: BottomSheet, routeId: number | undefined = this.top?.id): void {
    const route = this.routes.find((r) => r.id === routeId);
    if (!route) return;
    this.dropSheetCloser(route.id);
    route.sheet = sheet;
    if (sheet.dismissible) {
      this.sheetClosers.set(route.id, this.addCloser(route.id, () => this.closeBottomSheet(route.id)));
    }
    this.update();
  }

  closeBottomSheet(routeId: number | undefined = this.top?.id): void {
    const route = this.routes.find((r) => r.id === routeId);
    if (!route || !route.sheet) return;
    // A sheet closed by a tap outside must not leave a closer that swallows the next back.
    this.dropSheetCloser(route.id);
    route.sheet = null;
    this.update();
  }

  private dropSheetCloser(routeId: number): void {
    this.sheetClosers.get(routeId)?.();
    this.sheetClosers.delete(routeId);
  }

  showSnackbar(message: string): void {
    this.snackbar = { message, key: this.nextId++ };
    this.update();
  }

  hideSnackbar(): void {
    this.snackbar = null;
    this.update();
  }

  /** Hooks the browser's back into `back()`. Call once at start. */
  attachHistory(win: Window): void {
    // Once only: a second listener would turn one back press into two.
    if (this.history) return;
    this.history = win.history;
    win.addEventListener('popstate', () => {
      if (this.skipPop) {
        this.skipPop = false;
        return;
      }
      this.back();
      this.armGuard(true);
    });
  }

  /**
   * A drawer closed by a tap outside, or a page popped by the app, can leave nothing for back to
   * do while our guard entry is still ahead; take it away, or the next back press would do nothing.
   */
  private dropGuardIfIdle(): void {
    const history = this.history;
    if (!history || this.canGoBack || this.skipPop) return;
    if ((history.state as { brisandelGuard?: boolean } | null)?.brisandelGuard !== true) return;
    this.skipPop = true;
    history.back();
  }

  private armGuard(afterPop = false): void {
    const history = this.history;
    if (!history || !this.canGoBack) return;
    const onGuard = (history.state as { brisandelGuard?: boolean } | null)?.brisandelGuard === true;
    if (afterPop || !onGuard) history.pushState(GUARD, '');
  }

  private pop(): void {
    const removed = this.routes[this.routes.length - 1];
    this.routes = this.routes.slice(0, -1);
    this.sheetClosers.delete(removed.id);
    if (removed.kind === 'page') this.owners.releaseOwner(removed.id);
    this.update();
  }

  private makeRoute(kind: RouteKind, element: ReactElement): Route {
    return { id: this.nextId++, kind, element, closers: [], sheet: null };
  }
}

export const navigator = new Navigator();
