import { memo, useLayoutEffect, useRef, type ReactElement } from 'react';
import { flushSync } from 'react-dom';
import { DndContext, PointerSensor, pointerWithin, rectIntersection, useDraggable, useDroppable, useSensor, useSensors, type Announcements, type CollisionDetection, type DragEndEvent, type SensorProps } from '@dnd-kit/core';
import { fill } from '../../../translation/fill';
import { css } from '../../services/colors';
import type { SettingsController } from '../../services/settings_controller';
import type { ExerciseRun } from './exercise_run';
import { grammarTexts } from './grammar_texts';

// The tiles are buttons: a tap, a click, Enter or Space moves one between the pool and the line,
// and what moved is said in the live region below them. A drag by finger or mouse puts a tile at
// a place of its own choosing; the keyboard needs no drag of its own, so the drag layer has no
// keyboard sensor, and speaks nothing itself (the live region says what the drop did).
const silent: Announcements = {
  onDragStart: () => undefined,
  onDragOver: () => undefined,
  onDragEnd: () => undefined,
  onDragCancel: () => undefined,
};
const instructions = { draggable: grammarTexts.orderHelp };

/** Over a tile of the line, that tile is the target rather than the line around it. */
const tileOrPlace: CollisionDetection = (args) => {
  const hits = args.pointerCoordinates ? pointerWithin(args) : rectIntersection(args);
  const tile = hits.find((hit) => String(hit.id).startsWith('before-'));
  return tile ? [tile] : hits;
};

type Where = 'line' | 'pool';

/**
 * Draws each move of a drag while its input event is handled: the drag layer's own update waits
 * for a later task, after the frame the event came in for, and the tile would trail the finger.
 */
class FramePointerSensor extends PointerSensor {
  constructor(props: SensorProps<ConstructorParameters<typeof PointerSensor>[0]['options']>) {
    super({ ...props, onMove: (coordinates) => flushSync(() => props.onMove(coordinates)) });
  }
}

/** An order exercise's tiles: the line the learner builds, the words left, and "Провери". */
export function OrderTiles({ run, settings }: { run: ExerciseRun; settings: SettingsController }): ReactElement {
  const sensors = useSensors(useSensor(FramePointerSensor, { activationConstraint: { distance: 6 } }));
  const answered = run.phase === 'answered';
  const root = useRef<HTMLDivElement>(null);
  // Where focus goes once a tile has moved by key or tap: the tile that took its place, or the
  // one before it, or across to the other side when a side is empty, and "Провери" once every
  // tile is placed. The tile itself has moved to the other side and was drawn anew there.
  const refocus = useRef<{ from: Where; at: number } | null>(null);
  useLayoutEffect(() => {
    const wanted = refocus.current;
    const box = root.current;
    if (!wanted || !box) return;
    refocus.current = null;
    const side = (where: Where) => [...box.querySelectorAll<HTMLElement>(`[data-where="${where}"]`)];
    const same = side(wanted.from);
    const other = side(wanted.from === 'pool' ? 'line' : 'pool');
    const target = same[Math.min(wanted.at, same.length - 1)] ?? (wanted.from === 'pool' ? box.querySelector<HTMLElement>('.grammar-check') : other.at(-1)) ?? null;
    target?.focus({ preventScroll: true });
  }, [run.placed, run.pool]);

  const tap = (tile: number, where: Where, at: number) => {
    if (answered) return;
    refocus.current = { from: where, at };
    run.toggleTile(tile);
  };
  const dropped = ({ active, over }: DragEndEvent) => {
    const tile = Number(active.data.current?.tile);
    if (!over || Number.isNaN(tile)) return;
    const id = String(over.id);
    if (id === 'pool') run.dropTile(tile, 'pool');
    else if (id === 'line') run.dropTile(tile, 'line');
    else if (id.startsWith('before-')) run.dropTile(tile, { before: Number(id.slice('before-'.length)) });
  };
  const colours = { color: css(settings.textColor), borderColor: css(settings.textColor), background: css(settings.backgroundColor) };
  return (
    <div ref={root} className="grammar-order">
      <DndContext sensors={sensors} collisionDetection={tileOrPlace} onDragEnd={dropped} accessibility={{ announcements: silent, screenReaderInstructions: instructions }}>
        <Side where="line" label={grammarTexts.answerLine} empty={grammarTexts.emptyLine}>
          {run.placed.map((tile, at) => (
            <Tile key={tile} tile={tile} text={run.tileText(tile)} where="line" at={at} disabled={answered} onTap={tap} />
          ))}
        </Side>
        <Side where="pool" label={grammarTexts.tilesLeft} empty="">
          {run.pool.map((tile, at) => (
            <Tile key={tile} tile={tile} text={run.tileText(tile)} where="pool" at={at} disabled={answered} onTap={tap} />
          ))}
        </Side>
      </DndContext>
      <p className="grammar-hidden" aria-live="polite">
        {run.tileNews}
      </p>
      {!answered && (
        <button type="button" className="grammar-check" aria-disabled={!run.canCheck} onClick={() => run.check()} style={colours}>
          {grammarTexts.check}
        </button>
      )}
    </div>
  );
}

function Side({ where, label, empty, children }: { where: Where; label: string; empty: string; children: ReactElement[] }): ReactElement {
  const { setNodeRef, isOver } = useDroppable({ id: where });
  return (
    <div ref={setNodeRef} role="group" aria-label={label} className={`grammar-${where}${isOver ? ' is-over' : ''}`}>
      {children.length === 0 && empty !== '' ? <span className="grammar-line-empty">{empty}</span> : children}
    </div>
  );
}

interface TileProps {
  tile: number;
  text: string;
  where: Where;
  at: number;
  disabled: boolean;
  onTap: (tile: number, where: Where, at: number) => void;
}

const Tile = memo(function Tile({ tile, text, where, at, disabled, onTap }: TileProps): ReactElement {
  const drag = useDraggable({ id: `tile-${tile}`, data: { tile }, disabled });
  // A tile of the line is also a place: a tile let go on it goes in before it.
  const place = useDroppable({ id: `before-${tile}`, disabled: where !== 'line' || disabled });
  const moved = drag.transform;
  const name = where === 'line' ? fill(grammarTexts.tileInLineName, { word: text, place: at + 1 }) : text;
  return (
    <button
      ref={(node) => {
        drag.setNodeRef(node);
        place.setNodeRef(node);
      }}
      type="button"
      className={`grammar-tile${drag.isDragging ? ' is-dragging' : ''}${place.isOver ? ' is-over' : ''}`}
      data-where={where}
      lang="de"
      aria-label={name}
      aria-disabled={disabled || undefined}
      {...drag.listeners}
      onClick={() => onTap(tile, where, at)}
      style={moved ? { transform: `translate3d(${moved.x}px, ${moved.y}px, 0)` } : undefined}
    >
      {text}
    </button>
  );
});
