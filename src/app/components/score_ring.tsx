import type { CSSProperties, ReactElement } from 'react';
import { registry } from '../../framework/registry';
import { css, fixedColors, type Argb } from '../services/colors';
import { StyleController } from '../services/style_controller';
import './score_ring.css';

/**
 * A test's stored score in a list row: a small ring with the cut-down percentage in its middle.
 * `track` is the colour of the ring's empty part; the test lists keep the design's own.
 */
export function ScoreRing({ score, label, track = fixedColors.ringTrack }: { score: number; label: string; track?: Argb }): ReactElement {
  const style = registry.find(StyleController);
  const text = style.getMainBarResultText(score);
  const value = Math.min(1, Math.max(0, score));
  // The ring is drawn in currentColor, as a progress indicator's colour is read.
  const ring = { color: css(style.getResultProgressBarColor(score)), '--score': value, '--track': css(track) } as CSSProperties;
  return (
    <span className="score-dial" role="progressbar" aria-label={`${label}: ${text}`} aria-valuemin={0} aria-valuemax={100} aria-valuenow={value * 100} style={ring}>
      {/* The verdict colours of a score are the design's own on either palette. */}
      <span className="score-dial-text" style={{ color: css(style.getMainBarResultTextColor(score)) }} data-fixed-colour="score" aria-hidden>
        {text}
      </span>
    </span>
  );
}
