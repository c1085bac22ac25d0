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

const errorName = (error: unknown): unknown => (typeof error === 'object' && error !== null ? (error as { name?: unknown }).name : undefined);

/** The Web Share API where it takes files, an `<a download>` of a Blob everywhere else, and an `<input type="file">`. */
export class BrowserFiles implements FilesService {
  constructor(
    private readonly nav: FileShareNavigator = navigator,
    private readonly doc: Document = document,
    private readonly reload: () => void = () => window.location.reload(),
  ) {}

  async saveFile(file: OutgoingFile): Promise<SaveOutcome> {
    const shared = await this.share(file);
    if (shared !== null) return shared;
    this.download(file);
    return 'downloaded';
  }

  /** The share sheet's answer, or null when there is no sheet for this file. */
  private async share(file: OutgoingFile): Promise<SaveOutcome | null> {
    const { share, canShare } = this.nav;
    if (typeof share !== 'function' || typeof canShare !== 'function') return null;
    const files = [new File([file.text], file.name, { type: file.type })];
    // Many sheets share only pictures, text and documents of a few kinds; a JSON file is often not one.
    if (!canShare.call(this.nav, { files })) return null;
    try {
      await share.call(this.nav, { files });
      return 'shared';
    } catch (error) {
      if (errorName(error) === 'AbortError') return 'cancelled';
      // Refused for another reason (the tap's permission ran out while the file was being made,
      // a sheet already open): the download still gets the file to the learner.
      return null;
    }
  }

  private download(file: OutgoingFile): void {
    const url = URL.createObjectURL(new Blob([file.text], { type: file.type }));
    const link = this.doc.createElement('a');
    link.href = url;
    link.download = file.name;
    link.rel = 'noopener';
    link.hidden = true;
    this.doc.body.append(link);
    link.click();
    link.remove();
    // Revoked at once, some browsers cancel the download they have just begun.
    setTimeout(() => URL.revokeObjectURL(url), 60_000);
  }

  pickFile(accept: string): Promise<ChosenFile | null> {
    return new Promise((resolve) => {
      const input = this.doc.createElement('input');
      input.type = 'file';
      input.accept = accept;
      // Kept in the document but out of sight: older iOS opens no picker for a detached input.
      Object.assign(input.style, { position: 'fixed', left: '-10000px', top: '0', opacity: '0' });
      input.tabIndex = -1;
      input.setAttribute('aria-hidden', 'true');
      let settled = false;
      const finish = (file: File | null) => {
        if (settled) return;
        settled = true;
        input.remove();
        resolve(file && { name: file.name, size: file.size, text: () => file.text() });
      };
      input.addEventListener('change', () => finish(input.files?.[0] ?? null));
      // Browsers without the cancel event leave the promise waiting; nothing else hangs on it.
      input.addEventListener('cancel', () => finish(null));
      this.doc.body.append(input);
      input.click();
    });
  }

  reloadApp(): void {
    this.reload();
  }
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
