import { useLayoutEffect, useRef, type CSSProperties, type ReactElement, type RefObject, type SyntheticEvent } from 'react';
import { fill } from '../../translation/fill';

/** The letters a phone's keyboard set to Bulgarian lacks. */
export const germanLetters = ['ä', 'ö', 'ü', 'ß'] as const;

export interface GermanLettersProps {
  /** The field the letters go into. */
  field: RefObject<HTMLInputElement | HTMLTextAreaElement | null>;
  /** Puts a letter in over the selection (`start` to `end`); returns where the caret goes next. */
  onLetter: (letter: string, start?: number, end?: number) => number;
  /** The field's text: the caret is put back once it has been written. */
  text: string;
  /** "Добави @letter": each button's accessible name. */
  label: string;
  className?: string;
  buttonClassName?: string;
  style?: CSSProperties;
}

/**
 * Buttons for ä, ö, ü and ß beside a field. A letter goes in at the caret, and the field keeps
 * the focus: the phone's keyboard stays open, and what is typed next follows the letter.
 */
export function GermanLetters({ field, onLetter, text, label, className, buttonClassName, style }: GermanLettersProps): ReactElement {
  // Where a letter left the caret, put back once React has written the new text.
  const caret = useRef<number | null>(null);
  useLayoutEffect(() => {
    const input = field.current;
    const at = caret.current;
    if (!input || at === null) return;
    caret.current = null;
    input.focus({ preventScroll: true });
    input.setSelectionRange(at, at);
  }, [text, field]);
  const keepFocus = (event: SyntheticEvent) => event.preventDefault();
  return (
    <div className={className}>
      {germanLetters.map((letter) => (
        <button
          key={letter}
          type="button"
          className={buttonClassName}
          aria-label={fill(label, { letter })}
          onPointerDown={keepFocus}
          onMouseDown={keepFocus}
          onClick={() => {
            const input = field.current;
            caret.current = onLetter(letter, input?.selectionStart ?? undefined, input?.selectionEnd ?? undefined);
          }}
          style={style}
        >
          {letter}
        </button>
      ))}
    </div>
  );
}
