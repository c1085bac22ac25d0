// Builds the course document (public/assets/course.json) from the word entries we write
// (content/course/part-*.json) and the official word lists (content/course/lists/): each word at
// the lowest level whose list has it, and each level in lessons of twenty: by topic where a topic
// fills whole lessons, then by kind of word (verbs, adjectives, …), and the rest by how often the
// words are used.
//   node scripts/build_course.mjs
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { levelFinder, normaliseLine, shownWord } from './course_words.mjs';

const root = new URL('..', import.meta.url).pathname;
const partsFolder = `${root}content/course/`;
const listsFolder = `${root}content/course/lists/`;
export const lessonSize = 20;
const nearlyWhole = 15;

export const topicTitles = {
  family: 'Семейство',
  people: 'Хора и характер',
  body_health: 'Тяло и здраве',
  food: 'Храна и напитки',
  home: 'Вкъщи',
  work: 'Работа',
  school: 'Училище и учене',
  authorities: 'Служби и документи',
  money_shopping: 'Пари и пазаруване',
  travel_transport: 'Пътуване и транспорт',
  city_places: 'Градът',
  nature_weather: 'Природа и време',
  time_calendar: 'Време и календар',
  free_time: 'Свободно време',
  communication_media: 'Общуване и медии',
  feelings: 'Чувства',
  clothes: 'Облекло',
  society_politics: 'Общество и политика',
  general: 'Основни думи',
};

/** Words of no topic (or a topic's rest) are grouped by kind, so a lesson still has a theme a learner can name. */
export const kindTitles = {
  verbs: 'Глаголи',
  adjectives: 'Прилагателни',
  nouns: 'Съществителни',
  adverbs: 'Наречия',
  function_words: 'Местоимения и предлози',
};
const kindOfSpeech = {
  verb: 'verbs',
  adjective: 'adjectives',
  noun: 'nouns',
  adverb: 'adverbs',
  pronoun: 'function_words',
  preposition: 'function_words',
  conjunction: 'function_words',
  article: 'function_words',
  particle: 'function_words',
};
const titles = { ...topicTitles, ...kindTitles };

function readList(name) {
  try {
    return readFileSync(`${listsFolder}${name}`, 'utf8').split('\n').map((line) => line.trim()).filter(Boolean);
  } catch {
    return [];
  }
}

export function buildCourse() {
  const levelOf = levelFinder({ A1: readList('goethe_a1.txt'), A2: readList('goethe_a2.txt'), B1: readList('goethe_b1.txt') });
  const parts = readdirSync(partsFolder).filter((name) => /^part-\d+\.json$/.test(name)).sort();
  const entries = [];
  for (const part of parts) {
    for (const entry of JSON.parse(readFileSync(`${partsFolder}${part}`, 'utf8'))) {
      const german = normaliseLine(entry.german);
      entries.push({
        rank: entries.length,
        topic: entry.topic in topicTitles ? entry.topic : 'general',
        level: levelOf(german) ?? 'B1',
        entry: { german, word: shownWord(german), pos: entry.pos, bulgarian: entry.bulgarian, example: entry.example, exampleBulgarian: entry.exampleBulgarian },
      });
    }
  }
  const levels = ['A1', 'A2', 'B1'].map((level) => ({ level, lessons: planLessons(entries.filter((entry) => entry.level === level)) }));
  return { version: 1, levels };
}

/** `count` lessons of one group, its words in order and shared out as evenly as they go. */
function evenLessons(topic, words, count) {
  return Array.from({ length: count }, (_, at) => ({
    topic,
    words: words.slice(Math.round((at * words.length) / count), Math.round(((at + 1) * words.length) / count)),
  }));
}

/** Whole lessons of each group (in the order the words came), and the words left over. */
function wholeLessons(groups, lessons) {
  const rest = [];
  for (const [topic, words] of groups) {
    if (topic === 'general') {
      rest.push(...words);
      continue;
    }
    // Fifteen words or more left over still make a lesson of the group's own: its words then
    // share the lessons evenly (39 make lessons of 20 and 19) rather than scatter among others.
    const whole = Math.floor(words.length / lessonSize);
    if (words.length % lessonSize >= nearlyWhole) {
      lessons.push(...evenLessons(topic, words, whole + 1));
      continue;
    }
    for (let at = 0; at < whole; at++) lessons.push({ topic, words: words.slice(at * lessonSize, (at + 1) * lessonSize) });
    rest.push(...words.slice(whole * lessonSize));
  }
  return rest.sort((a, b) => a.rank - b.rank);
}

function groupBy(entries, key) {
  const groups = new Map();
  for (const entry of entries) groups.set(key(entry), [...(groups.get(key(entry)) ?? []), entry]);
  return groups;
}

/**
 * A level's lessons from its words ({ rank, topic, entry }, rank being the list's frequency order):
 * whole lessons of each topic, then of each kind of word among the rest, then what is left in
 * lessons by frequency; the lessons of the most used words first.
 */
export function planLessons(entries) {
  const lessons = [];
  const afterTopics = wholeLessons(groupBy(entries, (entry) => entry.topic), lessons);
  const rest = wholeLessons(groupBy(afterTopics, (entry) => kindOfSpeech[entry.entry.pos] ?? 'general'), lessons);
  // The rest in lessons of nearly even size, as near twenty as they can be: 49 words make three
  // lessons of 16 or 17, never a lesson of nine too small to test beside one of twenty.
  const count = rest.length === 0 ? 0 : [Math.floor(rest.length / lessonSize), Math.ceil(rest.length / lessonSize)]
    .filter((lessonCount) => lessonCount > 0)
    .reduce((best, lessonCount) => (Math.abs(rest.length / lessonCount - lessonSize) < Math.abs(rest.length / best - lessonSize) ? lessonCount : best));
  lessons.push(...evenLessons('general', rest, count));
  // The most used words come first: lessons in the order of their words' average rank.
  const average = (lesson) => lesson.words.reduce((sum, word) => sum + word.rank, 0) / lesson.words.length;
  lessons.sort((a, b) => average(a) - average(b));
  const counts = new Map();
  const totals = new Map();
  for (const lesson of lessons) totals.set(lesson.topic, (totals.get(lesson.topic) ?? 0) + 1);
  return lessons.map((lesson) => {
    const number = (counts.get(lesson.topic) ?? 0) + 1;
    counts.set(lesson.topic, number);
    // A no-break space keeps the number with the last word, never alone on a line of a narrow title bar.
    const title = totals.get(lesson.topic) > 1 ? `${titles[lesson.topic]}\u00a0${number}` : titles[lesson.topic];
    return { title, topic: lesson.topic, entries: lesson.words.map((word) => word.entry) };
  });
}

/** One entry a line, so a change to a word shows as a change to its line. */
export function courseText(course) {
  const lessons = (level) =>
    level.lessons
      .map((lesson) => `{"title":${JSON.stringify(lesson.title)},"topic":${JSON.stringify(lesson.topic)},"entries":[\n${lesson.entries.map((entry) => JSON.stringify(entry)).join(',\n')}\n]}`)
      .join(',\n');
  return `{"version":${course.version},"levels":[\n${course.levels.map((level) => `{"level":"${level.level}","lessons":[\n${lessons(level)}\n]}`).join(',\n')}\n]}\n`;
}

export const coursePath = `${root}public/assets/course.json`;

if (import.meta.url === `file://${process.argv[1]}`) {
  const course = buildCourse();
  const text = courseText(course);
  writeFileSync(coursePath, text);
  const size = text.length;
  for (const level of course.levels) console.log(`${level.level}: ${level.lessons.length} lessons, ${level.lessons.reduce((sum, lesson) => sum + lesson.entries.length, 0)} words`);
  console.log(`course.json: ${(size / 1024).toFixed(0)} KB`);
}
