import { beforeEach, describe, expect, it } from 'vitest';
import { Translations, translations } from '../../../src/framework/translations';
import { tr, trKey } from '../../../src/translation/tr';
import { TranslationService, type TranslationKey } from '../../../src/translation/translation';

// Typed out letter by letter, so a changed or mis-encoded text in the table shows up here.
const expectedTexts: Record<TranslationKey, string> = {
  finish: 'завършек',
  'share-app': 'Дял',
  'check-out-app': 'Открийте това приложение за изучаване на немски',
  alphabets: 'Азбуки',
  'alphabets-end': 'Добра работа, готови сте',
  'practice-more': 'Трябва да спортувате повече',
  guess: 'Познайте',
  'flip-card': 'Кликнете, за да обърнете картата',
  'guessing-start': 'Започнете да отгатвате думите',
  'guessing-end': 'Всички думи се отгатват',
  'good-job': 'Добра работа, продължавай все така',
  favoris: 'Любими',
  grammar: 'Граматика',
  comprehension: 'разбиране',
  test: 'Тест @index',
  articles: 'Der / Die / Das',
  adjectives: 'Das neu.. Auto',
  citizenship: 'Einbürgerungstest',
  continue: 'продължи',
  result: 'Резултатът',
  phrases: 'Фрази',
  privacy: 'политика за поверителност',
  brisandel: 'Brisandel',
  'review-app': 'Преглед',
  verbs: 'Глаголи',
  learn: 'Речник',
  vocabulary: 'Речник',
  tests: 'Тестове',
  exercise: 'Тестове',
  listening: 'Слушане',
  quiz: 'Тестове',
  'bulgarian-german': 'български / немски',
  'german-bulgarian': 'немски / български',
  'listening-quiz': 'Слушане',
  words: 'Речник',
  'matching-quiz': 'Тест за съответствие',
  'pull-right-to-left': 'Плъзнете отляво надясно',
  antonymes: 'Антоними',
  'most-verbs': 'Глаголи',
  start: 'Започнете',
  'dark-mode': 'Тъмен режим',
  setting: 'Настройки',
  save: 'حЗапазванеفظ',
  saved: 'Запазено',
  'voice-settings': 'Гласът',
  'check-voice': 'Проверете',
};

beforeEach(() => {
  translations.setLocale({ languageCode: 'bg' });
  translations.install(new TranslationService().keys);
});

describe('the Bulgarian table', () => {
  it('holds exactly the expected keys', () => {
    expect(Object.keys(new TranslationService().keys.bg).sort()).toEqual(Object.keys(expectedTexts).sort());
  });

  it.each(Object.entries(expectedTexts) as Array<[TranslationKey, string]>)('"%s" reads "%s"', (key, text) => {
    expect(tr(key)).toBe(text);
  });
});

describe('lookup', () => {
  it.each([
    ['a missing key shows itself', 'list-end', 'list-end'],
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
