import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { registry } from '../../../../../src/framework/registry';
import { CategoryController } from '../../../../../src/app/services/category_controller';
import { GroupController } from '../../../../../src/app/services/group_controller';
import { LinkController } from '../../../../../src/app/modules/link/link_controller';
import { LearnCategory } from '../../../../../src/app/models/learn_category';
import { Question } from '../../../../../src/app/models/question';
import { forgetReviewController, reviewController } from '../../../../../src/app/services/review/review_access';
import { startApp, loadRouteBindings } from '../../app_start';
import { learnLessons } from '../../course_ids_fixture';

// The screens' bindings are in as the app has them once start-up has settled.
beforeAll(() => loadRouteBindings('/link'));

const words = Array.from({ length: 6 }, (_, at) => new Question(`дума ${at}`, `das Wort ${at}`));
const at = { group: 'phrases', categoryIndex: 4 } as const;

let group: GroupController;

beforeEach(() => {
  startApp();
  forgetReviewController();
  group = registry.find(GroupController);
  group.goToDetailsScreen(at.group, new LearnCategory('Поздрави', 'pets', 'Grüße', words), at.categoryIndex);
});

/** The review's cards as [id, graded] once what was recorded has been taken in. */
async function cards(): Promise<Array<[string, boolean]>> {
  const review = await reviewController();
  await review.load();
  await review.settled();
  return [...review.cards.values()].map((card) => [card.id, card.state !== 0] as [string, boolean]).sort();
}

describe('what makes review cards', () => {
  it.each([
    ['a Bulgarian → German test', 0, 'bg-de'],
    ['a German → Bulgarian test', 1, 'de-bg'],
    ['a listening test', 2, 'de-bg'],
  ])('%s grades the word it asked, in its direction', async (_case, test, direction) => {
    group.startQuiz(test, at);
    const run = group.run!;
    const asked = words.findIndex((word) => word.questionText === run.question!.questionText || word.answer === run.question!.questionText);
    run.answerQuestion(run.question!.answer);
    // Both of the word's cards are made; only the direction asked is graded.
    expect(await cards()).toEqual([
      [`phrases-4-${asked}/bg-de`, direction === 'bg-de'],
      [`phrases-4-${asked}/de-bg`, direction === 'de-bg'],
    ]);
  });

  it('a course lesson\'s test answered to the end gives every word of the lesson its two cards', async () => {
    const lesson = { group: 'course-A1', categoryIndex: 3 } as const;
    const size = 20;
    learnLessons('A1', 4, size);
    group.goToDetailsScreen(lesson.group, new LearnCategory('Храна', 'school', 'Храна', Array.from({ length: size }, (_, at) => new Question(`храна ${at}`, `das Essen ${at}`))), lesson.categoryIndex);
    group.startQuiz(0, lesson);
    const run = group.run!;
    for (let asked = 0; asked < run.questionCount; asked++) {
      run.answerQuestion(run.question!.answer);
      await run.nextQuestion();
    }
    const graded = (await cards()).filter(([id]) => id.startsWith('course/a1-lesson-3-'));
    expect(graded).toHaveLength(2 * size);
    for (let word = 0; word < size; word++) {
      expect(graded).toContainEqual([`course/a1-lesson-3-${word}/bg-de`, true]);
      expect(graded).toContainEqual([`course/a1-lesson-3-${word}/de-bg`, false]);
    }
  });

  it('a matching drop, right or wrong, grades the German tile\'s word from the German', async () => {
    group.startQuiz(3, at);
    const link = registry.find(LinkController);
    const [first, second] = group.matchDraggables;
    link.drop(first, group.matchTargets.find((target) => target.germanText === first.germanText)!);
    link.drop(second, group.matchTargets.find((target) => target.germanText !== second.germanText)!);
    const indexOf = (german: string) => words.findIndex((word) => word.answer === german);
    const review = await reviewController();
    await review.settled();
    expect(review.log.map((entry) => [entry.cardId, entry.grade])).toEqual([
      [`phrases-4-${indexOf(first.germanText)}/de-bg`, 3],
      [`phrases-4-${indexOf(second.germanText)}/de-bg`, 1],
    ]);
  });

  it('a star makes both cards of its word, new; taking it off leaves them', async () => {
    const state = registry.find(CategoryController).stateOf(at);
    await state.toggleFavorite(2);
    expect(await cards()).toEqual([
      ['phrases-4-2/bg-de', false],
      ['phrases-4-2/de-bg', false],
    ]);
    await state.toggleFavorite(2);
    expect(await cards()).toHaveLength(2);
  });
});
