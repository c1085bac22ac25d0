import type { ReactElement } from 'react';
import ArrowBackIcon from 'virtual:glyph/ArrowBack';
import { a11yLabels } from '../../translation/a11y_labels';
import { css, type Argb } from '../services/colors';
import { Glyph } from './glyph';
import { MainBarText } from './main_texts';

export interface TitleBarProps {
  title: string;
  onBack: () => void;
  backgroundColor: Argb;
  textColor: Argb;
}

/**
 * The bar of a screen reached from the drawer: a back arrow at the leading edge and the title,
 * centred on the screen (a space as wide as the arrow balances it at the trailing edge).
 */
export function TitleBar({ title, onBack, backgroundColor, textColor }: TitleBarProps): ReactElement {
  return (
    <header className="app-bar" style={{ background: css(backgroundColor), color: css(textColor) }}>
      <button type="button" className="icon-button" aria-label={a11yLabels.back} onClick={onBack}>
        <Glyph shapes={ArrowBackIcon} />
      </button>
      <div className="app-bar-title">
        <MainBarText text={title} color={textColor} />
      </div>
      <span className="app-bar-balance" aria-hidden />
    </header>
  );
}
