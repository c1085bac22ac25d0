/**
 * Declares types for the grammar script's path, builder and one-topic-per-line text.
 */
export const grammarPath: string;
export function buildGrammar(): { version: number; topics: unknown[] };
export function grammarText(grammar: ReturnType<typeof buildGrammar>): string;
