import { useState, type ReactElement } from 'react';
import { registry } from '../../framework/registry';
import { useController } from '../../framework/use_controller';
import type { CategoryState } from '../services/category_controller';
import { GroupController } from '../services/group_controller';
import { SettingsController } from '../services/settings_controller';
import { BannerSlot } from './banner_slot';
import { sentenceTests } from '../services/sentence_tests';
import { TestRow } from './test_row';
import './category_tabs.css';

/** The category's tests, each with its stored score; a tap starts it. */
export function TabExercise({ state }: { state: CategoryState }): ReactElement {
  const [{ settings, group }] = useState(() => ({
    settings: registry.find(SettingsController),
    group: registry.find(GroupController),
  }));
  const details = useController(state);
  // The dictation needs a German voice: where the device has none (or has not told yet), its row is not there.
  useController(settings);
  return (
    <div className="category-tests">
      <ul className="plain-list">
        {details.testTitles.map((title, index) => (index === sentenceTests.dictation && typeof settings.germanVoice !== 'string' ? null : (
          <li key={index}>
            <TestRow
              title={title}
              score={details.scores.get(index) ?? 0}
              onTap={() => group.startQuiz(index, details)}
              cardColor={settings.backgroundColor}
              contentColor={settings.textColor}
              centred
            />
          </li>
        )))}
      </ul>
      <BannerSlot placement="categoryTestsBanner" />
    </div>
  );
}
