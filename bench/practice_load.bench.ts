import { readFileSync } from 'node:fs';
import { createElement } from 'react';
import { bench, describe } from 'vitest';
import { navigator } from '../src/framework/navigator';
import { registry } from '../src/framework/registry';
import { tests } from '../src/app/constants/constants';
import { QuizListController } from '../src/app/modules/quiz_list/quiz_list_controller';
import { installFakePlatform } from '../src/platform';

// The shipped document, so each build parses and turns into questions what learners really get.
const documentText = readFileSync(new URL('../public/assets/data.json', import.meta.url), 'utf8');

function Root() {
  return null;
}

registry.reset();
// No fixed wait here: the figure is the build itself.
installFakePlatform({ delay: () => Promise.resolve() }).assets.files['assets/data.json'] = documentText;
navigator.setRoot(createElement(Root));
const list = registry.obtain(QuizListController, () => new QuizListController());

describe('practice loadData per catalogue position', () => {
  tests.forEach((quiz, position) => {
    bench(`${position} ${quiz.categoryName}`, async () => {
      list.practiceController.quizIndex = position;
      await list.loadData();
    });
  });
});
