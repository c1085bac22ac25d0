/**
 * The colour of the page behind every screen: what shows past a screen's edge (the phone's
 * bounce at the end of a scroll, the safe areas, a screen shorter than the window) and what the
 * browser paints its own bars in (the theme colour). A native shell would colour its status and
 * navigation bars here.
 */
export interface PageColors {
  /** `color` is a CSS colour. */
  setBackground(color: string): void;
}

/** What index.html and the stylesheet paint before the app has run. */
export const startingBackground = '#ffffff';

export class BrowserPageColors implements PageColors {
  // Starting from what the page already shows, a light palette read at start-up touches nothing.
  private shown = startingBackground;

  setBackground(color: string): void {
    if (color === this.shown) return;
    this.shown = color;
    // The root as well as the body: past the body's edge the browser paints the root's colour.
    document.documentElement.style.backgroundColor = color;
    document.body.style.backgroundColor = color;
    document.querySelector('meta[name="theme-color"]')?.setAttribute('content', color);
  }
}

export class FakePageColors implements PageColors {
  background = startingBackground;
  /** Every colour asked for, in order. */
  readonly requests: string[] = [];

  setBackground(color: string): void {
    this.requests.push(color);
    this.background = color;
  }
}
