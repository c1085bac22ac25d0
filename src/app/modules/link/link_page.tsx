import { memo, useEffect, useMemo, useRef, useState, type CSSProperties, type ReactElement } from 'react';
import {
  DndContext,
  DragOverlay,
  KeyboardSensor,
  useDndContext,
  useDraggable,
  useDroppable,
  useSensor,
  useSensors,
  type DragEndEvent,
  type DragOverEvent,
} from '@dnd-kit/core';
import CloseIcon from 'virtual:glyph/Close';
import { registry } from '../../../framework/registry';
import { reportError } from '../../../framework/report_error';
import { useController } from '../../../framework/use_controller';
import { a11yLabels } from '../../../translation/a11y_labels';
import { fill } from '../../../translation/fill';
import { tr } from '../../../translation/tr';
import { Glyph } from '../../components/glyph';
import { LessonWaysOn } from '../../components/lesson_ways_on';
import { ResultSheetBody } from '../../components/result_sheet_body';
import type { MatchModel } from '../../models/match_model';
import { useRouteArgs } from '../../routes/router';
import { css, fixedColors } from '../../services/colors';
import { scoreKey } from '../../services/category_controller';
import { GroupController } from '../../services/group_controller';
import { SettingsController } from '../../services/settings_controller';
import { matchingAnnouncements, matchingInstructions, pairOf, tileRoleDescription } from './link_announcements';
import { isMatch, LinkController, matchingTest } from './link_controller';
import { FrameMouseSensor, FramePointerSensor, FrameTouchSensor, jumpBetweenTargets, targetAt, targetUnderPointer, type PlacedTarget } from './link_drag';
import './link.css';

const germanColumnName = 'Немски думи';
const bulgarianColumnName = 'Преводи';
/** Over the columns of a quiz in rounds (a course lesson's): @at of @all. */
const roundText = 'Кръг @at от @all';

// Two words of a category may be equal in both languages, so a pair is told by its object.
const ids = new WeakMap<object, string>();
let lastId = 0;
function idOf(item: object): string {
  let id = ids.get(item);
  if (id === undefined) {
    id = String(++lastId);
    ids.set(item, id);
  }
  return id;
}

/** A German tile; while it is dragged its place shows a light placeholder with the same text. */
const Tile = memo(function Tile({ pair }: { pair: MatchModel }): ReactElement {
  const { attributes, listeners, setNodeRef, isDragging } = useDraggable({
    id: `tile-${idOf(pair)}`,
    data: { pair },
    attributes: { roleDescription: tileRoleDescription },
  });
  return (
    <li>
      <button type="button" ref={setNodeRef} className={isDragging ? 'link-card link-tile link-tile-left' : 'link-card link-tile'} {...attributes} {...listeners}>
        <span className="link-card-text">{pair.germanText}</span>
      </button>
    </li>
  );
});

/** A Bulgarian target, tinted while a tile is held over it. */
const Target = memo(function Target({ pair, hovered }: { pair: MatchModel; hovered: boolean }): ReactElement {
  const { setNodeRef } = useDroppable({ id: `target-${idOf(pair)}`, data: { pair } });
  return (
    <li ref={setNodeRef} className={hovered ? 'link-card link-target link-target-hovered' : 'link-card link-target'} aria-label={pair.bulgarianText} data-target={idOf(pair)}>
      <span className="link-card-text">{pair.bulgarianText}</span>
    </li>
  );
});

/** The tile under the finger: same size, no border, the pale tint. */
function LiftedTile(): ReactElement | null {
  const pair = pairOf(useDndContext().active);
  if (!pair) return null;
  return (
    <div className="link-card link-tile-lifted" aria-hidden>
      <span className="link-card-text">{pair.germanText}</span>
    </div>
  );
}

/** The matching quiz of a vocabulary category: German tiles dragged onto their translations. */
export function LinkPage(): ReactElement {
  const args = useRouteArgs('/link');
  const [{ link, group, settings }] = useState(() => ({
    link: registry.find(LinkController),
    group: registry.find(GroupController),
    settings: registry.find(SettingsController),
  }));
  useController(group);
  useController(link);
  const key = scoreKey(args.group, args.categoryIndex, matchingTest);
  const own = link.isQuizOf(args);
  const body = useRef<HTMLElement>(null);
  // After a right drop from the keyboard the dropped tile is gone; focus goes on to the next one.
  const refocus = useRef(false);
  // Where the finger or the mouse let go, noted on the way down to the drag layer's own listener.
  const release = useRef<{ x: number; y: number } | null>(null);
  const droppedOn = useRef<MatchModel | null>(null);
  const announcements = useMemo(() => matchingAnnouncements(() => droppedOn.current), []);

  const sensors = useSensors(
    // A few pixels of travel before a drag starts, so a tap on a tile only focuses it.
    // Pointer events serve touch, mouse and pen; the mouse and touch ones serve where they are missing.
    useSensor(FramePointerSensor, { activationConstraint: { distance: 4 } }),
    useSensor(FrameMouseSensor, { activationConstraint: { distance: 4 } }),
    useSensor(FrameTouchSensor, { activationConstraint: { distance: 4 } }),
    useSensor(KeyboardSensor, { coordinateGetter: jumpBetweenTargets }),
  );

  useEffect(() => {
    if (!refocus.current) return;
    refocus.current = false;
    body.current?.querySelector<HTMLElement>('.link-tile, .link-result button')?.focus();
  });

  const targetsOnScreen = function* (): Generator<PlacedTarget<MatchModel>> {
    const byId = new Map(group.matchTargets.map((pair) => [idOf(pair), pair]));
    for (const element of body.current?.querySelectorAll<HTMLElement>('[data-target]') ?? []) {
      const pair = byId.get(element.dataset.target ?? '');
      if (pair) yield { item: pair, rect: element.getBoundingClientRect() };
    }
  };
  const onDragOver = ({ over }: DragOverEvent) => link.dragOver(pairOf(over));
  const onDragEnd = ({ active, over, activatorEvent }: DragEndEvent) => {
    const dropped = pairOf(active);
    const byKeyboard = activatorEvent instanceof KeyboardEvent;
    // A keyboard drag lets go where the keys put the tile, which the drag layer knows.
    const target = !byKeyboard && release.current ? targetAt(release.current, targetsOnScreen()) : pairOf(over);
    droppedOn.current = target;
    if (!dropped) return;
    refocus.current = byKeyboard && target !== null && isMatch(target, dropped);
    link.drop(dropped, target);
  };

  const colours = {
    backgroundColor: css(settings.backgroundColor),
    color: css(settings.textColor),
    '--link-card': css(fixedColors.white),
    '--link-card-text': css(fixedColors.black),
    '--link-border': css(fixedColors.grey),
    '--link-tint': css(fixedColors.paleTint),
    '--link-placeholder': css(fixedColors.lightGrey),
    '--link-focus': css(settings.textColor),
  } as CSSProperties;

  const underway = link.isUnderway;
  return (
    <div
      className="link-page"
      style={colours}
      onPointerUpCapture={(event) => (release.current = { x: event.clientX, y: event.clientY })}
      onTouchEndCapture={(event) => {
        const touch = event.changedTouches[0];
        if (touch) release.current = { x: touch.clientX, y: touch.clientY };
      }}
    >
      <header className="link-bar">
        <button type="button" className="icon-button" aria-label={a11yLabels.close} onClick={() => link.closeQuiz(args)}>
          <Glyph shapes={CloseIcon} size={24} />
        </button>
      </header>
      <main className="link-body" ref={body}>
        <h1 className="link-title">{tr('matching-quiz')}</h1>
        {own && (
          <>
            {underway && <p className="link-hint">{tr('pull-right-to-left')}</p>}
            {underway && group.matchRoundCount > 1 && (
              <p className="link-round" aria-live="polite">
                {fill(roundText, { at: group.matchRound, all: group.matchRoundCount })}
              </p>
            )}
            <DndContext
              sensors={sensors}
              collisionDetection={targetUnderPointer}
              accessibility={{ announcements, screenReaderInstructions: matchingInstructions }}
              onDragStart={() => (release.current = null)}
              onDragOver={onDragOver}
              onDragEnd={onDragEnd}
              onDragCancel={() => link.cancelDrag()}
            >
              <div className="link-columns">
                <ul className="link-column" aria-label={germanColumnName}>
                  {group.matchDraggables.map((pair) => (
                    <Tile key={idOf(pair)} pair={pair} />
                  ))}
                </ul>
                <ul className="link-column" aria-label={bulgarianColumnName}>
                  {group.matchTargets.map((pair) => (
                    <Target key={idOf(pair)} pair={pair} hovered={pair.isHovered} />
                  ))}
                </ul>
              </div>
              <DragOverlay dropAnimation={null}>
                <LiftedTile />
              </DragOverlay>
            </DndContext>
            {!underway && (
              <section className="link-result">
                {/* One block per quiz: a block that took its score from one quiz never shows another's. */}
                <ResultSheetBody key={group.matchCategory ? idOf(group.matchCategory) : 'none'} score={link.resultRatio} onContinue={() => link.finishQuiz(key, args).catch(reportError)}>
                  <LessonWaysOn at={args} leave={(go) => link.finishQuiz(key, args, go).catch(reportError)} />
                </ResultSheetBody>
              </section>
            )}
          </>
        )}
      </main>
    </div>
  );
}

// The route's binding comes with the page's chunk (see the route table).
export { LinkBinding } from './link_binding';
