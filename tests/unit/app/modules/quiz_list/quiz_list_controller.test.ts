import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { registry } from '../../../../../src/framework/registry';
import { quizIndexes, tests } from '../../../../../src/app/constants/constants';
import { HomeController } from '../../../../../src/app/services/home_controller';
import { PracticeController } from '../../../../../src/app/services/practice_controller';
import { QuizController } from '../../../../../src/app/services/quiz_controller';
import { QuizListController } from '../../../../../src/app/modules/quiz_list/quiz_list_controller';
import type { Question } from '../../../../../src/app/models/question';
import { router } from '../../../../../src/app/routes/router';
import type { FakePlatform } from '../../../../../src/platform';
import { routeNames, startApp, loadRouteBindings } from '../../app_start';

// The screens' bindings are in as the app has them once start-up has settled.
beforeAll(() => loadRouteBindings('/quiz-list', '/quiz'));

const words = (name: string, size: number) => ({
  categoryName: name,
  icon: 'pets',
  translatedTitle: name,
  questions: Array.from({ length: size }, (_, i) => ({ questionText: `${name} ${i}`, answer: `${name}-Wort ${i}`, options: [{ text: 'aus der Datei' }] })),
});

const choice = (n: number) => ({
  questionText: `Frage ${n}`,
  answer: `richtig ${n}`,
  options: [{ text: `richtig ${n}` }, { text: `falsch ${n}a` }, { text: `falsch ${n}b` }, { text: `falsch ${n}c` }],
});

// 31 vocabulary words across categories, so tests run across category boundaries.
const document = {
  vocabulary: [words('Храна', 20), words('Дом', 11)],
  phrases: [words('Поздрави', 6), words('Път', 3)],
  articles: [
    { questionText: 'Tisch', answer: 'der' },
    { questionText: 'Lampe', answer: 'die' },
    { questionText: 'Buch', answer: 'das' },
  ],
  adjectives: ['e', 'en', 'em', 'er', 'es', 'x'].map((answer, i) => ({ questionText: `das neu.. Ding ${i}`, answer })),
  grammar: Array.from({ length: 16 }, (_, n) => choice(n)),
  antonymes: ['groß', 'schnell', 'alt', 'warm', 'hell'].map((word, i) => ({ questionText: word, answer: `Gegenteil ${i}` })),
  citizenship: [],
};

let fake: FakePlatform;

async function build(position: number, doc: unknown = document): Promise<{ list: QuizListController; quizzes: Question[][] }> {
  fake.assets.files['assets/data.json'] = JSON.stringify(doc);
  const list = registry.obtain(QuizListController, () => new QuizListController());
  list.practiceController.quizIndex = position;
  const pending = list.loadData();
  await vi.advanceTimersByTimeAsync(2000);
  return { list, quizzes: await pending };
}

const optionTexts = (question: Question) => question.options.map((option) => option.text);

beforeEach(() => {
  vi.useFakeTimers();
  ({ fake } = startApp());
});

describe('the practice catalogue', () => {
  it('pairs tiles and content keys by position, not by name', () => {
    expect(tests.map((quiz) => quiz.categoryName)).toEqual(['comprehension', 'words', 'articles', 'adjectives', 'grammar', 'antonymes', 'citizenship']);
    expect(quizIndexes).toEqual(['vocabulary', 'phrases', 'articles', 'adjectives', 'grammar', 'antonymes', 'citizenship']);
  });

  it('remembers the tapped position and pushes a new list every time', () => {
    const practice = registry.find(PracticeController);
    practice.showQuizList(3);
    practice.showQuizList(3);
    expect(practice.quizIndex).toBe(3);
    // The same page type on top is not pushed twice.
    expect(routeNames()).toEqual(['/home', '/quiz-list']);
    expect(router.top?.args).toEqual({ quizIndex: 3 });
  });
});

describe('QuizListController.loadData', () => {
  it('waits two seconds before reading the document', async () => {
    fake.assets.files['assets/data.json'] = JSON.stringify(document);
    const list = registry.obtain(QuizListController, () => new QuizListController());
    void list.loadData();
    await vi.advanceTimersByTimeAsync(1999);
    expect(fake.assets.reads).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(fake.assets.reads).toBe(1);
  });

  it('cuts 31 questions into tests of 15, 15 and 1, in content order across categories', async () => {
    const { list, quizzes } = await build(0);
    expect(quizzes.map((quiz) => quiz.length)).toEqual([15, 15, 1]);
    expect(quizzes.flat().map((q) => q.questionText)).toEqual([
      ...Array.from({ length: 20 }, (_, i) => `Храна ${i}`),
      ...Array.from({ length: 11 }, (_, i) => `Дом ${i}`),
    ]);
    expect(list.questions).toHaveLength(31);
  });

  it.each([
    [0, 'Храна'],
    [1, 'Поздрави'],
  ])('position %i gives four options: the answer and three of the same category, none from the file', async (position, name) => {
    const { quizzes } = await build(position);
    for (const question of quizzes.flat().filter((q) => q.questionText.startsWith(name))) {
      const texts = optionTexts(question);
      expect(texts).toHaveLength(4);
      expect(texts).toContain(question.answer);
      expect(new Set(texts).size).toBe(4);
      for (const text of texts) expect(text.startsWith(`${name}-Wort`)).toBe(true);
    }
  });

  it('draws the distractors of each word from the whole of its category, not from a fixed few', async () => {
    const { quizzes } = await build(0);
    const food = quizzes.flat().filter((q) => q.questionText.startsWith('Храна'));
    const drawn = new Set(food.flatMap((question) => optionTexts(question).filter((text) => text !== question.answer)));
    // Sixty picks among twenty words: a pick that kept to the same places would reach only a few.
    expect(drawn.size).toBeGreaterThanOrEqual(15);
  });

  it('a category shorter than four words gives the distractors it has instead of failing', async () => {
    const { quizzes } = await build(1);
    const short = quizzes.flat().filter((q) => q.questionText.startsWith('Път'));
    expect(short).toHaveLength(3);
    for (const question of short) {
      expect(optionTexts(question)).toHaveLength(3);
      expect(optionTexts(question)).toContain(question.answer);
    }
  });

  it('articles always offer der, die, das in that order', async () => {
    const { list, quizzes } = await build(2);
    expect(quizzes[0].map(optionTexts)).toEqual([
      ['der', 'die', 'das'],
      ['der', 'die', 'das'],
      ['der', 'die', 'das'],
    ]);
    expect(list.items.map((item) => item.questionText)).toEqual(['Tisch', 'Lampe', 'Buch']);
  });

  it('adjectives offer the answer and the first three other endings, shuffled', async () => {
    const { quizzes } = await build(3);
    const sets = quizzes[0].map((question) => [question.answer, [...optionTexts(question)].sort()]);
    expect(sets).toEqual([
      ['e', ['e', 'em', 'en', 'er']],
      ['en', ['e', 'em', 'en', 'er']],
      ['em', ['e', 'em', 'en', 'er']],
      ['er', ['e', 'em', 'en', 'er']],
      ['es', ['e', 'em', 'en', 'es']],
      ['x', ['e', 'em', 'en', 'x']],
    ]);
  });

  it('grammar keeps the file own options, shuffled', async () => {
    const { quizzes } = await build(4);
    expect(quizzes.map((quiz) => quiz.length)).toEqual([15, 1]);
    const first = quizzes[0][0];
    expect([...optionTexts(first)].sort()).toEqual(['falsch 0a', 'falsch 0b', 'falsch 0c', 'richtig 0']);
  });

  it('antonyms offer the answer and three other cards answers', async () => {
    const { list, quizzes } = await build(5);
    expect(list.antonymes).toHaveLength(5);
    for (const question of quizzes[0]) {
      const texts = optionTexts(question);
      expect(texts).toHaveLength(4);
      expect(texts).toContain(question.answer);
      for (const text of texts) expect(text.startsWith('Gegenteil')).toBe(true);
    }
  });

  it('an empty list gives no tests', async () => {
    const { quizzes } = await build(6);
    expect(quizzes).toEqual([]);
  });

  it('reads each test score under its key, 0 when never stored or of another type', async () => {
    fake.preferences.values.set('ostrelo-score-quiz-4-1', 0.66);
    const { list } = await build(4);
    expect([...list.scores]).toEqual([
      [0, 0],
      [1, 0.66],
    ]);
  });

  it('loadTests builds for the position it is given and hands each test its score with it', async () => {
    fake.assets.files['assets/data.json'] = JSON.stringify(document);
    fake.preferences.values.set('ostrelo-score-quiz-4-1', 0.66);
    const list = registry.obtain(QuizListController, () => new QuizListController());
    // Another tile was tapped since the list page was opened.
    list.practiceController.quizIndex = 2;

    const pending = list.loadTests(4);
    await vi.advanceTimersByTimeAsync(2000);
    const { quizzes, scores } = await pending;

    expect(quizzes.map((quiz) => quiz.length)).toEqual([15, 1]);
    expect(quizzes[0][0].questionText).toBe('Frage 0');
    expect([...scores]).toEqual([
      [0, 0],
      [1, 0.66],
    ]);
  });

  it.each([
    ['a missing key', { ...document, grammar: undefined }],
    ['a record without its answer', { ...document, grammar: [{ questionText: 'Frage', options: [] }] }],
    ['text that is not a document', 'kein JSON'],
  ])('fails on %s', async (_name, doc) => {
    fake.assets.files['assets/data.json'] = typeof doc === 'string' ? doc : JSON.stringify(doc);
    const list = registry.obtain(QuizListController, () => new QuizListController());
    list.practiceController.quizIndex = 4;
    const pending = list.loadData();
    const failed = expect(pending).rejects.toThrow();
    await vi.advanceTimersByTimeAsync(2000);
    await failed;
  });
});

describe('QuizListController.startQuiz and goToHomePage', () => {
  it('hands the shuffled test to the shared quiz controller under its score key', async () => {
    const { list, quizzes } = await build(4);
    const quiz = registry.find(QuizController);
    const earlier = { quizIndex: 4, test: 1 };
    quiz.startRun(earlier, quizzes[0]);
    quiz.runFor(earlier)!.correctCount = 5;

    list.startQuiz(1, quizzes[1]);

    const run = quiz.runFor(earlier)!;
    expect(quiz.run).toBe(run);
    expect(run.questions).toBe(quizzes[1]);
    expect(run.questionCount).toBe(1);
    expect(run.correctCount).toBe(0);
    expect(run.scoreKey).toBe('ostrelo-score-quiz-4-1');
    expect(router.top?.name).toBe('/quiz');
    expect(router.top?.args).toEqual({ quizIndex: 4, test: 1 });
  });

  it('starts a test of the catalogue entry its list page was opened with, whichever was tapped since', async () => {
    const { list, quizzes } = await build(4);
    list.practiceController.quizIndex = 2;

    list.startQuiz(0, quizzes[0], 4);

    expect(router.top?.args).toEqual({ quizIndex: 4, test: 0 });
    expect(registry.find(QuizController).run?.scoreKey).toBe('ostrelo-score-quiz-4-0');
  });

  it('goes up to the home screen on the practice tab, taking the list page and its controller away', () => {
    // The first home screen's build makes the home controller, while no page is on top.
    const home = registry.find(HomeController);
    registry.find(PracticeController).showQuizList(4);
    const list = registry.find(QuizListController);
    list.goToHomePage();
    expect(home.selectedIndex).toBe(1);
    expect(routeNames()).toEqual(['/home']);
    expect(registry.isRegistered(QuizListController)).toBe(false);
  });
});
