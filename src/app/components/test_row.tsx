import type { ReactElement } from 'react';
import { registry } from '../../framework/registry';
import { css, type Argb } from '../services/colors';
import { StyleController } from '../services/style_controller';
import { ScoreRing } from './score_ring';

export interface TestRowProps {
  title: string;
  score: number;
  onTap: () => void;
  cardColor: Argb;
  contentColor: Argb;
  centred?: boolean;
}

// Test lists run to sixty rows and each list page opened afresh builds them again, so a row is plain
// elements styled by the stylesheet (test-row in styles.css), with only its colours inline.
export function TestRow({ title, score, onTap, cardColor, contentColor, centred = false }: TestRowProps): ReactElement {
  const colour = css(contentColor);
  const percent = registry.find(StyleController).getMainBarResultText(score);
  // Named by what it shows, title then score, so a learner who says what they see reaches it.
  return (
    <button type="button" className="test-row" aria-label={`${title} ${percent}`} onClick={onTap} style={{ backgroundColor: css(cardColor), borderColor: colour, color: colour }}>
      <span className="test-row-title" style={centred ? { textAlign: 'center' } : undefined}>
        {title}
      </span>
      {/* Keeps the title and the score apart as words where their texts are read run together (a
          checker matching what shows against the name), without a character or a box of its own. */}
      <br hidden />
      <ScoreRing score={score} label={title} />
    </button>
  );
}
