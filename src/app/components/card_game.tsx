import type { ReactElement, ReactNode } from 'react';
import CloseIcon from 'virtual:glyph/Close';
import TurnRightIcon from 'virtual:glyph/TurnRight';
import VolumeUpIcon from 'virtual:glyph/VolumeUp';
import { a11yLabels } from '../../translation/a11y_labels';
import { tr } from '../../translation/tr';
import { css, fixedColors, type Argb } from '../services/colors';
import { MainText } from './main_texts';
import { Glyph } from './glyph';
import './card_game.css';

// The pieces the card games share (alphabets, antonyms, the word flip page): plain elements with
// static CSS, like the other screens' bars and buttons.

export interface CardGameFrameProps {
  /** Named for assistive technology only; the bar itself shows no title. */
  heading: string;
  backgroundColor: Argb;
  textColor: Argb;
  onClose: () => void;
  children: ReactNode;
}

/** A game's page: a top bar with only the close cross at its leading edge, then a centred column. */
export function CardGameFrame({ heading, backgroundColor, textColor, onClose, children }: CardGameFrameProps): ReactElement {
  const background = css(backgroundColor);
  const text = css(textColor);
  return (
    <div className="card-game" style={{ background, color: text }}>
      <header className="app-bar" style={{ background, color: text }}>
        <button type="button" className="icon-button" aria-label={a11yLabels.close} onClick={onClose}>
          <Glyph shapes={CloseIcon} size={24} />
        </button>
      </header>
      <main className="card-game-body">
        <h1 className="card-game-heading">{heading}</h1>
        {children}
      </main>
    </div>
  );
}

/** The hint above a card that turns, with its turn-right icon. */
export function FlipHint({ textColor }: { textColor: Argb }): ReactElement {
  return (
    <>
      <MainText text={tr('flip-card')} color={textColor} />
      <span className="card-game-turn-icon" style={{ color: css(textColor) }}>
        <Glyph shapes={TurnRightIcon} size={32} />
      </span>
    </>
  );
}

export function SpeakerButton({ textColor, onPressed }: { textColor: Argb; onPressed: () => void }): ReactElement {
  return (
    <button type="button" className="icon-button" aria-label={a11yLabels.listen} style={{ color: css(textColor) }} onClick={onPressed}>
      <Glyph shapes={VolumeUpIcon} size={28} />
    </button>
  );
}

/** The games' raised buttons: "continue" under the card, "finish" on the end screen. */
export function CardGameButton({ label, onPressed }: { label: string; onPressed: () => void }): ReactElement {
  return (
    <button
      type="button"
      className="card-game-button"
      style={{ background: css(fixedColors.black), color: css(fixedColors.white), borderColor: css(fixedColors.lightGrey) }}
      onClick={onPressed}
    >
      {label}
    </button>
  );
}

/** The end screen of a game: its message and "finish". */
export function CardGameEnd({ message, textColor, onFinish }: { message: string; textColor: Argb; onFinish: () => void }): ReactElement {
  return (
    <>
      <MainText text={message} color={textColor} />
      <CardGameButton label={tr('finish')} onPressed={onFinish} />
    </>
  );
}
