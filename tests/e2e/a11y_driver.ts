// Steps the accessibility walks share: the automated check of what is on screen, and the ways
// to reach the screens a learner passes through.
import AxeBuilder from '@axe-core/playwright';
import { expect, type Locator, type Page } from '@playwright/test';
import { top } from './driver';

/** The levels we hold the app to: WCAG 2.0 and 2.1, A and AA. */
const wcagTags = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];
const blocking = new Set(['serious', 'critical']);

/**
 * The colours the design fixes on purpose, whatever the palette, and the only exceptions: the
 * green or red verdict and score of a result sheet on white, and the white label of the voice
 * check on silver. They are passed over for colour contrast alone, and only the elements that
 * carry the mark (`data-fixed-colour`) in their own opening tag.
 */
const fixedColourRule = 'color-contrast';
const fixedColourMark = /^<[^>]*\sdata-fixed-colour="(verdict|score|check-voice)"/;

export interface Finding {
  rule: string;
  impact: string;
  targets: string[];
  summary: string;
}

/** Runs the check over the whole document and returns what blocks: serious and critical findings. */
export async function blockingFindings(page: Page): Promise<Finding[]> {
  // A dialog or sheet still fading in is measured against what shows through it: wait for the
  // transitions that end (a spinner's turning never does).
  await page.waitForFunction(() =>
    document.getAnimations().every((animation) => animation.playState !== 'running' || animation.effect?.getComputedTiming().iterations === Infinity),
  );
  const results = await new AxeBuilder({ page }).withTags(wcagTags).analyze();
  const findings: Finding[] = [];
  for (const violation of results.violations) {
    if (!blocking.has(violation.impact ?? '')) continue;
    const nodes = violation.nodes.filter((node) => !(violation.id === fixedColourRule && fixedColourMark.test(node.html)));
    if (nodes.length === 0) continue;
    findings.push({
      rule: violation.id,
      impact: violation.impact ?? '',
      targets: nodes.map((node) => node.target.join(' ')),
      summary: nodes.map((node) => node.failureSummary ?? violation.help).join('\n'),
    });
  }
  return findings;
}

export function describeFindings(findings: Finding[]): string {
  return findings.map((f) => `[${f.impact}] ${f.rule}\n  at ${f.targets.join('\n  at ')}\n  ${f.summary.replaceAll('\n', '\n  ')}`).join('\n');
}

/**
 * Where focus is, in words: "page start" for the top page's main heading (or its first control
 * when it has none), "body", or the focused element described, to read in a failure.
 */
export function focusPlace(page: Page): Promise<string> {
  return page.evaluate(() => {
    const active = document.activeElement;
    if (!active || active === document.body) return 'body';
    const layer = [...document.querySelectorAll('.route-layer:not([hidden])')].at(-1);
    const controls = 'button:not([disabled]), [href], input:not([disabled]), select, textarea, [tabindex]:not([tabindex="-1"])';
    const start = layer?.querySelector('h1') ?? layer?.querySelector(controls);
    if (active === start) return 'page start';
    const name = active.getAttribute('aria-label') ?? active.textContent?.trim().slice(0, 40) ?? '';
    return `${layer?.contains(active) ? 'in the page' : 'outside the page'}: <${active.tagName.toLowerCase()}> "${name}"`;
  });
}

/** The home screen's drawer, once it is in. */
export function drawer(page: Page): Locator {
  return page.getByRole('dialog', { name: 'Brisandel' });
}

/** Opens the drawer from the home screen on top and waits until it has slid in. */
export async function openDrawer(page: Page): Promise<Locator> {
  await top(page).getByRole('button', { name: 'Отвори менюто' }).click();
  const panel = drawer(page);
  await expect(panel.getByRole('heading', { name: 'Brisandel' })).toBeVisible();
  await expect.poll(() => panel.evaluate((paper) => getComputedStyle(paper).transform)).toBe('none');
  return panel;
}

/** An entry of the drawer, opened from the home screen on top. */
export async function viaDrawer(page: Page, entry: string): Promise<void> {
  const panel = await openDrawer(page);
  await panel.getByRole('button', { name: entry, exact: true }).click();
  await expect(drawer(page)).toHaveCount(0);
}

/** A bottom navigation item; the practice tab has a tile of the same name, and the bar comes after it. */
export function bottomItem(page: Page, label: string): Locator {
  return top(page).getByRole('button', { name: label, exact: true }).last();
}

/** Answers each of the `count` questions of the run on show with its first option; returns the result sheet. */
export async function answerToTheEnd(page: Page, count: number): Promise<Locator> {
  const main = top(page).getByRole('main');
  for (let n = 0; n < count; n++) {
    await main.getByRole('button').first().click();
    await main.getByRole('button', { name: 'продължи' }).click();
  }
  const sheet = page.getByRole('dialog');
  await expect(sheet.getByRole('button', { name: 'продължи' })).toBeVisible();
  return sheet;
}
