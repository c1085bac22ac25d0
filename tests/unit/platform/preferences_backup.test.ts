import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BrowserPreferences, FakePreferences } from '../../../src/platform/preferences';

// What a backup reads of the store and how a restore replaces it, over the real localStorage.

const openStore = () => new BrowserPreferences().getInstance();
const quotaExceeded = () => new DOMException('The quota has been exceeded.', 'QuotaExceededError');

/** Every item of localStorage as raw text, to see that nothing at all changed. */
const rawStorage = () => Object.fromEntries(Array.from({ length: localStorage.length }, (_, i) => localStorage.key(i)!).map((key) => [key, localStorage.getItem(key)]));

const before = { 'velmora-pitch': 1.25, 'velmora-darkMode': true, 'ostrelo-score-vocabulary-0-0': 0.5, 'exam-attempts': '[]' };

beforeEach(() => {
  localStorage.clear();
  for (const [key, value] of Object.entries(before)) localStorage.setItem(key, JSON.stringify(value));
});
afterEach(() => {
  vi.restoreAllMocks();
  localStorage.clear();
});

describe('entries', () => {
  it('lists every value the store reads, in key order, leaving out items it cannot read', async () => {
    localStorage.setItem('broken', '{not json');
    localStorage.setItem('a-list', '[1,2]');

    const store = await openStore();

    expect(store.entries()).toEqual([
      ['exam-attempts', '[]'],
      ['ostrelo-score-vocabulary-0-0', 0.5],
      ['velmora-darkMode', true],
      ['velmora-pitch', 1.25],
    ]);
  });
});

describe('replaceAll', () => {
  const next = { 'velmora-pitch': 0.75, 'course-score-A1-0-0': 1, 'favorite-vocabulary-3-2': true, 'course-level': 'B1' };

  it('writes every value given and removes every other key, in memory and for the next start', async () => {
    const store = await openStore();

    await store.replaceAll(next);

    expect(Object.fromEntries(store.entries())).toEqual(next);
    expect(store.containsKey('velmora-darkMode')).toBe(false);
    expect(Object.fromEntries((await openStore()).entries())).toEqual(next);
    expect(localStorage.getItem('course-level')).toBe('"B1"');
  });

  it.each([
    ['the first write', 'velmora-pitch'],
    ['a write after others were made', 'favorite-vocabulary-3-2'],
  ])('a device that refuses %s leaves the store exactly as it was', async (_, refusedKey) => {
    const store = await openStore();
    const raw = rawStorage();
    const setItem = Storage.prototype.setItem;
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(function (this: Storage, key: string, value: string) {
      if (key === refusedKey && value !== JSON.stringify(before[key as keyof typeof before])) throw quotaExceeded();
      setItem.call(this, key, value);
    });

    await expect(store.replaceAll(next)).rejects.toMatchObject({ name: 'QuotaExceededError' });

    expect(rawStorage()).toEqual(raw);
    expect(Object.fromEntries(store.entries())).toEqual(before);
  });

  it.each([
    ['a number that is not one', Number.NaN],
    ['an object', { value: 1 }],
    ['null', null],
  ])('refuses %s before changing anything', async (_, value) => {
    const store = await openStore();

    await expect(store.replaceAll({ ...next, bad: value } as unknown as Record<string, number>)).rejects.toBeInstanceOf(TypeError);

    expect(Object.fromEntries(store.entries())).toEqual(before);
    expect(localStorage.getItem('course-level')).toBeNull();
  });

  it('in the test double, a store that refuses writes keeps what it had', async () => {
    const prefs = new FakePreferences(before);
    const store = await prefs.getInstance();
    prefs.failWrites = true;

    await expect(store.replaceAll(next)).rejects.toMatchObject({ name: 'QuotaExceededError' });

    expect(Object.fromEntries(prefs.values)).toEqual(before);
  });
});
