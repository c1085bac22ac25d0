import { registry } from '../../../framework/registry';
import { ProgressController } from './progress_controller';

/** Made while the progress page is the top, the controller belongs to that page and goes with it. */
export class ProgressBinding {
  dependencies(): void {
    registry.obtain(ProgressController, () => new ProgressController());
  }
}
