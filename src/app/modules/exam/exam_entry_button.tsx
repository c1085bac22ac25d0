import type { ReactElement } from 'react';
import AssignmentIcon from '@mui/icons-material/AssignmentOutlined';
import { tr } from '../../../translation/tr';
import { PlainIcon } from '../../components/plain_icon';
import { router } from '../../routes/router';
import { css, type Argb } from '../../services/colors';
import './exam_entry.css';

/** Opens the practice exam; shown above the naturalisation-test sections. */
export function ExamEntryButton({ color }: { color: Argb }): ReactElement {
  const colour = css(color);
  return (
    <div className="exam-entry">
      <button type="button" className="exam-entry-button" onClick={() => router.open('/exam')} style={{ borderColor: colour, color: colour }}>
        <PlainIcon icon={AssignmentIcon} size={24} />
        <span className="exam-entry-title">{tr('exam')}</span>
      </button>
    </div>
  );
}
