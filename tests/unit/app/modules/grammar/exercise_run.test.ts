import { beforeEach, describe, expect, it } from 'vitest';
import { installFakePlatform, type FakePlatform } from '../../../../../src/platform';
import type { GrammarExercise, GrammarTopic } from '../../../../../src/app/models/grammar';
import { ExerciseRun } from '../../../../../src/app/modules/grammar/exercise_run';
import { grammarScoreKey } from '../../../../../src/app/services/grammar_scores';

const order: GrammarExercise = { id: 't-1', kind: 'order', tiles: ['Ich', 'bin', 'sehr', 'müde'], answer: 'Ich bin sehr müde.', accept: [], reason: 'V2' };
const gap: GrammarExercise = { id: 't-2', kind: 'gap', prompt: 'Wir ___ hier.', answer: 'sind', accept: [], reason: 'wir sind' };
const topic = (exercises: GrammarExercise[]): GrammarTopic => ({ id: 't', level: 'A1', title: 'T', summary: 'S', explanation: [], tables: [], examples: [], exercises });

let fake: FakePlatform;
beforeEach(() => {
  fake = installFakePlatform();
});

const words = (run: ExerciseRun, tiles: number[]) => tiles.map((tile) => run.tileText(tile));

describe('an order exercise\'s tiles', () => {
  it('start shuffled, never in the answer\'s order, and all in the pool', () => {
    for (let shuffle = 0; shuffle < 20; shuffle++) {
      const run = new ExerciseRun(topic([order]));
      expect([...run.pool].sort()).toEqual([0, 1, 2, 3]);
      expect(run.pool).not.toEqual([0, 1, 2, 3]);
    }
  });

  it.each([
    ['a tap puts a tile at the end of the line', (run: ExerciseRun) => [run.toggleTile(2), run.toggleTile(0)], ['sehr', 'Ich']],
    ['a drop on the line puts it last', (run: ExerciseRun) => [run.placeTile(0), run.dropTile(1, 'line')], ['Ich', 'bin']],
    ['a drop on a placed tile puts it before that one', (run: ExerciseRun) => [run.placeTile(0), run.placeTile(3), run.dropTile(1, { before: 3 })], ['Ich', 'bin', 'müde']],
    ['a placed tile dragged forward goes before the tile it was let go on', (run: ExerciseRun) => [run.placeTile(3), run.placeTile(0), run.placeTile(1), run.dropTile(3, { before: 1 })], ['Ich', 'müde', 'bin']],
    ['a tile let go on itself stays', (run: ExerciseRun) => [run.placeTile(0), run.placeTile(1), run.dropTile(1, { before: 1 })], ['Ich', 'bin']],
    ['a tap on a placed tile takes it back', (run: ExerciseRun) => [run.placeTile(0), run.placeTile(1), run.toggleTile(0)], ['bin']],
  ])('%s', (_, moves, line) => {
    const run = new ExerciseRun(topic([order]));
    moves(run);
    expect(words(run, run.placed)).toEqual(line);
    expect([...run.placed, ...run.pool].sort()).toEqual([0, 1, 2, 3]);
  });

  it('a tile taken back returns to its place among the others, and the move is said', () => {
    const run = new ExerciseRun(topic([order]));
    const before = [...run.pool];
    run.placeTile(before[1]);
    expect(run.tileNews).toBe(`„${run.tileText(before[1])}“ е в изречението, място 1 от 1.`);
    run.returnTile(before[1]);
    expect(run.pool).toEqual(before);
    expect(run.tileNews).toBe(`„${run.tileText(before[1])}“ е обратно сред думите.`);
  });

  it('is checked once every tile is placed, and then no tile moves', () => {
    const run = new ExerciseRun(topic([order]));
    for (const tile of [0, 1, 2]) run.placeTile(tile);
    expect(run.canCheck).toBe(false);
    run.placeTile(3);
    run.check();
    expect(run.phase).toBe('answered');
    expect(run.right).toBe(true);
    run.returnTile(3);
    expect(run.placed).toEqual([0, 1, 2, 3]);
  });
});

describe('a run', () => {
  it('tells every answer, keeps the best score at its end and starts again from the first', async () => {
    const told: [string, boolean][] = [];
    const run = new ExerciseRun(topic([gap, order]), (_, exercise, right) => told.push([exercise.id, right]));
    run.setTyped('seid');
    run.check();
    await run.next();
    for (const tile of [0, 1, 2, 3]) run.placeTile(tile);
    run.check();
    await run.next();
    expect(told).toEqual([
      ['t-2', false],
      ['t-1', true],
    ]);
    expect(run.phase).toBe('finished');
    expect(run.score).toBe(0.5);
    expect(fake.preferences.values.get(grammarScoreKey('t'))).toBe(0.5);

    run.again();
    expect([run.index, run.phase, run.typed, run.rightCount]).toEqual([0, 'asking', '', 0]);
    run.setTyped('nein');
    run.check();
    await run.next();
    for (const tile of [3, 2, 1, 0]) run.placeTile(tile);
    run.check();
    await run.next();
    expect(run.best).toBe(0.5);
    expect(fake.preferences.values.get(grammarScoreKey('t'))).toBe(0.5);
  });

  it('a store that refuses the score still shows the result', async () => {
    fake.preferences.failWrites = true;
    const run = new ExerciseRun(topic([gap]));
    run.setTyped('sind');
    run.check();
    await run.next();
    expect([run.phase, run.score]).toEqual(['finished', 1]);
  });

  it('without exercises, ends at once on nothing right', async () => {
    const run = new ExerciseRun(topic([]));
    await run.finishIfEmpty();
    expect([run.phase, run.score]).toEqual(['finished', 0]);
  });
});
