export interface AssetBundle {
  /** The packaged file as text. */
  loadString(path: string): Promise<string>;
}

/** Reads packaged files over the app's own origin; a text read once is served from memory. */
export class BrowserAssets implements AssetBundle {
  // Loads in flight are shared, so a read started early (see `main`) serves the later ones.
  private cache = new Map<string, Promise<string>>();

  constructor(private base: string = import.meta.env.BASE_URL) {}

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
    const response = await fetch(this.base + path);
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
