import type { ComponentType } from 'react';
import { nextTask } from './after_paint';
import { Controller } from './controller';
import { LazyComponent, type ComponentLoader } from './lazy_component';
import { registry, type Registry } from './registry';

const preloadBatch = 4;

export type RouteKind = 'root' | 'page' | 'plain';

/** A sheet open on a route: which one, with what, and whether back and taps outside take it. */
export interface OpenSheet {
  name: string;
  args: unknown;
  /** False keeps the sheet up until the app closes it: back and taps outside leave it alone. */
  dismissible: boolean;
}

export interface Route {
  id: number;
  kind: RouteKind;
  name: string;
  args: unknown;
  /** Close actions of what is open on this page (drawer, sheet), last opened last. */
  closers: Array<() => void>;
  sheet: OpenSheet | null;
}

export interface SnackbarAction {
  label: string;
  run: () => void;
  /** Told when the learner closes the message without its action (its close button or back). */
  onDismiss?: () => void;
}

export interface Snackbar {
  message: string;
  key: number;
  action?: SnackbarAction;
}

/** Runs when its route is opened, while that route is the top, so what it creates belongs to it. */
export interface Binding<A> {
  dependencies(args: A): void;
}

/**
 * A binding that comes with its page's chunk, so the controllers it makes stay out of the first
 * script. Once the chunk is in (opened before, or fetched ahead after start-up) it runs at the
 * opening as any binding does; until then it runs when the chunk arrives, for the route that
 * asked, and the page is drawn only after it has.
 */
export class LazyBinding<A> {
  ready: Binding<A> | null = null;
  private pending: Promise<Binding<A>> | null = null;

  constructor(private readonly loader: () => Promise<Binding<A>>) {}

  load(): Promise<Binding<A>> {
    if (this.ready) return Promise.resolve(this.ready);
    // A failed fetch is forgotten, so the page's retry fetches the binding again too.
    this.pending ??= this.loader().then(
      (binding) => (this.ready = binding),
      (error: unknown) => {
        this.pending = null;
        throw error;
      },
    );
    return this.pending;
  }
}

export const lazyBinding = <A>(loader: () => Promise<Binding<A>>): LazyBinding<A> => new LazyBinding(loader);

/** A page ships with the first script (`component`) or in a chunk of its own (`load`). */
export type PageSource = { component: ComponentType; load?: never } | { load: ComponentLoader; component?: never };

/** `bottomBar`: the page has a bar of controls along its bottom, which messages must stay above. */
export type PageEntry<A> = PageSource & { binding?: Binding<A> | LazyBinding<A>; bottomBar?: boolean };
export type SheetEntry = PageSource & { dismissible: boolean };

/** Every route name of the app with its page and binding; every sheet name with its sheet. */
export type RouteTable<R> = { [N in keyof R]: PageEntry<R[N]> };
export type SheetTable<S> = { [N in keyof S]: SheetEntry };

/** Routes whose arguments may be left out take none. */
type ArgsOf<T> = undefined extends T ? [args?: T] : [args: T];

interface HistoryLike {
  pushState(data: unknown, unused: string): void;
  back(): void;
  readonly state: unknown;
}

const GUARD = { brisandelGuard: true };

/**
 * A stack of routes opened by name with their arguments. The nearest pages beneath the top stay
 * mounted and hidden so they keep their state (see NavigatorView for the deeper ones). The
 * browser's back (and the phone's back gesture) is caught through one guard entry in the History
 * API that is re-armed while there is something to go back to.
 */
export class Navigator<R extends object = Record<string, unknown>, S extends object = Record<string, unknown>> extends Controller {
  routes: Route[] = [];
  snackbar: Snackbar | null = null;
  private nextId = 1;
  private pages = new Map<string, { lazy: LazyComponent; binding?: Binding<unknown> | LazyBinding<unknown>; bottomBar: boolean }>();
  /** Routes opened before their binding's chunk was in: their bindings have yet to run. */
  private unbound = new Set<number>();
  private sheets = new Map<string, { lazy: LazyComponent; dismissible: boolean }>();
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

  /**
   * `wrap`, when given, is fetched with the first chunk and put around every page and sheet that
   * comes in a chunk: what those need around them (a library's theme) then stays out of the
   * first screen's script.
   */
  registerRoutes(pages: RouteTable<R>, sheets?: SheetTable<S>, wrap?: () => Promise<PageWrapper>): void {
    for (const [name, entry] of Object.entries(pages) as Array<[string, PageEntry<unknown>]>) {
      const binding = entry.binding;
      // A page whose binding comes in a chunk is loaded only once its binding is in too.
      const source: PageSource = binding instanceof LazyBinding && entry.load ? { load: () => Promise.all([entry.load!(), binding.load()]).then(([page]) => page) } : entry;
      this.pages.set(name, { lazy: lazyOf(source, wrap), binding, bottomBar: entry.bottomBar === true });
    }
    for (const [name, entry] of Object.entries(sheets ?? {}) as Array<[string, SheetEntry]>) {
      this.sheets.set(name, { lazy: lazyOf(entry, wrap), dismissible: entry.dismissible });
    }
  }

  /** Whether the page on top has a bar along its bottom (the home screen's navigation). */
  get topHasBottomBar(): boolean {
    const top = this.top;
    return top !== undefined && this.pages.get(top.name)?.bottomBar === true;
  }

  /** The component of a route, loaded or on its way. */
  pageOf(name: string): LazyComponent {
    const page = this.pages.get(name);
    if (!page) throw new Error(`No route named ${name}`);
    return page.lazy;
  }

  sheetOf(name: string): LazyComponent {
    const sheet = this.sheets.get(name);
    if (!sheet) throw new Error(`No sheet named ${name}`);
    return sheet.lazy;
  }

  /**
   * Fetches every page and sheet that is not loaded yet, so opening one never waits on the network.
   * A few at a time, each few in a task of its own: the chunks all arrive together from a cache,
   * and run together they would hold the main thread for a long moment, just after the first grid.
   */
  async preloadAll(): Promise<void> {
    const all = [...this.pages.values(), ...this.sheets.values()].map(({ lazy }) => lazy);
    for (let start = 0; start < all.length; start += preloadBatch) {
      await Promise.all(all.slice(start, start + preloadBatch).map((lazy) => lazy.load().catch(() => {})));
      if (start + preloadBatch < all.length) await nextTask();
    }
  }

  /** The first screen; its binding is the app's initial binding and is not run here. */
  setRoot<N extends keyof R & string>(name: N, ...args: ArgsOf<R[N]>): void {
    this.pageOf(name).load().catch(() => {});
    this.routes = [this.makeRoute('root', name, args[0])];
    this.update();
  }

  /**
   * Opens a page route; skipped when the top route has the same name, whatever its arguments.
   * The binding runs once the new route is the top, so the controllers it creates belong to it.
   */
  open<N extends keyof R & string>(name: N, ...args: ArgsOf<R[N]>): void {
    const top = this.top;
    if (top && top.name === name) return;
    this.pushRoute('page', name, args[0]);
  }

  /**
   * Goes up to the screen named: what lies above the nearest route of that name goes, so back
   * never leads forward again into a screen that was left (a finished test, its result). A route
   * without arguments is shown as it was, with what is open on it closed (the home screen's
   * drawer); one with arguments is opened afresh in its place with the arguments given (a category
   * on its exercise tab with the new score). With no such route in the stack, the top route is
   * replaced by it.
   */
  up<N extends keyof R & string>(name: N, ...args: ArgsOf<R[N]>): void {
    const wanted = args[0];
    const index = this.routes.map((route) => route.name).lastIndexOf(name);
    const found = this.routes[index];
    const keep = found ? index + 1 : Math.max(this.routes.length - 1, 1);
    while (this.routes.length > keep) this.pop();
    if (found && (found.kind === 'root' || (found.args === undefined && wanted === undefined))) {
      for (const close of [...found.closers].reverse()) close();
      this.dropGuardIfIdle();
      return;
    }
    if (found) this.pop();
    this.pushRoute(found?.kind === 'plain' ? 'plain' : 'page', name, wanted);
  }

  /** Opens a route that is never skipped and owns no controllers. */
  openPlain<N extends keyof R & string>(name: N, ...args: ArgsOf<R[N]>): void {
    this.pushRoute('plain', name, args[0]);
  }

  private pushRoute(kind: RouteKind, name: string, args: unknown): void {
    const page = this.pages.get(name);
    if (!page) throw new Error(`No route named ${name}`);
    const route = this.makeRoute(kind, name, args);
    this.routes = [...this.routes, route];
    const binding = page.binding instanceof LazyBinding ? page.binding.ready : page.binding;
    if (binding) binding.dependencies(args);
    else if (page.binding) {
      this.unbound.add(route.id);
      this.bindWhenLoaded(route);
    }
    page.lazy.load().catch(() => {});
    this.armGuard();
    this.update();
  }

  /** Whether the route's binding has run, so its page may be drawn. */
  isBound(route: Route): boolean {
    return !this.unbound.has(route.id);
  }

  /** Fetches a page whose chunk failed again; its binding, if it has yet to run, runs then. */
  retryPage(route: Route): void {
    if (this.unbound.has(route.id)) this.bindWhenLoaded(route);
    else this.pageOf(route.name).load().catch(() => {});
  }

  private bindWhenLoaded(route: Route): void {
    const page = this.pages.get(route.name)!;
    page.lazy.load().then(
      () => {
        if (!this.unbound.delete(route.id) || !this.routes.includes(route)) return;
        const binding = (page.binding as LazyBinding<unknown>).ready!;
        // The route may be covered by now: what its binding makes belongs to it all the same.
        this.owners.withOwner(route.kind === 'page' ? route.id : null, () => binding.dependencies(route.args));
        this.update();
      },
      // The page shows its retry; the binding waits for that.
      () => {},
    );
  }

  /**
   * Closes a message that waits for the learner first, then what is open on the top page;
   * otherwise pops the top page.
   */
  back(): void {
    if (this.snackbar?.action) {
      this.dismissSnackbar();
      this.dropGuardIfIdle();
      return;
    }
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
    return this.routes.length > 1 || (top !== undefined && top.closers.length > 0) || this.snackbar?.action !== undefined;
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

  /** Opens a sheet by name on the given route (the top one unless named). */
  openSheet<N extends keyof S & string>(name: N, args: S[N], routeId: number | undefined = this.top?.id): void {
    const entry = this.sheets.get(name);
    if (!entry) throw new Error(`No sheet named ${name}`);
    const route = this.routes.find((r) => r.id === routeId);
    if (!route) return;
    entry.lazy.load().catch(() => {});
    this.dropSheetCloser(route.id);
    route.sheet = { name, args, dismissible: entry.dismissible };
    if (entry.dismissible) {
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

  /** A short message at the bottom; one with an action stays until it is used or dismissed. */
  showSnackbar(message: string, action?: SnackbarAction): void {
    this.snackbar = { message, key: this.nextId++, action };
    // A message that waits is closed by back before anything else, so back must be caught.
    if (action) this.armGuard();
    this.update();
  }

  hideSnackbar(): void {
    if (!this.snackbar) return;
    this.snackbar = null;
    this.dropGuardIfIdle();
    this.update();
  }

  /** The learner closes the message without taking its action. */
  dismissSnackbar(): void {
    const action = this.snackbar?.action;
    this.hideSnackbar();
    action?.onDismiss?.();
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
    this.unbound.delete(removed.id);
    if (removed.kind === 'page') this.owners.releaseOwner(removed.id);
    this.update();
  }

  private makeRoute(kind: RouteKind, name: string, args: unknown): Route {
    return { id: this.nextId++, kind, name, args, closers: [], sheet: null };
  }
}

export type PageWrapper = (component: ComponentType) => ComponentType;

function lazyOf(source: PageSource, wrap?: () => Promise<PageWrapper>): LazyComponent {
  if (source.component) return LazyComponent.of(source.component);
  const load = source.load!;
  if (!wrap) return new LazyComponent(load);
  return new LazyComponent(() => Promise.all([load(), wrap()]).then(([component, wrapper]) => wrapper(component)));
}
