import { Controller } from '../../../framework/controller';
import { registry } from '../../../framework/registry';
import { reportError } from '../../../framework/report_error';
import type { AlphabetEntry } from '../../routes/route_names';
import { router } from '../../routes/router';
import { adUnitIdOrNone } from '../../services/ad_manager';
import { loadInterstitial, showInterstitial } from '../../services/interstitials';
import { UtilsController } from '../../services/utils_controller';
import type { FullScreenAd } from '../../services/group_controller';
import { HomeController } from '../../services/home_controller';

/** What the alphabet page shows of its entries. */
export interface AlphabetDeck {
  /** The shown entry; none on the end screen. */
  readonly entry: AlphabetEntry | null;
  /** The end screen; at once for an empty list, so the learner can still leave by "finish". */
  readonly isFinished: boolean;
}

/**
 * The alphabet drill: one entry at a time, spoken on request, then an end screen whose "finish"
 * goes home through the alphabets placement's full-screen ad when one has loaded. The entries are
 * the page's own (the list as it was when the drawer entry was tapped), passed to each operation.
 */
export class AlphabetsController extends Controller {
  cardIndex = 0;
  isFinished = false;
  /** The alphabets placement's full-screen ad once one has loaded; "finish" shows it. */
  interstitialAd: FullScreenAd | null = null;
  private readonly home = registry.find(HomeController);
  private readonly utils = registry.find(UtilsController);

  deckOf(entries: readonly AlphabetEntry[]): AlphabetDeck {
    if (this.isFinished || entries.length === 0) return { entry: null, isFinished: true };
    return { entry: entries[Math.min(this.cardIndex, entries.length - 1)], isFinished: false };
  }

  /** Each visit starts at the first entry; the route's binding calls this as the page opens. */
  startRun(): void {
    this.reset();
  }

  /**
   * "continue": the next entry, or after the last one the end screen. The third entry from the
   * end asks for the full-screen ad, so it has time to load before "finish".
   */
  nextEntry(entries: readonly AlphabetEntry[]): void {
    const count = entries.length;
    if (this.cardIndex < count - 1) {
      this.cardIndex++;
      this.update();
      if (this.cardIndex === count - 3) this.loadInterstitialAd(adUnitIdOrNone('alphabetsInterstitialAdUnitId'));
      return;
    }
    this.isFinished = true;
    this.update();
  }

  speak(entries: readonly AlphabetEntry[]): void {
    const { entry } = this.deckOf(entries);
    if (entry) this.utils.speak(entry.answer).catch(reportError);
  }

  /** "finish": back to the first entry, then the ad if one is held, otherwise home. */
  finish(): void {
    this.reset();
    const ad = this.interstitialAd;
    if (!ad) {
      this.goHome();
      return;
    }
    // A shown ad is dropped, so a later finish never shows it a second time. Its dismissal goes
    // home, and so does an ad that fails to show: the learner is never left on the reset page.
    this.interstitialAd = null;
    showInterstitial(ad, () => this.goHome());
  }

  /** The close cross: home at once, without an ad. */
  close(): void {
    this.reset();
    this.goHome();
  }

  /**
   * Home on its first tab, up from this page, so back never returns to it. The controller outlives
   * the page: the next visit from the drawer finds it, with the ad it holds.
   */
  goHome(): void {
    this.home.onItemTapped(0);
    registry.retain(AlphabetsController);
    router.up('/home');
  }

  /** Loads the alphabets placement's full-screen ad; its dismissal goes home on the first tab. */
  loadInterstitialAd(adUnitId: string | null): void {
    loadInterstitial(adUnitId, (ad) => (this.interstitialAd = ad), () => this.goHome());
  }

  private reset(): void {
    if (this.cardIndex === 0 && !this.isFinished) return;
    this.cardIndex = 0;
    this.isFinished = false;
    this.update();
  }
}
