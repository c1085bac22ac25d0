import { beforeEach, describe, expect, it } from 'vitest';
import { Translations, translations } from '../../../src/framework/translations';
import { tr, trKey } from '../../../src/translation/tr';
import { TranslationService } from '../../../src/translation/translation';

beforeEach(() => {
  translations.setLocale({ languageCode: 'bg' });
  translations.install(new TranslationService().keys);
});

describe('lookup', () => {
  it.each([
    ['a missing key shows itself', 'no-such-row', 'no-such-row'],
    ['keys are case-sensitive', 'Learn', 'Learn'],
    ['"learn" is the vocabulary', 'learn', 'Речник'],
    ['"vocabulary" is the vocabulary', 'vocabulary', 'Речник'],
    ['"words" is the vocabulary', 'words', 'Речник'],
  ])('%s: %s → %s', (_, key, text) => {
    expect(trKey(key)).toBe(text);
  });

  it.each([
    ['replaces @index', { index: '12' }, 'Тест 12'],
    ['leaves @index without a value', undefined, 'Тест @index'],
    ['ignores values of other names', { name: '3' }, 'Тест @index'],
  ])('"test" %s', (_, params, text) => {
    expect(tr('test', params)).toBe(text);
  });

  it('replaces every occurrence of a parameter', () => {
    const lookup = new Translations();
    lookup.setLocale({ languageCode: 'bg' });
    lookup.install({ bg: { pair: '@a и @a' } });

    expect(lookup.lookup('pair', { a: 'der' })).toBe('der и der');
  });

  // The table named language_country is tried before the plain language one: bg with XX finds
  // bg_XX, while bg with BG has no table of its own and falls back to bg.
  it.each([
    ['no locale set shows the key', null, 'word'],
    ['a language without a table shows the key', { languageCode: 'de' }, 'word'],
    ['language and country, table by language', { languageCode: 'bg', countryCode: 'BG' }, 'общ'],
    ['language and country, own table first', { languageCode: 'bg', countryCode: 'XX' }, 'особен'],
  ])('%s', (_, locale, text) => {
    const lookup = new Translations();
    lookup.setLocale(locale);
    lookup.install({ bg: { word: 'общ' }, bg_XX: { word: 'особен' } });

    expect(lookup.lookup('word')).toBe(text);
  });
});
