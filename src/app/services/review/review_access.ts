import { Controller } from '../../../framework/controller';
import { reportError } from '../../../framework/report_error';
import { platform } from '../../../platform';
import { isCourseGroup, levelOfGroup } from '../../models/course_groups';
import type { CategoryArgs } from '../../routes/route_names';
import { wordIdAt } from '../course_ids';
import { router } from '../../routes/router';
import type { ReviewDirection, ReviewWord } from './review_card';
import type { ReviewController } from './review_controller';

// The review's scheduler and database come in a chunk of their own, fetched once start-up has
// settled or at the first answer that needs them: the home screen never waits for them. What the
// first script holds is this: the way in, and the number of today's cards that the menu button shows.

/** Where the device refuses a lasting store: the review lasts only as long as the app is open. */
export const memoryOnlyNotice = 'Това устройство не позволява трайно съхранение: преговорът се пази само докато приложението е отворено.';

/**
 * How many cards today's review holds (the controller's `todaysCards`: the ones due, then the new
 * ones the day's limit allows), for the menu button's badge and the drawer; null before the
 * review has been read. The review screen starts with the same number.
 */
export class ReviewBadge extends Controller {
  due: number | null = null;

  set(due: number): void {
    if (due === this.due) return;
    this.due = due;
    this.update();
  }
}

export const reviewBadge = new ReviewBadge();

let controller: Promise<ReviewController> | null = null;
let ready: ReviewController | null = null;

/** Today's cards now (time moves on while the app is open, the limit may change); null before the review has been read. */
export function dueNow(): number | null {
  if (!ready?.loaded) return null;
  const due = ready.todaysCount();
  reviewBadge.set(due);
  return due;
}

/** The one review of the run, read from its store; made at the first call. */
export function reviewController(): Promise<ReviewController> {
  controller ??= import('./review_controller').then(({ ReviewController }) => {
    const review = new ReviewController();
    ready = review;
    review.subscribe(() => {
      if (review.loaded) reviewBadge.set(review.todaysCount());
    });
    void review.load().then(() => {
      // Told once a run, where it happens: a private window that keeps nothing.
      if (review.storage === 'memory') router.showSnackbar(memoryOnlyNotice);
    });
    return review;
  });
  return controller;
}

/** For tests: the next call makes a new review on the platform installed then. */
export function forgetReviewController(): void {
  controller = null;
  ready = null;
  reviewBadge.due = null;
}

/** A word of a category or lesson at its place; a course word with its id. */
export function reviewWord(at: CategoryArgs, wordIndex: number, bulgarian: string, german: string): ReviewWord {
  const word = { group: at.group, categoryIndex: at.categoryIndex, wordIndex, bulgarian, german };
  return isCourseGroup(at.group) ? { ...word, key: wordIdAt(levelOfGroup(at.group), at.categoryIndex, wordIndex) } : word;
}

/** A test's answer, given to the review without waiting for it; the time is the answer's own. */
export function recordAnswer(word: ReviewWord, direction: ReviewDirection, right: boolean): void {
  const at = platform().now();
  reviewController()
    .then((review) => review.recordAnswer(word, direction, right, at))
    .catch(reportError);
}

/** A starred word joins the review as a new card, both ways. */
export function recordStar(word: ReviewWord): void {
  const at = platform().now();
  reviewController()
    .then((review) => review.ensureCards(word, at))
    .catch(reportError);
}
