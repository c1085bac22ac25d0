import { translations } from '../framework/translations';
import type { TranslationKey } from './translation';

/** The Bulgarian text of a key known at compile time. */
export function tr(key: TranslationKey, params?: Record<string, string>): string {
  return translations.lookup(key, params);
}

/** For keys computed at run time: an unknown key shows itself. */
export function trKey(key: string, params?: Record<string, string>): string {
  return translations.lookup(key, params);
}
