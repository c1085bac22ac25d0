import { lazyBinding, type RouteTable, type SheetTable } from '../framework/navigator';
import { AlphabetsBinding } from './modules/alphabets/alphabets_binding';
import { AntonymesBinding } from './modules/antonymes/antonymes_binding';
import { CategoryBinding } from './modules/category/category_binding';
import { FlipBinding } from './modules/flip/flip_binding';
import { HomeBinding } from './modules/home/home_binding';
import { HomePage } from './modules/home/home_page';
import { TestsBinding } from './modules/tests/tests_binding';
import type { RouteArgs, SheetArgs } from './routes/route_names';

// Every screen but the first is a chunk of its own, fetched when it is first opened or, sooner,
// while the first screen waits for its content (see `main`). Only the app root imports this table.
// A binding whose controllers serve only its own screen comes with that screen's chunk; the ones
// imported here make controllers the home screen shares (the category, the group, the tests), or
// take the content as it stands at the tap: the alphabets and the antonyms, tapped during the
// first screen's wait, show their end screen however late their chunk arrives.
// The screens that share a chunk share its one way in.
const grammar = () => import('./modules/grammar/grammar_pages');
const sentences = () => import('./modules/sentences/sentences_page');

const pages: RouteTable<RouteArgs> = {
  '/home': { component: HomePage, binding: new HomeBinding(), bottomBar: true },
  '/tests': { load: () => import('./modules/tests/tests_page').then((m) => m.TestsPage), binding: new TestsBinding() },
  '/quiz': { load: () => import('./modules/quiz/quiz_page').then((m) => m.QuizPage), binding: lazyBinding(() => import('./modules/quiz/quiz_page').then((m) => new m.QuizBinding())) },
  '/detail': { load: () => import('./modules/category/category_page').then((m) => m.CategoryPage), binding: new CategoryBinding() },
  '/settings': { load: () => import('./modules/settings/settings_page').then((m) => m.SettingsPage) },
  '/quiz-list': { load: () => import('./modules/quiz_list/quiz_list_page').then((m) => m.QuizListPage), binding: lazyBinding(() => import('./modules/quiz_list/quiz_list_page').then((m) => new m.QuizListBinding())) },
  '/sentences': { load: () => sentences().then((m) => m.SentencesPage), binding: lazyBinding(() => sentences().then((m) => new m.SentencesBinding())) },
  '/link': { load: () => import('./modules/link/link_page').then((m) => m.LinkPage), binding: lazyBinding(() => import('./modules/link/link_page').then((m) => new m.LinkBinding())) },
  '/flip': { load: () => import('./modules/flip/flip_page').then((m) => m.FlipPage), binding: new FlipBinding() },
  '/alphabets': { load: () => import('./modules/alphabets/alphabets_page').then((m) => m.AlphabetsPage), binding: new AlphabetsBinding() },
  '/antonymes': { load: () => import('./modules/antonymes/antonymes_page').then((m) => m.AntonymesPage), binding: new AntonymesBinding() },
  '/list': { load: () => import('./modules/list/list_page').then((m) => m.ListPage), binding: lazyBinding(() => import('./modules/list/list_page').then((m) => new m.ListBinding())) },
  '/flipcard': { load: () => import('./modules/flipcard/flipcard_page').then((m) => m.FlipcardPage), binding: lazyBinding(() => import('./modules/flipcard/flipcard_page').then((m) => new m.FlipcardBinding())) },
  '/privacy': { load: () => import('./modules/privacy/privacy_page').then((m) => m.PrivacyPage) },
  '/exam': { load: () => import('./modules/exam/exam_page').then((m) => m.ExamPage), binding: lazyBinding(() => import('./modules/exam/exam_page').then((m) => new m.ExamBinding())) },
  '/favorites': { load: () => import('./modules/favorites/favorites_page').then((m) => m.FavoritesPage), binding: lazyBinding(() => import('./modules/favorites/favorites_page').then((m) => new m.FavoritesBinding())) },
  '/favorites-flip': { load: () => import('./modules/favorites/favorites_flip_page').then((m) => m.FavoritesFlipPage), binding: lazyBinding(() => import('./modules/favorites/favorites_flip_page').then((m) => new m.FavoritesFlipBinding())) },
  '/course': { load: () => import('./modules/course/course_page').then((m) => m.CoursePage), binding: lazyBinding(() => import('./modules/course/course_page').then((m) => new m.CourseBinding())) },
  '/review': { load: () => import('./modules/review/review_page').then((m) => m.ReviewPage) },
  '/progress': { load: () => import('./modules/progress/progress_page').then((m) => m.ProgressPage), binding: lazyBinding(() => import('./modules/progress/progress_page').then((m) => new m.ProgressBinding())) },
  '/grammar': { load: () => grammar().then((m) => m.GrammarPage), binding: lazyBinding(() => grammar().then((m) => new m.GrammarBinding())) },
  '/grammar-topic': { load: () => grammar().then((m) => m.GrammarTopicPage) },
  '/grammar-exercises': { load: () => grammar().then((m) => m.GrammarExercisesPage) },
};

const sheets: SheetTable<SheetArgs> = {
  'tests-result': { load: () => import('./modules/tests/result_sheet').then((m) => m.ResultSheet), dismissible: false },
  'sentences-result': { load: () => sentences().then((m) => m.SentencesResultSheet), dismissible: false },
  'quiz-result': { load: () => import('./modules/quiz/quiz_result_sheet').then((m) => m.QuizResultSheet), dismissible: false },
};

/** The route table: each route name with its page and binding, and each sheet name with its sheet. */
export const AppPages = { pages, sheets };
