import { beforeEach, describe, expect, it } from 'vitest';
import { installFakePlatform, type FakePlatform } from '../../../../src/platform';
import type { GrammarExercise } from '../../../../src/app/models/grammar';
import { grammarCardBack, grammarCardFront, grammarReviewWord, grammarTypedAnswer } from '../../../../src/app/services/grammar_review';
import { readStoredCard } from '../../../../src/app/services/review/review_card';
import { ReviewController } from '../../../../src/app/services/review/review_controller';

/** One exercise of each kind, small. */
const exercises: Record<GrammarExercise['kind'], GrammarExercise> = {
  choose: { id: 'a1-x-1', kind: 'choose', prompt: 'Du ___ nett.', options: ['bist', 'ist'], answer: 'bist', reason: 'С {du}: {bist}.' },
  gap: { id: 'a1-x-2', kind: 'gap', prompt: '___ seid müde.', hint: 'ihr', answer: 'Ihr', accept: [], reason: 'С {ihr}: {seid}.' },
  order: { id: 'a1-x-3', kind: 'order', tiles: ['Wir', 'sind', 'hier'], answer: 'Wir sind hier.', accept: [], reason: 'Глаголът е втори.' },
  transform: { id: 'a1-x-4', kind: 'transform', instruction: 'Кажете го за {wir}.', prompt: 'Ich bin müde.', answer: 'Wir sind müde.', accept: [], reason: 'С {wir}: {sind}.' },
};

let fake: FakePlatform;
let review: ReviewController;
const now = new Date('2027-01-05T10:00:00').getTime();

beforeEach(async () => {
  fake = installFakePlatform({ now: () => now });
  review = new ReviewController();
  await review.load();
});

describe('a grammar exercise in the review', () => {
  it.each([
    ['choose', 'Du ___ nett. (bist / ist)', 'Du bist nett.\nС du: bist.'],
    ['gap', '___ seid müde. (ihr)', 'Ihr seid müde.\nС ihr: seid.'],
    ['order', 'Wir / sind / hier', 'Wir sind hier.\nГлаголът е втори.'],
    ['transform', 'Кажете го за wir. Ich bin müde.', 'Wir sind müde.\nС wir: sind.'],
  ] as const)('a %s card shows its sentence in front and the answer with why on the back', (kind, front, back) => {
    expect(grammarCardFront(exercises[kind])).toBe(front);
    expect(grammarCardBack(exercises[kind])).toBe(back);
  });

  it('answered wrong, becomes one card, due today, that reads back from the store as it was kept', async () => {
    const word = grammarReviewWord(exercises.gap);
    review.recordGrammarAnswer(word, false, now);
    review.recordGrammarAnswer(word, false, now + 1000);
    await review.settled();
    expect([...review.cards.keys()]).toEqual(['grammar/a1-x-2/de-bg']);
    expect(review.todaysCards().map((card) => card.id)).toEqual(['grammar/a1-x-2/de-bg']);
    expect(review.log.map((entry) => [entry.grade, entry.fromTest])).toEqual([
      [1, true],
      [1, true],
    ]);
    const [kept] = await fake.reviewRecords.cards();
    expect(readStoredCard(kept)).toEqual(review.cards.get('grammar/a1-x-2/de-bg'));
  });

  it('answered right, makes no card, but moves on a card it has', async () => {
    const word = grammarReviewWord(exercises.choose);
    review.recordGrammarAnswer(word, true, now);
    expect(review.cards.size).toBe(0);
    review.recordGrammarAnswer(word, false, now);
    review.recordGrammarAnswer(word, true, now + 60_000);
    expect(review.log.map((entry) => entry.grade)).toEqual([1, 3]);
  });

  it('a stored grammar card without its exercise\'s id is refused', () => {
    review.recordGrammarAnswer(grammarReviewWord(exercises.order), false, now);
    const [card] = review.cards.values();
    const { key: _, ...word } = card.word;
    expect(readStoredCard({ ...card, id: 'grammar-0-0/de-bg', word })).toBeNull();
  });
});

describe('what a grammar card asks to be typed', () => {
  const exercises: Array<[string, GrammarExercise, string]> = [
    ['the gap, its hint left aside', { id: 'a1-x-1', kind: 'gap', prompt: 'Wir ___ aus Bulgarien.', hint: 'kommen', answer: 'kommen', accept: [], reason: 'За {wir} – {-en}.' }, 'kommen'],
    ['the choice, its options left aside', { id: 'a1-x-2', kind: 'choose', prompt: '___ Buch ist neu.', options: ['Der', 'Das'], answer: 'Das', reason: 'Среден род.' }, 'Das'],
    ['a gap in a sentence with a comma', { id: 'a2-x-3', kind: 'gap', prompt: 'Ich glaube, ___ er heute kommt.', answer: 'dass', accept: [], reason: 'Подчинено изречение.' }, 'dass'],
    ['the whole changed sentence', { id: 'a2-x-4', kind: 'transform', instruction: 'В перфект.', prompt: 'Ich kaufe Brot.', answer: 'Ich habe Brot gekauft.', accept: [], reason: '{haben}.' }, 'Ich habe Brot gekauft.'],
  ];
  it.each(exercises)('%s', (_, exercise, typed) => {
    expect(grammarTypedAnswer(grammarCardFront(exercise), grammarCardBack(exercise))).toBe(typed);
  });
});
