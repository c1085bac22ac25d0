import { platform } from '../../platform';
import { readGrammar, type Grammar, type GrammarTopic } from '../models/grammar';
import { parseDocument } from '../models/json_reader';

export const grammarAsset = 'assets/grammar.json';

// The grammar is a document of its own, read only once the grammar is opened: the first screen
// never waits for it. It is decoded once per run, and again only for another text.
let read: { text: string; grammar: Grammar } | null = null;

/** The grammar document, read and checked; a document that does not read rejects. */
export async function loadGrammar(): Promise<Grammar> {
  const text = await platform().assets.loadString(grammarAsset);
  if (read?.text !== text) read = { text, grammar: readGrammar(parseDocument(text)) };
  return read.grammar;
}

/** One topic of the document; a topic the document lacks (a link kept from an older one) rejects. */
export async function loadTopic(id: string): Promise<GrammarTopic> {
  const topic = (await loadGrammar()).topics.find((each) => each.id === id);
  if (!topic) throw new Error(`No grammar topic "${id}"`);
  return topic;
}
