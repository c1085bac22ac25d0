import { registry } from '../../../framework/registry';
import { AntonymesController } from './antonymes_controller';

/**
 * Made while the antonym page is the top, the controller belongs to that page: leaving by the
 * back gesture takes both away, while "finish" and the close cross go home and let the
 * controller outlive the page, so a later visit from the drawer finds the same controller.
 */
export class AntonymesBinding {
  dependencies(): void {
    registry.obtain(AntonymesController, () => new AntonymesController()).startVisit();
  }
}
