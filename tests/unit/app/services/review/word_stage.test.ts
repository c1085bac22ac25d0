// When a word counts as new, being learnt or learnt: the one rule the course and the progress
// screen both count with.
import { describe, expect, it } from 'vitest';
import { cardId, type CardState, type ReviewDirection, type StoredCard } from '../../../../../src/app/services/review/review_card';
import { stageCounts, stageOf } from '../../../../../src/app/services/review/word_stage';

const dayMs = 86_400_000;
const now = new Date(2026, 11, 10, 12).getTime();

/** A card of word `wordIndex` of lesson `lesson` of A1, in a scheduler state, put away for `days`. */
function card(direction: ReviewDirection, state: CardState, days = 0, wordIndex = 0, lesson = 0): StoredCard {
  const word = { group: 'course-A1' as const, categoryIndex: lesson, wordIndex, bulgarian: `дума ${wordIndex}`, german: `Wort ${wordIndex}` };
  return {
    id: cardId(word, direction),
    word,
    direction,
    created: now - 40 * dayMs,
    due: now + days * dayMs,
    stability: days,
    difficulty: 5,
    elapsedDays: 0,
    scheduledDays: days,
    learningSteps: 0,
    reps: state === 0 ? 0 : 1,
    lapses: state === 3 ? 1 : 0,
    state,
    lastReview: state === 0 ? null : now,
  };
}

describe('a word\'s stage', () => {
  it.each([
    { cards: 'both new (a star)', bgDe: [0, 0], deBg: [0, 0], stage: 'new' },
    { cards: 'one answered once, the other new', bgDe: [1, 0], deBg: [0, 0], stage: 'learning' },
    { cards: 'both in the review, a few days ahead', bgDe: [2, 4], deBg: [2, 6], stage: 'learning' },
    { cards: 'both put away for exactly three weeks', bgDe: [2, 21], deBg: [2, 21], stage: 'known' },
    { cards: 'both put away for months', bgDe: [2, 90], deBg: [2, 45], stage: 'known' },
    { cards: 'one a day short of three weeks', bgDe: [2, 21], deBg: [2, 20], stage: 'learning' },
    { cards: 'one long known, the other never asked', bgDe: [2, 90], deBg: [0, 0], stage: 'learning' },
    { cards: 'one forgotten and relearning', bgDe: [3, 30], deBg: [2, 30], stage: 'learning' },
  ] as Array<{ cards: string; bgDe: [CardState, number]; deBg: [CardState, number]; stage: string }>)('a word whose cards are $cards is $stage', ({ bgDe, deBg, stage }) => {
    expect(stageOf([card('bg-de', ...bgDe), card('de-bg', ...deBg)])).toBe(stage);
  });

  it('is not learnt with one direction only, however long it is put away', () => {
    expect(stageOf([card('de-bg', 2, 60)])).toBe('learning');
  });
});

describe('words by stage in each part', () => {
  it('counts each word once in the part it names, and leaves out the words it names none for', () => {
    const cards = [
      card('bg-de', 2, 30, 0), card('de-bg', 2, 25, 0),
      card('bg-de', 1, 0, 1), card('de-bg', 0, 0, 1),
      card('bg-de', 0, 0, 2), card('de-bg', 0, 0, 2),
      // The same word position in another lesson is another word.
      card('bg-de', 1, 0, 0, 1),
      // Left out: past the end of its lesson.
      card('bg-de', 2, 40, 19, 1), card('de-bg', 2, 40, 19, 1),
    ];
    const parts = stageCounts(cards, (word) => (word.wordIndex < 10 ? `lesson ${word.categoryIndex}` : null));
    expect([...parts]).toEqual([
      ['lesson 0', { new: 1, learning: 1, known: 1 }],
      ['lesson 1', { new: 0, learning: 1, known: 0 }],
    ]);
  });
});
