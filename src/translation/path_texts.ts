/**
 * Bulgarian texts of the ways on through the course: what a screen offers once its part is done.
 * Shared by the lesson's result, the review, the progress screen and the home screen's row.
 */
export const pathTexts = {
  /** A way to the lesson to take next; @title is the lesson's. */
  nextLesson: 'Следващ урок: @title',
  /** Where the lesson after this one is not known yet. */
  nextLessonPlain: 'Следващ урок',
  toReview: 'Към преговора',
  /** At the end of a lesson's words: into the test that finishes it; @test is the test's name. */
  toTest: 'Към теста „@test“',
  /** The home screen's row of the day, by its name for assistive technology. */
  today: 'Днес',
  /** The row's review button with the cards due: @count. */
  reviewDue: 'Преговор: @count',
  toHome: 'Към началото',
} as const;
