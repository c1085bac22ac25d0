/*
 * Runs the preference store against the test environment's localStorage, covering what is written,
 * what is read back, and what happens when storage refuses. A fresh BrowserPreferences stands in
 * for an app restart, since it must read localStorage again instead of answering from an earlier
 * store's memory. Values are kept as JSON text, and one of the wrong type or unreadable counts as
 * absent. The last group holds the in-memory fake to the same behaviour on failed writes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BrowserPreferences, FakePreferences } from '../../../src/platform/preferences';

/**
 * The tests recognise this error by its name, not by its message or class.
 */
const quotaExceeded = () => new DOMException('The quota has been exceeded.', 'QuotaExceededError');

/** A store opened from what localStorage holds now, the way the app opens it at start. */
const openStore = () => new BrowserPreferences().getInstance();

beforeEach(() => localStorage.clear());
// Mocks are restored before clearing, because one test makes the localStorage getter itself throw
// and clear() could not be reached through it.
afterEach(() => {
  vi.restoreAllMocks();
  localStorage.clear();
});

describe('BrowserPreferences over localStorage', () => {
  // The 0 row matters because a truthiness check would mistake a stored zero for an absent value.
  it.each([
    ['velmora-pitch', 1.25, '1.25'],
    ['velmora-rate', 0, '0'],
    ['velmora-rate', 0.35, '0.35'],
  ])('a double under %s (%s) is stored as %s and read back after a restart', async (key, value, text) => {
    const store = await openStore();

    await store.setDouble(key, value);

    expect(localStorage.getItem(key)).toBe(text);
    expect(store.getDouble(key)).toBe(value);
    expect((await openStore()).getDouble(key)).toBe(value);
  });

  // As with zero above, false must come back as a stored value and not as undefined.
  it.each([
    [true, 'true'],
    [false, 'false'],
  ])('a bool %s is stored as %s and read back after a restart', async (value, text) => {
    const store = await openStore();

    await store.setBool('velmora-darkMode', value);

    expect(localStorage.getItem('velmora-darkMode')).toBe(text);
    const reopened = await openStore();
    expect(reopened.getBool('velmora-darkMode')).toBe(value);
    expect(reopened.containsKey('velmora-darkMode')).toBe(true);
  });

  it('a text is stored as a JSON string and read back after a restart, escapes and all', async () => {
    // The text is itself JSON-like, with quotes, a backslash and a non-ASCII letter, so it
    // survives only if it is encoded as a whole on write and decoded exactly once on read.
    const text = '{"attempts":[1,2]} "quoted" \\ und Ü';
    const store = await openStore();

    await store.setString('exam-attempts', text);

    expect(JSON.parse(localStorage.getItem('exam-attempts')!)).toBe(text);
    expect(store.getString('exam-attempts')).toBe(text);
    const reopened = await openStore();
    expect(reopened.getString('exam-attempts')).toBe(text);
    expect(reopened.containsKey('exam-attempts')).toBe(true);
  });

  // The stored JSON decides the type: 1.5 is a number, while "1.5" with its quotes is a text, so
  // getDouble does not convert it.
  it.each([
    ['a number', '1.5', 'getString'],
    ['a bool', 'true', 'getString'],
    ['a text', '"1.5"', 'getDouble'],
    ['a text', '"true"', 'getBool'],
  ] as const)('a key holding %s (%s) reads as absent through %s', async (_, text, read) => {
    localStorage.setItem('exam-state', text);

    const store = await openStore();

    expect(store[read]('exam-state')).toBeUndefined();
  });

  it('opens once and answers from memory afterwards', async () => {
    const preferences = new BrowserPreferences();
    const store = await preferences.getInstance();
    // Written behind the open store's back. The store took its contents when it was opened, so it
    // keeps reporting the key as absent.
    localStorage.setItem('velmora-pitch', '1.75');

    expect(await preferences.getInstance()).toBe(store);
    expect(store.getDouble('velmora-pitch')).toBeUndefined();
  });

  it('remove deletes the stored text', async () => {
    localStorage.setItem('velmora-pitch', '1.1');
    const store = await openStore();

    await store.remove('velmora-pitch');

    expect(localStorage.getItem('velmora-pitch')).toBeNull();
    expect(store.containsKey('velmora-pitch')).toBe(false);
  });

  // Two rows are less obvious: "x" is valid JSON but not a number, and 1e999 is valid JSON that
  // parses to Infinity, so parsing alone is not enough and the result must be checked for being
  // finite.
  it.each([
    ['not JSON', 'abc'],
    ['a JSON string', '"x"'],
    ['a JSON object', '{"pitch":1}'],
    ['null', 'null'],
    ['infinite', '1e999'],
    ['a bool', 'true'],
  ])('a pitch stored as %s (%s) reads as absent', async (_, text) => {
    localStorage.setItem('velmora-pitch', text);

    const store = await openStore();

    expect(store.getDouble('velmora-pitch')).toBeUndefined();
  });

  it.each([['1'], ['"true"'], ['abc']])('a dark-mode flag stored as %s reads as absent', async (text) => {
    localStorage.setItem('velmora-darkMode', text);

    expect((await openStore()).getBool('velmora-darkMode')).toBeUndefined();
  });

  it('a refused write rejects and keeps the value it had', async () => {
    localStorage.setItem('velmora-pitch', '1.1');
    const store = await openStore();
    // The spy sits on the prototype, where setItem lives, and is installed only after the initial
    // value has been written and the store opened.
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw quotaExceeded();
    });

    await expect(store.setDouble('velmora-pitch', 1.9)).rejects.toMatchObject({ name: 'QuotaExceededError' });
    await expect(store.setBool('velmora-darkMode', true)).rejects.toMatchObject({ name: 'QuotaExceededError' });
    await expect(store.setString('exam-attempts', '[]')).rejects.toMatchObject({ name: 'QuotaExceededError' });

    // Memory may change only once the write has succeeded; otherwise the store would show 1.9
    // until the next restart and 1.1 after it.
    expect(store.getDouble('velmora-pitch')).toBe(1.1);
    expect(store.containsKey('velmora-darkMode')).toBe(false);
    expect(store.containsKey('exam-attempts')).toBe(false);
    expect(localStorage.getItem('velmora-pitch')).toBe('1.1');
  });

  it('storage that cannot be reached gives a store that reads absent and rejects writes', async () => {
    localStorage.setItem('velmora-pitch', '1.1');
    // Here reading the localStorage property throws, before any method is called, so opening the
    // store has to survive that too.
    vi.spyOn(window, 'localStorage', 'get').mockImplementation(() => {
      throw new DOMException('The operation is insecure.', 'SecurityError');
    });

    const store = await openStore();

    expect(store.getDouble('velmora-pitch')).toBeUndefined();
    await expect(store.setDouble('velmora-pitch', 1.5)).rejects.toMatchObject({ name: 'SecurityError' });
    expect(store.getDouble('velmora-pitch')).toBeUndefined();
  });
});

describe('FakePreferences', () => {
  it('with failWrites rejects like a full device and keeps nothing', async () => {
    const fake = new FakePreferences({ 'velmora-rate': 0.4 });
    fake.failWrites = true;
    const store = await fake.getInstance();

    await expect(store.setDouble('velmora-rate', 0.9)).rejects.toMatchObject({ name: 'QuotaExceededError' });

    expect(store.getDouble('velmora-rate')).toBe(0.4);
    // The fake's public values map must agree with what its store reports, since tests can inspect
    // either one.
    expect(fake.values.get('velmora-rate')).toBe(0.4);
  });
});
