import type { ReactElement } from 'react';
import AssignmentIcon from 'virtual:glyph/AssignmentOutlined';
import { tr } from '../../translation/tr';
import { Glyph } from './glyph';
import { router } from '../routes/router';
import { css, type Argb } from '../services/colors';
import './exam_entry_button.css';

/** Opens the practice exam; shown above the naturalisation-test sections. */
export function ExamEntryButton({ color }: { color: Argb }): ReactElement {
  const colour = css(color);
  return (
    <div className="exam-entry">
      <button type="button" className="exam-entry-button" onClick={() => router.open('/exam')} style={{ borderColor: colour, color: colour }}>
        <Glyph shapes={AssignmentIcon} size={24} />
        <span className="exam-entry-title">{tr('exam')}</span>
      </button>
    </div>
  );
}
