import { useState, type ReactElement } from 'react';
import Box from '@mui/material/Box';
import { registry } from '../../framework/registry';
import { useController } from '../../framework/use_controller';
import { CategoryController } from '../modules/category/category_controller';
import { GroupController } from '../modules/group/group_controller';
import { SettingsController } from '../modules/settings/settings_controller';
import { AdController } from '../services/ad_controller';
import { StyleController } from '../services/style_controller';
import { BannerSlot } from './banner_slot';
import { TestRow } from './test_row';

/** The category's tests, each with its stored score; a tap starts it. */
export function TabExercise(): ReactElement {
  const [{ settings, details, group }] = useState(() => {
    registry.obtain(AdController, () => new AdController());
    registry.obtain(StyleController, () => new StyleController());
    return {
      settings: registry.obtain(SettingsController, () => new SettingsController()),
      details: registry.obtain(CategoryController, () => new CategoryController()),
      group: registry.obtain(GroupController, () => new GroupController()),
    };
  });
  useController(group);
  return (
    <Box sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column', justifyContent: 'center', p: 1.5, gap: 1.5 }}>
      <ul className="plain-list">
        {details.testTitles.map((title, index) => (
          <li key={index}>
            <TestRow
              title={title}
              score={details.scores.get(index) ?? 0}
              onTap={() => group.startQuiz(index)}
              cardColor={settings.backgroundColor}
              contentColor={settings.textColor}
              centred
            />
          </li>
        ))}
      </ul>
      <BannerSlot placement="categoryTestsBanner" />
    </Box>
  );
}
