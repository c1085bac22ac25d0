import { createElement } from 'react';
import { Controller } from '../../../framework/controller';
import { navigator } from '../../../framework/navigator';
import { registry } from '../../../framework/registry';
import { platform, shuffleInPlace, type RandomSource } from '../../../platform';
import { quizIndexes } from '../../constants/constants';
import { Answer } from '../../models/answer';
import type { Antonyme } from '../../models/antonyme';
import { readAntonymes, readCategories, readItems, readQuestions } from '../../models/content_document';
import type { Item } from '../../models/item';
import { parseDocument, type JsonObject } from '../../models/json_reader';
import { Question } from '../../models/question';
import { dataAsset, UtilsController } from '../../services/utils_controller';
import { HomeController } from '../home/home_controller';
import { HomePage } from '../home/home_page';
import { loadWaitMs } from '../group/group_controller';
import { PracticeController } from '../practice/practice_controller';
import { QuizController } from '../quiz/quiz_controller';
import { QuizPage } from '../quiz/quiz_page';

const adjectiveEndings: readonly string[] = ['e', 'en', 'em', 'er', 'es'];
const articleOptions: readonly string[] = ['der', 'die', 'das'];
const wrongOptionCount = 3;

/** The score key of a practice test: prefix, catalogue position, test number. */
export function quizScoreKey(prefix: string, quizIndex: number, test: number): string {
  return `${prefix}-${quizIndex}-${test}`;
}

/** Turns the content of the chosen practice category into tests of 15 and reads their scores. */
export class QuizListController extends Controller {
  questions: Question[] = [];
  items: Item[] = [];
  readonly scoreKeyPrefix = 'ostrelo-score-quiz';
  scores = new Map<number, number>();
  antonymes: Antonyme[] = [];
  readonly homeController = registry.obtain(HomeController, () => new HomeController());
  readonly practiceController = registry.obtain(PracticeController, () => new PracticeController());
  readonly quizController = registry.obtain(QuizController, () => new QuizController());
  readonly utils = registry.obtain(UtilsController, () => new UtilsController());
  private readonly services = platform();

  /** Builds afresh on every call: new options each visit, membership fixed by content order. */
  async loadData(): Promise<Question[][]> {
    await this.services.delay(loadWaitMs);
    const root = parseDocument(await this.services.assets.loadString(dataAsset));
    const quizIndex = this.practiceController.quizIndex;
    // Built into a local list, so a build that overlaps an earlier one never mixes with it.
    const questions = this.build(root, quizIndex);
    this.questions = questions;
    const quizzes = this.utils.splitArray(questions);
    const prefs = await this.services.preferences.getInstance();
    quizzes.forEach((_, test) => {
      this.scores.set(test, prefs.getDouble(quizScoreKey(this.scoreKeyPrefix, quizIndex, test)) ?? 0);
    });
    return quizzes;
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

  startQuiz(test: number, questions: Question[]): void {
    const quiz = this.quizController;
    quiz.resetQuiz();
    shuffleInPlace(questions, this.services.random);
    quiz.questions = questions;
    quiz.questionCount = questions.length;
    quiz.scoreKey = quizScoreKey(this.scoreKeyPrefix, this.practiceController.quizIndex, test);
    navigator.push(createElement(QuizPage));
  }

  goToHomePage(): void {
    // Set quietly: the new home screen reads it when it is built.
    this.homeController.selectedIndex = 1;
    navigator.push(createElement(HomePage));
  }
}

/**
 * Up to three other entries of the list, at random. A list shorter than four gives what
 * distractors it has, so one short category cannot take the whole practice entry down.
 */
function takeOthers<T>(list: readonly T[], self: T, random: RandomSource): T[] {
  const others = [...list];
  const at = others.indexOf(self);
  if (at >= 0) others.splice(at, 1);
  return shuffleInPlace(others, random).slice(0, wrongOptionCount);
}
