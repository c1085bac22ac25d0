/*
 * Checks the two text transforms that let the built page show a static frame before its script has
 * run. One readies stylesheet text for a style element in the page; the other puts that style, the
 * frame and a render-blocking link into the page.
 */
import { describe, expect, it } from 'vitest';
import { inlineStylesheet, writeFirstScreen } from '../../../scripts/static_first_screen';

const page = `<html><head><title>Brisandel</title><script type="module" crossorigin src="./assets/index-abc.js"></script><link rel="stylesheet" crossorigin href="./assets/index-abc.css"></head>
  <body>
    <div id="root"></div>
  </body></html>`;

describe('the stylesheet put inline', () => {
  it.each([
    ['a file beside the stylesheet', 'assets/index.css', 'a{src:url(./font.woff2)}', 'a{src:url(./assets/font.woff2)}'],
    ['a quoted address', 'assets/index.css', 'a{src:url("./font.woff2")}', 'a{src:url("./assets/font.woff2")}'],
    ['a stylesheet at the top', 'index.css', 'a{src:url(./font.woff2)}', 'a{src:url(./font.woff2)}'],
    ['a data address, left alone', 'assets/index.css', 'a{src:url(data:font/woff2;base64,AA)}', 'a{src:url(data:font/woff2;base64,AA)}'],
    ['text that would end the style element', 'assets/index.css', 'a::after{content:"</style><script>"}', 'a::after{content:"<\\/style><script>"}'],
  ])('%s', (_case, file, source, expected) => {
    // Relative addresses are rebased from the stylesheet's folder to the page's: in
    // assets/index.css, ./font.woff2 becomes ./assets/font.woff2. The backslash is needed because
    // an HTML parser ends a style element at its closing tag even inside a CSS string.
    expect(inlineStylesheet(source, file)).toBe(expected);
  });
});

describe('the page with its first screen', () => {
  it('carries the frame before the root, the stylesheet inline, the paint held for the frame, and no script but the app\'s own, fetched behind the frame', () => {
    // The map's key has no leading ./ while the page's href does, so the lookup has to bridge the
    // two.
    const html = writeFirstScreen(page, '<div id="static-frame">frame<span id="static-frame-end"></span></div>', new Map([['assets/index-abc.css', 'b{c:d}']]));
    expect(html).toContain('<style>b{c:d}</style>');
    expect(html).not.toContain('rel="stylesheet"');
    expect(html.indexOf('static-frame')).toBeLessThan(html.indexOf('id="root"'));
    // The browser holds rendering until the element with this id is parsed; as the frame's last
    // child, it brings the whole frame into the first paint.
    expect(html).toContain('</title><link rel="expect" href="#static-frame-end" blocking="render">');
    expect(html.match(/<script/g)).toHaveLength(1);
    expect(html).toContain('<script type="module" fetchpriority="low" crossorigin src="./assets/index-abc.js">');
  });

  it('keeps a stylesheet link the bundle does not hold', () => {
    expect(writeFirstScreen(page, '<div></div>', new Map())).toContain('href="./assets/index-abc.css"');
  });

  it.each([
    ['no body', page.replace('<body>', '<main>')],
    ['no title to hold the paint after', page.replace('<title>Brisandel</title>', '')],
  ])('refuses a page with %s', (_case, html) => {
    expect(() => writeFirstScreen(html, '<div><span id="static-frame-end"></span></div>', new Map())).toThrow();
  });
});
