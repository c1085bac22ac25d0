// Builds the grammar document (public/assets/grammar.json) from the topics we write
// (content/grammar/*.json): level by level, each file's topics in the order written.
//   node scripts/build_grammar.mjs
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';

const root = new URL('..', import.meta.url).pathname;
const folder = `${root}content/grammar/`;
export const grammarPath = `${root}public/assets/grammar.json`;
const levels = ['A1', 'A2', 'B1'];

export function buildGrammar() {
  const files = readdirSync(folder).filter((name) => /^[ab]\d-\d+\.json$/.test(name)).sort();
  const topics = files.flatMap((name) => JSON.parse(readFileSync(`${folder}${name}`, 'utf8')));
  const rank = (topic) => (levels.includes(topic.level) ? levels.indexOf(topic.level) : levels.length);
  // A stable sort: within a level the topics keep the order of their files.
  return { version: 1, topics: topics.map((topic, at) => ({ topic, at })).sort((a, b) => rank(a.topic) - rank(b.topic) || a.at - b.at).map(({ topic }) => topic) };
}

/** One topic a line, so a change to a topic shows as a change to its line. */
export const grammarText = (grammar) => `{"version":${grammar.version},"topics":[\n${grammar.topics.map((topic) => JSON.stringify(topic)).join(',\n')}\n]}\n`;

if (import.meta.url === `file://${process.argv[1]}`) {
  const grammar = buildGrammar();
  const text = grammarText(grammar);
  writeFileSync(grammarPath, text);
  for (const level of levels) {
    const topics = grammar.topics.filter((topic) => topic.level === level);
    console.log(`${level}: ${topics.length} topics, ${topics.reduce((sum, topic) => sum + (topic.exercises?.length ?? 0), 0)} exercises`);
  }
  console.log(`grammar.json: ${(Buffer.byteLength(text) / 1024).toFixed(0)} KB`);
}
