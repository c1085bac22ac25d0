import { useState, type ReactElement } from 'react';
import { registry } from '../../../framework/registry';
import { ResultSheetBody } from '../../components/result_sheet_body';
import { useSheetArgs } from '../../routes/router';
import { GroupController } from '../group/group_controller';

/** The end of a category test; continue leads back to the category's exercise tab. */
export function ResultSheet(): ReactElement {
  const test = useSheetArgs('tests-result');
  const [group] = useState(() => registry.find(GroupController));
  return <ResultSheetBody score={group.runFor(test)?.score ?? 0} onContinue={() => group.finishQuiz(1, test)} />;
}
