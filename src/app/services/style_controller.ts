import { Controller } from '../../framework/controller';
import { tr } from '../../translation/tr';
import type { Preferences } from '../../platform';
import { fixedColors, type Argb } from './colors';

const { green, red, white, dimGrey, lightGrey, grey, silver, black } = fixedColors;

/** Every rule that turns an answer state or a score into a colour or a text. Pure functions. */
export class StyleController extends Controller {
  getButtonColor(option: string, selected: string, right: string): Argb {
    if (selected === '') return white;
    if (selected === option) return option === right ? green : red;
    return white;
  }

  getButtonTextColor(option: string, selected: string): Argb {
    return selected !== '' && selected === option ? white : dimGrey;
  }

  getCheckMarkColor(option: string, selected: string, right: string): Argb {
    if (selected === '') return white;
    if (option === right) return green;
    if (option === selected) return red;
    return white;
  }

  getCustomNextButtonColor(selected: string, _isDarkMode: boolean): Argb {
    return selected !== '' ? black : lightGrey;
  }

  getCustomNextButtoBorderColor(selected: string, isDarkMode: boolean): Argb {
    if (selected === '') return lightGrey;
    return isDarkMode ? white : black;
  }

  getCustomNextButtonTextColor(selected: string): Argb {
    return selected === '' ? grey : white;
  }

  getResultProgressBarColor(score: number): Argb {
    return score < 0.5 ? red : green;
  }

  getResultText(score: number): string {
    return score < 0.5 ? tr('practice-more') : tr('good-job');
  }

  /** Rounded, halves away from zero: the result rings. */
  getResultPercentText(score: number): string {
    const percent = score * 100;
    return `${Math.sign(percent) * Math.round(Math.abs(percent))}%`;
  }

  /** Cut toward zero: the lists. A stored 0.57 is 56.99999999999999 here, so it shows 56%. */
  getMainBarResultText(score: number): string {
    return `${Math.trunc(score * 100)}%`;
  }

  getMainBarResultTextColor(score: number): Argb {
    return score < 0.5 ? silver : green;
  }
}

/** A score as it is stored: cut toward zero to two decimals. */
export function truncateScore(score: number): number {
  return Math.trunc(score * 100) / 100;
}

/**
 * A stored score as the lists show it: a ratio from 0 to 1. Anything else under a score key (a
 * number out of range, or not finite) was never written by the app and reads as no score, so no
 * list shows "-500%" or "Infinity%".
 */
export function readScore(prefs: Preferences, key: string): number {
  const value = prefs.getDouble(key);
  return value !== undefined && Number.isFinite(value) && value >= 0 && value <= 1 ? value : 0;
}
