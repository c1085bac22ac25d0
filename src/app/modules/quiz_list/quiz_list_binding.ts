import { registry } from '../../../framework/registry';
import { QuizListController } from './quiz_list_controller';

/** A test list page offers a new list controller; an existing one (a list further down) is kept. */
export class QuizListBinding {
  dependencies(): void {
    registry.obtain(QuizListController, () => new QuizListController());
  }
}
