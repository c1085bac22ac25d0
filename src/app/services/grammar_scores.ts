import type { Preferences } from '../../platform';
import { readScore, truncateScore } from './style_controller';

/** Where a topic's best share of right answers is stored. */
export const grammarScoreKey = (topicId: string): string => `grammar-score-${topicId}`;

/** A topic's best score, 0 when none is stored or what is stored is no score. */
export const readGrammarScore = (prefs: Preferences, topicId: string): number => readScore(prefs, grammarScoreKey(topicId));

/**
 * Keeps the better of the stored score and a new run's, and resolves to the one kept. A run that
 * does worse leaves the best in place; a write the store refuses rejects, the best unchanged.
 */
export async function keepBestGrammarScore(prefs: Preferences, topicId: string, score: number): Promise<number> {
  const key = grammarScoreKey(topicId);
  const before = readGrammarScore(prefs, topicId);
  const run = truncateScore(Math.min(1, Math.max(0, score)));
  // Written again when what is stored is no score at all, so a corrupt value is healed.
  if (run <= before && prefs.getDouble(key) === before) return before;
  const best = Math.max(before, run);
  await prefs.setDouble(key, best);
  return best;
}
