import { useEffect, useState, type ReactElement } from 'react';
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
import { CategoryController } from '../category/category_controller';
import { GroupController } from '../group/group_controller';
import { SettingsController } from '../settings/settings_controller';

/** A category test: one question at a time, judged on the pick, scored at the end. */
export function TestsPage(): ReactElement {
  const [{ group, settings }] = useState(() => {
    registry.obtain(CategoryController, () => new CategoryController());
    return {
      group: registry.obtain(GroupController, () => new GroupController()),
      settings: registry.obtain(SettingsController, () => new SettingsController()),
    };
  });
  useController(group);
  const routeId = useRouteId();

  useEffect(() => {
    // The listening test speaks German at the stored pitch and rate.
    settings.initTts().catch(reportError);
  }, [settings]);

  const question = group.quizQuestions[group.currentIndex];
  const locked = group.answered || group.quizFinished;
  const close = () => {
    group.guessingEnded = false;
    group.flipIndex = 0;
    group.openCategoryPage(1);
  };
  return (
    <Box sx={{ minHeight: '100dvh', bgcolor: css(settings.backgroundColor), display: 'flex', flexDirection: 'column' }}>
      <MainHeader progress={group.progress} onClose={close} headerColor={settings.backgroundColor} />
      {question && (
        <Box component="main" sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 1.5, flex: 1 }}>
          <MainCardQuestion text={question.questionText} isListening={group.testIndex === 2} cardColor={settings.backgroundColor} contentColor={settings.textColor} />
          <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.25, mt: 1 }}>
            {question.options.map((option, index) => (
              <MainOptionButton
                key={`${group.currentIndex}-${index}`}
                text={option.text}
                selectedAnswer={group.selectedAnswer}
                rightAnswer={question.answer}
                onTap={() => group.answerQuestion(option.text)}
                locked={locked}
              />
            ))}
          </Box>
          <Box sx={{ mt: 'auto', pt: 2 }}>
            <MainNextButton
              selectedAnswer={group.selectedAnswer}
              active={group.answered && !group.quizFinished}
              onPressed={() => group.nextQuestion(routeId).catch(reportError)}
              isDarkMode={settings.isDarkMode}
            />
          </Box>
        </Box>
      )}
    </Box>
  );
}
