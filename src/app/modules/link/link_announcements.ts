// What a screen reader hears during a drag of the matching quiz. The drag-and-drop layer speaks
// English by default; every text of the app is Bulgarian, so these replace its own.
import type { Active, Announcements, Over, ScreenReaderInstructions } from '@dnd-kit/core';
import type { MatchModel } from '../../models/match_model';
import { isMatch } from './link_controller';

/** The pair a draggable tile or a drop target carries. */
export function pairOf(item: Active | Over | null | undefined): MatchModel | null {
  const pair: unknown = item?.data.current?.pair;
  return pair && typeof pair === 'object' ? (pair as MatchModel) : null;
}

const quoted = (text: string) => `„${text}“`;

/** Role description of a tile, read after its name instead of the English "draggable". */
export const tileRoleDescription = 'дума за плъзгане';

export const matchingInstructions: ScreenReaderInstructions = {
  draggable:
    'За да вземете думата, натиснете интервал или Enter. ' +
    'Със стрелка надясно я занесете при преводите, със стрелки нагоре и надолу минете от превод на превод, ' +
    'със стрелка наляво я върнете на мястото ѝ. ' +
    'Натиснете отново интервал или Enter, за да я пуснете върху превода, или Escape, за да се откажете.',
};

/**
 * What is said as a drag goes on. `droppedOn` tells the target the page judged the last drop on,
 * which is read after the page has judged it and may differ from the target shown last.
 */
export function matchingAnnouncements(droppedOn: () => MatchModel | null): Announcements {
  return {
    onDragStart({ active }) {
      const tile = pairOf(active);
      return tile ? `Взехте ${quoted(tile.germanText)}.` : undefined;
    },
    onDragOver({ active, over }) {
      const tile = pairOf(active);
      if (!tile) return undefined;
      const target = pairOf(over);
      return target ? `${quoted(tile.germanText)} е над ${quoted(target.bulgarianText)}.` : `${quoted(tile.germanText)} не е над превод.`;
    },
    onDragEnd({ active }) {
      const tile = pairOf(active);
      if (!tile) return undefined;
      const target = droppedOn();
      if (!target) return `Пуснахте ${quoted(tile.germanText)} извън преводите. Думата е на мястото си.`;
      const verdict = isMatch(target, tile) ? 'Вярно.' : 'Грешно, думата е на мястото си.';
      return `Пуснахте ${quoted(tile.germanText)} върху ${quoted(target.bulgarianText)}. ${verdict}`;
    },
    onDragCancel({ active }) {
      const tile = pairOf(active);
      return tile ? `Влаченето е отменено. ${quoted(tile.germanText)} е на мястото си.` : 'Влаченето е отменено.';
    },
  };
}
