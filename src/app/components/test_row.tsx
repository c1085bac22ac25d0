import type { ReactElement } from 'react';
import { css, type Argb } from '../services/colors';
import { ScoreRing } from './score_ring';

export interface TestRowProps {
  title: string;
  score: number;
  onTap: () => void;
  cardColor: Argb;
  contentColor: Argb;
  centred?: boolean;
}

// Test lists run to sixty rows and each new list page builds them again, so a row is plain
// elements styled by the stylesheet (test-row in styles.css), with only its colours inline.
export function TestRow({ title, score, onTap, cardColor, contentColor, centred = false }: TestRowProps): ReactElement {
  const colour = css(contentColor);
  return (
    <button type="button" className="test-row" aria-label={title} onClick={onTap} style={{ backgroundColor: css(cardColor), borderColor: colour, color: colour }}>
      <span className="test-row-title" style={centred ? { textAlign: 'center' } : undefined}>
        {title}
      </span>
      <ScoreRing score={score} label={title} />
    </button>
  );
}
