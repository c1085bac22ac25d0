import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { registry } from '../../../../src/framework/registry';
import { seededRandom, shuffleInPlace, type FakePlatform } from '../../../../src/platform';
import { ListController } from '../../../../src/app/services/list_controller';
import { ContentError } from '../../../../src/app/models/json_reader';
import { router } from '../../../../src/app/routes/router';
import { loadWaitMs } from '../../../../src/app/services/content_source';
import { deckSizes, openList, randomSeed, routeNames, section, sectionOfSize, startRun, texts } from '../modules/list/citizenship_fixture';
import { loadRouteBindings } from '../app_start';

// The screens' bindings are in as the app has them once start-up has settled.
beforeAll(() => loadRouteBindings('/list', '/flipcard'));

let run: ReturnType<typeof startRun>;
let fake: FakePlatform;

beforeEach(() => {
  run = startRun();
  fake = run.fake;
});

describe('ListController.loadData', () => {
  it('waits first, then reads the document and keeps its sections in file order', async () => {
    router.open('/list');
    const list = registry.find(ListController);
    const loading = list.loadData();
    await Promise.resolve();
    expect(fake.assets.reads).toBe(0);

    await run.releaseWait();
    const sections = await loading;
    expect(run.waits).toEqual([loadWaitMs]);
    expect(loadWaitMs).toBe(2000);
    expect(fake.assets.reads).toBe(1);
    expect(sections.map((s) => [s.title, s.questions.length])).toEqual(deckSizes.map((size) => [`Teil mit ${size}`, size]));
    expect(sections[0].questions[2]).toEqual({ questionText: 'Teil mit 6: Frage 3?', answer: 'Teil mit 6: Antwort 3.' });
    expect(list.sections).toBe(sections);
    // A section without questions is a section like any other.
    expect(sections[sectionOfSize(0)].questions).toEqual([]);
  });

  it('reads afresh at every call: new records, nothing kept from the last load', async () => {
    const list = await openList(run.releaseWait);
    const first = list.sections;
    const again = list.loadData();
    await run.releaseWait();
    const second = await again;
    expect(fake.assets.reads).toBe(2);
    expect(second).not.toBe(first);
    expect(second[0]).not.toBe(first[0]);
    expect(second).toEqual(first);
  });

  const malformed: Array<[string, unknown]> = [
    ['no "einbuergerung" key', { citizenship: [] }],
    ['"einbuergerung" that is an object', { einbuergerung: section('Politik', 2) }],
    ['"einbuergerung" that is null', { einbuergerung: null }],
    ['a section that is a string', { einbuergerung: [section('Politik', 2), 'Geschichte'] }],
    ['a section without a title', { einbuergerung: [{ questions: [] }] }],
    ['a section whose title is a number', { einbuergerung: [{ title: 7, questions: [] }] }],
    ['a section whose questions are not an array', { einbuergerung: [{ title: 'Politik', questions: { questionText: 'a', answer: 'b' } }] }],
    ['a question without its answer', { einbuergerung: [{ title: 'Politik', questions: [{ questionText: 'Wer wählt?' }] }] }],
    ['a document that is an array', [section('Politik', 2)]],
    ['text that is not JSON', '{"einbuergerung": ['],
  ];

  it.each(malformed)('fails on %s and keeps no partial list', async (_, doc) => {
    const list = await openList(run.releaseWait);
    const before = list.sections;
    fake.assets.files['assets/data.json'] = typeof doc === 'string' ? doc : JSON.stringify(doc);
    const loading = list.loadData();
    await run.releaseWait();
    await expect(loading).rejects.toThrow(ContentError);
    expect(list.sections).toBe(before);
  });

  it('fails when the document cannot be read, and the next load reads it again', async () => {
    const text = fake.assets.files['assets/data.json'];
    delete fake.assets.files['assets/data.json'];
    router.open('/list');
    const list = registry.find(ListController);
    const loading = list.loadData();
    await run.releaseWait();
    await expect(loading).rejects.toThrow('Unable to load asset: assets/data.json');

    fake.assets.files['assets/data.json'] = text;
    const retry = list.loadData();
    await run.releaseWait();
    expect(await retry).toHaveLength(deckSizes.length);
  });
});

describe('a tap on a section', () => {
  it('shuffles the section’s own list in place, hands it on as `items` and opens its cards', async () => {
    const list = await openList(run.releaseWait);
    const chosen = list.sections[sectionOfSize(6)];
    const fileOrder = texts(chosen.questions);

    list.openSection(sectionOfSize(6));

    expect(list.items).toBe(chosen.questions);
    expect(texts(list.items)).toEqual(shuffleInPlace([...fileOrder], seededRandom(randomSeed)));
    expect(texts(list.items)).not.toEqual(fileOrder);
    expect(list.itemsOf(sectionOfSize(6))).toBe(chosen.questions);
    expect(routeNames()).toEqual(['/home', '/list', '/flipcard']);
    expect(router.top?.args).toEqual({ section: sectionOfSize(6) });
  });

  it('gives two independent orders to two taps of the same section', async () => {
    const list = await openList(run.releaseWait);
    const index = sectionOfSize(6);
    const mirror = seededRandom(randomSeed);
    const firstOrder = shuffleInPlace(texts(list.sections[index].questions), mirror);
    const secondOrder = shuffleInPlace([...firstOrder], mirror);
    expect(secondOrder).not.toEqual(firstOrder);

    list.openSection(index);
    expect(texts(list.items)).toEqual(firstOrder);
    router.back();
    list.openSection(index);
    // The second tap draws afresh from the random source, starting from the order left by the first.
    expect(texts(list.items)).toEqual(secondOrder);
    expect(list.items).toBe(list.sections[index].questions);
  });

  it('keeps each section’s cards for its own card page while `items` follows the last tap', async () => {
    const list = await openList(run.releaseWait);
    const six = sectionOfSize(6);
    const four = sectionOfSize(4);
    list.openSection(six);
    const sixCards = texts(list.itemsOf(six));
    router.back();
    list.openSection(four);

    expect(list.items).toBe(list.sections[four].questions);
    expect(list.itemsOf(six)).toBe(list.sections[six].questions);
    expect(texts(list.itemsOf(six))).toEqual(sixCards);
    expect(list.itemsOf(sectionOfSize(3))).toEqual([]);
  });

  it('acts on the sections of the page tapped, even when a later load replaced `sections`', async () => {
    const list = await openList(run.releaseWait);
    const shown = list.sections;
    const later = list.loadData();
    await run.releaseWait();
    await later;

    list.openSection(0, shown);
    expect(list.items).toBe(shown[0].questions);
    expect(list.items).not.toBe(list.sections[0].questions);
  });

  it('hands an empty list on for a section without questions, and opens its card page', async () => {
    const list = await openList(run.releaseWait);
    const empty = sectionOfSize(0);
    list.openSection(empty);
    expect(list.items).toBe(list.sections[empty].questions);
    expect(list.items).toEqual([]);
    expect(router.top?.name).toBe('/flipcard');
    expect(router.top?.args).toEqual({ section: empty });
  });

  it('ignores a position with no section', async () => {
    const list = await openList(run.releaseWait);
    list.openSection(deckSizes.length);
    expect(list.items).toEqual([]);
    expect(routeNames()).toEqual(['/home', '/list']);
  });
});

describe('the list controller and its pages', () => {
  it('is shared by a later list page and goes with the list page that made it', async () => {
    const list = await openList(run.releaseWait);
    list.openSection(0);
    // A second list page, opened straight over the card page.
    router.open('/list');
    expect(registry.find(ListController)).toBe(list);

    while (router.routes.length > 2) router.back();
    expect(registry.find(ListController)).toBe(list);
    router.back();
    expect(registry.isRegistered(ListController)).toBe(false);

    router.open('/list');
    expect(registry.find(ListController)).not.toBe(list);
    expect(registry.find(ListController).sections).toEqual([]);
  });
});
