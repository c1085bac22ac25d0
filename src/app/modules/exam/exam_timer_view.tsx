import type { ReactElement } from 'react';
import { useController } from '../../../framework/use_controller';
import type { ExamTimer } from './exam_controller';
import { examTexts } from './exam_texts';

const two = (n: number) => String(n).padStart(2, '0');

/** "59:07": whole minutes and seconds left. */
export function clockText(seconds: number): string {
  return `${two(Math.floor(seconds / 60))}:${two(seconds % 60)}`;
}

/**
 * The time left, redrawn each second on its own. A timer is not read out as it changes; its name
 * says the time in words for whoever asks.
 */
export function ExamTimerView({ timer }: { timer: ExamTimer }): ReactElement {
  useController(timer);
  return (
    <span role="timer" className="exam-timer" aria-label={examTexts.timeLeftSpoken(timer.secondsLeft)}>
      <span className="exam-timer-label" aria-hidden>
        {examTexts.timeLeft}
      </span>
      <span aria-hidden>{clockText(timer.secondsLeft)}</span>
    </span>
  );
}
