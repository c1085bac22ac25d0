export function fold(text: string): string;
export function headword(line: string): string;
export function shownWord(line: string): string;
export function normaliseLine(line: string): string;
export function listedForms(line: string): string[];
export function sentenceHasWord(sentence: string, line: string): boolean;
export function listKey(line: string): string;
export function levelFinder(lists: Partial<Record<'A1' | 'A2' | 'B1', readonly string[]>>): (line: string) => 'A1' | 'A2' | 'B1' | undefined;
export function entryIdentity(line: string): string;
