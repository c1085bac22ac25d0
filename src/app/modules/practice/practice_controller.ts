import { createElement } from 'react';
import { Controller } from '../../../framework/controller';
import { navigator } from '../../../framework/navigator';
import { QuizListPage } from '../quiz_list/quiz_list_page';

/** Carries the practice category chosen on the grid to the test builder. Memory only. */
export class PracticeController extends Controller {
  quizIndex = 0;

  showQuizList(index: number): void {
    this.quizIndex = index;
    navigator.push(createElement(QuizListPage));
  }
}
