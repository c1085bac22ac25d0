import { useEffect, useState, type ReactElement } from 'react';
import Box from '@mui/material/Box';
import { registry } from '../../framework/registry';
import { reportError } from '../../framework/report_error';
import { useController } from '../../framework/use_controller';
import { SettingsController } from '../modules/settings/settings_controller';
import { css } from '../services/colors';
import type { QuestionRun } from '../services/question_run';
import { MainCardQuestion } from './main_card_question';
import { MainHeader } from './main_header';
import { MainNextButton } from './main_next_button';
import { MainOptionButton } from './main_option_button';
import { TranslationToggle } from './translation_toggle';

export interface RunScreenProps {
  run: QuestionRun;
  /** A listening question shows a speaker instead of its text. */
  isListening: boolean;
  onClose: () => void;
  onNext: () => Promise<void>;
  /** The naturalisation questions offer their Bulgarian under the question, on a tap. */
  offersTranslation?: boolean;
}

/** A scored run: the progress header, the question, its options and the continue button. */
export function RunScreen({ run, isListening, onClose, onNext, offersTranslation = false }: RunScreenProps): ReactElement {
  const [settings] = useState(() => registry.find(SettingsController));
  useController(run);
  // A run without questions (a category without words) ends at once on its result, rather
  // than leaving an empty page with nothing to do.
  useEffect(() => {
    if (run.questionCount === 0 && !run.quizFinished) onNext().catch(reportError);
    // Once, for the run this screen was opened with.
  }, [run]);
  const question = run.question;
  return (
    <Box sx={{ minHeight: '100dvh', bgcolor: css(settings.backgroundColor), display: 'flex', flexDirection: 'column' }}>
      <MainHeader progress={run.progress} onClose={onClose} headerColor={settings.backgroundColor} />
      {question && (
        <Box component="main" sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 1.5, flex: 1 }}>
          <MainCardQuestion text={question.questionText} isListening={isListening} cardColor={settings.backgroundColor} contentColor={settings.textColor} />
          {offersTranslation && (
            <TranslationToggle
              // A new question starts with its translation hidden again.
              key={run.currentIndex}
              question={question.translation}
              lines={question.options.map((option) => option.translation && `${option.text} — ${option.translation}`)}
              color={settings.textColor}
            />
          )}
          <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.25, mt: 1 }}>
            {question.options.map((option, index) => (
              <MainOptionButton
                key={`${run.currentIndex}-${index}`}
                text={option.text}
                selectedAnswer={run.selectedAnswer}
                rightAnswer={question.answer}
                onTap={() => run.answerQuestion(option.text)}
                locked={run.locked}
              />
            ))}
          </Box>
          <Box sx={{ mt: 'auto', pt: 2 }}>
            <MainNextButton
              selectedAnswer={run.selectedAnswer}
              active={run.answered && !run.quizFinished}
              onPressed={() => onNext().catch(reportError)}
              isDarkMode={settings.isDarkMode}
            />
          </Box>
        </Box>
      )}
    </Box>
  );
}
