// A fresh run for the favourites screens: the app-wide controllers and the route table on the
// fake platform, with a small document of vocabulary and phrases categories and marks stored
// under the keys the category pages write.
import { registry } from '../../../../../src/framework/registry';
import { installFakePlatform, type FakePlatform } from '../../../../../src/platform';
import { FakeAssets } from '../../../../../src/platform/assets';
import { HomeBinding } from '../../../../../src/app/modules/home/home_binding';
import { SettingsController } from '../../../../../src/app/services/settings_controller';
import { AppPages } from '../../../../../src/app/app_pages';
import { router } from '../../../../../src/app/routes/router';
import { dataAsset } from '../../../../../src/app/services/content_source';

const pair = (questionText: string, answer: string) => ({ questionText, answer });
const category = (categoryName: string, words: Array<[string, string]>) => ({
  categoryName,
  icon: 'pets',
  translatedTitle: categoryName,
  questions: words.map(([bg, de]) => pair(bg, de)),
});

export const favoritesDocument = {
  vocabulary: [
    category('Животни', [['котка', 'die Katze'], ['куче', 'der Hund'], ['кон', 'das Pferd']]),
    category('Храна', [['хляб', 'das Brot'], ['сирене', 'der Käse']]),
    category('Цветове', [['червено', 'rot'], ['синьо', 'blau'], ['зелено', 'grün']]),
  ],
  phrases: [
    category('Поздрави', [['Добро утро!', 'Guten Morgen!'], ['Довиждане!', 'Auf Wiedersehen!']]),
    category('В магазина', [['Колко струва?', 'Wie viel kostet das?']]),
  ],
  alphabets: [],
  antonymes: [],
};

/** Marks as the category pages store them: the bool whose presence is the mark. */
export const marks = (...keys: string[]): Record<string, boolean> => Object.fromEntries(keys.map((key) => [key, true]));

export interface FavoritesRun {
  fake: FakePlatform;
  /** How long each fixed wait was. */
  waits: number[];
}

/** The app's start without a screen drawn: settings, the home binding, the routes, home as root. */
export function startFavorites(stored: Record<string, number | boolean> = {}, doc: unknown = favoritesDocument): FavoritesRun {
  registry.reset();
  registry.setOwnerSource(() => (router.top?.kind === 'page' ? router.top.id : null));
  const waits: number[] = [];
  const fake = installFakePlatform({
    assets: new FakeAssets({ [dataAsset]: typeof doc === 'string' ? doc : JSON.stringify(doc) }),
    delay: (ms) => {
      waits.push(ms);
      return Promise.resolve();
    },
  });
  for (const [key, value] of Object.entries(stored)) fake.preferences.values.set(key, value);
  registry.obtain(SettingsController, () => new SettingsController());
  new HomeBinding().dependencies();
  router.registerRoutes(AppPages.pages, AppPages.sheets);
  router.snackbar = null;
  router.setRoot('/home');
  return { fake, waits };
}

export const storedMarks = (fake: FakePlatform): string[] => [...fake.preferences.values.keys()].filter((key) => key.startsWith('favorite-')).sort();

/** What the speech engine was asked to say, once the pending steps have run. */
export async function spoken(fake: FakePlatform): Promise<string[]> {
  for (let n = 0; n < 10; n++) await Promise.resolve();
  return fake.speech.spoken.map((request) => request.text);
}
