import { beforeEach, describe, expect, it } from 'vitest';
import { registry } from '../../../../../src/framework/registry';
import type { FakePlatform } from '../../../../../src/platform';
import { ReviewSession } from '../../../../../src/app/modules/review/review_session';
import { ReviewController } from '../../../../../src/app/services/review/review_controller';
import type { ReviewWord } from '../../../../../src/app/services/review/review_card';
import { startApp } from '../../app_start';

const day = 24 * 60 * 60_000;
const word = (wordIndex: number): ReviewWord => ({ group: 'phrases', categoryIndex: 1, wordIndex, bulgarian: `фраза ${wordIndex}`, german: `der Satz ${wordIndex}` });

let fake: FakePlatform;
let now: number;

/** Three words answered in a test yesterday, one of them starred only; today's session. */
async function startSession(stored: Record<string, number> = {}): Promise<ReviewSession> {
  now = new Date('2027-01-05T10:00:00').getTime();
  ({ fake } = startApp({ now: () => now }));
  for (const [key, value] of Object.entries(stored)) fake.preferences.values.set(key, value);
  const review = new ReviewController();
  await review.load();
  for (const index of [0, 1, 2]) review.recordAnswer(word(index), 'bg-de', index !== 1);
  review.ensureCards(word(3));
  now += day;
  const session = new ReviewSession(review);
  await session.start();
  return session;
}

beforeEach(() => registry.reset());

describe('a review session', () => {
  it('asks today\'s due cards first, then the new ones up to the day\'s limit', async () => {
    const session = await startSession({ 'review-new-per-day': 2 });
    expect(session.queue.map((card) => [card.direction, card.state === 0])).toEqual([
      ['bg-de', false],
      ['bg-de', false],
      ['bg-de', false],
      ['de-bg', true],
      ['de-bg', true],
    ]);
    expect([session.prompt, session.answer]).toEqual([session.card!.word.bulgarian, session.card!.word.german]);
  });

  it.each([[0], [500], [2.5], ['many' as unknown as number]])('reads a stored limit of %j as the default of twenty: all five new cards', async (limit) => {
    const session = await startSession({ 'review-new-per-day': limit });
    expect(session.queue.filter((card) => card.state === 0)).toHaveLength(5);
  });

  it('turns the answer up and speaks the German, grades, and takes the grade back', async () => {
    const session = await startSession();
    const first = session.card!;
    session.grade(3);
    expect(session.index).toBe(0);
    session.reveal();
    await expect.poll(() => fake.speech.spoken.at(-1)?.text).toBe(first.word.german);
    session.grade(3);
    expect([session.index, session.reviewed, session.rightAnswers]).toEqual([1, 1, 1]);

    session.undo();
    expect([session.index, session.reviewed, session.rightAnswers, session.revealed]).toEqual([0, 0, 0, true]);
    expect(session.card).toEqual(first);
    expect(session.review.cards.get(first.id)).toEqual(first);
  });

  it('brings a card graded Again back at the end of the same session', async () => {
    const session = await startSession({ 'review-new-per-day': 0 + 1 });
    const length = session.queue.length;
    const first = session.card!;
    session.reveal();
    session.grade(1);
    expect(session.queue).toHaveLength(length + 1);
    expect(session.queue.at(-1)!.id).toBe(first.id);
    session.undo();
    expect(session.queue).toHaveLength(length);
  });

  it('proposes a grade from a typed answer, which the learner may still change', async () => {
    const session = await startSession();
    // Small letters and no article: the same answer.
    session.setTyped(session.answer.replace(/^der /, '').toLowerCase());
    session.checkTyped();
    expect([session.revealed, session.proposed]).toEqual([true, 3]);
    session.grade(2);
    expect(session.review.log.at(-1)?.grade).toBe(2);
  });

  it('ends after the last card with its figures', async () => {
    const session = await startSession({ 'review-new-per-day': 1 });
    while (!session.ended) {
      session.reveal();
      session.grade(4);
    }
    expect([session.reviewed, session.rightAnswers]).toEqual([4, 4]);
    expect(session.nextDue()).toBeGreaterThan(now);
  });
});
