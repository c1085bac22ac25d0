import { useId, useState, type ReactElement } from 'react';
import Dialog from '@mui/material/Dialog';
import { css } from '../../services/colors';
import type { SettingsController } from '../../services/settings_controller';
import type { ExamController } from './exam_controller';
import { examTexts } from './exam_texts';

interface DialogProps {
  exam: ExamController;
  settings: SettingsController;
}

/**
 * Drawn from the first time it is asked for, and kept from then on so that it can fade out. The
 * dialog's styles are worked out when it is first drawn: an exam's first question comes up
 * without that work, and an exam handed in without the question never does it at all.
 */
export function ExamHandInDialog(props: DialogProps): ReactElement | null {
  const [needed, setNeeded] = useState(false);
  if (props.exam.confirmingHandIn && !needed) setNeeded(true);
  return needed ? <HandInDialog {...props} /> : null;
}

/** Asked before an exam with unanswered questions is handed in; back or a tap outside keeps working. */
function HandInDialog({ exam, settings }: DialogProps): ReactElement {
  const ids = useId();
  const border = css(settings.borderColor);
  return (
    <Dialog
      open={exam.confirmingHandIn}
      onClose={() => exam.cancelHandIn()}
      aria-labelledby={`${ids}-title`}
      aria-describedby={`${ids}-text`}
      slotProps={{ paper: { style: { background: css(settings.backgroundColor), color: css(settings.textColor), borderRadius: 16 } } }}
    >
      <div className="exam-dialog">
        <h2 id={`${ids}-title`}>{examTexts.confirmTitle}</h2>
        <p id={`${ids}-text`}>
          {examTexts.confirmUnanswered(exam.unanswered)} {examTexts.confirmHint}
        </p>
        <div className="exam-dialog-actions">
          <button type="button" className="exam-button exam-button-main" onClick={() => exam.confirmHandIn()} style={{ borderColor: border }}>
            {examTexts.confirmHandIn}
          </button>
          <button type="button" className="exam-button exam-button-main" onClick={() => exam.cancelHandIn()} style={{ borderColor: border }}>
            {examTexts.keepWorking}
          </button>
        </div>
      </div>
    </Dialog>
  );
}
