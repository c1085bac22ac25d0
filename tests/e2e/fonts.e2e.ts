// The app draws in the phone's own face and ships none: no font file in the build, and every
// letter the material uses, German and Bulgarian, is drawn by a face that has it (no empty boxes).
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { expect, test } from '@playwright/test';
import { openApp, skipWait, top } from './driver';

const dist = process.env.E2E_DIST ?? 'dist';
const fontFile = /\.(woff2?|ttf|otf|eot)$/i;

/** Every letter of the content document, and the ones the issue of the alphabets names outright. */
function lettersToDraw(): string[] {
  const text = readFileSync(join(dist, 'assets', 'data.json'), 'utf8');
  const required = 'äöüßÄÖÜабвгдежзийклмнопрстуфхцчшщъьюяѝАБВГДЕЖЗИЙКЛМНОПРСТУФХЦЧШЩЪЬЮЯ';
  return [...new Set([...text.match(/\p{L}/gu)!, ...required])].sort();
}

test('the build ships no font file', () => {
  const files = readdirSync(dist, { recursive: true }) as string[];
  expect(files.filter((file) => fontFile.test(file))).toEqual([]);
});

test('every letter of the material is drawn by a face that has it, regular and bold', async ({ page }) => {
  await openApp(page);
  await skipWait(page);
  const label = top(page).locator('.grid-tile-label').first();
  await expect(label).toBeVisible();
  const missing = await label.evaluate((element, letters) => {
    const family = getComputedStyle(element).fontFamily;
    const canvas = document.createElement('canvas');
    canvas.width = 40;
    canvas.height = 40;
    const context = canvas.getContext('2d', { willReadFrequently: true })!;
    const draw = (text: string, weight: number) => {
      context.clearRect(0, 0, 40, 40);
      context.font = `${weight} 24px ${family}`;
      context.fillText(text, 4, 30);
      return context.getImageData(0, 0, 40, 40).data.join();
    };
    const faults: string[] = [];
    for (const weight of [400, 700]) {
      // A code point no face has: what a missing glyph looks like in this stack.
      const box = draw('\u{10FFFD}', weight);
      const blank = draw(' ', weight);
      for (const letter of letters) {
        const drawn = draw(letter, weight);
        if (drawn === box || drawn === blank) faults.push(`${letter} (${weight})`);
      }
    }
    return faults;
  }, lettersToDraw());
  expect(missing).toEqual([]);
});
