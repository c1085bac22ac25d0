import { useEffect, useRef, type RefObject } from 'react';
import { afterPaint } from '../../../framework/after_paint';

/**
 * Moves the keyboard and screen-reader focus to the element whenever `key` changes, the first
 * drawing included: a new question (or the result) is read from its heading on. Focus waits for
 * the paint: moved at once it would lay the new page out before its first frame, and the learner
 * would wait for that.
 */
export function useFocusOn<T extends HTMLElement>(key: unknown): RefObject<T | null> {
  const ref = useRef<T>(null);
  useEffect(() => afterPaint(() => ref.current?.focus()), [key]);
  return ref;
}
