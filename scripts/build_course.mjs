// Builds the course document (public/assets/course.json) from the word entries we write
// (content/course/part-*.json) and the official word lists (content/course/lists/): each word at
// the lowest level whose list has it, and each level in lessons of twenty, by topic where a topic
// fills whole lessons and otherwise by how often the words are used.
//   node scripts/build_course.mjs
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { levelFinder, normaliseLine, shownWord } from './course_words.mjs';

const root = new URL('..', import.meta.url).pathname;
const partsFolder = `${root}content/course/`;
const listsFolder = `${root}content/course/lists/`;
export const lessonSize = 20;
/** A level's last few words join the lesson before rather than make a lesson too small to test. */
const smallestLesson = 10;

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

/**
 * A level's lessons from its words ({ rank, topic, entry }, rank being the list's frequency order):
 * whole lessons of each topic, then the rest in lessons by frequency, the most used first.
 */
export function planLessons(entries) {
  const byTopic = new Map();
  for (const entry of entries) byTopic.set(entry.topic, [...(byTopic.get(entry.topic) ?? []), entry]);
  const lessons = [];
  const rest = [];
  for (const [topic, words] of byTopic) {
    if (topic === 'general') {
      rest.push(...words);
      continue;
    }
    const whole = Math.floor(words.length / lessonSize) * lessonSize;
    for (let start = 0; start < whole; start += lessonSize) lessons.push({ topic, words: words.slice(start, start + lessonSize) });
    rest.push(...words.slice(whole));
  }
  rest.sort((a, b) => a.rank - b.rank);
  for (let start = 0; start < rest.length; start += lessonSize) lessons.push({ topic: 'general', words: rest.slice(start, start + lessonSize) });
  const last = lessons.at(-1);
  if (lessons.length > 1 && last.words.length < smallestLesson && last.topic === 'general') {
    lessons.pop();
    lessons.findLast((lesson) => lesson.topic === 'general').words.push(...last.words);
  }
  // The most used words come first: lessons in the order of their words' average rank.
  const average = (lesson) => lesson.words.reduce((sum, word) => sum + word.rank, 0) / lesson.words.length;
  lessons.sort((a, b) => average(a) - average(b));
  const counts = new Map();
  const totals = new Map();
  for (const lesson of lessons) totals.set(lesson.topic, (totals.get(lesson.topic) ?? 0) + 1);
  return lessons.map((lesson) => {
    const number = (counts.get(lesson.topic) ?? 0) + 1;
    counts.set(lesson.topic, number);
    const title = totals.get(lesson.topic) > 1 ? `${topicTitles[lesson.topic]} ${number}` : topicTitles[lesson.topic];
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
