import { registry } from '../../../../../src/framework/registry';
import { installFakePlatform, seededRandom, type FakePlatform } from '../../../../../src/platform';
import { FakePreferences } from '../../../../../src/platform/preferences';
import { FakeAssets } from '../../../../../src/platform/assets';
import { ExamController, type ExamClock } from '../../../../../src/app/modules/exam/exam_controller';
import { AppPages } from '../../../../../src/app/app_pages';
import { router } from '../../../../../src/app/routes/router';
import { dataAsset } from '../../../../../src/app/services/content_source';

/** A question of four options whose texts name it; its right answer is the second option. */
export function question(name: string, translated = false) {
  const option = (letter: string) => ({ text: `${name}: ${letter}`, ...(translated ? { translation: `${name}: превод ${letter}` } : {}) });
  return {
    questionText: `${name}?`,
    answer: `${name}: B`,
    options: ['A', 'B', 'C', 'D'].map(option),
    ...(translated ? { translation: `Превод на ${name}?` } : {}),
  };
}

export const rightText = (questionText: string) => `${questionText.slice(0, -1)}: B`;

/** More general questions than an exam asks, the odd ones with Bulgarian. */
export const generalCount = 40;
export const stateNames = ['Bayern', 'Berlin', 'Hessen'] as const;
export const stateQuestionCount = 5;

export function examDocument(extraGeneral: unknown[] = []) {
  return {
    citizenship: [...Array.from({ length: generalCount }, (_, n) => question(`Allgemein ${n + 1}`, n % 2 === 0)), ...extraGeneral],
    federalStates: stateNames.map((state, s) => ({
      state,
      translation: ['Бавария', 'Берлин', 'Хесен'][s],
      questions: Array.from({ length: stateQuestionCount }, (_, n) => question(`${state} ${n + 1}`, true)),
    })),
  };
}

/** A clock moved by hand: `advance` runs each callback that falls due, in time order. */
export class TestClock implements ExamClock {
  private timers: Array<{ at: number; tick: () => void }> = [];

  constructor(public time = Date.UTC(2026, 11, 5, 9, 0, 0)) {}

  now(): number {
    return this.time;
  }

  after(ms: number, tick: () => void): () => void {
    const timer = { at: this.time + ms, tick };
    this.timers.push(timer);
    return () => {
      this.timers = this.timers.filter((t) => t !== timer);
    };
  }

  get pending(): number {
    return this.timers.length;
  }

  advance(ms: number): void {
    const end = this.time + ms;
    for (;;) {
      const due = this.timers.filter((t) => t.at <= end).sort((a, b) => a.at - b.at)[0];
      if (!due) break;
      this.timers = this.timers.filter((t) => t !== due);
      this.time = due.at;
      due.tick();
    }
    this.time = end;
  }
}

/**
 * A fresh run on the fake platform with the app's routes and the home screen as the root. The
 * store can be handed on from an earlier run, as a reload keeps localStorage.
 */
export function startRun(options: { doc?: unknown; preferences?: FakePreferences; seed?: number } = {}): FakePlatform {
  registry.reset();
  const doc = options.doc ?? examDocument();
  const fake = installFakePlatform({
    assets: new FakeAssets({ [dataAsset]: typeof doc === 'string' ? doc : JSON.stringify(doc) }),
    random: seededRandom(options.seed ?? 3),
    delay: () => Promise.resolve(),
    ...(options.preferences ? { preferences: options.preferences } : {}),
  });
  router.registerRoutes(AppPages.pages, AppPages.sheets);
  router.snackbar = null;
  router.setRoot('/home');
  return fake;
}

/** The store as a reload finds it: what was written, and nothing held in memory. */
export const reloaded = (fake: FakePlatform): FakePreferences => new FakePreferences(Object.fromEntries(fake.preferences.values));

/**
 * The exam route with a binding that gives its controller the test's clock, as the app's binding
 * gives it the wall clock; everything else as the app has it.
 */
export function useExamClock(clock: ExamClock): void {
  router.registerRoutes({
    ...AppPages.pages,
    '/exam': { ...AppPages.pages['/exam'], binding: { dependencies: () => void registry.obtain(ExamController, () => new ExamController(clock)) } },
  });
}
