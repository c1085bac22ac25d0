import { beforeEach, describe, expect, it } from 'vitest';
import { registry } from '../../../../../src/framework/registry';
import type { FakePlatform } from '../../../../../src/platform';
import { FakeAssets } from '../../../../../src/platform/assets';
import { ReviewSession } from '../../../../../src/app/modules/review/review_session';
import { ReviewController } from '../../../../../src/app/services/review/review_controller';
import { dueNow, forgetReviewController, reviewBadge, reviewController } from '../../../../../src/app/services/review/review_access';
import type { ReviewGrade, ReviewWord } from '../../../../../src/app/services/review/review_card';
import { router } from '../../../../../src/app/routes/router';
import { NewCardsController } from '../../../../../src/app/modules/settings/new_cards_controller';
import { routeNames, startApp } from '../../app_start';

const day = 24 * 60 * 60_000;
const word = (wordIndex: number): ReviewWord => ({ group: 'phrases', categoryIndex: 1, wordIndex, bulgarian: `фраза ${wordIndex}`, german: `der Satz ${wordIndex}` });

let fake: FakePlatform;
let now: number;

/** Three words answered in a test yesterday (the second one wrong), one starred only; today's session. */
async function startSession(stored: Record<string, number> = {}, assets?: FakeAssets, makeReview = async () => new ReviewController()): Promise<ReviewSession> {
  now = new Date('2027-01-05T10:00:00').getTime();
  ({ fake } = startApp({ now: () => now, ...(assets ? { assets } : {}) }));
  for (const [key, value] of Object.entries(stored)) fake.preferences.values.set(key, value);
  const review = await makeReview();
  await review.load();
  for (const index of [0, 1, 2]) review.recordAnswer(word(index), 'bg-de', index !== 1);
  review.ensureCards(word(3));
  now += day;
  const session = new ReviewSession(review);
  await session.start();
  return session;
}

function grade(session: ReviewSession, grade: ReviewGrade): void {
  session.reveal();
  session.grade(grade);
  now += 20_000;
}

beforeEach(() => {
  registry.reset();
  forgetReviewController();
});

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

  it('shows the answer and speaks the German, grades, and takes the grade back', async () => {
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
    while (!session.ended) grade(session, 4);
    expect([session.reviewed, session.rightAnswers]).toEqual([4, 4]);
    expect(session.nextDue()).toBeGreaterThan(now);
  });
});

describe('one count of today\'s cards', () => {
  it('starts with the number on the menu button and stays equal to it through grades and undos', async () => {
    const session = await startSession({ 'review-new-per-day': 3 }, undefined, reviewController);
    const review = session.review;
    expect(dueNow()).toBe(6);
    expect(session.remaining).toBe(6);
    // Again, Hard and Good keep learning cards among today's; Easy puts them away for days.
    const grades: ReviewGrade[] = [1, 3, 2, 4, 1, 4, 3, 4, 4, 2, 4, 4, 4, 4, 4, 4, 4, 4, 4, 4];
    for (const [turn, given] of grades.entries()) {
      if (session.ended) break;
      grade(session, given);
      if (turn === 4) session.undo();
      expect([session.remaining, reviewBadge.due]).toEqual([review.todaysCount(), review.todaysCount()]);
    }
    expect(session.ended).toBe(true);
    expect(reviewBadge.due).toBe(0);
  });

  it('follows the day\'s limit as the settings screen stores it', async () => {
    const session = await startSession({}, undefined, reviewController);
    expect(dueNow()).toBe(8);
    const newCards = new NewCardsController();
    newCards.onNewCardsChanged(1);
    await newCards.saveNewCards();
    expect(reviewBadge.due).toBe(4);
    // A session opened now starts from the same number.
    const next = new ReviewSession(session.review);
    await next.start();
    expect(next.remaining).toBe(4);
  });

  it.each<[string, ReviewGrade, boolean]>([
    ['Again', 1, true],
    ['Hard', 2, true],
    ['Easy', 4, false],
  ])('after %s on a learning card, says whether it comes back later in this session', async (_name, given, comesBack) => {
    const session = await startSession();
    const [left, prompt, id] = [session.remaining, session.prompt, session.card!.id];
    grade(session, given);
    expect(session.remaining).toBe(comesBack ? left : left - 1);
    expect(session.comingBack).toEqual(comesBack ? { prompt, next: false } : null);
    expect(session.queue.at(-1)!.id === id).toBe(comesBack);
    // The line is about the card before: the next one's answer shown, it goes.
    session.reveal();
    expect(session.comingBack).toBeNull();
  });

  it('says when the card comes back at once, with no other card left before it', async () => {
    const session = await startSession({ 'review-new-per-day': 1 });
    while (session.remaining > 1) grade(session, 4);
    const last = session.card!;
    grade(session, 1);
    expect([session.remaining, session.card?.id, session.comingBack?.next]).toEqual([1, last.id, true]);
    session.undo();
    expect([session.remaining, session.queue.filter((card) => card.id === last.id)]).toEqual([1, [session.card]]);
  });
});

describe('the letter buttons', () => {
  it.each([
    ['at the end', 'gr', 2, 2, 'grü', 3],
    ['at the caret', 'grn', 2, 2, 'grün', 3],
    ['over a selection', 'grxxn', 2, 4, 'grün', 3],
    ['a selection made backwards', 'grxxn', 4, 2, 'grün', 3],
    ['where the field never had the caret', 'gr', undefined, undefined, 'grü', 3],
  ])('put the letter %s and move the caret after it', async (_case, typed, start, end, text, caret) => {
    const session = await startSession();
    session.setTyped(typed);
    expect(session.insertLetter('ü', start, end)).toBe(caret);
    expect(session.typed).toBe(text);
  });
});

describe('a course word', () => {
  const entry = (german: string, word: string, bulgarian: string) => ({ id: word.split(' ')[1].toLowerCase(), german, word, pos: 'noun', bulgarian, example: `${word} ist hier.`, exampleBulgarian: `${bulgarian} е тук.` });
  const course = {
    version: 1,
    levels: [
      { level: 'A1', lessons: [{ id: 'a1-home-1', title: 'Урок', topic: 'home', entries: [entry('das Land, -¨er', 'das Land', 'страна'), entry('die Stadt, -¨e', 'die Stadt', 'град')] }] },
      { level: 'A2', lessons: [] },
      { level: 'B1', lessons: [] },
    ],
  };
  const lessonWord = (wordIndex: number, german: string, bulgarian: string): ReviewWord => ({ group: 'course-A1', categoryIndex: 0, wordIndex, bulgarian, german, key: german.split(' ')[1].toLowerCase() });

  it.each([
    ['at its place', lessonWord(0, 'das Land', 'страна'), 'das Land, -¨er', 'das Land ist hier.'],
    // Found by its id, wherever a later cut has put it.
    ['moved by a rebuilt course', lessonWord(0, 'die Stadt', 'град'), 'die Stadt, -¨e', 'die Stadt ist hier.'],
    ['the course no longer has', lessonWord(1, 'der Fluss', 'река'), 'der Fluss', null],
  ])('shows its forms and sentence once answered: a word %s', async (_case, starred, forms, example) => {
    const assets = new FakeAssets({ 'assets/course.json': JSON.stringify(course) });
    now = new Date('2027-01-05T10:00:00').getTime();
    startApp({ now: () => now, assets });
    const review = new ReviewController();
    await review.load();
    review.ensureCards(starred);
    const session = new ReviewSession(review);
    await session.start();
    await expect.poll(() => session.course).not.toBeNull();
    session.reveal();
    expect([session.germanForms, session.example?.german ?? null]).toEqual([forms, example]);
  });

  it('is the only reason to read the course: a session of category words leaves it unread', async () => {
    const assets = new FakeAssets({});
    const session = await startSession({}, assets);
    session.reveal();
    expect([session.germanForms, session.example, assets.reads]).toEqual([session.card!.word.german, null, 0]);
  });
});

describe('the end of a session', () => {
  it('offers new cards while the day\'s limit lets them in, and takes them into the same session', async () => {
    const session = await startSession({ 'review-new-per-day': 1 });
    while (!session.ended) grade(session, 4);
    expect(session.canTakeNewCards).toBe(false);

    fake.preferences.values.set('review-new-per-day', 3);
    expect(session.canTakeNewCards).toBe(true);
    session.takeNewCards();
    expect([session.ended, session.remaining, session.remaining]).toEqual([false, 2, session.review.todaysCount()]);
    while (!session.ended) grade(session, 4);
    expect(session.canTakeNewCards).toBe(false);
  });

  it.each([
    ['opened from home, with the drawer still open: back to it, the drawer closed', ['/home']],
    ['reached from another screen: up to home, nothing left above it', ['/home']],
  ])('"Към началото" goes home: %s', async (_case, routes) => {
    const session = await startSession();
    let drawerOpen = true;
    const home = router.routes[0].id;
    const closeDrawer = router.addCloser(home, () => {
      drawerOpen = false;
      closeDrawer();
    });
    if (routes.length > 1) router.open('/progress');
    router.open('/review');
    session.goHome();
    expect(routeNames()).toEqual(routes);
    expect(drawerOpen).toBe(false);
  });
});
