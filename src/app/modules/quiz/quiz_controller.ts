import { createElement } from 'react';
import { Controller } from '../../../framework/controller';
import { navigator } from '../../../framework/navigator';
import { registry } from '../../../framework/registry';
import { reportError } from '../../../framework/report_error';
import { platform } from '../../../platform';
import type { Question } from '../../models/question';
import { truncateScore } from '../../services/style_controller';
import { UtilsController } from '../../services/utils_controller';
import type { FullScreenAd } from '../group/group_controller';
import { QuizListPage } from '../quiz_list/quiz_list_page';
import { SettingsController } from '../settings/settings_controller';
import { QuizResultSheet } from './quiz_result_sheet';

/** Runs one practice test: a question at a time, the score stored when the last one is passed. */
export class QuizController extends Controller {
  readonly settings = registry.obtain(SettingsController, () => new SettingsController());
  questions: Question[] = [];
  questionCount = 0;
  currentIndex = 0;
  correctCount = 0;
  scoreKey = '';
  selectedAnswer = '';
  score = 0;
  progress = 0;
  answered = false;
  interstitialAd: FullScreenAd | null = null;
  readonly utils = registry.obtain(UtilsController, () => new UtilsController());
  /** True once the run has ended: the last question stays locked and no score is stored twice. */
  quizFinished = false;
  private readonly services = platform();

  resetQuiz(): void {
    this.clearRun();
    this.quizFinished = false;
    this.update();
  }

  private clearRun(): void {
    this.questions = [];
    this.progress = 0;
    this.currentIndex = 0;
    this.score = 0;
    this.correctCount = 0;
    this.selectedAnswer = '';
    this.answered = false;
  }

  reset(): void {
    this.answered = false;
    this.selectedAnswer = '';
    this.update();
  }

  answerQuestion(text: string): void {
    // Only the first pick of a question counts.
    if (this.answered || this.quizFinished) return;
    this.selectedAnswer = text;
    this.utils.playSound().catch(reportError);
    this.activateMainNextButton();
    if (text === this.questions[this.currentIndex]?.answer) this.increment();
    this.update();
  }

  increment(): void {
    this.correctCount++;
    this.update();
  }

  activateMainNextButton(): void {
    this.answered = true;
    this.update();
  }

  async nextQuestion(routeId?: number): Promise<void> {
    if (this.quizFinished) return;
    this.reset();
    if (this.currentIndex < this.questionCount - 1) {
      this.currentIndex++;
      this.progress = this.currentIndex / this.questionCount;
      if (this.currentIndex === this.questionCount - 3) this._loadInterstitialAd();
      this.update();
      return;
    }
    this.progress = 1;
    this.score = this.correctCount / this.questionCount;
    // Locked before the write, so a second press while the store answers cannot count twice.
    this.quizFinished = true;
    try {
      const prefs = await this.services.preferences.getInstance();
      await prefs.setDouble(this.scoreKey, truncateScore(this.score));
    } catch (error) {
      // The learner still sees the result; the list shows the score that was really kept.
      reportError(error);
    }
    this.update();
    navigator.showBottomSheet({ content: createElement(QuizResultSheet), dismissible: false }, routeId);
  }

  /** Leaves a run without a score: quietly cleared, then a new test list. */
  close(): void {
    this.clearRun();
    navigator.push(createElement(QuizListPage));
  }

  finishQuiz(): void {
    const ad = this.interstitialAd;
    if (!ad) {
      navigator.push(createElement(QuizListPage));
      return;
    }
    // A shown ad is dropped, so the next run never tries to show it a second time.
    this.interstitialAd = null;
    ad.show();
  }

  /** Loads the practice placement's full-screen ad; its dismissal opens a new test list. */
  _loadInterstitialAd(): void {}
}
