export interface StoreListing {
  /** Opens the app's page in its store, given the page's address; does not wait for it to show. */
  open(url: string): void;
}

type WindowOpener = (url: string, target: string, features: string) => unknown;

/**
 * A new browsing context: on a phone the store's address is handed to the store app, elsewhere
 * it opens in a tab of its own. Without an opener the store page cannot reach back into the app.
 */
export class BrowserStoreListing implements StoreListing {
  constructor(private readonly openWindow: WindowOpener = (url, target, features) => window.open(url, target, features)) {}

  open(url: string): void {
    this.openWindow(url, '_blank', 'noopener');
  }
}

export class FakeStoreListing implements StoreListing {
  readonly opened: string[] = [];

  open(url: string): void {
    this.opened.push(url);
  }
}
