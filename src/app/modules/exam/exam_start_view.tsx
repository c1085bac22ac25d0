import { useId, type ReactElement } from 'react';
import type { ExamController } from './exam_controller';
import type { ExamAttempt } from '../../services/exam_record';
import { useFocusOn } from './use_focus_on';
import { examTexts } from './exam_texts';

const two = (n: number) => String(n).padStart(2, '0');

/** "05.12.2026, 14:30" in the device's own time. */
export function attemptDate(time: number): string {
  const date = new Date(time);
  return `${two(date.getDate())}.${two(date.getMonth() + 1)}.${date.getFullYear()}, ${two(date.getHours())}:${two(date.getMinutes())}`;
}

/** The state as the picker and the attempts name it: the Bulgarian name with the German one. */
export function stateLabel(state: string, translation: string): string {
  return translation !== '' && translation !== state ? `${translation} (${state})` : state;
}

/** Before an exam: what it is, the state picker, the start button and the past attempts. */
export function ExamStartView({ exam }: { exam: ExamController }): ReactElement {
  const picker = useId();
  const states = exam.content?.states ?? [];
  const chosen = exam.stateIndex;
  return (
    <main className="exam-main">
      <p className="exam-text">{examTexts.intro}</p>
      <div className="exam-field">
        <label htmlFor={picker}>{examTexts.stateLabel}</label>
        <select
          id={picker}
          className="exam-select"
          value={chosen === null ? '' : String(chosen)}
          onChange={(event) => exam.chooseState(Number(event.target.value))}
        >
          {chosen === null && (
            <option value="" disabled>
              {examTexts.statePlaceholder}
            </option>
          )}
          {states.map((state, index) => (
            <option key={index} value={String(index)}>
              {stateLabel(state.state, state.translation)}
            </option>
          ))}
        </select>
      </div>
      {chosen === null && <p className="exam-hint">{examTexts.stateNeeded}</p>}
      <button type="button" className="exam-button exam-button-main" disabled={chosen === null} onClick={() => exam.startExam()}>
        {examTexts.start}
      </button>
      {exam.returnedFromResult ? <FocusedHeading text={examTexts.history} /> : <h2>{examTexts.history}</h2>}
      {exam.attempts.length === 0 ? (
        <p className="exam-hint">{examTexts.noHistory}</p>
      ) : (
        <ol className="exam-history" aria-label={examTexts.history}>
          {exam.attempts.map((attempt) => (
            <AttemptRow key={attempt.startedAt} attempt={attempt} />
          ))}
        </ol>
      )}
    </main>
  );
}

/** The attempts' heading, focused: the result's button that led here is gone, and the attempt just listed is what follows. */
function FocusedHeading({ text }: { text: string }): ReactElement {
  const heading = useFocusOn<HTMLHeadingElement>(text);
  return (
    <h2 ref={heading} tabIndex={-1}>
      {text}
    </h2>
  );
}

function AttemptRow({ attempt }: { attempt: ExamAttempt }): ReactElement {
  return (
    <li>
      <span>{attemptDate(attempt.handedInAt)}</span>
      <span className="exam-history-score">
        {examTexts.score(attempt.right, attempt.total)} · {attempt.passed ? examTexts.passed : examTexts.failed}
      </span>
      <span className="exam-history-state">{stateLabel(attempt.state, attempt.stateTranslation)}</span>
    </li>
  );
}
