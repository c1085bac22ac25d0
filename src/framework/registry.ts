// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Type<T> = abstract new (...args: any[]) => T;

interface Closable {
  onInit?(): void;
  onClose?(): void;
}

interface Entry {
  instance?: unknown;
  factory?: () => unknown;
  /** The page route that was on top when the instance was made; null lives for the whole run. */
  owner: number | null;
}

/**
 * The process-wide controller table, keyed by class. An instance made while a pushed page is on
 * top belongs to that page and is dropped, lazy factory included, when that page leaves the stack.
 */
export class Registry {
  private entries = new Map<Type<unknown>, Entry>();
  private currentOwner: () => number | null = () => null;

  /** The navigator tells the registry which page, if any, owns what is created now. */
  setOwnerSource(source: () => number | null): void {
    this.currentOwner = source;
  }

  /** Runs `make` as if the given page (or none) were on top: what it creates belongs to that page. */
  withOwner<T>(owner: number | null, make: () => T): T {
    const source = this.currentOwner;
    this.currentOwner = () => owner;
    try {
      return make();
    } finally {
      this.currentOwner = source;
    }
  }

  /** Registers the candidate unless its type is registered already; returns the registered one. */
  put<T extends object>(candidate: T): T {
    const type = candidate.constructor as Type<T>;
    const entry = this.entries.get(type);
    if (entry?.instance !== undefined) return entry.instance as T;
    if (entry?.factory) return this.find(type);
    this.entries.set(type, { instance: candidate, owner: this.currentOwner() });
    (candidate as Closable).onInit?.();
    return candidate;
  }

  /** Keeps a factory until the first `find`; an existing registration wins. */
  lazyPut<T>(type: Type<T>, factory: () => T): void {
    if (this.entries.has(type)) return;
    this.entries.set(type, { factory, owner: null });
  }

  find<T>(type: Type<T>): T {
    const entry = this.entries.get(type);
    if (!entry) throw new Error(`${type.name} is not registered`);
    if (entry.instance === undefined) {
      const instance = entry.factory!();
      entry.instance = instance;
      entry.owner = this.currentOwner();
      (instance as Closable).onInit?.();
    }
    return entry.instance as T;
  }

  /** Register-if-absent, then find: how screens and controllers obtain a shared controller. */
  obtain<T extends object>(type: Type<T>, make: () => T): T {
    const entry = this.entries.get(type);
    if (entry) return this.find(type);
    return this.put(make());
  }

  isRegistered(type: Type<unknown>): boolean {
    return this.entries.has(type);
  }

  /** True once an instance exists (a lazy factory that never ran does not count). */
  isCreated(type: Type<unknown>): boolean {
    return this.entries.get(type)?.instance !== undefined;
  }

  delete(type: Type<unknown>): void {
    const entry = this.entries.get(type);
    if (!entry) return;
    this.entries.delete(type);
    (entry.instance as Closable | undefined)?.onClose?.();
  }

  /**
   * Lets the instance of the type outlive the page it belongs to, for the whole run: a screen
   * left for the home screen by its own controls is found again, as it was, by the next visit.
   */
  retain(type: Type<unknown>): void {
    const entry = this.entries.get(type);
    if (entry) entry.owner = null;
  }

  /** Closes and forgets everything the given page owned. */
  releaseOwner(owner: number): void {
    for (const [type, entry] of [...this.entries]) {
      if (entry.owner === owner && entry.instance !== undefined) this.delete(type);
    }
  }

  /** Empties the table; for tests that each start from a fresh process. */
  /** Forgets every instance; the navigator stays the source of page ownership. */
  reset(): void {
    this.entries.clear();
  }
}

export const registry = new Registry();
