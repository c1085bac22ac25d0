export interface AudioService {
  /** Plays a packaged sound with a player of its own; completes once playback has started. */
  play(assetPath: string): Promise<void>;
}

export class BrowserAudio implements AudioService {
  constructor(private base: string = import.meta.env.BASE_URL) {}

  async play(assetPath: string): Promise<void> {
    const player = new Audio(this.base + assetPath);
    await player.play();
  }
}

export class FakeAudio implements AudioService {
  readonly played: string[] = [];
  play(assetPath: string): Promise<void> {
    this.played.push(assetPath);
    return Promise.resolve();
  }
}
