import { useState, type ReactElement } from 'react';
import { registry } from '../../../framework/registry';
import { ResultSheetBody } from '../../components/result_sheet_body';
import { useSheetArgs } from '../../routes/router';
import { QuizController } from '../../services/quiz_controller';

/** The end of a practice test; continue leads to a new test list. */
export function QuizResultSheet(): ReactElement {
  const test = useSheetArgs('quiz-result');
  const [quiz] = useState(() => registry.find(QuizController));
  return <ResultSheetBody score={quiz.runFor(test)?.score ?? 0} onContinue={() => quiz.finishQuiz(test)} />;
}
