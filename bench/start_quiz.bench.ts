import { createElement } from 'react';
import { bench, describe } from 'vitest';
import { navigator } from '../src/framework/navigator';
import { registry } from '../src/framework/registry';
import { translations } from '../src/framework/translations';
import { GroupController } from '../src/app/modules/group/group_controller';
import { LearnCategory } from '../src/app/models/learn_category';
import { Question } from '../src/app/models/question';
import { installFakePlatform } from '../src/platform';
import { TranslationService } from '../src/translation/translation';

// Thirty words of the length real entries have, so building the options copies and compares
// strings of a realistic size.
const words = Array.from(
  { length: 30 },
  (_, i) => new Question(`българска дума номер ${i + 1}`, `${['der', 'die', 'das'][i % 3]} Wort Nummer ${i + 1}`),
);
const category = new LearnCategory('Тридесет думи', 'pets', 'Dreißig Wörter', words);

function Root() {
  return null;
}

translations.setLocale({ languageCode: 'bg' });
translations.install(new TranslationService().keys);
registry.reset();
installFakePlatform();
navigator.setRoot(createElement(Root));
const group = registry.obtain(GroupController, () => new GroupController());
group.currentGroup = 'vocabulary';
group.currentCategory = category;
group.currentCategoryIndex = 0;

// The test page stays on top after the first start, so later pushes are skipped and each call
// measures the building of the questions, which is what grows with the category.
describe('startQuiz on a 30-word category', () => {
  bench('bulgarian-german', () => group.startQuiz(0));
  bench('german-bulgarian', () => group.startQuiz(1));
  bench('listening-quiz', () => group.startQuiz(2));
});
