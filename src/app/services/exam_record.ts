import { shuffleInPlace, type RandomSource } from '../../platform';
import type { Answer } from '../models/answer';
import type { FederalState } from '../models/federal_state';
import type { Question } from '../models/question';

// The rules of the exam and what is kept of it: the drawing, the marking, and the stored forms of
// an exam under way and of past attempts, each checked against the content when read back.

// The exam's three stored values: the exam screen writes them, the progress screen and the backup read them.
/** The chosen federal state, by its position in the content's list (a double). */
export const examStateKey = 'exam-state';
/** The exam under way, as JSON text; absent when none is. */
export const examUnderWayKey = 'exam-under-way';
/** The past attempts, newest first, as JSON text. */
export const examAttemptsKey = 'exam-attempts';

export const generalQuestionCount = 30;
export const stateQuestionCount = 3;
/** Right answers needed to pass, out of the 33. */
export const passMark = 17;
export const examDurationMs = 60 * 60 * 1000;
/** How many past attempts the start view lists. */
export const keptAttempts = 20;

export interface ExamContent {
  /** The general questions: the document's "citizenship" list. */
  general: readonly Question[];
  states: readonly FederalState[];
}

export type QuestionSource = 'general' | 'state';

/** One drawn question: its place in its list and the order its options are shown in. */
export interface DrawnQuestion {
  source: QuestionSource;
  position: number;
  /** Positions of the question's options in its own list, in the order shown. */
  order: number[];
}

/** An exam under way as it is stored: enough to rebuild it from the same content. */
export interface ExamRecord {
  /** The federal state it was drawn for, by its position. */
  state: number;
  /** Wall-clock time of the start; the time left is counted from it, also across restarts. */
  startedAt: number;
  /** The question on show. */
  current: number;
  questions: DrawnQuestion[];
  /** Per question, the position of the chosen option in the question's own list, or null. */
  answers: Array<number | null>;
}

/** A handed-in exam as the start view lists it. */
export interface ExamAttempt {
  /** Also tells one exam from another, so an exam handed in twice is listed once. */
  startedAt: number;
  handedInAt: number;
  /** The state's German name and its Bulgarian one, as they were at the time. */
  state: string;
  stateTranslation: string;
  right: number;
  total: number;
  passed: boolean;
}

/** A question of an exam with its options in the order shown, each with its own position. */
export interface ExamItem {
  source: QuestionSource;
  question: Question;
  options: ReadonlyArray<{ position: number; answer: Answer }>;
}

/** A question of a handed-in exam with what was chosen and what was right. */
export interface ReviewedQuestion {
  /** 1-based, as the exam numbered it. */
  number: number;
  question: Question;
  picked: Answer | null;
  right: Answer | null;
  correct: boolean;
}

export interface ExamReview {
  right: number;
  total: number;
  passed: boolean;
  /** The questions answered wrongly or not at all, in exam order. */
  mistakes: ReviewedQuestion[];
}

/** A question can be asked only if it offers a choice and its right answer is among the options. */
function askable(question: Question): boolean {
  return question.options.length >= 2 && question.options.some((option) => option.text === question.answer);
}

function listOf(content: ExamContent, state: number, source: QuestionSource): readonly Question[] {
  return source === 'general' ? content.general : (content.states[state]?.questions ?? []);
}

/** `count` positions of askable questions, drawn without repeats. */
function drawPositions(list: readonly Question[], count: number, random: RandomSource): number[] {
  const positions: number[] = [];
  list.forEach((question, position) => {
    if (askable(question)) positions.push(position);
  });
  return shuffleInPlace(positions, random).slice(0, count);
}

/**
 * A new exam: 30 general questions and 3 of the state's own, each without repeats, the general
 * ones first as in the real test, every question's options in an order of their own.
 */
export function drawExam(content: ExamContent, state: number, random: RandomSource, startedAt: number): ExamRecord {
  const drawn = (source: QuestionSource, count: number): DrawnQuestion[] => {
    const list = listOf(content, state, source);
    return drawPositions(list, count, random).map((position) => ({
      source,
      position,
      order: shuffleInPlace(
        list[position].options.map((_, index) => index),
        random,
      ),
    }));
  };
  const questions = [...drawn('general', generalQuestionCount), ...drawn('state', stateQuestionCount)];
  return { state, startedAt, current: 0, questions, answers: questions.map(() => null) };
}

export function itemsOf(content: ExamContent, record: ExamRecord): ExamItem[] {
  return record.questions.map(({ source, position, order }) => {
    const question = listOf(content, record.state, source)[position];
    return { source, question, options: order.map((index) => ({ position: index, answer: question.options[index] })) };
  });
}

export function timeLeftMs(record: ExamRecord, now: number): number {
  return Math.min(examDurationMs, Math.max(0, record.startedAt + examDurationMs - now));
}

export function unansweredCount(record: ExamRecord): number {
  return record.answers.filter((answer) => answer === null).length;
}

/** Marks an exam: an unanswered question counts as wrong. */
export function reviewExam(content: ExamContent, record: ExamRecord): ExamReview {
  const reviewed = itemsOf(content, record).map(({ question }, index): ReviewedQuestion => {
    const chosen = record.answers[index];
    const picked = chosen === null ? null : question.options[chosen];
    const right = question.options.find((option) => option.text === question.answer) ?? null;
    return { number: index + 1, question, picked, right, correct: picked !== null && picked.text === question.answer };
  });
  const right = reviewed.filter((question) => question.correct).length;
  return { right, total: reviewed.length, passed: right >= passMark, mistakes: reviewed.filter((question) => !question.correct) };
}

const isIndex = (value: unknown, length: number): value is number => Number.isInteger(value) && (value as number) >= 0 && (value as number) < length;

/** A stored state position that is a whole number within the states, else none. */
export function validStatePosition(value: number | undefined, stateCount: number): number | null {
  return isIndex(value, stateCount) ? value : null;
}

export function encodeExam(record: ExamRecord): string {
  return JSON.stringify({ version: 1, ...record });
}

/**
 * An exam under way read back; null for anything that is not one exam of this content: text that
 * is not JSON, a wrong shape, a place outside its list, a question drawn twice, an option order
 * that is not one of its question's options, an answer that is not one of them.
 */
export function decodeExam(text: string | undefined, content: ExamContent): ExamRecord | null {
  if (text === undefined) return null;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (typeof value !== 'object' || value === null) return null;
  const { version, state, startedAt, current, questions, answers } = value as Record<string, unknown>;
  if (version !== 1 || !isIndex(state, content.states.length)) return null;
  if (typeof startedAt !== 'number' || !Number.isFinite(startedAt) || startedAt <= 0) return null;
  if (!Array.isArray(questions) || questions.length === 0 || !Array.isArray(answers) || answers.length !== questions.length) return null;
  if (!isIndex(current, questions.length)) return null;
  const seen = new Set<string>();
  const drawn: DrawnQuestion[] = [];
  for (const [index, entry] of questions.entries()) {
    if (typeof entry !== 'object' || entry === null) return null;
    const { source, position, order } = entry as Record<string, unknown>;
    if (source !== 'general' && source !== 'state') return null;
    const list = listOf(content, state, source);
    if (!isIndex(position, list.length) || seen.has(`${source} ${position}`)) return null;
    seen.add(`${source} ${position}`);
    const options = list[position].options.length;
    if (!Array.isArray(order) || order.length !== options || new Set(order).size !== options || !order.every((n) => isIndex(n, options))) return null;
    const answer: unknown = answers[index];
    if (answer !== null && !isIndex(answer, options)) return null;
    drawn.push({ source, position, order: order as number[] });
  }
  return { state, startedAt, current, questions: drawn, answers: answers as Array<number | null> };
}

export function encodeAttempts(attempts: readonly ExamAttempt[]): string {
  return JSON.stringify(attempts);
}

function isAttempt(value: unknown): value is ExamAttempt {
  if (typeof value !== 'object' || value === null) return false;
  const a = value as Record<string, unknown>;
  const time = (t: unknown) => typeof t === 'number' && Number.isFinite(t) && t > 0;
  return (
    time(a.startedAt) &&
    time(a.handedInAt) &&
    typeof a.state === 'string' &&
    typeof a.stateTranslation === 'string' &&
    Number.isInteger(a.total) &&
    (a.total as number) > 0 &&
    isIndex(a.right, (a.total as number) + 1) &&
    typeof a.passed === 'boolean'
  );
}

/** The past attempts read back, newest first; text that is not a list of them gives none. */
export function decodeAttempts(text: string | undefined): ExamAttempt[] {
  if (text === undefined) return [];
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return [];
  }
  if (!Array.isArray(value)) return [];
  return value.filter(isAttempt).slice(0, keptAttempts);
}

/** The list with a new attempt first, the oldest dropped past the limit, an exam listed once. */
export function withAttempt(attempts: readonly ExamAttempt[], attempt: ExamAttempt): ExamAttempt[] {
  return [attempt, ...attempts.filter((kept) => kept.startedAt !== attempt.startedAt)].slice(0, keptAttempts);
}
