import { createElement } from 'react';
import type { NamedRoute } from '../../framework/navigator';
import { CategoryBinding } from '../modules/category/category_binding';
import { CategoryPage } from '../modules/category/category_page';
import { HomeBinding } from '../modules/home/home_binding';
import { HomePage } from '../modules/home/home_page';
import { QuizBinding } from '../modules/quiz/quiz_binding';
import { QuizPage } from '../modules/quiz/quiz_page';
import { TestsBinding } from '../modules/tests/tests_binding';
import { TestsPage } from '../modules/tests/tests_page';

let pages: NamedRoute[] | null = null;

export const AppPages = {
  /** The named routes; the app itself opens screens by pushing page objects. */
  get pages(): NamedRoute[] {
    pages ??= [
      { name: '/home', page: () => createElement(HomePage), binding: new HomeBinding() },
      { name: '/tests', page: () => createElement(TestsPage), binding: new TestsBinding() },
      { name: '/quiz', page: () => createElement(QuizPage), binding: new QuizBinding() },
      { name: '/detail', page: () => createElement(CategoryPage), binding: new CategoryBinding() },
    ];
    return pages;
  },
};
