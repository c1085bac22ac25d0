import { Controller } from '../../../framework/controller';
import { reportError } from '../../../framework/report_error';
import { platform } from '../../../platform';
import { router } from '../../routes/router';
import { dueNow } from '../../services/review/review_access';
import { defaultNewCards, newCardsKey, newCardsPerDay, newCardsRange, newCardsSaveFailed } from '../../services/review/new_cards_setting';

export { newCardsPerDay } from '../../services/review/new_cards_setting';

/**
 * The settings screen's slider of the review's new cards a day. The review reads the stored limit
 * itself, so only this screen holds the number while the slider moves.
 */
export class NewCardsController extends Controller {
  /** The limit as the slider shows it. */
  newCards = defaultNewCards;

  private readonly services = platform();

  async loadNewCardsSetting(): Promise<void> {
    const prefs = await this.services.preferences.getInstance();
    this.newCards = newCardsPerDay(prefs);
    this.update();
  }

  /** Slider moves change the number shown; letting go stores it. */
  onNewCardsChanged(value: number): void {
    this.newCards = Math.round(Math.min(newCardsRange[1], Math.max(newCardsRange[0], value)));
    this.update();
  }

  /** The slider let go: the limit stored. A refused write is said, and the slider goes back to what is kept. */
  async saveNewCards(): Promise<void> {
    const prefs = await this.services.preferences.getInstance();
    try {
      await prefs.setDouble(newCardsKey, this.newCards);
      // Today's cards count new ones up to the limit: the menu button's figure follows it.
      dueNow();
    } catch (error) {
      reportError(error);
      this.newCards = newCardsPerDay(prefs);
      this.update();
      router.showSnackbar(newCardsSaveFailed);
    }
  }
}
