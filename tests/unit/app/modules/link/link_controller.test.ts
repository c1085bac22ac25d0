import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { registry } from '../../../../../src/framework/registry';
import { translations } from '../../../../../src/framework/translations';
import { CategoryController } from '../../../../../src/app/services/category_controller';
import { GroupController, matchRounds } from '../../../../../src/app/services/group_controller';
import { LinkController } from '../../../../../src/app/modules/link/link_controller';
import { LearnCategory } from '../../../../../src/app/models/learn_category';
import type { MatchModel } from '../../../../../src/app/models/match_model';
import { Question } from '../../../../../src/app/models/question';
import type { CategoryArgs } from '../../../../../src/app/routes/route_names';
import { router } from '../../../../../src/app/routes/router';
import { StyleController, truncateScore } from '../../../../../src/app/services/style_controller';
import type { FakePlatform } from '../../../../../src/platform';
import { TranslationService } from '../../../../../src/translation/translation';
import { routeNames, startApp, loadRouteBindings } from '../../app_start';
import { learnLessons } from '../../course_ids_fixture';

// The screens' bindings are in as the app has them once start-up has settled.
beforeAll(() => loadRouteBindings('/link'));

const here: CategoryArgs = { group: 'vocabulary', categoryIndex: 2 };
const key = 'ostrelo-score-vocabulary-2-3';

const wordsOf = (count: number) => Array.from({ length: count }, (_, i) => new Question(`дума ${i}`, `Wort ${i}`));

let fake: FakePlatform;
let group: GroupController;

/** Opens the category at `at` from its grid, then its matching quiz; returns the quiz's controller. */
function startMatching(words: Question[], at: CategoryArgs = here): LinkController {
  group.goToDetailsScreen(at.group, new LearnCategory('Животни', 'pets', 'Tiere', words), at.categoryIndex);
  group.startQuiz(3, at);
  return registry.find(LinkController);
}

/** The target showing the translation of `tile`, or one showing another word. */
const rightTargetFor = (tile: MatchModel) => group.matchTargets.find((target) => target.germanText === tile.germanText)!;
const wrongTargetFor = (tile: MatchModel) => group.matchTargets.find((target) => target.germanText !== tile.germanText)!;

/** `wrong` wrong drops of the first tile, then every tile onto its translation, as the learner drags them. */
function play(link: LinkController, { wrong }: { wrong: number }): void {
  for (let n = 0; n < wrong; n++) {
    const tile = group.matchDraggables[0];
    const target = wrongTargetFor(tile);
    link.dragOver(target);
    link.drop(tile, target);
  }
  while (group.matchDraggables.length > 0) {
    const tile = group.matchDraggables[0];
    const target = rightTargetFor(tile);
    link.dragOver(target);
    link.drop(tile, target);
  }
}

const hovered = () => group.matchTargets.filter((pair) => pair.isHovered);

beforeAll(() => {
  translations.setLocale({ languageCode: 'bg' });
  translations.install(new TranslationService().keys);
});

beforeEach(() => {
  ({ fake } = startApp());
  group = registry.find(GroupController);
});

afterEach(() => {
  vi.useRealTimers();
});

describe('preparing the pairs', () => {
  it.each([
    [9, 6],
    [6, 6],
    [4, 4],
  ])('a category of %s words gives the first %s of them, the same pairs in both columns', (size, pairs) => {
    startMatching(wordsOf(size));

    const firstWords = wordsOf(pairs).map((w) => `${w.questionText}|${w.answer}`);
    expect(group.matchDraggables.map((p) => `${p.bulgarianText}|${p.germanText}`).sort()).toEqual([...firstWords].sort());
    expect(new Set(group.matchTargets)).toEqual(new Set(group.matchDraggables));
    expect(group.matchPairCount).toBe(pairs);
    expect(group.matchScore).toBe(0);
    expect(group.matchDraggables.some((pair) => pair.isHovered)).toBe(false);
    expect(routeNames()).toEqual(['/home', '/detail', '/link']);
    expect(router.top?.args).toEqual(here);
  });

  it('after a quiz left by the back gesture, the next one starts from new, whole lists', () => {
    const link = startMatching(wordsOf(8));
    const tile = group.matchDraggables[0];
    link.drop(tile, rightTargetFor(tile));
    link.dragOver(wrongTargetFor(group.matchDraggables[0]));
    const [leftTiles, leftTargets] = [group.matchDraggables, group.matchTargets];
    router.back();

    group.startQuiz(3, here);

    expect(group.matchDraggables).toHaveLength(6);
    expect(group.matchTargets).toHaveLength(6);
    expect(group.matchScore).toBe(0);
    expect(hovered()).toEqual([]);
    expect(group.matchDraggables).not.toBe(leftTiles);
    expect(group.matchTargets).not.toBe(leftTargets);
    expect(group.matchTargets.some((pair) => leftTargets.includes(pair))).toBe(false);
  });
});

describe('a course lesson\'s quiz', () => {
  const lesson: CategoryArgs = { group: 'course-A1', categoryIndex: 4 };
  beforeEach(() => learnLessons('A1', 5, 20));

  it.each([
    [15, [5, 5, 5]],
    [16, [6, 5, 5]],
    [17, [6, 6, 5]],
    [19, [5, 5, 5, 4]],
    [20, [5, 5, 5, 5]],
    [22, [6, 6, 5, 5]],
    [6, [6]],
    [3, [3]],
  ])('deals %s words in rounds of %j, every word once, in order', (size, sizes) => {
    const words = wordsOf(size);
    const rounds = matchRounds(words);
    expect(rounds.map((round) => round.length)).toEqual(sizes);
    expect(rounds.flat()).toEqual(words);
  });

  it('asks every word of a 20-word lesson, round after round, and scores over all its pairs', async () => {
    const link = startMatching(wordsOf(20), lesson);
    const seen = new Set<string>();
    const rounds: number[] = [];
    expect([group.matchRound, group.matchRoundCount, group.matchPairCount]).toEqual([1, 4, 20]);
    // A wrong drop in the first round, then every tile right.
    const first = group.matchDraggables[0];
    link.drop(first, wrongTargetFor(first));
    while (link.isUnderway) {
      rounds.push(group.matchRound);
      expect(new Set(group.matchTargets)).toEqual(new Set(group.matchDraggables));
      for (const tile of [...group.matchDraggables]) {
        seen.add(tile.germanText);
        link.drop(tile, rightTargetFor(tile));
      }
    }
    expect(rounds).toEqual([1, 2, 3, 4]);
    expect(seen).toEqual(new Set(wordsOf(20).map((word) => word.answer)));
    expect(link.resultRatio).toBeCloseTo(19 / 20, 10);
    await link.finishQuiz('course-score-a1-lesson-4-3', lesson);
    expect(fake.preferences.values.get('course-score-a1-lesson-4-3')).toBe(0.95);
  });

  it('closed halfway, leaves no round behind for the next quiz', () => {
    const link = startMatching(wordsOf(20), lesson);
    for (const tile of [...group.matchDraggables]) link.drop(tile, rightTargetFor(tile));
    expect(group.matchRound).toBe(2);
    link.closeQuiz(lesson);
    expect([group.matchDraggables, group.matchRoundsLeft]).toEqual([[], []]);

    group.startQuiz(3, lesson);
    expect([group.matchRound, group.matchRoundCount, group.matchDraggables.length]).toEqual([1, 4, 5]);
  });
});

describe('dragging and dropping', () => {
  it('a target shows a tile held over it until the tile moves on or leaves', () => {
    const link = startMatching(wordsOf(6));
    const [first, second] = group.matchTargets;

    link.dragOver(first);
    expect(hovered()).toEqual([first]);
    link.dragOver(second);
    expect(hovered()).toEqual([second]);
    link.dragOver(null);
    expect(hovered()).toEqual([]);
    link.dragOver(first);
    link.cancelDrag();
    expect(hovered()).toEqual([]);
  });

  it('a right drop takes the tile and its target out of their columns and wins a point', () => {
    const link = startMatching(wordsOf(6));
    const tile = group.matchDraggables[2];
    const target = rightTargetFor(tile);
    const updates = vi.fn();
    group.subscribe(updates);

    link.dragOver(target);
    link.drop(tile, target);

    expect(group.matchDraggables).toHaveLength(5);
    expect(group.matchDraggables).not.toContain(tile);
    expect(group.matchTargets).not.toContain(target);
    expect(group.matchScore).toBe(1);
    expect(target.isHovered).toBe(false);
    expect(updates).toHaveBeenCalled();
  });

  it('two wrong drops on the same target cost two points and leave both columns as they were', () => {
    const link = startMatching(wordsOf(6));
    const [tiles, targets] = [[...group.matchDraggables], [...group.matchTargets]];
    const tile = tiles[0];
    const target = wrongTargetFor(tile);

    for (let n = 0; n < 2; n++) {
      link.dragOver(target);
      link.drop(tile, target);
    }

    expect(group.matchScore).toBe(-2);
    expect(group.matchDraggables).toEqual(tiles);
    expect(group.matchTargets).toEqual(targets);
    expect(hovered()).toEqual([]);
  });

  it('a tile let go outside every target changes nothing', () => {
    const link = startMatching(wordsOf(6));
    const [tiles, targets] = [[...group.matchDraggables], [...group.matchTargets]];
    link.dragOver(rightTargetFor(tiles[0]));
    link.dragOver(null);

    link.drop(tiles[0], null);

    expect(group.matchScore).toBe(0);
    expect(group.matchDraggables).toEqual(tiles);
    expect(group.matchTargets).toEqual(targets);
    expect(hovered()).toEqual([]);
  });

  it('a drop judged on another target than the one shown last clears the one shown', () => {
    const link = startMatching(wordsOf(6));
    const tile = group.matchDraggables[0];
    const passed = wrongTargetFor(tile);
    link.dragOver(passed);

    link.drop(tile, rightTargetFor(tile));

    expect(passed.isHovered).toBe(false);
    expect(group.matchScore).toBe(1);
  });

  it('a tile on a target with another Bulgarian text but the same German one is right, and both leave', () => {
    const link = startMatching([new Question('котка', 'die Katze'), new Question('коте', 'die Katze'), ...wordsOf(4)]);
    const cat = group.matchDraggables.find((pair) => pair.bulgarianText === 'котка')!;
    const kitten = group.matchTargets.find((pair) => pair.bulgarianText === 'коте')!;

    link.drop(cat, kitten);

    expect(group.matchScore).toBe(1);
    expect(group.matchDraggables.map((pair) => pair.bulgarianText)).not.toContain('котка');
    expect(group.matchDraggables.map((pair) => pair.bulgarianText)).toContain('коте');
    expect(group.matchTargets.map((pair) => pair.bulgarianText)).toContain('котка');
    expect(group.matchTargets.map((pair) => pair.bulgarianText)).not.toContain('коте');
    const other = group.matchDraggables.find((pair) => pair.bulgarianText === 'коте')!;
    link.drop(other, group.matchTargets.find((pair) => pair.bulgarianText === 'котка')!);
    expect(group.matchScore).toBe(2);
  });
});

describe('the result', () => {
  const style = () => registry.find(StyleController);

  const goodJob = 'Добра работа, продължавай все така';
  const practiceMore = 'Трябва да спортувате повече';
  it.each([
    { wrong: 0, ratio: 1, shown: '100%', stored: 1, verdict: goodJob },
    { wrong: 2, ratio: 4 / 6, shown: '66%', stored: 0.66, verdict: goodJob },
    { wrong: 3, ratio: 0.5, shown: '50%', stored: 0.5, verdict: goodJob },
    { wrong: 4, ratio: 2 / 6, shown: '33%', stored: 0.33, verdict: practiceMore },
    // The score falls to 0 and below: no ratio is negative.
    { wrong: 6, ratio: 0, shown: '0%', stored: 0, verdict: practiceMore },
    { wrong: 9, ratio: 0, shown: '0%', stored: 0, verdict: practiceMore },
  ])('6 right and $wrong wrong show $shown and store $stored', async ({ wrong, ratio, shown, stored, verdict }) => {
    const link = startMatching(wordsOf(10));
    play(link, { wrong });

    expect(link.isUnderway).toBe(false);
    expect(link.resultRatio).toBeCloseTo(ratio, 10);
    expect(style().getResultPercentText(truncateScore(link.resultRatio))).toBe(shown);
    expect(style().getResultText(link.resultRatio)).toBe(verdict);
    await link.finishQuiz(key, here);

    expect(fake.preferences.values.get(key)).toBe(stored);
    expect(link.matchResult).toBeCloseTo(ratio, 10);
    expect(registry.find(CategoryController).stateOf(here).scores.get(3)).toBe(stored);
  });

  it('a category of four words scores over its four pairs', async () => {
    const link = startMatching(wordsOf(4));
    play(link, { wrong: 1 });

    await link.finishQuiz(key, here);

    expect(fake.preferences.values.get(key)).toBe(0.75);
  });

  it('continue shows the score on the tab, waits for the store, then goes up to the category, afresh on its exercise tab', async () => {
    fake.preferences.values.set(key, 0.2);
    const link = startMatching(wordsOf(6));
    play(link, { wrong: 1 });
    const store = await fake.preferences.getInstance();
    let finishWrite: () => void = () => {};
    const write = vi.spyOn(store, 'setDouble').mockImplementation(
      (name, value) =>
        new Promise<void>((resolve) => {
          finishWrite = () => {
            fake.preferences.values.set(name, value);
            resolve();
          };
        }),
    );
    const state = registry.find(CategoryController).stateOf(here);

    const finished = link.finishQuiz(key, here);
    await vi.waitFor(() => expect(write).toHaveBeenCalledWith(key, 0.83));
    expect(state.scores.get(3)).toBe(0.83);
    expect(routeNames()).toEqual(['/home', '/detail', '/link']);

    finishWrite();
    await finished;

    expect(fake.preferences.values.get(key)).toBe(0.83);
    expect(routeNames()).toEqual(['/home', '/detail']);
    expect(router.top?.args).toEqual({ ...here, initialTab: 1 });
    // The matching page left the stack, and its controller with it.
    expect(registry.isRegistered(LinkController)).toBe(false);
  });

  it('a second press of continue while the store answers stores once and goes up once', async () => {
    const link = startMatching(wordsOf(6));
    play(link, { wrong: 0 });
    const store = await fake.preferences.getInstance();
    const write = vi.spyOn(store, 'setDouble');
    const up = vi.spyOn(router, 'up');

    await Promise.all([link.finishQuiz(key, here), link.finishQuiz(key, here)]);

    expect(write).toHaveBeenCalledTimes(1);
    expect(up).toHaveBeenCalledTimes(1);
    expect(routeNames()).toEqual(['/home', '/detail']);
  });

  it('a refused write still leads to the exercise tab, which keeps the score really stored, and is reported', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    fake.preferences.values.set(key, 0.5);
    const link = startMatching(wordsOf(6));
    play(link, { wrong: 0 });
    fake.preferences.failWrites = true;

    await link.finishQuiz(key, here);

    expect(fake.preferences.values.get(key)).toBe(0.5);
    expect(registry.find(CategoryController).stateOf(here).scores.get(3)).toBe(0.5);
    expect(router.top?.args).toEqual({ ...here, initialTab: 1 });
    expect(errors).toHaveBeenCalledWith(expect.objectContaining({ name: 'QuotaExceededError' }));
  });
});

describe('leaving', () => {
  it('the close control empties the tiles, goes back and stores nothing', async () => {
    fake.preferences.values.set(key, 0.8);
    const link = startMatching(wordsOf(6));
    const tile = group.matchDraggables[0];
    link.drop(tile, rightTargetFor(tile));
    const targets = group.matchTargets;

    link.closeQuiz(here);

    expect(group.matchDraggables).toEqual([]);
    expect(group.matchTargets).toBe(targets);
    expect(group.matchScore).toBe(1);
    expect(routeNames()).toEqual(['/home', '/detail']);
    expect(fake.preferences.values.get(key)).toBe(0.8);
    // The quiz's controller belonged to its page and left with it.
    expect(registry.isRegistered(LinkController)).toBe(false);
  });

  it('a matching page of one category never acts on the quiz of another started since', async () => {
    const other: CategoryArgs = { group: 'vocabulary', categoryIndex: 5 };
    const first = startMatching(wordsOf(6));
    play(first, { wrong: 0 });
    await first.finishQuiz(key, here);
    startMatching(wordsOf(7), other);
    const link = registry.find(LinkController);

    expect(link.isQuizOf(here)).toBe(false);
    expect(link.isQuizOf(other)).toBe(true);
    link.closeQuiz(here);
    expect(group.matchDraggables).toHaveLength(6);
  });
});
