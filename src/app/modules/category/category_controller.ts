import { Controller } from '../../../framework/controller';
import { platform } from '../../../platform';
import { tr } from '../../../translation/tr';
import type { LearnCategory } from '../../models/learn_category';

export const scorePrefix = 'ostrelo-score';

/** The score key of test `test` of the category at `position` in `group`. */
export function scoreKey(group: string, position: number, test: number): string {
  return `${scorePrefix}-${group}-${position}-${test}`;
}

export function favoriteKey(group: string, position: number, word: number): string {
  return `favorite-${group}-${position}-${word}`;
}

/** What the category page and its tabs know about the open category. */
export class CategoryController extends Controller {
  group = '';
  initialTab = 0;
  categoryIndex = 0;
  favorites: boolean[] = [];
  scores = new Map<number, number>();
  scoreKeyPrefix = scorePrefix;
  testTitles: string[] = [];
  readonly vocabularyTestTitles = [tr('bulgarian-german'), tr('german-bulgarian'), tr('listening-quiz'), tr('matching-quiz')];
  readonly phrasesTestTitles = [tr('bulgarian-german'), tr('german-bulgarian'), tr('listening-quiz')];

  private openCategory: LearnCategory | undefined;
  // Taps on one star run one after another, so the flag and the stored mark always agree.
  private favoriteRuns = new Map<string, Promise<void>>();
  private readonly services = platform();

  get category(): LearnCategory {
    if (!this.openCategory) throw new Error('No category is open');
    return this.openCategory;
  }

  set category(category: LearnCategory) {
    this.openCategory = category;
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
    this.update();
  }

  async getScoresFromSharedPreferences(): Promise<void> {
    const prefs = await this.services.preferences.getInstance();
    for (let test = 0; test < 4; test++) {
      this.scores.set(test, prefs.getDouble(scoreKey(this.group, this.categoryIndex, test)) ?? 0);
    }
  }

  async checkFavoritesInSharedPreferences(): Promise<void> {
    const prefs = await this.services.preferences.getInstance();
    this.category.questions.forEach((_, word) => {
      this.favorites[word] = prefs.containsKey(favoriteKey(this.group, this.categoryIndex, word));
    });
  }
}
