import { registry } from '../../../framework/registry';
import type { RouteArgs } from '../../routes/route_names';
import { FlipcardController } from './flipcard_controller';

/**
 * Made while the card page is the top, the controller belongs to that page and goes with it. A
 * card page opened above one that is still in the stack finds the same controller.
 */
export class FlipcardBinding {
  dependencies({ section }: RouteArgs['/flipcard']): void {
    registry.obtain(FlipcardController, () => new FlipcardController()).startDeck(section);
  }
}
