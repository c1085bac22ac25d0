import { useEffect, useState, type ReactElement } from 'react';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import { registry } from '../../../framework/registry';
import { useController } from '../../../framework/use_controller';
import { a11yLabels } from '../../../translation/a11y_labels';
import { tr } from '../../../translation/tr';
import { TestRow } from '../../components/test_row';
import { useFirstScreen } from '../../components/use_first_screen';
import type { Question } from '../../models/question';
import { css } from '../../services/colors';
import { StyleController } from '../../services/style_controller';
import { SettingsController } from '../settings/settings_controller';
import { QuizListController } from './quiz_list_controller';

type Load = { state: 'waiting' } | { state: 'failed' } | { state: 'done'; quizzes: Question[][] };

/** The tests of the chosen practice category, each with its stored score. */
export function QuizListPage(): ReactElement {
  const [{ list, settings }] = useState(() => {
    // The rows' rings take their colours from the shared style rules.
    registry.obtain(StyleController, () => new StyleController());
    return {
      list: registry.put(new QuizListController()),
      settings: registry.obtain(SettingsController, () => new SettingsController()),
    };
  });
  useController(settings);
  const [load, setLoad] = useState<Load>({ state: 'waiting' });

  useEffect(() => {
    let live = true;
    list.loadData().then(
      (quizzes) => live && setLoad({ state: 'done', quizzes }),
      (error: unknown) => {
        console.error(error);
        if (live) setLoad({ state: 'failed' });
      },
    );
    return () => {
      live = false;
    };
  }, [list]);

  const text = css(settings.textColor);
  const centred = { flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' } as const;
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
        {load.state === 'waiting' && (
          <Box sx={centred}>
            <CircularProgress disableShrink aria-label={a11yLabels.loading} />
          </Box>
        )}
        {load.state === 'failed' && (
          <Box sx={centred}>
            <Typography sx={{ color: text }}>Error</Typography>
          </Box>
        )}
        {load.state === 'done' && (
          <TestRows quizzes={load.quizzes} list={list} settings={settings} />
        )}
      </Box>
    </Box>
  );
}

/** About a phone screen of rows: drawn first, the rest right after that frame. */
const firstScreenRows = 12;

function TestRows({ quizzes, list, settings }: { quizzes: Question[][]; list: QuizListController; settings: SettingsController }): ReactElement {
  const shown = useFirstScreen(quizzes, firstScreenRows);
  return (
    <ul className="plain-list test-list" aria-label={tr('tests')}>
      {shown.map((quiz, test) => {
        const title = tr('test', { index: String(test + 1) });
        return (
          <li key={test}>
            <TestRow title={title} score={list.scores.get(test) ?? 0} onTap={() => list.startQuiz(test, quiz)} cardColor={settings.backgroundColor} contentColor={settings.textColor} />
          </li>
        );
      })}
    </ul>
  );
}
