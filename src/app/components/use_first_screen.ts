import { startTransition, useEffect, useState } from 'react';

/**
 * The first `count` entries of a long list, then all of them: the first screenful paints at once
 * and the rest is drawn in a transition right after. No timer, so a paused clock cannot hold the
 * rest back.
 */
export function useFirstScreen<T>(list: readonly T[], count: number): readonly T[] {
  const [complete, setComplete] = useState(list.length <= count);
  useEffect(() => {
    if (!complete) startTransition(() => setComplete(true));
  }, [complete]);
  return complete ? list : list.slice(0, count);
}
