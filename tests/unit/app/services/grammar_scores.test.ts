import { describe, expect, it } from 'vitest';
import { FakePreferences } from '../../../../src/platform/preferences';
import { grammarScoreKey, keepBestGrammarScore, readGrammarScore } from '../../../../src/app/services/grammar_scores';

const key = grammarScoreKey('a1-sein');

describe('a grammar topic\'s best score', () => {
  it.each([
    ['none stored reads as 0', undefined, 0],
    ['a score stored reads as it is', 0.75, 0.75],
    ['a number out of range reads as 0', 5, 0],
    ['a negative number reads as 0', -0.5, 0],
    ['text under the key reads as 0', 'viel', 0],
    ['a flag under the key reads as 0', true, 0],
  ] as const)('%s', async (_, stored, expected) => {
    const prefs = await new FakePreferences(stored === undefined ? {} : { [key]: stored }).getInstance();
    expect(readGrammarScore(prefs, 'a1-sein')).toBe(expected);
  });

  it.each([
    ['a first run is kept', undefined, 0.5, 0.5],
    ['a better run replaces the best', 0.5, 0.75, 0.75],
    ['a worse run leaves the best', 0.75, 0.25, 0.75],
    ['a run of nothing right is kept the first time', undefined, 0, 0],
    ['a share is kept to two places, cut', undefined, 2 / 3, 0.66],
    ['a corrupt value gives way to the run', 'kaputt', 0.25, 0.25],
    ['a value out of range gives way even to a run of nothing right', 7, 0, 0],
  ] as const)('%s', async (_, stored, run, kept) => {
    const fake = new FakePreferences(stored === undefined ? {} : { [key]: stored });
    const prefs = await fake.getInstance();
    await expect(keepBestGrammarScore(prefs, 'a1-sein', run)).resolves.toBe(kept);
    expect(fake.values.get(key)).toBe(kept);
  });

  it('a write the store refuses rejects and leaves the best in place', async () => {
    const fake = new FakePreferences({ [key]: 0.5 });
    const prefs = await fake.getInstance();
    fake.failWrites = true;
    await expect(keepBestGrammarScore(prefs, 'a1-sein', 0.9)).rejects.toThrow();
    expect(readGrammarScore(prefs, 'a1-sein')).toBe(0.5);
  });
});
