import { useState, type ReactElement } from 'react';
import { registry } from '../../../framework/registry';
import { tr } from '../../../translation/tr';
import { MainGridItem } from '../../components/learn_grid_item';
import { tests } from '../../constants/constants';
import { css } from '../../services/colors';
import { SettingsController } from '../../services/settings_controller';
import { PracticeController } from '../../services/practice_controller';

/** The practice catalogue: seven categories, two per row; a tap opens that category's tests. */
export function PracticePage(): ReactElement {
  const [{ practice, settings }] = useState(() => ({
    practice: registry.find(PracticeController),
    settings: registry.find(SettingsController),
  }));
  return (
    <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', background: css(settings.backgroundColor) }}>
      <ul className="tile-grid tile-grid-2" aria-label={tr('tests')}>
        {tests.map((quiz, position) => (
          <li key={quiz.categoryName}>
            <MainGridItem
              iconData={quiz.icon}
              label={tr(quiz.categoryName)}
              onTap={() => practice.showQuizList(position)}
              cardColor={settings.backgroundColor}
              contentColor={settings.tileTextColor}
              outlineColor={settings.tileBorderColor}
            />
          </li>
        ))}
      </ul>
    </div>
  );
}
