import { registry } from '../../../framework/registry';
import { FavoritesController } from './favorites_controller';
import { FavoritesFlipController } from './favorites_flip_controller';

/**
 * The cards are the words the favourites list showed when "flip through" was tapped; the route
 * carries no arguments, and the list page lies right beneath. Opened without one, the deck is
 * empty and ends at once.
 */
export class FavoritesFlipBinding {
  dependencies(): void {
    const words = registry.isCreated(FavoritesController) ? registry.find(FavoritesController).words : [];
    registry.obtain(FavoritesFlipController, () => new FavoritesFlipController()).start(words);
  }
}
