import { requireString, type JsonObject } from './json_reader';

/** One choice of a question. */
export class Answer {
  constructor(public text: string) {}

  static fromJson(json: JsonObject, path = 'answer'): Answer {
    return new Answer(requireString(json, 'text', path));
  }
}
