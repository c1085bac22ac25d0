import { useState, type ReactElement } from 'react';
import { registry } from '../../../framework/registry';
import { LessonWaysOn } from '../../components/lesson_ways_on';
import { ResultSheetBody } from '../../components/result_sheet_body';
import { useSheetArgs } from '../../routes/router';
import { GroupController } from '../../services/group_controller';
import { SentencesController } from './sentences_controller';

/** The end of a sentence test, as a word test's: continue to the lesson's tests, or on. */
export function SentencesResultSheet(): ReactElement {
  const test = useSheetArgs('sentences-result');
  const [{ group, run }] = useState(() => ({ group: registry.find(GroupController), run: registry.find(SentencesController) }));
  return (
    <ResultSheetBody score={run.score} onContinue={() => group.finishQuiz(1, test)}>
      <LessonWaysOn at={test} leave={(go) => group.finishQuizFor(go)} />
    </ResultSheetBody>
  );
}
