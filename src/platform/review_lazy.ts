import type { ReviewRecords, ReviewStorage } from './review_records';

/** The browser's records, their code and Dexie fetched at the first call: the first screen never waits for them. */
export class LazyReviewRecords<C extends { id: string }, L extends { id?: number }> implements ReviewRecords<C, L> {
  private loaded: Promise<ReviewRecords<C, L>> | null = null;

  private records(): Promise<ReviewRecords<C, L>> {
    this.loaded ??= import('./review_database').then(({ BrowserReviewRecords }) => new BrowserReviewRecords<C, L>());
    return this.loaded;
  }

  open(): Promise<ReviewStorage> {
    return this.records().then((records) => records.open(), () => 'memory' as const);
  }

  cards(): Promise<C[]> {
    return this.records().then((records) => records.cards());
  }

  log(): Promise<L[]> {
    return this.records().then((records) => records.log());
  }

  putCards(cards: readonly C[]): Promise<void> {
    return this.records().then((records) => records.putCards(cards));
  }

  addLog(entry: L): Promise<number> {
    return this.records().then((records) => records.addLog(entry));
  }

  deleteLog(id: number): Promise<void> {
    return this.records().then((records) => records.deleteLog(id));
  }

  replaceAll(cards: readonly C[], log: readonly L[]): Promise<void> {
    return this.records().then((records) => records.replaceAll(cards, log));
  }
}
