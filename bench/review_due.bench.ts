import { bench, describe } from 'vitest';
import { installFakePlatform } from '../src/platform';
import { MemoryReviewRecords } from '../src/platform/review_records';
import { cardId, type StoredCard } from '../src/app/services/review/review_card';
import { ReviewController } from '../src/app/services/review/review_controller';

// Three thousand cards, the size a learner's review reaches after some months: half of them
// graded, due over the coming weeks, half new.
const now = new Date('2027-01-05T10:00:00').getTime();
const records = new MemoryReviewRecords<{ readonly id: string }, { id?: number }>('database');
for (let index = 0; index < 1500; index++) {
  const word = { group: 'vocabulary' as const, categoryIndex: Math.floor(index / 20), wordIndex: index % 20, bulgarian: `дума ${index}`, german: `das Wort ${index}` };
  for (const direction of ['bg-de', 'de-bg'] as const) {
    const graded = direction === 'bg-de';
    const card: StoredCard = {
      id: cardId(word, direction), word, direction, created: now - 30 * 86_400_000,
      due: graded ? now + (index % 40) * 86_400_000 - 5 * 86_400_000 : now, stability: graded ? 10 : 0, difficulty: graded ? 5 : 0,
      elapsedDays: 0, scheduledDays: graded ? 10 : 0, learningSteps: 0, reps: graded ? 3 : 0, lapses: 0, state: graded ? 2 : 0, lastReview: graded ? now - 86_400_000 : null,
    };
    records.cardMap.set(card.id, card);
  }
}
installFakePlatform({ now: () => now, reviewRecords: records });
const review = new ReviewController();
await review.load();

describe("today's review with 3,000 cards", () => {
  bench("today's count, twenty new", () => {
    review.todaysCount(20, now);
  });
  bench("today's cards, twenty new", () => {
    review.todaysCards(20, now);
  });
});
