/** A content document that does not have the expected shape. The message names the place. */
export class ContentError extends Error {
  override name = 'ContentError';
}

export type JsonObject = Record<string, unknown>;

export function isObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function requireObject(value: unknown, path: string): JsonObject {
  if (!isObject(value)) throw new ContentError(`${path || 'document'}: expected an object`);
  return value;
}

/**
 * The longest text the content may hold. The longest real one is a few hundred characters; a
 * text of a megabyte would freeze the screen that lays it out, so it is refused as a fault.
 */
export const maxTextLength = 4000;

export function requireString(json: JsonObject, key: string, path: string): string {
  const value = json[key];
  if (typeof value !== 'string') throw new ContentError(`${path}: "${key}" must be a string, found ${describe(value)}`);
  return saneLength(value, key, path);
}

function saneLength(value: string, key: string, path: string): string {
  if (value.length > maxTextLength) throw new ContentError(`${path}: "${key}" is ${value.length} characters long, more than ${maxTextLength}`);
  return value;
}

/** Like `requireString`, but absent or null gives undefined: texts added later to the document. */
export function optionalString(json: JsonObject, key: string, path: string): string | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new ContentError(`${path}: "${key}" must be a string, found ${describe(value)}`);
  return saneLength(value, key, path);
}

/** Maps a required array of objects through a record constructor, naming each element's place. */
export function requireList<T>(json: JsonObject, key: string, path: string, make: (item: JsonObject, path: string) => T): T[] {
  const value = json[key];
  if (!Array.isArray(value)) throw new ContentError(`${path ? `${path}: ` : ''}"${key}" must be an array, found ${describe(value)}`);
  return readList(value, `${path ? `${path}.` : ''}${key}`, make);
}

/** Like `requireList`, but absent or null gives an empty list. */
export function optionalList<T>(json: JsonObject, key: string, path: string, make: (item: JsonObject, path: string) => T): T[] {
  const value = json[key];
  if (value === undefined || value === null) return [];
  return requireList(json, key, path, make);
}

export function readList<T>(values: unknown[], path: string, make: (item: JsonObject, path: string) => T): T[] {
  return values.map((value, index) => {
    const at = `${path}[${index}]`;
    return make(requireObject(value, at), at);
  });
}

/** Decodes the document and requires an object at the top. */
export function parseDocument(text: string): JsonObject {
  let value: unknown;
  try {
    // A byte-order mark is how some editors start a UTF-8 file; it is not part of the JSON.
    value = JSON.parse(text.charCodeAt(0) === 0xfeff ? text.slice(1) : text);
  } catch (error) {
    throw new ContentError(`the content document is not valid JSON: ${(error as Error).message}`);
  }
  return requireObject(value, 'document');
}

function describe(value: unknown): string {
  if (value === undefined) return 'nothing';
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'an array';
  return `a ${typeof value}`;
}
