import { gapMark, type GrammarExercise } from './grammar';

/**
 * A typed answer as it is compared: spaces collapsed, a closing mark dropped and, where the
 * answer opens the sentence, its first letter in small. Everything else counts: "Sie" and "sie",
 * "zahlen" and "zählen" are other words, so case and umlauts inside stay as typed.
 */
function comparable(text: string, opensSentence: boolean): string {
  const plain = text.normalize('NFC').replace(/\s+/g, ' ').trim().replace(/\s*[.!?]+$/, '');
  return opensSentence && plain !== '' ? plain[0].toLowerCase() + plain.slice(1) : plain;
}

/**
 * Whether a typed answer is right: the answer or any of the others accepted, up to spaces, a
 * closing mark, and the capital of the first letter when the answer stands at the start of the
 * sentence (where a learner may well type it small).
 */
export function isRightTyped(typed: string, answers: readonly string[], opensSentence: boolean): boolean {
  const given = comparable(typed, opensSentence);
  return given !== '' && answers.some((answer) => comparable(answer, opensSentence) === given);
}

/**
 * Whether the gap begins a sentence: the prompt's first, or one after a full stop, a question or
 * an exclamation (and a dash of a reply: "Kommst du nicht mit? – ___, ich komme!"). Then the
 * answer's capital is the sentence's.
 */
export function gapOpensSentence(prompt: string): boolean {
  const before = prompt.slice(0, Math.max(0, prompt.indexOf(gapMark)));
  return /(?:^|[.!?]["“”»]?)\s*(?:[–—-]\s*)?$/.test(before);
}

/** Every right answer of an exercise: its answer, then those it accepts too. */
export function rightAnswers(exercise: GrammarExercise): readonly string[] {
  return exercise.kind === 'choose' ? [exercise.answer] : [exercise.answer, ...exercise.accept];
}

/** What the learner gave: a typed text, an option picked, or the tiles in the order placed. */
export type GivenAnswer = { readonly typed: string } | { readonly tiles: readonly string[] };

/** Judges an answer given to an exercise of any kind. */
export function isRight(exercise: GrammarExercise, given: GivenAnswer): boolean {
  if ('tiles' in given) {
    if (exercise.kind !== 'order') return false;
    return isRightOrder(given.tiles, exercise.tiles, rightAnswers(exercise));
  }
  switch (exercise.kind) {
    case 'choose':
      return given.typed === exercise.answer;
    case 'gap':
      return isRightTyped(given.typed, rightAnswers(exercise), gapOpensSentence(exercise.prompt));
    case 'transform':
      return isRightTyped(given.typed, rightAnswers(exercise), true);
    case 'order':
      return isRightTyped(given.typed, rightAnswers(exercise), false);
  }
}

const smallFirst = (word: string) => (word === '' ? word : word[0].toLowerCase() + word.slice(1));

/**
 * Whether tiles placed in this order make a right sentence. The tiles are the answer's own words,
 * so only their order can be wrong; but an order accepted beside the answer may begin with
 * another word ("Heute gehe ich …" beside "Ich gehe heute …"), and then the capital goes with the
 * place, not with the tile: the sentence's first word and the answer's opening tile are compared
 * whatever their first letter.
 */
export function isRightOrder(placed: readonly string[], tiles: readonly string[], answers: readonly string[]): boolean {
  const opening = tiles[0] ?? '';
  return answers.some((answer) => {
    const words = answer.normalize('NFC').replace(/\s*[.!?]+$/, '').trim().split(/\s+/);
    return (
      words.length === placed.length &&
      words.every((word, at) => {
        const tile = placed[at].normalize('NFC');
        if (tile === word) return true;
        return (at === 0 || tile === opening) && smallFirst(tile) === smallFirst(word);
      })
    );
  });
}
