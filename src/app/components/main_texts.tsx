import type { ReactElement } from 'react';
import { css, type Argb } from '../services/colors';

// Plain elements with static CSS (main-text, main-bar-text in styles.css): every screen shows
// these, the first one included.

/**
 * Bold body text. `fixedColour` names a text whose colour the design fixes whatever the palette
 * (a result's verdict and score), so the accessibility checks can tell it from palette text.
 */
export function MainText({ text, color, fixedColour }: { text: string; color: Argb; fixedColour?: 'verdict' | 'score' }): ReactElement {
  return (
    <p className="main-text" style={{ color: css(color) }} data-fixed-colour={fixedColour}>
      {text}
    </p>
  );
}

/** Bold title text of a top bar. */
export function MainBarText({ text, color }: { text: string; color: Argb }): ReactElement {
  return (
    <h1 className="main-bar-text" style={{ color: css(color) }}>
      {text}
    </h1>
  );
}
