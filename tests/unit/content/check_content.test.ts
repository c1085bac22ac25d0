// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { checkContent, checkTranslations, type Article, type Lexicon } from '../../../scripts/check_content';

type Json = Record<string | number, unknown>;

const range = (count: number) => Array.from({ length: count }, (_, index) => index);
const choices = (...texts: string[]) => texts.map((text) => ({ text }));
const states = [
  'Baden-Württemberg', 'Bayern', 'Berlin', 'Brandenburg', 'Bremen', 'Hamburg', 'Hessen', 'Mecklenburg-Vorpommern',
  'Niedersachsen', 'Nordrhein-Westfalen', 'Rheinland-Pfalz', 'Saarland', 'Sachsen', 'Sachsen-Anhalt', 'Schleswig-Holstein', 'Thüringen',
];

/** The smallest document that meets every size the check asks for, so each row can break one thing. */
function passingDocument(): Json {
  const category = (index: number, size: number) => ({
    categoryName: `Тема ${index}`,
    icon: 'star',
    translatedTitle: `Thema ${index}`,
    questions: range(size).map((at) => ({ questionText: `дума ${at}`, answer: `das Wort ${at}` })),
  });
  const section = (title: string, size: number) => ({
    title,
    questions: range(size).map((at) => ({ questionText: `Frage ${at} zu ${title}?`, answer: 'Antwort.' })),
  });
  return {
    vocabulary: range(40).map((index) => category(index, 20)),
    phrases: range(20).map((index) => category(index, 15)),
    alphabets: [...'ABCDEFGHIJKLMNOPQRSTUVWXYZ', 'Ä', 'Ö', 'Ü', 'ß'].map((letter) => ({ questionText: `буква ${letter}`, answer: letter })),
    antonymes: range(150).map((index) => ({ questionText: `warm${index}`, answer: `kalt${index}` })),
    articles: range(300).map((index) => ({ questionText: `Nomen${index}`, answer: ['der', 'die', 'das'][index % 3] })),
    adjectives: range(150).map((index) => ({ questionText: `mit klein.. Haus ${index}`, answer: ['e', 'en', 'em', 'er', 'es'][index % 5] })),
    grammar: range(150).map((index) => ({ questionText: `Satz ${index} ___.`, answer: 'den', options: choices('den', 'der', 'dem') })),
    citizenship: range(300).map((index) => ({ questionText: `Frage ${index}?`, answer: '16', options: choices('14', '15', '16', '17') })),
    einbuergerung: [
      section('Politik in der Demokratie', 100),
      section('Geschichte und Verantwortung', 100),
      section('Mensch und Gesellschaft', 100),
      ...states.map((state) => section(state, 5)),
    ],
    federalStates: states.map((state) => ({
      state,
      translation: `провинция ${state}`,
      questions: range(10).map((at) => ({
        questionText: `Frage ${at} zu ${state}?`,
        translation: `Въпрос ${at} за ${state}?`,
        answer: 'eins',
        options: [{ text: 'eins', translation: 'едно' }, ...choices('zwei', 'drei', 'vier')],
      })),
    })),
  };
}

const at = (doc: Json, ...steps: (string | number)[]): Json => steps.reduce<Json>((node, step) => node[step] as Json, doc);
const list = (doc: Json, ...steps: (string | number)[]) => at(doc, ...steps) as unknown as Json[];

// Knows two nouns: one with a single gender, one with two.
const knownGenders: Record<string, readonly Article[]> = { Nomen0: ['die'], Nomen1: ['der', 'die'] };
const lexicon: Lexicon = (noun) => knownGenders[noun];

describe('checkContent', () => {
  it('rejects a document that is not an object', () => {
    expect(checkContent([])).toEqual(['the document must be a JSON object']);
  });

  it.each<[string, (doc: Json) => void, string[]]>([
    ['nothing wrong', () => {}, []],
    ['a missing key, leaving the others checked', (doc) => {
      delete doc.grammar;
      at(doc, 'articles', 4).answer = 'den';
    }, ['articles[4].answer "den" is not der, die or das', '"grammar" must be an array, found nothing']],
    ['a broken nested element', (doc) => (list(doc, 'citizenship', 2, 'options')[1] = '15' as unknown as Json), ['citizenship[2].options[1]: expected an object']],
    ['one word short in all', (doc) => list(doc, 'vocabulary', 3, 'questions').pop(), ['vocabulary has 799 entries in all, needs at least 800']],
    ['categories too small and too large', (doc) => {
      list(doc, 'phrases', 2, 'questions').splice(11);
      list(doc, 'vocabulary', 0, 'questions').push(...range(11).map((index) => ({ questionText: `нова ${index}`, answer: `neu ${index}` })));
    }, [
      'vocabulary[0] "Тема 0" has 31 entries, needs 15 to 30',
      'phrases has 296 entries in all, needs at least 300',
      'phrases[2] "Тема 2" has 11 entries, needs 12 to 25',
    ]],
    ['too few categories', (doc) => list(doc, 'phrases').splice(19), ['phrases has 19 categories, needs at least 20', 'phrases has 285 entries in all, needs at least 300']],
    ['an icon outside the table', (doc) => (at(doc, 'vocabulary', 7).icon = 'unicorn'), ['vocabulary[7].icon "unicorn" is not in the icon table']],
    ['a repeated category name', (doc) => (at(doc, 'phrases', 5).categoryName = 'Тема 1'), ['phrases: category name "Тема 1" appears at 1 and again at 5']],
    ['a repeated word on either side', (doc) => {
      at(doc, 'vocabulary', 0, 'questions', 4).questionText = 'дума 1';
      at(doc, 'vocabulary', 0, 'questions', 9).answer = 'das Wort 2';
    }, ['vocabulary[0]: Bulgarian text "дума 1" appears at 1 and again at 4', 'vocabulary[0]: German text "das Wort 2" appears at 2 and again at 9']],
    ['untidy texts', (doc) => {
      at(doc, 'vocabulary', 1, 'questions', 0).answer = 'das Wort 0 ';
      at(doc, 'antonymes', 2).answer = 'sehr  kalt';
      at(doc, 'einbuergerung', 4, 'questions', 0).answer = '';
    }, [
      'vocabulary[1].questions[0].answer "das Wort 0 " has spaces at its ends',
      'antonymes[2].answer "sehr  kalt" has a double space',
      'einbuergerung[4].questions[0].answer is empty',
    ]],
    ['a side in the wrong script', (doc) => {
      at(doc, 'vocabulary', 0).categoryName = 'Familie';
      at(doc, 'phrases', 0, 'questions', 3).answer = 'das Wоrt 3'; // a Cyrillic "о"
      at(doc, 'alphabets', 0).questionText = 'a';
      at(doc, 'citizenship', 8, 'options', 3).text = '17 земи';
    }, [
      'vocabulary[0].categoryName "Familie" has no Cyrillic letter',
      'phrases[0].questions[3].answer "das Wоrt 3" has Cyrillic letters',
      'alphabets[0].questionText "a" has no Cyrillic letter',
      'citizenship[8].options[3].text "17 земи" has Cyrillic letters',
    ]],
    ['letters out of order and one missing', (doc) => {
      const letters = list(doc, 'alphabets');
      [letters[26], letters[27]] = [letters[27], letters[26]];
      letters.pop();
    }, [
      'alphabets has 29 letters, needs exactly 30',
      'alphabets[26].answer is "Ö", expected "Ä"',
      'alphabets[27].answer is "Ä", expected "Ö"',
    ]],
    ['an article taking too small a share', (doc) => {
      range(45).forEach((index) => (at(doc, 'articles', index * 3 + 2).answer = 'der'));
    }, ['articles: only 55 of 300 nouns take "das", needs at least 20%']],
    ['a repeated noun and too few pairs', (doc) => {
      at(doc, 'articles', 9).questionText = 'Nomen2';
      list(doc, 'antonymes').pop();
    }, ['antonymes has 149 pairs, needs at least 150', 'articles: noun "Nomen2" appears at 2 and again at 9']],
    ['adjective phrases without a gap or a known ending', (doc) => {
      at(doc, 'adjectives', 0).questionText = 'mit klein Haus 0';
      list(doc, 'adjectives').forEach((phrase) => {
        if (phrase.answer === 'em') phrase.answer = 'ем';
      });
    }, [
      'adjectives[0].questionText "mit klein Haus 0" has no ".." for the ending',
      ...range(30).map((index) => `adjectives[${index * 5 + 2}].answer "ем" is not one of e, en, em, er, es`),
      'adjectives: no phrase takes the ending "em"',
    ]],
    ['choice questions with a wrong answer or options', (doc) => {
      at(doc, 'grammar', 0).answer = 'des';
      at(doc, 'grammar', 1).options = choices('den', 'der', 'den');
      at(doc, 'grammar', 2).options = choices('den', 'der', 'dem', 'des', 'die');
      at(doc, 'citizenship', 3).options = choices('15', '16', '17');
    }, [
      'grammar[0].answer "des" matches 0 options, needs exactly 1',
      'grammar[1].answer "den" matches 2 options, needs exactly 1',
      'grammar[1].options: option "den" appears at 0 and again at 2',
      'grammar[2] has 5 options, needs 3 or 4',
      'citizenship[3] has 3 options, needs 4',
    ]],
    ['sections out of place', (doc) => {
      const sections = list(doc, 'einbuergerung');
      [sections[0], sections[1]] = [sections[1], sections[0]];
      list(doc, 'einbuergerung', 5, 'questions').pop();
      sections.splice(18, 1);
    }, [
      'einbuergerung[0].title is "Geschichte und Verantwortung", expected "Politik in der Demokratie"',
      'einbuergerung[1].title is "Politik in der Demokratie", expected "Geschichte und Verantwortung"',
      'einbuergerung has 15 federal-state sections, needs 16',
      'einbuergerung has no section for Thüringen',
      'einbuergerung[5] "Berlin" has 4 questions, needs at least 5',
    ]],
    ['federal-state questions short, untranslated or in the wrong script', (doc) => {
      list(doc, 'federalStates').pop();
      list(doc, 'federalStates', 0, 'questions').pop();
      delete at(doc, 'federalStates', 1, 'questions', 0).translation;
      at(doc, 'federalStates', 2, 'questions', 1, 'options', 0).translation = 'one';
      at(doc, 'federalStates', 3, 'questions', 2).answer = 'fünf';
      at(doc, 'federalStates', 4, 'questions', 3).questionText = 'Frage 7?';
    }, [
      'federalStates has 15 states, needs 16',
      'federalStates has no entry for Thüringen',
      'federalStates[0] "Baden-Württemberg" has 9 questions, needs at least 10',
      'federalStates[1].questions[0].translation has no Bulgarian translation',
      'federalStates[2].questions[1].options[0].translation "one" has no Cyrillic letter',
      'federalStates[3].questions[2].answer "fünf" matches 0 options, needs exactly 1',
      'federalStates[4].questions[3] "Frage 7?" is a general question too',
    ]],
    ["general questions that a state's own list asks already", (doc) => {
      const general = list(doc, 'citizenship');
      general[0].questionText = 'In welcher Stadt sitzt die Landesregierung von Hessen?';
      general[1].questionText = 'Was ist Berlin außer der Hauptstadt Deutschlands noch?';
      Object.assign(general[2], { questionText: 'Welcher Fluss fließt durch Sachsen-Anhalt?', answer: 'eins', options: choices('eins', 'zwei', 'drei', 'vier') });
      // Named, but asked after nothing the state's list asks: allowed.
      general[3].questionText = 'Wie viele Landkreise hat Bayern?';
    }, [
      'citizenship[0] "In welcher Stadt sitzt die Landesregierung von Hessen?" asks what the list of Hessen asks',
      'citizenship[1] "Was ist Berlin außer der Hauptstadt Deutschlands noch?" asks what the list of Berlin asks',
      'citizenship[2] "Welcher Fluss fließt durch Sachsen-Anhalt?" has the answer of a question of Sachsen-Anhalt',
    ]],
  ])('reports %s', (_case, change, faults) => {
    const doc = passingDocument();
    change(doc);

    expect(checkContent(doc)).toEqual(faults);
  });

  it('holds genders to the lexicon, accepting any of several', () => {
    // Nomen0 is "der", which the lexicon denies; Nomen1 is "die", one of two it allows.
    expect(checkContent(passingDocument(), lexicon)).toEqual(['articles[0] "Nomen0" takes "der" here, but the lexicon gives die']);
  });
});

describe('checkTranslations', () => {
  it('asks every general question and every card for its Bulgarian, and for Cyrillic in it', () => {
    const doc = passingDocument();
    for (const question of list(doc, 'citizenship')) question.translation = 'Въпрос?';
    for (const section of list(doc, 'einbuergerung')) {
      for (const card of section.questions as Json[]) Object.assign(card, { translation: 'Въпрос?', answerTranslation: 'Отговор.' });
    }
    expect(checkTranslations(doc)).toEqual([]);

    delete at(doc, 'citizenship', 7).translation;
    at(doc, 'citizenship', 8, 'options', 1).translation = 'fifteen';
    delete at(doc, 'einbuergerung', 4, 'questions', 2).answerTranslation;
    at(doc, 'einbuergerung', 0, 'questions', 0).translation = '';

    expect(checkTranslations(doc)).toEqual([
      'citizenship[7].translation has no Bulgarian translation',
      'citizenship[8].options[1].translation "fifteen" has no Cyrillic letter',
      'einbuergerung[0].questions[0].translation is empty',
      'einbuergerung[4].questions[2].answerTranslation has no Bulgarian translation',
    ]);
  });
});
