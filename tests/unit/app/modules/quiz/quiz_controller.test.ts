import { createElement } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { navigator } from '../../../../../src/framework/navigator';
import { registry } from '../../../../../src/framework/registry';
import { Answer } from '../../../../../src/app/models/answer';
import { Question } from '../../../../../src/app/models/question';
import { QuizController } from '../../../../../src/app/modules/quiz/quiz_controller';
import { QuizPage } from '../../../../../src/app/modules/quiz/quiz_page';
import { QuizListPage } from '../../../../../src/app/modules/quiz_list/quiz_list_page';
import { installFakePlatform, type FakePlatform } from '../../../../../src/platform';

const key = 'ostrelo-score-quiz-4-0';
let fake: FakePlatform;
let quiz: QuizController;

function Root() {
  return null;
}

const questionsOf = (count: number) =>
  Array.from({ length: count }, (_, n) => new Question(`Frage ${n}`, `richtig ${n}`, [new Answer(`richtig ${n}`), new Answer(`falsch ${n}`)]));

function start(count: number): void {
  quiz.resetQuiz();
  quiz.questions = questionsOf(count);
  quiz.questionCount = count;
  quiz.scoreKey = key;
  navigator.push(createElement(QuizPage));
}

/** Answers every question, the first `right` of them rightly, pressing continue after each. */
async function run(right: number): Promise<void> {
  for (let n = 0; n < quiz.questionCount; n++) {
    quiz.answerQuestion(n < right ? `richtig ${n}` : `falsch ${n}`);
    await quiz.nextQuestion();
  }
}

beforeEach(() => {
  registry.reset();
  navigator.setRoot(createElement(Root));
  fake = installFakePlatform();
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
    start(count);
    await run(right);
    expect(quiz.score).toBe(score);
    expect(fake.preferences.values.get(key)).toBe(stored);
    expect(quiz.progress).toBe(1);
    expect(navigator.top?.sheet?.dismissible).toBe(false);
  });

  it('counts only the first pick of a question and plays the sound once', () => {
    start(2);
    quiz.answerQuestion('falsch 0');
    quiz.answerQuestion('richtig 0');
    expect(quiz.correctCount).toBe(0);
    expect(quiz.selectedAnswer).toBe('falsch 0');
    expect(fake.audio.played).toHaveLength(1);
  });

  it('moves the progress bar by question and asks for the interstitial with three questions left', async () => {
    start(15);
    const load = vi.spyOn(quiz, '_loadInterstitialAd');
    const progress: number[] = [];
    for (let n = 0; n < 14; n++) {
      quiz.answerQuestion(`richtig ${n}`);
      await quiz.nextQuestion();
      progress.push(quiz.progress);
      if (quiz.currentIndex < 12) expect(load).not.toHaveBeenCalled();
    }
    expect(load).toHaveBeenCalledTimes(1);
    expect(progress[0]).toBe(1 / 15);
    expect(progress[11]).toBe(12 / 15);
  });

  it('locks the last question once the run has ended, so the score is stored once', async () => {
    start(2);
    await run(2);
    fake.preferences.values.delete(key);
    quiz.answerQuestion('falsch 1');
    await quiz.nextQuestion();
    expect(quiz.correctCount).toBe(2);
    expect(fake.preferences.values.has(key)).toBe(false);
    navigator.back();
    expect(navigator.top?.sheet).not.toBeNull();
  });

  it('overwrites an earlier score, also with a lower one', async () => {
    fake.preferences.values.set(key, 1);
    start(2);
    await run(0);
    expect(fake.preferences.values.get(key)).toBe(0);
  });

  it('still shows the result when the store refuses the write, without claiming it was kept', async () => {
    fake.preferences.failWrites = true;
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    start(1);
    await run(1);
    expect(navigator.top?.sheet).not.toBeNull();
    expect(fake.preferences.values.has(key)).toBe(false);
    expect(errors).toHaveBeenCalled();
  });

  it('the close control clears the run quietly, stores nothing and opens a new list', () => {
    start(3);
    quiz.answerQuestion('richtig 0');
    const updates = vi.fn();
    quiz.subscribe(updates);
    quiz.close();
    expect(updates).not.toHaveBeenCalled();
    expect([quiz.questions.length, quiz.currentIndex, quiz.correctCount, quiz.answered, quiz.selectedAnswer]).toEqual([0, 0, 0, false, '']);
    expect(fake.preferences.values.has(key)).toBe(false);
    expect(navigator.top?.element.type).toBe(QuizListPage);
  });

  it('finishQuiz shows a held interstitial once, else goes to a new list', () => {
    const show = vi.fn();
    quiz.interstitialAd = { show };
    quiz.finishQuiz();
    expect(show).toHaveBeenCalledTimes(1);
    quiz.finishQuiz();
    expect(show).toHaveBeenCalledTimes(1);
    expect(navigator.top?.element.type).toBe(QuizListPage);
  });
});
