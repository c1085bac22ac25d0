import type { ReactElement } from 'react';
import { css, type Argb } from '../services/colors';

// Plain elements with static CSS (main-text, main-bar-text in styles.css): every screen shows
// these, the first one included.

/** Bold body text. */
export function MainText({ text, color }: { text: string; color: Argb }): ReactElement {
  return (
    <p className="main-text" style={{ color: css(color) }}>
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
