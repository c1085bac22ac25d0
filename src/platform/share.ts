/** How a share request ended: the share sheet took it, the text went to the clipboard, or the learner cancelled. */
export type ShareOutcome = 'shared' | 'copied' | 'cancelled';

export interface ShareService {
  /**
   * Offers the text to the platform's share sheet. Where there is no sheet, or it refuses the
   * text, the text is copied to the clipboard instead, so the learner can still pass it on.
   * Rejects only when neither works.
   */
  shareText(text: string): Promise<ShareOutcome>;
}

/** The parts of `navigator` that sharing needs; a test hands in its own. */
export interface ShareNavigator {
  share?: (data: { text: string }) => Promise<void>;
  clipboard?: { writeText(text: string): Promise<void> };
}

/** A learner who closes the share sheet is answered with an AbortError; that is a choice, not a fault. */
function isCancelled(error: unknown): boolean {
  return typeof error === 'object' && error !== null && (error as { name?: unknown }).name === 'AbortError';
}

/** The Web Share API, with the clipboard where a browser has no share sheet (most desktop ones, some webviews). */
export class BrowserShare implements ShareService {
  constructor(private readonly nav: ShareNavigator = navigator) {}

  async shareText(text: string): Promise<ShareOutcome> {
    const share = this.nav.share;
    if (typeof share === 'function') {
      try {
        await share.call(this.nav, { text });
        return 'shared';
      } catch (error) {
        if (isCancelled(error)) return 'cancelled';
        // Refused for another reason (no permission, a sheet already open, nothing to share
        // with): the clipboard still gets the text to the learner.
      }
    }
    const clipboard = this.nav.clipboard;
    if (!clipboard) throw new Error('Neither a share sheet nor a clipboard is available');
    await clipboard.writeText(text);
    return 'copied';
  }
}

export class FakeShare implements ShareService {
  readonly shared: string[] = [];
  /** What the next requests end with; a rejection stands for a share sheet and a clipboard that both failed. */
  outcome: ShareOutcome | Error = 'shared';

  shareText(text: string): Promise<ShareOutcome> {
    this.shared.push(text);
    return this.outcome instanceof Error ? Promise.reject(this.outcome) : Promise.resolve(this.outcome);
  }
}
