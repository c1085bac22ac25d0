import { render, screen } from '@testing-library/react';
import { FakeFullScreenAd } from '../../../../../src/platform/ads/fake_ads';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { registry } from '../../../../../src/framework/registry';
import { SheetContext } from '../../../../../src/framework/route_context';
import { translations } from '../../../../../src/framework/translations';
import { TabExercise } from '../../../../../src/app/components/tab_exercise';
import { buildSettings } from '../../../../../src/app/config/build_settings';
import { CategoryController, scoreKey, type CategoryState } from '../../../../../src/app/services/category_controller';
import { GroupController } from '../../../../../src/app/services/group_controller';
import { LearnCategory } from '../../../../../src/app/models/learn_category';
import { Question } from '../../../../../src/app/models/question';
import type { CategoryArgs, CategoryTestArgs } from '../../../../../src/app/routes/route_names';
import { router } from '../../../../../src/app/routes/router';
import type { QuestionRun } from '../../../../../src/app/services/question_run';
import type { FakePlatform } from '../../../../../src/platform';
import { TranslationService } from '../../../../../src/translation/translation';
import { routeNames, startApp } from '../../app_start';
import { learnLessons } from '../../course_ids_fixture';

const goodJob = 'Добра работа, продължавай все така';
const practiceMore = 'Трябва да спортувате повече';
const green = 'rgb(167, 197, 142)';
const red = 'rgb(245, 75, 75)';

// Bulgarian sides start with "дума", German sides with "Wort", so a side is told by its text.
const bulgarian = (i: number) => `дума ${i}`;
const german = (i: number) => `Wort ${i}`;
const wordsOf = (count: number) =>
  new LearnCategory('Храна', 'restaurant', 'Essen', Array.from({ length: count }, (_, i) => new Question(bulgarian(i), german(i))));

let fake: FakePlatform;
let group: GroupController;
let details: CategoryController;
/** The test started last, as its page was opened with it. */
let test: CategoryTestArgs;

const food: CategoryArgs = { group: 'vocabulary', categoryIndex: 2 };
const foodState = (): CategoryState => details.stateOf(food);

/** Opens a category of `size` words at position 2 of the vocabulary grid, as a cell tap does. */
function openCategory(size: number): LearnCategory {
  const category = wordsOf(size);
  group.goToDetailsScreen('vocabulary', category, 2);
  return category;
}

/** Starts a test and returns the id of the test page's route, where the result sheet goes. */
function start(index: number): number {
  group.startQuiz(index);
  test = { group: group.currentGroup, categoryIndex: group.currentCategoryIndex, testIndex: index };
  return router.top!.id;
}

/** The run of the test started last. */
const run = (): QuestionRun => group.runFor(test)!;
const question = () => run().question!;
const wrongOption = () => question().options.find((option) => option.text !== question().answer)!.text;

/** Continue on the test page with the id given. */
const next = (routeId: number) => group.nextQuestion(test, routeId);

/** Answers every asked question, the first `right` of them correctly, pressing continue after each. */
async function play(routeId: number, right: number): Promise<void> {
  const asked = run().questionCount;
  for (let i = 0; i < asked; i++) {
    run().answerQuestion(i < right ? question().answer : wrongOption());
    await next(routeId);
  }
}

const sheetOf = (routeId: number) => router.routes.find((route) => route.id === routeId)?.sheet ?? null;

/** Draws the sheet open on a route as the navigation view does: its component under its name and arguments. */
async function renderSheet(routeId: number) {
  const sheet = sheetOf(routeId)!;
  const Sheet = await router.sheetOf(sheet.name).load();
  return render(
    <SheetContext.Provider value={{ name: sheet.name, args: sheet.args }}>
      <Sheet />
    </SheetContext.Provider>,
  );
}

beforeAll(() => {
  translations.setLocale({ languageCode: 'bg' });
  translations.install(new TranslationService().keys);
});

beforeEach(() => {
  ({ fake } = startApp());
  group = registry.find(GroupController);
  details = registry.find(CategoryController);
});

afterEach(() => {
  vi.useRealTimers();
});

describe('starting a test', () => {
  it.each([
    // test index, prompt side, option side
    [0, bulgarian, german],
    [1, german, bulgarian],
    [2, german, bulgarian],
  ])('test %s asks 15 of 20 words, each with four options on the right side', (index, prompt, option) => {
    openCategory(20);

    start(index);

    expect(router.top?.name).toBe('/tests');
    expect(router.top?.args).toEqual({ group: 'vocabulary', categoryIndex: 2, testIndex: index });
    expect(group.run).toBe(run());
    expect(group.testIndex).toBe(index);
    expect(run().scoreKey).toBe(`ostrelo-score-vocabulary-2-${index}`);
    expect(run().questionCount).toBe(15);
    expect(run().questions).toHaveLength(20);
    const words = Array.from({ length: 20 }, (_, i) => i);
    // Every word is made a question once; the order is shuffled.
    const asked = run().questions.map((q) => words.find((i) => q.questionText === prompt(i)));
    expect([...asked].sort((a, b) => a! - b!)).toEqual(words);
    expect(asked).not.toEqual(words);
    for (const [position, q] of run().questions.entries()) {
      const word = asked[position]!;
      expect(q.answer).toBe(option(word));
      const texts = q.options.map((o) => o.text);
      expect(texts).toHaveLength(4);
      expect(texts).toContain(q.answer);
      // The three distractors are other words of the category, on the option side, each once.
      const others = texts.filter((text) => text !== q.answer);
      expect(others).toHaveLength(3);
      expect(new Set(others).size).toBe(3);
      for (const text of others) expect(words.some((i) => i !== word && text === option(i))).toBe(true);
    }
  });

  it('draws the distractors from the whole rest of the category and puts the right option anywhere', () => {
    openCategory(6);
    const distractors = new Set<string>();
    const rightPlaces = new Set<number>();

    for (let round = 0; round < 40; round++) {
      start(0);
      const first = run().questions.find((q) => q.questionText === bulgarian(0))!;
      for (const o of first.options) if (o.text !== first.answer) distractors.add(o.text);
      rightPlaces.add(first.options.findIndex((o) => o.text === first.answer));
    }

    expect([...distractors].sort()).toEqual([german(1), german(2), german(3), german(4), german(5)]);
    expect([...rightPlaces].sort()).toEqual([0, 1, 2, 3]);
  });

  it.each([
    [7, 7],
    [15, 15],
    [16, 15],
  ])('a category of %s words asks %s questions', (size, asked) => {
    openCategory(size);

    start(1);

    expect(run().questionCount).toBe(asked);
  });

  it.each([
    // test index, lesson size
    [0, 20],
    [1, 20],
    [2, 22],
    [0, 15],
  ])('test %s of a course lesson of %s words asks every word', (index, size) => {
    learnLessons('B1', 8, size);
    group.goToDetailsScreen('course-B1', wordsOf(size), 7);

    start(index);

    expect(run().scoreKey).toBe(`course-score-b1-lesson-7-${index}`);
    expect(run().questionCount).toBe(size);
    expect(run().questions).toHaveLength(size);
  });

  it.each([1, 2, 3])('a category of %s words offers the options it has instead of failing', (size) => {
    openCategory(size);

    start(0);

    expect(run().questions).toHaveLength(size);
    for (const q of run().questions) {
      expect(q.options).toHaveLength(size);
      expect(q.options.map((o) => o.text)).toContain(q.answer);
    }
  });

  it('two words with the same German text give that text twice as options', () => {
    const category = new LearnCategory('Дом', 'home', 'Haus', [
      new Question('врата', 'die Tür'),
      new Question('вратичка', 'die Tür'),
      new Question('прозорец', 'das Fenster'),
      new Question('стена', 'die Wand'),
    ]);
    group.goToDetailsScreen('vocabulary', category, 0);

    start(0);

    const door = run().questions.find((q) => q.questionText === 'врата')!;
    expect(door.options.filter((o) => o.text === 'die Tür')).toHaveLength(2);
  });

  it('the matching quiz takes the first six words as pairs and opens its own page', () => {
    openCategory(9);

    start(3);

    expect(router.top?.name).toBe('/link');
    const at = router.top?.args as CategoryArgs;
    expect(at).toEqual(food);
    expect(scoreKey(at.group, at.categoryIndex, group.testIndex)).toBe('ostrelo-score-vocabulary-2-3');
    // Matching is no run of questions.
    expect(group.runFor(test)).toBeUndefined();
    expect(group.matchPairCount).toBe(6);
    expect(group.matchScore).toBe(0);
    const firstSix = Array.from({ length: 6 }, (_, i) => `${bulgarian(i)}|${german(i)}`).sort();
    for (const column of [group.matchDraggables, group.matchTargets]) {
      expect(column.map((pair) => `${pair.bulgarianText}|${pair.germanText}`).sort()).toEqual(firstSix);
    }
  });

  it('clears what the previous run left behind', async () => {
    openCategory(4);
    const routeId = start(0);
    await play(routeId, 4);
    const previous = run();

    start(1);

    expect(run()).not.toBe(previous);
    expect(run().currentIndex).toBe(0);
    expect(run().correctCount).toBe(0);
    expect(run().progress).toBe(0);
    expect(run().score).toBe(0);
    expect(run().answered).toBe(false);
    expect(run().selectedAnswer).toBe('');
    expect(run().quizFinished).toBe(false);
    run().answerQuestion(question().answer);
    expect(run().correctCount).toBe(1);
    // The finished run is left as it ended, for the page and sheet that show it.
    expect([previous.correctCount, previous.score, previous.quizFinished]).toEqual([4, 1, true]);
  });
});

describe('answering', () => {
  it.each([
    ['right', true, 1],
    ['wrong', false, 0],
  ])('a %s pick is recorded, sounded, unlocks continue and locks the options', (_, right, counted) => {
    openCategory(5);
    start(0);
    const pick = right ? question().answer : wrongOption();

    run().answerQuestion(pick);
    run().answerQuestion(right ? wrongOption() : question().answer);

    expect(run().selectedAnswer).toBe(pick);
    expect(run().answered).toBe(true);
    expect(run().locked).toBe(true);
    expect(run().correctCount).toBe(counted);
    expect(fake.audio.played).toEqual(['assets/sound-answer.wav']);
  });

  it('fills the progress bar a step per question and completely after the last', async () => {
    openCategory(20);
    const routeId = start(0);
    const seen = [run().progress];

    for (let i = 0; i < 15; i++) {
      run().answerQuestion(question().answer);
      await next(routeId);
      seen.push(run().progress);
    }

    expect(seen).toEqual([...Array.from({ length: 15 }, (_, i) => i / 15), 1]);
  });

  it.each([
    // words, number of the question on screen when the ad is requested (0: never)
    [20, 13],
    [7, 5],
    [4, 2],
    [3, 0],
  ])('with %s words the end-of-test ad is requested when question %s shows', async (size, shownAt) => {
    openCategory(size);
    const routeId = start(0);
    const load = vi.spyOn(group, 'loadInterstitialAd');
    const requestedAt: number[] = [];
    load.mockImplementation(() => requestedAt.push(run().currentIndex + 1));

    await play(routeId, 0);

    expect(requestedAt).toEqual(shownAt ? [shownAt] : []);
    if (shownAt) expect(load).toHaveBeenCalledWith(buildSettings.ads.learnInterstitial.android, 1, { group: 'vocabulary', categoryIndex: 2, testIndex: 0 });
  });
});

describe('the result', () => {
  it.each([
    // words, right picks, stored, list text, ring text, verdict, verdict colour
    [20, 10, 0.66, '66%', '66%', goodJob, green],
    [7, 3, 0.42, '42%', '42%', practiceMore, red],
    [14, 7, 0.5, '50%', '50%', goodJob, green],
    [7, 4, 0.57, '56%', '57%', goodJob, green],
    [12, 7, 0.58, '57%', '58%', goodJob, green],
    [15, 15, 1, '100%', '100%', goodJob, green],
    [4, 0, 0, '0%', '0%', practiceMore, red],
  ])('%s words, %s right: stored %s, the list shows %s and the ring %s', async (size, right, stored, listText, ringText, verdict, colour) => {
    openCategory(size);
    const routeId = start(1);

    await play(routeId, right);

    expect(run().score).toBe(right / Math.min(size, 15));
    expect(fake.preferences.values.get('ostrelo-score-vocabulary-2-1')).toBe(stored);
    expect(foodState().scores.get(1)).toBe(stored);

    const sheet = sheetOf(routeId);
    expect(sheet?.dismissible).toBe(false);
    expect(sheet?.name).toBe('tests-result');
    expect(sheet?.args).toEqual(test);
    const shown = await renderSheet(routeId);
    expect(screen.getByText('Резултатът')).toBeInTheDocument();
    expect(screen.getByText(ringText)).toBeInTheDocument();
    expect(screen.getByText(verdict)).toHaveStyle({ color: colour });
    shown.unmount();

    render(<TabExercise state={foodState()} />);
    expect(screen.getByRole('progressbar', { name: `немски / български: ${listText}` })).toBeInTheDocument();
  });

  it('the last run of a test overwrites its score, also with a lower one, and leaves the other tests alone', async () => {
    fake.preferences.values.set('ostrelo-score-vocabulary-2-0', 0.3);
    openCategory(4);

    await play(start(2), 4);
    expect(fake.preferences.values.get('ostrelo-score-vocabulary-2-2')).toBe(1);

    await play(start(2), 1);
    expect(fake.preferences.values.get('ostrelo-score-vocabulary-2-2')).toBe(0.25);
    expect(foodState().scores.get(2)).toBe(0.25);
    expect(fake.preferences.values.get('ostrelo-score-vocabulary-2-0')).toBe(0.3);
  });

  it('back leaves the sheet up, and the last question stays locked, so the score is stored once', async () => {
    openCategory(4);
    const routeId = start(0);
    const store = await fake.preferences.getInstance();
    const writes = vi.spyOn(store, 'setDouble');
    await play(routeId, 2);

    router.back();
    run().answerQuestion(question().answer);
    await next(routeId);

    expect(router.top?.id).toBe(routeId);
    expect(sheetOf(routeId)).not.toBeNull();
    expect(run().correctCount).toBe(2);
    expect(run().selectedAnswer).toBe('');
    expect(writes).toHaveBeenCalledTimes(1);
    expect(fake.preferences.values.get('ostrelo-score-vocabulary-2-0')).toBe(0.5);
  });

  it('a second press of continue while the store is writing stores nothing more', async () => {
    vi.useFakeTimers();
    openCategory(4);
    const routeId = start(0);
    const store = await fake.preferences.getInstance();
    const original = store.setDouble.bind(store);
    const writes = vi.spyOn(store, 'setDouble').mockImplementation(async (key, value) => {
      await new Promise((resolve) => setTimeout(resolve, 200));
      return original(key, value);
    });
    for (let i = 0; i < 3; i++) {
      run().answerQuestion(question().answer);
      await next(routeId);
    }
    run().answerQuestion(question().answer);

    const first = next(routeId);
    const second = next(routeId);
    await vi.advanceTimersByTimeAsync(200);
    await Promise.all([first, second]);

    expect(writes).toHaveBeenCalledTimes(1);
    expect(fake.preferences.values.get('ostrelo-score-vocabulary-2-0')).toBe(1);
    expect(sheetOf(routeId)).not.toBeNull();
  });

  it('a refused write still shows the result, keeps the old score on the tab and stores nothing', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    openCategory(4);
    const routeId = start(0);
    for (let i = 0; i < 3; i++) {
      run().answerQuestion(question().answer);
      await next(routeId);
    }
    run().answerQuestion(question().answer);
    fake.preferences.failWrites = true;

    await next(routeId);

    expect(sheetOf(routeId)).not.toBeNull();
    expect(run().score).toBe(1);
    expect(fake.preferences.values.has('ostrelo-score-vocabulary-2-0')).toBe(false);
    expect(foodState().scores.get(0) ?? 0).toBe(0);
    expect(errors).toHaveBeenCalled();
  });
});

describe('leaving the test', () => {
  it('without a loaded ad, continue goes up to the category page, afresh on the exercise tab, and the finished test leaves the stack', async () => {
    openCategory(4);
    const category = router.top;
    await play(start(0), 4);
    group.guessingEnded = true;
    group.flipIndex = 3;

    group.finishQuiz(1, test);

    expect(routeNames()).toEqual(['/home', '/detail']);
    expect(router.top).not.toBe(category);
    expect(router.top?.args).toEqual({ ...food, initialTab: 1 });
    expect(group.guessingEnded).toBe(false);
    expect(group.flipIndex).toBe(0);
  });

  it('with a loaded ad, continue shows it once and leaves the way back to the ad', async () => {
    openCategory(4);
    await play(start(0), 4);
    const ad = new FakeFullScreenAd('learn');
    group.interstitialAd = ad;

    group.finishQuiz(1, test);

    expect(ad.shows).toBe(1);
    expect(router.top?.name).toBe('/tests');
    expect(group.interstitialAd).toBeNull();
  });

  // A way on chosen under a lesson's result (the next lesson, the review) is where the ad leads
  // once closed, not the category its load was told of; without an ad the way is taken at once.
  it.each([
    ['the ad is closed', (ad: FakeFullScreenAd) => ad.dismiss()],
    ['the ad fails to show', (ad: FakeFullScreenAd) => ad.failToShow()],
  ])('a way on chosen leads there after a held ad when %s', async (_, end) => {
    openCategory(4);
    await play(start(0), 4);
    const chosen = vi.fn();
    const fromLoad = vi.fn();
    const ad = new FakeFullScreenAd('learn');
    ad.fullScreenContentCallback = { onAdDismissedFullScreenContent: fromLoad };
    group.interstitialAd = ad;

    group.finishQuizFor(chosen);
    expect(chosen).not.toHaveBeenCalled();
    end(ad);

    expect(chosen).toHaveBeenCalledTimes(1);
    expect(fromLoad).not.toHaveBeenCalled();
    expect(group.interstitialAd).toBeNull();

    group.finishQuizFor(chosen);
    expect(chosen).toHaveBeenCalledTimes(2);
  });
});
