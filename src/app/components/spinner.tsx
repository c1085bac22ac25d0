import type { ReactElement } from 'react';
import { a11yLabels } from '../../translation/a11y_labels';

/**
 * The indeterminate ring shown while content loads. It only rotates, which the compositor does on
 * its own, so a busy main thread neither stalls it nor pays for it.
 */
export function Spinner({ size = 40 }: { size?: number }): ReactElement {
  return (
    <span className="spinner" role="progressbar" aria-label={a11yLabels.loading} style={{ width: size, height: size }}>
      <svg viewBox="0 0 44 44" width={size} height={size} aria-hidden>
        <circle cx="22" cy="22" r="19" fill="none" stroke="currentColor" strokeWidth="4" strokeDasharray="80 200" strokeLinecap="round" />
      </svg>
    </span>
  );
}
