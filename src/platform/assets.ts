export interface AssetBundle {
  /** The packaged file as text. */
  loadString(path: string): Promise<string>;
  /** Starts fetching the file without reading it: the read and its decoding come with the first `loadString`. */
  prefetch?(path: string): void;
}

/** Reads packaged files over the app's own origin; a text read once is served from memory. */
export class BrowserAssets implements AssetBundle {
  // Loads in flight are shared, so a read started early (see `main`) serves the later ones.
  private cache = new Map<string, Promise<string>>();
  // Responses fetched ahead, their bodies not yet read: decoding a large text takes the main
  // thread for a while, so it is done when the text is wanted, not when it arrives.
  private fetched = new Map<string, Promise<Response>>();

  constructor(private base: string = import.meta.env.BASE_URL) {}

  prefetch(path: string): void {
    if (this.cache.has(path) || this.fetched.has(path)) return;
    const response = fetch(this.base + path);
    // A failed fetch is the later read's to report.
    response.catch(() => {});
    this.fetched.set(path, response);
  }

  loadString(path: string): Promise<string> {
    let text = this.cache.get(path);
    if (!text) {
      text = this.fetchText(path);
      this.cache.set(path, text);
      // A failed read is not kept: the next call tries again.
      text.catch(() => this.cache.delete(path));
    }
    return text;
  }

  private async fetchText(path: string): Promise<string> {
    const early = this.fetched.get(path);
    this.fetched.delete(path);
    const response = await (early ?? fetch(this.base + path));
    if (!response.ok) throw new Error(`Unable to load asset: ${path} (${response.status})`);
    return response.text();
  }
}

export class FakeAssets implements AssetBundle {
  reads = 0;
  constructor(public files: Record<string, string> = {}) {}

  loadString(path: string): Promise<string> {
    this.reads++;
    const text = this.files[path];
    return text === undefined ? Promise.reject(new Error(`Unable to load asset: ${path}`)) : Promise.resolve(text);
  }
}
