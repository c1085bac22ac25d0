import { createElement } from 'react';
import { Controller } from '../../../framework/controller';
import { navigator } from '../../../framework/navigator';
import { registry } from '../../../framework/registry';
import { reportError } from '../../../framework/report_error';
import { platform, shuffleInPlace } from '../../../platform';
import type { AdUnitIds } from '../../config/build_settings';
import type { Antonyme } from '../../models/antonyme';
import { Answer } from '../../models/answer';
import { readAntonymes, readCategories, readItems, type GroupKey } from '../../models/content_document';
import type { Item } from '../../models/item';
import { parseDocument } from '../../models/json_reader';
import type { LearnCategory } from '../../models/learn_category';
import { MatchModel } from '../../models/match_model';
import { Question } from '../../models/question';
import { AdController } from '../../services/ad_controller';
import { truncateScore } from '../../services/style_controller';
import { dataAsset, UtilsController } from '../../services/utils_controller';
import { SettingsController } from '../settings/settings_controller';
import { CategoryController, scoreKey, scorePrefix } from '../category/category_controller';
import { CategoryPage } from '../category/category_page';
import { TestsPage } from '../tests/tests_page';
import { LinkPage } from '../link/link_page';
import { ResultSheet } from '../tests/result_sheet';

/** Stands for a loaded full-screen ad until the ad layer supplies real ones. */
export interface FullScreenAd {
  show(): void;
}

export const loadWaitMs = 2000;
const maxQuestions = 15;

/** Loads a group's categories, averages their scores, opens a category and runs its tests. */
export class GroupController extends Controller {
  readonly settings = registry.obtain(SettingsController, () => new SettingsController());
  readonly utils = registry.obtain(UtilsController, () => new UtilsController());
  readonly categoryController = registry.obtain(CategoryController, () => new CategoryController());
  private readonly services = platform();

  isDataLoaded = false;
  answered = false;
  guessingEnded = false;
  loadedGroup: string = 'vocabulary';
  selectedAnswer = '';
  scoreKey = scorePrefix;
  categories: LearnCategory[] = [];
  quizQuestions: Question[] = [];
  currentGroup = '';
  progress = 0;
  score = 0;
  currentCategoryIndex = 0;
  flipIndex = 0;
  testIndex = 0;
  matchScore = 0;
  testCount = 4;
  currentIndex = 0;
  correctCount = 0;
  questionCount = 0;
  matchPairCount = 0;
  interstitialAd: FullScreenAd | null = null;
  matchDraggables: MatchModel[] = [];
  matchTargets: MatchModel[] = [];
  flipCards: MatchModel[] = [];
  alphabets: Item[] = [];
  antonymes: Antonyme[] = [];
  categoryScores = new Map<number, number>();
  /** True once the last question's score is stored: the run is over and nothing can be picked. */
  quizFinished = false;

  private openCategory: LearnCategory | undefined;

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

  async loadData(groupKey: GroupKey): Promise<LearnCategory[]> {
    await this.services.delay(loadWaitMs);
    const root = parseDocument(await this.services.assets.loadString(dataAsset));
    // Read all three lists before assigning any, so a fault leaves the previous state whole.
    const categories = readCategories(root, groupKey);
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
    const prefs = await this.services.preferences.getInstance();
    for (let position = 0; position < this.categories.length; position++) {
      let sum = 0;
      // A value of another type under a score key reads as never taken, not as a broken grid.
      for (let test = 0; test < this.testCount; test++) sum += prefs.getDouble(scoreKey(groupKey, position, test)) ?? 0;
      this.categoryScores.set(position, truncateScore(sum / this.testCount));
    }
    return this.categories;
  }

  goToDetailsScreen(groupKey: GroupKey, category: LearnCategory, position: number): void {
    this.currentGroup = groupKey;
    this.currentCategory = category;
    this.currentCategoryIndex = position;
    const details = this.categoryController;
    details.initialTab = 0;
    details.group = groupKey;
    details.category = category;
    details.categoryIndex = position;
    details.favorites = category.questions.map(() => false);
    details.checkFavoritesInSharedPreferences().catch(reportError);
    details.getScoresFromSharedPreferences().catch(reportError);
    if (groupKey === 'vocabulary') details.testTitles = details.vocabularyTestTitles;
    else if (groupKey === 'phrases') details.testTitles = details.phrasesTestTitles;
    this.flipCards = shuffleInPlace(
      category.questions.map((q) => new MatchModel(q.questionText, q.answer)),
      this.services.random,
    );
    navigator.push(createElement(CategoryPage));
  }

  resetQuiz(): void {
    this.quizQuestions = [];
    this.progress = 0;
    this.currentIndex = 0;
    this.score = 0;
    this.correctCount = 0;
    this.selectedAnswer = '';
    this.scoreKey = scorePrefix;
    this.answered = false;
    this.quizFinished = false;
    this.update();
  }

  startQuiz(index: number): void {
    this.resetQuiz();
    const category = this.currentCategory;
    const words = category.questions;
    this.questionCount = Math.min(words.length, maxQuestions);
    this.testIndex = index;
    this.scoreKey = `${scorePrefix}-${this.currentGroup}-${this.currentCategoryIndex}-${index}`;
    if (index === 3) {
      this.prepareMatching(words);
      navigator.push(createElement(LinkPage));
      return;
    }
    const random = this.services.random;
    const germanPrompt = index !== 0;
    for (const word of words) {
      // A short category gives what distractors it has rather than failing the test.
      const others = shuffleInPlace(words.filter((other) => other !== word), random).slice(0, 3);
      const options = others.map((other) => new Answer(germanPrompt ? other.questionText : other.answer));
      options.push(new Answer(germanPrompt ? word.questionText : word.answer));
      shuffleInPlace(options, random);
      this.quizQuestions.push(
        new Question(germanPrompt ? word.answer : word.questionText, germanPrompt ? word.questionText : word.answer, options),
      );
    }
    shuffleInPlace(this.quizQuestions, random);
    this.update();
    navigator.push(createElement(TestsPage));
  }

  private prepareMatching(words: Question[]): void {
    const pairs = words.slice(0, 6);
    this.matchDraggables = shuffleInPlace(pairs.map((w) => new MatchModel(w.questionText, w.answer)), this.services.random);
    this.matchTargets = shuffleInPlace(pairs.map((w) => new MatchModel(w.questionText, w.answer)), this.services.random);
    this.matchPairCount = this.matchDraggables.length;
    this.matchScore = 0;
  }

  answerQuestion(text: string): void {
    if (this.answered || this.quizFinished) return;
    this.selectedAnswer = text;
    this.utils.playSound().catch(reportError);
    this.activateMainNextButton();
    if (text === this.quizQuestions[this.currentIndex]?.answer) this.increment();
    this.update();
  }

  increment(): void {
    this.correctCount++;
    this.update();
  }

  activateMainNextButton(): void {
    this.answered = true;
    this.update();
  }

  reset(): void {
    this.answered = false;
    this.selectedAnswer = '';
    this.update();
  }

  async nextQuestion(routeId?: number): Promise<void> {
    if (this.quizFinished) return;
    this.reset();
    if (this.currentIndex < this.questionCount - 1) {
      this.currentIndex++;
      this.progress = this.currentIndex / this.questionCount;
      if (this.currentIndex === this.questionCount - 3) {
        const ads = registry.obtain(AdController, () => new AdController());
        this.loadInterstitialAd(ads.learnInterstitialAdUnitId, 1);
      }
      this.update();
      return;
    }
    this.progress = (this.currentIndex + 1) / this.questionCount;
    this.score = this.correctCount / this.questionCount;
    // Locked before the write, so a second press while the store answers cannot count twice.
    this.quizFinished = true;
    const stored = truncateScore(this.score);
    try {
      const prefs = await this.services.preferences.getInstance();
      await prefs.setDouble(this.scoreKey, stored);
      this.categoryController.scores.set(this.testIndex, stored);
    } catch (error) {
      // The learner still sees the result; the exercise tab keeps the score that was really kept.
      reportError(error);
    }
    this.update();
    navigator.showBottomSheet({ content: createElement(ResultSheet), dismissible: false }, routeId);
  }

  finishQuiz(tab: number): void {
    this.guessingEnded = false;
    this.flipIndex = 0;
    const ad = this.interstitialAd;
    if (!ad) {
      this.openCategoryPage(tab);
      return;
    }
    // A shown ad is dropped, so the next test never tries to show it a second time.
    this.interstitialAd = null;
    ad.show();
  }

  openCategoryPage(tab: number): void {
    this.categoryController.initialTab = tab;
    navigator.push(createElement(CategoryPage));
  }

  /** Loads the full-screen ad of a placement for the end of a test or card deck. */
  loadInterstitialAd(adUnitId: AdUnitIds, tab: number): void {
    void adUnitId;
    void tab;
  }
}
