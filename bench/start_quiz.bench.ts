import { bench, describe } from 'vitest';
import { registry } from '../src/framework/registry';
import { translations } from '../src/framework/translations';
import { GroupController } from '../src/app/services/group_controller';
import { HomeBinding } from '../src/app/modules/home/home_binding';
import { SettingsController } from '../src/app/services/settings_controller';
import { LearnCategory } from '../src/app/models/learn_category';
import { Question } from '../src/app/models/question';
import { AppPages } from '../src/app/app_pages';
import { router } from '../src/app/routes/router';
import { installFakePlatform } from '../src/platform';
import { TranslationService } from '../src/translation/translation';

// Thirty words of the length real entries have, so building the options copies and compares
// strings of a realistic size.
const words = Array.from(
  { length: 30 },
  (_, i) => new Question(`българска дума номер ${i + 1}`, `${['der', 'die', 'das'][i % 3]} Wort Nummer ${i + 1}`),
);
const category = new LearnCategory('Тридесет думи', 'pets', 'Dreißig Wörter', words);

// Start-up as the app root does it, then the category opened from the grid.
translations.setLocale({ languageCode: 'bg' });
translations.install(new TranslationService().keys);
registry.reset();
installFakePlatform();
registry.obtain(SettingsController, () => new SettingsController());
new HomeBinding().dependencies();
router.registerRoutes(AppPages.pages, AppPages.sheets);
router.setRoot('/home');
const group = registry.find(GroupController);
group.goToDetailsScreen('vocabulary', category, 0);

// The test page stays on top after the first start, so later opens are skipped and each call
// measures the building of the questions and their run, which is what grows with the category.
describe('startQuiz on a 30-word category', () => {
  bench('bulgarian-german', () => group.startQuiz(0));
  bench('german-bulgarian', () => group.startQuiz(1));
  bench('listening-quiz', () => group.startQuiz(2));
});
