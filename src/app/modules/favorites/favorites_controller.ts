import { Controller } from '../../../framework/controller';
import { registry } from '../../../framework/registry';
import { reportError } from '../../../framework/report_error';
import { platform } from '../../../platform';
import { readCategories, type GroupKey } from '../../models/content_document';
import { courseGroup } from '../../models/course_groups';
import type { LearnCategory } from '../../models/learn_category';
import type { CategoryArgs } from '../../routes/route_names';
import { router } from '../../routes/router';
import { ContentSource } from '../../services/content_source';
import { UtilsController } from '../../services/utils_controller';
import { CategoryController, favoriteKey, type CategoryState } from '../../services/category_controller';

/** One marked word or phrase, where its mark is stored. */
export interface FavoriteWord {
  readonly group: CategoryArgs['group'];
  readonly categoryIndex: number;
  readonly wordIndex: number;
  /** The stored mark's key, as the category page writes it. */
  readonly key: string;
  readonly bulgarian: string;
  readonly german: string;
}

/** The marked words of one category, in the category's order. */
export interface FavoriteSection {
  /** A category's group, or a course level's ("course-A1"), whose lessons are its categories. */
  readonly group: CategoryArgs['group'];
  readonly categoryIndex: number;
  readonly categoryName: string;
  readonly words: readonly FavoriteWord[];
}

const groups: readonly GroupKey[] = ['vocabulary', 'phrases'];
/** Every course word's star begins so; the course document is read only when one is stored. */
const courseFavoritePrefix = 'favorite-course-';

/**
 * Every word marked with a category's star, gathered from the marks as the category pages store
 * them; taking a mark off here is the same write as the star on the category's own page.
 */
export class FavoritesController extends Controller {
  /** Categories with at least one mark: vocabulary, phrases, then the course's lessons, each in content order. */
  sections: readonly FavoriteSection[] = [];
  private readonly categories = registry.find(CategoryController);
  private readonly utils = registry.find(UtilsController);
  private readonly services = platform();
  private readonly content = new ContentSource();
  // A second tap on a star whose removal is still being written must not write again: through
  // a category's state it would toggle the mark back on.
  private readonly unmarking = new Set<string>();

  /** Read afresh at every call: the fixed wait, the document, then the mark of every word. */
  async load(): Promise<readonly FavoriteSection[]> {
    const root = await this.content.load();
    const prefs = await this.services.preferences.getInstance();
    const sections: FavoriteSection[] = [];
    const gather = (group: CategoryArgs['group'], categories: readonly LearnCategory[]) =>
      categories.forEach((category, categoryIndex) => {
        const words: FavoriteWord[] = [];
        category.questions.forEach((question, wordIndex) => {
          const key = favoriteKey(group, categoryIndex, wordIndex);
          // Presence is the mark, exactly as the category page reads it.
          if (prefs.containsKey(key)) words.push({ group, categoryIndex, wordIndex, key, bulgarian: question.questionText, german: question.answer });
        });
        if (words.length > 0) sections.push({ group, categoryIndex, categoryName: category.categoryName, words });
      });
    for (const group of groups) gather(group, readCategories(root, group));
    if (prefs.hasKeyStartingWith(courseFavoritePrefix)) {
      // The course's reader comes in its own chunk, only for a learner with course stars. A course
      // that does not read leaves the other favourites to show; it is reported.
      const read = await Promise.all([import('../../services/course_source'), import('../../models/course')])
        .then(([{ loadCourse }, { lessonCategory }]) => loadCourse().then((course) => ({ course, lessonCategory })))
        .catch((error: unknown) => {
          reportError(error);
          return null;
        });
      read?.course.levels.forEach(({ level, lessons }) => gather(courseGroup(level), lessons.map(read.lessonCategory)));
    }
    this.sections = sections;
    this.update();
    return sections;
  }

  /** Every marked word in the list's order. */
  get words(): FavoriteWord[] {
    return this.sections.flatMap((section) => section.words);
  }

  isUnmarking(word: FavoriteWord): boolean {
    return this.unmarking.has(word.key);
  }

  speak(word: FavoriteWord): void {
    this.utils.speak(word.german).catch(reportError);
  }

  /**
   * The star: takes the mark off, then the row. A write the device refuses leaves the mark and
   * the row as they were; it is reported, never thrown at the screen.
   */
  async unmark(word: FavoriteWord): Promise<void> {
    if (this.unmarking.has(word.key)) return;
    this.unmarking.add(word.key);
    this.update();
    try {
      await this.removeMark(word);
      this.sections = this.sections
        .map((section) => (section.words.some((other) => other.key === word.key) ? { ...section, words: section.words.filter((other) => other.key !== word.key) } : section))
        .filter((section) => section.words.length > 0);
    } catch (error) {
      reportError(error);
    } finally {
      this.unmarking.delete(word.key);
      this.update();
    }
  }

  openFlipThrough(): void {
    router.open('/favorites-flip');
  }

  back(): void {
    router.back();
  }

  private async removeMark(word: FavoriteWord): Promise<void> {
    const state = this.openStateOf(word);
    // A category opened before keeps its marks in memory, and a page of it may still lie in the
    // stack: its own star's run takes the mark off, so that page and the store agree.
    if (state?.favorites[word.wordIndex] === true) {
      await state.toggleFavorite(word.wordIndex);
      return;
    }
    const prefs = await this.services.preferences.getInstance();
    await prefs.remove(word.key);
  }

  private openStateOf(word: FavoriteWord): CategoryState | undefined {
    try {
      return this.categories.stateOf({ group: word.group, categoryIndex: word.categoryIndex });
    } catch {
      // Never opened in this run: the store alone holds its marks.
      return undefined;
    }
  }
}
