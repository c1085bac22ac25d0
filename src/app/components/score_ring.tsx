import type { ReactElement } from 'react';
import { registry } from '../../framework/registry';
import { css, fixedColors } from '../services/colors';
import { StyleController } from '../services/style_controller';

const size = 48;
const stroke = 4;
const radius = (size - stroke) / 2;
const circumference = 2 * Math.PI * radius;

/** A test's stored score in a list row: a small ring with the cut-down percentage in its middle. */
export function ScoreRing({ score, label }: { score: number; label: string }): ReactElement {
  const style = registry.find(StyleController);
  const text = style.getMainBarResultText(score);
  const value = Math.min(1, Math.max(0, score));
  return (
    <span
      className="score-ring"
      role="progressbar"
      aria-label={`${label}: ${text}`}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={value * 100}
      // The ring is drawn in currentColor, as a progress indicator's colour is read.
      style={{ color: css(style.getResultProgressBarColor(score)) }}
    >
      <svg width={size} height={size} viewBox={`0 0 ${size} ${size}`} aria-hidden>
        <circle cx={size / 2} cy={size / 2} r={radius} fill="none" stroke={css(fixedColors.ringTrack)} strokeWidth={stroke} />
        <circle
          cx={size / 2}
          cy={size / 2}
          r={radius}
          fill="none"
          stroke="currentColor"
          strokeWidth={stroke}
          strokeDasharray={`${value * circumference} ${circumference}`}
          transform={`rotate(-90 ${size / 2} ${size / 2})`}
        />
      </svg>
      <span className="score-ring-text" style={{ color: css(style.getMainBarResultTextColor(score)) }} aria-hidden>
        {text}
      </span>
    </span>
  );
}
