/*
 * Turns the document's visibility changes into foreground and background calls to subscribers,
 * from `startListening` on; with a null document nothing is ever reported.
 */
import type { AppState, AppStateNotifier } from './ads_service';

/** Foreground and background from the page's visibility. */
export class VisibilityAppState implements AppStateNotifier {
  private listeners = new Set<(state: AppState) => void>();
  private listening = false;

  constructor(private readonly doc: Document | null) {}

  startListening(): void {
    // A second handler on the document would tell each subscriber about every change twice.
    if (this.listening || !this.doc) return;
    this.listening = true;
    const doc = this.doc;
    doc.addEventListener('visibilitychange', () => {
      const state: AppState = doc.visibilityState === 'visible' ? 'foreground' : 'background';
      for (const listener of [...this.listeners]) listener(state);
    });
  }

  subscribe(listener: (state: AppState) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}
