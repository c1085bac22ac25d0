import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeFullScreenAd } from '../../../../src/platform/ads/fake_ads';
import { registry } from '../../../../src/framework/registry';
import { Answer } from '../../../../src/app/models/answer';
import { Question } from '../../../../src/app/models/question';
import { HomeController } from '../../../../src/app/services/home_controller';
import { QuizController } from '../../../../src/app/services/quiz_controller';
import type { PracticeTestArgs } from '../../../../src/app/routes/route_names';
import { router } from '../../../../src/app/routes/router';
import type { QuestionRun } from '../../../../src/app/services/question_run';
import type { FakePlatform } from '../../../../src/platform';
import { loadRouteBindings, routeNames, startApp } from '../app_start';

// The test list's binding is in as the app has it once start-up has settled.
beforeAll(() => loadRouteBindings('/quiz-list'));

// Test 0 of the grammar entry (catalogue position 4).
const test: PracticeTestArgs = { quizIndex: 4, test: 0 };
const key = 'ostrelo-score-quiz-4-0';
let fake: FakePlatform;
let quiz: QuizController;

const questionsOf = (count: number) =>
  Array.from({ length: count }, (_, n) => new Question(`Frage ${n}`, `richtig ${n}`, [new Answer(`richtig ${n}`), new Answer(`falsch ${n}`)]));

/** Starts the test with `count` questions and returns its run. */
function start(count: number): QuestionRun {
  quiz.startRun(test, questionsOf(count));
  return quiz.runFor(test)!;
}

/** Answers every question, the first `right` of them rightly, pressing continue after each. */
async function play(current: QuestionRun, right: number): Promise<void> {
  for (let n = 0; n < current.questionCount; n++) {
    current.answerQuestion(n < right ? `richtig ${n}` : `falsch ${n}`);
    await quiz.nextQuestion(test);
  }
}

beforeEach(() => {
  ({ fake } = startApp());
  // The first home screen's build makes the home controller, while no page is on top.
  registry.find(HomeController);
  quiz = registry.obtain(QuizController, () => new QuizController());
});

describe('a practice run', () => {
  it.each([
    [1, 1, 1, 1],
    [1, 0, 0, 0],
    [3, 2, 2 / 3, 0.66],
    [15, 7, 7 / 15, 0.46],
    [2, 1, 0.5, 0.5],
    [7, 4, 4 / 7, 0.57],
  ])('%i questions, %i right: score %d, stored %d', async (count, right, score, stored) => {
    const current = start(count);
    expect(quiz.run).toBe(current);
    expect([current.questionCount, current.scoreKey]).toEqual([count, key]);
    expect(router.top?.name).toBe('/quiz');
    expect(router.top?.args).toEqual(test);
    await play(current, right);
    expect(current.score).toBe(score);
    expect(fake.preferences.values.get(key)).toBe(stored);
    expect(current.progress).toBe(1);
    expect(router.top?.sheet).toEqual({ name: 'quiz-result', args: test, dismissible: false });
  });

  it('counts only the first pick of a question and plays the sound once', () => {
    const current = start(2);
    current.answerQuestion('falsch 0');
    current.answerQuestion('richtig 0');
    expect(current.correctCount).toBe(0);
    expect(current.selectedAnswer).toBe('falsch 0');
    expect(fake.audio.played).toHaveLength(1);
  });

  it('moves the progress bar by question and asks for the interstitial with three questions left', async () => {
    const current = start(15);
    const load = vi.spyOn(quiz, '_loadInterstitialAd');
    const progress: number[] = [];
    for (let n = 0; n < 14; n++) {
      current.answerQuestion(`richtig ${n}`);
      await quiz.nextQuestion(test);
      progress.push(current.progress);
      if (current.currentIndex < 12) expect(load).not.toHaveBeenCalled();
    }
    expect(load).toHaveBeenCalledTimes(1);
    expect(progress[0]).toBe(1 / 15);
    expect(progress[11]).toBe(12 / 15);
  });

  it('locks the last question once the run has ended, so the score is stored once', async () => {
    const current = start(2);
    await play(current, 2);
    fake.preferences.values.delete(key);
    current.answerQuestion('falsch 1');
    await quiz.nextQuestion(test);
    expect(current.correctCount).toBe(2);
    expect(fake.preferences.values.has(key)).toBe(false);
    router.back();
    expect(router.top?.sheet).not.toBeNull();
  });

  it('overwrites an earlier score, also with a lower one', async () => {
    fake.preferences.values.set(key, 1);
    await play(start(2), 0);
    expect(fake.preferences.values.get(key)).toBe(0);
  });

  it('still shows the result when the store refuses the write, without claiming it was kept', async () => {
    fake.preferences.failWrites = true;
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    await play(start(1), 1);
    expect(router.top?.sheet).not.toBeNull();
    expect(fake.preferences.values.has(key)).toBe(false);
    expect(errors).toHaveBeenCalled();
  });

  it('the close control leaves the run quietly, stores nothing and goes up to its test list, afresh; the next start is a fresh run', () => {
    router.open('/quiz-list', { quizIndex: 4 });
    const list = router.top;
    const left = start(3);
    left.answerQuestion('richtig 0');
    const updates = vi.fn();
    quiz.subscribe(updates);
    left.subscribe(updates);
    quiz.close(test);
    expect(updates).not.toHaveBeenCalled();
    expect(fake.preferences.values.has(key)).toBe(false);
    expect(routeNames()).toEqual(['/home', '/quiz-list']);
    expect(router.top).not.toBe(list);
    expect(router.top?.args).toEqual({ quizIndex: 4 });

    const again = start(3);
    expect(again).not.toBe(left);
    expect([again.questions.length, again.currentIndex, again.correctCount, again.answered, again.selectedAnswer]).toEqual([3, 0, 0, false, '']);
  });

  it('finishQuiz shows a held interstitial once, else goes up to the test list', () => {
    router.open('/quiz-list', { quizIndex: 4 });
    start(1);
    const ad = new FakeFullScreenAd('practice');
    quiz.interstitialAd = ad;
    quiz.finishQuiz(test);
    expect(ad.shows).toBe(1);
    expect(routeNames()).toEqual(['/home', '/quiz-list', '/quiz']);
    quiz.finishQuiz(test);
    expect(ad.shows).toBe(1);
    expect(routeNames()).toEqual(['/home', '/quiz-list']);
    expect(router.top?.args).toEqual({ quizIndex: 4 });
  });
});
