// @vitest-environment node
import { readFileSync } from 'node:fs';
import { beforeAll, describe, expect, it } from 'vitest';
import { loadGermanLexicon } from '../../../scripts/check_content';
import {
  checkCourse,
  compareCourseArticles,
  compareWithFreeDict,
  courseEntries,
  courseFigures,
  courseTargetFaults,
  lessonFigures,
  hunspellUnknown,
  loadFreeDict,
  loadWordLists,
  wordsOf,
  type WordLists,
} from '../../../scripts/check_course';
import type { CourseEntry } from '../../../src/app/models/course';
import { parseDocument } from '../../../src/app/models/json_reader';

const courseUrl = new URL('../../../public/assets/course.json', import.meta.url);
const percent = (part: number, all: number) => `${((part * 100) / all).toFixed(1)}%`;

describe('the shipped course document', () => {
  let text: string;
  let doc: unknown;
  let lists: WordLists;
  let entries: CourseEntry[];

  beforeAll(() => {
    text = readFileSync(courseUrl, 'utf8');
    doc = parseDocument(text);
    lists = loadWordLists();
    entries = courseEntries(doc);
  });

  it('passes the course check: every word once, at its level, with its sentence, and the lists covered', () => {
    expect(checkCourse(doc, lists, text)).toEqual([]);
    for (const line of [...courseFigures(doc, lists), ...lessonFigures(doc)]) console.log(line);
  });

  it('keeps the second edition\'s promises: lessons by topic, sentences of their level, every headword written one way', () => {
    expect(courseTargetFaults(doc)).toEqual([]);
  });

  it('gives its nouns the articles of the lexicon, the list being the authority', () => {
    const { checked, agreeing, disagreeing } = compareCourseArticles(entries, loadGermanLexicon(), lists);
    console.log(`course articles: ${agreeing} of ${checked} nouns the lexicon knows agree (${percent(agreeing, checked)})${disagreeing.length ? `; not: ${disagreeing.join(', ')}` : ''}`);
    expect(agreeing).toBeGreaterThanOrEqual(0.98 * checked);
  });

  // Debian's dictionaries: installed by `npm test` and by CI; where they cannot be, these say so and pass.
  it('is spelt as hunspell knows German (98%) and Bulgarian (97%), Bulgarian names left aside', () => {
    // German capitalises every noun: only Bulgarian names are told by their capital.
    const german = wordsOf(entries.flatMap((entry) => [entry.word, entry.example]), 'keep');
    const bulgarian = wordsOf(entries.flatMap((entry) => [entry.bulgarian, entry.exampleBulgarian]), 'skip');
    const unknownGerman = hunspellUnknown(german, 'de_DE');
    const unknownBulgarian = hunspellUnknown(bulgarian, 'bg_BG');
    if (!unknownGerman || !unknownBulgarian) {
      console.warn('hunspell with de_DE and bg_BG is not installed: the spelling of the course is not checked');
      return;
    }
    console.log(`hunspell: German ${percent(german.length - unknownGerman.length, german.length)} of ${german.length} words known, Bulgarian ${percent(bulgarian.length - unknownBulgarian.length, bulgarian.length)} of ${bulgarian.length}`);
    console.log(`hunspell: German unknown: ${unknownGerman.slice(0, 60).join(', ')}`);
    console.log(`hunspell: Bulgarian unknown: ${unknownBulgarian.slice(0, 60).join(', ')}`);
    expect(german.length - unknownGerman.length).toBeGreaterThanOrEqual(0.98 * german.length);
    expect(bulgarian.length - unknownBulgarian.length).toBeGreaterThanOrEqual(0.97 * bulgarian.length);
  });

  it('shares a word with FreeDict for most single words it knows', () => {
    const freeDict = loadFreeDict();
    if (!freeDict) {
      console.warn('FreeDict deu-bul is not installed: the translations are not compared with it');
      return;
    }
    const { checked, agreeing } = compareWithFreeDict(entries, freeDict);
    console.log(`FreeDict: ${agreeing} of ${checked} single words it knows share a word with it (${percent(agreeing, checked)})`);
    expect(agreeing).toBeGreaterThanOrEqual(0.6 * checked);
  });
});
