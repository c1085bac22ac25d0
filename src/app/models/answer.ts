import { optionalString, requireString, type JsonObject } from './json_reader';

/** One choice of a question; `translation` is its Bulgarian where the choice is a sentence. */
export class Answer {
  constructor(
    public text: string,
    public translation?: string,
  ) {}

  static fromJson(json: JsonObject, path = 'answer'): Answer {
    return new Answer(requireString(json, 'text', path), optionalString(json, 'translation', path));
  }
}
