// @vitest-environment node
import { readFileSync } from 'node:fs';
import { beforeAll, describe, expect, it } from 'vitest';
import { checkContent, checkTranslations, compareArticles, contentFigures, loadGermanLexicon, type Lexicon } from '../../../scripts/check_content';
import { readItems } from '../../../src/app/models/content_document';
import { parseDocument, type JsonObject } from '../../../src/app/models/json_reader';

const documentUrl = new URL('../../../public/assets/data.json', import.meta.url);

describe('the shipped content document', () => {
  let doc: JsonObject;
  let lexicon: Lexicon;

  beforeAll(() => {
    doc = parseDocument(readFileSync(documentUrl, 'utf8'));
    lexicon = loadGermanLexicon();
  });

  it('passes the content check, genders held to the lexicon', () => {
    // Compared as a list so a failure shows every fault at once, not the first.
    expect(checkContent(doc, lexicon)).toEqual([]);
  });

  it('gives every naturalisation question and card its Bulgarian', () => {
    expect(checkTranslations(doc)).toEqual([]);
    for (const line of contentFigures(doc)) console.log(line);
  });

  it('has its article drill vetted by the lexicon for most nouns', () => {
    const nouns = readItems(doc, 'articles');

    const { confirmed, unknown } = compareArticles(nouns, lexicon);

    console.log(`lexicon: ${confirmed} nouns confirmed, ${unknown.length} not found${unknown.length > 0 ? ` (${unknown.join(', ')})` : ''}`);
    // A lexicon that failed to load or to match would confirm nothing and fault nothing.
    expect(confirmed).toBeGreaterThanOrEqual(0.8 * nouns.length);
  });
});
