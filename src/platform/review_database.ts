// IndexedDB through Dexie: the browser's store of the review's records (see review_records.ts).
import { MemoryReviewRecords, type ReviewRecords, type ReviewStorage } from './review_records';

interface DexieTables<C, L> {
  cards: import('dexie').Table<C, string>;
  log: import('dexie').Table<L, number>;
  transaction: import('dexie').Dexie['transaction'];
}

/** IndexedDB through Dexie; on any refusal to open, the records of the run in memory. */
export class BrowserReviewRecords<C extends { id: string }, L extends { id?: number }> implements ReviewRecords<C, L> {
  private opened: Promise<ReviewStorage> | null = null;
  private db: DexieTables<C, L> | null = null;
  private memory: MemoryReviewRecords<C, L> | null = null;

  constructor(private readonly name = 'brisandel-review') {}

  open(): Promise<ReviewStorage> {
    this.opened ??= this.openDatabase();
    return this.opened;
  }

  private async openDatabase(): Promise<ReviewStorage> {
    try {
      if (typeof indexedDB === 'undefined') throw new Error('IndexedDB is not available');
      const { Dexie } = await import('dexie');
      const db = new Dexie(this.name) as unknown as import('dexie').Dexie & DexieTables<C, L>;
      db.version(1).stores({ cards: 'id, due', log: '++id, time' });
      await db.open();
      this.db = db;
      return 'database';
    } catch {
      this.memory = new MemoryReviewRecords<C, L>();
      return 'memory';
    }
  }

  private async store(): Promise<DexieTables<C, L> | MemoryReviewRecords<C, L>> {
    await this.open();
    return this.db ?? this.memory!;
  }

  async cards(): Promise<C[]> {
    const store = await this.store();
    return store instanceof MemoryReviewRecords ? store.cards() : store.cards.toArray();
  }

  async log(): Promise<L[]> {
    const store = await this.store();
    return store instanceof MemoryReviewRecords ? store.log() : store.log.toArray();
  }

  async putCards(cards: readonly C[]): Promise<void> {
    const store = await this.store();
    if (store instanceof MemoryReviewRecords) return store.putCards(cards);
    await store.cards.bulkPut([...cards]);
  }

  async addLog(entry: L): Promise<number> {
    const store = await this.store();
    if (store instanceof MemoryReviewRecords) return store.addLog(entry);
    return store.log.add(entry);
  }

  async deleteLog(id: number): Promise<void> {
    const store = await this.store();
    if (store instanceof MemoryReviewRecords) return store.deleteLog(id);
    await store.log.delete(id);
  }

  async replaceAll(cards: readonly C[], log: readonly L[]): Promise<void> {
    const store = await this.store();
    if (store instanceof MemoryReviewRecords) return store.replaceAll(cards, log);
    await store.transaction('rw', store.cards, store.log, async () => {
      await store.cards.clear();
      await store.log.clear();
      await store.cards.bulkPut([...cards]);
      await store.log.bulkAdd([...log]);
    });
  }
}
