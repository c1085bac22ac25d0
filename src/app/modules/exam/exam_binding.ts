import { registry } from '../../../framework/registry';
import { ExamController } from './exam_controller';

/**
 * Made while the exam page is the top, the controller belongs to that page and stops its clock
 * when the page goes. The exam itself is in the store, so the next visit goes on with it.
 */
export class ExamBinding {
  dependencies(): void {
    registry.obtain(ExamController, () => new ExamController());
  }
}
