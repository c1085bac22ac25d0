/** The Bulgarian texts of the sentence tests that the shared translation table does not hold. */
export const sentencesTexts = {
  check: 'Провери',
  listen: 'Чуй',
  /** The Bulgarian of the sentence, above the task. */
  translationLabel: 'На български',
  /** The headword's Bulgarian over the sentence with a gap: @word is it. */
  wordHint: 'Думата: @word',
  answerLine: 'Вашето изречение',
  tilesLeft: 'Думи за подреждане',
  /** Said and shown when a tile moves: @tile is its text. */
  placed: '„@tile“ е добавена в изречението.',
  returned: '„@tile“ е върната при думите.',
  /** A tile in the answer line; its button puts it back among the tiles. */
  placedTileName: '@tile, в изречението. Натиснете, за да я върнете.',
  /** Read after a tile's name in place of the drag layer's English "draggable". */
  tileRole: 'дума за подреждане',
  dragInstructions: 'Натиснете Enter или интервал, за да преместите думата в изречението или обратно.',
  /** A tile taken by a finger or the mouse: @tile is its text. */
  dragStart: 'Взехте „@tile“.',
  dragCancel: 'Влаченето е отменено. „@tile“ е на мястото си.',
  /** The gap in the sentence, as a screen reader reads it. */
  blank: 'празно място',
  orderHint: 'Докоснете думите в реда на изречението или ги плъзнете. Докосване на дума в изречението я връща.',
  gapLabel: 'Липсващата дума',
  /** A gap of two parts (a separable verb apart): both, one space between. */
  gapLabelTwo: 'Двете липсващи части, с интервал между тях',
  gapOptions: 'Изберете думата',
  dictationLabel: 'Напишете изречението, което чувате',
  dictationHint: 'Главна или малка първа буква и точката накрая не се броят.',
  addLetter: 'Добави @letter',
  right: 'Вярно!',
  wrong: 'Грешно.',
  /** The sentence as it should be, after an answer. */
  rightSentence: 'Правилно: @sentence',
  yourWords: 'Вашият текст, дума по дума:',
  missingWord: 'липсва: @word',
  extraWord: 'излишна: @word',
  /** A word written otherwise: @typed for @word. */
  wrongWord: '@typed вместо @word',
  nothingTyped: 'Не сте написали нищо.',
  /** Where a lesson has no sentence the test can use. */
  noSentences: 'В този урок няма изречения за този тест.',
  /** Counts the task shown among all: @at of @all. */
  step: 'Изречение @at от @all',
} as const;
