/** Bulgarian accessible names of the icon-only controls; kept apart from the screen texts. */
export const a11yLabels = {
  openMenu: 'Отвори менюто',
  /** The menu button while review cards are due today: @count of them. */
  openMenuWithDue: 'Отвори менюто, @count карти за преговор',
  settings: 'Настройки',
  close: 'Затвори',
  back: 'Назад',
  listen: 'Чуй',
  /** A course word's example sentence has a speaker of its own. */
  listenSentence: 'Чуй изречението',
  favourite: 'Любима дума',
  flipCard: 'Обърни картата',
  progress: 'Напредък',
  loading: 'Зареждане',
} as const;
