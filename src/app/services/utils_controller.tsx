import type { ReactElement } from 'react';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import { Controller } from '../../framework/controller';
import { registry } from '../../framework/registry';
import { platform } from '../../platform';
import { tr } from '../../translation/tr';
import { SettingsController } from '../modules/settings/settings_controller';
import { css } from './colors';

export const answerSoundAsset = 'assets/sound-answer.wav';
export const dataAsset = 'assets/data.json';
const chunkSize = 15;

/** Small services many screens share: speech, the answer sound, the content text, chunks, tabs. */
export class UtilsController extends Controller {
  readonly settings = registry.obtain(SettingsController, () => new SettingsController());
  private readonly services = platform();

  async speak(text: string): Promise<void> {
    if (text === '') return;
    // Screens reached from the drawer may speak before any screen set the voice up.
    if (!this.settings.ttsReady) void this.settings.initTts().catch(() => {});
    await this.settings.ttsReady;
    await this.settings.tts.speak(text);
  }

  playSound(): Promise<void> {
    return this.services.audio.play(answerSoundAsset);
  }

  loadDataAsset(): Promise<string> {
    return this.services.assets.loadString(dataAsset);
  }

  splitArray<T>(list: readonly T[]): T[][] {
    const chunks: T[][] = [];
    for (let position = 0; position < list.length; position += chunkSize) {
      chunks.push(list.slice(position, Math.min(position + chunkSize, list.length)));
    }
    return chunks;
  }

  /** The category page's tab bar; the page owns the selection and the tab views. */
  /** `idPrefix` ties each tab to its panel (`<prefix>-panel-<index>`) for assistive technology. */
  getTabBar(selected: number, onSelect: (index: number) => void, idPrefix?: string): ReactElement {
    const { accentColor, textColor } = this.settings;
    return (
      <Tabs
        value={selected}
        onChange={(_, index: number) => onSelect(index)}
        variant="fullWidth"
        slotProps={{ indicator: { style: { backgroundColor: css(accentColor), height: 5 } } }}
      >
        {(['learn', 'exercise', 'guess'] as const).map((key, index) => (
          <Tab
            key={key}
            label={tr(key)}
            id={idPrefix && `${idPrefix}-tab-${index}`}
            aria-controls={idPrefix && `${idPrefix}-panel-${index}`}
            sx={{
              fontWeight: 'bold',
              textTransform: 'none',
              color: css(textColor),
              '&.Mui-selected': { color: css(accentColor) },
            }}
          />
        ))}
      </Tabs>
    );
  }
}
