import { memo, type ReactElement } from 'react';
import VolumeUpIcon from 'virtual:glyph/VolumeUp';
import { registry } from '../../framework/registry';
import { reportError } from '../../framework/report_error';
import { a11yLabels } from '../../translation/a11y_labels';
import { UtilsController } from '../services/utils_controller';
import { Glyph } from './glyph';
import './run_screen.css';

export interface MainCardQuestionProps {
  text: string;
  isListening: boolean;
}

/** React's typings know no `elementtiming` attribute; the browser reports when this text is first painted. */
const questionTiming: Record<string, string> = { elementtiming: 'run-question' };

/**
 * The question card; a listening question shows only a speaker, and speaks when tapped. Its
 * colours come from the screen's custom properties, so a pick never draws it again.
 */
export const MainCardQuestion = memo(function MainCardQuestion({ text, isListening }: MainCardQuestionProps): ReactElement {
  const speak = () => {
    registry.find(UtilsController).speak(text).catch(reportError);
  };
  return (
    <div className="run-card">
      {isListening ? (
        <button type="button" className="run-speaker" aria-label={a11yLabels.listen} onClick={speak}>
          <Glyph shapes={VolumeUpIcon} size={64} />
        </button>
      ) : (
        <h2 className="run-question" dir="ltr" {...questionTiming}>
          {text}
        </h2>
      )}
    </div>
  );
});
