import { memo, type ReactElement } from 'react';
import AssignmentTurnedInIcon from 'virtual:glyph/AssignmentTurnedIn';
import BorderColorIcon from 'virtual:glyph/BorderColor';
import HomeIcon from 'virtual:glyph/Home';
import MenuBookIcon from 'virtual:glyph/MenuBook';
import QuizIcon from 'virtual:glyph/Quiz';
import RateReviewIcon from 'virtual:glyph/RateReview';
import SchoolIcon from 'virtual:glyph/School';
import EventRepeatIcon from 'virtual:glyph/EventRepeat';
import InsightsIcon from 'virtual:glyph/Insights';
import ShareIcon from 'virtual:glyph/Share';
import SortByAlphaIcon from 'virtual:glyph/SortByAlpha';
import SpellcheckIcon from 'virtual:glyph/Spellcheck';
import StarIcon from 'virtual:glyph/Star';
import SyncAltIcon from 'virtual:glyph/SyncAlt';
import TextsmsIcon from 'virtual:glyph/Textsms';
import { registry } from '../../framework/registry';
import { reportError } from '../../framework/report_error';
import { useController } from '../../framework/use_controller';
import { tr } from '../../translation/tr';
import type { TranslationKey } from '../../translation/translation';
import { HomeController } from '../services/home_controller';
import { reviewBadge } from '../services/review/review_access';
import { css, fixedColors } from '../services/colors';
import { Glyph, type GlyphShapes } from './glyph';
import { MainNavDrawerController } from './main_nav_drawer_controller';
import './main_nav_drawer.css';

interface DrawerEntry {
  icon: GlyphShapes;
  title: TranslationKey;
  tap: (drawer: MainNavDrawerController) => void | Promise<void>;
  /** A number shown after the title (cards due today), none when null or 0. */
  count?: () => number | null;
}

/**
 * The entries every drawer shows, each followed by a divider. The ways of learning day by day
 * come first, where both phones show them without scrolling; then the sections in their order.
 */
const entries: readonly DrawerEntry[] = [
  { icon: SchoolIcon, title: 'course', tap: (drawer) => drawer.openCourse() },
  { icon: EventRepeatIcon, title: 'review', tap: (drawer) => drawer.openReview(), count: () => reviewBadge.due },
  { icon: InsightsIcon, title: 'progress', tap: (drawer) => drawer.openProgress() },
  { icon: SpellcheckIcon, title: 'grammar', tap: (drawer) => drawer.openGrammar() },
  { icon: SortByAlphaIcon, title: 'alphabets', tap: (drawer) => drawer.openAlphabets() },
  { icon: HomeIcon, title: 'learn', tap: (drawer) => drawer.selectTab(0) },
  { icon: QuizIcon, title: 'tests', tap: (drawer) => drawer.selectTab(1) },
  { icon: TextsmsIcon, title: 'phrases', tap: (drawer) => drawer.selectTab(2) },
  { icon: SyncAltIcon, title: 'antonymes', tap: (drawer) => drawer.openAntonymes() },
  { icon: MenuBookIcon, title: 'citizenship', tap: (drawer) => drawer.openCitizenship() },
  { icon: BorderColorIcon, title: 'privacy', tap: (drawer) => drawer.openPrivacy() },
  { icon: RateReviewIcon, title: 'review-app', tap: (drawer) => drawer.reviewApp() },
  // After the eight sections: the practice exam and the favourite words.
  { icon: AssignmentTurnedInIcon, title: 'exam', tap: (drawer) => drawer.openExam() },
  { icon: StarIcon, title: 'favorite-words', tap: (drawer) => drawer.openFavorites() },
];

/** Last, on narrow screens only, and without a divider after it. */
const shareEntry: DrawerEntry = { icon: ShareIcon, title: 'share-app', tap: (drawer) => drawer.shareApp() };

/**
 * A failing tap (sharing off a phone, a store page that cannot be opened) is reported and the
 * drawer stays usable; no tap waits for what it started.
 */
function runTap(entry: DrawerEntry, drawer: MainNavDrawerController): void {
  try {
    const pending = entry.tap(drawer);
    if (pending) pending.catch(reportError);
  } catch (error) {
    reportError(error);
  }
}

/**
 * The home screen's side panel: every section of the app, the store listing and sharing.
 * Memoised: the panel beneath a page that opens or closes is not drawn again for that (it asks
 * for the screen's width, which makes the browser lay the new page out in the middle of the tap);
 * it is drawn again at each opening, for another palette and for another count of cards due,
 * which its props stand for.
 */
export const MainNavDrawer = memo(function MainNavDrawer(_props: { palette: number; open: boolean; dueCards?: number | null }): ReactElement {
  // Drawn again whenever the home controller changes, and each time with fresh actions.
  useController(registry.obtain(HomeController, () => new HomeController()));
  const drawer = new MainNavDrawerController();
  const settings = drawer.settings;
  const text = css(settings.textColor);
  const divider = css(fixedColors.grey);
  // Plain elements with static CSS: the panel is drawn again at each opening, between the tap on
  // the menu button and the start of its slide.
  const row = (entry: DrawerEntry) => {
    const count = entry.count?.();
    return (
      <button key={entry.title} type="button" className="nav-drawer-entry" style={{ color: text }} onClick={() => runTap(entry, drawer)}>
        <Glyph shapes={entry.icon} />
        <span>{tr(entry.title)}</span>
        {count ? (
          <span className="nav-drawer-count" style={{ background: css(settings.accentColor), color: css(settings.backgroundColor) }}>
            {count}
          </span>
        ) : null}
      </button>
    );
  };
  return (
    <div className="nav-drawer" style={{ background: css(settings.backgroundColor) }}>
      <div className="nav-drawer-header">
        <h2 className="nav-drawer-title" style={{ color: css(settings.accentColor) }}>
          {tr('brisandel')}
        </h2>
      </div>
      <div className="nav-drawer-list">
        {entries.map((entry) => [row(entry), <hr key={`${entry.title}-divider`} className="nav-drawer-divider" style={{ borderTopColor: divider }} />])}
        {drawer.showsShareEntry && row(shareEntry)}
      </div>
    </div>
  );
});
