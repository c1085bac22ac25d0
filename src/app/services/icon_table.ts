// The category icon table is the largest part of the script; it lives in a chunk of its own,
// fetched while the first grid waits for its content (see `main`), so neither the home screen's
// first paint nor the learner's first taps carry it.
type IconLookup = typeof import('../constants/icons').iconFor;

let table: Promise<IconLookup> | null = null;
let loaded: IconLookup | null = null;

export function loadIcons(): Promise<IconLookup> {
  if (!table) {
    const loading = import('../constants/icons').then((module) => (loaded = module.iconFor));
    // A failed fetch (offline before the chunk was cached) is tried again by the next load.
    loading.catch(() => (table = null));
    table = loading;
  }
  return table;
}

/** The table's lookup once it is in, else null. */
export function loadedIconFor(): IconLookup | null {
  return loaded;
}
