import { useId, useState, type ReactElement } from 'react';
import { tr } from '../../translation/tr';
import { css, type Argb } from '../services/colors';
import './translation_toggle.css';

export interface TranslationToggleProps {
  /** The Bulgarian of the question, and of its options where they are sentences. */
  question: string | undefined;
  lines?: ReadonlyArray<string | undefined>;
  color: Argb;
}

/**
 * A button under a German question that shows its Bulgarian and hides it again. Hidden until the
 * learner asks: the test is taken in German. Nothing is drawn when there is no translation.
 */
export function TranslationToggle({ question, lines = [], color }: TranslationToggleProps): ReactElement | null {
  const [shown, setShown] = useState(false);
  const panel = useId();
  const extra = lines.filter((line): line is string => typeof line === 'string' && line !== '');
  if (!question && extra.length === 0) return null;
  return (
    <div className="translation-toggle" style={{ color: css(color) }}>
      <button type="button" className="translation-toggle-button" aria-expanded={shown} aria-controls={panel} onClick={() => setShown(!shown)}>
        {tr(shown ? 'hide-translation' : 'show-translation')}
      </button>
      <div id={panel} className="translation-toggle-text" lang="bg" hidden={!shown}>
        {question && <p>{question}</p>}
        {extra.length > 0 && (
          <ul>
            {extra.map((line, index) => (
              <li key={index}>{line}</li>
            ))}
          </ul>
        )}
      </div>
    </div>
  );
}
