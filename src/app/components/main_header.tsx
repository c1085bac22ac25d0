import { memo, type ReactElement } from 'react';
import CloseIcon from 'virtual:glyph/Close';
import { a11yLabels } from '../../translation/a11y_labels';
import { Glyph } from './glyph';
import './run_screen.css';

export interface MainHeaderProps {
  progress: number;
  onClose: () => void;
}

/**
 * The flat header of the test screens: a close cross and the progress of the run. Its colours
 * come from the screen's custom properties. Drawn again only when the run moves on, not on a pick.
 */
export const MainHeader = memo(function MainHeader({ progress, onClose }: MainHeaderProps): ReactElement {
  const percent = Math.min(1, Math.max(0, progress)) * 100;
  return (
    <header className="run-header">
      <button type="button" className="run-close" aria-label={a11yLabels.close} onClick={onClose}>
        <Glyph shapes={CloseIcon} />
      </button>
      <span className="run-progress" role="progressbar" aria-label={a11yLabels.progress} aria-valuenow={percent} aria-valuemin={0} aria-valuemax={100}>
        <span className="run-progress-fill" style={{ transform: `translateX(${percent - 100}%)` }} />
      </span>
    </header>
  );
});
