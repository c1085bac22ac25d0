/** The Bulgarian texts of the grammar screens that the shared translation table does not hold. */
export const grammarTexts = {
  /** Shown where the document has no topics yet. */
  noTopics: 'Темите по граматика предстоят.',
  /** A level's section over its topics: "Теми A1". */
  topicsOf: 'Теми @level',
  exercises: 'Упражнения',
  /** A topic's number of exercises, beside the button. */
  exerciseCount: '@count упражнения',
  examples: 'Примери',
  check: 'Провери',
  /** The reading of the progress over the run. */
  exerciseOf: 'Упражнение @number от @count',
  right: 'Вярно!',
  wrong: 'Грешно.',
  /** Before the right answer, under a wrong verdict. */
  rightAnswer: 'Правилният отговор:',
  /** Under the gap's sentence, before the word to put in its form. */
  hint: 'Подсказка:',
  gapLabel: 'Отговор на мястото на празното',
  transformLabel: 'Новото изречение',
  /** The tiles of an order exercise: the line built and the words left. */
  answerLine: 'Вашето изречение',
  tilesLeft: 'Думи',
  orderHelp: 'Докоснете думите в реда, в който вървят, или ги плъзнете. Докосната отново, думата се връща.',
  emptyLine: 'Още няма думи',
  /** What a screen reader hears of a tile moved. */
  tileInLine: '„@word“ е в изречението, място @place от @count.',
  tileBack: '„@word“ е обратно сред думите.',
  /** Of a tile in the line and of one in the pool, for the tile's accessible name. */
  tileInLineName: '@word, място @place в изречението',
  tileInPoolName: '@word',
  addLetter: 'Добави @letter',
  result: 'Резултат',
  /** @right of @count exercises right. */
  rightOf: 'Верни: @right от @count',
  best: 'Най-добър резултат: @score',
  again: 'Отначало',
  toTopics: 'Към темите',
} as const;
