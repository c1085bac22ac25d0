// The first second of a run belongs to the first screen and to the learner's first taps. Work
// the first screen does not show waits for one of two moments of start-up, or until someone
// needs it: `preparing`, halfway through the first screen's wait, when its content is read ahead
// and the ad network starts; `settled`, once the first grid is on screen, when the drawer and every
// other screen's chunk are fetched.

class StartUpMoment {
  private done = false;
  private readonly waiting: Array<() => void> = [];

  /** Runs `work` once the moment has come: at once if it has. */
  after(work: () => void): void {
    if (this.done) work();
    else this.waiting.push(work);
  }

  /** The moment has come: what was waiting runs now, in the order it was queued. */
  reach(): void {
    if (this.done) return;
    this.done = true;
    for (const work of this.waiting.splice(0)) work();
  }

  /** A promise of the same moment, for code that awaits. */
  whenReached(): Promise<void> {
    return new Promise((resolve) => this.after(resolve));
  }
}

export const startUp = {
  preparing: new StartUpMoment(),
  settled: new StartUpMoment(),
};
