import type { ComponentType } from 'react';
import { Controller } from './controller';

// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- a screen takes no props
export type ComponentLoader<P = {}> = () => Promise<ComponentType<P>>;

/**
 * A screen's component that lives in its own chunk. Once loaded it renders at once; while
 * loading it renders nothing; a load that failed (offline before the chunk was cached) is kept
 * as failed until `load()` is called again, which tries afresh.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- a screen takes no props
export class LazyComponent<P = {}> extends Controller {
  component: ComponentType<P> | null = null;
  error: unknown = null;
  private pending: Promise<ComponentType<P>> | null = null;

  constructor(private readonly loader: ComponentLoader<P>) {
    super();
  }

  /** Already loaded: a component that ships with the first script. */
  static of<P>(component: ComponentType<P>): LazyComponent<P> {
    const lazy = new LazyComponent<P>(() => Promise.resolve(component));
    lazy.component = component;
    return lazy;
  }

  get failed(): boolean {
    return this.error !== null;
  }

  load(): Promise<ComponentType<P>> {
    if (this.component) return Promise.resolve(this.component);
    if (this.pending) return this.pending;
    this.error = null;
    const run = this.loader().then(
      (component) => {
        this.component = component;
        this.pending = null;
        this.update();
        return component;
      },
      (error: unknown) => {
        this.error = error;
        this.pending = null;
        this.update();
        throw error;
      },
    );
    this.pending = run;
    // Only the retry view needs the failure; a preload that fails is not an unhandled rejection.
    run.catch(() => {});
    this.update();
    return run;
  }
}

/** A module in a chunk of its own, for parts of the frame that are not screens (overlays). */
export class LazyModule<M> extends Controller {
  module: M | null = null;
  private pending: Promise<M> | null = null;

  constructor(private readonly loader: () => Promise<M>) {
    super();
  }

  load(): Promise<M> {
    if (this.module) return Promise.resolve(this.module);
    // A failed load is forgotten, so the next need of the module tries again.
    this.pending ??= this.loader().then(
      (module) => {
        this.module = module;
        this.update();
        return module;
      },
      (error: unknown) => {
        this.pending = null;
        throw error;
      },
    );
    return this.pending;
  }
}
