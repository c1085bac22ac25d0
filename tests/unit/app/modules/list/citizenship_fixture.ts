import { registry } from '../../../../../src/framework/registry';
import { installFakePlatform, seededRandom, type FakePlatform } from '../../../../../src/platform';
import { FakeAssets } from '../../../../../src/platform/assets';
import { ListController } from '../../../../../src/app/services/list_controller';
import { SettingsController } from '../../../../../src/app/services/settings_controller';
import { AppPages } from '../../../../../src/app/app_pages';
import { router } from '../../../../../src/app/routes/router';
import { dataAsset } from '../../../../../src/app/services/content_source';
import { loadRouteBindings } from '../../app_start';

/** A section of `size` questions whose texts name the section and the question's position. */
export const section = (title: string, size: number) => ({
  title,
  questions: Array.from({ length: size }, (_, n) => ({ questionText: `${title}: Frage ${n + 1}?`, answer: `${title}: Antwort ${n + 1}.` })),
});

/** Sections by their number of questions, so each test picks the deck size it needs. */
export const deckSizes = [6, 0, 1, 3, 4] as const;
export const citizenshipDocument = { einbuergerung: deckSizes.map((size) => section(`Teil mit ${size}`, size)) };
export const sectionOfSize = (size: (typeof deckSizes)[number]): number => deckSizes.indexOf(size);

export const randomSeed = 7;

/**
 * A fresh run on the fake platform with the app's route table and the home screen as the root.
 * The fixed wait holds until `releaseWait` is called; `waits` records how long each one was. A
 * string is served as the document's text as it is.
 */
export function startRun(doc: unknown = citizenshipDocument): { fake: FakePlatform; waits: number[]; releaseWait: () => Promise<void> } {
  registry.reset();
  const waits: number[] = [];
  let release: () => void = () => {};
  const fake = installFakePlatform({
    assets: new FakeAssets({ [dataAsset]: typeof doc === 'string' ? doc : JSON.stringify(doc) }),
    random: seededRandom(randomSeed),
    delay: (ms) => {
      waits.push(ms);
      return new Promise((resolve) => (release = resolve));
    },
  });
  registry.obtain(SettingsController, () => new SettingsController());
  router.registerRoutes(AppPages.pages, AppPages.sheets);
  router.snackbar = null;
  router.setRoot('/home');
  const releaseWait = async () => {
    release();
    // Let the read and the decoding that follow the wait settle.
    for (let n = 0; n < 5; n++) await Promise.resolve();
  };
  return { fake, waits, releaseWait };
}

/** Opens a list page as the drawer entry does and lets its load finish. */
export async function openList(releaseWait: () => Promise<void>): Promise<ListController> {
  // As the app has them once start-up has settled: the list's binding runs at the opening.
  await loadRouteBindings('/list', '/flipcard');
  router.open('/list');
  const list = registry.find(ListController);
  const loading = list.loadData();
  await releaseWait();
  await loading;
  return list;
}

export const routeNames = (): string[] => router.routes.map((route) => route.name);
export const texts = (items: readonly { questionText: string }[]): string[] => items.map((item) => item.questionText);
