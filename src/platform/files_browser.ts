// The browser's side of the files the learner keeps (see files.ts).
import type { ChosenFile, FileShareNavigator, FilesService, OutgoingFile, SaveOutcome } from './files';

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
