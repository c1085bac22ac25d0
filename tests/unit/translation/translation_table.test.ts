import { beforeEach, describe, expect, it } from 'vitest';
import { registry } from '../../../src/framework/registry';
import { translations } from '../../../src/framework/translations';
import { installFakePlatform } from '../../../src/platform';
import { MyApp } from '../../../src/my_app';
import { tr, trKey } from '../../../src/translation/tr';
import { TranslationService } from '../../../src/translation/translation';

// The rows of the Bulgarian table, in the order the table lists them.
const rowOrder = [
  'finish', 'share-app', 'check-out-app', 'alphabets', 'alphabets-end', 'practice-more', 'guess', 'flip-card',
  'guessing-start', 'guessing-end', 'good-job', 'favoris', 'grammar', 'comprehension', 'test', 'articles',
  'adjectives', 'citizenship', 'continue', 'result', 'phrases', 'privacy', 'brisandel', 'review-app', 'verbs',
  'learn', 'vocabulary', 'tests', 'exercise', 'listening', 'quiz', 'bulgarian-german', 'german-bulgarian',
  'listening-quiz', 'words', 'matching-quiz', 'pull-right-to-left', 'antonymes', 'most-verbs', 'start',
  'dark-mode', 'setting', 'save', 'saved', 'voice-settings', 'check-voice',
];

describe('the translation table', () => {
  it('has one locale, "bg", whose 46 rows come in table order', () => {
    const keys = new TranslationService().keys;

    expect(Object.keys(keys)).toEqual(['bg']);
    expect(rowOrder).toHaveLength(46);
    expect(Object.keys(keys.bg)).toEqual(rowOrder);
  });

  it('spells "save" as one Arabic letter, the Bulgarian word and two more Arabic letters', () => {
    const save = new TranslationService().keys.bg.save;

    // Escapes, since right-to-left letters are easy to reorder or swap unseen in an editor.
    expect(save).toBe('\u062d\u0417\u0430\u043f\u0430\u0437\u0432\u0430\u043d\u0435\u0641\u0638');
    expect([...save]).toHaveLength(12);
    expect(save.slice(1, -2)).toBe('Запазване');
  });
});

describe('lookup with parameters', () => {
  beforeEach(() => {
    translations.setLocale({ languageCode: 'bg' });
    translations.install(new TranslationService().keys);
  });

  it("replaces the parameters one after another in the map's order", () => {
    expect(tr('test', { index: '@n', n: '7' })).toBe('Тест 7');
    expect(tr('test', { n: '7', index: '@n' })).toBe('Тест @n');
  });
});

describe('as the app root installs it', () => {
  beforeEach(() => {
    registry.reset();
    installFakePlatform();
    // What a fresh process has before the root runs: no locale, no table.
    translations.setLocale(null);
    translations.install({});
  });

  it('is in force before the first screen is built: every row shows its text, any other key itself', () => {
    expect(tr('brisandel')).toBe('brisandel');

    new MyApp({});

    const table = new TranslationService().keys.bg;
    expect(rowOrder.map((key) => trKey(key))).toEqual(rowOrder.map((key) => table[key]));
    expect(tr('brisandel')).toBe('Brisandel');
    expect(trKey('list-end')).toBe('list-end');
    expect(document.title).toBe('Brisandel');
  });
});
