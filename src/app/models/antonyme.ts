/*
 * Turns a JSON object from the content into an opposite-word question: the prompt, the correct
 * answer as plain text, and the choices as Answer objects built by Answer.fromJson. The path
 * handed in goes along to each json_reader call together with the field name.
 */
import { Answer } from './answer';
import { optionalList, requireString, type JsonObject } from './json_reader';

/** A word and its opposite. */
export class Antonyme {
  /**
   * The answer is a string while the options are Answer objects, so the two are compared through
   * an option's text. Nothing here checks that the answer is among the options. Without options,
   * each instance gets a new empty array of its own, not a shared one.
   */
  constructor(
    public questionText: string,
    public answer: string,
    public options: Answer[] = [],
  ) {}

  static fromJson(json: JsonObject, path = 'antonyme'): Antonyme {
    // Answer.fromJson can be passed as a bare function because it names Answer directly and does
    // not use this. If optionalList yields undefined, the constructor's default turns it into an
    // empty array.
    return new Antonyme(
      requireString(json, 'questionText', path),
      requireString(json, 'answer', path),
      optionalList(json, 'options', path, Answer.fromJson),
    );
  }
}
