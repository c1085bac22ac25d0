import { Controller } from '../../framework/controller';
import { registry } from '../../framework/registry';
import { reportError } from '../../framework/report_error';
import type { Question } from '../models/question';
import type { PracticeTestArgs } from '../routes/route_names';
import { router } from '../routes/router';
import { adUnitIdOrNone } from './ad_manager';
import { loadInterstitial, showInterstitial, type FullScreenAd } from './interstitials';
import { QuestionRun } from './question_run';
import { UtilsController } from './utils_controller';
import { SettingsController } from './settings_controller';

/** The score key of a practice test: prefix, catalogue position, test number. */
export function quizScoreKey(prefix: string, quizIndex: number, test: number): string {
  return `${prefix}-${quizIndex}-${test}`;
}

export const quizScorePrefix = 'ostrelo-score-quiz';

/** Runs practice tests: a question at a time, the score stored when the last one is passed. */
export class QuizController extends Controller {
  readonly settings = registry.find(SettingsController);
  readonly utils = registry.find(UtilsController);
  interstitialAd: FullScreenAd | null = null;
  /** The run started last; each test's own run stays in `runs` for the pages that show it. */
  run: QuestionRun | null = null;
  private runs = new Map<string, QuestionRun>();
  private lastTest: PracticeTestArgs = { quizIndex: 0, test: 0 };

  /** Starts a run of the given questions, all of them asked, and opens its page. */
  startRun(test: PracticeTestArgs, questions: Question[]): void {
    this.lastTest = test;
    const run = new QuestionRun({
      questions,
      questionCount: questions.length,
      scoreKey: quizScoreKey(quizScorePrefix, test.quizIndex, test.test),
      onPick: () => this.utils.playSound().catch(reportError),
      onNearEnd: () => this._loadInterstitialAd(test),
    });
    this.runs.set(run.scoreKey, run);
    this.run = run;
    this.update();
    router.open('/quiz', test);
  }

  runFor(test: PracticeTestArgs): QuestionRun | undefined {
    return this.runs.get(quizScoreKey(quizScorePrefix, test.quizIndex, test.test));
  }

  /** Continue on a quiz page: the next question, or after the last one the result sheet. */
  async nextQuestion(test: PracticeTestArgs, routeId?: number, run = this.runFor(test)): Promise<void> {
    if (!run) return;
    const ended = await run.nextQuestion();
    if (ended) router.openSheet('quiz-result', test, routeId);
  }

  /** Leaves a run without a score: the test list it came from, afresh. */
  close(test: PracticeTestArgs): void {
    router.up('/quiz-list', { quizIndex: test.quizIndex });
  }

  finishQuiz(test: PracticeTestArgs): void {
    const ad = this.interstitialAd;
    const next = () => router.up('/quiz-list', { quizIndex: test.quizIndex });
    if (!ad) {
      next();
      return;
    }
    // A shown ad is dropped, so the next run never tries to show it a second time.
    this.interstitialAd = null;
    showInterstitial(ad, next);
  }

  /** Loads the practice placement's full-screen ad; its dismissal goes up to the test list, afresh. */
  _loadInterstitialAd(test: PracticeTestArgs = this.lastTest): void {
    loadInterstitial(
      adUnitIdOrNone('interstitialAdUnitId'),
      (ad) => (this.interstitialAd = ad),
      () => router.up('/quiz-list', { quizIndex: test.quizIndex }),
    );
  }
}
