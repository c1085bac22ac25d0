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
  /** How many cards are left in the session, the one on show among them. */
  remaining: 'Остават: @count',
  /** Said after a grade that keeps the card among today's: @word is its prompt. */
  comesBack: 'Ще видите „@word“ отново по-късно в този преговор.',
  /** The same, when no other card is left before it. */
  comesBackNow: 'Още веднъж: „@word“.',
  proposed: 'Предложена оценка',
  typedRight: 'Вярно!',
  typedAlmost: 'Почти вярно.',
  typedWrong: 'Не съвсем.',
  /** What was typed, beside the right answer. */
  yourAnswer: 'Вашият отговор: @answer',
  nothingTyped: 'Не сте написали отговор.',
  rightAnswer: 'Правилният отговор: @answer',
  emptyTitle: 'Днес няма карти за преговор',
  emptyHint: 'Решавайте тестове в категориите и уроците или отбелязвайте думи със звезда: думите ще се връщат тук точно преди да ги забравите.',
  doneTitle: 'Преговорът за днес е готов',
  reviewed: 'Прегледани карти: @count',
  right: 'Верни отговори: @count',
  time: 'Време: @time',
  nextDue: 'Следващите карти: @when',
  nextNone: 'Няма насрочени карти.',
  goHome: 'Към началото',
  moreNewCards: 'Още нови карти',
  /** At the end, while the day's limit lets more new cards in: @count of them. */
  newCardsLeft: 'За днес остават още нови карти: @count.',
  minutes: '@count мин',
  seconds: '@count сек',
} as const;
