/** Typed key-value store of doubles, bools and texts. Reads answer from memory; writes go through. */
export interface Preferences {
  getDouble(key: string): number | undefined;
  getBool(key: string): boolean | undefined;
  /** A text as it was stored; whoever keeps structured data in it validates what comes back. */
  getString(key: string): string | undefined;
  containsKey(key: string): boolean;
  /** Whether any stored key begins with `prefix`: a screen can tell it has something to show before reading more. */
  hasKeyStartingWith(prefix: string): boolean;
  /** Rejects when the device refuses the write; the value is then not kept. */
  setDouble(key: string, value: number): Promise<void>;
  setBool(key: string, value: boolean): Promise<void>;
  setString(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  /** Every key the store holds with its value, as stored, in key order: what a backup keeps. */
  entries(): Array<[string, number | boolean | string]>;
  /**
   * The whole store replaced by `values`: each written, every other key removed. Rejects when the
   * device refuses a change; what was changed by then is put back, so the store stays as it was
   * as far as the device allows.
   */
  replaceAll(values: Readonly<Record<string, number | boolean | string>>): Promise<void>;
}

export interface PreferencesService {
  /** Opens the store once; later calls return the same store. */
  getInstance(): Promise<Preferences>;
}

type Stored = number | boolean | string;

// A DOMException from another realm (an iframe, a test DOM) is not `instanceof Error`, yet its
// name is what callers tell a full device by; keep it rather than flatten it to text.
function asError(error: unknown): Error {
  if (error instanceof Error) return error;
  if (typeof error === 'object' && error !== null && 'name' in error && 'message' in error) return error as Error;
  return new Error(String(error));
}

function isStored(value: unknown): value is Stored {
  return (typeof value === 'number' && Number.isFinite(value)) || typeof value === 'boolean' || typeof value === 'string';
}

/** The shared in-memory copy; `persist` is where a write must land before it counts as done. */
class MemoryBackedPreferences implements Preferences {
  constructor(
    private values: Map<string, Stored>,
    private persist: (key: string, value: Stored | undefined) => void,
  ) {}

  getDouble(key: string): number | undefined {
    const value = this.values.get(key);
    return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
  }

  getBool(key: string): boolean | undefined {
    const value = this.values.get(key);
    return typeof value === 'boolean' ? value : undefined;
  }

  getString(key: string): string | undefined {
    const value = this.values.get(key);
    return typeof value === 'string' ? value : undefined;
  }

  containsKey(key: string): boolean {
    return this.values.has(key);
  }

  hasKeyStartingWith(prefix: string): boolean {
    for (const key of this.values.keys()) if (key.startsWith(prefix)) return true;
    return false;
  }

  setDouble(key: string, value: number): Promise<void> {
    return this.write(key, value);
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.write(key, value);
  }

  setString(key: string, value: string): Promise<void> {
    return this.write(key, value);
  }

  remove(key: string): Promise<void> {
    return this.write(key, undefined);
  }

  entries(): Array<[string, Stored]> {
    return [...this.values.entries()].sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
  }

  replaceAll(values: Readonly<Record<string, Stored>>): Promise<void> {
    const next = new Map(Object.entries(values));
    for (const [key, value] of next) {
      // JSON would keep NaN or an object as something no reader takes back: refuse before any change.
      if (!isStored(value)) return Promise.reject(new TypeError(`Not a value the store keeps under ${key}`));
    }
    // Removals first: on a nearly full device they make room for the values that follow.
    const changes: Array<[string, Stored | undefined]> = [];
    for (const key of this.values.keys()) if (!next.has(key)) changes.push([key, undefined]);
    for (const [key, value] of next) if (this.values.get(key) !== value) changes.push([key, value]);
    const done: Array<[string, Stored | undefined]> = [];
    try {
      for (const [key, value] of changes) {
        this.persist(key, value);
        done.push([key, this.values.get(key)]);
      }
    } catch (error) {
      // Undone newest first, so each value goes back into the room it had before.
      for (const [key, before] of done.reverse()) {
        try {
          this.persist(key, before);
        } catch {
          // The device refuses even the old value: memory keeps it, and the next run reads what was kept.
        }
      }
      return Promise.reject(asError(error));
    }
    this.values.clear();
    for (const [key, value] of next) this.values.set(key, value);
    return Promise.resolve();
  }

  private write(key: string, value: Stored | undefined): Promise<void> {
    try {
      this.persist(key, value);
    } catch (error) {
      return Promise.reject(asError(error));
    }
    if (value === undefined) this.values.delete(key);
    else this.values.set(key, value);
    return Promise.resolve();
  }
}

function parseStored(text: string | null): Stored | undefined {
  if (text === null) return undefined;
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'number' || typeof value === 'boolean' || typeof value === 'string' ? value : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Values live in localStorage as JSON text under the app's own keys. When the browser will not
 * give us storage at all (some private modes), the store opens empty and every write rejects,
 * so defaults apply and nothing is reported as saved that was not.
 */
export class BrowserPreferences implements PreferencesService {
  private opened: Promise<Preferences> | null = null;

  constructor(private storage: () => Storage = () => window.localStorage) {}

  getInstance(): Promise<Preferences> {
    this.opened ??= Promise.resolve().then(() => this.open());
    return this.opened;
  }

  private open(): Preferences {
    let storage: Storage;
    try {
      storage = this.storage();
      // Some browsers hand out storage that throws on first use rather than on access.
      void storage.length;
    } catch (error) {
      const reason = asError(error);
      return new MemoryBackedPreferences(new Map(), () => {
        throw reason;
      });
    }
    const values = new Map<string, Stored>();
    for (let i = 0; i < storage.length; i++) {
      const key = storage.key(i);
      if (key === null) continue;
      const value = parseStored(storage.getItem(key));
      // Keys of another type stay in storage but read as absent, so presence checks match reads.
      if (value !== undefined) values.set(key, value);
    }
    return new MemoryBackedPreferences(values, (key, value) => {
      if (value === undefined) storage.removeItem(key);
      else storage.setItem(key, JSON.stringify(value));
    });
  }
}

/** In-memory store for tests; `failWrites` makes every write reject as a full device would. */
export class FakePreferences implements PreferencesService {
  readonly values = new Map<string, Stored>();
  failWrites = false;
  opens = 0;
  private store: Preferences | null = null;

  constructor(initial: Record<string, Stored> = {}) {
    for (const [key, value] of Object.entries(initial)) this.values.set(key, value);
  }

  getInstance(): Promise<Preferences> {
    this.opens++;
    this.store ??= new MemoryBackedPreferences(this.values, () => {
      if (this.failWrites) throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    });
    return Promise.resolve(this.store);
  }
}
