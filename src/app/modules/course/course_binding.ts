import { registry } from '../../../framework/registry';
import { CourseController } from './course_controller';

/** Made while the course page is the top, the controller belongs to that page and goes with it. */
export class CourseBinding {
  dependencies(): void {
    registry.obtain(CourseController, () => new CourseController());
  }
}
