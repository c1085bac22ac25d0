import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import ts from 'typescript';
import { beforeEach, describe, expect, it } from 'vitest';
import { tests as catalogue } from '../../../src/app/constants/constants';
import { registry } from '../../../src/framework/registry';
import { translations } from '../../../src/framework/translations';
import { installFakePlatform } from '../../../src/platform';
import { MyApp, prepareRoot } from '../../../src/my_app';
import { tr, trKey } from '../../../src/translation/tr';
import { TranslationService } from '../../../src/translation/translation';

const table = new TranslationService().keys.bg;

/** One place in the code that looks a key up; `params` is null when they are not written out. */
interface KeyUse {
  key: string;
  params: string[] | null;
  at: string;
}

const lookupCalls = new Set(['tr', 'trKey', 'translations.lookup']);

const bare = (node: ts.Expression): ts.Expression =>
  ts.isParenthesizedExpression(node) || ts.isAsExpression(node) || ts.isSatisfiesExpression(node) || ts.isNonNullExpression(node)
    ? bare(node.expression)
    : node;

// Followed only as far as the file itself shows: screens pass keys as literals, as a choice of two,
// or from a list of their own mapped to the lookup; anything further is left to the key's type.
function keysOf(node: ts.Expression, file: ts.SourceFile): string[] | undefined {
  const expr = bare(node);
  if (ts.isStringLiteral(expr) || ts.isNoSubstitutionTemplateLiteral(expr)) return [expr.text];
  if (ts.isConditionalExpression(expr)) {
    const [yes, no] = [keysOf(expr.whenTrue, file), keysOf(expr.whenFalse, file)];
    return yes && no ? [...yes, ...no] : undefined;
  }
  if (ts.isIdentifier(expr)) return keysFromCallback(expr, expr.text, undefined, file);
  if (ts.isPropertyAccessExpression(expr) && ts.isIdentifier(expr.expression)) {
    return keysFromCallback(expr, expr.expression.text, expr.name.text, file);
  }
  return undefined;
}

function keysFromCallback(from: ts.Node, name: string, field: string | undefined, file: ts.SourceFile): string[] | undefined {
  for (let node: ts.Node | undefined = from.parent; node; node = node.parent) {
    if (!ts.isArrowFunction(node) && !ts.isFunctionExpression(node)) continue;
    const [first] = node.parameters;
    if (!first) continue;
    let property = field;
    if (ts.isIdentifier(first.name)) {
      if (first.name.text !== name) continue;
    } else if (ts.isObjectBindingPattern(first.name) && field === undefined) {
      const element = first.name.elements.find((e) => ts.isIdentifier(e.name) && e.name.text === name);
      if (!element) continue;
      property = element.propertyName && ts.isIdentifier(element.propertyName) ? element.propertyName.text : name;
    } else continue;
    const call = node.parent;
    if (!ts.isCallExpression(call) || !ts.isPropertyAccessExpression(call.expression)) return undefined;
    const entries = listEntries(call.expression.expression, file);
    if (!entries) return undefined;
    const keys: string[] = [];
    for (const entry of entries) {
      const found = property === undefined ? keysOf(entry, file) : keysOfField(entry, property, file);
      if (!found) return undefined;
      keys.push(...found);
    }
    return keys;
  }
  return undefined;
}

function keysOfField(entry: ts.Expression, field: string, file: ts.SourceFile): string[] | undefined {
  const object = bare(entry);
  if (!ts.isObjectLiteralExpression(object)) return undefined;
  const property = object.properties.find((p) => ts.isPropertyAssignment(p) && ts.isIdentifier(p.name) && p.name.text === field);
  return property && ts.isPropertyAssignment(property) ? keysOf(property.initializer, file) : undefined;
}

function listEntries(node: ts.Expression, file: ts.SourceFile): readonly ts.Expression[] | undefined {
  const expr = bare(node);
  if (ts.isArrayLiteralExpression(expr)) return expr.elements;
  if (!ts.isIdentifier(expr)) return undefined;
  let entries: readonly ts.Expression[] | undefined;
  const visit = (child: ts.Node): void => {
    if (ts.isVariableDeclaration(child) && ts.isIdentifier(child.name) && child.name.text === expr.text && child.initializer) {
      entries = listEntries(child.initializer, file);
    } else ts.forEachChild(child, visit);
  };
  visit(file);
  return entries;
}

function calleeName(node: ts.Expression): string {
  if (ts.isIdentifier(node)) return node.text;
  if (ts.isPropertyAccessExpression(node) && ts.isIdentifier(node.expression)) return `${node.expression.text}.${node.name.text}`;
  return '';
}

// Read from the source rather than the types, so a key passed as a plain string (the untyped
// lookups, or a loosened TranslationKey) is held to the table too.
function keyUsesInSource(): KeyUse[] {
  const root = join(import.meta.dirname, '../../../src');
  const uses: KeyUse[] = [];
  for (const path of readdirSync(root, { recursive: true, encoding: 'utf8' })) {
    if (!/\.tsx?$/.test(path)) continue;
    const file = ts.createSourceFile(path, readFileSync(join(root, path), 'utf8'), ts.ScriptTarget.Latest, true, path.endsWith('x') ? ts.ScriptKind.TSX : ts.ScriptKind.TS);
    const visit = (node: ts.Node): void => {
      if (ts.isCallExpression(node) && lookupCalls.has(calleeName(node.expression)) && node.arguments[0]) {
        const [keyArg, paramsArg] = node.arguments;
        const params = !paramsArg ? [] : ts.isObjectLiteralExpression(paramsArg) ? paramsArg.properties.map((p) => p.name?.getText(file) ?? '') : null;
        const at = `src/${path}:${file.getLineAndCharacterOfPosition(node.getStart(file)).line + 1}`;
        for (const key of keysOf(keyArg, file) ?? []) uses.push({ key, params, at });
      }
      ts.forEachChild(node, visit);
    };
    visit(file);
  }
  return uses;
}

const placeholders = (text: string): string[] => [...text.matchAll(/@(\w+)/g)].map((match) => match[1]).sort();

// Shown as they are whatever the learner's language: the app's name and German headings.
const latinRows = ['brisandel', 'citizenship', 'articles', 'adjectives'];
// Bulgarian that names the course's levels as the certificates write them.
const levelNames = /\b(A1|A2|B1)\b/g;

describe('the translation table', () => {
  const uses = keyUsesInSource();

  it('has a text for every key the code looks up', () => {
    const keys = [...uses, ...catalogue.map((quiz) => ({ key: quiz.categoryName, at: 'the practice catalogue' }))];
    const missing = keys.filter(({ key }) => !Object.hasOwn(table, key)).map(({ key, at }) => `${at}: "${key}"`);

    expect(uses).not.toEqual([]);
    expect(missing).toEqual([]);
  });

  it('gets from each caller exactly the parameters its text has', () => {
    const mismatched = uses
      .filter((use) => use.params !== null && Object.hasOwn(table, use.key))
      .filter((use) => placeholders(table[use.key]).join() !== [...(use.params ?? [])].sort().join())
      .map((use) => `${use.at}: "${use.key}" gets [${use.params?.join(', ')}] for "${table[use.key]}"`);

    expect(mismatched).toEqual([]);
  });

  it('lets only rows that exist be Latin', () => {
    expect(Object.keys(table)).toEqual(expect.arrayContaining(latinRows));
  });

  it.each(Object.entries(table))('"%s" is clean text in its script: "%s"', (key, text) => {
    const letters = text.replace(/@\w+/g, '').replace(levelNames, '');

    expect(text).not.toBe('');
    expect(text).toBe(text.trim());
    expect(text).not.toMatch(/\s\s/);
    if (latinRows.includes(key)) {
      expect(letters).toMatch(/\p{Script=Latin}/u);
      expect(letters).not.toMatch(/\p{Script=Cyrillic}/u);
    } else {
      expect(letters).toMatch(/\p{Script=Cyrillic}/u);
      expect(letters).not.toMatch(/\p{Script=Latin}/u);
    }
  });

  it('spells "save" as one Arabic letter, the Bulgarian word and two more Arabic letters', () => {
    const save = table.save;

    // Escapes, since right-to-left letters are easy to reorder or swap unseen in an editor.
    expect(save).toBe('\u062d\u0417\u0430\u043f\u0430\u0437\u0432\u0430\u043d\u0435\u0641\u0638');
    expect([...save]).toHaveLength(12);
    expect(save.slice(1, -2)).toBe('Запазване');
  });
});

describe('lookup with parameters', () => {
  beforeEach(() => {
    translations.setLocale({ languageCode: 'bg' });
    translations.install(new TranslationService().keys);
  });

  it("replaces the parameters one after another in the map's order", () => {
    expect(tr('test', { index: '@n', n: '7' })).toBe('Тест 7');
    expect(tr('test', { n: '7', index: '@n' })).toBe('Тест @n');
  });
});

describe('as the app root installs it', () => {
  beforeEach(() => {
    registry.reset();
    installFakePlatform();
    // What a fresh process has before the root runs: no locale, no table.
    translations.setLocale(null);
    translations.install({});
  });

  it('is in force before the first screen is built: every row shows its text, any other key itself', () => {
    expect(tr('brisandel')).toBe('brisandel');

    prepareRoot(window);
    new MyApp({});

    const keys = Object.keys(table);
    expect(keys.map((key) => trKey(key))).toEqual(keys.map((key) => table[key]));
    expect(tr('brisandel')).toBe('Brisandel');
    // A key of no row, however the table grows.
    expect(Object.hasOwn(table, 'no-such-row')).toBe(false);
    expect(trKey('no-such-row')).toBe('no-such-row');
    expect(document.title).toBe('Brisandel');
  });
});
