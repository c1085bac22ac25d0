/*
 * Runs two text transforms on small literals: one writes a preload link for the content document
 * into the built page, the other strips a JSON text of its layout whitespace.
 */
import { describe, expect, it } from 'vitest';
import { compactDocument, writeEarlyFetches } from '../../../scripts/early_fetches';

describe('the content document fetched by the page', () => {
  const page = '<head><title>Brisandel</title><script type="module" fetchpriority="low" crossorigin src="./assets/index-abc.js"></script><style>a{}</style></head>';

  it('is asked for right after the app\'s script, at the same low priority, in the mode the app\'s own fetch uses', () => {
    const html = writeEarlyFetches(page, 'assets/data.json');
    // A browser reuses a preload only if its mode and credentials match the later request, so the
    // attributes are compared as one exact string.
    expect(html).toContain('src="./assets/index-abc.js"></script><link rel="preload" href="./assets/data.json" as="fetch" crossorigin fetchpriority="low"><style>');
  });

  it('refuses a page without a module script', () => {
    expect(() => writeEarlyFetches('<head></head>', 'assets/data.json')).toThrow(/no module script/);
  });
});

describe('the content document written compactly', () => {
  it.each([
    ['indentation and line breaks go, texts stay as they are', '{\n  "a": [\n    { "b": "ä  ö \\" ü" }\n  ]\n}\n', '{"a":[{"b":"ä  ö \\" ü"}]}'],
    ['a document that is not JSON is left alone', '{"a": [', null],
    ['a byte-order mark is left for the app to handle', '\uFEFF{"a": 1}', null],
  ])('%s', (_case, text, expected) => {
    // Null means there is nothing to write: neither the cut-off array nor text behind a byte-order
    // mark is valid JSON.
    expect(compactDocument(text)).toBe(expected);
  });
});
