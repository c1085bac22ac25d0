import { Controller } from '../../../framework/controller';
import { reportError } from '../../../framework/report_error';
import { platform, type Preferences } from '../../../platform';
import { readFederalStates, readQuestions } from '../../models/content_document';
import { router } from '../../routes/router';
import { ContentSource } from '../../services/content_source';
import {
  decodeAttempts,
  decodeExam,
  drawExam,
  encodeAttempts,
  encodeExam,
  examAttemptsKey,
  examDurationMs,
  examStateKey,
  examUnderWayKey,
  itemsOf,
  reviewExam,
  timeLeftMs,
  unansweredCount,
  validStatePosition,
  withAttempt,
  type ExamAttempt,
  type ExamContent,
  type ExamItem,
  type ExamRecord,
  type ReviewedQuestion,
} from '../../services/exam_record';
import { examTexts } from './exam_texts';

export { examAttemptsKey, examStateKey, examUnderWayKey } from '../../services/exam_record';

/** The real time and a way to be called back later; tests pass one they move by hand. */
export interface ExamClock {
  now(): number;
  /** Calls `tick` once after `ms`; the returned function cancels that. */
  after(ms: number, tick: () => void): () => void;
}

export const wallClock: ExamClock = {
  now: () => Date.now(),
  after: (ms, tick) => {
    const timer = setTimeout(tick, ms);
    return () => clearTimeout(timer);
  },
};

export type ExamPhase = 'start' | 'running' | 'result';

/**
 * The whole seconds left, apart from the exam itself: it changes every second, and only the
 * clock on screen needs to be drawn again for that.
 */
export class ExamTimer extends Controller {
  secondsLeft = examDurationMs / 1000;

  set(seconds: number): void {
    if (seconds === this.secondsLeft) return;
    this.secondsLeft = seconds;
    this.update();
  }
}

export interface ExamResult {
  attempt: ExamAttempt;
  mistakes: ReviewedQuestion[];
  /** Handed in by the clock rather than by the learner. */
  timedOut: boolean;
}

/**
 * The practice exam: the federal state, the exam under way (kept in the store at every change, so
 * a reload or a return from the background goes on where it was, with the clock having run on in
 * real time), handing in, the result and the past attempts.
 */
export class ExamController extends Controller {
  phase: ExamPhase = 'start';
  content: ExamContent | null = null;
  /** The chosen state's position; null until the learner has chosen one. */
  stateIndex: number | null = null;
  record: ExamRecord | null = null;
  /** The questions of the exam under way, in exam order. */
  items: ExamItem[] = [];
  result: ExamResult | null = null;
  attempts: ExamAttempt[] = [];
  /** The question "hand in anyway?" is on screen. */
  confirmingHandIn = false;
  /** The start view was reached from a result, so it leads the learner to the attempts listed. */
  returnedFromResult = false;
  readonly timer = new ExamTimer();

  private readonly services = platform();
  private readonly source = new ContentSource();
  private prefs: Preferences | null = null;
  private cancelTick: (() => void) | null = null;
  private dropCloser: (() => void) | null = null;
  private saveFailureShown = false;

  constructor(private readonly clock: ExamClock = wallClock) {
    super();
  }

  /**
   * The content after the fixed wait, and the first time also what the store holds. A page built
   * again later (from deep in the stack) loads again, but goes on with the exam as it is.
   */
  async load(): Promise<ExamContent> {
    const [root, prefs] = await Promise.all([this.source.load(), this.services.preferences.getInstance()]);
    const content: ExamContent = { general: readQuestions(root, 'citizenship'), states: readFederalStates(root) };
    if (this.content) return this.content;
    this.content = content;
    this.prefs = prefs;
    this.restore(content, prefs);
    this.update();
    return content;
  }

  private restore(content: ExamContent, prefs: Preferences): void {
    this.stateIndex = validStatePosition(prefs.getDouble(examStateKey), content.states.length);
    this.attempts = decodeAttempts(prefs.getString(examAttemptsKey));
    const stored = prefs.getString(examUnderWayKey);
    const record = decodeExam(stored, content);
    if (!record) {
      // What is not an exam of this content cannot be finished; drop it rather than trip over it again.
      if (prefs.containsKey(examUnderWayKey)) prefs.remove(examUnderWayKey).catch(reportError);
      return;
    }
    this.begin(record, content);
  }

  get state(): { state: string; translation: string } | null {
    const states = this.content?.states ?? [];
    return this.stateIndex === null ? null : (states[this.stateIndex] ?? null);
  }

  get current(): number {
    return this.record?.current ?? 0;
  }

  get unanswered(): number {
    return this.record ? unansweredCount(this.record) : 0;
  }

  /** The state picker on the start view; the choice is kept for the next exams. */
  chooseState(position: number): void {
    const states = this.content?.states ?? [];
    if (this.phase !== 'start' || validStatePosition(position, states.length) === null) return;
    this.stateIndex = position;
    this.update();
    this.prefs?.setDouble(examStateKey, position).catch(reportError);
  }

  /** "Start": draws the exam and shows its first question, the clock running from now. */
  startExam(): void {
    const content = this.content;
    if (this.phase === 'running' || !content || this.stateIndex === null) return;
    const record = drawExam(content, this.stateIndex, this.services.random, this.clock.now());
    if (record.questions.length === 0) return;
    this.result = null;
    this.returnedFromResult = false;
    this.begin(record, content);
    this.save();
    this.update();
  }

  private begin(record: ExamRecord, content: ExamContent): void {
    this.record = record;
    this.items = itemsOf(content, record);
    this.phase = 'running';
    this.tick();
  }

  /** A tap on an option of the question on show; another tap on another one changes the answer. */
  answer(position: number): void {
    const record = this.record;
    if (this.phase !== 'running' || !record) return;
    if (record.answers[record.current] === position) return;
    record.answers[record.current] = position;
    this.save();
    this.update();
  }

  goTo(index: number): void {
    const record = this.record;
    if (this.phase !== 'running' || !record || index < 0 || index >= record.questions.length || index === record.current) return;
    record.current = index;
    this.save();
    this.update();
  }

  previousQuestion(): void {
    this.goTo(this.current - 1);
  }

  nextQuestion(): void {
    this.goTo(this.current + 1);
  }

  /** "Hand in": at once when every question is answered, otherwise after the learner confirms. */
  requestHandIn(routeId?: number): void {
    if (this.phase !== 'running' || this.confirmingHandIn) return;
    if (this.unanswered === 0) {
      this.handIn();
      return;
    }
    this.confirmingHandIn = true;
    // Back closes the question first, as it closes a sheet.
    if (routeId !== undefined) this.dropCloser = router.addCloser(routeId, () => this.cancelHandIn());
    this.update();
  }

  cancelHandIn(): void {
    if (!this.confirmingHandIn) return;
    this.closeConfirmation();
    this.update();
  }

  confirmHandIn(): void {
    if (this.confirmingHandIn) this.handIn();
  }

  private closeConfirmation(): void {
    this.confirmingHandIn = false;
    const drop = this.dropCloser;
    this.dropCloser = null;
    drop?.();
  }

  /** Marks the exam as it stands, lists the attempt and forgets the exam under way. */
  handIn(timedOut = false): void {
    const record = this.record;
    const content = this.content;
    if (this.phase !== 'running' || !record || !content) return;
    this.stopTicking();
    this.closeConfirmation();
    const review = reviewExam(content, record);
    const state = content.states[record.state];
    const attempt: ExamAttempt = {
      startedAt: record.startedAt,
      // An exam whose time ran out while the app was closed ended when its time did.
      handedInAt: Math.min(this.clock.now(), record.startedAt + examDurationMs),
      state: state.state,
      stateTranslation: state.translation,
      right: review.right,
      total: review.total,
      passed: review.passed,
    };
    this.attempts = withAttempt(this.attempts, attempt);
    this.result = { attempt, mistakes: review.mistakes, timedOut };
    this.record = null;
    this.items = [];
    this.phase = 'result';
    this.update();
    const prefs = this.prefs;
    if (!prefs) return;
    // The attempt is listed before the exam is forgotten: a failure in between leaves an exam
    // that is handed in again, and listed once, rather than an attempt lost.
    prefs
      .setString(examAttemptsKey, encodeAttempts(this.attempts))
      .then(() => prefs.remove(examUnderWayKey))
      .catch((error: unknown) => this.saveFailed(error));
  }

  /** From the result back to the start view, with the state picker and the attempts. */
  backToStart(): void {
    if (this.phase !== 'result') return;
    this.phase = 'start';
    this.result = null;
    this.returnedFromResult = true;
    this.update();
  }

  /** The back arrow: the page the learner came from. The exam under way stays stored. */
  leave(): void {
    router.back();
  }

  override onClose(): void {
    this.stopTicking();
    this.closeConfirmation();
  }

  /**
   * Shows the whole seconds left and calls itself again when the next one begins. Counted from
   * the wall clock each time, so a timer held back in the background is right again at once.
   */
  private tick(): void {
    const record = this.record;
    this.stopTicking();
    if (!record) return;
    const left = timeLeftMs(record, this.clock.now());
    this.timer.set(Math.ceil(left / 1000));
    if (left <= 0) {
      this.handIn(true);
      return;
    }
    this.cancelTick = this.clock.after(left % 1000 || 1000, () => this.tick());
  }

  private stopTicking(): void {
    this.cancelTick?.();
    this.cancelTick = null;
  }

  private save(): void {
    const record = this.record;
    if (!record || !this.prefs) return;
    this.prefs.setString(examUnderWayKey, encodeExam(record)).catch((error: unknown) => this.saveFailed(error));
  }

  /** The exam goes on in memory; the learner is told once that a reload would lose it. */
  private saveFailed(error: unknown): void {
    reportError(error);
    if (this.saveFailureShown) return;
    this.saveFailureShown = true;
    router.showSnackbar(examTexts.saveFailed);
  }
}
