import { useEffect, useState, type CSSProperties, type ReactElement } from 'react';
import { reportError } from '../../framework/report_error';
import { fill } from '../../translation/fill';
import { pathTexts } from '../../translation/path_texts';
import { findNextLesson, goToLesson, type LessonPlace } from '../services/course_path';
import './next_lesson_button.css';

export interface NextLessonButtonProps {
  /** Its colours, from the palette of the screen it stands on. */
  style: CSSProperties;
  /** A screen with buttons of its own gives this one their look. */
  className?: string;
}

/**
 * The way to the course's next lesson, named by its title, for a screen with nothing of its own
 * to show yet (an empty review, an empty progress) or at its end. Nothing while the course is
 * read, nor once every lesson is finished.
 */
export function NextLessonButton({ className = 'next-lesson-button', style }: NextLessonButtonProps): ReactElement | null {
  const [next, setNext] = useState<(LessonPlace & { title: string }) | null>(null);
  useEffect(() => {
    let live = true;
    findNextLesson()
      .then((found) => live && setNext(found))
      .catch(reportError);
    return () => {
      live = false;
    };
  }, []);
  if (!next) return null;
  return (
    <button type="button" className={className} onClick={() => goToLesson(next)} style={style}>
      {fill(pathTexts.nextLesson, { title: next.title })}
    </button>
  );
}
