import { registry } from '../../../framework/registry';
import { FavoritesController } from './favorites_controller';

/** Made while the favourites page is the top, the controller belongs to that page and goes with it. */
export class FavoritesBinding {
  dependencies(): void {
    registry.obtain(FavoritesController, () => new FavoritesController());
  }
}
