import { registry } from '../../../framework/registry';
import { QuizController } from './quiz_controller';

export class QuizBinding {
  dependencies(): void {
    registry.lazyPut(QuizController, () => new QuizController());
  }
}
