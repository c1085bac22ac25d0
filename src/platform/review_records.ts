// The review's cards and its log: thousands of records, too many for the preferences' store. In
// the browser they live in IndexedDB (review_database.ts, through Dexie, fetched once start-up
// has settled or at the first answer); where IndexedDB is refused or absent (some private modes)
// they live in memory for the run, and `open` says so.

/** Where the review's records are kept: in the device's database, or only for this run. */
export type ReviewStorage = 'database' | 'memory';

export interface ReviewRecords<C extends { id: string }, L extends { id?: number }> {
  /** Opens the store once; later calls answer the same. Never rejects: a refused database is memory. */
  open(): Promise<ReviewStorage>;
  cards(): Promise<C[]>;
  log(): Promise<L[]>;
  putCards(cards: readonly C[]): Promise<void>;
  /** Resolves with the entry's id. */
  addLog(entry: L): Promise<number>;
  deleteLog(id: number): Promise<void>;
  /** Everything replaced at once, or nothing: a restored backup. */
  replaceAll(cards: readonly C[], log: readonly L[]): Promise<void>;
}

/** Records in memory: the fallback of the browser's store, and the store of the tests. */
export class MemoryReviewRecords<C extends { id: string }, L extends { id?: number }> implements ReviewRecords<C, L> {
  readonly cardMap = new Map<string, C>();
  readonly logMap = new Map<number, L>();
  /** Makes every write reject, as a full device would. */
  failWrites = false;
  private nextId = 1;

  constructor(private readonly storage: ReviewStorage = 'memory') {}

  open(): Promise<ReviewStorage> {
    return Promise.resolve(this.storage);
  }

  cards(): Promise<C[]> {
    return Promise.resolve([...this.cardMap.values()]);
  }

  log(): Promise<L[]> {
    return Promise.resolve([...this.logMap.values()]);
  }

  putCards(cards: readonly C[]): Promise<void> {
    if (this.failWrites) return Promise.reject(new DOMException('The quota has been exceeded.', 'QuotaExceededError'));
    for (const card of cards) this.cardMap.set(card.id, card);
    return Promise.resolve();
  }

  addLog(entry: L): Promise<number> {
    if (this.failWrites) return Promise.reject(new DOMException('The quota has been exceeded.', 'QuotaExceededError'));
    const id = entry.id ?? this.nextId;
    this.nextId = Math.max(this.nextId, id) + 1;
    this.logMap.set(id, { ...entry, id });
    return Promise.resolve(id);
  }

  deleteLog(id: number): Promise<void> {
    this.logMap.delete(id);
    return Promise.resolve();
  }

  replaceAll(cards: readonly C[], log: readonly L[]): Promise<void> {
    if (this.failWrites) return Promise.reject(new DOMException('The quota has been exceeded.', 'QuotaExceededError'));
    this.cardMap.clear();
    this.logMap.clear();
    this.nextId = 1;
    for (const card of cards) this.cardMap.set(card.id, card);
    for (const entry of log) void this.addLog(entry);
    return Promise.resolve();
  }
}

