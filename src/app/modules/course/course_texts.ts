/** The Bulgarian texts of the course screen that the shared translation table does not hold. */
export const courseTexts = {
  levels: 'Нива',
  lessons: 'Уроци',
  /** @done of @all lessons finished. */
  lessonsDone: 'Уроци: @done от @all',
  /** @done of @all words learned, as the review counts them (the rule under the lessons says how). */
  wordsDone: 'Научени думи: @done от @all',
  /** Words answered and not learned yet: the progress screen's "Учат се". */
  wordsLearning: 'Учат се: @count',
  /** A lesson's number of words. */
  wordCount: '@count думи',
  /** Of a lesson begun: how many of its words are learned. */
  lessonLearned: '@count научени',
  lessonLearnedOne: '1 научена',
  finished: 'Завършен',
  /** The mark of the lesson to take next. */
  next: 'Следващ урок',
  /** Under the lessons: when a lesson counts as finished, named as its row names the test. */
  finishedRule: 'Урокът е завършен, когато тестът „български / немски“ е решен поне 80%.',
} as const;

