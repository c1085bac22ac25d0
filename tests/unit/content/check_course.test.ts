// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { checkCourse, compareCourseArticles, compareWithFreeDict, courseTargetFaults, mismatchedYou, wordsOf, type WordLists } from '../../../scripts/check_course';
import type { CourseEntry } from '../../../src/app/models/course';

type Json = Record<string, unknown>;
const range = (count: number) => Array.from({ length: count }, (_, index) => index);

// Each level's list: fifteen nouns of its own, so the smallest passing course is three lessons of fifteen.
const nouns = (level: string) => range(15).map((at) => `das ${level}wort${at}, -e`);
const lists: WordLists = { A1: nouns('Eins'), A2: nouns('Zwei'), B1: [...nouns('Eins'), ...nouns('Zwei'), ...nouns('Drei')] };

const entry = (line: string): Json => {
  const word = line.split(',')[0];
  return { id: word.split(' ')[1].toLowerCase(), german: line, word, pos: 'noun', bulgarian: `дума ${word.split(' ')[1]}`, example: `Hier ist ${word}.`, exampleBulgarian: 'Ето думата.' };
};
function passingCourse(): Json {
  const level = (name: string, words: string[]) => ({ level: name, lessons: [{ id: `${name.toLowerCase()}-words-1`, title: `Урок ${name}`, topic: 'general', entries: words.map(entry) }] });
  return { version: 1, levels: [level('A1', nouns('Eins')), level('A2', nouns('Zwei')), level('B1', nouns('Drei'))] };
}
const entriesOf = (doc: Json, level: number) => ((doc.levels as Json[])[level].lessons as Json[])[0].entries as Json[];

describe('checkCourse', () => {
  it('passes the smallest course that keeps every promise', () => {
    expect(checkCourse(passingCourse(), lists)).toEqual([]);
  });

  it.each<[string, (doc: Json) => void, string[]]>([
    ['a sentence without its word', (doc) => (entriesOf(doc, 0)[0].example = 'Hier ist nichts.'), ['levels[0].lessons[0].entries[0] "das Einswort0, -e": the sentence "Hier ist nichts." does not hold "Einswort0" or a form of it']],
    ['sides in the wrong script', (doc) => Object.assign(entriesOf(doc, 0)[1], { bulgarian: 'Wort', example: 'Das Einswort1 е тук.' }), [
      'levels[0].lessons[0].entries[1] "das Einswort1, -e": its translation "Wort" has no Cyrillic letter',
      'levels[0].lessons[0].entries[1] "das Einswort1, -e": example has Cyrillic letters',
    ]],
    ['a word at a level above its list', (doc) => {
      entriesOf(doc, 2)[0] = entry('das Einswort0, -e');
      entriesOf(doc, 0).splice(0, 1, entry('das Zweiwort14, -e'));
      entriesOf(doc, 1).splice(14, 1, entry('das Dreiwort0, -e'));
    }, [
      'levels[0].lessons[0].entries[0] "das Zweiwort14, -e": at A1, but the lowest list that has it is A2',
      'levels[1].lessons[0].entries[14] "das Dreiwort0, -e": at A2, but the lowest list that has it is B1',
      'levels[2].lessons[0].entries[0] "das Einswort0, -e": at B1, but the lowest list that has it is A1',
    ]],
    ['a word twice', (doc) => entriesOf(doc, 0).push(entry('das Einswort0, -e')), [
      'levels[0].lessons[0]: entries 0 and 15 share the Bulgarian "дума Einswort0"',
      'levels[0].lessons[0]: entries 0 and 15 share the German "das Einswort0"',
      'levels[0].lessons[0].entries[15] "das Einswort0, -e": "das Einswort0" is at levels[0].lessons[0].entries[0] already',
    ]],
    ['two words with one Bulgarian in a lesson, and a lesson too small', (doc) => {
      entriesOf(doc, 1)[3].bulgarian = entriesOf(doc, 1)[2].bulgarian;
      entriesOf(doc, 2).pop();
    }, [
      'levels[1].lessons[0]: entries 2 and 3 share the Bulgarian "дума Zweiwort2"',
      'levels[2].lessons[0] "Урок B1" of B1 has 14 entries, needs 15 to 22',
    ]],
    ['a noun without the article its list gives', (doc) => Object.assign(entriesOf(doc, 0)[4], { german: 'Einswort4, -e', word: 'Einswort4' }), ['levels[0].lessons[0].entries[4] "Einswort4, -e": a noun without the article its list gives']],
    ['an entry with a field missing, left out', (doc) => delete entriesOf(doc, 0)[5].exampleBulgarian, [
      'levels[0].lessons[0].entries[5]: exampleBulgarian missing',
      'levels[0].lessons[0] "Урок A1" of A1 has 14 entries, needs 15 to 22',
      'the course lacks 1 headwords of the A1 list: Einswort5',
    ]],
    ['too little of the lists', (doc) => entriesOf(doc, 2).splice(0, 3, entry('das Fremdwort0, -e'), entry('das Fremdwort1, -e'), entry('das Fremdwort2, -e')), [
      'the course holds 93.3% of the B1 list\'s headwords, needs 95%',
    ]],
    ['the plural "you" for the polite one', (doc) => Object.assign(entriesOf(doc, 0)[6], { example: 'Wo ist Ihr Einswort6?', exampleBulgarian: 'Къде е думата ви?' }), [
      'levels[0].lessons[0].entries[6] "das Einswort6, -e": the sentence\'s Bulgarian says the plural "you" where the German says the polite one',
    ]],
    ['a frame that does not read', (doc) => delete doc.levels, ['"levels" must be an array, found nothing']],
  ])('reports %s', (_case, change, faults) => {
    const doc = passingCourse();
    change(doc);
    expect(checkCourse(doc, lists)).toEqual(faults);
  });

  it('refuses a document over 1.5 MB', () => {
    const text = 'x'.repeat(1_600_000);
    expect(checkCourse(passingCourse(), lists, text)).toEqual([`course.json is 1600000 bytes, more than ${1.5 * 1024 * 1024}`]);
  });
});

describe('the polite and the plural "you" of a sentence', () => {
  it.each<[string, string, string, 'polite' | 'plural' | null]>([
    ['polite on both sides', 'Darf ich Ihnen helfen?', 'Мога ли да Ви помогна?', null],
    ['plural on both sides', 'Wir besuchen euch morgen.', 'Ще ви посетим утре.', null],
    ['the plural for the polite', 'Wie ist Ihr Name?', 'Как е името ви?', 'plural'],
    ['the polite for the plural', 'Habt ihr Zeit?', 'Имате ли Вие време?', 'polite'],
    // At a sentence's start a capital says nothing, in either language.
    ['a capital at the start of a sentence', 'Ist das euer Auto?', 'Ваша ли е колата?', null],
    ['"Sie" at the start, which may be "they"', 'Sie kommen morgen. Ich sehe euch dann.', 'Те идват утре. Ще ви видя тогава.', null],
    ['the form named in quotation marks', 'Im Büro siezen wir uns.', 'В офиса си говорим на „Вие“.', null],
    ['no "you" in the German', 'Ich komme heute nicht mit.', 'Днес няма да дойда с вас.', null],
  ])('%s', (_case, german, bulgarian, mismatch) => {
    expect(mismatchedYou(german, bulgarian)).toBe(mismatch);
  });
});

describe('against the dictionaries', () => {
  const word = (german: string, bulgarian: string): CourseEntry => ({ id: german, german, word: german.split(',')[0], pos: 'noun', bulgarian, example: '', exampleBulgarian: '' });

  it('counts an article as agreeing when the lexicon gives it, or the list gives it and the lexicon knows one gender', () => {
    const genders: Record<string, ('der' | 'die' | 'das')[]> = { Tisch: ['der'], Teil: ['das'], Tür: ['die'] };
    const listed: WordLists = { A1: ['der Tisch, -e', 'die Tür, -en'], A2: ['der Teil, -e'], B1: [] };
    // "der Teil": the lexicon has only "das Teil", the list has "der Teil". "das Tür" is a slip.
    const result = compareCourseArticles([word('der Tisch, -e', 'маса'), word('der Teil, -e', 'част'), word('das Tür, -en', 'врата'), word('die Lampe, -n', 'лампа')], (noun) => genders[noun], listed);
    expect(result).toEqual({ checked: 3, agreeing: 2, disagreeing: ['das Tür (die)'] });
  });

  it('finds a shared word with FreeDict despite stress marks and case', () => {
    const freeDict = new Map([['Bahnhof', '/ˈbaːnˌhoːf/ <n, masc> гара'], ['gut', 'добъ́р'], ['Tisch', 'маса']]);
    const result = compareWithFreeDict([word('der Bahnhof, -¨e', 'гара'), { ...word('gut', 'Добър, хубав'), pos: 'adjective' }, word('der Tisch, -e', 'бюро')], freeDict);
    expect(result).toEqual({ checked: 3, agreeing: 2, disagreeing: ['Tisch: бюро'] });
  });

  it.each<['skip' | 'keep', string[]]>([
    ['skip', ['Bahn', 'Die', 'Frau', 'in', 'kommt', 'wohnt']].map((value, at) => (at === 1 ? ['Frau', 'U', 'in', 'kommt', 'wohnt', 'Die'].filter((w) => w !== 'U') : value)) as ['skip', string[]],
    ['keep', ['Bahn', 'Berlin', 'Die', 'Frau', 'Müller', 'in', 'kommt', 'wohnt']],
  ])('with names to %s, the words of the sentences are', (names, words) => {
    expect(wordsOf(['Frau Müller wohnt in Berlin.', 'Die U-Bahn kommt.'], names).sort()).toEqual(words.sort());
  });
});

describe('courseTargetFaults', () => {
  // The smallest course above with every A2 and B1 sentence carrying a subordinate clause.
  function keeping(): Json {
    const doc = passingCourse();
    for (const level of [1, 2]) for (const held of entriesOf(doc, level)) held.example = `Ich weiß, dass ${String(held.word)} hier ist.`;
    for (const level of [0, 1, 2]) for (const held of entriesOf(doc, level)) held.exampleBulgarian = `Ето ${String(held.bulgarian)}.`;
    return doc;
  }

  it('passes a course that keeps them', () => {
    expect(courseTargetFaults(keeping())).toEqual([]);
  });

  it.each<[string, (doc: Json) => void, string[]]>([
    ['a lesson by kind of word among fewer than ten', (doc) => Object.assign((doc.levels as Json[])[0].lessons as Json[], [{ ...((doc.levels as Json[])[0].lessons as Json[])[0], title: 'Глаголи 1' }]), [
      'A1: 1 of 1 lessons are by kind of word, more than one in ten',
    ]],
    ['a lesson of leftovers', (doc) => (((doc.levels as Json[])[2].lessons as Json[])[0].title = 'Основни думи 3'), [
      'B1: 1 of 1 lessons are by kind of word, more than one in ten',
      'B1: a lesson titled "Основни думи 3"',
    ]],
    ['B1 sentences without their level\'s structures', (doc) => entriesOf(doc, 2).slice(0, 8).forEach((held) => (held.example = 'Hier ist es.')), [
      'B1: 46.7% of the examples carry a structure of their level, fewer than 50%',
      'the sentence "Hier ist es." serves 8 words',
    ]],
    ['a verb without its forms and a noun without its plural', (doc) => {
      Object.assign(entriesOf(doc, 0)[0], { german: 'mitkommen', word: 'mitkommen', pos: 'verb' });
      Object.assign(entriesOf(doc, 0)[1], { german: 'das Einswort1', word: 'das Einswort1' });
    }, ['the verb "mitkommen" lacks its forms', 'the noun "das Einswort1" lacks its plural']],
    ['an id twice, and one that is no id', (doc) => {
      entriesOf(doc, 0)[1].id = entriesOf(doc, 0)[0].id;
      entriesOf(doc, 0)[2].id = 'Das Wort';
    }, ['the id "einswort0" names two lessons or words', 'the id "Das Wort" is not lowercase words joined by hyphens']],
  ])('reports %s', (_case, change, faults) => {
    const doc = keeping();
    change(doc);
    expect(courseTargetFaults(doc)).toEqual(faults);
  });
});
