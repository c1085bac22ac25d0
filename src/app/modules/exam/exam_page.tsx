import { useState, type CSSProperties, type ReactElement } from 'react';
import { registry } from '../../../framework/registry';
import { useRouteId } from '../../../framework/route_context';
import { useController } from '../../../framework/use_controller';
import { tr } from '../../../translation/tr';
import { LoadingView, useLoad } from '../../components/loading_view';
import { css, fixedColors } from '../../services/colors';
import { SettingsController } from '../../services/settings_controller';
import { ExamController } from './exam_controller';
import { ExamResultView } from './exam_result_view';
import { ExamRunView } from './exam_run_view';
import { ExamStartView } from './exam_start_view';
import './exam.css';
import { TitleBar } from '../../components/title_bar';

/** The practice naturalisation exam: the state and past attempts, the exam under way, its result. */
export function ExamPage(): ReactElement {
  const [{ exam, settings }] = useState(() => ({ exam: registry.find(ExamController), settings: registry.find(SettingsController) }));
  const loaded = useLoad(() => exam.load(), 'exam');
  return (
    <div className="exam-page" style={paletteOf(settings)}>
      <TitleBar title={tr('exam')} onBack={() => exam.leave()} backgroundColor={settings.backgroundColor} textColor={settings.textColor} />
      <LoadingView loaded={loaded} textColor={settings.textColor}>
        {() => <ExamBody exam={exam} settings={settings} />}
      </LoadingView>
    </div>
  );
}

/**
 * The palette as custom properties for the exam's style sheet, set once here: the exam's many
 * controls then take their colours from their classes instead of each from a style of its own.
 */
function paletteOf(settings: SettingsController): CSSProperties {
  return {
    background: css(settings.backgroundColor),
    color: css(settings.textColor),
    '--exam-background': css(settings.backgroundColor),
    '--exam-text': css(settings.textColor),
    '--exam-border': css(settings.borderColor),
    '--exam-accent': css(settings.accentColor),
    '--exam-right': css(fixedColors.green),
    '--exam-wrong': css(fixedColors.red),
  } as CSSProperties;
}

function ExamBody({ exam, settings }: { exam: ExamController; settings: SettingsController }): ReactElement {
  useController(exam);
  const routeId = useRouteId();
  if (exam.phase === 'running') return <ExamRunView exam={exam} settings={settings} routeId={routeId} />;
  if (exam.phase === 'result' && exam.result) return <ExamResultView exam={exam} result={exam.result} settings={settings} />;
  return <ExamStartView exam={exam} />;
}

// The route's binding comes with the page's chunk (see the route table).
export { ExamBinding } from './exam_binding';
