import { useEffect, useId, useRef, useState, type KeyboardEvent, type ReactElement, type ReactNode, type TransitionEvent } from 'react';
import { a11yLabels } from '../../translation/a11y_labels';
import { css, fixedColors, type Argb } from '../services/colors';
import './flip_card.css';

export interface FlipCardProps {
  front: ReactNode;
  back: ReactNode;
  /** The front's fill; its text and thin border take `frontColor`. */
  frontBackground: Argb;
  frontColor: Argb;
  /** The back differs from the front at a glance by its fill. */
  backBackground?: Argb;
  backColor?: Argb;
  /** After each completed turn: whether the card was on its front before that turn. */
  onFlipDone?: (wasFront: boolean) => void;
  /** Set to 'back' to turn the card over from outside (a button beside it); its own tap still turns it. */
  turnedTo?: 'front' | 'back';
}

function prefersReducedMotion(): boolean {
  return typeof window.matchMedia === 'function' && window.matchMedia('(prefers-reduced-motion: reduce)').matches;
}

/**
 * A square card with a front and a back that turns over on a tap, Enter or Space. It keeps the
 * side it shows when its contents change, so a page can show the next card with the same side up.
 */
export function FlipCard({
  front,
  back,
  frontBackground,
  frontColor,
  backBackground = fixedColors.lightGrey,
  backColor = fixedColors.dimGrey,
  onFlipDone,
  turnedTo,
}: FlipCardProps): ReactElement {
  const [frontUp, setFrontUp] = useState(true);
  const [turning, setTurning] = useState(false);
  // Taps can come quicker than React draws; the side and the pending turn are read from here.
  const side = useRef({ frontUp: true, pending: false });
  const faceIds = useId();

  const turn = () => {
    const wasFront = side.current.frontUp;
    side.current.frontUp = !wasFront;
    setFrontUp(!wasFront);
    if (prefersReducedMotion()) {
      // Without the animation there is no transitionend to wait for: the turn is done now.
      side.current.pending = false;
      setTurning(false);
      onFlipDone?.(wasFront);
      return;
    }
    side.current.pending = true;
    setTurning(true);
  };

  useEffect(() => {
    if (turnedTo !== undefined && (turnedTo === 'front') !== side.current.frontUp) turn();
    // Only a change of the side asked for turns the card; the turn itself is not a reason.
  }, [turnedTo]);

  const onTransitionEnd = (event: TransitionEvent<HTMLDivElement>) => {
    if (event.target !== event.currentTarget) return;
    if (event.propertyName && event.propertyName !== 'transform') return;
    if (!side.current.pending) return;
    side.current.pending = false;
    setTurning(false);
    // A tap during a turn reverses it; only the turn that ends counts, and it brought up the side
    // now shown, so the report always agrees with what the learner sees.
    onFlipDone?.(!side.current.frontUp);
  };

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.key === 'Enter') {
      event.preventDefault();
      if (!event.repeat) turn();
    } else if (event.key === ' ') {
      // Space acts on release, as on a native button; holding it must not scroll the page.
      event.preventDefault();
    }
  };

  const onKeyUp = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.key === ' ') {
      event.preventDefault();
      turn();
    }
  };

  const frontId = `${faceIds}front`;
  const backId = `${faceIds}back`;
  return (
    <div className="flip-card">
      <div className={frontUp ? 'flip-card-turner' : 'flip-card-turner flip-card-back-up'} onTransitionEnd={onTransitionEnd}>
        <div
          id={frontId}
          className={!frontUp && !turning ? 'flip-card-face flip-card-front flip-card-away' : 'flip-card-face flip-card-front'}
          style={{ background: css(frontBackground), color: css(frontColor), borderColor: css(frontColor) }}
          aria-hidden={!frontUp}
        >
          {front}
        </div>
        <div
          id={backId}
          className={frontUp && !turning ? 'flip-card-face flip-card-back flip-card-away' : 'flip-card-face flip-card-back'}
          style={{ background: css(backBackground), color: css(backColor) }}
          aria-hidden={frontUp}
        >
          {back}
        </div>
      </div>
      <div
        className="flip-card-control"
        role="button"
        tabIndex={0}
        aria-label={a11yLabels.flipCard}
        aria-describedby={frontUp ? frontId : backId}
        style={{ color: css(frontColor) }}
        onClick={turn}
        onKeyDown={onKeyDown}
        onKeyUp={onKeyUp}
      />
    </div>
  );
}
