import { Answer } from './answer';
import { optionalList, optionalString, requireString, type JsonObject } from './json_reader';

/** What a course word carries beyond its two sides: the list's forms and a sentence with it. */
export interface WordDetails {
  /** The word as the word list gives it, with article, plural or a verb's forms. */
  readonly forms: string;
  readonly example: string;
  readonly exampleTranslation: string;
}

/**
 * A prompt with its right answer and, in some lists, its choices. The naturalisation questions
 * carry the Bulgarian of their prompt in `translation`; a course word its `details`.
 */
export class Question {
  constructor(
    public questionText: string,
    public answer: string,
    public options: Answer[] = [],
    public translation?: string,
    public details?: WordDetails,
  ) {}

  static fromJson(json: JsonObject, path = 'question'): Question {
    return new Question(
      requireString(json, 'questionText', path),
      requireString(json, 'answer', path),
      optionalList(json, 'options', path, Answer.fromJson),
      optionalString(json, 'translation', path),
    );
  }
}
