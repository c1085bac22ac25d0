import { useEffect, useRef, type RefObject } from 'react';

/**
 * Moves the keyboard and screen-reader focus to the element whenever `key` changes, the first
 * drawing included: a new question (or the result) is read from its heading on.
 */
export function useFocusOn<T extends HTMLElement>(key: unknown): RefObject<T | null> {
  const ref = useRef<T>(null);
  useEffect(() => {
    ref.current?.focus();
  }, [key]);
  return ref;
}
