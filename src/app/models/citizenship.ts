import { Item } from './item';
import { requireList, requireString, type JsonObject } from './json_reader';

/** One section of the naturalisation-test catalogue, studied as flip cards. */
export class Citizenship {
  constructor(
    public title: string,
    public questions: Item[],
  ) {}

  static fromJson(json: JsonObject, path = 'section'): Citizenship {
    return new Citizenship(requireString(json, 'title', path), requireList(json, 'questions', path, Item.fromJson));
  }
}
