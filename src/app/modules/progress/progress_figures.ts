import type { ExamAttempt } from '../../services/exam_record';
import { dayNumber, grammarGroup, type ReviewLogEntry, type StoredCard } from '../../services/review/review_card';
import { noStages, stageCounts, type StageCounts } from '../../services/review/word_stage';

export type { StageCounts, WordStage } from '../../services/review/word_stage';

// The figures of the progress screen, counted from the review's cards and log and the practice
// exam's attempts at one moment. Pure, so the screen and the tests count the same way.

export type ProgressSource = StoredCard['word']['group'];
/** Every source in the order the table lists them. */
export const progressSources: readonly ProgressSource[] = ['vocabulary', 'phrases', 'course-A1', 'course-A2', 'course-B1', grammarGroup];

export interface SourceStages {
  readonly source: ProgressSource;
  readonly counts: StageCounts;
}

/** A learning day (as `dayNumber` counts them) and how many of something fell on it. */
export interface DayCount {
  readonly day: number;
  readonly count: number;
}

/** A learning day's answers: grades given in a review, and answers in tests (each also grades a card). */
export interface DayAnswers {
  readonly day: number;
  readonly reviews: number;
  readonly tests: number;
}

export interface ExamScore {
  readonly handedInAt: number;
  readonly right: number;
  readonly total: number;
  readonly passed: boolean;
}

export interface ProgressFigures {
  /** Whether the learner has any review card or log entry at all. */
  readonly anyReview: boolean;
  /** One row per source, every source listed even when empty. */
  readonly stages: readonly SourceStages[];
  readonly totals: StageCounts;
  /** The last 30 learning days, oldest first; the last one is today. */
  readonly answersPerDay: readonly DayAnswers[];
  /** Today's grades given in a review, as a review's end counts its cards, and today's test answers. */
  readonly reviewedToday: number;
  readonly testAnswersToday: number;
  /** Today's answers in the grammar's exercises that moved a card (among the test answers in the chart). */
  readonly grammarAnswersToday: number;
  /** The next 14 learning days from today; today's holds the overdue cards too. */
  readonly duePerDay: readonly DayCount[];
  /** Answers in the last 30 days, tests' and reviews', and those graded Hard or better. */
  readonly answers: number;
  readonly rightAnswers: number;
  /** The right answers' share in whole percent, or null without answers. */
  readonly rightPercent: number | null;
  /** Learning days in a row with an answer (a test's or a review's), up to today or, while today has none yet, yesterday. */
  readonly streak: number;
  /** The exam's attempts, oldest first. */
  readonly exam: readonly ExamScore[];
}

export const reviewDays = 30;
export const dueDays = 14;

function countStages(cards: Iterable<StoredCard>): { stages: SourceStages[]; totals: StageCounts } {
  const bySource = stageCounts(cards, (word) => word.group);
  const totals = noStages();
  const stages = progressSources.map((source) => {
    const counts = bySource.get(source) ?? noStages();
    for (const stage of ['new', 'learning', 'known'] as const) totals[stage] += counts[stage];
    return { source, counts };
  });
  return { stages, totals };
}

function streakUpTo(days: ReadonlySet<number>, today: number): number {
  // A day not yet reviewed does not break the streak before the day is over.
  let day = days.has(today) ? today : today - 1;
  let streak = 0;
  while (days.has(day)) {
    streak++;
    day--;
  }
  return streak;
}

export function progressFigures(cards: Iterable<StoredCard>, log: readonly ReviewLogEntry[], attempts: readonly ExamAttempt[], now: number): ProgressFigures {
  const cardList = [...cards];
  const today = dayNumber(now);
  const firstDay = today - reviewDays + 1;
  const reviews = new Array<number>(reviewDays).fill(0);
  const tests = new Array<number>(reviewDays).fill(0);
  const answered = new Set<number>();
  let answers = 0;
  let rightAnswers = 0;
  let grammarToday = 0;
  const grammarCard = `${grammarGroup}/`;
  for (const entry of log) {
    const day = dayNumber(entry.time);
    if (day === today && entry.fromTest && entry.cardId.startsWith(grammarCard)) grammarToday++;
    answered.add(day);
    if (day < firstDay || day > today) continue;
    (entry.fromTest ? tests : reviews)[day - firstDay]++;
    answers++;
    if (entry.grade >= 2) rightAnswers++;
  }

  const due = new Array<number>(dueDays).fill(0);
  for (const card of cardList) {
    // A new card has no date of its own: it joins a review when the day's new cards are drawn.
    if (card.state === 0) continue;
    const offset = Math.max(dayNumber(card.due), today) - today;
    if (offset < dueDays) due[offset]++;
  }

  const exam = [...attempts]
    .sort((a, b) => a.handedInAt - b.handedInAt)
    .map(({ handedInAt, right, total, passed }) => ({ handedInAt, right, total, passed }));

  return {
    anyReview: cardList.length > 0 || log.length > 0,
    ...countStages(cardList),
    answersPerDay: reviews.map((count, at) => ({ day: firstDay + at, reviews: count, tests: tests[at] })),
    reviewedToday: reviews[reviewDays - 1],
    testAnswersToday: tests[reviewDays - 1],
    grammarAnswersToday: grammarToday,
    duePerDay: due.map((count, at) => ({ day: today + at, count })),
    answers,
    rightAnswers,
    rightPercent: answers === 0 ? null : Math.round((rightAnswers / answers) * 100),
    streak: streakUpTo(answered, today),
    exam,
  };
}

const dayMs = 24 * 60 * 60 * 1000;

/** The calendar date of a learning day: `dayNumber` counts the local dates as UTC days. */
export function dateOfDay(day: number): Date {
  return new Date(day * dayMs);
}

/** "5.01": a short date for a chart's axis. */
export function shortDate(day: number): string {
  const date = dateOfDay(day);
  return `${date.getUTCDate()}.${String(date.getUTCMonth() + 1).padStart(2, '0')}`;
}
