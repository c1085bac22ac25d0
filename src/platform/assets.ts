export interface AssetBundle {
  /** The packaged file as text. */
  loadString(path: string): Promise<string>;
}

/** Reads packaged files over the app's own origin; a text read once is served from memory. */
export class BrowserAssets implements AssetBundle {
  private cache = new Map<string, string>();

  constructor(private base: string = import.meta.env.BASE_URL) {}

  async loadString(path: string): Promise<string> {
    const cached = this.cache.get(path);
    if (cached !== undefined) return cached;
    const response = await fetch(this.base + path);
    if (!response.ok) throw new Error(`Unable to load asset: ${path} (${response.status})`);
    const text = await response.text();
    this.cache.set(path, text);
    return text;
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
