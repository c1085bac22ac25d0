/**
 * A letter put into a typed answer: over what is selected (`start` to `end`), or at the caret;
 * at the end of the text when the field never had the caret. Gives the text and where the caret
 * goes next.
 */
export function insertAtCaret(text: string, letter: string, start = text.length, end = start): { text: string; caret: number } {
  const from = Math.max(0, Math.min(start, end, text.length));
  const to = Math.min(text.length, Math.max(start, end));
  return { text: text.slice(0, from) + letter + text.slice(to), caret: from + letter.length };
}
