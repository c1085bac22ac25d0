import { registry } from '../../../framework/registry';
import { AlphabetsController } from './alphabets_controller';

/**
 * Made while the alphabet page is the top, the controller belongs to that page. The page's own
 * controls leave it for home and let the controller outlive it, so a later visit from the drawer
 * finds the same controller, with the ad it holds.
 */
export class AlphabetsBinding {
  dependencies(): void {
    registry.obtain(AlphabetsController, () => new AlphabetsController()).startRun();
  }
}
