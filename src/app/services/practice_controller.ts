import { Controller } from '../../framework/controller';
import { router } from '../routes/router';

/** Carries the practice category chosen on the grid to the test builder. Memory only. */
export class PracticeController extends Controller {
  quizIndex = 0;

  showQuizList(index: number): void {
    this.quizIndex = index;
    router.open('/quiz-list', { quizIndex: index });
  }
}
