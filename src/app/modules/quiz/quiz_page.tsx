import { useState, type ReactElement } from 'react';
import { registry } from '../../../framework/registry';
import { useRouteId } from '../../../framework/route_context';
import { RunScreen } from '../../components/run_screen';
import { quizIndexes } from '../../constants/constants';
import { useRouteArgs } from '../../routes/router';
import { QuizController } from '../../services/quiz_controller';

/** A practice test run: the question, its options and the continue button. */
export function QuizPage(): ReactElement | null {
  const test = useRouteArgs('/quiz');
  const routeId = useRouteId();
  const [quiz] = useState(() => registry.find(QuizController));
  // The run of the test this page was opened with, not whichever test was started since.
  const [run] = useState(() => quiz.runFor(test));
  if (!run) return null;
  return (
    <RunScreen
      run={run}
      isListening={false}
      onClose={() => quiz.close(test)}
      onNext={() => quiz.nextQuestion(test, routeId, run)}
      offersTranslation={quizIndexes[test.quizIndex] === 'citizenship'}
    />
  );
}

// The route's binding comes with the page's chunk (see the route table).
export { QuizBinding } from './quiz_binding';
