import { Controller } from '../../../framework/controller';
import { registry } from '../../../framework/registry';
import { reportError } from '../../../framework/report_error';
import { platform, type Preferences } from '../../../platform';
import type { MatchModel } from '../../models/match_model';
import type { CategoryArgs } from '../../routes/route_names';
import { router } from '../../routes/router';
import { recordAnswer, reviewWord } from '../../services/review/review_access';
import { truncateScore } from '../../services/style_controller';
import { UtilsController } from '../../services/utils_controller';
import { CategoryController } from '../../services/category_controller';
import { GroupController } from '../../services/group_controller';

/** The matching test's index among a category's tests. */
export const matchingTest = 3;

/** A drop is right when the German texts agree: two words of a category may share one. */
export function isMatch(target: MatchModel, dropped: MatchModel): boolean {
  return target.germanText === dropped.germanText;
}

/**
 * The matching quiz: German tiles dropped on their Bulgarian translations. The pairs, the score
 * and the count live in the group controller, which prepared them; this controller judges the
 * drops and stores the result.
 */
export class LinkController extends Controller {
  readonly categoryController = registry.find(CategoryController);
  readonly utils = registry.find(UtilsController);
  readonly group = registry.find(GroupController);
  private readonly services = platform();

  /** The ratio `finishQuiz` computed last, before it was cut to two decimals. */
  matchResult = 0;
  /** The target a tile is held over now, so a move to another target leaves this one first. */
  private hovered: MatchModel | null = null;
  /** Set while a result is being stored, so a second press of "continue" stores nothing twice. */
  private finishing = false;

  /** 0 unless more drops were right than wrong; otherwise the score over the pairs. Uncut. */
  get resultRatio(): number {
    const { matchScore, matchPairCount } = this.group;
    if (matchScore < 1 || matchPairCount <= 0) return 0;
    return matchScore / matchPairCount;
  }

  /** True while German tiles are left to drop. */
  get isUnderway(): boolean {
    return this.group.matchDraggables.length > 0;
  }

  /**
   * Whether the pairs held now belong to the category a page was opened with. A matching page
   * deep in the stack can be shown again after a quiz of another category was started; it must
   * neither show those pairs nor store their result under its own key.
   */
  isQuizOf(at: CategoryArgs): boolean {
    const current = this.group.matchCategory;
    return current === null || (current.group === at.group && current.categoryIndex === at.categoryIndex);
  }

  /** A dragged tile comes over a target: every pair is accepted, and the target shows it. */
  willAccept(target: MatchModel): boolean {
    target.isHovered = true;
    this.hovered = target;
    this.announce();
    return true;
  }

  /** A dragged tile leaves a target. */
  leave(target: MatchModel): void {
    target.isHovered = false;
    if (this.hovered === target) this.hovered = null;
    this.announce();
  }

  /** The dragged tile is over `target` now, or over none: leaves the previous target, enters the new one. */
  dragOver(target: MatchModel | null): void {
    if (target === this.hovered) return;
    if (this.hovered) this.leave(this.hovered);
    if (target) this.willAccept(target);
  }

  /**
   * A tile dropped on a target. Right: the tile and the target leave their columns (the target
   * may be another pair with the same German text) and a point is won; the last pair of a round
   * brings the next round. Wrong: a point is lost, without a floor, and the tile goes back to its
   * place.
   */
  accept(target: MatchModel, dropped: MatchModel): void {
    const group = this.group;
    const right = isMatch(target, dropped);
    this.recordForReview(dropped, right);
    if (right) {
      group.matchDraggables = group.matchDraggables.filter((pair) => pair !== dropped);
      group.matchTargets = group.matchTargets.filter((pair) => pair !== target);
      group.matchScore += 1;
      // A round cleared brings the next one, until the lesson's last.
      if (group.matchDraggables.length === 0) group.dealMatchRound();
    } else {
      group.matchScore -= 1;
    }
    target.isHovered = false;
    if (this.hovered === target) this.hovered = null;
    this.announce();
  }

  /** A German tile dropped: its word was answered from the German, rightly or not. */
  private recordForReview(dropped: MatchModel, right: boolean): void {
    const at = this.group.matchCategory;
    if (!at) return;
    const words = this.categoryController.stateOf(at).category.questions;
    const wordIndex = words.findIndex((word) => word.questionText === dropped.bulgarianText && word.answer === dropped.germanText);
    if (wordIndex >= 0) recordAnswer(reviewWord(at, wordIndex, dropped.bulgarianText, dropped.germanText), 'de-bg', right);
  }

  /** The end of a drag: on a target it is judged; anywhere else the tile goes back and nothing counts. */
  drop(dropped: MatchModel, target: MatchModel | null): void {
    // The target shown last may not be the one the tile was let go over (a quick flick).
    if (this.hovered && this.hovered !== target) this.leave(this.hovered);
    if (target) this.accept(target, dropped);
  }

  /** A drag given up (Escape, a lost pointer): whatever target showed the tile shows nothing now. */
  cancelDrag(): void {
    if (this.hovered) this.leave(this.hovered);
  }

  /** The close control: the quiz is left unscored and the page beneath comes back. */
  closeQuiz(at?: CategoryArgs): void {
    // A page whose pairs were replaced by another category's quiz must not empty that quiz.
    if (!at || this.isQuizOf(at)) {
      this.group.matchDraggables = [];
      this.group.matchRoundsLeft = [];
    }
    this.cancelDrag();
    router.back();
    this.announce();
  }

  /**
   * "continue" under the result: the result is cut to two decimals, shown on the category's
   * exercise tab, stored under `scoreKey`, and once the store has taken it the category page
   * opens on that tab. `at` is the category of the page; it defaults to the quiz's own. A lesson's
   * result may lead elsewhere instead (`go`: the next lesson, the review), once the store has it.
   */
  async finishQuiz(scoreKey: string, at: CategoryArgs | null = this.group.matchCategory, go?: () => void): Promise<void> {
    if (this.finishing) return;
    if (!at) throw new Error('No matching quiz was started');
    this.finishing = true;
    const state = this.categoryController.stateOf(at);
    const before = state.scores.get(matchingTest) ?? 0;
    let prefs: Preferences | null = null;
    try {
      prefs = await this.services.preferences.getInstance();
      this.matchResult = this.resultRatio;
      const result = truncateScore(this.matchResult);
      // Shown before the write, so the exercise tab needs no second read of the store.
      state.setScore(matchingTest, result);
      await prefs.setDouble(scoreKey, result);
    } catch (error) {
      // The learner still goes on; the tab shows what the store really keeps.
      state.setScore(matchingTest, prefs?.getDouble(scoreKey) ?? before);
      reportError(error);
    } finally {
      this.finishing = false;
    }
    this.update();
    if (go) go();
    else this.group.openCategoryPage(1, at);
  }

  private announce(): void {
    this.update();
    this.group.update();
  }
}
