import { Antonyme } from './antonyme';
import { Citizenship } from './citizenship';
import { FederalState } from './federal_state';
import { Item } from './item';
import { requireList, type JsonObject } from './json_reader';
import { LearnCategory } from './learn_category';
import { Question } from './question';

export type GroupKey = 'vocabulary' | 'phrases';

/** Readers of the top-level lists; each reads only the key it names. */
export const readCategories = (root: JsonObject, key: GroupKey): LearnCategory[] => requireList(root, key, '', LearnCategory.fromJson);
export const readItems = (root: JsonObject, key: 'alphabets' | 'articles' | 'adjectives'): Item[] => requireList(root, key, '', Item.fromJson);
export const readAntonymes = (root: JsonObject): Antonyme[] => requireList(root, 'antonymes', '', Antonyme.fromJson);
export const readQuestions = (root: JsonObject, key: 'grammar' | 'citizenship'): Question[] => requireList(root, key, '', Question.fromJson);
export const readSections = (root: JsonObject): Citizenship[] => requireList(root, 'einbuergerung', '', Citizenship.fromJson);
/** The practice exam's questions of each federal state; a list that the older readers never read. */
export const readFederalStates = (root: JsonObject): FederalState[] => requireList(root, 'federalStates', '', FederalState.fromJson);
