import type { Preferences } from '../../../platform';

/** Where the review's limit of new cards a day is kept, and its bounds. */
export const newCardsKey = 'review-new-per-day';
export const defaultNewCards = 20;
export const newCardsRange = [1, 100] as const;

/** The limit as stored; anything but a whole number in its bounds reads as the default. */
export function newCardsPerDay(prefs: Preferences): number {
  const value = prefs.getDouble(newCardsKey);
  return value !== undefined && Number.isInteger(value) && value >= newCardsRange[0] && value <= newCardsRange[1] ? value : defaultNewCards;
}

/** Said when the device refuses to keep the limit (the settings screen's other texts come with its own chunk). */
export const newCardsSaveFailed = 'Настройката не можа да бъде запазена: устройството отказа записа.';
