import { registry } from '../../../framework/registry';
import { QuizController } from '../../services/quiz_controller';

export class QuizBinding {
  dependencies(): void {
    registry.lazyPut(QuizController, () => new QuizController());
  }
}
