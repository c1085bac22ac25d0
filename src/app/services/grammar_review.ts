import type { GrammarExercise, GrammarTopic } from '../models/grammar';

/** What is told of a grammar exercise answered wrong. */
export type GrammarMistake = (topic: GrammarTopic, exercise: GrammarExercise) => void;

/** Where the exercises' mistakes go. */
export function grammarReviewSink(): GrammarMistake {
  return () => {};
}
