/*
 * Pins the exact arguments handed to window.open, which is replaced by a spy so that no window
 * opens during the run.
 */
import { describe, expect, it, vi } from 'vitest';
import { BrowserStoreListing } from '../../../src/platform/store_listing';

describe('BrowserStoreListing', () => {
  it('opens the address in a new browsing context without an opener', () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);

    new BrowserStoreListing().open('https://example.test/store');

    expect(open.mock.calls).toEqual([['https://example.test/store', '_blank', 'noopener']]);
  });
});
