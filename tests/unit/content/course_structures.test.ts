import { describe, expect, it } from 'vitest';
import { structuresOf, structureShares } from '../../../scripts/course_structures.mjs';

describe('the structures a course sentence carries', () => {
  it.each([
    ['Ich bleibe zu Hause, weil ich krank bin.', ['subordinate']],
    ['Wenn es regnet, bleibe ich zu Hause.', ['subordinate']],
    ['Ich weiß nicht, ob er heute kommt.', ['subordinate']],
    ['Das ist der Mann, der nebenan wohnt.', ['relative']],
    ['Die Frau, mit der ich spreche, ist Ärztin.', ['relative']],
    ['Das ist die Firma, deren Chef ich kenne.', ['relative']],
    ['Gestern war ich im Kino.', ['preterite']],
    ['Das Haus wurde vor hundert Jahren gebaut.', ['passive']],
    ['Das Geschäft wurde letzte Woche eröffnet.', ['passive']],
    ['Obwohl es regnet, gehen wir spazieren.', ['subordinate']],
    ['Vergiss nicht, die Daten zu sichern.', ['infinitive']],
    ['Ich würde gern mitkommen.', ['subjunctive']],
    ['Ich habe keine Lust, heute zu kochen.', ['infinitive']],
    ['Ich lerne Deutsch, um in Berlin zu arbeiten.', ['infinitive', 'purpose']],
    ['Entweder du kommst mit oder du bleibst hier.', ['twoPart']],
    // What only looks like one: a comparative's "als", a question's "Wie", an article after a comma.
    ['Er ist größer als sein Bruder.', []],
    ['Wie heißt du?', []],
    ['Ich kaufe Brot, die Milch habe ich schon.', []],
    ['Ich trinke Kaffee und esse ein Brötchen.', []],
  ])('%s', (sentence, expected) => {
    expect(structuresOf(sentence)).toEqual(expected);
  });
});

it('counts per level the examples that carry a structure', () => {
  const lesson = (...examples: string[]) => ({ entries: examples.map((example) => ({ example })) });
  const [a1, b1] = structureShares([
    { level: 'A1', lessons: [lesson('Ich bin müde.', 'Wo wohnst du?')] },
    { level: 'B1', lessons: [lesson('Ich glaube, dass er recht hat.', 'Das Auto wurde repariert.'), lesson('Sie liest.')] },
  ]);
  expect(a1).toMatchObject({ examples: 2, carrying: 0, share: 0 });
  expect(b1).toMatchObject({ examples: 3, carrying: 2, counts: { subordinate: 1, passive: 1 } });
});
