// The share sheet over the Web Share API, and the clipboard where a browser has none or refuses.
import { describe, expect, it } from 'vitest';
import { BrowserShare, type ShareNavigator } from '../../../src/platform/share';

const text = 'Открийте това приложение https://example.test/app';

/** A navigator with a share sheet that answers as given (or none), and a clipboard that records. */
function browser(share: 'resolve' | DOMException | Error | 'none', clipboard: 'record' | 'refuse' | 'none' = 'record') {
  // shareThis keeps the receiver of each share call, so a test can tell a method call on the
  // navigator from a detached one.
  const calls = { shared: [] as unknown[], copied: [] as string[], shareThis: [] as unknown[] };
  const nav: ShareNavigator = {};
  // With 'none' the property is left off entirely, which is how a browser without the API looks;
  // this is a different case from a share that rejects.
  if (share !== 'none') {
    // The real navigator.share throws "Illegal invocation" unless called on the navigator.
    nav.share = function (this: unknown, data: { text: string }) {
      calls.shareThis.push(this);
      calls.shared.push(data);
      return share === 'resolve' ? Promise.resolve() : Promise.reject(share);
    };
  }
  if (clipboard !== 'none') {
    nav.clipboard = {
      writeText: (copied: string) => {
        // A refused copy is rejected before it is recorded, so copied lists successful writes
        // only.
        if (clipboard === 'refuse') return Promise.reject(new DOMException('Write permission denied.', 'NotAllowedError'));
        calls.copied.push(copied);
        return Promise.resolve();
      },
    };
  }
  return { nav, calls };
}

describe('BrowserShare', () => {
  it('hands the text alone to the share sheet, called on the navigator, and copies nothing', async () => {
    const { nav, calls } = browser('resolve');

    await expect(new BrowserShare(nav).shareText(text)).resolves.toBe('shared');

    // Comparing the whole object means that an added title or url would fail the test.
    expect(calls.shared).toEqual([{ text }]);
    expect(calls.shareThis).toEqual([nav]);
    expect(calls.copied).toEqual([]);
  });

  // Closing the sheet also arrives as a rejection, and only the name AbortError sets it apart from
  // the failures below, which do fall back to copying.
  it('a learner who closes the sheet (AbortError) gets neither a copy nor an error', async () => {
    const { nav, calls } = browser(new DOMException('Share canceled', 'AbortError'));

    await expect(new BrowserShare(nav).shareText(text)).resolves.toBe('cancelled');

    expect(calls.copied).toEqual([]);
  });

  // A missing sheet and three different rejections end the same way: the text lands on the
  // clipboard once and the result is 'copied'.
  it.each([
    ['no share sheet at all', 'none' as const],
    ['a sheet refused without user activation', new DOMException('Must be handling a user gesture', 'NotAllowedError')],
    ['a sheet that is already open', new DOMException('An earlier share has not yet completed.', 'InvalidStateError')],
    ['a plain failure', new TypeError('share failed')],
  ])('with %s the text is copied to the clipboard instead', async (_case, share) => {
    const { nav, calls } = browser(share);

    await expect(new BrowserShare(nav).shareText(text)).resolves.toBe('copied');

    expect(calls.copied).toEqual([text]);
  });

  // When the clipboard rejects, its own message reaches the caller; when neither way exists,
  // BrowserShare supplies the message.
  it.each([
    ['the clipboard refuses', 'refuse' as const, 'Write permission denied.'],
    ['there is no clipboard', 'none' as const, 'Neither a share sheet nor a clipboard is available'],
  ])('without a share sheet, fails when %s', async (_case, clipboard, message) => {
    const { nav } = browser('none', clipboard);

    await expect(new BrowserShare(nav).shareText(text)).rejects.toThrow(message);
  });
});
