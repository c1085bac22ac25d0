/** The Bulgarian texts of the progress screen that the shared translation table does not hold. */
export const progressTexts = {
  title: 'Напредък',
  emptyTitle: 'Все още няма преговори.',
  emptyHint: 'Решете тест от категория или урок и думите ще се появят тук.',

  stagesHeading: 'Думи по етапи',
  source: 'Източник',
  stages: { new: 'Нови', learning: 'Учат се', known: 'Научени' },
  sources: { vocabulary: 'Речник', phrases: 'Фрази', 'course-A1': 'Курс A1', 'course-A2': 'Курс A2', 'course-B1': 'Курс B1', grammar: 'Граматика' },
  total: 'Общо',

  /** Answers of both kinds: in tests (each of which also moves its word's card) and in the review. */
  answersHeading: 'Отговори',
  streak: 'Поредни дни с учене',
  streakDetail: 'с тест или преговор',
  /** As the end of a review counts its cards, summed over the day's reviews. */
  reviewedToday: 'Прегледани карти днес',
  testAnswersToday: 'Отговори в тестове днес',
  /** Of today's test answers, those given in the grammar's exercises. */
  grammarAnswersToday: 'Граматика',
  rightShare: 'Верни отговори за 30 дни',
  /** @percent is a whole number. */
  percent: '@percent%',
  /** Under the share: out of how many answers. */
  rightOutOf: '@right от @all отговора',
  noRightShare: 'Няма отговори през последните 30 дни.',

  answersCaption: 'Отговори на ден през последните 30 дни',
  answersNone: 'Отговорите по дни ще се появят тук с първия отговор в тест или преговор.',
  day: 'Ден',
  /** The two parts of a day's answers, in the chart's key and its table. */
  reviews: 'В преговора',
  tests: 'В тестовете',

  dueHeading: 'Предстоящи преговори',
  dueCaption: 'Карти за преговор през следващите 14 дни',
  dueNone: 'Няма карти за преговор през следващите 14 дни.',
  cards: 'Карти',
  today: 'днес',

  examHeading: 'Пробен изпит',
  examCaption: 'Верни отговори на пробния изпит',
  /** @mark is the pass mark. */
  examPassLine: 'Пунктираната зелена линия е прагът за издържан изпит: @mark верни отговора.',
  examNone: 'Все още няма предадени пробни изпити.',
  date: 'Дата',
  score: 'Верни отговори',
  verdict: 'Резултат',
  /** @right of @total. */
  scoreOf: '@right от @total',
  passed: 'Издържан',
  failed: 'Неиздържан',
} as const;

/** Fills "@name" in a text of the table. */
export function fill(text: string, values: Record<string, string | number>): string {
  return text.replace(/@(\w+)/g, (whole, name: string) => (name in values ? String(values[name]) : whole));
}
