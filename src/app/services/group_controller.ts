import { Controller } from '../../framework/controller';
import { registry } from '../../framework/registry';
import { reportError } from '../../framework/report_error';
import { platform, shuffleInPlace } from '../../platform';
import type { Antonyme } from '../models/antonyme';
import { Answer } from '../models/answer';
import { isCourseGroup } from '../models/course_groups';
import { readAntonymes, readCategories, readItems, type GroupKey } from '../models/content_document';
import type { Item } from '../models/item';
import type { LearnCategory } from '../models/learn_category';
import { MatchModel } from '../models/match_model';
import type { JsonObject } from '../models/json_reader';
import { Question } from '../models/question';
import type { CategoryArgs, CategoryTestArgs } from '../routes/route_names';
import { router } from '../routes/router';
import { adUnitIdOrNone } from './ad_manager';
import { ContentSource, documentReadAhead } from './content_source';
import { loadInterstitial, showInterstitial, type FullScreenAd } from './interstitials';
import { QuestionRun } from './question_run';
import { recordAnswer, reviewWord } from './review/review_access';
import { readScore, truncateScore } from './style_controller';
import { UtilsController } from './utils_controller';
import { SettingsController } from './settings_controller';
import { isSentenceTest } from './sentence_tests';
import { CategoryController, scoreKey } from './category_controller';

export type { FullScreenAd } from './interstitials';

/** A category's tests ask up to this many of its words. */
const maxQuestions = 15;
/** The matching quiz shows up to this many pairs at a time: more do not fit a phone's screen. */
export const matchPairsAtOnce = 6;

/**
 * A course lesson's words in rounds of nearly even size, none over `matchPairsAtOnce`: 20 words
 * are four rounds of five, 22 are six, six, five and five.
 */
export function matchRounds<T>(words: readonly T[]): T[][] {
  const count = Math.ceil(words.length / matchPairsAtOnce);
  const rounds: T[][] = [];
  let from = 0;
  for (let round = 0; round < count; round++) {
    const size = Math.ceil((words.length - from) / (count - round));
    rounds.push(words.slice(from, from + size));
    from += size;
  }
  return rounds;
}

/** Loads a group's categories, averages their scores, opens a category and runs its tests. */
export class GroupController extends Controller {
  readonly settings = registry.find(SettingsController);
  readonly utils = registry.find(UtilsController);
  readonly categoryController = registry.find(CategoryController);
  private readonly services = platform();

  isDataLoaded = false;
  guessingEnded = false;
  loadedGroup: string = 'vocabulary';
  categories: LearnCategory[] = [];
  currentGroup: CategoryArgs['group'] = 'vocabulary';
  currentCategoryIndex = 0;
  flipIndex = 0;
  testIndex = 0;
  matchScore = 0;
  testCount = 4;
  matchPairCount = 0;
  interstitialAd: FullScreenAd | null = null;
  matchDraggables: MatchModel[] = [];
  matchTargets: MatchModel[] = [];
  /** The rounds of pairs still to come after the one shown (a course lesson's quiz has several). */
  matchRoundsLeft: MatchModel[][] = [];
  /** The round shown, from 1, and how many the quiz has. */
  matchRound = 0;
  matchRoundCount = 0;
  /** The category whose words the pairs above are; null before the first matching quiz. */
  matchCategory: CategoryArgs | null = null;
  flipCards: MatchModel[] = [];
  alphabets: Item[] = [];
  antonymes: Antonyme[] = [];
  categoryScores = new Map<number, number>();
  /** Goes up whenever an average in `categoryScores` changes (one never computed counts as 0). */
  scoresVersion = 0;
  /** The run started last; each test's own run stays in `runs` for the pages that show it. */
  run: QuestionRun | null = null;

  private openCategory: LearnCategory | undefined;
  /** Where the held ad leads once it is closed, fixed when it loaded. */
  private afterInterstitial: (() => void) | null = null;
  private runs = new Map<string, QuestionRun>();
  private readonly content = new ContentSource();
  private readAhead: { root: JsonObject; groupKey: GroupKey; categories: LearnCategory[] } | null = null;

  constructor() {
    super();
    // Opening the store early lets the first grid's averages come straight from memory.
    this.services.preferences.getInstance().catch(reportError);
  }

  get currentCategory(): LearnCategory {
    if (!this.openCategory) throw new Error('No category is open');
    return this.openCategory;
  }

  set currentCategory(category: LearnCategory) {
    this.openCategory = category;
  }

  /**
   * The group's categories from the document read ahead, for its grid to be drawn hidden while
   * it waits; null when that read failed or the group does not read (the load after the wait
   * reports it). The load after the wait takes this same list if it reads the same document.
   */
  async categoriesAhead(groupKey: GroupKey): Promise<LearnCategory[] | null> {
    const root = await documentReadAhead();
    if (!root) return null;
    try {
      this.readAhead = { root, groupKey, categories: readCategories(root, groupKey) };
    } catch {
      return null;
    }
    return this.readAhead.categories;
  }

  async loadData(groupKey: GroupKey): Promise<LearnCategory[]> {
    const root = await this.content.load();
    const ahead = this.readAhead;
    this.readAhead = null;
    // Read all three lists before assigning any, so a fault leaves the previous state whole.
    const categories = ahead?.root === root && ahead.groupKey === groupKey ? ahead.categories : readCategories(root, groupKey);
    const alphabets = readItems(root, 'alphabets');
    const antonymes = shuffleInPlace(readAntonymes(root), this.services.random);
    this.categories = categories;
    this.alphabets = alphabets;
    this.antonymes = antonymes;
    return this.categories;
  }

  async loadDataOnce(groupKey: GroupKey): Promise<LearnCategory[]> {
    if (!this.isDataLoaded || groupKey !== this.loadedGroup) {
      await this.loadData(groupKey);
      this.isDataLoaded = true;
      this.loadedGroup = groupKey;
      this.testCount = groupKey === 'vocabulary' ? 4 : 3;
    }
    await this.readAverages(groupKey);
    return this.categories;
  }

  /**
   * The grid's averages again from the store, for a grid shown again after a test: announced
   * only when one changed, so coming back to an unchanged grid draws nothing.
   */
  async refreshAverages(groupKey: GroupKey): Promise<void> {
    if (!this.isDataLoaded || groupKey !== this.loadedGroup) return;
    if (await this.readAverages(groupKey)) this.update();
  }

  private async readAverages(groupKey: GroupKey): Promise<boolean> {
    const prefs = await this.services.preferences.getInstance();
    let changed = false;
    for (let position = 0; position < this.categories.length; position++) {
      let sum = 0;
      // A value of another type under a score key reads as never taken, not as a broken grid.
      for (let test = 0; test < this.testCount; test++) sum += readScore(prefs, scoreKey(groupKey, position, test));
      const average = truncateScore(sum / this.testCount);
      if ((this.categoryScores.get(position) ?? 0) !== average) changed = true;
      this.categoryScores.set(position, average);
    }
    if (changed) this.scoresVersion++;
    return changed;
  }

  goToDetailsScreen(groupKey: CategoryArgs['group'], category: LearnCategory, position: number): void {
    this.currentGroup = groupKey;
    this.currentCategory = category;
    this.currentCategoryIndex = position;
    const state = this.categoryController.open(groupKey, position, category);
    this.flipCards = shuffleInPlace(
      category.questions.map((q) => new MatchModel(q.questionText, q.answer)),
      this.services.random,
    );
    // Kept with the category too, so a flip page opened from this category's page shows its cards.
    state.flipCards = this.flipCards;
    router.open('/detail', { group: groupKey, categoryIndex: position, initialTab: 0 });
  }

  /** Makes the category a page was opened with the current one, before acting for that page. */
  private focus(at: CategoryArgs): void {
    this.currentGroup = at.group;
    this.currentCategoryIndex = at.categoryIndex;
    this.currentCategory = this.categoryController.stateOf(at).category;
  }

  /** Starts test `index` of the category the calling page shows (the current one if not named). */
  startQuiz(index: number, at?: CategoryArgs): void {
    if (at) this.focus(at);
    const category = this.currentCategory;
    const words = category.questions;
    const group = this.currentGroup;
    const categoryIndex = this.currentCategoryIndex;
    this.testIndex = index;
    // A lesson's sentence tests deal their own sentences from the course, on their own page.
    if (isSentenceTest(index) && isCourseGroup(group)) {
      this.update();
      router.open('/sentences', { group, categoryIndex, testIndex: index });
      return;
    }
    if (index === 3) {
      this.prepareMatching(words, { group, categoryIndex });
      this.update();
      router.open('/link', { group, categoryIndex });
      return;
    }
    const random = this.services.random;
    const germanPrompt = index !== 0;
    const questions: Question[] = [];
    // Which word each question asks, for the review: the Bulgarian → German test asks the German.
    const asked = new Map<Question, number>();
    for (const [wordIndex, word] of words.entries()) {
      // A short category gives what distractors it has rather than failing the test.
      const others = shuffleInPlace(words.filter((other) => other !== word), random).slice(0, 3);
      const options = others.map((other) => new Answer(germanPrompt ? other.questionText : other.answer));
      options.push(new Answer(germanPrompt ? word.questionText : word.answer));
      shuffleInPlace(options, random);
      const question = new Question(germanPrompt ? word.answer : word.questionText, germanPrompt ? word.questionText : word.answer, options);
      asked.set(question, wordIndex);
      questions.push(question);
    }
    shuffleInPlace(questions, random);
    const test: CategoryTestArgs = { group, categoryIndex, testIndex: index };
    const key = scoreKey(group, categoryIndex, index);
    const run = new QuestionRun({
      questions,
      // A lesson's test asks every word, so each word studied in it reaches the review; a
      // category keeps its tests short.
      questionCount: isCourseGroup(group) ? words.length : Math.min(words.length, maxQuestions),
      scoreKey: key,
      onPick: () => this.utils.playSound().catch(reportError),
      onNearEnd: () => this.loadInterstitialAd(adUnitIdOrNone('learnInterstitialAdUnitId'), 1, test),
      onStored: (stored) => this.categoryController.stateOf(test).setScore(index, stored),
      onAnswer: (question, right) => {
        const wordIndex = asked.get(question);
        const word = wordIndex === undefined ? undefined : words[wordIndex];
        if (word) recordAnswer(reviewWord(test, wordIndex!, word.questionText, word.answer), germanPrompt ? 'de-bg' : 'bg-de', right);
      },
    });
    this.runs.set(key, run);
    this.run = run;
    this.update();
    router.open('/tests', test);
  }

  /** The run of a category test, the one started last for that test. */
  runFor(test: CategoryTestArgs): QuestionRun | undefined {
    return this.runs.get(scoreKey(test.group, test.categoryIndex, test.testIndex));
  }

  /**
   * A category's first six words, in content order (all of a shorter category), as pairs in two
   * columns shuffled apart; a course lesson's every word, in rounds (`matchRounds`) dealt one
   * after another. Always new lists: a quiz left by the back gesture keeps its half-emptied
   * columns and hovered targets, and the next one must not start from them.
   */
  private prepareMatching(words: Question[], at: CategoryArgs): void {
    const pairs = words.map((word) => new MatchModel(word.questionText, word.answer));
    const rounds = isCourseGroup(at.group) ? matchRounds(pairs) : [pairs.slice(0, matchPairsAtOnce)];
    this.matchRoundsLeft = rounds;
    this.matchRound = 0;
    this.matchRoundCount = rounds.length;
    this.matchPairCount = rounds.reduce((sum, round) => sum + round.length, 0);
    this.matchScore = 0;
    this.matchCategory = { group: at.group, categoryIndex: at.categoryIndex };
    this.matchDraggables = [];
    this.matchTargets = [];
    this.dealMatchRound();
  }

  /** The next round's pairs in the two columns; false when none is left. */
  dealMatchRound(): boolean {
    const pairs = this.matchRoundsLeft.shift();
    if (!pairs) return false;
    const random = this.services.random;
    this.matchDraggables = shuffleInPlace([...pairs], random);
    this.matchTargets = shuffleInPlace([...pairs], random);
    this.matchRound++;
    return true;
  }

  /** Continue on a test page: the next question, or after the last one the result sheet. */
  async nextQuestion(test: CategoryTestArgs, routeId?: number, run = this.runFor(test)): Promise<void> {
    if (!run) return;
    const ended = await run.nextQuestion();
    if (ended) router.openSheet('tests-result', test, routeId);
  }

  /** The close cross of a test page: the run is left without a score. */
  closeTest(test: CategoryArgs): void {
    this.guessingEnded = false;
    this.flipIndex = 0;
    this.openCategoryPage(1, test);
  }

  finishQuiz(tab: number, at: CategoryArgs): void {
    const open = () => this.openCategoryPage(tab, at);
    this.leaveTest(open, this.afterInterstitial ?? open, false);
  }

  /**
   * A lesson's result leads on to another screen (the next lesson, the review): through the held
   * ad as continue is, and the test leaves the stack all the same.
   */
  finishQuizFor(go: () => void): void {
    this.leaveTest(go, go, true);
  }

  /**
   * `go` without an ad, `afterAd` once the held one has been shown. `chosen`: the learner picked
   * where to go, so the ad's dismissal leads there too, not where it was told when it loaded.
   */
  private leaveTest(go: () => void, afterAd: () => void, chosen: boolean): void {
    this.guessingEnded = false;
    this.flipIndex = 0;
    const ad = this.interstitialAd;
    if (!ad) {
      go();
      return;
    }
    // A shown ad is dropped, so the next test never tries to show it a second time.
    this.interstitialAd = null;
    showInterstitial(ad, afterAd, chosen);
  }

  /** The category page the test or deck was opened from, afresh on the tab given: nothing of the run stays above it. */
  openCategoryPage(tab: number, at: CategoryArgs): void {
    router.up('/detail', { group: at.group, categoryIndex: at.categoryIndex, initialTab: tab });
  }

  /**
   * "continue" on the word flip page of a category: the next card, or the end screen after the
   * last one (at once for a category without words). The third card from the end asks for the
   * guessing placement's full-screen ad.
   */
  nextFlipCard(at: CategoryArgs): void {
    const count = this.categoryController.stateOf(at).category.questions.length;
    if (this.flipIndex < count - 1) {
      this.flipIndex++;
      this.update();
      if (this.flipIndex === count - 3) this.loadInterstitialAd(adUnitIdOrNone('guessingInterstitialAdUnitId'), 0, at);
      return;
    }
    this.guessingEnded = true;
    this.update();
  }

  /** Every visit of the word flip page starts at its first card, however the last one was left. */
  resetFlip(): void {
    if (this.flipIndex === 0 && !this.guessingEnded) return;
    this.flipIndex = 0;
    this.guessingEnded = false;
    this.update();
  }

  /** The word flip page's close control: back to the category page it came from, no ad. */
  closeFlipPage(): void {
    this.resetFlip();
    router.back();
  }

  /**
   * Loads the full-screen ad for the end of a test or card deck. The category test and the word
   * flip page share the one slot: whichever ad loaded last is shown next, and its dismissal opens
   * the category it was loaded for on the tab given here.
   */
  loadInterstitialAd(adUnitId: string | null, tab: number, at: CategoryArgs = { group: this.currentGroup, categoryIndex: this.currentCategoryIndex }): void {
    const next = () => this.openCategoryPage(tab, at);
    loadInterstitial(
      adUnitId,
      (ad) => {
        this.interstitialAd = ad;
        this.afterInterstitial = next;
      },
      next,
    );
  }
}
