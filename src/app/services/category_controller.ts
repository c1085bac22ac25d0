import { Controller } from '../../framework/controller';
import { reportError } from '../../framework/report_error';
import { platform } from '../../platform';
import { tr } from '../../translation/tr';
import { isCourseGroup, levelOfGroup } from '../models/course_groups';
import type { LearnCategory } from '../models/learn_category';
import type { MatchModel } from '../models/match_model';
import type { CategoryArgs } from '../routes/route_names';
import { courseFavoriteKey, courseScoreKey, lessonIdAt, wordIdAt } from './course_ids';
import { recordStar, reviewWord } from './review/review_access';
import { sentenceTestTitle, sentenceTests } from './sentence_tests';
import { readScore } from './style_controller';

export const scorePrefix = 'ostrelo-score';
export const courseScorePrefix = 'course-score';

/**
 * The score key of test `test` of the category at `position` in `group`; a course lesson's
 * scores have keys of their own, beside the categories', by the lesson's id ("course-score-a1-food-2-0").
 */
export function scoreKey(group: CategoryArgs['group'], position: number, test: number): string {
  if (isCourseGroup(group)) return courseScoreKey(lessonIdAt(levelOfGroup(group), position), test);
  return `${scorePrefix}-${group}-${position}-${test}`;
}

/** A word's star: "favorite-vocabulary-0-3"; a course word's by its id, "favorite-course-bahnhof". */
export function favoriteKey(group: CategoryArgs['group'], position: number, word: number): string {
  if (isCourseGroup(group)) return courseFavoriteKey(wordIdAt(levelOfGroup(group), position, word));
  return `favorite-${group}-${position}-${word}`;
}


/**
 * What a category page shows of its category: the words, their favourite marks and the tests'
 * scores. One per category, so a page always reads and writes the category it was opened with,
 * whichever category was opened since.
 */
export class CategoryState extends Controller {
  favorites: boolean[];
  scores = new Map<number, number>();
  /** The word flip page's cards of this category, shuffled when it was last opened from a grid. */
  flipCards: MatchModel[] = [];
  /** The words whose example sentence shows its Bulgarian (course words have sentences). */
  shownTranslations = new Set<number>();
  // Taps on one star run one after another, so the flag and the stored mark always agree.
  private favoriteRuns = new Map<string, Promise<void>>();
  private readonly services = platform();

  constructor(
    readonly group: CategoryArgs['group'],
    readonly categoryIndex: number,
    public category: LearnCategory,
    readonly testTitles: string[],
  ) {
    super();
    this.favorites = category.questions.map(() => false);
  }

  toggleFavorite(index: number): Promise<void> {
    const key = favoriteKey(this.group, this.categoryIndex, index);
    const previous = this.favoriteRuns.get(key) ?? Promise.resolve();
    const run = previous.catch(() => {}).then(() => this.runToggle(key, index));
    this.favoriteRuns.set(key, run);
    void run.finally(() => {
      if (this.favoriteRuns.get(key) === run) this.favoriteRuns.delete(key);
    }).catch(() => {});
    return run;
  }

  private async runToggle(key: string, index: number): Promise<void> {
    const prefs = await this.services.preferences.getInstance();
    const marked = this.favorites[index] === true;
    if (marked) await prefs.remove(key);
    else await prefs.setBool(key, true);
    this.favorites[index] = !marked;
    const word = this.category.questions[index];
    if (!marked && word) recordStar(reviewWord(this, index, word.questionText, word.answer));
    this.update();
  }

  async getScoresFromSharedPreferences(): Promise<void> {
    const prefs = await this.services.preferences.getInstance();
    let changed = false;
    // Every test the page lists; a course lesson's sentence tests too.
    for (let test = 0; test < Math.max(4, this.testTitles.length); test++) {
      const score = readScore(prefs, scoreKey(this.group, this.categoryIndex, test));
      if (this.scores.get(test) !== score) changed = changed || this.scores.has(test) || score !== 0;
      this.scores.set(test, score);
    }
    // Announced only when a page would show something else: the word list is the heaviest part
    // of a category page, and it must not be drawn twice for nothing as the page opens.
    if (changed) this.update();
  }

  async checkFavoritesInSharedPreferences(): Promise<void> {
    const prefs = await this.services.preferences.getInstance();
    let changed = false;
    this.category.questions.forEach((_, word) => {
      const marked = prefs.containsKey(favoriteKey(this.group, this.categoryIndex, word));
      if (this.favorites[word] !== marked) changed = true;
      this.favorites[word] = marked;
    });
    if (changed) this.update();
  }

  /** A tap on a word's example sentence shows its Bulgarian; a second one hides it again. */
  toggleExampleTranslation(index: number): void {
    if (!this.shownTranslations.delete(index)) this.shownTranslations.add(index);
    this.update();
  }

  /** A test's score as it was stored at the end of a run. */
  setScore(test: number, score: number): void {
    this.scores.set(test, score);
    this.update();
  }
}

/** The categories that have been opened, each with its own state; the last one opened is current. */
export class CategoryController extends Controller {
  readonly vocabularyTestTitles = [tr('bulgarian-german'), tr('german-bulgarian'), tr('listening-quiz'), tr('matching-quiz')];
  readonly phrasesTestTitles = [tr('bulgarian-german'), tr('german-bulgarian'), tr('listening-quiz')];
  /** A course lesson's: the word tests, then the sentence tests, in the order of their indices. */
  readonly lessonTestTitles = [...this.vocabularyTestTitles, ...[sentenceTests.order, sentenceTests.gap, sentenceTests.dictation].map(sentenceTestTitle)];
  private states = new Map<string, CategoryState>();
  private last: CategoryState | null = null;

  /** The category opened last. */
  get current(): CategoryState {
    if (!this.last) throw new Error('No category is open');
    return this.last;
  }

  /**
   * Makes the category current with its marks and scores read afresh from the store. The state
   * of a category opened before is kept, so a page beneath the top that shows it stays whole.
   */
  open(group: CategoryArgs['group'], categoryIndex: number, category: LearnCategory): CategoryState {
    const key = `${group}-${categoryIndex}`;
    let state = this.states.get(key);
    if (!state) {
      // A course lesson is tested as a vocabulary category is (three directions and the
      // matching), and on its sentences besides.
      const titles = group === 'phrases' ? this.phrasesTestTitles : isCourseGroup(group) ? this.lessonTestTitles : this.vocabularyTestTitles;
      state = new CategoryState(group, categoryIndex, category, titles);
      this.states.set(key, state);
    } else {
      state.category = category;
      state.favorites = category.questions.map(() => false);
    }
    this.last = state;
    state.checkFavoritesInSharedPreferences().catch(reportError);
    state.getScoresFromSharedPreferences().catch(reportError);
    this.update();
    return state;
  }

  /** The state of a category that has been opened; a page asks for the one it was opened with. */
  stateOf(args: CategoryArgs): CategoryState {
    const state = this.states.get(`${args.group}-${args.categoryIndex}`);
    if (!state) throw new Error(`The category ${args.group} ${args.categoryIndex} was never opened`);
    return state;
  }
}
