/** The Bulgarian texts of the course screen that the shared translation table does not hold. */
export const courseTexts = {
  levels: 'Нива',
  lessons: 'Уроци',
  /** @done of @all lessons finished. */
  lessonsDone: 'Уроци: @done от @all',
  /** @done of @all words learned. */
  wordsDone: 'Думи: @done от @all',
  /** A lesson's number of words. */
  wordCount: '@count думи',
  finished: 'Завършен',
  /** The mark of the lesson to take next. */
  next: 'Следващ урок',
  /** Under the lessons: when a lesson counts as finished. */
  finishedRule: 'Урокът е завършен, когато тестът „български – немски“ е решен поне 80%.',
} as const;

