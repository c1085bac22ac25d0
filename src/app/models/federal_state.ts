import { requireList, requireString, type JsonObject } from './json_reader';
import { Question } from './question';

/** A federal state with its own questions of the practice exam. */
export class FederalState {
  constructor(
    public state: string,
    public translation: string,
    public questions: Question[],
  ) {}

  static fromJson(json: JsonObject, path = 'state'): FederalState {
    return new FederalState(requireString(json, 'state', path), requireString(json, 'translation', path), requireList(json, 'questions', path, Question.fromJson));
  }
}
