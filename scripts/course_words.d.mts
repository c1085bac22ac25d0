export function fold(text: string): string;
export function headword(line: string): string;
export function shownWord(line: string): string;
export function normaliseLine(line: string): string;
export function listedForms(line: string): string[];
export function sentenceHasWord(sentence: string, line: string): boolean;
