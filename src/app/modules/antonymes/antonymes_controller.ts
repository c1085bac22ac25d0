import { Controller } from '../../../framework/controller';
import { registry } from '../../../framework/registry';
import { reportError } from '../../../framework/report_error';
import type { Antonyme } from '../../models/antonyme';
import { router } from '../../routes/router';
import { UtilsController } from '../../services/utils_controller';
import { GroupController } from '../../services/group_controller';
import { HomeController } from '../../services/home_controller';

/** What the antonym page shows. */
export interface AntonymDeck {
  /** The shown pair; none on the end screen. */
  readonly card: Antonyme | null;
  /** The end screen; at once for an empty list, so the learner can still leave by "finish". */
  readonly isFinished: boolean;
}

/**
 * The antonym cards: one pair at a time on a card that turns from a word to its opposite, the
 * side that is up spoken on request, then an end screen. No ad, nothing stored.
 */
export class AntonymesController extends Controller {
  cardIndex = 0;
  isFinished = false;
  /** Whether the card's last completed turn brought its back (the opposite) up. */
  backShown = false;
  /** The pairs of this visit: the group's list as the content load shuffled it. */
  cards: readonly Antonyme[] = [];
  private readonly group = registry.find(GroupController);
  private readonly home = registry.find(HomeController);
  private readonly utils = registry.find(UtilsController);

  constructor() {
    super();
    this.cards = this.group.antonymes;
  }

  get deck(): AntonymDeck {
    if (this.isFinished || this.cards.length === 0) return { card: null, isFinished: true };
    return { card: this.cards[Math.min(this.cardIndex, this.cards.length - 1)], isFinished: false };
  }

  /**
   * A visit's page starts with its card on the front, so the speaker must say the front too. The
   * list is read again: a visit before the content had loaded found it empty.
   */
  startVisit(): void {
    this.cards = this.group.antonymes;
    this.cardIndex = 0;
    this.isFinished = false;
    this.backShown = false;
    this.update();
  }

  /** The card's report of a completed turn; what the speaker says follows the side now up. */
  onFlipDone(wasFront: boolean): void {
    this.backShown = wasFront;
  }

  speak(): void {
    const { card } = this.deck;
    if (card) this.utils.speak(this.backShown ? card.answer : card.questionText).catch(reportError);
  }

  /**
   * "continue": the next pair, or after the last one the end screen. The card keeps its side, so
   * `backShown` stays as it is and the speaker still says the side that is up.
   */
  nextCard(): void {
    if (this.cardIndex < this.cards.length - 1) {
      this.cardIndex++;
      this.update();
      return;
    }
    this.isFinished = true;
    // The end screen takes the card away; the one drawn after it starts on its front.
    this.backShown = false;
    this.update();
  }

  /** "finish" and the close cross alike: home on its first tab. */
  finish(): void {
    this.cardIndex = 0;
    this.isFinished = false;
    this.update();
    this.home.onItemTapped(0);
    // Up from this page, so back never returns to it; the controller outlives the page, and the
    // next visit from the drawer finds it.
    registry.retain(AntonymesController);
    router.up('/home');
  }

  close(): void {
    this.finish();
  }
}
