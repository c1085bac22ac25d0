import { useState, type ReactElement } from 'react';
import { registry } from '../../../framework/registry';
import { ResultSheetBody } from '../../components/result_sheet_body';
import { GroupController } from '../group/group_controller';

/** The end of a category test; continue leads back to the category's exercise tab. */
export function ResultSheet(): ReactElement {
  const [group] = useState(() => registry.obtain(GroupController, () => new GroupController()));
  return <ResultSheetBody score={group.score} onContinue={() => group.finishQuiz(1)} />;
}
