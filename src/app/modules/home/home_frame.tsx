import type { ReactElement, ReactNode } from 'react';
import HomeIcon from 'virtual:glyph/Home';
import MenuIcon from 'virtual:glyph/Menu';
import QuizIcon from 'virtual:glyph/Quiz';
import SettingsIcon from 'virtual:glyph/Settings';
import TextsmsIcon from 'virtual:glyph/Textsms';
import { a11yLabels } from '../../../translation/a11y_labels';
import { tr } from '../../../translation/tr';
import { Glyph } from '../../components/glyph';
import { MainBarText } from '../../components/main_texts';
import { css, fixedColors, type Argb } from '../../services/colors';

const bottomItems = [
  { icon: HomeIcon, key: 'learn' },
  { icon: QuizIcon, key: 'tests' },
  { icon: TextsmsIcon, key: 'phrases' },
] as const;

export interface HomeFrameColors {
  backgroundColor: Argb;
  textColor: Argb;
  accentColor: Argb;
}

export interface HomeFrameActions {
  openMenu: () => void;
  openSettings: () => void;
  selectTab: (index: number) => void;
}

export interface HomeFrameProps {
  colors: HomeFrameColors;
  selectedIndex: number;
  /**
   * What the buttons do. The copy of this frame written into the page at build time has none:
   * its buttons are disabled, so a tap before the script runs does nothing rather than something
   * half done, and a tap waiting for a live button gets the one the app draws over it.
   */
  actions?: HomeFrameActions;
  drawer?: ReactNode;
  /** Review cards due today: a badge on the menu button, which says how many. */
  dueCards?: number | null;
  /** The row of the day, between the tab page and the bottom bar; none on a first visit. */
  today?: ReactNode;
  children: ReactNode;
}

/**
 * The home screen's frame: app bar, tab page and bottom navigation. Plain elements with static
 * CSS: it is the first thing the app paints, from the page itself before any script, and every
 * screen that returns home builds it again.
 */
export function HomeFrame({ colors, selectedIndex, actions, drawer, dueCards, today, children }: HomeFrameProps): ReactElement {
  const background = css(colors.backgroundColor);
  const text = css(colors.textColor);
  const accent = css(colors.accentColor);
  const inert = actions === undefined;
  return (
    <div className="home" style={{ background }}>
      <header className="app-bar" style={{ background, color: text }}>
        <button
          type="button"
          className="icon-button menu-button"
          aria-label={dueCards ? a11yLabels.openMenuWithDue.replace('@count', String(dueCards)) : a11yLabels.openMenu}
          disabled={inert}
          onClick={actions?.openMenu}
        >
          <Glyph shapes={MenuIcon} />
          {dueCards ? (
            <span className="menu-badge" style={{ background: accent, color: background }} aria-hidden>
              {dueCards > 99 ? '99+' : dueCards}
            </span>
          ) : null}
        </button>
        <div className="app-bar-title">
          <MainBarText text={tr('brisandel')} color={colors.textColor} />
        </div>
        <button type="button" className="icon-button" aria-label={a11yLabels.settings} disabled={inert} onClick={actions?.openSettings}>
          <Glyph shapes={SettingsIcon} />
        </button>
      </header>
      {drawer}
      <main className="home-body">{children}</main>
      {today}
      <nav className="bottom-nav" style={{ background, borderTopColor: css(fixedColors.hairline) }}>
        {bottomItems.map(({ icon, key }, index) => {
          const selected = index === selectedIndex;
          return (
            <button
              key={key}
              type="button"
              className="bottom-nav-item"
              aria-current={selected ? 'page' : undefined}
              style={{ color: selected ? accent : text }}
              disabled={inert}
              onClick={actions && (() => actions.selectTab(index))}
            >
              <Glyph shapes={icon} />
              <span className="bottom-nav-label">{tr(key)}</span>
            </button>
          );
        })}
      </nav>
    </div>
  );
}
