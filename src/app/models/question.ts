import { Answer } from './answer';
import { optionalList, optionalString, requireString, type JsonObject } from './json_reader';

/**
 * A prompt with its right answer and, in some lists, its choices. The naturalisation questions
 * carry the Bulgarian of their prompt in `translation`.
 */
export class Question {
  constructor(
    public questionText: string,
    public answer: string,
    public options: Answer[] = [],
    public translation?: string,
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
