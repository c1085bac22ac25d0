import { useEffect, useState, type ReactElement } from 'react';
import { reportError } from '../../../framework/report_error';
import { registry } from '../../../framework/registry';
import { useRouteId } from '../../../framework/route_context';
import { RunScreen } from '../../components/run_screen';
import { useRouteArgs } from '../../routes/router';
import { GroupController } from '../../services/group_controller';
import { SettingsController } from '../../services/settings_controller';

/** A category test: one question at a time, judged on the pick, scored at the end. */
export function TestsPage(): ReactElement | null {
  const test = useRouteArgs('/tests');
  const routeId = useRouteId();
  const [{ group, settings }] = useState(() => ({ group: registry.find(GroupController), settings: registry.find(SettingsController) }));
  // The run of the test this page was opened with, not whichever test was started since.
  const [run] = useState(() => group.runFor(test));

  useEffect(() => {
    // The listening test speaks German at the stored pitch and rate.
    settings.initTts().catch(reportError);
  }, [settings]);

  if (!run) return null;
  return (
    <RunScreen
      run={run}
      isListening={test.testIndex === 2}
      onClose={() => group.closeTest(test)}
      onNext={() => group.nextQuestion(test, routeId, run)}
    />
  );
}
