/** How far a panel must be pulled, as a share of its width, to change state when let go slowly. */
const hysteresis = 0.52;
/** A release faster than this (px/s) decides by its direction alone. */
const flingVelocity = 450;
/** A pointer must move this far before it is taken as a swipe of the panel. */
export const swipeSlop = 8;

/**
 * Whether a panel let go `shown` pixels out of `width`, moving at `velocity` (px/s, positive
 * towards opening), settles open. A fling goes its way; otherwise it must be pulled past the
 * middle from the side it started on.
 */
export function settlesOpen(shown: number, width: number, velocity: number, wasOpen: boolean): boolean {
  if (Math.abs(velocity) >= flingVelocity) return velocity > 0;
  if (width <= 0) return wasOpen;
  const ratio = shown / width;
  return wasOpen ? ratio > 1 - hysteresis : ratio > hysteresis;
}

/** A horizontal drag of a panel: where it has got to and how fast it was moving at the end. */
export class PanelDrag {
  private samples: Array<{ x: number; t: number }> = [];

  constructor(
    private readonly startX: number,
    /** How much of the panel showed when the drag began. */
    private readonly startShown: number,
    private readonly width: number,
  ) {}

  /** The part of the panel shown with the pointer at `x`, held between closed and fully open. */
  move(x: number, t: number): number {
    this.samples.push({ x, t });
    // The last tenth of a second says how fast the panel was let go.
    while (this.samples.length > 2 && t - this.samples[0].t > 100) this.samples.shift();
    return this.shownAt(x);
  }

  shownAt(x: number): number {
    return Math.min(this.width, Math.max(0, this.startShown + x - this.startX));
  }

  /** Pixels per second towards opening, over the last samples. */
  get velocity(): number {
    const first = this.samples[0];
    const last = this.samples[this.samples.length - 1];
    if (!first || !last || last.t <= first.t) return 0;
    return ((last.x - first.x) / (last.t - first.t)) * 1000;
  }
}
