import { Controller } from '../../framework/controller';
import { reportError } from '../../framework/report_error';
import { platform } from '../../platform';
import type { Question } from '../models/question';
import { truncateScore } from './style_controller';

export interface QuestionRunOptions {
  questions: Question[];
  /** How many of the questions are asked, from the first. */
  questionCount: number;
  scoreKey: string;
  /** Every pick is sounded. */
  onPick: () => void;
  /** Three questions before the end: time to load the full-screen ad of the run's end. */
  onNearEnd: () => void;
  /** The score as it was stored. */
  onStored?: (stored: number) => void;
  /** Each question's first pick: whether it was right. */
  onAnswer?: (question: Question, right: boolean) => void;
}

/**
 * One scored run of multiple-choice questions: a question at a time, only the first pick of each
 * counts, and after the last one the score (cut to two decimals) is stored once under the run's
 * key. The category tests and the practice tests are both such runs.
 */
export class QuestionRun extends Controller {
  readonly questions: Question[];
  readonly questionCount: number;
  readonly scoreKey: string;
  currentIndex = 0;
  correctCount = 0;
  selectedAnswer = '';
  answered = false;
  progress = 0;
  score = 0;
  /** True once the run has ended: the last question stays locked and no score is stored twice. */
  quizFinished = false;
  private readonly services = platform();

  constructor(private readonly options: QuestionRunOptions) {
    super();
    this.questions = options.questions;
    this.questionCount = options.questionCount;
    this.scoreKey = options.scoreKey;
  }

  get question(): Question | undefined {
    return this.currentIndex < this.questionCount ? this.questions[this.currentIndex] : undefined;
  }

  /** Picks and next are locked: after a pick until next, and for good once the run has ended. */
  get locked(): boolean {
    return this.answered || this.quizFinished;
  }

  answerQuestion(text: string): void {
    if (this.locked) return;
    this.selectedAnswer = text;
    this.options.onPick();
    this.answered = true;
    const question = this.question;
    const right = text === question?.answer;
    if (right) this.correctCount++;
    if (question) this.options.onAnswer?.(question, right);
    this.update();
  }

  /** Moves on; resolves true when this was the last question and the run has ended. */
  async nextQuestion(): Promise<boolean> {
    if (this.quizFinished) return false;
    this.answered = false;
    this.selectedAnswer = '';
    if (this.currentIndex < this.questionCount - 1) {
      this.currentIndex++;
      this.progress = this.currentIndex / this.questionCount;
      if (this.currentIndex === this.questionCount - 3) this.options.onNearEnd();
      this.update();
      return false;
    }
    this.progress = 1;
    this.score = this.questionCount > 0 ? this.correctCount / this.questionCount : 0;
    // Locked before the write, so a second press while the store answers cannot count twice.
    this.quizFinished = true;
    const stored = truncateScore(this.score);
    try {
      const prefs = await this.services.preferences.getInstance();
      await prefs.setDouble(this.scoreKey, stored);
      this.options.onStored?.(stored);
    } catch (error) {
      // The learner still sees the result; the lists show the score that was really kept.
      reportError(error);
    }
    this.update();
    return true;
  }
}
