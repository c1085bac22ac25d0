import type { KeyboardEvent, ReactElement } from 'react';
import { tr } from '../../translation/tr';
import { css, type Argb } from '../services/colors';

export interface CategoryTabBarProps {
  selected: number;
  onSelect: (index: number) => void;
  /** Ties each tab to its panel (`<prefix>-panel-<index>`) for assistive technology. */
  idPrefix?: string;
  accentColor: Argb;
  textColor: Argb;
}

const tabKeys = ['learn', 'exercise', 'guess'] as const;

/**
 * The category page's three tabs. Plain buttons with an indicator that slides by a transform:
 * a library tab bar measures itself on every page it is drawn on, which a tap must not wait for.
 */
export function CategoryTabBar({ selected, onSelect, idPrefix, accentColor, textColor }: CategoryTabBarProps): ReactElement {
  // Arrow keys move between the tabs, as assistive technology expects of a tab list.
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    const step = event.key === 'ArrowRight' ? 1 : event.key === 'ArrowLeft' ? -1 : 0;
    const to = event.key === 'Home' ? 0 : event.key === 'End' ? tabKeys.length - 1 : (selected + step + tabKeys.length) % tabKeys.length;
    if (step === 0 && event.key !== 'Home' && event.key !== 'End') return;
    event.preventDefault();
    onSelect(to);
    event.currentTarget.querySelectorAll<HTMLButtonElement>('[role="tab"]')[to]?.focus();
  };
  return (
    <div className="tab-bar" role="tablist" onKeyDown={onKeyDown}>
      {tabKeys.map((key, index) => (
        <button
          key={key}
          type="button"
          role="tab"
          className="tab-bar-tab"
          id={idPrefix && `${idPrefix}-tab-${index}`}
          aria-controls={idPrefix && `${idPrefix}-panel-${index}`}
          aria-selected={index === selected}
          tabIndex={index === selected ? 0 : -1}
          style={{ color: css(index === selected ? accentColor : textColor) }}
          onClick={() => onSelect(index)}
        >
          {tr(key)}
        </button>
      ))}
      <span
        className="tab-bar-indicator"
        aria-hidden
        style={{ background: css(accentColor), width: `${100 / tabKeys.length}%`, transform: `translateX(${selected * 100}%)` }}
      />
    </div>
  );
}
