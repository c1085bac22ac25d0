import { useState, type ReactElement } from 'react';
import { registry } from '../../framework/registry';
import { tr } from '../../translation/tr';
import type { CategoryArgs } from '../routes/route_names';
import { router } from '../routes/router';
import { SettingsController } from '../services/settings_controller';
import { css, fixedColors } from '../services/colors';
import './category_tabs.css';

/** The invitation to the word flip game. */
export function TabGuess({ category }: { category: CategoryArgs }): ReactElement {
  const [settings] = useState(() => registry.find(SettingsController));
  return (
    <div className="category-guess">
      <p className="category-guess-text" style={{ color: css(settings.textColor) }}>
        {tr('guessing-start')}
      </p>
      <button
        type="button"
        className="category-guess-start"
        onClick={() => router.open('/flip', { group: category.group, categoryIndex: category.categoryIndex })}
        style={{ backgroundColor: css(fixedColors.black), color: css(fixedColors.white), borderColor: css(settings.borderColor) }}
      >
        {tr('start')}
      </button>
    </div>
  );
}
