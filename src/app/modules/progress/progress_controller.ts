import { Controller } from '../../../framework/controller';
import { reportError } from '../../../framework/report_error';
import { platform } from '../../../platform';
import { router } from '../../routes/router';
import { reviewController } from '../../services/review/review_access';
import type { ReviewController } from '../../services/review/review_controller';
import { decodeAttempts, examAttemptsKey, type ExamAttempt } from '../../services/exam_record';
import type { ProgressFigures, progressFigures } from './progress_figures';

/** Where the one review of the run comes from; tests hand in their own. */
export type ReviewSource = () => Promise<ReviewController>;

/**
 * The learner's progress: words by stage, reviews and due cards by day, the right answers' share,
 * the streak and the practice exam's scores, counted afresh whenever the review changes.
 */
export class ProgressController extends Controller {
  /** Null until the first load has counted them. */
  figures: ProgressFigures | null = null;
  private readonly services = platform();
  private review: ReviewController | null = null;
  private attempts: readonly ExamAttempt[] = [];
  private stopFollowing: (() => void) | null = null;
  private countFigures: typeof progressFigures | null = null;

  constructor(private readonly reviewSource: ReviewSource = reviewController) {
    super();
  }

  /** The review as the store holds it and the exam's attempts, read at every call. */
  async load(): Promise<ProgressFigures> {
    // The counting comes with the screen's chunk: this controller is in the first script (its
    // binding is in the route table), the day arithmetic it needs is not.
    const [review, attempts, figures] = await Promise.all([this.reviewSource(), this.readAttempts(), import('./progress_figures')]);
    await review.load();
    this.attempts = attempts;
    this.countFigures = figures.progressFigures;
    if (this.review !== review) {
      this.stopFollowing?.();
      this.review = review;
      // An answer graded while the screen is open (a write that lands late) shows without a reload.
      this.stopFollowing = review.subscribe(() => this.count());
    }
    return this.count();
  }

  back(): void {
    router.back();
  }

  override onClose(): void {
    this.stopFollowing?.();
    this.stopFollowing = null;
    this.review = null;
  }

  private count(): ProgressFigures {
    const review = this.review!;
    this.figures = this.countFigures!(review.cards.values(), review.log, this.attempts, this.services.now());
    this.update();
    return this.figures;
  }

  private async readAttempts(): Promise<ExamAttempt[]> {
    try {
      const prefs = await this.services.preferences.getInstance();
      return decodeAttempts(prefs.getString(examAttemptsKey));
    } catch (error) {
      // Storage that will not open costs the exam's chart only, not the review's figures.
      reportError(error);
      return [];
    }
  }
}
