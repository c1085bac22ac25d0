/** The Bulgarian texts of the review screens that the shared translation table does not hold. */
export const reviewTexts = {
  title: 'Преговор',
  showAnswer: 'Покажи отговора',
  grades: { 1: 'Отново', 2: 'Трудно', 3: 'Добре', 4: 'Лесно' } as Record<1 | 2 | 3 | 4, string>,
  undo: 'Върни',
  typedLabel: 'Вашият отговор',
  check: 'Провери',
  /** A letter button of the typed answer: @letter is the letter. */
  addLetter: 'Добави @letter',
  /** Which card of how many: @at of @all. */
  position: 'Карта @at от @all',
  proposed: 'Предложена оценка',
  typedRight: 'Вярно!',
  typedWrong: 'Не съвсем. Правилният отговор е:',
  emptyTitle: 'Днес няма карти за преговор',
  emptyHint: 'Решавайте тестове в категориите и уроците или отбелязвайте думи със звезда: думите ще се връщат тук точно преди да ги забравите.',
  doneTitle: 'Преговорът за днес е готов',
  reviewed: 'Прегледани карти: @count',
  right: 'Верни отговори: @count',
  time: 'Време: @time',
  nextDue: 'Следващите карти: @when',
  nextNone: 'Няма насрочени карти.',
  minutes: '@count мин',
  seconds: '@count сек',
} as const;
