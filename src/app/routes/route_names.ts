// The app's route and sheet names with the arguments each is opened with. It imports nothing, so
// any controller or component can open a screen without importing the screen.

/**
 * A category: its group ("vocabulary", "phrases", or a course level's lessons, "course-A1") and
 * its position in that group's list.
 */
export interface CategoryArgs {
  group: 'vocabulary' | 'phrases' | `course-${'A1' | 'A2' | 'B1'}`;
  categoryIndex: number;
}

/**
 * One test of a category: 0 bulgarian-german, 1 german-bulgarian, 2 listening, 3 matching; a
 * course lesson's sentence tests after them: 4 ordering, 5 the gap, 6 the dictation.
 */
export interface CategoryTestArgs extends CategoryArgs {
  testIndex: number;
}

/** One practice test: the catalogue position and the test's number in its list. */
export interface PracticeTestArgs {
  quizIndex: number;
  test: number;
}

/** An entry of the alphabet drill: the letter or letters shown and spoken are its `answer`. */
export interface AlphabetEntry {
  questionText: string;
  answer: string;
}

export interface RouteArgs {
  '/home': undefined;
  '/settings': undefined;
  '/detail': CategoryArgs & { initialTab: number };
  '/tests': CategoryTestArgs;
  '/link': CategoryArgs;
  /** A sentence test of a course lesson. */
  '/sentences': CategoryTestArgs;
  '/flip': CategoryArgs;
  '/quiz-list': { quizIndex: number };
  '/quiz': PracticeTestArgs;
  /** The alphabet entries as they were when the drawer entry was tapped (empty before the content loaded). */
  '/alphabets': { entries: readonly AlphabetEntry[] };
  '/antonymes': undefined;
  /** The naturalisation-test sections. */
  '/list': undefined;
  /** The cards of one section, by its position in the list. */
  '/flipcard': { section: number };
  '/privacy': undefined;
  /** The practice naturalisation exam: the state choice, the exam under way, its result and the past attempts. */
  '/exam': undefined;
  /** Every favourite word and phrase across the categories. */
  '/favorites': undefined;
  /** The favourite words as flip cards. */
  '/favorites-flip': undefined;
  /** The A1–B1 course: its levels and the lessons of the level chosen. */
  '/course': undefined;
  /** Today's review of the cards due. */
  '/review': undefined;
  /** What has been learned and reviewed, in figures and charts. */
  '/progress': undefined;
  /** The grammar: its topics by level, each with its best score. */
  '/grammar': undefined;
  /** A grammar topic's explanation, tables and examples. */
  '/grammar-topic': { topicId: string };
  /** A run through a grammar topic's exercises, and its result. */
  '/grammar-exercises': { topicId: string };
}

export interface SheetArgs {
  'tests-result': CategoryTestArgs;
  'quiz-result': PracticeTestArgs;
  'sentences-result': CategoryTestArgs;
}

export type RouteName = keyof RouteArgs;
export type SheetName = keyof SheetArgs;
