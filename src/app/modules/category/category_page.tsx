import { Fragment, useId, useRef, useState, type PointerEvent, type ReactElement, type TouchEvent } from 'react';
import ArrowBackIcon from 'virtual:glyph/ArrowBack';
import { registry } from '../../../framework/registry';
import { a11yLabels } from '../../../translation/a11y_labels';
import { fill } from '../../../translation/fill';
import { pathTexts } from '../../../translation/path_texts';
import { tr } from '../../../translation/tr';
import { Glyph } from '../../components/glyph';
import { MainBarText } from '../../components/main_texts';
import { TabExercise } from '../../components/tab_exercise';
import { TabGuess } from '../../components/tab_guess';
import { TabLearn } from '../../components/tab_learn';
import { isCourseGroup } from '../../models/course_groups';
import { router, useRouteArgs } from '../../routes/router';
import { css } from '../../services/colors';
import { UtilsController } from '../../services/utils_controller';
import { GroupController } from '../../services/group_controller';
import { SettingsController } from '../../services/settings_controller';
import { CategoryController } from '../../services/category_controller';
import './category.css';

const tabCount = 3;
const swipeDistance = 60;

/**
 * One category: its title, and the learn, exercise and guess tabs, switched by tap or swipe. The
 * frame is plain elements styled by category.css, with only the palette's colours inline: a tap
 * on a grid tile builds this page, and the first word row must not wait for a library's styles.
 */
export function CategoryPage(): ReactElement {
  const args = useRouteArgs('/detail');
  const [{ settings, state, utils, group }] = useState(() => ({
    settings: registry.find(SettingsController),
    // The category this page was opened with, whichever was opened since.
    state: registry.find(CategoryController).stateOf(args),
    utils: registry.find(UtilsController),
    group: registry.find(GroupController),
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
  const learn = isCourseGroup(args.group) ? (
    <>
      <TabLearn state={state} />
      {/* A lesson's words end on the test that finishes the lesson. */}
      <button type="button" className="word-list-test" onClick={() => group.startQuiz(0, state)} style={{ background: css(settings.accentColor), color: background }}>
        {fill(pathTexts.toTest, { test: tr('bulgarian-german') })}
      </button>
    </>
  ) : (
    <TabLearn state={state} />
  );
  const views = [<Fragment key="learn">{learn}</Fragment>, <TabExercise key="exercise" state={state} />, <TabGuess key="guess" category={args} />];
  return (
    <div className="category-page" style={{ backgroundColor: background }}>
      <header className="category-bar" style={{ backgroundColor: background, color: css(settings.textColor) }}>
        <div className="app-bar">
          {/* A category leads back to the home screen, a course lesson to the course. */}
          <button type="button" className="icon-button" aria-label={a11yLabels.back} onClick={() => router.up(isCourseGroup(args.group) ? '/course' : '/home')}>
            <Glyph shapes={ArrowBackIcon} />
          </button>
          <div className="app-bar-title">
            <MainBarText text={state.category.categoryName} color={settings.textColor} />
          </div>
          <span className="app-bar-balance" aria-hidden />
        </div>
        <div className="category-tabs" style={{ backgroundColor: background }}>
          {utils.getTabBar(tab, setTab, tabIds)}
        </div>
      </header>
      <div className="category-body" onTouchStart={onTouchStart} onTouchEnd={onTouchEnd} onPointerDown={onPointerDown} onPointerUp={onPointerUp}>
        <div className="category-track" style={{ transform: `translateX(-${(tab * 100) / tabCount}%)` }}>
          {views.map((view, index) => (
            <div
              key={index}
              role="tabpanel"
              id={`${tabIds}-panel-${index}`}
              aria-labelledby={`${tabIds}-tab-${index}`}
              aria-hidden={index !== tab}
              inert={index !== tab}
              className={index === tab ? 'category-panel category-panel-shown' : 'category-panel'}
            >
              {drawn.includes(index) ? view : null}
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}
