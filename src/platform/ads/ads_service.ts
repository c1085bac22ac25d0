/** The mobile ads SDK as the app sees it. Only start-up is wired so far. */
export interface AdsService {
  initialize(): Promise<void>;
}

/** Stands in for the ad network in the browser; it has nothing to set up. */
export class BrowserAds implements AdsService {
  initialize(): Promise<void> {
    return Promise.resolve();
  }
}

export class FakeAds implements AdsService {
  initialized = 0;
  initialize(): Promise<void> {
    this.initialized++;
    return Promise.resolve();
  }
}
