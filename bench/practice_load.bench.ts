import { readFileSync } from 'node:fs';
import { bench, describe } from 'vitest';
import { registry } from '../src/framework/registry';
import { tests } from '../src/app/constants/constants';
import { HomeBinding } from '../src/app/modules/home/home_binding';
import { QuizListController } from '../src/app/modules/quiz_list/quiz_list_controller';
import { SettingsController } from '../src/app/services/settings_controller';
import { installFakePlatform } from '../src/platform';

// The shipped document, so each build turns into questions what learners really get. As in the
// app, the document is decoded once for the run, so the figure is the build of the tests.
const documentText = readFileSync(new URL('../public/assets/data.json', import.meta.url), 'utf8');

registry.reset();
// No fixed wait here: the figure is the build itself.
installFakePlatform({ delay: () => Promise.resolve() }).assets.files['assets/data.json'] = documentText;
registry.obtain(SettingsController, () => new SettingsController());
new HomeBinding().dependencies();
const list = registry.obtain(QuizListController, () => new QuizListController());

describe('practice loadData per catalogue position', () => {
  tests.forEach((quiz, position) => {
    bench(`${position} ${quiz.categoryName}`, async () => {
      await list.loadData(position);
    });
  });
});
