import { describe, expect, it } from 'vitest';
import { Answer } from '../../../../src/app/models/answer';
import { Antonyme } from '../../../../src/app/models/antonyme';
import { Citizenship } from '../../../../src/app/models/citizenship';
import {
  readAntonymes,
  readCategories,
  readItems,
  readQuestions,
  readSections,
} from '../../../../src/app/models/content_document';
import { Item } from '../../../../src/app/models/item';
import { ContentError, parseDocument, type JsonObject } from '../../../../src/app/models/json_reader';
import { LearnCategory } from '../../../../src/app/models/learn_category';
import { Question } from '../../../../src/app/models/question';

type Json = Record<string | number, unknown>;

/** One or two entries per key: enough to place a fault at a second element or a nested one. */
function validDocument(): Json {
  return {
    vocabulary: [
      { categoryName: 'Семейство', icon: 'family_restroom', translatedTitle: 'Die Familie', questions: [{ questionText: 'майка', answer: 'die Mutter' }] },
      { categoryName: 'Храна', icon: 'restaurant', translatedTitle: 'Das Essen', questions: [{ questionText: 'хляб', answer: 'das Brot' }] },
    ],
    phrases: [{ categoryName: 'Поздрави', icon: 'waving_hand', translatedTitle: 'Begrüßung', questions: [{ questionText: 'Здравей!', answer: 'Hallo!' }] }],
    alphabets: [{ questionText: 'а', answer: 'A' }],
    antonymes: [{ questionText: 'groß', answer: 'klein' }],
    articles: [
      { questionText: 'Land', answer: 'das' },
      { questionText: 'Tisch', answer: 'der' },
    ],
    adjectives: [{ questionText: 'das neu.. Auto', answer: 'e' }],
    grammar: [{ questionText: 'Ich sehe ___ Mann.', answer: 'den', options: [{ text: 'den' }, { text: 'der' }, { text: 'dem' }] }],
    citizenship: [{ questionText: 'Wie viele Länder?', answer: '16', options: [{ text: '14' }, { text: '15' }, { text: '16' }, { text: '17' }] }],
    einbuergerung: [
      { title: 'Politik in der Demokratie', questions: [{ questionText: 'Was ist der Bundestag?', answer: 'Das Parlament.' }] },
      { title: 'Bayern', questions: [{ questionText: 'Hauptstadt?', answer: 'München' }] },
    ],
  };
}

/** Every reader the app has, so a fault in any key is read by the reader that owns it. */
const readAll = (root: JsonObject) => ({
  vocabulary: readCategories(root, 'vocabulary'),
  phrases: readCategories(root, 'phrases'),
  alphabets: readItems(root, 'alphabets'),
  antonymes: readAntonymes(root),
  articles: readItems(root, 'articles'),
  adjectives: readItems(root, 'adjectives'),
  grammar: readQuestions(root, 'grammar'),
  citizenship: readQuestions(root, 'citizenship'),
  einbuergerung: readSections(root),
});

function withChange(change: (doc: Json) => void): JsonObject {
  const doc = validDocument();
  change(doc);
  return doc;
}

function failureOf(read: () => unknown): ContentError {
  try {
    read();
  } catch (error) {
    expect(error).toBeInstanceOf(ContentError);
    return error as ContentError;
  }
  throw new Error('expected the read to fail');
}

// Walks into the fixture so each row can name the node it breaks without a cast of its own.
const at = (doc: Json, ...steps: (string | number)[]): Json => steps.reduce<Json>((node, step) => node[step] as Json, doc);

describe('reading the content document', () => {
  it('builds the records from a well-formed document', () => {
    const content = readAll(parseDocument(JSON.stringify(validDocument())));

    expect(content.vocabulary[1]).toEqual(new LearnCategory('Храна', 'restaurant', 'Das Essen', [new Question('хляб', 'das Brot')]));
    expect(content.grammar[0]).toEqual(new Question('Ich sehe ___ Mann.', 'den', [new Answer('den'), new Answer('der'), new Answer('dem')]));
    expect(content.antonymes).toEqual([new Antonyme('groß', 'klein')]);
    expect(content.articles.map((item) => item.answer)).toEqual(['das', 'der']);
    expect(content.einbuergerung[1]).toEqual(new Citizenship('Bayern', [new Item('Hauptstadt?', 'München')]));
  });

  it.each([
    ['text that is not JSON', '{"vocabulary": [', 'not valid JSON'],
    ['an array at the top', '[]', 'document: expected an object'],
    ['a string at the top', '"vocabulary"', 'document: expected an object'],
    ['null at the top', 'null', 'document: expected an object'],
  ])('rejects %s', (_case, text, message) => {
    expect(failureOf(() => parseDocument(text)).message).toContain(message);
  });

  it('reads a document that starts with a byte-order mark', () => {
    expect(parseDocument('\uFEFF{"vocabulary": []}')).toEqual({ vocabulary: [] });
  });

  // `place` is where the message must start; the message must also name `key`.
  it.each<[string, (doc: Json) => void, string, string]>([
    ['a missing top key', (doc) => delete doc.phrases, '"phrases"', 'phrases'],
    ['a top key that is an object', (doc) => (doc.articles = { Land: 'das' }), '"articles"', 'articles'],
    ['a top key that is null', (doc) => (doc.einbuergerung = null), '"einbuergerung"', 'einbuergerung'],
    ['an element that is not an object', (doc) => (at(doc, 'articles')[1] = 'Tisch'), 'articles[1]:', 'articles'],
    ['an element that is an array', (doc) => (at(doc, 'vocabulary')[0] = []), 'vocabulary[0]:', 'vocabulary'],
    ['a missing category name', (doc) => delete at(doc, 'vocabulary', 1).categoryName, 'vocabulary[1]:', 'categoryName'],
    ['a null icon', (doc) => (at(doc, 'phrases', 0).icon = null), 'phrases[0]:', 'icon'],
    ['a title of the wrong type', (doc) => (at(doc, 'vocabulary', 0).translatedTitle = 7), 'vocabulary[0]:', 'translatedTitle'],
    ['category questions that are not an array', (doc) => (at(doc, 'vocabulary', 1).questions = 'хляб'), 'vocabulary[1]:', 'questions'],
    ['a missing answer in a category', (doc) => delete at(doc, 'vocabulary', 1, 'questions', 0).answer, 'vocabulary[1].questions[0]:', 'answer'],
    ['a question that is not an object', (doc) => (at(doc, 'phrases', 0, 'questions')[0] = 'Hallo!'), 'phrases[0].questions[0]:', 'phrases'],
    ['a null item answer', (doc) => (at(doc, 'alphabets', 0).answer = null), 'alphabets[0]:', 'answer'],
    ['a numeric item text', (doc) => (at(doc, 'adjectives', 0).questionText = 1), 'adjectives[0]:', 'questionText'],
    ['a missing antonym', (doc) => delete at(doc, 'antonymes', 0).answer, 'antonymes[0]:', 'answer'],
    ['antonym options that are not an array', (doc) => (at(doc, 'antonymes', 0).options = {}), 'antonymes[0]:', 'options'],
    ['grammar options that are a string', (doc) => (at(doc, 'grammar', 0).options = 'den'), 'grammar[0]:', 'options'],
    ['an option that is not an object', (doc) => (at(doc, 'grammar', 0, 'options')[2] = 'dem'), 'grammar[0].options[2]:', 'grammar'],
    ['an option text of the wrong type', (doc) => (at(doc, 'citizenship', 0, 'options', 1).text = 15), 'citizenship[0].options[1]:', 'text'],
    ['a missing section title', (doc) => delete at(doc, 'einbuergerung', 1).title, 'einbuergerung[1]:', 'title'],
    ['section questions that are null', (doc) => (at(doc, 'einbuergerung', 0).questions = null), 'einbuergerung[0]:', 'questions'],
    ['a faulty question in a section', (doc) => (at(doc, 'einbuergerung', 1, 'questions', 0).questionText = false), 'einbuergerung[1].questions[0]:', 'questionText'],
    // A text of a megabyte would freeze the grid that lays it out.
    ['a category name of a megabyte', (doc) => (at(doc, 'vocabulary', 0).categoryName = 'а'.repeat(1 << 20)), 'vocabulary[0]:', 'categoryName'],
    ['a translation of a megabyte', (doc) => (at(doc, 'citizenship', 0).translation = 'а'.repeat(1 << 20)), 'citizenship[0]:', 'translation'],
    ['a translation of the wrong type', (doc) => (at(doc, 'citizenship', 0, 'options', 1).translation = 3), 'citizenship[0].options[1]:', 'translation'],
  ])('rejects %s, naming its place', (_case, change, place, key) => {
    const root = withChange(change);

    const { message } = failureOf(() => readAll(root));

    expect(message.startsWith(place)).toBe(true);
    expect(message).toContain(key);
  });

  it.each<[string, unknown]>([
    ['absent', undefined],
    ['null', null],
    ['an empty array', []],
  ])('reads options that are %s as no options', (_case, options) => {
    const root = withChange((doc) => {
      const question = at(doc, 'vocabulary', 0, 'questions', 0);
      if (options === undefined) delete question.options;
      else question.options = options;
      at(doc, 'antonymes', 0).options = options;
    });

    const content = readAll(root);

    expect(content.vocabulary[0].questions[0].options).toEqual([]);
    expect(content.antonymes[0].options).toEqual([]);
  });

  it('ignores extra keys at every level', () => {
    const plain = readAll(validDocument());
    const root = withChange((doc) => {
      doc.version = 3;
      at(doc, 'vocabulary', 0).colour = 'red';
      at(doc, 'vocabulary', 0, 'questions', 0).audio = 'mutter.mp3';
      at(doc, 'grammar', 0, 'options', 1).hint = { case: 'Nominativ' };
      at(doc, 'articles', 1).plural = 'Tische';
      at(doc, 'einbuergerung', 0).number = 1;
    });

    expect(readAll(root)).toEqual(plain);
  });

  it('keeps texts exactly as written, spaces included', () => {
    const root = withChange((doc) => {
      at(doc, 'vocabulary', 0).categoryName = ' Семейство ';
      at(doc, 'articles', 0).questionText = 'Land  ';
      at(doc, 'grammar', 0, 'options', 0).text = '  den';
      at(doc, 'einbuergerung', 1).title = '';
    });

    const content = readAll(root);

    expect(content.vocabulary[0].categoryName).toBe(' Семейство ');
    expect(content.articles[0].questionText).toBe('Land  ');
    expect(content.grammar[0].options[0].text).toBe('  den');
    expect(content.einbuergerung[1].title).toBe('');
  });

  it('reads empty top-level lists as empty', () => {
    const empty = Object.fromEntries(Object.keys(validDocument()).map((key) => [key, []]));

    expect(Object.values(readAll(empty)).every((list) => list.length === 0)).toBe(true);
  });
});
