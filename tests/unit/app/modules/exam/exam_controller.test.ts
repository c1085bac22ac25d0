import { afterEach, describe, expect, it, vi } from 'vitest';
import { registry } from '../../../../../src/framework/registry';
import type { FakePlatform } from '../../../../../src/platform';
import { FakePreferences } from '../../../../../src/platform/preferences';
import { ExamController, examAttemptsKey, examStateKey, examUnderWayKey } from '../../../../../src/app/modules/exam/exam_controller';
import { encodeExam, examDurationMs, keptAttempts, type ExamAttempt } from '../../../../../src/app/services/exam_record';
import { examTexts } from '../../../../../src/app/modules/exam/exam_texts';
import { router } from '../../../../../src/app/routes/router';
import { examDocument, generalCount, question, reloaded, rightText, startRun, stateNames, stateQuestionCount, TestClock, useExamClock } from './exam_fixture';

const minute = 60_000;

afterEach(() => vi.restoreAllMocks());

/** A controller as the exam page gets it, loaded, on a run started with the given store. */
async function openExam(options: { fake?: FakePlatform; preferences?: FakePreferences; clock?: TestClock; doc?: unknown; seed?: number } = {}) {
  const fake = options.fake ?? startRun({ preferences: options.preferences, doc: options.doc, seed: options.seed });
  const clock = options.clock ?? new TestClock();
  useExamClock(clock);
  router.open('/exam');
  const exam = registry.find(ExamController);
  await exam.load();
  return { fake, clock, exam };
}

/** A fresh exam for the state at `state`, the first question on show. */
async function startedExam(state = 1, options: Parameters<typeof openExam>[0] = {}) {
  const opened = await openExam(options);
  opened.exam.chooseState(state);
  opened.exam.startExam();
  return opened;
}

/** Answers the question on show: its right option, or the first wrong one. */
function answerCurrent(exam: ExamController, right: boolean): void {
  const { question: asked, options } = exam.items[exam.current];
  const option = options.find(({ answer }) => (answer.text === asked.answer) === right)!;
  exam.answer(option.position);
}

/** Answers questions in exam order, `right` of them rightly, the next `wrong` wrongly, the rest left open. */
function answerQuestions(exam: ExamController, right: number, wrong = exam.items.length - right): void {
  for (let n = 0; n < right + wrong; n++) {
    exam.goTo(n);
    answerCurrent(exam, n < right);
  }
}

/** Lets the store's writes that follow one another settle. */
const settle = async () => {
  for (let n = 0; n < 3; n++) await Promise.resolve();
};

const storedExam = (fake: FakePlatform) => JSON.parse(fake.preferences.values.get(examUnderWayKey) as string) as Record<string, unknown>;
const storedAttempts = (fake: FakePlatform) => JSON.parse(fake.preferences.values.get(examAttemptsKey) as string) as ExamAttempt[];
const texts = (exam: ExamController) => exam.items.map((item) => item.question.questionText);

describe('drawing an exam', () => {
  it.each([
    [0, 1],
    [1, 2],
    [2, 9],
    [1, 77],
  ])('for state %i (seed %i): 30 general questions, then 3 of that state alone, none twice', async (state, seed) => {
    const { exam } = await startedExam(state, { seed });
    const questions = exam.record!.questions;

    expect(exam.phase).toBe('running');
    expect(questions).toHaveLength(33);
    expect(questions.slice(0, 30).every((q) => q.source === 'general')).toBe(true);
    expect(questions.slice(30).every((q) => q.source === 'state')).toBe(true);
    expect(new Set(texts(exam)).size).toBe(33);
    expect(texts(exam).slice(0, 30).every((text) => /^Allgemein \d+\?$/.test(text))).toBe(true);
    expect(texts(exam).slice(30).every((text) => text.startsWith(`${stateNames[state]} `))).toBe(true);
    // Each question shows its own four options once each, the right one among them.
    for (const item of exam.items) {
      expect(item.options.map((o) => o.answer.text).sort()).toEqual(item.question.options.map((o) => o.text).sort());
    }
    expect(exam.record!.answers).toEqual(Array(33).fill(null));
    expect(exam.current).toBe(0);
  });

  it('draws from the whole lists, and shuffles the options, from one exam to the next', async () => {
    const { exam } = await startedExam(0, { seed: 5 });
    const drawn = new Set<string>();
    const firstOptionPlaces = new Set<number>();
    for (let n = 0; n < 12; n++) {
      texts(exam).forEach((text) => drawn.add(text));
      exam.items.forEach((item) => firstOptionPlaces.add(item.options[0].position));
      exam.handIn();
      exam.backToStart();
      exam.startExam();
    }
    expect([...drawn].filter((text) => text.startsWith('Allgemein')).length).toBe(generalCount);
    expect([...drawn].filter((text) => text.startsWith('Bayern')).length).toBe(stateQuestionCount);
    expect(firstOptionPlaces).toEqual(new Set([0, 1, 2, 3]));
  });

  it('never asks a question without options or whose right answer is not among them', async () => {
    const broken = [
      { questionText: 'Ohne Optionen?', answer: 'Ja' },
      { ...question('Falsche Optionen'), answer: 'keine davon' },
    ];
    const { exam } = await startedExam(0, { doc: examDocument(broken) });
    for (let n = 0; n < 20; n++) {
      expect(texts(exam)).not.toContain('Ohne Optionen?');
      expect(texts(exam)).not.toContain('Falsche Optionen?');
      exam.handIn();
      exam.backToStart();
      exam.startExam();
    }
  });

  it('does not start before a state is chosen', async () => {
    const { exam, fake } = await openExam();
    exam.startExam();
    expect(exam.phase).toBe('start');
    expect(fake.preferences.values.has(examUnderWayKey)).toBe(false);
  });

  it('stores the drawn exam at once: the start time by the wall clock, positions, option orders', async () => {
    const { exam, fake, clock } = await startedExam(2);
    const stored = storedExam(fake);
    expect(stored).toMatchObject({ state: 2, startedAt: clock.time, current: 0 });
    expect(stored.questions).toEqual(exam.record!.questions);
  });
});

describe('the chosen federal state', () => {
  it.each([
    [2, 2],
    [0, 0],
    [2.5, null],
    [-1, null],
    [3, null],
    [true, null],
  ])('a stored %s reads as %s', async (value, expected) => {
    const { exam } = await openExam({ preferences: new FakePreferences({ [examStateKey]: value }) });
    expect(exam.stateIndex).toBe(expected);
  });

  it('is kept as a double and chosen again on the next visit; a place outside the list is ignored', async () => {
    const { exam, fake } = await openExam();
    exam.chooseState(1);
    exam.chooseState(7);
    expect(exam.stateIndex).toBe(1);
    expect(fake.preferences.values.get(examStateKey)).toBe(1);

    const again = await openExam({ preferences: reloaded(fake) });
    expect(again.exam.state?.state).toBe('Berlin');
  });
});

describe('answering and handing in', () => {
  it('keeps one answer per question, changeable until handing in, and moves between questions', async () => {
    const { exam, fake } = await startedExam();
    exam.answer(exam.items[0].options[2].position);
    exam.answer(exam.items[0].options[1].position);
    exam.nextQuestion();
    exam.nextQuestion();
    exam.previousQuestion();
    exam.previousQuestion();
    exam.previousQuestion();

    expect(exam.current).toBe(0);
    expect(exam.record!.answers[0]).toBe(exam.items[0].options[1].position);
    expect(exam.unanswered).toBe(32);
    expect(storedExam(fake).answers).toEqual(exam.record!.answers);
    exam.goTo(32);
    exam.nextQuestion();
    expect(exam.current).toBe(32);
    expect(storedExam(fake).current).toBe(32);
  });

  it.each([
    [0, 33, false],
    [16, 17, false],
    [17, 16, true],
    [17, 0, true],
    [33, 0, true],
  ])('%i right and %i wrong (the rest open): passed %s, every miss in the review', async (right, wrong, passed) => {
    const { exam, fake } = await startedExam();
    answerQuestions(exam, right, wrong);
    exam.requestHandIn();
    exam.confirmHandIn();

    expect(exam.phase).toBe('result');
    const result = exam.result!;
    expect(result.attempt).toMatchObject({ right, total: 33, passed, state: 'Berlin', stateTranslation: 'Берлин' });
    expect(result.mistakes).toHaveLength(33 - right);
    const wrongOnes = result.mistakes.slice(0, wrong);
    expect(wrongOnes.every((m) => m.picked !== null && m.picked.text !== m.question.answer && m.right?.text === rightText(m.question.questionText))).toBe(true);
    expect(result.mistakes.slice(wrong).every((m) => m.picked === null)).toBe(true);
    expect(result.mistakes.map((m) => m.number)).toEqual(Array.from({ length: 33 - right }, (_, n) => right + n + 1));
    await settle();
    expect(storedAttempts(fake)).toEqual([result.attempt]);
    expect(fake.preferences.values.has(examUnderWayKey)).toBe(false);
  });

  it('asks before handing in with questions open; back or "continue" keeps the exam going', async () => {
    const { exam } = await startedExam();
    answerCurrent(exam, true);
    exam.requestHandIn(router.top!.id);
    expect(exam.confirmingHandIn).toBe(true);
    router.back();
    expect(exam.confirmingHandIn).toBe(false);
    expect(router.top!.name).toBe('/exam');

    exam.requestHandIn(router.top!.id);
    exam.cancelHandIn();
    expect(exam.phase).toBe('running');
    // The closer went with the question: the next back leaves the page.
    router.back();
    expect(router.top!.name).toBe('/home');
  });

  it('hands in at once when every question is answered', async () => {
    const { exam } = await startedExam();
    answerQuestions(exam, 20);
    exam.requestHandIn();
    expect(exam.confirmingHandIn).toBe(false);
    expect(exam.result!.attempt.right).toBe(20);
  });

  it('takes no answers once handed in', async () => {
    const { exam } = await startedExam();
    exam.handIn();
    exam.answer(0);
    exam.goTo(3);
    expect(exam.result!.attempt.right).toBe(0);
    expect(exam.phase).toBe('result');
  });
});

describe('the clock', () => {
  it('counts the whole seconds down from 60:00 and hands the exam in as it stands when they run out', async () => {
    const { exam, clock, fake } = await startedExam();
    answerQuestions(exam, 2, 1);
    exam.requestHandIn(router.top!.id);
    expect(exam.timer.secondsLeft).toBe(3600);
    clock.advance(999);
    expect(exam.timer.secondsLeft).toBe(3600);
    clock.advance(1);
    expect(exam.timer.secondsLeft).toBe(3599);
    clock.advance(59 * minute - 1000);
    expect(exam.timer.secondsLeft).toBe(60);
    clock.advance(59_999);
    expect(exam.phase).toBe('running');
    expect(exam.timer.secondsLeft).toBe(1);

    clock.advance(1);
    expect(exam.phase).toBe('result');
    expect(exam.confirmingHandIn).toBe(false);
    expect(exam.result).toMatchObject({ timedOut: true, attempt: { right: 2, passed: false } });
    expect(exam.result!.attempt.handedInAt - exam.result!.attempt.startedAt).toBe(examDurationMs);
    expect(clock.pending).toBe(0);
    await settle();
    expect(fake.preferences.values.has(examUnderWayKey)).toBe(false);
  });

  it('is right again at its next tick after the browser held it back in the background', async () => {
    const { exam, clock } = await startedExam();
    // Five minutes pass without a tick, as in a background tab; the one that then comes counts them.
    clock.time += 5 * minute;
    clock.advance(0);
    expect(exam.timer.secondsLeft).toBe(55 * 60);
    clock.time += 70 * minute;
    clock.advance(0);
    expect(exam.result).toMatchObject({ timedOut: true });
  });

  it('stops when the page goes, and its exam waits in the store', async () => {
    const { clock, fake } = await startedExam();
    router.back();
    expect(registry.isRegistered(ExamController)).toBe(false);
    expect(clock.pending).toBe(0);
    expect(fake.preferences.values.has(examUnderWayKey)).toBe(true);
  });
});

describe('an exam under way after a reload', () => {
  it('goes on with the same questions, options, answers and place, the clock having run on in real time', async () => {
    const first = await startedExam(2);
    answerQuestions(first.exam, 4, 2);
    first.exam.goTo(9);
    const before = { texts: texts(first.exam), items: first.exam.items.map((item) => item.options.map((o) => o.answer.text)), answers: [...first.exam.record!.answers] };

    const clock = new TestClock(first.clock.time + 25 * minute + 30_000);
    const { exam } = await openExam({ preferences: reloaded(first.fake), clock });

    expect(exam.phase).toBe('running');
    expect(texts(exam)).toEqual(before.texts);
    expect(exam.items.map((item) => item.options.map((o) => o.answer.text))).toEqual(before.items);
    expect(exam.record!.answers).toEqual(before.answers);
    expect(exam.current).toBe(9);
    expect(exam.timer.secondsLeft).toBe(34 * 60 + 30);
    // The chosen state is what it was, and handing in marks the exam as it was left.
    exam.handIn();
    expect(exam.result!.attempt).toMatchObject({ right: 4, state: 'Hessen', startedAt: first.clock.time });
  });

  it('whose time ran out while the app was closed is handed in as it stands, dated when its time ended', async () => {
    const first = await startedExam();
    answerQuestions(first.exam, 18, 0);
    const clock = new TestClock(first.clock.time + 3 * 60 * minute);
    const { exam, fake } = await openExam({ preferences: reloaded(first.fake), clock });

    expect(exam.phase).toBe('result');
    expect(exam.result).toMatchObject({ timedOut: true, attempt: { right: 18, passed: true, handedInAt: first.clock.time + examDurationMs } });
    expect(clock.pending).toBe(0);
    await settle();
    expect(fake.preferences.values.has(examUnderWayKey)).toBe(false);
    expect(storedAttempts(fake)).toHaveLength(1);
  });

  it('left open on a page deep in the stack, is the same exam when the page is built again', async () => {
    const { exam } = await startedExam();
    answerCurrent(exam, true);
    const items = exam.items;
    await exam.load();
    expect(exam.items).toBe(items);
    expect(exam.unanswered).toBe(32);
  });
});

describe('a stored exam that is not one', () => {
  /** A valid stored exam changed by `edit`, as a fault or an older content would leave it. */
  async function storedThen(edit: (record: Record<string, unknown>) => unknown): Promise<string> {
    const { exam } = await startedExam();
    answerCurrent(exam, true);
    const record = JSON.parse(encodeExam(exam.record!)) as Record<string, unknown>;
    const edited = edit(record);
    return typeof edited === 'string' ? edited : JSON.stringify(edited);
  }

  const questionsOf = (r: Record<string, unknown>) => r.questions as Array<Record<string, unknown>>;
  const cases: Array<[string, (r: Record<string, unknown>) => unknown]> = [
    ['text that is not JSON', () => '{"state": 1,'],
    ['a list', () => []],
    ['null', () => null],
    ['another version', (r) => ({ ...r, version: 2 })],
    ['a state outside the list', (r) => ({ ...r, state: 3 })],
    ['a start time that is text', (r) => ({ ...r, startedAt: 'heute' })],
    ['a place on show outside the exam', (r) => ({ ...r, current: 33 })],
    ['no questions', (r) => ({ ...r, questions: [], answers: [] })],
    ['fewer answers than questions', (r) => ({ ...r, answers: (r.answers as unknown[]).slice(1) })],
    ['a question beyond its list', (r) => (questionsOf(r)[0].position = generalCount + 5, r)],
    ['a state question beyond its list', (r) => (questionsOf(r)[31].position = stateQuestionCount, r)],
    ['a question drawn twice', (r) => (questionsOf(r)[1].position = questionsOf(r)[0].position, r)],
    ['an unknown source', (r) => (questionsOf(r)[0].source = 'bund', r)],
    ['an option order with a repeat', (r) => (questionsOf(r)[0].order = [0, 0, 1, 2], r)],
    ['an option order that is too short', (r) => (questionsOf(r)[0].order = [0, 1, 2], r)],
    ['an answer that is no option', (r) => ((r.answers as unknown[])[0] = 4, r)],
    ['an answer that is text', (r) => ((r.answers as unknown[])[0] = 'B', r)],
  ];

  it.each(cases)('%s is dropped: the start view, no crash, the key removed', async (_, edit) => {
    const text = await storedThen(edit);
    const { exam, fake } = await openExam({ preferences: new FakePreferences({ [examUnderWayKey]: text, [examStateKey]: 1 }) });

    expect(exam.phase).toBe('start');
    expect(exam.record).toBeNull();
    expect(exam.stateIndex).toBe(1);
    expect(fake.preferences.values.has(examUnderWayKey)).toBe(false);
    exam.startExam();
    expect(exam.phase).toBe('running');
  });

  it.each([
    ['a number', 12],
    ['a bool', true],
  ])('a value that is %s under the key is dropped too', async (_, value) => {
    const { exam, fake } = await openExam({ preferences: new FakePreferences({ [examUnderWayKey]: value }) });
    expect(exam.phase).toBe('start');
    expect(fake.preferences.values.has(examUnderWayKey)).toBe(false);
  });
});

describe('past attempts', () => {
  it('lists each handed-in exam first, keeps the last 20, and reads them back after a reload', async () => {
    const { exam, clock, fake } = await startedExam();
    const starts: number[] = [];
    for (let n = 0; n < keptAttempts + 3; n++) {
      if (n > 0) {
        exam.backToStart();
        exam.startExam();
      }
      starts.push(clock.time);
      answerQuestions(exam, n % 34, 0);
      clock.advance(minute);
      exam.handIn();
      clock.advance(minute);
    }
    await Promise.resolve();

    const newestFirst = starts.slice(-keptAttempts).reverse();
    expect(exam.attempts.map((a) => a.startedAt)).toEqual(newestFirst);
    expect(exam.attempts[0]).toMatchObject({ right: 22, total: 33, passed: true, handedInAt: starts.at(-1)! + minute });
    expect(exam.attempts[6]).toMatchObject({ right: 16, passed: false });
    expect(storedAttempts(fake)).toEqual(exam.attempts);

    const again = await openExam({ preferences: reloaded(fake) });
    expect(again.exam.attempts).toEqual(exam.attempts);
  });

  it('lists an exam once even if it is handed in again after a store that failed to forget it', async () => {
    const first = await startedExam();
    const store = reloaded(first.fake);
    first.exam.handIn();
    // The exam is still in `store`, as if forgetting it had failed, while the attempt was kept.
    store.values.set(examAttemptsKey, first.fake.preferences.values.get(examAttemptsKey)!);
    const clock = new TestClock(first.clock.time + 2 * examDurationMs);
    const { exam } = await openExam({ preferences: store, clock });
    expect(exam.attempts).toHaveLength(1);
  });

  const valid: ExamAttempt = { startedAt: 1_700_000_000_000, handedInAt: 1_700_000_600_000, state: 'Berlin', stateTranslation: 'Берлин', right: 20, total: 33, passed: true };
  it.each([
    ['text that is not JSON', '[{"startedAt": 1'],
    ['an object', JSON.stringify({ attempts: [valid] })],
    ['a number', '20'],
    ['entries of the wrong shape', JSON.stringify([{ ...valid, right: 34 }, { ...valid, passed: 'ja' }, { ...valid, state: 3 }, 'Berlin', null])],
  ])('stored as %s read as an empty list', async (_, text) => {
    const { exam } = await openExam({ preferences: new FakePreferences({ [examAttemptsKey]: text }) });
    expect(exam.attempts).toEqual([]);
  });

  it('keep the good entries of a list with bad ones', async () => {
    const text = JSON.stringify([valid, { ...valid, startedAt: -1 }, { ...valid, startedAt: valid.startedAt - 1, right: 3, passed: false }]);
    const { exam } = await openExam({ preferences: new FakePreferences({ [examAttemptsKey]: text }) });
    expect(exam.attempts.map((a) => a.right)).toEqual([20, 3]);
  });
});

describe('a store that refuses writes', () => {
  it('lets the exam go on in memory and says once that it is not saved', async () => {
    const reported = vi.spyOn(console, 'error').mockImplementation(() => {});
    const { exam, fake } = await openExam();
    exam.chooseState(0);
    fake.preferences.failWrites = true;
    exam.startExam();
    answerCurrent(exam, true);
    exam.nextQuestion();
    await Promise.resolve();

    expect(exam.phase).toBe('running');
    expect(exam.unanswered).toBe(32);
    expect(router.snackbar?.message).toBe(examTexts.saveFailed);
    const shown = router.snackbar!.key;
    exam.handIn();
    await Promise.resolve();
    expect(router.snackbar!.key).toBe(shown);
    expect(exam.result!.attempt.right).toBe(1);
    expect(reported).toHaveBeenCalled();
  });
});
