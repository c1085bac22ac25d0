import { registry } from '../../../framework/registry';
import { LinkController } from './link_controller';

/** Runs while the matching page is the top, so the controller it makes belongs to that page. */
export class LinkBinding {
  dependencies(): void {
    registry.obtain(LinkController, () => new LinkController());
  }
}
