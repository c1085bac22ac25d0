import { requireList, requireString, type JsonObject } from './json_reader';
import { Question } from './question';

/** A vocabulary or phrases category: Bulgarian prompts (`questionText`) and German answers. */
export class LearnCategory {
  constructor(
    public categoryName: string,
    public icon: string,
    public translatedTitle: string,
    public questions: Question[],
  ) {}

  static fromJson(json: JsonObject, path = 'category'): LearnCategory {
    return new LearnCategory(
      requireString(json, 'categoryName', path),
      requireString(json, 'icon', path),
      requireString(json, 'translatedTitle', path),
      requireList(json, 'questions', path, Question.fromJson),
    );
  }
}
