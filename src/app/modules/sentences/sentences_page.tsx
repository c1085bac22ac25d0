import { memo, useEffect, useId, useLayoutEffect, useMemo, useRef, useState, type CSSProperties, type ReactElement } from 'react';
import { DndContext, DragOverlay, PointerSensor, TouchSensor, pointerWithin, useDndContext, useDraggable, useDroppable, useSensor, useSensors, type DragEndEvent } from '@dnd-kit/core';
import VolumeUpIcon from 'virtual:glyph/VolumeUp';
import { reportError } from '../../../framework/report_error';
import { registry } from '../../../framework/registry';
import { useRouteId } from '../../../framework/route_context';
import { useController } from '../../../framework/use_controller';
import { fill } from '../../../translation/fill';
import { tr } from '../../../translation/tr';
import { GermanLetters } from '../../components/german_letters';
import { Glyph } from '../../components/glyph';
import { MainHeader } from '../../components/main_header';
import { MainOptionButton } from '../../components/main_option_button';
import { Spinner } from '../../components/spinner';
import { useRouteArgs } from '../../routes/router';
import { css, fixedColors } from '../../services/colors';
import { SettingsController } from '../../services/settings_controller';
import { StyleController } from '../../services/style_controller';
import { sentenceTestTitle } from '../../services/sentence_tasks';
import { SentencesController, type SentenceTask, type Tile } from './sentences_controller';
import { sentencesTexts as texts } from './sentences_texts';
import './sentences.css';


/** A sentence test of a course lesson: one sentence at a time, checked, then the next. */
export function SentencesPage(): ReactElement {
  const test = useRouteArgs('/sentences');
  const routeId = useRouteId();
  const [{ run, settings }] = useState(() => ({ run: registry.find(SentencesController), settings: registry.find(SettingsController) }));
  useController(run);
  useController(settings);
  useEffect(() => {
    // The dictation speaks German at the stored pitch and rate.
    settings.initTts().catch(reportError);
    run.prepare().catch(reportError);
  }, [run, settings]);
  const colours = useMemo(
    () =>
      ({
        '--run-background': css(settings.backgroundColor),
        '--run-text': css(settings.textColor),
        '--run-outline': css(fixedColors.cardOutline),
        '--run-close': css(fixedColors.grey),
        '--run-track': css(fixedColors.lightGrey),
        '--run-fill': css(fixedColors.green),
        '--tile-background': css(fixedColors.white),
        '--tile-text': css(fixedColors.black),
        '--tile-placeholder': css(fixedColors.lightGrey),
        '--tile-tint': css(fixedColors.paleTint),
      }) as CSSProperties,
    [settings.backgroundColor, settings.textColor],
  );
  const task = run.task;
  const next = () => run.next(routeId).catch(reportError);
  return (
    <div className="run-screen sentences-screen" style={colours}>
      <MainHeader progress={run.progress} onClose={() => run.close()} />
      <main className="run-main">
        <h1 className="sentences-title">{sentenceTestTitle(test.testIndex)}</h1>
        {run.state === 'waiting' && <Spinner />}
        {run.state === 'failed' && <p className="sentences-text">Error</p>}
        {run.state === 'ready' && run.tasks.length === 0 && <p className="sentences-text">{texts.noSentences}</p>}
        {task && (
          <>
            <p className="sentences-step">{fill(texts.step, { at: run.index + 1, all: run.tasks.length })}</p>
            {/* A new element per sentence, so what a sentence left (focus, a field's caret) goes with it. */}
            <TaskView key={run.index} run={run} task={task} />
            {run.checked && <Feedback run={run} task={task} />}
          </>
        )}
        <p className="sentences-live" aria-live="polite" role="status">
          {run.announcement}
        </p>
        {(task || (run.state === 'ready' && run.tasks.length === 0)) && !(task?.kind === 'gap' && task.options && !run.checked) && (
          <div className="run-next-slot">
            <ActionButton run={run} isDarkMode={settings.isDarkMode} onNext={next} />
          </div>
        )}
      </main>
    </div>
  );
}

/**
 * "Провери" while a sentence waits for its answer, "продължи" once it is checked: one button, so
 * focus stays on it from the check to the next sentence.
 */
function ActionButton({ run, isDarkMode, onNext }: { run: SentencesController; isDarkMode: boolean; onNext: () => void }): ReactElement {
  const style = registry.find(StyleController);
  const button = useRef<HTMLButtonElement>(null);
  const ready = run.checked || run.tasks.length === 0;
  useEffect(() => {
    // Checked from the field or an option: the way on is the next thing to press.
    if (run.checked) button.current?.focus({ preventScroll: true });
  }, [run.checked, run.index]);
  const active = ready ? !run.finished : run.canCheck;
  // The design's continue button: grey until there is something to do, then black.
  const shown = active ? 'x' : '';
  return (
    <button
      ref={button}
      type="button"
      className="run-next"
      aria-disabled={!active}
      onClick={active ? (ready ? onNext : () => run.check()) : undefined}
      style={{
        backgroundColor: css(style.getCustomNextButtonColor(shown, isDarkMode)),
        color: css(style.getCustomNextButtonTextColor(shown)),
        borderColor: css(style.getCustomNextButtoBorderColor(shown, isDarkMode)),
      }}
    >
      {ready ? tr('continue') : texts.check}
    </button>
  );
}

function TaskView({ run, task }: { run: SentencesController; task: SentenceTask }): ReactElement {
  if (task.kind === 'order') return <OrderTask run={run} task={task} />;
  if (task.kind === 'gap') return <GapTask run={run} task={task} />;
  return <DictationTask run={run} />;
}

// ---------------------------------------------------------------------------------------------
// Подреди изречението

const poolId = 'pool';
const lineId = 'line';
const tileOf = (data: unknown): Tile | null => {
  const tile = (data as { tile?: unknown } | undefined)?.tile;
  return tile && typeof tile === 'object' ? (tile as Tile) : null;
};

/** A word tile: a tap or Enter moves it, a finger or the mouse drags it. */
const TileButton = memo(function TileButton({ tile, placed, onMove }: { tile: Tile; placed: boolean; onMove: (tile: Tile) => void }): ReactElement {
  const { attributes, listeners, setNodeRef: dragRef, isDragging } = useDraggable({ id: `tile-${tile.id}`, data: { tile }, attributes: { roleDescription: texts.tileRole } });
  // A tile in the line is a place to drop before, too.
  const { setNodeRef: dropRef } = useDroppable({ id: `before-${tile.id}`, data: { tile }, disabled: !placed });
  return (
    <li ref={dropRef} className="sentences-tile-slot">
      <button
        type="button"
        ref={dragRef}
        {...attributes}
        {...listeners}
        data-tile={tile.id}
        className={isDragging ? 'sentences-tile sentences-tile-left' : 'sentences-tile'}
        aria-label={placed ? fill(texts.placedTileName, { tile: tile.text }) : undefined}
        onClick={() => onMove(tile)}
        lang="de"
      >
        {tile.text}
      </button>
    </li>
  );
});

function LiftedTile(): ReactElement | null {
  const tile = tileOf(useDndContext().active?.data.current);
  if (!tile) return null;
  return (
    <div className="sentences-tile sentences-tile-lifted" aria-hidden>
      {tile.text}
    </div>
  );
}

function OrderTask({ run, task }: { run: SentencesController; task: Extract<SentenceTask, { kind: 'order' }> }): ReactElement {
  const area = useRef<HTMLDivElement>(null);
  // Where focus goes once a tile moved from the keyboard: the tile taken leaves its list.
  const focusAfter = useRef<{ list: 'pool' | 'line'; at: number } | null>(null);
  const sensors = useSensors(useSensor(PointerSensor, { activationConstraint: { distance: 6 } }), useSensor(TouchSensor, { activationConstraint: { distance: 6 } }));
  const { setNodeRef: lineRef, isOver: overLine } = useDroppable({ id: lineId });
  const { setNodeRef: poolRef } = useDroppable({ id: poolId });

  useLayoutEffect(() => {
    const target = focusAfter.current;
    if (!target || !area.current) return;
    focusAfter.current = null;
    const lists = { pool: '.sentences-pool', line: '.sentences-line' };
    const tiles = [...area.current.querySelectorAll<HTMLElement>(`${lists[target.list]} .sentences-tile`)];
    const other = [...area.current.querySelectorAll<HTMLElement>(`${lists[target.list === 'pool' ? 'line' : 'pool']} .sentences-tile`)];
    (tiles[Math.min(target.at, tiles.length - 1)] ?? other.at(-1))?.focus();
  });

  const onMove = useMemo(
    () => (tile: Tile) => {
      // The click a drag ends with never comes here: the drag layer swallows it.
      const inLine = run.placed.indexOf(tile);
      focusAfter.current = inLine >= 0 ? { list: 'line', at: inLine } : { list: 'pool', at: run.pool.indexOf(tile) };
      run.moveTile(tile);
    },
    [run],
  );
  // Where the finger or the mouse let go: the drag layer learns what a tile is over only once the
  // page has drawn the last move, and a quick flick is let go before that.
  const release = useRef<{ x: number; y: number } | null>(null);
  const dropAt = (tile: Tile, point: { x: number; y: number }): boolean => {
    const root = area.current;
    if (!root) return false;
    const inside = (element: Element | null) => {
      const box = element?.getBoundingClientRect();
      return !!box && point.x >= box.left && point.x <= box.right && point.y >= box.top && point.y <= box.bottom;
    };
    for (const element of root.querySelectorAll<HTMLElement>('.sentences-line [data-tile]')) {
      if (!inside(element)) continue;
      const over = run.placed.find((each) => String(each.id) === element.dataset.tile);
      if (!over || over === tile) return true;
      const box = element.getBoundingClientRect();
      // On a tile's far half the tile goes after it.
      run.placeTile(tile, run.placed.indexOf(over) + (point.x > box.left + box.width / 2 ? 1 : 0));
      return true;
    }
    if (inside(root.querySelector('.sentences-line'))) run.placeTile(tile, run.placed.length);
    else if (inside(root.querySelector('.sentences-pool'))) run.returnTile(tile);
    else return false;
    return true;
  };
  const onDragEnd = ({ active, over }: DragEndEvent) => {
    const tile = tileOf(active.data.current);
    if (!tile) return;
    if (release.current && dropAt(tile, release.current)) return;
    if (!over) return;
    if (over.id === poolId) run.returnTile(tile);
    else if (over.id === lineId) run.placeTile(tile, run.placed.length);
    else {
      const before = tileOf(over.data.current);
      const at = before ? run.placed.indexOf(before) : -1;
      if (before !== tile && at >= 0) run.placeTile(tile, at);
    }
  };

  return (
    <div
      className="sentences-task"
      ref={area}
      onPointerUpCapture={(event) => (release.current = { x: event.clientX, y: event.clientY })}
      onTouchEndCapture={(event) => {
        const touch = event.changedTouches[0];
        if (touch) release.current = { x: touch.clientX, y: touch.clientY };
      }}
    >
      <p className="sentences-bulgarian" lang="bg">
        <span className="sentences-label">{texts.translationLabel}: </span>
        {task.bulgarian}
      </p>
      <p className="sentences-hint">{texts.orderHint}</p>
      <DndContext
        sensors={sensors}
        collisionDetection={pointerWithin}
        accessibility={{ screenReaderInstructions: { draggable: texts.dragInstructions }, announcements: dragAnnouncements }}
        onDragStart={() => (release.current = null)}
        onDragEnd={onDragEnd}
      >
        <div ref={lineRef} className={overLine ? 'sentences-line sentences-line-over' : 'sentences-line'}>
          <ul className="sentences-tiles" aria-label={texts.answerLine}>
            {run.placed.map((tile) => (
              <TileButton key={tile.id} tile={tile} placed onMove={onMove} />
            ))}
          </ul>
          {task.closing && (
            <span className="sentences-closing" aria-hidden>
              {task.closing}
            </span>
          )}
        </div>
        <div ref={poolRef} className="sentences-pool">
          <ul className="sentences-tiles" aria-label={texts.tilesLeft}>
            {run.pool.map((tile) => (
              <TileButton key={tile.id} tile={tile} placed={false} onMove={onMove} />
            ))}
          </ul>
        </div>
        <DragOverlay dropAnimation={null}>
          <LiftedTile />
        </DragOverlay>
      </DndContext>
    </div>
  );
}

const dragAnnouncements = {
  onDragStart: ({ active }: { active: { data: { current?: unknown } } }) => {
    const tile = tileOf(active.data.current);
    return tile ? fill(texts.dragStart, { tile: tile.text }) : undefined;
  },
  onDragOver: () => undefined,
  // Where it went is said by the page's own live region, once the move is made.
  onDragEnd: () => undefined,
  onDragCancel: ({ active }: { active: { data: { current?: unknown } } }) => {
    const tile = tileOf(active.data.current);
    return tile ? fill(texts.dragCancel, { tile: tile.text }) : undefined;
  },
};

// ---------------------------------------------------------------------------------------------
// Попълни думата

function GapTask({ run, task }: { run: SentencesController; task: Extract<SentenceTask, { kind: 'gap' }> }): ReactElement {
  const style = registry.find(StyleController);
  const filled = run.checked ? task.gap.answer.split(' … ') : task.options && run.picked ? run.picked.split(' … ') : null;
  return (
    <div className="sentences-task">
      <p className="sentences-bulgarian" lang="bg">
        <span className="sentences-label">{texts.translationLabel}: </span>
        {task.bulgarian}
      </p>
      <p className="sentences-word" lang="bg">
        {fill(texts.wordHint, { word: task.word })}
      </p>
      <p className="run-card sentences-gapped" lang="de">
        {task.pieces.map((piece, at) => (
          <span key={at}>
            {piece}
            {at < task.pieces.length - 1 && (filled ? <strong className="sentences-blank-filled">{filled[at] ?? ''}</strong> : <span className="sentences-blank" role="img" aria-label={texts.blank} />)}
          </span>
        ))}
      </p>
      {task.options ? (
        <div className="run-options" role="group" aria-label={texts.gapOptions}>
          {task.options.map((option) => (
            <MainOptionButton
              key={option}
              text={option}
              fill={style.getButtonColor(option, run.picked, task.gap.answer)}
              textColor={style.getButtonTextColor(option, run.picked)}
              markColor={style.getCheckMarkColor(option, run.picked, task.gap.answer)}
              picked={run.picked === option}
              onPick={(text) => {
                run.pick(text);
                run.check();
              }}
            />
          ))}
        </div>
      ) : (
        <TypedField run={run} label={task.gap.parts.length > 1 ? texts.gapLabelTwo : texts.gapLabel} multiline={false} />
      )}
    </div>
  );
}

// ---------------------------------------------------------------------------------------------
// Чуй и напиши

function DictationTask({ run }: { run: SentencesController }): ReactElement {
  return (
    <div className="sentences-task">
      <button type="button" className="sentences-listen" onClick={() => run.listen()}>
        <Glyph shapes={VolumeUpIcon} size={28} />
        <span>{texts.listen}</span>
      </button>
      <TypedField run={run} label={texts.dictationLabel} hint={texts.dictationHint} multiline />
    </div>
  );
}

/** A typed answer with the letters a Bulgarian keyboard lacks, put at the caret. */
function TypedField({ run, label, hint, multiline }: { run: SentencesController; label: string; hint?: string; multiline: boolean }): ReactElement {
  const id = useId();
  const field = useRef<HTMLInputElement & HTMLTextAreaElement>(null);
  const props = {
    ref: field,
    id,
    value: run.typed,
    readOnly: run.checked,
    autoComplete: 'off',
    autoCapitalize: 'off',
    autoCorrect: 'off',
    spellCheck: false,
    lang: 'de',
    'aria-describedby': hint ? `${id}-hint` : undefined,
    className: 'sentences-field',
    onChange: (event: { target: { value: string } }) => run.setTyped(event.target.value),
  };
  return (
    <form
      className="sentences-typed"
      onSubmit={(event) => {
        event.preventDefault();
        run.check();
      }}
    >
      <label htmlFor={id}>{label}</label>
      {hint && (
        <p id={`${id}-hint`} className="sentences-hint">
          {hint}
        </p>
      )}
      {multiline ? (
        <textarea
          {...props}
          rows={3}
          onKeyDown={(event) => {
            // Enter checks, as in a one-line field; the sentence has no line breaks.
            if (event.key === 'Enter' && !event.shiftKey) {
              event.preventDefault();
              run.check();
            }
          }}
        />
      ) : (
        <input {...props} type="text" enterKeyHint="done" />
      )}
      {!run.checked && (
        <GermanLetters
          field={field}
          text={run.typed}
          onLetter={(letter, start, end) => run.insertLetter(letter, start, end)}
          label={texts.addLetter}
          className="sentences-letters"
          buttonClassName="sentences-letter"
        />
      )}
    </form>
  );
}

// ---------------------------------------------------------------------------------------------

/** After the check: the verdict in its colour, the sentence as it is, its Bulgarian, the words typed wrong. */
function Feedback({ run, task }: { run: SentencesController; task: SentenceTask }): ReactElement {
  const colour = css(run.right ? fixedColors.green : fixedColors.red);
  const words = !run.right && run.dictation && run.typed.trim() !== '' ? run.dictation.words : null;
  return (
    <section className="sentences-feedback" style={{ borderColor: colour }} aria-label={run.right ? texts.right : texts.wrong}>
      <p className="sentences-verdict" style={{ color: colour }} data-fixed-colour="verdict">
        {run.right ? texts.right : texts.wrong}
      </p>
      <p className="sentences-text" lang="de">
        {fill(texts.rightSentence, { sentence: task.sentence })}
      </p>
      <p className="sentences-text" lang="bg">
        {task.bulgarian}
      </p>
      {words && (
        <>
          <p className="sentences-label">{texts.yourWords}</p>
          <ul className="sentences-words">
            {words.map((word, at) => {
              if (word.state === 'right') return <li key={at} className="sentences-word-right" lang="de">{word.expected}</li>;
              const text = word.state === 'wrong' ? fill(texts.wrongWord, { typed: word.typed, word: word.expected }) : word.state === 'missing' ? fill(texts.missingWord, { word: word.expected }) : fill(texts.extraWord, { word: word.typed });
              return (
                <li key={at} className="sentences-word-wrong" style={{ borderColor: css(fixedColors.red) }} lang="de">
                  {text}
                </li>
              );
            })}
          </ul>
        </>
      )}
    </section>
  );
}

// The route's binding comes with the page's chunk (see the route table).
export { SentencesBinding } from './sentences_binding';
export { SentencesResultSheet } from './sentences_result_sheet';
