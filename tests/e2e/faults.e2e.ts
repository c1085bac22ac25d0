// Bad input as it reaches a learner's phone: content documents broken in every way we could think
// of, and some we let chance pick, each of which must either work or show "Error" — never an
// uncaught error or a blank screen — and the same app open in two tabs at once.
import { readFileSync } from 'node:fs';
import { expect, test, type Page } from '@playwright/test';
import { openApp, skipWait, stored, top } from './driver';

const shippedText = readFileSync(new URL('../../public/assets/data.json', import.meta.url), 'utf8');
type Doc = Record<string, unknown>;
const copy = (): Doc => JSON.parse(shippedText) as Doc;
const change = (edit: (doc: Doc) => void): string => {
  const doc = copy();
  edit(doc);
  return JSON.stringify(doc);
};
const first = (doc: Doc, key: string) => (doc[key] as Doc[])[0];

/** A small seeded generator, so a failing fuzzed document can be made again from its seed. */
function seeded(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state * 1664525 + 1013904223) >>> 0;
    return state / 2 ** 32;
  };
}

/** The shipped document with a few values somewhere inside swapped for values of other types. */
function fuzzed(seed: number): string {
  const random = seeded(seed);
  const doc = copy();
  const replacements = [null, 7, 'x', [], {}, true, -1, '', 'а'.repeat(5000)];
  const containers: Array<Doc | unknown[]> = [];
  const walk = (node: unknown) => {
    if (node && typeof node === 'object') {
      containers.push(node as Doc);
      for (const value of Object.values(node as Doc)) walk(value);
    }
  };
  walk(doc);
  for (let n = 0; n < 3; n++) {
    const target = containers[Math.floor(random() * containers.length)] as Doc;
    const keys = Object.keys(target);
    if (keys.length === 0) continue;
    const key = keys[Math.floor(random() * keys.length)];
    target[key] = replacements[Math.floor(random() * replacements.length)];
  }
  return JSON.stringify(doc);
}

const documents: Array<[string, string]> = [
  ['a byte-order mark before the JSON', `\uFEFF${shippedText}`],
  ['truncated JSON', shippedText.slice(0, Math.floor(shippedText.length / 2))],
  ['an empty file', ''],
  ['a list at the top', '[]'],
  ['a number at the top', '42'],
  ['a missing vocabulary', change((doc) => delete doc.vocabulary)],
  ['categories of the wrong type', change((doc) => (doc.vocabulary = 'Речник'))],
  ['a word that is a number', change((doc) => ((first(doc, 'vocabulary').questions as Doc[])[0].answer = 5))],
  ['a category name of a megabyte', change((doc) => (first(doc, 'vocabulary').categoryName = 'я'.repeat(1 << 20)))],
  ['a category without words', change((doc) => (first(doc, 'vocabulary').questions = []))],
  ['an unknown icon', change((doc) => (first(doc, 'vocabulary').icon = 'unicorn'))],
  ['extra keys everywhere', change((doc) => Object.assign(first(doc, 'vocabulary'), { colour: 'red', level: 3 }))],
  ...[11, 23, 37, 59, 71].map((seed): [string, string] => [`a fuzzed document (seed ${seed})`, fuzzed(seed)]),
];

async function watchErrors(page: Page): Promise<string[]> {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

test.describe('a content document that is broken', () => {
  for (const [name, body] of documents) {
    test(`${name}: the grid works or shows "Error", and nothing fails uncaught`, async ({ page }) => {
      const errors = await watchErrors(page);
      await page.route('**/assets/data.json', (route) => route.fulfill({ contentType: 'application/json', body }));
      await openApp(page);
      await skipWait(page);

      const grid = top(page).getByRole('list', { name: 'Речник' });
      const error = top(page).getByText('Error', { exact: true });
      await expect(grid.or(error)).toBeVisible();
      // The frame stays whole either way: the bottom navigation still leads on.
      await top(page).getByRole('button', { name: 'Фрази', exact: true }).last().click();
      await skipWait(page);
      await expect(top(page).getByRole('list', { name: 'Фрази' }).or(top(page).getByText('Error', { exact: true }))).toBeVisible();
      expect(errors).toEqual([]);
    });
  }
});

test('the app open in two tabs: no crash, and the mark written last is what a reload shows', async ({ context }) => {
  const pages = [await context.newPage(), await context.newPage()];
  const errors = (await Promise.all(pages.map(watchErrors))).flat();
  for (const page of pages) {
    await openApp(page);
    await skipWait(page);
    await top(page).getByRole('list', { name: 'Речник' }).getByRole('button', { name: 'Семейство' }).click();
  }
  const star = (page: Page) => top(page).getByRole('button', { name: 'Любима дума' }).first();
  await star(pages[0]).click();
  await expect(star(pages[0])).toHaveAttribute('aria-pressed', 'true');
  expect(await stored(pages[1], 'favorite-vocabulary-0-0')).toBe(true);
  // The second tab still shows the word unmarked; its tap marks it again, its own way.
  await star(pages[1]).click();
  await expect(star(pages[1])).toHaveAttribute('aria-pressed', 'true');
  await star(pages[1]).click();
  await expect(star(pages[1])).toHaveAttribute('aria-pressed', 'false');

  await pages[0].reload();
  await skipWait(pages[0]);
  await top(pages[0]).getByRole('list', { name: 'Речник' }).getByRole('button', { name: 'Семейство' }).click();
  await expect(star(pages[0])).toHaveAttribute('aria-pressed', 'false');
  expect(await stored(pages[0], 'favorite-vocabulary-0-0')).toBeNull();
  expect(errors).toEqual([]);
});
