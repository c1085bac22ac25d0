import { wordId, type StoredCard } from './review_card';

// When a word counts as learnt, for every screen that says so: the course's levels and lessons
// and the progress screen count with these, so their figures always agree.

export type WordStage = 'new' | 'learning' | 'known';

/** A word is learnt once the review puts each of its cards away for at least this many days. */
export const knownAfterDays = 21;

/** The rule above as the screens state it to the learner. */
export const learnedWordRule = 'Една дума е научена, когато преговорът я връща едва след три седмици или повече – и от български на немски, и от немски на български.';

/**
 * A word's stage from its cards (one per direction). New while no card has been answered; learnt
 * once both directions are in the review state with at least three weeks scheduled, so a word
 * the learner knows only one way round, or one just forgotten and relearning, is still being
 * learnt; learning otherwise.
 */
export function stageOf(cards: readonly StoredCard[]): WordStage {
  if (cards.every((card) => card.state === 0)) return 'new';
  const bothWays = cards.some((card) => card.direction === 'bg-de') && cards.some((card) => card.direction === 'de-bg');
  if (bothWays && cards.every((card) => card.state === 2 && card.scheduledDays >= knownAfterDays)) return 'known';
  return 'learning';
}

export type StageCounts = Record<WordStage, number>;

export const noStages = (): StageCounts => ({ new: 0, learning: 0, known: 0 });

/**
 * How many words of each stage every part holds: `partOf` names a word's part (its source, its
 * lesson), or null for a word not counted. Each word counts once, however many cards it has.
 */
export function stageCounts(cards: Iterable<StoredCard>, partOf: (word: StoredCard['word']) => string | null): Map<string, StageCounts> {
  const words = new Map<string, StoredCard[]>();
  for (const card of cards) {
    const id = wordId(card.word);
    const same = words.get(id);
    if (same) same.push(card);
    else words.set(id, [card]);
  }
  const parts = new Map<string, StageCounts>();
  for (const same of words.values()) {
    const part = partOf(same[0].word);
    if (part === null) continue;
    let counts = parts.get(part);
    if (!counts) parts.set(part, (counts = noStages()));
    counts[stageOf(same)]++;
  }
  return parts;
}
