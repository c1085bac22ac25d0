import { Controller } from '../../../framework/controller';
import { reportError } from '../../../framework/report_error';
import { registry } from '../../../framework/registry';
import { MatchModel } from '../../models/match_model';
import { router } from '../../routes/router';
import { UtilsController } from '../../services/utils_controller';
import type { FavoriteWord } from './favorites_controller';

/**
 * The marked words as cards, Bulgarian in front and German behind, in the order of the list they
 * were taken from. It belongs to its page, so every visit starts at the first card.
 */
export class FavoritesFlipController extends Controller {
  cards: readonly MatchModel[] = [];
  cardIndex = 0;
  isFinished = false;
  private readonly utils = registry.find(UtilsController);

  /** A new deck; without words the end screen shows at once, so the page can still be left. */
  start(words: readonly FavoriteWord[]): void {
    this.cards = words.map((word) => new MatchModel(word.bulgarian, word.german));
    this.cardIndex = 0;
    this.isFinished = this.cards.length === 0;
    this.update();
  }

  /** The card on show; none on the end screen. */
  get card(): MatchModel | null {
    return this.isFinished ? null : (this.cards[this.cardIndex] ?? null);
  }

  /** "continue": the next card, or after the last one the end screen. */
  next(): void {
    if (this.cardIndex < this.cards.length - 1) this.cardIndex++;
    else this.isFinished = true;
    this.update();
  }

  /** The German of the card on show, whichever side is up. */
  speak(): void {
    const card = this.card;
    if (card) this.utils.speak(card.germanText).catch(reportError);
  }

  /** "finish": back to the favourites list. */
  finish(): void {
    router.back();
  }

  /** The close cross: back to the favourites list. */
  close(): void {
    router.back();
  }
}
