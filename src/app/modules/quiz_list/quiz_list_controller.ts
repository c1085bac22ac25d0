import { Controller } from '../../../framework/controller';
import { registry } from '../../../framework/registry';
import { platform, shuffleInPlace, type RandomSource } from '../../../platform';
import { quizIndexes } from '../../constants/constants';
import { Answer } from '../../models/answer';
import type { Antonyme } from '../../models/antonyme';
import { readAntonymes, readCategories, readItems, readQuestions } from '../../models/content_document';
import type { Item } from '../../models/item';
import type { JsonObject } from '../../models/json_reader';
import { Question } from '../../models/question';
import { router } from '../../routes/router';
import { ContentSource } from '../../services/content_source';
import { readScore } from '../../services/style_controller';
import { UtilsController } from '../../services/utils_controller';
import { HomeController } from '../../services/home_controller';
import { PracticeController } from '../../services/practice_controller';
import { QuizController, quizScoreKey, quizScorePrefix } from '../../services/quiz_controller';

export { quizScoreKey } from '../../services/quiz_controller';

/** What one build of a test list gives its page: the tests and each one's stored score. */
export interface TestList {
  quizzes: Question[][];
  scores: ReadonlyMap<number, number>;
}

const adjectiveEndings: readonly string[] = ['e', 'en', 'em', 'er', 'es'];
const articleOptions: readonly string[] = ['der', 'die', 'das'];
const wrongOptionCount = 3;

/** Turns the content of the chosen practice category into tests of 15 and reads their scores. */
export class QuizListController extends Controller {
  questions: Question[] = [];
  items: Item[] = [];
  readonly scoreKeyPrefix = quizScorePrefix;
  scores = new Map<number, number>();
  antonymes: Antonyme[] = [];
  readonly homeController = registry.find(HomeController);
  readonly practiceController = registry.find(PracticeController);
  // Made with the list, so it belongs to the list page whose binding made this controller.
  readonly quizController = registry.obtain(QuizController, () => new QuizController());
  readonly utils = registry.find(UtilsController);
  private readonly services = platform();
  private readonly content = new ContentSource();

  /** Builds afresh on every call: new options each visit, membership fixed by content order. */
  async loadData(quizIndex: number = this.practiceController.quizIndex): Promise<Question[][]> {
    return (await this.loadTests(quizIndex)).quizzes;
  }

  /**
   * One build for a list page: its tests with the scores read for them. Built into locals, so a
   * build that overlaps an earlier one (another list page) never mixes with it.
   */
  async loadTests(quizIndex: number): Promise<TestList> {
    const root = await this.content.load();
    const questions = this.build(root, quizIndex);
    const quizzes = this.utils.splitArray(questions);
    const prefs = await this.services.preferences.getInstance();
    const scores = new Map<number, number>();
    quizzes.forEach((_, test) => {
      scores.set(test, readScore(prefs, quizScoreKey(this.scoreKeyPrefix, quizIndex, test)));
    });
    this.questions = questions;
    this.scores = scores;
    return { quizzes, scores };
  }

  private build(root: JsonObject, quizIndex: number): Question[] {
    const random = this.services.random;
    const key = quizIndexes[quizIndex];
    switch (key) {
      case 'vocabulary':
      case 'phrases': {
        const questions: Question[] = [];
        for (const category of readCategories(root, key)) {
          for (const question of category.questions) {
            const others = takeOthers(category.questions, question, random);
            question.options = shuffleInPlace([new Answer(question.answer), ...others.map((other) => new Answer(other.answer))], random);
            questions.push(question);
          }
        }
        return questions;
      }
      case 'articles': {
        this.items = readItems(root, key);
        return this.items.map((item) => new Question(item.questionText, item.answer, articleOptions.map((text) => new Answer(text))));
      }
      case 'adjectives': {
        this.items = readItems(root, key);
        return this.items.map((item) => {
          const wrong = [...adjectiveEndings];
          const at = wrong.indexOf(item.answer);
          if (at >= 0) wrong.splice(at, 1);
          const options = [item.answer, ...wrong.slice(0, wrongOptionCount)].map((text) => new Answer(text));
          return new Question(item.questionText, item.answer, shuffleInPlace(options, random));
        });
      }
      case 'antonymes': {
        const cards = readAntonymes(root);
        this.antonymes = cards;
        return cards.map((card) => {
          const others = takeOthers(cards, card, random);
          const options = [new Answer(card.answer), ...others.map((other) => new Answer(other.answer))];
          return new Question(card.questionText, card.answer, shuffleInPlace(options, random));
        });
      }
      case 'grammar':
      case 'citizenship': {
        const questions = readQuestions(root, key);
        for (const question of questions) shuffleInPlace(question.options, random);
        return questions;
      }
      default:
        throw new Error(`No practice category at position ${quizIndex}`);
    }
  }

  startQuiz(test: number, questions: Question[], quizIndex: number = this.practiceController.quizIndex): void {
    shuffleInPlace(questions, this.services.random);
    this.quizController.startRun({ quizIndex, test }, questions);
  }

  goToHomePage(): void {
    this.homeController.onItemTapped(1);
    router.up('/home');
  }
}

/**
 * Up to three other entries of the list, at random. A list shorter than four gives what
 * distractors it has, so one short category cannot take the whole practice entry down. Only the
 * positions taken are shuffled (the tail of a Fisher–Yates pass): a vocabulary list builds every
 * word's options at once, and a whole shuffle per word made that grow with the square of a
 * category's length.
 */
function takeOthers<T>(list: readonly T[], self: T, random: RandomSource): T[] {
  const others = [...list];
  const at = others.indexOf(self);
  if (at >= 0) others.splice(at, 1);
  const count = Math.min(wrongOptionCount, others.length);
  for (let i = others.length - 1; i >= others.length - count; i--) {
    const j = Math.floor(random() * (i + 1));
    const held = others[i];
    others[i] = others[j];
    others[j] = held;
  }
  return others.slice(others.length - count);
}
