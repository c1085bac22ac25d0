import { Controller } from '../../../framework/controller';
import { registry } from '../../../framework/registry';
import type { Item } from '../../models/item';
import { router } from '../../routes/router';
import { adUnitIdOrNone } from '../../services/ad_manager';
import { loadInterstitial, showInterstitial, type FullScreenAd } from '../../services/interstitials';
import { ListController } from '../../services/list_controller';

/** Where a learner is in a section's cards. */
export interface DeckProgress {
  cardIndex: number;
  isFinished: boolean;
}

/** What a card page shows for its section. */
export interface Deck {
  readonly cards: readonly Item[];
  /** Within the cards whenever there are any. */
  readonly cardIndex: number;
  /** The end screen; at once for a section without questions, so it can still be left. */
  readonly isFinished: boolean;
}

/** The cards of one naturalisation-test section: continue, finish (through an ad) and close. */
export class FlipcardController extends Controller {
  /** The citizenship placement's full-screen ad once one has loaded; "finish" shows it. */
  interstitialAd: FullScreenAd | null = null;
  readonly list = registry.obtain(ListController, () => new ListController());
  // One controller can serve two card pages (one lies under the list that an ad's dismissal
  // opens), so each section keeps its own place.
  private readonly progress = new Map<number, DeckProgress>();

  progressOf(section: number): DeckProgress {
    let progress = this.progress.get(section);
    if (!progress) {
      progress = { cardIndex: 0, isFinished: false };
      this.progress.set(section, progress);
    }
    return progress;
  }

  deckOf(section: number): Deck {
    const cards = this.list.itemsOf(section);
    const { cardIndex, isFinished } = this.progressOf(section);
    return { cards, cardIndex: Math.min(cardIndex, Math.max(cards.length - 1, 0)), isFinished: isFinished || cards.length === 0 };
  }

  /** Every visit of a section's cards starts at the first card, however the last one was left. */
  startDeck(section: number): void {
    this.resetDeck(section);
  }

  /**
   * "continue": the next card, or after the last one the end screen. The third card from the
   * end asks for the full-screen ad, so it has time to load before "finish".
   */
  nextCard(section: number): void {
    const count = this.list.itemsOf(section).length;
    const progress = this.progressOf(section);
    if (progress.cardIndex < count - 1) {
      progress.cardIndex++;
      this.update();
      if (progress.cardIndex === count - 3) this.loadInterstitialAd(adUnitIdOrNone('citizenshipInterstitialAdUnitId'));
      return;
    }
    progress.isFinished = true;
    this.update();
  }

  /** "finish": back to the first card, then the ad if one is held, otherwise back to the list. */
  finish(section: number): void {
    this.resetDeck(section);
    const ad = this.interstitialAd;
    if (!ad) {
      router.back();
      return;
    }
    // A shown ad is dropped, so a later finish never shows it a second time. Its dismissal goes up
    // to the list, as a show that fails does.
    this.interstitialAd = null;
    showInterstitial(ad, () => this.openList());
  }

  /** The close control: back to the list without an ad. */
  close(section: number): void {
    this.resetDeck(section);
    router.back();
  }

  /** Loads the citizenship placement's full-screen ad; its dismissal goes up to the list. */
  loadInterstitialAd(adUnitId: string | null): void {
    loadInterstitial(adUnitId, (ad) => (this.interstitialAd = ad), () => this.openList());
  }

  private openList(): void {
    router.up('/list');
  }

  private resetDeck(section: number): void {
    const progress = this.progressOf(section);
    if (progress.cardIndex === 0 && !progress.isFinished) return;
    progress.cardIndex = 0;
    progress.isFinished = false;
    this.update();
  }
}
