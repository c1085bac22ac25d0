/** Where failures of asynchronous steps go that no screen shows: the console, as in development. */
export function reportError(error: unknown): void {
  console.error(error);
}
