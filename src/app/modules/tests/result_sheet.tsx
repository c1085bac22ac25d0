import { useState, type ReactElement } from 'react';
import { registry } from '../../../framework/registry';
import { LessonWaysOn } from '../../components/lesson_ways_on';
import { ResultSheetBody } from '../../components/result_sheet_body';
import { useSheetArgs } from '../../routes/router';
import { GroupController } from '../../services/group_controller';

/**
 * The end of a category test; continue leads back to the category's exercise tab. A course
 * lesson's result also leads on: to the next lesson and to the review.
 */
export function ResultSheet(): ReactElement {
  const test = useSheetArgs('tests-result');
  const [group] = useState(() => registry.find(GroupController));
  return (
    <ResultSheetBody score={group.runFor(test)?.score ?? 0} onContinue={() => group.finishQuiz(1, test)}>
      <LessonWaysOn at={test} leave={(go) => group.finishQuizFor(go)} />
    </ResultSheetBody>
  );
}
