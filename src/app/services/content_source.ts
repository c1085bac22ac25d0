import { platform } from '../../platform';
import { parseDocument, type JsonObject } from '../models/json_reader';

export const dataAsset = 'assets/data.json';
/** Every content load waits this long first, so its screen shows its spinner for a moment. */
export const loadWaitMs = 2000;

// The document is the same text for the whole run; it is parsed once, and again only if the text
// read is another one. A read or parse that failed is not kept, so the next load tries again.
let parsed: { text: string; root: JsonObject } | null = null;

/** The content document as every screen reads it: the fixed wait, the read, the decoded root. */
export class ContentSource {
  async load(): Promise<JsonObject> {
    const services = platform();
    await services.delay(loadWaitMs);
    const text = await services.assets.loadString(dataAsset);
    if (parsed?.text !== text) parsed = { text, root: parseDocument(text) };
    return parsed.root;
  }
}
