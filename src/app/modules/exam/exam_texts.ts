// The practice exam's own Bulgarian texts. They live beside the screen rather than in the
// translation table: none of them is shared with another screen.

/** "1 минута", "2 минути": the one and the many of a Bulgarian noun. */
function count(n: number, one: string, many: string): string {
  return `${n} ${n === 1 ? one : many}`;
}

export const examTexts = {
  intro: 'Изпитът има 33 въпроса: 30 общи и 3 за избраната федерална провинция. Имате 60 минути. Изпитът е издържан при поне 17 верни отговора.',
  stateLabel: 'Федерална провинция',
  statePlaceholder: 'Изберете провинция',
  stateNeeded: 'Изберете федерална провинция, за да започнете.',
  start: 'Започни изпита',
  history: 'Последни опити',
  noHistory: 'Все още няма предадени изпити.',

  timeLeft: 'Оставащо време',
  /** What assistive technology reads for the time left. */
  timeLeftSpoken: (seconds: number): string => {
    const minutes = Math.floor(seconds / 60);
    const rest = seconds % 60;
    const parts = [minutes > 0 ? count(minutes, 'минута', 'минути') : '', rest > 0 || minutes === 0 ? count(rest, 'секунда', 'секунди') : ''];
    return `Оставащо време: ${parts.filter((part) => part !== '').join(' и ')}`;
  },
  answeredCount: (answered: number, total: number): string => `Отговорени: ${answered} от ${total}`,
  questionOf: (n: number, total: number): string => `Въпрос ${n} от ${total}`,
  questionNumber: (n: number): string => `Въпрос ${n}`,
  stateQuestion: (state: string): string => `Въпрос за провинция ${state}`,
  options: 'Отговори',
  previous: 'Предишен',
  next: 'Следващ',
  overview: 'Всички въпроси',
  overviewCell: (n: number, answered: boolean): string => `Въпрос ${n}, ${answered ? 'отговорен' : 'без отговор'}`,
  handIn: 'Предай изпита',

  confirmTitle: 'Да предадете ли изпита?',
  confirmUnanswered: (n: number): string => (n === 1 ? 'Един въпрос е без отговор.' : `${n} въпроса са без отговор.`),
  confirmHint: 'Въпросите без отговор се броят за грешни.',
  confirmHandIn: 'Предай',
  keepWorking: 'Продължи изпита',

  resultHeading: 'Резултат',
  passed: 'Издържан',
  failed: 'Неиздържан',
  score: (right: number, total: number): string => `${right} / ${total}`,
  scoreSpoken: (right: number, total: number): string => `Верни отговори: ${right} от ${total}`,
  timeRanOut: 'Времето изтече и изпитът беше предаден.',
  mistakes: 'Грешни и пропуснати въпроси',
  noMistakes: 'Всички отговори са верни.',
  yourAnswer: 'Вашият отговор',
  rightAnswer: 'Верен отговор',
  noAnswer: 'Без отговор',
  newExam: 'Към началото',

  saveFailed: 'Изпитът не може да бъде запазен на това устройство.',
} as const;
