import { reportError } from '../../framework/report_error';
import { platform } from '../../platform';
import { explanationPieces, filled, gapMark, type GrammarExercise, type GrammarTopic } from '../models/grammar';
import { grammarGroup, type ReviewWord } from './review/review_card';
import { reviewController } from './review/review_access';

/** What is told of every grammar exercise answered. */
export type GrammarAnswerSink = (topic: GrammarTopic, exercise: GrammarExercise, right: boolean) => void;

const plain = (text: string) =>
  explanationPieces(text)
    .map((piece) => piece.text)
    .join('');

/** The front of an exercise's card: the sentence with its gap, the change asked for, or the tiles. */
export function grammarCardFront(exercise: GrammarExercise): string {
  switch (exercise.kind) {
    case 'choose':
      return `${exercise.prompt} (${exercise.options.join(' / ')})`;
    case 'gap':
      return exercise.hint ? `${exercise.prompt} (${exercise.hint})` : exercise.prompt;
    case 'transform':
      return `${plain(exercise.instruction)} ${exercise.prompt}`;
    case 'order':
      return exercise.tiles.join(' / ');
  }
}

/** The back: the right sentence, and under it why. */
export function grammarCardBack(exercise: GrammarExercise): string {
  const sentence = exercise.kind === 'choose' || exercise.kind === 'gap' ? filled(exercise.prompt, exercise.answer) : exercise.answer;
  return `${sentence}\n${plain(exercise.reason)}`;
}

/** An exercise as the review keeps it: a card named by the exercise's id. */
export function grammarReviewWord(exercise: GrammarExercise): ReviewWord {
  return { group: grammarGroup, categoryIndex: 0, wordIndex: 0, key: exercise.id, german: grammarCardFront(exercise), bulgarian: grammarCardBack(exercise) };
}

/**
 * Where the exercises' answers go: the review, without waiting for it. An exercise answered
 * wrong becomes a card; one that has a card moves it on when answered right.
 */
export function grammarReviewSink(): GrammarAnswerSink {
  return (_topic, exercise, right) => {
    const at = platform().now();
    reviewController()
      .then((review) => review.recordGrammarAnswer(grammarReviewWord(exercise), right, at))
      .catch(reportError);
  };
}

/**
 * What a grammar card asks to be typed: the words that fill the front's gap (the back's sentence
 * less the front's text either side of it), or the whole sentence where the front has no gap.
 */
export function grammarTypedAnswer(front: string, back: string): string {
  const sentence = back.split('\n')[0];
  const at = front.indexOf(gapMark);
  if (at < 0) return sentence;
  const before = front.slice(0, at);
  // The hint or the options in brackets after the sentence are no part of it.
  const after = front.slice(at + gapMark.length).replace(/\s*\([^()]*\)\s*$/, '');
  if (!sentence.startsWith(before) || !sentence.endsWith(after) || sentence.length < before.length + after.length) return sentence;
  return sentence.slice(before.length, sentence.length - after.length);
}
