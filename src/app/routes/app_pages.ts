import type { RouteTable, SheetTable } from '../../framework/navigator';
import { AlphabetsBinding } from '../modules/alphabets/alphabets_binding';
import { AntonymesBinding } from '../modules/antonymes/antonymes_binding';
import { CategoryBinding } from '../modules/category/category_binding';
import { CourseBinding } from '../modules/course/course_binding';
import { ProgressBinding } from '../modules/progress/progress_binding';
import { ExamBinding } from '../modules/exam/exam_binding';
import { FavoritesBinding } from '../modules/favorites/favorites_binding';
import { FavoritesFlipBinding } from '../modules/favorites/favorites_flip_binding';
import { FlipBinding } from '../modules/flip/flip_binding';
import { FlipcardBinding } from '../modules/flipcard/flipcard_binding';
import { HomeBinding } from '../modules/home/home_binding';
import { HomePage } from '../modules/home/home_page';
import { LinkBinding } from '../modules/link/link_binding';
import { ListBinding } from '../modules/list/list_binding';
import { QuizBinding } from '../modules/quiz/quiz_binding';
import { QuizListBinding } from '../modules/quiz_list/quiz_list_binding';
import { TestsBinding } from '../modules/tests/tests_binding';
import type { RouteArgs, SheetArgs } from './route_names';

// Every screen but the first is a chunk of its own, fetched when it is first opened or, sooner,
// while the first screen waits for its content (see `main`). Only the app root imports this table.
const pages: RouteTable<RouteArgs> = {
  '/home': { component: HomePage, binding: new HomeBinding(), bottomBar: true },
  '/tests': { load: () => import('../modules/tests/tests_page').then((m) => m.TestsPage), binding: new TestsBinding() },
  '/quiz': { load: () => import('../modules/quiz/quiz_page').then((m) => m.QuizPage), binding: new QuizBinding() },
  '/detail': { load: () => import('../modules/category/category_page').then((m) => m.CategoryPage), binding: new CategoryBinding() },
  '/settings': { load: () => import('../modules/settings/settings_page').then((m) => m.SettingsPage) },
  '/quiz-list': { load: () => import('../modules/quiz_list/quiz_list_page').then((m) => m.QuizListPage), binding: new QuizListBinding() },
  '/link': { load: () => import('../modules/link/link_page').then((m) => m.LinkPage), binding: new LinkBinding() },
  '/flip': { load: () => import('../modules/flip/flip_page').then((m) => m.FlipPage), binding: new FlipBinding() },
  '/alphabets': { load: () => import('../modules/alphabets/alphabets_page').then((m) => m.AlphabetsPage), binding: new AlphabetsBinding() },
  '/antonymes': { load: () => import('../modules/antonymes/antonymes_page').then((m) => m.AntonymesPage), binding: new AntonymesBinding() },
  '/list': { load: () => import('../modules/list/list_page').then((m) => m.ListPage), binding: new ListBinding() },
  '/flipcard': { load: () => import('../modules/flipcard/flipcard_page').then((m) => m.FlipcardPage), binding: new FlipcardBinding() },
  '/privacy': { load: () => import('../modules/privacy/privacy_page').then((m) => m.PrivacyPage) },
  '/exam': { load: () => import('../modules/exam/exam_page').then((m) => m.ExamPage), binding: new ExamBinding() },
  '/favorites': { load: () => import('../modules/favorites/favorites_page').then((m) => m.FavoritesPage), binding: new FavoritesBinding() },
  '/favorites-flip': { load: () => import('../modules/favorites/favorites_flip_page').then((m) => m.FavoritesFlipPage), binding: new FavoritesFlipBinding() },
  '/course': { load: () => import('../modules/course/course_page').then((m) => m.CoursePage), binding: new CourseBinding() },
  '/review': { load: () => import('../modules/review/review_page').then((m) => m.ReviewPage) },
  '/progress': { load: () => import('../modules/progress/progress_page').then((m) => m.ProgressPage), binding: new ProgressBinding() },
};

const sheets: SheetTable<SheetArgs> = {
  'tests-result': { load: () => import('../modules/tests/result_sheet').then((m) => m.ResultSheet), dismissible: false },
  'quiz-result': { load: () => import('../modules/quiz/quiz_result_sheet').then((m) => m.QuizResultSheet), dismissible: false },
};

/** The route table: each route name with its page and binding, and each sheet name with its sheet. */
export const AppPages = { pages, sheets };
