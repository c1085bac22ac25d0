import { useId, useRef, useState, type PointerEvent, type ReactElement, type TouchEvent } from 'react';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import { registry } from '../../../framework/registry';
import { a11yLabels } from '../../../translation/a11y_labels';
import { MainBarText } from '../../components/main_texts';
import { TabExercise } from '../../components/tab_exercise';
import { TabGuess } from '../../components/tab_guess';
import { TabLearn } from '../../components/tab_learn';
import { router, useRouteArgs } from '../../routes/router';
import { css } from '../../services/colors';
import { UtilsController } from '../../services/utils_controller';
import { SettingsController } from '../settings/settings_controller';
import { CategoryController } from './category_controller';

const tabCount = 3;
const swipeDistance = 60;

/** One category: its title, and the learn, exercise and guess tabs, switched by tap or swipe. */
export function CategoryPage(): ReactElement {
  const args = useRouteArgs('/detail');
  const [{ settings, state, utils }] = useState(() => ({
    settings: registry.find(SettingsController),
    // The category this page was opened with, whichever was opened since.
    state: registry.find(CategoryController).stateOf(args),
    utils: registry.find(UtilsController),
  }));
  const [tab, setTab] = useState(args.initialTab);
  // A tab is drawn the first time it is shown, then kept: the word list is the heavy one, and a
  // page opened on the exercise tab after a test need not build it.
  const [drawn, setDrawn] = useState<readonly number[]>(() => [args.initialTab]);
  if (!drawn.includes(tab)) setDrawn([...drawn, tab]);
  const tabIds = useId();
  const touch = useRef<{ x: number; y: number } | null>(null);

  const swipeFrom = (x: number, y: number) => {
    touch.current = { x, y };
  };
  const swipeTo = (x: number, y: number) => {
    const start = touch.current;
    touch.current = null;
    if (!start) return;
    const dx = x - start.x;
    const dy = y - start.y;
    if (Math.abs(dx) < swipeDistance || Math.abs(dx) < Math.abs(dy) * 1.5) return;
    setTab((current) => Math.min(tabCount - 1, Math.max(0, current + (dx < 0 ? 1 : -1))));
  };
  const onTouchStart = (event: TouchEvent) => swipeFrom(event.touches[0].clientX, event.touches[0].clientY);
  const onTouchEnd = (event: TouchEvent) => swipeTo(event.changedTouches[0].clientX, event.changedTouches[0].clientY);
  // A mouse or pen drags the same way; touches are read above, where scrolling cannot cancel them.
  const onPointerDown = (event: PointerEvent) => {
    if (event.pointerType !== 'touch') swipeFrom(event.clientX, event.clientY);
  };
  const onPointerUp = (event: PointerEvent) => {
    if (event.pointerType !== 'touch') swipeTo(event.clientX, event.clientY);
  };

  const background = css(settings.backgroundColor);
  const views = [<TabLearn key="learn" state={state} />, <TabExercise key="exercise" state={state} />, <TabGuess key="guess" category={args} />];
  return (
    <Box sx={{ height: '100dvh', display: 'flex', flexDirection: 'column', bgcolor: background }}>
      <AppBar position="static" elevation={0} sx={{ bgcolor: background, color: css(settings.textColor) }}>
        <Toolbar>
          <IconButton edge="start" color="inherit" aria-label={a11yLabels.back} onClick={() => router.open('/home')}>
            <ArrowBackIcon />
          </IconButton>
          <Box sx={{ flex: 1, mr: 5, minWidth: 0 }}>
            <MainBarText text={state.category.categoryName} color={settings.textColor} />
          </Box>
        </Toolbar>
        <Box sx={{ bgcolor: background, transition: 'background-color 200ms' }}>{utils.getTabBar(tab, setTab, tabIds)}</Box>
      </AppBar>
      <Box sx={{ flex: 1, minHeight: 0, overflow: 'hidden' }} onTouchStart={onTouchStart} onTouchEnd={onTouchEnd} onPointerDown={onPointerDown} onPointerUp={onPointerUp}>
        <Box sx={{ display: 'flex', height: '100%', width: `${tabCount * 100}%`, transform: `translateX(-${(tab * 100) / tabCount}%)`, transition: 'transform 250ms ease-out' }}>
          {views.map((view, index) => (
            <Box
              key={index}
              role="tabpanel"
              id={`${tabIds}-panel-${index}`}
              aria-labelledby={`${tabIds}-tab-${index}`}
              aria-hidden={index !== tab}
              inert={index !== tab}
              sx={{ width: `${100 / tabCount}%`, height: '100%', overflowY: 'auto', visibility: index === tab ? 'visible' : 'hidden', transition: 'visibility 250ms' }}
            >
              {drawn.includes(index) ? view : null}
            </Box>
          ))}
        </Box>
      </Box>
    </Box>
  );
}
