import { optionalString, requireString, type JsonObject } from './json_reader';

/** A pair of texts without choices: a letter, a noun and its article, a phrase and its ending. */
export class Item {
  constructor(
    public questionText: string,
    public answer: string,
    /** The Bulgarian of both sides, on the naturalisation cards. */
    public translation?: string,
    public answerTranslation?: string,
  ) {}

  static fromJson(json: JsonObject, path = 'item'): Item {
    return new Item(
      requireString(json, 'questionText', path),
      requireString(json, 'answer', path),
      optionalString(json, 'translation', path),
      optionalString(json, 'answerTranslation', path),
    );
  }
}
