import { Controller } from '../../../framework/controller';
import { reportError } from '../../../framework/report_error';
import { platform } from '../../../platform';
import { router } from '../../routes/router';
import { backupAccept, backupFileName, backupMaxBytes, backupType, readBackup, writeBackup, type Backup, type BackupRefusal } from '../../services/backup';
import { reviewController } from '../../services/review/review_access';
import type { ReviewController } from '../../services/review/review_controller';
import { courseScorePrefix, scorePrefix } from '../../services/category_controller';
import { fill } from '../../../translation/fill';
import { decodeAttempts, examAttemptsKey } from '../../services/exam_record';
import { quizScorePrefix } from '../../services/quiz_controller';
import { settingsTexts } from './settings_texts';

/** Every kind of test score: the categories', the course lessons' and the practice catalogue's. */
const scorePrefixes = [scorePrefix, courseScorePrefix, quizScorePrefix].map((prefix) => `${prefix}-`);
/** A word's star, as `favoriteKey` writes it. */
const starPrefix = 'favorite-';

/** What the confirmation says a backup holds. */
export interface BackupSummary {
  readonly cards: number;
  readonly scores: number;
  readonly stars: number;
  readonly exams: number;
  /** When it was written, as the learner reads dates. */
  readonly savedAt: string;
}

export function summariseBackup(backup: Backup): BackupSummary {
  const keys = Object.keys(backup.preferences);
  const exams = backup.preferences[examAttemptsKey];
  return {
    cards: backup.review.cards.length,
    scores: keys.filter((key) => scorePrefixes.some((prefix) => key.startsWith(prefix))).length,
    stars: keys.filter((key) => key.startsWith(starPrefix)).length,
    exams: decodeAttempts(typeof exams === 'string' ? exams : undefined).length,
    savedAt: new Intl.DateTimeFormat('bg-BG', { dateStyle: 'long', timeStyle: 'short' }).format(new Date(backup.savedAt)),
  };
}

const refusalTexts: Record<BackupRefusal, string> = {
  'not-ours': settingsTexts.notOurs,
  newer: settingsTexts.newer,
  damaged: settingsTexts.damaged,
  altered: settingsTexts.altered,
};

/**
 * The settings screen's backup: the learner's progress written to one file, and a file read
 * back, checked whole, shown, and only on the learner's go put in place of everything stored.
 */
export class BackupController extends Controller {
  /** What is under way; the buttons wait while anything is. */
  busy: 'saving' | 'reading' | 'restoring' | null = null;
  /** A backup read and checked, waiting for the learner's go. */
  pending: { readonly backup: Backup; readonly summary: BackupSummary } | null = null;
  /** Why the last file could not be written, read or restored; nothing stored has changed. */
  problem: string | null = null;
  private readonly services = platform();

  constructor(private readonly review: () => Promise<ReviewController> = reviewController) {
    super();
  }

  /** "Запази напредъка": the file made from what is stored now, then downloaded or shared. */
  async saveProgress(): Promise<void> {
    if (this.busy) return;
    this.begin('saving');
    try {
      const prefs = await this.services.preferences.getInstance();
      const review = await this.settledReview();
      const now = new Date(this.services.now());
      const text = await writeBackup({ preferences: Object.fromEntries(prefs.entries()), review: { cards: [...review.cards.values()], log: review.log } }, now);
      const name = backupFileName(now);
      const outcome = await this.services.files.saveFile({ name, type: backupType, text });
      if (outcome === 'downloaded') router.showSnackbar(fill(settingsTexts.saved, { name }));
      if (outcome === 'shared') router.showSnackbar(settingsTexts.shared);
    } catch (error) {
      reportError(error);
      this.problem = settingsTexts.saveFailed;
    } finally {
      this.end();
    }
  }

  /** "Възстанови напредъка": a file chosen and checked; what it holds is shown for confirmation. */
  async chooseBackup(): Promise<void> {
    if (this.busy) return;
    this.problem = null;
    this.pending = null;
    this.update();
    // Not busy while the picker is open: a picker closed without a cancel event must not lock the buttons.
    const file = await this.services.files.pickFile(backupAccept).catch((error: unknown) => {
      reportError(error);
      return null;
    });
    if (!file || this.busy) return;
    this.begin('reading');
    try {
      if (file.size > backupMaxBytes) {
        this.problem = settingsTexts.notOurs;
        return;
      }
      const reading = await readBackup(await file.text());
      if (reading.ok) this.pending = { backup: reading.backup, summary: summariseBackup(reading.backup) };
      else this.problem = refusalTexts[reading.refusal];
    } catch (error) {
      reportError(error);
      this.problem = settingsTexts.unreadable;
    } finally {
      this.end();
    }
  }

  /** "Отказ": the backup is let go, nothing changed. */
  cancelRestore(): void {
    if (!this.pending || this.busy) return;
    this.pending = null;
    this.update();
  }

  /**
   * "Възстанови": the preferences, then the review, replaced by the backup's; the app then starts
   * afresh so that every screen reads the restored stores. A refused write puts back what was
   * already replaced.
   */
  async confirmRestore(): Promise<void> {
    const pending = this.pending;
    if (!pending || this.busy) return;
    this.begin('restoring');
    let restored = false;
    try {
      const { backup } = pending;
      const prefs = await this.services.preferences.getInstance();
      const review = await this.settledReview();
      // A review kept only in memory would be gone with the fresh start that follows.
      if (review.storage === 'memory' && (backup.review.cards.length > 0 || backup.review.log.length > 0)) {
        this.problem = settingsTexts.memoryOnly;
        return;
      }
      const before = Object.fromEntries(prefs.entries());
      try {
        await prefs.replaceAll(backup.preferences);
      } catch (error) {
        reportError(error);
        this.problem = settingsTexts.restoreFailed;
        return;
      }
      try {
        await review.replaceAll(backup.review.cards, backup.review.log);
      } catch (error) {
        reportError(error);
        await prefs.replaceAll(before).catch(reportError);
        this.problem = settingsTexts.restoreFailed;
        return;
      }
      restored = true;
    } catch (error) {
      reportError(error);
      this.problem = settingsTexts.restoreFailed;
    } finally {
      this.pending = null;
      this.end();
    }
    if (restored) this.services.files.reloadApp();
  }

  /** The review read, with every write asked for before it landed, so the file and the store agree. */
  private async settledReview(): Promise<ReviewController> {
    const review = await this.review();
    await review.load();
    await review.settled();
    return review;
  }

  private begin(busy: NonNullable<BackupController['busy']>): void {
    this.busy = busy;
    this.problem = null;
    this.update();
  }

  private end(): void {
    this.busy = null;
    this.update();
  }
}
