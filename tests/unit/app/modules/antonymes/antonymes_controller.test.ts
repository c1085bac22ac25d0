import { beforeEach, describe, expect, it, vi } from 'vitest';
import { registry } from '../../../../../src/framework/registry';
import { AntonymesController } from '../../../../../src/app/modules/antonymes/antonymes_controller';
import { router } from '../../../../../src/app/routes/router';
import { gameContent, routeNames, spoken, startGames, type GameRun } from '../flip/games_fixture';

let run: GameRun;

async function startLoaded(antonymes: number): Promise<void> {
  run = startGames(gameContent({ antonymes }));
  await run.group.loadDataOnce('vocabulary');
}

/** The drawer's entry: the antonym page on top with its controller. */
function openAntonymes(): AntonymesController {
  router.open('/antonymes');
  return registry.find(AntonymesController);
}

const fronts = () => run.group.antonymes.map((pair) => pair.questionText);
const backs = () => run.group.antonymes.map((pair) => pair.answer);

describe('"continue" through the pairs', () => {
  beforeEach(() => startLoaded(3));

  it('shows each pair once in the shuffled order of the load, then the end screen', () => {
    const controller = openAntonymes();
    const shown: string[] = [];
    for (let step = 0; step < 5 && !controller.deck.isFinished; step++) {
      shown.push(controller.deck.card!.questionText);
      controller.nextCard();
    }

    expect(shown).toEqual(fronts());
    expect(controller.deck).toEqual({ card: null, isFinished: true });
    expect(routeNames()).toEqual(['/home', '/antonymes']);
  });

  it.each([
    ['no turn', [], 0, 'front'],
    ['a turn to the back', [true], 0, 'back'],
    ['a turn there and back', [true, false], 0, 'front'],
    ['a turn to the back, then continue', [true], 1, 'back'],
    ['a turn there and back, then continue twice', [true, false], 2, 'front'],
  ] as const)('after %s the speaker says the side that is up', async (_case, turns, continues, side) => {
    const controller = openAntonymes();
    for (const wasFront of turns) controller.onFlipDone(wasFront);
    for (let n = 0; n < continues; n++) controller.nextCard();

    controller.speak();

    expect(await spoken(run.fake)).toEqual([(side === 'front' ? fronts() : backs())[continues]]);
  });

  it('a turn redraws nothing: the card itself shows its side', () => {
    const controller = openAntonymes();
    const redraws = vi.fn();
    controller.subscribe(redraws);

    controller.onFlipDone(true);

    expect(redraws).not.toHaveBeenCalled();
    expect(controller.backShown).toBe(true);
  });
});

describe('a list of one pair or none', () => {
  it('one pair: "continue" shows the end screen at once', async () => {
    await startLoaded(1);
    const controller = openAntonymes();
    controller.nextCard();
    expect(controller.deck.isFinished).toBe(true);
  });

  it('none (content not loaded yet): the end screen at once, "finish" leads home, and a later visit shows the loaded pairs', async () => {
    run = startGames(gameContent({ antonymes: 2 }));
    const controller = openAntonymes();
    expect(controller.deck).toEqual({ card: null, isFinished: true });
    controller.nextCard();
    controller.speak();
    expect(await spoken(run.fake)).toEqual([]);
    controller.finish();
    expect(routeNames()).toEqual(['/home']);

    await run.group.loadDataOnce('vocabulary');
    expect(openAntonymes()).toBe(controller);
    expect(controller.deck).toEqual({ card: run.group.antonymes[0], isFinished: false });
  });
});

describe('leaving the pairs', () => {
  beforeEach(() => startLoaded(3));

  it.each(['finish', 'close'] as const)('%s goes up to home on its first tab, taking the page away; the controller stays for the next visit', (how) => {
    run.home.onItemTapped(2);
    const controller = openAntonymes();
    controller.nextCard();
    if (how === 'finish') {
      controller.nextCard();
      controller.nextCard();
    }

    controller[how]();

    expect(routeNames()).toEqual(['/home']);
    expect(router.canGoBack).toBe(false);
    expect(run.home.selectedIndex).toBe(0);
    expect(controller.deck).toEqual({ card: run.group.antonymes[0], isFinished: false });
    expect(openAntonymes()).toBe(controller);
  });

  it('the close cross on a turned card leaves no page of it beneath home for back to bring again', () => {
    const controller = openAntonymes();
    controller.onFlipDone(true);

    controller.close();
    router.back();

    expect(routeNames()).toEqual(['/home']);
    expect(router.top?.kind).toBe('root');
  });

  it('the end screen takes the card away, so the card drawn after it is spoken from its front', async () => {
    const controller = openAntonymes();
    controller.onFlipDone(true);
    for (let n = 0; n < 3; n++) controller.nextCard();
    controller.finish();

    controller.speak();

    expect(controller.backShown).toBe(false);
    expect(await spoken(run.fake)).toEqual([fronts()[0]]);
  });

  it('a later visit starts with its card on the front, and the speaker agrees', async () => {
    const controller = openAntonymes();
    controller.onFlipDone(true);
    controller.close();

    openAntonymes().speak();

    expect(await spoken(run.fake)).toEqual([fronts()[0]]);
  });

  it('the back gesture takes the page and its controller away', () => {
    const controller = openAntonymes();
    controller.nextCard();

    router.back();

    expect(registry.isRegistered(AntonymesController)).toBe(false);
    const next = openAntonymes();
    expect(next).not.toBe(controller);
    expect(next.cardIndex).toBe(0);
  });
});
