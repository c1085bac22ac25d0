// Small review stores for the progress screen: cards of words at chosen stages, log entries at
// chosen local times, and exam attempts, put into the fake platform's records before a load.
import { installFakePlatform, type FakePlatform } from '../../../../../src/platform';
import { examAttemptsKey } from '../../../../../src/app/modules/exam/exam_controller';
import { encodeAttempts, type ExamAttempt } from '../../../../../src/app/services/exam_record';
import { cardId, type CardState, type ReviewDirection, type ReviewGrade, type ReviewLogEntry, type StoredCard } from '../../../../../src/app/services/review/review_card';
import { ReviewController } from '../../../../../src/app/services/review/review_controller';
import { ProgressController } from '../../../../../src/app/modules/progress/progress_controller';

export type Group = StoredCard['word']['group'];

const hourMs = 60 * 60 * 1000;

/** A local wall-clock time: `day` days after 10 December 2026, at `hour`:`minute`. */
export const at = (day: number, hour = 12, minute = 0): number => new Date(2026, 11, 10 + day, hour, minute).getTime();

/** The moment the figures are counted in most cases: 10 December 2026, noon. */
export const now = at(0);

/** One card of a word: its stage in the scheduler, the days it was put away for, when it is due. */
export interface CardShape {
  state: CardState;
  scheduledDays?: number;
  due?: number;
}

export function card(group: Group, wordIndex: number, direction: ReviewDirection, shape: CardShape, categoryIndex = 0): StoredCard {
  const word = { group, categoryIndex, wordIndex, bulgarian: `дума ${wordIndex}`, german: `Wort ${wordIndex}` };
  return {
    id: cardId(word, direction),
    word,
    direction,
    created: at(-40),
    due: shape.due ?? now + 10 * 60 * 1000,
    stability: shape.scheduledDays ?? 0,
    difficulty: 5,
    elapsedDays: 0,
    scheduledDays: shape.scheduledDays ?? 0,
    learningSteps: 0,
    reps: shape.state === 0 ? 0 : 1,
    lapses: 0,
    state: shape.state,
    lastReview: shape.state === 0 ? null : now - hourMs,
  };
}

/** A word's two cards, Bulgarian → German first. */
export const word = (group: Group, wordIndex: number, bgDe: CardShape, deBg: CardShape, categoryIndex = 0): StoredCard[] => [
  card(group, wordIndex, 'bg-de', bgDe, categoryIndex),
  card(group, wordIndex, 'de-bg', deBg, categoryIndex),
];

export const entry = (time: number, grade: ReviewGrade = 3, id = 'vocabulary-0-0/bg-de'): ReviewLogEntry => ({ cardId: id, grade, time, interval: 600_000, wasNew: false });

export function attempt(handedInAt: number, right: number, total = 33): ExamAttempt {
  return { startedAt: handedInAt - 30 * 60 * 1000, handedInAt, state: 'Berlin', stateTranslation: 'Берлин', right, total, passed: right >= 17 };
}

export interface ProgressRun {
  fake: FakePlatform;
  review: ReviewController;
  progress: ProgressController;
}

/** A fake platform whose review store holds `cards` and `log` and whose clock reads `time`. */
export function startProgress({ cards = [], log = [], attempts, time = now }: { cards?: StoredCard[]; log?: ReviewLogEntry[]; attempts?: ExamAttempt[] | string; time?: number } = {}): ProgressRun {
  const clock = { time };
  const fake = installFakePlatform({ now: () => clock.time });
  for (const stored of cards) fake.reviewRecords.cardMap.set(stored.id, stored);
  for (const stored of log) void fake.reviewRecords.addLog(stored);
  if (attempts !== undefined) fake.preferences.values.set(examAttemptsKey, typeof attempts === 'string' ? attempts : encodeAttempts(attempts));
  const review = new ReviewController();
  const progress = new ProgressController(() => Promise.resolve(review));
  return { fake, review, progress };
}
