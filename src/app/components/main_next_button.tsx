import { memo, type ReactElement } from 'react';
import { registry } from '../../framework/registry';
import { tr } from '../../translation/tr';
import { css } from '../services/colors';
import { StyleController } from '../services/style_controller';
import './run_screen.css';

export interface MainNextButtonProps {
  selectedAnswer: string;
  active: boolean;
  onPressed: () => void;
  isDarkMode: boolean;
}

/**
 * "continue", enabled once the question has been answered. Its disabled state is told with
 * aria-disabled, not the attribute: a focused button that turns disabled loses focus, and the
 * browser and React then lay the page out in the middle of the tap to move focus about.
 */
export const MainNextButton = memo(function MainNextButton({ selectedAnswer, active, onPressed, isDarkMode }: MainNextButtonProps): ReactElement {
  const style = registry.find(StyleController);
  return (
    <button
      type="button"
      className="run-next"
      aria-disabled={!active}
      onClick={active ? onPressed : undefined}
      style={{
        backgroundColor: css(style.getCustomNextButtonColor(selectedAnswer, isDarkMode)),
        color: css(style.getCustomNextButtonTextColor(selectedAnswer)),
        borderColor: css(style.getCustomNextButtoBorderColor(selectedAnswer, isDarkMode)),
      }}
    >
      {tr('continue')}
    </button>
  );
});
