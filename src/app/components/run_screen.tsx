import { memo, useCallback, useEffect, useMemo, useState, type CSSProperties, type ReactElement } from 'react';
import { registry } from '../../framework/registry';
import { reportError } from '../../framework/report_error';
import { useController } from '../../framework/use_controller';
import type { Question } from '../models/question';
import { SettingsController } from '../services/settings_controller';
import { css, fixedColors, type Argb } from '../services/colors';
import type { QuestionRun } from '../services/question_run';
import { StyleController } from '../services/style_controller';
import { MainCardQuestion } from './main_card_question';
import { MainHeader } from './main_header';
import { MainNextButton } from './main_next_button';
import { MainOptionButton } from './main_option_button';
import { TranslationToggle } from './translation_toggle';
import './run_screen.css';

export interface RunScreenProps {
  run: QuestionRun;
  /** A listening question shows a speaker instead of its text. */
  isListening: boolean;
  onClose: () => void;
  onNext: () => Promise<void>;
  /** The naturalisation questions offer their Bulgarian under the question, on a tap. */
  offersTranslation?: boolean;
}

/**
 * A scored run: the progress header, the question, its options and the continue button. The run
 * redraws this screen on every pick and every step, so the parts that a pick leaves alone (the
 * header, the question and its translation) are memoised and take their colours from custom
 * properties set once here.
 */
export function RunScreen({ run, isListening, onClose, onNext, offersTranslation = false }: RunScreenProps): ReactElement {
  const [{ settings, style }] = useState(() => ({ settings: registry.find(SettingsController), style: registry.find(StyleController) }));
  useController(run);
  // A run without questions (a category without words) ends at once on its result, rather
  // than leaving an empty page with nothing to do.
  useEffect(() => {
    if (run.questionCount === 0 && !run.quizFinished) onNext().catch(reportError);
    // Once, for the run this screen was opened with.
  }, [run]);
  const pick = useCallback((text: string) => run.answerQuestion(text), [run]);
  const next = useCallback(() => {
    onNext().catch(reportError);
  }, [onNext]);
  const colours = useMemo(() => screenColours(settings.backgroundColor, settings.textColor), [settings.backgroundColor, settings.textColor]);
  const question = run.question;
  const selected = run.selectedAnswer;
  return (
    <div className="run-screen" style={colours}>
      <MainHeader progress={run.progress} onClose={onClose} />
      {question && (
        <main className="run-main">
          {/* A new element per question: its text's first paint is reported, and its translation starts hidden. */}
          <QuestionPart key={run.currentIndex} question={question} isListening={isListening} offersTranslation={offersTranslation} textColor={settings.textColor} />
          <div className="run-options">
            {question.options.map((option, index) => (
              <MainOptionButton
                // The same buttons for every question, so a step only gives them new labels and colours.
                key={index}
                text={option.text}
                fill={style.getButtonColor(option.text, selected, question.answer)}
                textColor={style.getButtonTextColor(option.text, selected)}
                markColor={style.getCheckMarkColor(option.text, selected, question.answer)}
                picked={selected === option.text}
                onPick={pick}
              />
            ))}
          </div>
          <div className="run-next-slot">
            <MainNextButton selectedAnswer={selected} active={run.answered && !run.quizFinished} onPressed={next} isDarkMode={settings.isDarkMode} />
          </div>
        </main>
      )}
    </div>
  );
}

/** The palette's and the design's colours of the screen, for its style sheet. */
function screenColours(background: Argb, text: Argb): CSSProperties {
  return {
    '--run-background': css(background),
    '--run-text': css(text),
    '--run-outline': css(fixedColors.cardOutline),
    '--run-close': css(fixedColors.grey),
    '--run-track': css(fixedColors.lightGrey),
    '--run-fill': css(fixedColors.green),
  } as CSSProperties;
}

interface QuestionPartProps {
  question: Question;
  isListening: boolean;
  offersTranslation: boolean;
  textColor: Argb;
}

const QuestionPart = memo(function QuestionPart({ question, isListening, offersTranslation, textColor }: QuestionPartProps): ReactElement {
  return (
    <>
      <MainCardQuestion text={question.questionText} isListening={isListening} />
      {offersTranslation && (
        <TranslationToggle
          question={question.translation}
          lines={question.options.map((option) => option.translation && `${option.text} — ${option.translation}`)}
          color={textColor}
        />
      )}
    </>
  );
});
