import { describe, expect, it } from 'vitest';
import type { GrammarExercise } from '../../../../src/app/models/grammar';
import { isRight, isRightTyped } from '../../../../src/app/models/grammar_answer';

describe('a typed answer', () => {
  it.each([
    ['the answer itself', 'kommen', ['kommen'], false, true],
    ['spaces around and within', '  habe   gekauft ', ['habe gekauft'], false, true],
    ['a closing mark added', 'kommen.', ['kommen'], false, true],
    ['a closing mark left out of a sentence', 'Ich habe Brot gekauft', ['Ich habe Brot gekauft.'], true, true],
    ['a space before the closing mark', 'Ich habe Brot gekauft !', ['Ich habe Brot gekauft!'], true, true],
    ['a small first letter where the answer opens the sentence', 'ihr', ['Ihr'], true, true],
    ['a capital first letter where it opens the sentence', 'Wir sind müde.', ['wir sind müde.'], true, true],
    ['one of the other answers accepted', 'Heute gehe ich ins Kino.', ['Ich gehe heute ins Kino.', 'Heute gehe ich ins Kino.'], true, true],
    ['an umlaut typed as a letter and its mark', 'za\u0308hlen', ['zählen'], false, true],
    ['a capital inside the sentence: "Sie" is not "sie"', 'Sie', ['sie'], false, false],
    ['a small first letter where the answer does not open the sentence', 'ihr', ['Ihr'], false, false],
    ['a capital further in, where only the first letter may differ', 'wir Sind müde', ['Wir sind müde.'], true, false],
    ['a missing umlaut that makes another word', 'zahlen', ['zählen'], false, false],
    ['ss for ß', 'heisst', ['heißt'], false, false],
    ['another word', 'gehen', ['kommen'], false, false],
    ['nothing typed', '   ', ['kommen'], false, false],
    ['only a mark typed', '.', ['kommen'], false, false],
  ] as const)('%s', (_, typed, answers, opensSentence, right) => {
    expect(isRightTyped(typed, answers, opensSentence)).toBe(right);
  });
});

describe('an answer to each kind of exercise', () => {
  const base = { reason: 'weil', id: 'a1-x-1' } as const;
  const gapAtStart: GrammarExercise = { ...base, kind: 'gap', prompt: '___ seid müde.', answer: 'Ihr', accept: [] };
  const gapInside: GrammarExercise = { ...base, kind: 'gap', prompt: 'Wir ___ aus Bulgarien.', answer: 'kommen', accept: [] };
  const gapAfterSentence: GrammarExercise = { ...base, kind: 'gap', prompt: 'Er war krank. ___ ging er zur Arbeit.', answer: 'Trotzdem', accept: [] };
  const gapInReply: GrammarExercise = { ...base, kind: 'gap', prompt: 'Kommst du nicht mit? – ___, ich komme gern mit!', answer: 'Doch', accept: [] };
  const choose: GrammarExercise = { ...base, kind: 'choose', prompt: '___ Buch ist neu.', options: ['Der', 'Das'], answer: 'Das' };
  const order: GrammarExercise = { ...base, kind: 'order', tiles: ['Ich', 'gehe', 'heute', 'ins', 'Kino'], answer: 'Ich gehe heute ins Kino.', accept: ['Heute gehe ich ins Kino.'] };
  const transform: GrammarExercise = { ...base, kind: 'transform', instruction: 'В перфект.', prompt: 'Ich kaufe Brot.', answer: 'Ich habe Brot gekauft.', accept: [] };

  it.each([
    ['a gap that opens the sentence, typed small', gapAtStart, { typed: 'ihr' }, true],
    ['a gap inside the sentence, typed with a capital', gapInside, { typed: 'Kommen' }, false],
    ['a gap opening the prompt\'s second sentence, typed small', gapAfterSentence, { typed: 'trotzdem' }, true],
    ['a gap opening a reply after a dash, typed small', gapInReply, { typed: 'doch' }, true],
    ['a choice picked right', choose, { typed: 'Das' }, true],
    ['a choice picked wrong', choose, { typed: 'Der' }, false],
    ['tiles in the answer order', order, { tiles: ['Ich', 'gehe', 'heute', 'ins', 'Kino'] }, true],
    ['tiles in an order accepted, the capitals going with the places', order, { tiles: ['heute', 'gehe', 'Ich', 'ins', 'Kino'] }, true],
    ['tiles in a wrong order', order, { tiles: ['Ich', 'heute', 'gehe', 'ins', 'Kino'] }, false],
    ['tiles short of one', order, { tiles: ['Ich', 'gehe', 'heute', 'ins'] }, false],
    ['a transform typed small and without its mark', transform, { typed: 'ich habe Brot gekauft' }, true],
    ['a transform with a word left out', transform, { typed: 'Ich habe Brot gekaufen.' }, false],
    ['tiles given to an exercise without tiles', transform, { tiles: ['Ich', 'habe', 'Brot', 'gekauft'] }, false],
  ] as const)('%s', (_, exercise, given, right) => {
    expect(isRight(exercise, given)).toBe(right);
  });
});
