import type { ReactElement } from 'react';
import { Controller } from '../../framework/controller';
import { registry } from '../../framework/registry';
import { platform } from '../../platform';
import { CategoryTabBar } from '../components/category_tab_bar';
import { SettingsController, type SpeakOptions } from './settings_controller';

export const answerSoundAsset = 'assets/sound-answer.wav';
const chunkSize = 15;

/** Small services many screens share: speech, the answer sound, the content text, chunks, tabs. */
export class UtilsController extends Controller {
  readonly settings = registry.find(SettingsController);
  private readonly services = platform();

  /** Screens reached from the drawer may speak before any screen set the voice up; speak does. */
  speak(text: string, options?: SpeakOptions): Promise<void> {
    return this.settings.speak(text, options);
  }

  playSound(): Promise<void> {
    return this.services.audio.play(answerSoundAsset);
  }

  splitArray<T>(list: readonly T[]): T[][] {
    const chunks: T[][] = [];
    for (let position = 0; position < list.length; position += chunkSize) {
      chunks.push(list.slice(position, Math.min(position + chunkSize, list.length)));
    }
    return chunks;
  }

  /** The category page's tab bar; the page owns the selection and the tab views. */
  getTabBar(selected: number, onSelect: (index: number) => void, idPrefix?: string): ReactElement {
    const { accentColor, textColor } = this.settings;
    return <CategoryTabBar selected={selected} onSelect={onSelect} idPrefix={idPrefix} accentColor={accentColor} textColor={textColor} />;
  }
}
