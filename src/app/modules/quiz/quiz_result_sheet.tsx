import { useState, type ReactElement } from 'react';
import { registry } from '../../../framework/registry';
import { ResultSheetBody } from '../../components/result_sheet_body';
import { QuizController } from './quiz_controller';

/** The end of a practice test; continue leads to a new test list. */
export function QuizResultSheet(): ReactElement {
  const [quiz] = useState(() => registry.obtain(QuizController, () => new QuizController()));
  return <ResultSheetBody score={quiz.score} onContinue={() => quiz.finishQuiz()} />;
}
