// @vitest-environment node
import { readFileSync } from 'node:fs';
import { beforeAll, describe, expect, it } from 'vitest';
import { buildGrammar, grammarText } from '../../../scripts/build_grammar.mjs';
import { checkGrammar, grammarFigures, grammarSpelling, grammarTargets, loadKnownGermanWords } from '../../../scripts/check_grammar';
import { readGrammar, type Grammar } from '../../../src/app/models/grammar';
import { parseDocument } from '../../../src/app/models/json_reader';

const grammarUrl = new URL('../../../public/assets/grammar.json', import.meta.url);

describe('the shipped grammar document', () => {
  let text: string;
  let grammar: Grammar;

  beforeAll(() => {
    text = readFileSync(grammarUrl, 'utf8');
    grammar = readGrammar(parseDocument(text) as Record<string, unknown>);
  });

  it('is the build of the topics we write', () => {
    expect(text).toBe(grammarText(buildGrammar()));
  });

  it('passes the grammar check: one right answer each, tiles that make their sentence, unique ids, every level', () => {
    expect(checkGrammar(parseDocument(text))).toEqual([]);
    for (const line of grammarFigures(grammar)) console.log(line);
  });

  it('spells every German sentence right and reads as Bulgarian', () => {
    const spelling = grammarSpelling(grammar, loadKnownGermanWords());
    if (!spelling) return;
    expect(spelling.germanUnknown).toEqual([]);
    const share = 1 - spelling.bulgarianUnknown.length / spelling.bulgarianWords;
    console.log(`grammar hunspell bg_BG: ${(share * 100).toFixed(1)}% of ${spelling.bulgarianWords} words known`);
    expect(share).toBeGreaterThanOrEqual(grammarTargets.bulgarianShare);
  });
});
