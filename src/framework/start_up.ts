// The first second of a run belongs to the first screen and to the learner's first taps. Work
// the first screen does not show (the ad network's code, the drawer, other screens' chunks)
// waits until the first screen has had its wait and its content, or until someone needs it.

let settled = false;
const waiting: Array<() => void> = [];

/** Runs `work` once start-up has settled: at once if it has. */
export function afterStartUp(work: () => void): void {
  if (settled) work();
  else waiting.push(work);
}

/** Start-up is over: what was waiting runs now, in the order it was queued. */
export function startUpSettled(): void {
  if (settled) return;
  settled = true;
  for (const work of waiting.splice(0)) work();
}

/** A promise of the same moment, for code that awaits. */
export function startUpSettledPromise(): Promise<void> {
  return new Promise((resolve) => afterStartUp(resolve));
}
