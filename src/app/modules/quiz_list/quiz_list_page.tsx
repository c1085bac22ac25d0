import { useState, type ReactElement } from 'react';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import { registry } from '../../../framework/registry';
import { a11yLabels } from '../../../translation/a11y_labels';
import { tr } from '../../../translation/tr';
import { LoadingView, useLoad } from '../../components/loading_view';
import { TestRow } from '../../components/test_row';
import { useFirstScreen } from '../../components/use_first_screen';
import { useRouteArgs } from '../../routes/router';
import { css } from '../../services/colors';
import { SettingsController } from '../settings/settings_controller';
import { QuizListController, type TestList } from './quiz_list_controller';

/** The tests of the chosen practice category, each with its stored score. */
export function QuizListPage(): ReactElement {
  const { quizIndex } = useRouteArgs('/quiz-list');
  const [{ list, settings }] = useState(() => ({ list: registry.find(QuizListController), settings: registry.find(SettingsController) }));
  // Built afresh each time the page is built, for the catalogue entry it was opened with.
  const loaded = useLoad(() => list.loadTests(quizIndex), quizIndex);

  const text = css(settings.textColor);
  return (
    <Box sx={{ minHeight: '100dvh', display: 'flex', flexDirection: 'column', bgcolor: css(settings.backgroundColor) }}>
      <AppBar position="static" elevation={0} sx={{ bgcolor: css(settings.backgroundColor), color: text }}>
        <Toolbar>
          <IconButton edge="start" color="inherit" aria-label={a11yLabels.back} onClick={() => list.goToHomePage()}>
            <ArrowBackIcon />
          </IconButton>
          <Typography component="h1" sx={{ flex: 1, textAlign: 'center', fontWeight: 'bold', fontSize: 20, mr: 5 }}>
            {tr('tests')}
          </Typography>
        </Toolbar>
      </AppBar>
      <Box component="main" sx={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0 }}>
        <LoadingView loaded={loaded} textColor={settings.textColor}>
          {(tests) => <TestRows tests={tests} quizIndex={quizIndex} list={list} settings={settings} />}
        </LoadingView>
      </Box>
    </Box>
  );
}

/** About a phone screen of rows: drawn first, the rest right after that frame. */
const firstScreenRows = 12;

function TestRows({ tests, quizIndex, list, settings }: { tests: TestList; quizIndex: number; list: QuizListController; settings: SettingsController }): ReactElement {
  const shown = useFirstScreen(tests.quizzes, firstScreenRows);
  return (
    <ul className="plain-list test-list" aria-label={tr('tests')}>
      {shown.map((quiz, test) => {
        const title = tr('test', { index: String(test + 1) });
        return (
          <li key={test}>
            <TestRow title={title} score={tests.scores.get(test) ?? 0} onTap={() => list.startQuiz(test, quiz, quizIndex)} cardColor={settings.backgroundColor} contentColor={settings.textColor} />
          </li>
        );
      })}
    </ul>
  );
}
