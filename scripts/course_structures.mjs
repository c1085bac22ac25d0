// What a course sentence practises beyond its word: the structures of A2 and B1 that a learner
// must read and build (a subordinate clause, a relative clause, the Präteritum, the passive,
// Konjunktiv II, zu + infinitive, um … zu, a two-part conjunction). Found by markers in the
// German sentence; a marker is counted only where it cannot be something else (", als" is a
// clause, "als" after a comparative is not).
//   node scripts/course_structures.mjs   prints the shares per level of the shipped course

// Case apart: a conjunction may open the sentence ("Obwohl es regnet, …").
const word = (text) => new RegExp(`(?<!\\p{L})(?:${text})(?!\\p{L})`, 'iu');

/** Subordinating conjunctions of the lists; the ambiguous ones only where a clause must follow. */
const subordinate = [
  word('weil|dass|obwohl|bevor|nachdem|sodass|seitdem|falls|sobald|solange'),
  // "ob", "wenn", "als", "damit", "während", "bis" and the question words of an indirect question: after a comma.
  /,\s*(?:ob|wenn|als|damit|während|bis|seit|wie|wo|wohin|woher|warum|wann|wer|was|welche[rsmn]?|so dass)\s+\p{L}/u,
  // Opening the sentence, with the main clause after a comma ("Wenn es regnet, …"); a question's "Wie" is no clause.
  /^(?:Wenn|Als|Ob|Damit|Während|Bis|Seit|Seitdem|Falls|Sobald|Solange)\s[^.!?]*,/u,
];
/**
 * A relative clause: after a comma, a relative pronoun, with a preposition before it or not. "der",
 * "die", "das", "dem" and "den" count only before a word in lower case (or the polite "Sie"): before
 * a noun they are its article (", die Tür abzuschließen").
 */
const relative = new RegExp(
  ',\\s*(?:(?:in|mit|auf|an|von|zu|für|über|bei|aus|nach|unter|vor|hinter|neben|zwischen|gegen|ohne|durch|um|wegen|trotz)\\s+)?' +
    '(?:(?:deren|dessen|denen|welche[rsmn]?)(?!\\p{L})|(?:der|die|das|dem|den)\\s+(?:\\p{Ll}|Sie(?!\\p{L})|Ihnen(?!\\p{L})|\\d))',
  'u',
);

/** The Präteritum of the verbs a learner meets most (sein, haben and the modals among them), and weak forms in -te. */
const preterite = word(
  [
    'war|warst|waren|wart|hatte|hattest|hatten|hattet',
    'konnte|konntest|konnten|musste|musstest|mussten|wollte|wolltest|wollten|durfte|durften|sollte|solltest|sollten|mochte|mochten',
    'ging|gingen|kam|kamen|sah|sahen|gab|gaben|fand|fanden|stand|standen|saß|saßen|lag|lagen|fuhr|fuhren|flog|flogen|lief|liefen',
    'nahm|nahmen|sprach|sprachen|schrieb|schrieben|las|lasen|trank|tranken|aß|aßen|traf|trafen|blieb|blieben|fiel|fielen|hielt|hielten',
    'rief|riefen|schlief|schliefen|wusste|wussten|dachte|dachten|brachte|brachten|kannte|kannten|nannte|nannten|begann|begannen',
    'verlor|verloren|gewann|gewannen|half|halfen|starb|starben|wuchs|wuchsen|zog|zogen|bot|boten|verließ|verließen|erschien|erschienen',
    'sagte|sagten|machte|machten|kaufte|kauften|wohnte|wohnten|arbeitete|arbeiteten|lernte|lernten|spielte|spielten|fragte|fragten',
    'wartete|warteten|brauchte|brauchten|glaubte|glaubten|erzählte|erzählten|besuchte|besuchten|zeigte|zeigten|hörte|hörten',
  ].join('|'),
);

/** The passive: a form of "werden" with a participle, or "worden". */
const passive = /(?<!\p{L})(?:wird|werden|wurde|wurden|worden)(?!\p{L})[^.!?]*?(?<!\p{L})(?:ge\p{L}+(?:t|en)|\p{L}+iert|\p{L}*(?:ge|be|ver|er|ent|zer|über|unter)\p{L}*(?:t|en))(?!\p{L})/u;

/** Konjunktiv II: würde, hätte, wäre, könnte and the rest. */
const subjunctive = word('würde|würdest|würden|würdet|hätte|hättest|hätten|hättet|wäre|wärst|wären|wärt|könnte|könntest|könnten|müsste|müssten|dürfte|dürften|bräuchte|bräuchten|ginge|käme');

/** zu + infinitive after a comma (or a separable verb with zu inside), and um … zu. */
const infinitive = /(?:,[^,.!?]*(?<!\p{L})zu\s+\p{L}+n(?!\p{L}))|(?:,[^,.!?]*(?<!\p{L})(?:an|auf|aus|ab|ein|mit|vor|zurück|weg|fest|her|hin|los|nach|teil|zu)zu\p{L}+n(?!\p{L}))/u;
const purpose = /(?<!\p{L})um(?!\p{L})[^.!?]*?(?<!\p{L})zu(?:\s+\p{L}+en|\p{L}+en)?(?!\p{L})/u;

/** Two-part conjunctions. */
const twoPart = /(?<!\p{L})(?:entweder(?!\p{L}).*(?<!\p{L})oder|weder(?!\p{L}).*(?<!\p{L})noch|sowohl(?!\p{L}).*(?<!\p{L})als auch|nicht nur(?!\p{L}).*(?<!\p{L})sondern|zwar(?!\p{L}).*(?<!\p{L})aber|je(?!\p{L}).*(?<!\p{L})(?:desto|umso))(?!\p{L})/iu;

export const structureMarkers = {
  subordinate: (sentence) => subordinate.some((marker) => marker.test(sentence)),
  relative: (sentence) => relative.test(sentence),
  preterite: (sentence) => preterite.test(sentence),
  passive: (sentence) => passive.test(sentence),
  subjunctive: (sentence) => subjunctive.test(sentence),
  infinitive: (sentence) => infinitive.test(sentence),
  purpose: (sentence) => purpose.test(sentence),
  twoPart: (sentence) => twoPart.test(sentence),
};

/** The structures a German sentence carries, by name. */
export function structuresOf(sentence) {
  return Object.entries(structureMarkers)
    .filter(([, test]) => test(sentence))
    .map(([name]) => name);
}

/** Per level: how many examples, and how many carry at least one structure, with the count of each. */
export function structureShares(levels) {
  return levels.map(({ level, lessons }) => {
    const counts = Object.fromEntries(Object.keys(structureMarkers).map((name) => [name, 0]));
    let examples = 0;
    let carrying = 0;
    for (const lesson of lessons) {
      for (const entry of lesson.entries) {
        examples++;
        const found = structuresOf(entry.example);
        if (found.length > 0) carrying++;
        for (const name of found) counts[name]++;
      }
    }
    return { level, examples, carrying, share: examples === 0 ? 0 : carrying / examples, counts };
  });
}

/** The shares as the check prints them. */
export function structureLines(levels) {
  return structureShares(levels).map(
    ({ level, examples, carrying, share, counts }) =>
      `course structures ${level}: ${carrying} of ${examples} examples (${(share * 100).toFixed(1)}%): ${Object.entries(counts)
        .map(([name, count]) => `${name} ${count}`)
        .join(', ')}`,
  );
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const { readFileSync } = await import('node:fs');
  const course = JSON.parse(readFileSync(new URL('../public/assets/course.json', import.meta.url), 'utf8'));
  for (const line of structureLines(course.levels)) console.log(line);
}
