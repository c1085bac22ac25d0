// The content document: what it weighs (every content load reads and decodes it whole) and what
// the naturalisation lists hold beyond their German.
import { readFileSync, statSync } from 'node:fs';

/**
 * Resolved against this module's own URL, so the working directory of the run doesn't matter.
 */
const file = new URL('../public/assets/data.json', import.meta.url);

/**
 * A missing `federalStates` or `einbuergerung` counts as empty, but `citizenship` must be present
 * or the measurement throws.
 */
function naturalisationCounts(doc) {
  const states = doc.federalStates ?? [];
  const stateQuestions = states.flatMap((state) => state.questions);
  const cards = (doc.einbuergerung ?? []).flatMap((section) => section.questions);
  const translated = (list) => list.filter((item) => typeof item.translation === 'string' && item.translation !== '').length;
  // The Set keeps each distinct question count once: states with 10, 10 and 9 questions print
  // "10/9", so a single number means they all match. A card counts only with both its
  // translations.
  return (
    `federal states ${states.length} × ${[...new Set(states.map((state) => state.questions.length))].join('/')} questions (${stateQuestions.length}); ` +
    `translated: general ${translated(doc.citizenship)}/${doc.citizenship.length}, state ${translated(stateQuestions)}/${stateQuestions.length}, ` +
    `cards ${cards.filter((card) => card.translation && card.answerTranslation).length}/${cards.length}`
  );
}

export const figures = [
  {
    name: 'Content document size',
    unit: 'MB',
    limit: 1.5,
    measure: async () => {
      // Size on disk, not string length: a Cyrillic letter takes two bytes in UTF-8. The limit of
      // 1.5 equals 1,572,864 bytes.
      const bytes = statSync(file).size;
      const doc = JSON.parse(readFileSync(file, 'utf8'));
      return { value: bytes / 1024 / 1024, detail: `${bytes} bytes; ${naturalisationCounts(doc)}` };
    },
  },
];
