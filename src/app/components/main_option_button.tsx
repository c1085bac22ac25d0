import { memo, type ReactElement } from 'react';
import CheckCircleIcon from 'virtual:glyph/CheckCircle';
import { css, type Argb } from '../services/colors';
import { Glyph } from './glyph';
import './run_screen.css';

export interface MainOptionButtonProps {
  text: string;
  /** The colours the answer state gives this option (the style rules of StyleController). */
  fill: Argb;
  textColor: Argb;
  markColor: Argb;
  /** The option picked: its fill is the design's fixed verdict green or red, whatever the palette. */
  picked: boolean;
  /** Picks this option; the run itself ignores a pick once the question is answered. */
  onPick: (text: string) => void;
}

/** React's typings know no `elementtiming` attribute; the browser reports when this label is first painted. */
const labelTiming: Record<string, string> = { elementtiming: 'run-option' };

/**
 * One choice, coloured by the answer state. It takes its colours rather than the answer state, so
 * a pick draws again only the options whose colours it changes.
 */
export const MainOptionButton = memo(function MainOptionButton({ text, fill, textColor, markColor, picked, onPick }: MainOptionButtonProps): ReactElement {
  return (
    <button type="button" className="run-option" style={{ backgroundColor: css(fill), color: css(textColor) }} onClick={() => onPick(text)}>
      {/*
        A new label for a new text, so its first paint is reported though the button stays; the
        accessibility checks pass over the verdict's colours only where they are marked.
      */}
      <span key={text} {...labelTiming} data-fixed-colour={picked ? 'verdict' : undefined}>
        {text}
      </span>
      <span className="run-option-mark" style={{ color: css(markColor) }}>
        <Glyph shapes={CheckCircleIcon} size={20} />
      </span>
    </button>
  );
});
