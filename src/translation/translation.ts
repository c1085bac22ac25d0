/** Every Bulgarian text of the app's own screens, by key. Looked up through `tr`. */
const bg = {
  "finish": "завършек",
  "share-app": "Дял",
  "check-out-app": "Открийте това приложение за изучаване на немски",
  "alphabets": "Азбуки",
  "alphabets-end": "Добра работа, готови сте",
  "practice-more": "Трябва да спортувате повече",
  "guess": "Познайте",
  "flip-card": "Кликнете, за да обърнете картата",
  "guessing-start": "Започнете да отгатвате думите",
  "guessing-end": "Всички думи се отгатват",
  "good-job": "Добра работа, продължавай все така",
  "favoris": "Любими",
  "grammar": "Граматика",
  "comprehension": "разбиране",
  "test": "Тест @index",
  "articles": "Der / Die / Das",
  "adjectives": "Das neu.. Auto",
  "citizenship": "Einbürgerungstest",
  "continue": "продължи",
  "result": "Резултатът",
  "phrases": "Фрази",
  "privacy": "политика за поверителност",
  "brisandel": "Brisandel",
  "review-app": "Преглед",
  "verbs": "Глаголи",
  "learn": "Речник",
  "vocabulary": "Речник",
  "tests": "Тестове",
  "exercise": "Тестове",
  "listening": "Слушане",
  "quiz": "Тестове",
  "bulgarian-german": "български / немски",
  "german-bulgarian": "немски / български",
  "listening-quiz": "Слушане",
  "words": "Речник",
  "matching-quiz": "Тест за съответствие",
  "pull-right-to-left": "Плъзнете отляво надясно",
  "antonymes": "Антоними",
  "most-verbs": "Глаголи",
  "start": "Започнете",
  "dark-mode": "Тъмен режим",
  "setting": "Настройки",
  "save": "حЗапазванеفظ",
  "saved": "Запазено",
  "voice-settings": "Гласът",
  "check-voice": "Проверете",
  "list-end": "Браво, прегледахте всички въпроси",
} as const;

/**
 * Derived from the table itself, so adding or removing an entry changes at compile time which keys
 * `tr` accepts; `trKey` takes plain strings and gets no such check.
 */
export type TranslationKey = keyof typeof bg;

export class TranslationService {
  /**
   * Texts nested by language, then by key: `keys.bg['start']` gives 'Започнете'. Each read builds
   * a new outer object around the same inner table, and `as const` does not freeze that table at
   * run time, so callers must treat it as read-only.
   */
  get keys(): Record<string, Record<string, string>> {
    // The shorthand makes the constant's name the outer key: renaming `bg` would also rename the
    // language entry callers see.
    return { bg };
  }
}
