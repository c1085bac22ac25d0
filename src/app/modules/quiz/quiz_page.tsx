import { useState, type ReactElement } from 'react';
import Box from '@mui/material/Box';
import { useRouteId } from '../../../framework/navigator_view';
import { registry } from '../../../framework/registry';
import { reportError } from '../../../framework/report_error';
import { useController } from '../../../framework/use_controller';
import { MainCardQuestion } from '../../components/main_card_question';
import { MainHeader } from '../../components/main_header';
import { MainNextButton } from '../../components/main_next_button';
import { MainOptionButton } from '../../components/main_option_button';
import { css } from '../../services/colors';
import { SettingsController } from '../settings/settings_controller';
import { QuizController } from './quiz_controller';

/** A practice test run: the question, its options and the continue button. */
export function QuizPage(): ReactElement {
  const [{ quiz, settings }] = useState(() => ({
    quiz: registry.obtain(QuizController, () => new QuizController()),
    settings: registry.obtain(SettingsController, () => new SettingsController()),
  }));
  useController(quiz);
  const routeId = useRouteId();
  const question = quiz.questions[quiz.currentIndex];
  const locked = quiz.answered || quiz.quizFinished;
  return (
    <Box sx={{ minHeight: '100dvh', bgcolor: css(settings.backgroundColor), display: 'flex', flexDirection: 'column' }}>
      <MainHeader progress={quiz.progress} onClose={() => quiz.close()} headerColor={settings.backgroundColor} />
      {question && (
        <Box component="main" sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 1.5, flex: 1 }}>
          <Box dir="ltr">
            <MainCardQuestion text={question.questionText} isListening={false} cardColor={settings.backgroundColor} contentColor={settings.textColor} />
          </Box>
          <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.25, mt: 1 }}>
            {question.options.map((option, index) => (
              <MainOptionButton
                key={`${quiz.currentIndex}-${index}`}
                text={option.text}
                selectedAnswer={quiz.selectedAnswer}
                rightAnswer={question.answer}
                onTap={() => quiz.answerQuestion(option.text)}
                locked={locked}
              />
            ))}
          </Box>
          <Box sx={{ mt: 'auto', pt: 2 }}>
            <MainNextButton
              selectedAnswer={quiz.selectedAnswer}
              active={quiz.answered && !quiz.quizFinished}
              onPressed={() => quiz.nextQuestion(routeId).catch(reportError)}
              isDarkMode={settings.isDarkMode}
            />
          </Box>
        </Box>
      )}
    </Box>
  );
}
