// Files the learner keeps outside the app (a backup of their progress): written to the device's
// downloads or handed to the share sheet, and chosen again with the device's file picker.

/** A file the app hands to the learner. */
export interface OutgoingFile {
  readonly name: string;
  readonly type: string;
  readonly text: string;
}

/** How handing a file over ended: the share sheet took it, it was downloaded, or the learner closed the sheet. */
export type SaveOutcome = 'shared' | 'downloaded' | 'cancelled';

/** A file the learner chose; its size is known before anything is read. */
export interface ChosenFile {
  readonly name: string;
  readonly size: number;
  text(): Promise<string>;
}

export interface FilesService {
  /**
   * Offers the file to the share sheet where the device can share files of its kind (so it can go
   * to a drive or a chat), and downloads it everywhere else.
   */
  saveFile(file: OutgoingFile): Promise<SaveOutcome>;
  /** Opens the file picker; resolves with the file chosen, or null when the picker was closed. */
  pickFile(accept: string): Promise<ChosenFile | null>;
  /** Starts the app afresh, so that every screen reads the stores again (after a restore). */
  reloadApp(): void;
}

/** The parts of `navigator` that sharing a file needs; a test hands in its own. */
export interface FileShareNavigator {
  share?: (data: { files: File[] }) => Promise<void>;
  canShare?: (data: { files: File[] }) => boolean;
}


/** Files in memory for tests: what was saved, the file the next picker returns, and the reloads asked for. */
export class FakeFiles implements FilesService {
  readonly saved: OutgoingFile[] = [];
  /** What saving ends with; an Error makes it reject. */
  outcome: SaveOutcome | Error = 'downloaded';
  /** The text of the file the next picker returns; null stands for a closed picker. */
  nextPick: { name: string; text: string } | null = null;
  readonly accepted: string[] = [];
  reloads = 0;

  saveFile(file: OutgoingFile): Promise<SaveOutcome> {
    this.saved.push(file);
    return this.outcome instanceof Error ? Promise.reject(this.outcome) : Promise.resolve(this.outcome);
  }

  pickFile(accept: string): Promise<ChosenFile | null> {
    this.accepted.push(accept);
    const pick = this.nextPick;
    if (pick === null) return Promise.resolve(null);
    return Promise.resolve({ name: pick.name, size: new Blob([pick.text]).size, text: () => Promise.resolve(pick.text) });
  }

  reloadApp(): void {
    this.reloads++;
  }
}

/** The browser's files, their code fetched once start-up has settled (before any tap can need it). */
export class LazyFiles implements FilesService {
  private loaded: Promise<FilesService> | null = null;

  // The wiring hands in the loader, so this interface's file never imports its browser side.
  constructor(
    whenToLoad: Promise<void>,
    private readonly load: () => Promise<FilesService>,
  ) {
    void whenToLoad.then(() => this.files());
  }

  private files(): Promise<FilesService> {
    this.loaded ??= this.load();
    return this.loaded;
  }

  saveFile(file: OutgoingFile): Promise<SaveOutcome> {
    return this.files().then((files) => files.saveFile(file));
  }

  pickFile(accept: string): Promise<ChosenFile | null> {
    return this.files().then((files) => files.pickFile(accept));
  }

  reloadApp(): void {
    void this.files().then((files) => files.reloadApp());
  }
}
