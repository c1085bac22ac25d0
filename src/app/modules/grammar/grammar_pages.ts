// The grammar's three screens come in one chunk: a learner who opens the list goes on to a topic
// and its exercises, and the first script holds one way in rather than three.
export { GrammarPage, GrammarBinding } from './grammar_page';
export { GrammarTopicPage } from './grammar_topic_page';
export { GrammarExercisesPage } from './grammar_exercises_page';
