/** Bulgarian accessible names of the icon-only controls; kept apart from the screen texts. */
export const a11yLabels = {
  openMenu: 'Отвори менюто',
  settings: 'Настройки',
  close: 'Затвори',
  back: 'Назад',
  listen: 'Чуй',
  favourite: 'Любима дума',
  flipCard: 'Обърни картата',
  progress: 'Напредък',
  loading: 'Зареждане',
} as const;
