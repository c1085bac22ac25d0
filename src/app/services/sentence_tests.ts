import { tr } from '../../translation/tr';

// Which of a course lesson's tests are its sentence tests, apart from their tasks: the lesson's
// page lists them before any sentence is dealt, and the first script holds only this.

/** The sentence tests' indices among a lesson's tests, after the four word tests. */
export const sentenceTests = { order: 4, gap: 5, dictation: 6 } as const;
export const isSentenceTest = (test: number): boolean => test >= sentenceTests.order && test <= sentenceTests.dictation;
/** A sentence test's title, as the lesson's tests list it. */
export function sentenceTestTitle(test: number): string {
  return test === sentenceTests.order ? tr('sentence-order') : test === sentenceTests.gap ? tr('sentence-gap') : tr('sentence-dictation');
}
