// Builds the course document (public/assets/course.json) from the word entries we write
// (content/course/part-*.json) and the official word lists (content/course/lists/): each word at
// the lowest level whose list has it (its alphabetical lines or its thematic groups), and each
// level in lessons of 15 to 22 words by topic, the most used words first.
//   node scripts/build_course.mjs
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { levelFinder, normaliseLine, readWordLists, shownWord } from './course_words.mjs';

const root = new URL('..', import.meta.url).pathname;
const partsFolder = `${root}content/course/`;
const listsFolder = `${root}content/course/lists/`;
export const lessonSizes = [15, 22];
const lessonSize = 20;

export const topicTitles = {
  family: 'Семейство',
  people: 'Хора и характер',
  feelings: 'Чувства',
  body_health: 'Тяло и здраве',
  home: 'Вкъщи',
  daily_routine: 'Всекидневие',
  food: 'Храна и напитки',
  clothes: 'Облекло',
  money_shopping: 'Пари и пазаруване',
  work: 'Работа',
  school: 'Училище и учене',
  authorities: 'Служби и документи',
  city_places: 'Градът',
  travel_transport: 'Пътуване и транспорт',
  movement: 'Движение и посоки',
  nature_weather: 'Природа и климат',
  time_calendar: 'Време и календар',
  free_time: 'Свободно време',
  communication_media: 'Общуване и медии',
  thinking: 'Мислене и мнение',
  describing: 'Качества и описания',
  quantities: 'Количества',
  society_politics: 'Общество и политика',
  connecting: 'Свързващи думи',
  // The lists' thematic groups.
  numbers: 'Числа',
  clock: 'Часовникът',
  calendar: 'Дни, месеци, сезони',
  colours: 'Цветове',
  money: 'Пари',
  measures: 'Мерки и тегло',
  countries: 'Страни, езици, народи',
  compass: 'Посоки на света',
  school_subjects: 'Учебни предмети',
  school_system: 'Образованието',
  holidays: 'Празници',
  abbreviations: 'Съкращения',
};

/** The one group of words by kind rather than by topic: pronouns, articles, prepositions. */
export const kindTitles = { function_words: 'Местоимения и предлози' };
const titles = { ...topicTitles, ...kindTitles };

/**
 * Where a topic's words go when the topic is too small for a lesson of its own at a level, or
 * when a few of its least used words are left over: the nearest topics a learner would look in,
 * the nearest first.
 */
export const nearTopic = {
  family: ['people', 'home'],
  people: ['feelings', 'family', 'describing'],
  feelings: ['people', 'thinking', 'describing'],
  body_health: ['daily_routine', 'people'],
  home: ['daily_routine', 'family'],
  daily_routine: ['home', 'time_calendar'],
  food: ['money_shopping', 'home'],
  clothes: ['money_shopping', 'daily_routine'],
  money_shopping: ['food', 'city_places'],
  work: ['school', 'authorities'],
  school: ['work', 'thinking'],
  authorities: ['society_politics', 'work', 'communication_media'],
  society_politics: ['authorities', 'communication_media', 'work'],
  city_places: ['travel_transport', 'money_shopping'],
  travel_transport: ['movement', 'city_places'],
  movement: ['travel_transport', 'city_places'],
  nature_weather: ['travel_transport', 'free_time'],
  time_calendar: ['daily_routine', 'quantities'],
  free_time: ['communication_media', 'travel_transport'],
  communication_media: ['thinking', 'free_time'],
  thinking: ['communication_media', 'feelings'],
  describing: ['people', 'quantities'],
  quantities: ['describing', 'money_shopping'],
  connecting: ['function_words', 'thinking'],
  function_words: ['connecting', 'thinking'],
  numbers: ['quantities', 'time_calendar'],
  clock: ['time_calendar', 'daily_routine'],
  calendar: ['time_calendar', 'free_time'],
  colours: ['describing', 'clothes'],
  money: ['money_shopping', 'quantities'],
  measures: ['quantities', 'food'],
  countries: ['travel_transport', 'people'],
  compass: ['movement', 'travel_transport'],
  school_subjects: ['school', 'work'],
  school_system: ['school', 'society_politics'],
  holidays: ['time_calendar', 'free_time'],
  abbreviations: ['communication_media', 'authorities'],
};

export function buildCourse() {
  const levelOf = levelFinder(readWordLists(listsFolder));
  const parts = readdirSync(partsFolder).filter((name) => /^part-\d+\.json$/.test(name)).sort();
  const entries = [];
  for (const part of parts) {
    for (const entry of JSON.parse(readFileSync(`${partsFolder}${part}`, 'utf8'))) {
      const german = normaliseLine(entry.german);
      entries.push({
        rank: entries.length,
        topic: entry.topic in titles ? entry.topic : 'connecting',
        level: levelOf(german) ?? 'B1',
        entry: { id: entry.id, german, word: shownWord(german), pos: entry.pos, bulgarian: entry.bulgarian, example: entry.example, exampleBulgarian: entry.exampleBulgarian },
      });
    }
  }
  const levels = ['A1', 'A2', 'B1'].map((level) => ({ level, lessons: planLessons(spreadThematic(entries.filter((entry) => entry.level === level)), level) }));
  return { version: 2, levels };
}

/**
 * The alphabetical parts are in the order of how often their words are used; the thematic
 * groups come after them. A group's words (numbers, the days) are among the most used, so they
 * take their places spread over the level's range, in the order they were written.
 */
function spreadThematic(entries) {
  const thematic = entries.filter((entry) => isThematic(entry.topic));
  if (thematic.length === 0 || thematic.length === entries.length) return entries;
  const ranks = entries.filter((entry) => !thematic.includes(entry)).map((entry) => entry.rank);
  const [low, high] = [Math.min(...ranks), Math.max(...ranks)];
  thematic.forEach((entry, at) => (entry.rank = low + ((at + 0.5) / thematic.length) * (high - low)));
  return [...entries].sort((a, b) => a.rank - b.rank);
}

const thematicTopics = new Set(['numbers', 'clock', 'calendar', 'colours', 'money', 'measures', 'countries', 'compass', 'school_subjects', 'school_system', 'holidays', 'abbreviations']);
export const isThematic = (topic) => thematicTopics.has(topic);

/** `count` lessons of one group, its words in order and shared out as evenly as they go. */
function evenLessons(topic, words, count) {
  return Array.from({ length: count }, (_, at) => ({
    topic,
    words: words.slice(Math.round((at * words.length) / count), Math.round(((at + 1) * words.length) / count)),
  }));
}

/** How many lessons of 15 to 22 words a group fills, or 0 where no count does (fewer than 15, or 23 to 29). */
function lessonCount(size) {
  const [fewest, most] = lessonSizes;
  const least = Math.ceil(size / most);
  const greatest = Math.floor(size / fewest);
  if (least > greatest) return 0;
  return Math.min(greatest, Math.max(least, Math.round(size / lessonSize)));
}

/**
 * The topic a group's words go to: the nearest one the level has that `fits` (never the group
 * itself); with none near, the largest that fits, unless only `steps` away may be taken.
 */
function nearestHeld(topic, groups, fits = () => true, steps = Infinity) {
  // Nearest first: the topic's own neighbours in order, then theirs, up to `steps` away.
  const seen = new Set([topic]);
  let ring = [topic];
  for (let step = 0; step < steps && ring.length > 0; step++) {
    const next = [];
    for (const near of ring.flatMap((held) => nearTopic[held] ?? [])) {
      if (seen.has(near)) continue;
      seen.add(near);
      if (groups.has(near) && fits(near)) return near;
      next.push(near);
    }
    ring = next;
  }
  if (steps !== Infinity) return undefined;
  return [...groups.keys()].filter((other) => other !== topic && fits(other)).sort((a, b) => groups.get(b).length - groups.get(a).length)[0];
}

const byRank = (a, b) => a.rank - b.rank;

/**
 * A level's lessons from its words ({ rank, topic, entry }, rank being how often the word is
 * used): each topic's words in lessons of 15 to 22, a topic too small joining its nearest one
 * and a few words left over from a topic going to it too; the lessons of the most used words first.
 */
export function planLessons(entries, level = 'A1') {
  const groups = new Map();
  for (const entry of entries) groups.set(entry.topic, [...(groups.get(entry.topic) ?? []), entry]);
  // Small topics first join their nearest: the smallest first, so two small near ones meet.
  for (;;) {
    const small = [...groups].filter(([, words]) => words.length < lessonSizes[0]).sort((a, b) => a[1].length - b[1].length)[0];
    if (!small || groups.size === 1) break;
    const into = nearestHeld(small[0], groups);
    groups.set(into, [...groups.get(into), ...small[1]].sort(byRank));
    groups.delete(small[0]);
  }
  // A topic of 23 to 29 words fills no lessons of 15 to 22. Its least used words move to a near
  // topic that still fills whole lessons with them; where none does, it takes the least used
  // words of a near topic that can spare them, to fill two lessons of 15.
  for (const topic of [...groups.keys()].sort((a, b) => groups.get(b).length - groups.get(a).length)) {
    const words = groups.get(topic);
    if (lessonCount(words.length) > 0 || words.length < lessonSizes[0]) continue;
    const rest = words.slice(lessonSizes[1]);
    const into = nearestHeld(topic, groups, (other) => lessonCount(groups.get(other).length + rest.length) > 0, 1);
    if (into) {
      groups.set(topic, words.slice(0, lessonSizes[1]));
      groups.set(into, [...groups.get(into), ...rest].sort(byRank));
      continue;
    }
    const wanted = 2 * lessonSizes[0] - words.length;
    const from = nearestHeld(topic, groups, (other) => lessonCount(groups.get(other).length - wanted) > 0, 1);
    if (!from) continue;
    const giving = groups.get(from);
    groups.set(from, giving.slice(0, giving.length - wanted));
    groups.set(topic, [...words, ...giving.slice(giving.length - wanted)].sort(byRank));
  }
  const lessons = [];
  for (const [topic, words] of groups) lessons.push(...evenLessons(topic, words, Math.max(1, lessonCount(words.length))));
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
    // A lesson's id names it in stored keys (its scores): a later cut keeps the ids it can.
    const id = `${level.toLowerCase()}-${lesson.topic.replace(/_/g, '-')}-${number}`;
    return { id, title, topic: lesson.topic, entries: lesson.words.map((word) => word.entry) };
  });
}

/** One entry a line, so a change to a word shows as a change to its line. */
export function courseText(course) {
  const lessons = (level) =>
    level.lessons
      .map((lesson) => `{"id":${JSON.stringify(lesson.id)},"title":${JSON.stringify(lesson.title)},"topic":${JSON.stringify(lesson.topic)},"entries":[\n${lesson.entries.map((entry) => JSON.stringify(entry)).join(',\n')}\n]}`)
      .join(',\n');
  return `{"version":${course.version},"levels":[\n${course.levels.map((level) => `{"level":"${level.level}","lessons":[\n${lessons(level)}\n]}`).join(',\n')}\n]}\n`;
}

export const coursePath = `${root}public/assets/course.json`;

if (import.meta.url === `file://${process.argv[1]}`) {
  const course = buildCourse();
  const text = courseText(course);
  writeFileSync(coursePath, text);
  const size = Buffer.byteLength(text);
  for (const level of course.levels) console.log(`${level.level}: ${level.lessons.length} lessons, ${level.lessons.reduce((sum, lesson) => sum + lesson.entries.length, 0)} words`);
  console.log(`course.json: ${(size / 1024).toFixed(0)} KB`);
}
