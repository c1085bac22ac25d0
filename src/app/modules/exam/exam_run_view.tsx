import { useEffect, useId, useState, type ReactElement } from 'react';
import { afterPaint } from '../../../framework/after_paint';
import type { SettingsController } from '../../services/settings_controller';
import type { ExamController } from './exam_controller';
import { ExamHandInDialog } from './exam_hand_in_dialog';
import { examTexts } from './exam_texts';
import { ExamTimerView } from './exam_timer_view';
import { useFocusOn } from './use_focus_on';

export interface ExamRunViewProps {
  exam: ExamController;
  settings: SettingsController;
  routeId: number | undefined;
}

/**
 * The exam under way: the clock, one question with its options, the way to the others, and
 * handing in. Only the German is shown: the real exam offers no translation.
 */
export function ExamRunView({ exam, settings, routeId }: ExamRunViewProps): ReactElement | null {
  const ids = useId();
  const record = exam.record;
  const index = exam.current;
  const heading = useFocusOn<HTMLHeadingElement>(index);
  // The overview's 33 cells come a frame after the first question: the question is what the
  // learner reads first, and drawing the cells with it made the first question come up late.
  const [overview, setOverview] = useState(false);
  useEffect(() => afterPaint(() => setOverview(true)), []);
  const item = exam.items[index];
  if (!record || !item) return null;
  const total = exam.items.length;
  const chosen = record.answers[index];
  const state = exam.content?.states[record.state];
  return (
    <>
      <div className="exam-status">
        <ExamTimerView timer={exam.timer} />
        <span>{examTexts.answeredCount(total - exam.unanswered, total)}</span>
      </div>
      <main className="exam-main">
        <h2 ref={heading} tabIndex={-1} id={`${ids}-heading`}>
          {examTexts.questionOf(index + 1, total)}
        </h2>
        {item.source === 'state' && state && <p className="exam-source">{examTexts.stateQuestion(state.state)}</p>}
        <p className="exam-question" lang="de" id={`${ids}-question`}>
          {item.question.questionText}
        </p>
        <div role="radiogroup" className="exam-options" aria-labelledby={`${ids}-question`}>
          {item.options.map(({ position, answer }) => {
            const picked = chosen === position;
            return (
              // Keyed by question too, so the next question's options start afresh.
              <label key={`${index}-${position}`} className={`exam-option${picked ? ' exam-option-chosen' : ''}`}>
                <input type="radio" name={`${ids}-options`} checked={picked} onChange={() => exam.answer(position)} />
                <span lang="de">{answer.text}</span>
              </label>
            );
          })}
        </div>
        <div className="exam-nav">
          <button type="button" className="exam-button" disabled={index === 0} onClick={() => exam.previousQuestion()}>
            {examTexts.previous}
          </button>
          <button type="button" className="exam-button" disabled={index === total - 1} onClick={() => exam.nextQuestion()}>
            {examTexts.next}
          </button>
        </div>
        <h3 id={`${ids}-overview`}>{examTexts.overview}</h3>
        <ol className="exam-overview" aria-labelledby={`${ids}-overview`}>
          {overview && record.answers.map((answer, n) => {
            const answered = answer !== null;
            return (
              <li key={n}>
                <button
                  type="button"
                  // Answered ones are filled in, as a pencil fills in a box on the answer sheet.
                  className={`exam-cell${answered ? ' exam-cell-answered' : ''}${n === index ? ' exam-cell-current' : ''}`}
                  aria-label={examTexts.overviewCell(n + 1, answered)}
                  aria-current={n === index ? 'step' : undefined}
                  onClick={() => exam.goTo(n)}
                >
                  {n + 1}
                </button>
              </li>
            );
          })}
        </ol>
        <button type="button" className="exam-button exam-button-main" onClick={() => exam.requestHandIn(routeId)}>
          {examTexts.handIn}
        </button>
      </main>
      <ExamHandInDialog exam={exam} settings={settings} />
    </>
  );
}
