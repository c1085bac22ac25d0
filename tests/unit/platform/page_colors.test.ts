import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BrowserPageColors } from '../../../src/platform/page_colors';

const themeColor = () => document.querySelector('meta[name="theme-color"]')?.getAttribute('content');
const painted = () => [document.documentElement.style.backgroundColor, document.body.style.backgroundColor];

describe('the page behind the screens in the browser', () => {
  beforeEach(() => {
    // As index.html ships it.
    document.head.innerHTML = '<meta name="theme-color" content="#ffffff">';
  });
  afterEach(() => {
    document.head.innerHTML = '';
    document.documentElement.removeAttribute('style');
    document.body.removeAttribute('style');
  });

  it('leaves the page untouched for the colour it starts in, so a light start-up costs nothing', () => {
    new BrowserPageColors().setBackground('#ffffff');

    expect(painted()).toEqual(['', '']);
    expect(themeColor()).toBe('#ffffff');
  });

  it('paints the root, the body and the browser\'s theme colour, and back', () => {
    const page = new BrowserPageColors();

    page.setBackground('#181a20');
    expect(painted()).toEqual(['rgb(24, 26, 32)', 'rgb(24, 26, 32)']);
    expect(themeColor()).toBe('#181a20');

    page.setBackground('#ffffff');
    expect(painted()).toEqual(['rgb(255, 255, 255)', 'rgb(255, 255, 255)']);
    expect(themeColor()).toBe('#ffffff');
  });
});
