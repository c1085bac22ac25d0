import { Controller } from '../../../framework/controller';
import { platform } from '../../../platform';
import { courseLevels, type CourseLevel } from '../../models/course_groups';
import type { Grammar, GrammarTopic } from '../../models/grammar';
import { router } from '../../routes/router';
import { readGrammarScore } from '../../services/grammar_scores';

/** A level's topics, in the document's order. */
export interface GrammarLevel {
  readonly level: CourseLevel;
  readonly topics: readonly GrammarTopic[];
}

/** The grammar's first screen: the topics by level, each with its best score. */
export class GrammarController extends Controller {
  levels: readonly GrammarLevel[] = [];
  /** Each topic's best score by its id, as the exercises' result stored it. */
  scores = new Map<string, number>();
  private readonly services = platform();

  /** Reads the document and every topic's score; a document that does not read rejects. */
  async load(): Promise<Grammar> {
    const { loadGrammar } = await import('../../services/grammar_source');
    const grammar = await loadGrammar();
    this.levels = courseLevels.map((level) => ({ level, topics: grammar.topics.filter((topic) => topic.level === level) })).filter((level) => level.topics.length > 0);
    await this.refreshScores();
    return grammar;
  }

  /** Again from the store: a run of a topic's exercises changes its score. */
  async refreshScores(): Promise<void> {
    const prefs = await this.services.preferences.getInstance();
    const scores = new Map(this.levels.flatMap((level) => level.topics.map((topic) => [topic.id, readGrammarScore(prefs, topic.id)] as const)));
    const changed = scores.size !== this.scores.size || [...scores].some(([id, score]) => this.scores.get(id) !== score);
    this.scores = scores;
    // A page hidden under the topic's screens is drawn again only for a score that changed.
    if (changed) this.update();
  }

  scoreOf(topicId: string): number {
    return this.scores.get(topicId) ?? 0;
  }

  openTopic(topicId: string): void {
    router.open('/grammar-topic', { topicId });
  }

  back(): void {
    router.back();
  }
}
