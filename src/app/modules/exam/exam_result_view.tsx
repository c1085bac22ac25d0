import type { ReactElement } from 'react';
import { TranslationToggle } from '../../components/translation_toggle';
import type { Answer } from '../../models/answer';
import type { SettingsController } from '../../services/settings_controller';
import type { ExamController, ExamResult } from './exam_controller';
import type { ReviewedQuestion } from '../../services/exam_record';
import { examTexts } from './exam_texts';
import { useFocusOn } from './use_focus_on';

export interface ExamResultViewProps {
  exam: ExamController;
  result: ExamResult;
  settings: SettingsController;
}

/** The handed-in exam: passed or not, right out of all, and each question missed with the right answer beside. */
export function ExamResultView({ exam, result, settings }: ExamResultViewProps): ReactElement {
  const { attempt, mistakes } = result;
  const heading = useFocusOn<HTMLHeadingElement>(attempt.startedAt);
  return (
    <main className="exam-main">
      <section className={`exam-verdict ${attempt.passed ? 'exam-verdict-passed' : 'exam-verdict-failed'}`} aria-labelledby="exam-verdict">
        <p className="exam-hint">{examTexts.resultHeading}</p>
        <h2 id="exam-verdict" ref={heading} tabIndex={-1}>
          {attempt.passed ? examTexts.passed : examTexts.failed}
        </h2>
        <p className="exam-score" aria-label={examTexts.scoreSpoken(attempt.right, attempt.total)}>
          {examTexts.score(attempt.right, attempt.total)}
        </p>
        {result.timedOut && <p className="exam-hint">{examTexts.timeRanOut}</p>}
      </section>
      <h3 id="exam-mistakes">{examTexts.mistakes}</h3>
      {mistakes.length === 0 ? (
        <p className="exam-text">{examTexts.noMistakes}</p>
      ) : (
        <ol className="exam-review" aria-labelledby="exam-mistakes">
          {mistakes.map((mistake) => (
            <MistakeRow key={mistake.number} mistake={mistake} settings={settings} />
          ))}
        </ol>
      )}
      <button type="button" className="exam-button exam-button-main" onClick={() => exam.backToStart()}>
        {examTexts.newExam}
      </button>
    </main>
  );
}

const withTranslation = (answer: Answer | null) => answer?.translation && `${answer.text} — ${answer.translation}`;

function MistakeRow({ mistake, settings }: { mistake: ReviewedQuestion; settings: SettingsController }): ReactElement {
  const { question, picked, right } = mistake;
  return (
    <li>
      <p className="exam-review-number">{examTexts.questionNumber(mistake.number)}</p>
      <p className="exam-review-question" lang="de">
        {question.questionText}
      </p>
      <dl>
        <dt>{examTexts.yourAnswer}</dt>
        <dd className="exam-wrong" lang={picked ? 'de' : undefined}>
          {picked ? picked.text : examTexts.noAnswer}
        </dd>
        <dt>{examTexts.rightAnswer}</dt>
        <dd className="exam-right" lang="de">
          {right ? right.text : question.answer}
        </dd>
      </dl>
      <TranslationToggle question={question.translation} lines={[withTranslation(picked), picked === right ? undefined : withTranslation(right)]} color={settings.textColor} />
    </li>
  );
}
