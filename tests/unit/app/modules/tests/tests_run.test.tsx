import { render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigator } from '../../../../../src/framework/navigator';
import { registry } from '../../../../../src/framework/registry';
import { translations } from '../../../../../src/framework/translations';
import { TabExercise } from '../../../../../src/app/components/tab_exercise';
import { buildSettings } from '../../../../../src/app/config/build_settings';
import { CategoryController } from '../../../../../src/app/modules/category/category_controller';
import { CategoryPage } from '../../../../../src/app/modules/category/category_page';
import { GroupController } from '../../../../../src/app/modules/group/group_controller';
import { LinkPage } from '../../../../../src/app/modules/link/link_page';
import { TestsPage } from '../../../../../src/app/modules/tests/tests_page';
import { LearnCategory } from '../../../../../src/app/models/learn_category';
import { Question } from '../../../../../src/app/models/question';
import { installFakePlatform, type FakePlatform } from '../../../../../src/platform';
import { TranslationService } from '../../../../../src/translation/translation';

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

function Root() {
  return null;
}

/** Opens a category of `size` words at position 2 of the vocabulary grid, as a cell tap does. */
function openCategory(size: number): LearnCategory {
  const category = wordsOf(size);
  group.goToDetailsScreen('vocabulary', category, 2);
  return category;
}

/** Starts a test and returns the id of the test page's route, where the result sheet goes. */
function start(index: number): number {
  group.startQuiz(index);
  return navigator.top!.id;
}

const question = () => group.quizQuestions[group.currentIndex];
const wrongOption = () => question().options.find((option) => option.text !== question().answer)!.text;

/** Answers every asked question, the first `right` of them correctly, pressing continue after each. */
async function play(routeId: number, right: number): Promise<void> {
  const asked = group.questionCount;
  for (let i = 0; i < asked; i++) {
    group.answerQuestion(i < right ? question().answer : wrongOption());
    await group.nextQuestion(routeId);
  }
}

const sheetOf = (routeId: number) => navigator.routes.find((route) => route.id === routeId)?.sheet ?? null;

beforeAll(() => {
  translations.setLocale({ languageCode: 'bg' });
  translations.install(new TranslationService().keys);
});

beforeEach(() => {
  registry.reset();
  navigator.setRoot(<Root />);
  fake = installFakePlatform();
  group = registry.obtain(GroupController, () => new GroupController());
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

    group.startQuiz(index);

    expect(navigator.top?.element.type).toBe(TestsPage);
    expect(group.testIndex).toBe(index);
    expect(group.scoreKey).toBe(`ostrelo-score-vocabulary-2-${index}`);
    expect(group.questionCount).toBe(15);
    expect(group.quizQuestions).toHaveLength(20);
    const words = Array.from({ length: 20 }, (_, i) => i);
    // Every word is made a question once; the order is shuffled.
    const asked = group.quizQuestions.map((q) => words.find((i) => q.questionText === prompt(i)));
    expect([...asked].sort((a, b) => a! - b!)).toEqual(words);
    expect(asked).not.toEqual(words);
    for (const [position, q] of group.quizQuestions.entries()) {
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

    for (let run = 0; run < 40; run++) {
      group.startQuiz(0);
      const first = group.quizQuestions.find((q) => q.questionText === bulgarian(0))!;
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

    group.startQuiz(1);

    expect(group.questionCount).toBe(asked);
  });

  it.each([1, 2, 3])('a category of %s words offers the options it has instead of failing', (size) => {
    openCategory(size);

    group.startQuiz(0);

    expect(group.quizQuestions).toHaveLength(size);
    for (const q of group.quizQuestions) {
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

    group.startQuiz(0);

    const door = group.quizQuestions.find((q) => q.questionText === 'врата')!;
    expect(door.options.filter((o) => o.text === 'die Tür')).toHaveLength(2);
  });

  it('the matching quiz takes the first six words as pairs and opens its own page', () => {
    openCategory(9);

    group.startQuiz(3);

    expect(navigator.top?.element.type).toBe(LinkPage);
    expect(group.scoreKey).toBe('ostrelo-score-vocabulary-2-3');
    expect(group.quizQuestions).toEqual([]);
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

    start(1);

    expect(group.currentIndex).toBe(0);
    expect(group.correctCount).toBe(0);
    expect(group.progress).toBe(0);
    expect(group.score).toBe(0);
    expect(group.answered).toBe(false);
    expect(group.selectedAnswer).toBe('');
    group.answerQuestion(question().answer);
    expect(group.correctCount).toBe(1);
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

    group.answerQuestion(pick);
    group.answerQuestion(right ? wrongOption() : question().answer);

    expect(group.selectedAnswer).toBe(pick);
    expect(group.answered).toBe(true);
    expect(group.correctCount).toBe(counted);
    expect(fake.audio.played).toEqual(['assets/sound-answer.wav']);
  });

  it('fills the progress bar a step per question and completely after the last', async () => {
    openCategory(20);
    const routeId = start(0);
    const seen = [group.progress];

    for (let i = 0; i < 15; i++) {
      group.answerQuestion(question().answer);
      await group.nextQuestion(routeId);
      seen.push(group.progress);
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
    load.mockImplementation(() => requestedAt.push(group.currentIndex + 1));

    await play(routeId, 0);

    expect(requestedAt).toEqual(shownAt ? [shownAt] : []);
    if (shownAt) expect(load).toHaveBeenCalledWith(buildSettings.ads.learnInterstitial, 1);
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

    expect(group.score).toBe(right / Math.min(size, 15));
    expect(fake.preferences.values.get('ostrelo-score-vocabulary-2-1')).toBe(stored);
    expect(details.scores.get(1)).toBe(stored);

    const sheet = sheetOf(routeId);
    expect(sheet?.dismissible).toBe(false);
    const shown = render(<>{sheet!.content}</>);
    expect(screen.getByText('Резултатът')).toBeInTheDocument();
    expect(screen.getByText(ringText)).toBeInTheDocument();
    expect(screen.getByText(verdict)).toHaveStyle({ color: colour });
    shown.unmount();

    render(<TabExercise />);
    expect(screen.getByRole('progressbar', { name: `немски / български: ${listText}` })).toBeInTheDocument();
  });

  it('the last run of a test overwrites its score, also with a lower one, and leaves the other tests alone', async () => {
    fake.preferences.values.set('ostrelo-score-vocabulary-2-0', 0.3);
    openCategory(4);

    await play(start(2), 4);
    expect(fake.preferences.values.get('ostrelo-score-vocabulary-2-2')).toBe(1);

    await play(start(2), 1);
    expect(fake.preferences.values.get('ostrelo-score-vocabulary-2-2')).toBe(0.25);
    expect(details.scores.get(2)).toBe(0.25);
    expect(fake.preferences.values.get('ostrelo-score-vocabulary-2-0')).toBe(0.3);
  });

  it('back leaves the sheet up, and the last question stays locked, so the score is stored once', async () => {
    openCategory(4);
    const routeId = start(0);
    const store = await fake.preferences.getInstance();
    const writes = vi.spyOn(store, 'setDouble');
    await play(routeId, 2);

    navigator.back();
    group.answerQuestion(question().answer);
    await group.nextQuestion(routeId);

    expect(navigator.top?.id).toBe(routeId);
    expect(sheetOf(routeId)).not.toBeNull();
    expect(group.correctCount).toBe(2);
    expect(group.selectedAnswer).toBe('');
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
      group.answerQuestion(question().answer);
      await group.nextQuestion(routeId);
    }
    group.answerQuestion(question().answer);

    const first = group.nextQuestion(routeId);
    const second = group.nextQuestion(routeId);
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
      group.answerQuestion(question().answer);
      await group.nextQuestion(routeId);
    }
    group.answerQuestion(question().answer);
    fake.preferences.failWrites = true;

    await group.nextQuestion(routeId);

    expect(sheetOf(routeId)).not.toBeNull();
    expect(group.score).toBe(1);
    expect(fake.preferences.values.has('ostrelo-score-vocabulary-2-0')).toBe(false);
    expect(details.scores.get(0) ?? 0).toBe(0);
    expect(errors).toHaveBeenCalled();
  });
});

describe('leaving the test', () => {
  it('without a loaded ad, continue opens a new category page on the exercise tab', async () => {
    openCategory(4);
    await play(start(0), 4);
    group.guessingEnded = true;
    group.flipIndex = 3;

    group.finishQuiz(1);

    expect(navigator.top?.element.type).toBe(CategoryPage);
    expect(navigator.routes.map((route) => route.element.type)).toEqual([Root, CategoryPage, TestsPage, CategoryPage]);
    expect(details.initialTab).toBe(1);
    expect(group.guessingEnded).toBe(false);
    expect(group.flipIndex).toBe(0);
  });

  it('with a loaded ad, continue shows it once and leaves the way back to the ad', async () => {
    openCategory(4);
    await play(start(0), 4);
    const show = vi.fn();
    group.interstitialAd = { show };

    group.finishQuiz(1);

    expect(show).toHaveBeenCalledTimes(1);
    expect(navigator.top?.element.type).toBe(TestsPage);
    expect(group.interstitialAd).toBeNull();
  });
});
