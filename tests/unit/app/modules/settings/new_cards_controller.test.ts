import { beforeEach, describe, expect, it, vi } from 'vitest';
import { registry } from '../../../../../src/framework/registry';
import { installFakePlatform, type FakePlatform } from '../../../../../src/platform';
import { FakePreferences } from '../../../../../src/platform/preferences';
import { NewCardsController, newCardsPerDay } from '../../../../../src/app/modules/settings/new_cards_controller';
import { router } from '../../../../../src/app/routes/router';

type Stored = Record<string, number | boolean | string>;

let fake: FakePlatform;

/** A fresh process with the given stored values. */
function start(stored: Stored = {}): NewCardsController {
  fake = installFakePlatform();
  fake.preferences = new FakePreferences(stored);
  return new NewCardsController();
}

beforeEach(() => registry.reset());

describe('new review cards a day', () => {
  it.each([
    ['nothing stored', {}, 20],
    ['35 stored', { 'review-new-per-day': 35 }, 35],
    ['the lower end', { 'review-new-per-day': 1 }, 1],
    ['the upper end', { 'review-new-per-day': 100 }, 100],
    ['zero', { 'review-new-per-day': 0 }, 20],
    ['more than a hundred', { 'review-new-per-day': 101 }, 20],
    ['a fraction', { 'review-new-per-day': 12.5 }, 20],
    ['a bool', { 'review-new-per-day': true }, 20],
    ['a text', { 'review-new-per-day': '30' }, 20],
  ] as Array<[string, Stored, number]>)('with %s, the review takes %s and the slider shows it', async (_, stored, expected) => {
    const newCards = start(stored);

    expect(newCardsPerDay(await fake.preferences.getInstance())).toBe(expected);
    await newCards.loadNewCardsSetting();
    expect(newCards.newCards).toBe(expected);
  });

  it('a slider let go stores the whole number in range that the review reads next', async () => {
    const newCards = start();
    await newCards.loadNewCardsSetting();

    newCards.onNewCardsChanged(140);
    expect(newCards.newCards).toBe(100);
    newCards.onNewCardsChanged(7.4);
    await newCards.saveNewCards();

    expect(fake.preferences.values.get('review-new-per-day')).toBe(7);
    expect(newCardsPerDay(await fake.preferences.getInstance())).toBe(7);
  });

  it('a refused write says so, and the slider goes back to the limit that is kept', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const newCards = start({ 'review-new-per-day': 40 });
    await newCards.loadNewCardsSetting();
    fake.preferences.failWrites = true;
    router.snackbar = null;

    newCards.onNewCardsChanged(60);
    await newCards.saveNewCards();

    expect(newCards.newCards).toBe(40);
    expect(fake.preferences.values.get('review-new-per-day')).toBe(40);
    expect(router.snackbar).toMatchObject({ message: 'Настройката не можа да бъде запазена: устройството отказа записа.' });
  });
});
