/*
 * Walks the shortest path from start to speech: wait skipped, a category opened, its first speaker
 * tapped, exactly one utterance expected.
 */
import { expect, test } from '@playwright/test';
import { openApp, skipWait, spoken, top } from './driver';

test('the vocabulary grid shows after its wait and a word is spoken', async ({ page }) => {
  await openApp(page);
  await skipWait(page);
  await top(page).getByText('Семейство').first().click();
  await top(page).getByRole('button', { name: 'Чуй' }).first().click();
  await expect.poll(() => spoken(page)).toHaveLength(1);
});
