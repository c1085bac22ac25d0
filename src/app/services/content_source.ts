import { startUp } from '../../framework/start_up';
import { platform } from '../../platform';
import { parseDocument, type JsonObject } from '../models/json_reader';

export const dataAsset = 'assets/data.json';
/** Every content load waits this long first, so its screen shows its spinner for a moment. */
export const loadWaitMs = 2000;

// The document is the same text for the whole run; it is parsed once, and again only if the text
// read is another one. A read or parse that failed is not kept, so the next load tries again.
let parsed: { text: string; root: JsonObject } | null = null;

async function readDocument(): Promise<JsonObject> {
  const text = await platform().assets.loadString(dataAsset);
  if (parsed?.text !== text) parsed = { text, root: parseDocument(text) };
  return parsed.root;
}

/**
 * Reads and decodes the document ahead of any screen, without the wait: the first screen's wait
 * then ends on a document already decoded. A failure is left for the screen's own load to meet
 * and report.
 */
export function prepareContent(): Promise<void> {
  return readDocument().then(
    () => {},
    () => {},
  );
}

/**
 * The decoded document once it has been read ahead (see `prepareContent`), for a screen that
 * draws its content hidden while it waits; null if it does not read. This is not the screen's
 * load: the screen still waits and reads the document itself, and reports what fails then.
 */
export async function documentReadAhead(): Promise<JsonObject | null> {
  await startUp.preparing.whenReached();
  return readDocument().catch(() => null);
}

/** The content document as every screen reads it: the fixed wait, the read, the decoded root. */
export class ContentSource {
  async load(): Promise<JsonObject> {
    await platform().delay(loadWaitMs);
    return readDocument();
  }
}
