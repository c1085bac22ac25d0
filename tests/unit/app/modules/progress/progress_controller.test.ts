// The progress screen's figures, counted from small review stores at a fixed moment.
import { afterAll, describe, expect, it, vi } from 'vitest';
import { dayNumber, type ReviewGrade } from '../../../../../src/app/services/review/review_card';
import { at, attempt, card, entry, now, startProgress, word, type CardShape } from './progress_fixture';

// The learners' own clock, set before the fixture's times are made: spring forward and autumn
// back fall inside some of the cases below.
const zone = vi.hoisted(() => {
  const before = process.env.TZ;
  process.env.TZ = 'Europe/Sofia';
  return before;
});
afterAll(() => {
  if (zone === undefined) delete process.env.TZ;
  else process.env.TZ = zone;
});

const newCard: CardShape = { state: 0 };
const learning: CardShape = { state: 1 };
const review = (scheduledDays: number): CardShape => ({ state: 2, scheduledDays, due: now + scheduledDays * 86_400_000 });

async function figuresOf(setup: Parameters<typeof startProgress>[0]) {
  const { progress } = startProgress(setup);
  return progress.load();
}

describe('words by stage', () => {
  // Which stage a word's cards make is the review's rule (word_stage.test.ts); here, how they are counted.
  it('counts each word once, under its own source, the same place in another source being another word', async () => {
    const figures = await figuresOf({
      cards: [
        ...word('vocabulary', 0, learning, newCard),
        ...word('vocabulary', 1, review(30), review(30)),
        // The same category and word position in other groups and another category.
        ...word('phrases', 0, newCard, newCard),
        ...word('vocabulary', 0, newCard, newCard, 1),
        ...word('course-A2', 0, review(25), review(22)),
        ...word('course-A2', 3, learning, learning),
        // A word with one card only (a store written by hand) still counts once.
        card('course-B1', 2, 'de-bg', learning),
      ],
    });
    expect(figures.stages.map(({ source, counts }) => [source, counts.new, counts.learning, counts.known])).toEqual([
      ['vocabulary', 1, 1, 1],
      ['phrases', 1, 0, 0],
      ['course-A1', 0, 0, 0],
      ['course-A2', 0, 1, 1],
      ['course-B1', 0, 1, 0],
      ['grammar', 0, 0, 0],
    ]);
    expect(figures.totals).toEqual({ new: 2, learning: 3, known: 2 });
  });
});

describe('the streak of learning days', () => {
  // Days turn at four in the morning: a review at 02:00 belongs to the evening before.
  it.each([
    { case: 'today and the two days before', reviews: [at(-2), at(-1), at(0, 9)], time: now, streak: 3 },
    { case: 'up to yesterday, today not reviewed yet', reviews: [at(-2), at(-1)], time: now, streak: 2 },
    { case: 'ended the day before yesterday', reviews: [at(-3), at(-2)], time: now, streak: 0 },
    { case: 'today and yesterday after a gap', reviews: [at(-3), at(-1), at(0, 8)], time: now, streak: 2 },
    { case: 'late evening and past midnight, one learning day', reviews: [at(-1, 23), at(0, 2)], time: at(0, 3, 30), streak: 1 },
    { case: 'at 03:59, still the day before, before today began', reviews: [at(-2, 20), at(0, 3, 59)], time: at(0, 4, 1), streak: 2 },
    { case: 'at 04:00, the new day', reviews: [at(-2, 20), at(0, 4, 0)], time: at(0, 4, 1), streak: 1 },
    { case: 'past midnight counts for the evening before, so yesterday had none', reviews: [at(-3, 22), at(-1, 1)], time: at(0, 9), streak: 0 },
    { case: 'across spring forward', reviews: [new Date(2026, 2, 28, 12).getTime(), new Date(2026, 2, 29, 12).getTime(), new Date(2026, 2, 30, 5).getTime()], time: new Date(2026, 2, 30, 6).getTime(), streak: 3 },
    { case: 'across autumn back', reviews: [new Date(2026, 9, 24, 23).getTime(), new Date(2026, 9, 25, 23).getTime(), new Date(2026, 9, 26, 4, 30).getTime()], time: new Date(2026, 9, 26, 5).getTime(), streak: 3 },
  ])('$case: $streak', async ({ reviews, time, streak }) => {
    const figures = await figuresOf({ log: reviews.map((moment) => entry(moment)), time });
    expect(figures.streak).toBe(streak);
  });

  it('counts a day with only a test\'s answers as a learning day', async () => {
    const figures = await figuresOf({ log: [entry(at(-2)), testAnswer(at(-1)), testAnswer(at(0, 9))] });
    expect(figures.streak).toBe(3);
  });
});

const testAnswer = (time: number, grade: ReviewGrade = 3) => ({ ...entry(time, grade), fromTest: true });

describe('answers of the last 30 days', () => {
  it('counts each day from 29 days ago to today, a review before four in the morning on the day before', async () => {
    const figures = await figuresOf({
      log: [entry(at(-30, 18)), entry(at(-29, 4, 0)), entry(at(-5, 9)), entry(at(-4, 3, 59)), entry(at(0, 4, 30)), entry(at(0, 11, 59))],
    });
    const counts = figures.answersPerDay.map(({ reviews }) => reviews);
    expect(figures.answersPerDay).toHaveLength(30);
    expect(figures.answersPerDay[0].day).toBe(dayNumber(at(-29)));
    expect(figures.answersPerDay[29].day).toBe(dayNumber(now));
    const expected = new Array<number>(30).fill(0);
    expected[0] = 1;
    expected[24] = 2;
    expected[29] = 2;
    expect(counts).toEqual(expected);
    // The review a day too old is not among the answers either.
    expect(figures.answers).toBe(5);
  });

  it('tells a review\'s grades from a test\'s answers, today\'s as a review\'s end counts its cards, and counts both as answers', async () => {
    const figures = await figuresOf({
      log: [entry(at(-1, 9)), testAnswer(at(-1, 10)), testAnswer(at(-1, 11), 1), entry(at(0, 8), 1), entry(at(0, 9)), testAnswer(at(0, 10))],
    });
    expect(figures.answersPerDay.slice(-2).map(({ reviews, tests }) => [reviews, tests])).toEqual([
      [1, 2],
      [2, 1],
    ]);
    expect([figures.reviewedToday, figures.testAnswersToday]).toEqual([2, 1]);
    expect([figures.rightAnswers, figures.answers]).toEqual([4, 6]);
  });

  it.each([
    { grades: [], percent: null },
    { grades: [1], percent: 0 },
    { grades: [2], percent: 100 },
    { grades: [3, 1, 1], percent: 33 },
    { grades: [4, 3, 1], percent: 67 },
    { grades: [1, 2, 3, 4], percent: 75 },
  ] as Array<{ grades: ReviewGrade[]; percent: number | null }>)('grades $grades make $percent% right (Hard counts as right)', async ({ grades, percent }) => {
    const figures = await figuresOf({ log: [...grades.map((grade, n) => entry(at(-n % 30), grade)), entry(at(-31), 1)] });
    expect(figures.rightPercent).toBe(percent);
    expect([figures.rightAnswers, figures.answers]).toEqual([grades.filter((grade) => grade >= 2).length, grades.length]);
  });
});

describe('cards due over the next 14 days', () => {
  it('puts each met card on the day it is due, overdue ones today, and leaves new cards and later ones out', async () => {
    const dueAt = (due: number, state: CardShape['state'] = 2) => ({ state, scheduledDays: 3, due });
    const cards = [
      card('vocabulary', 0, 'bg-de', { state: 0, due: now }),
      card('vocabulary', 1, 'bg-de', dueAt(now + 10 * 60 * 1000, 1)),
      card('vocabulary', 2, 'bg-de', dueAt(at(-3))),
      card('vocabulary', 3, 'bg-de', dueAt(at(1, 3, 0), 3)),
      card('vocabulary', 4, 'bg-de', dueAt(at(1, 5, 0))),
      card('vocabulary', 5, 'bg-de', dueAt(at(13, 20))),
      card('vocabulary', 6, 'bg-de', dueAt(at(14, 5))),
    ];
    const figures = await figuresOf({ cards });
    expect(figures.duePerDay.map(({ day }) => day - dayNumber(now))).toEqual([...Array(14).keys()]);
    const expected = new Array<number>(14).fill(0);
    expected[0] = 3;
    expected[1] = 1;
    expected[13] = 1;
    expect(figures.duePerDay.map(({ count }) => count)).toEqual(expected);
  });
});

describe('the practice exam', () => {
  it('lists the stored attempts oldest first with their scores', async () => {
    const figures = await figuresOf({ attempts: [attempt(at(-1), 25), attempt(at(-3), 12), attempt(at(-7), 17)] });
    expect(figures.exam.map(({ right, total, passed }) => [right, total, passed])).toEqual([
      [17, 33, true],
      [12, 33, false],
      [25, 33, true],
    ]);
  });

  it.each([
    { stored: 'text that is not JSON', attempts: '{"right": 3' },
    { stored: 'an object instead of the list', attempts: '{"right": 3, "total": 33}' },
  ])('shows none, and the review still counts, when the store holds $stored', async ({ attempts }) => {
    const figures = await figuresOf({ attempts, log: [entry(at(0, 9))] });
    expect(figures.exam).toEqual([]);
    expect(figures.streak).toBe(1);
  });

  it('a store that will not open costs only the exam, and is reported', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    const { fake, progress } = startProgress({ log: [entry(at(0, 9))], attempts: [attempt(at(-1), 25)] });
    vi.spyOn(fake.preferences, 'getInstance').mockRejectedValue(new DOMException('The operation is insecure.', 'SecurityError'));
    const figures = await progress.load();
    expect(figures.exam).toEqual([]);
    expect(figures.answersPerDay[29].reviews).toBe(1);
    expect(errors).toHaveBeenCalled();
  });
});

describe('the learner who has not begun', () => {
  it('has nothing to show yet: every source empty, no reviews, no share, no streak', async () => {
    const figures = await figuresOf({});
    expect(figures.anyReview).toBe(false);
    expect(figures.stages.map(({ source }) => source)).toEqual(['vocabulary', 'phrases', 'course-A1', 'course-A2', 'course-B1', 'grammar']);
    expect(figures.totals).toEqual({ new: 0, learning: 0, known: 0 });
    expect(figures.answersPerDay.every(({ reviews, tests }) => reviews + tests === 0)).toBe(true);
    expect(figures.duePerDay.every(({ count }) => count === 0)).toBe(true);
    expect([figures.rightPercent, figures.streak, figures.exam]).toEqual([null, 0, []]);
  });

  it('a starred word is something: its cards are new and nothing is due', async () => {
    const figures = await figuresOf({ cards: word('phrases', 2, newCard, newCard) });
    expect(figures.anyReview).toBe(true);
    expect(figures.totals).toEqual({ new: 1, learning: 0, known: 0 });
    expect(figures.duePerDay.every(({ count }) => count === 0)).toBe(true);
  });
});

describe('following the review', () => {
  const answered = { group: 'vocabulary' as const, categoryIndex: 0, wordIndex: 4, bulgarian: 'котка', german: 'die Katze' };

  it('counts again when an answer is graded while the screen is open, and stops when the page goes', async () => {
    const { review, progress } = startProgress({ log: [entry(at(-1))] });
    await progress.load();

    review.recordAnswer(answered, 'bg-de', true, now);
    expect(progress.figures?.streak).toBe(2);
    expect(progress.figures?.totals.learning).toBe(1);

    progress.onClose();
    const updates = vi.fn();
    progress.subscribe(updates);
    review.recordAnswer(answered, 'de-bg', false, now);
    expect(updates).not.toHaveBeenCalled();
    expect(progress.figures?.answers).toBe(2);
  });

  it('a page built again counts what was answered meanwhile and follows the review again', async () => {
    const { review, progress } = startProgress();
    expect((await progress.load()).anyReview).toBe(false);
    progress.onClose();
    review.ensureCards({ group: 'course-A1', categoryIndex: 2, wordIndex: 0, bulgarian: 'хляб', german: 'das Brot' });

    expect((await progress.load()).stages[2].counts.new).toBe(1);
    review.recordAnswer({ group: 'course-A1', categoryIndex: 2, wordIndex: 0, bulgarian: 'хляб', german: 'das Brot' }, 'bg-de', true, now);
    expect(progress.figures?.stages[2].counts).toEqual({ new: 0, learning: 1, known: 0 });
  });
});
