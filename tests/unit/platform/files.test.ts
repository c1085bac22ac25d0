import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FileShareNavigator } from '../../../src/platform/files';
import { BrowserFiles } from '../../../src/platform/files_browser';

const file = { name: 'brisandel-napredak-2027-02-03.json', type: 'application/json', text: '{"app":"brisandel"}' };
const named = (name: string) => Object.assign(new Error(name), { name });

/** Every link the page clicked: its address, its file name, and whether it was in the document then. */
let clicked: Array<{ href: string; download: string; attached: boolean }>;

beforeEach(() => {
  clicked = [];
  vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
    clicked.push({ href: this.href, download: this.download, attached: this.isConnected });
  });
  // The test document has no Blob addresses of its own.
  URL.createObjectURL = vi.fn(() => 'blob:http://localhost/backup');
  URL.revokeObjectURL = vi.fn();
});
afterEach(() => {
  document.body.replaceChildren();
});

/** A share sheet that takes files when `takes` says so and answers as `answer` does. */
function sheet(takes: boolean, answer: () => Promise<void> = () => Promise.resolve()) {
  const shared: File[][] = [];
  const nav: FileShareNavigator = {
    canShare: () => takes,
    share: ({ files }) => {
      shared.push(files);
      return answer();
    },
  };
  return { nav, shared };
}

describe('saveFile', () => {
  it('hands the file to a share sheet that takes it, and downloads nothing', async () => {
    const { nav, shared } = sheet(true);

    expect(await new BrowserFiles(nav).saveFile(file)).toBe('shared');

    expect(shared).toHaveLength(1);
    const [sent] = shared[0];
    expect([sent.name, sent.type, await sent.text()]).toEqual([file.name, file.type, file.text]);
    expect(clicked).toEqual([]);
  });

  it('takes a closed share sheet as the learner’s choice: nothing is downloaded', async () => {
    const { nav } = sheet(true, () => Promise.reject(named('AbortError')));

    expect(await new BrowserFiles(nav).saveFile(file)).toBe('cancelled');
    expect(clicked).toEqual([]);
  });

  it.each([
    ['there is no share sheet', {} as FileShareNavigator],
    ['the sheet does not take JSON files', sheet(false).nav],
    ['the sheet refuses for want of a tap', sheet(true, () => Promise.reject(named('NotAllowedError'))).nav],
  ])('downloads the file through a link when %s', async (_, nav) => {
    vi.useFakeTimers();
    try {
      expect(await new BrowserFiles(nav).saveFile(file)).toBe('downloaded');

      expect(clicked).toEqual([{ href: 'blob:http://localhost/backup', download: file.name, attached: true }]);
      expect(document.querySelector('a')).toBeNull();
      const blob = vi.mocked(URL.createObjectURL).mock.calls[0][0] as Blob;
      expect([blob.type, await blob.text()]).toEqual([file.type, file.text]);
      // Not revoked while the browser may still be reading it.
      expect(URL.revokeObjectURL).not.toHaveBeenCalled();
      vi.runAllTimers();
      expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:http://localhost/backup');
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('pickFile', () => {
  const pickerInput = () => document.querySelector<HTMLInputElement>('input[type="file"]')!;

  it('opens a picker for JSON files and gives the chosen file’s name, size and text', async () => {
    const click = vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => {});
    const picking = new BrowserFiles({}).pickFile('application/json,.json');
    const input = pickerInput();
    expect(click).toHaveBeenCalledTimes(1);
    expect(input.accept).toBe('application/json,.json');

    Object.defineProperty(input, 'files', { value: [new File(['{"a":1}'], 'kopie.json', { type: 'application/json' })] });
    input.dispatchEvent(new Event('change'));
    const chosen = await picking;

    expect([chosen?.name, chosen?.size, await chosen?.text()]).toEqual(['kopie.json', 7, '{"a":1}']);
    expect(document.querySelector('input')).toBeNull();
  });

  it('answers null when the picker is closed without a file', async () => {
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => {});
    const picking = new BrowserFiles({}).pickFile('.json');

    pickerInput().dispatchEvent(new Event('cancel'));

    expect(await picking).toBeNull();
    expect(document.querySelector('input')).toBeNull();
  });
});
