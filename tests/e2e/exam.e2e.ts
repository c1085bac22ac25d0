import { readFileSync } from 'node:fs';
import { expect, test, type Page } from '@playwright/test';
import { openApp, stored, top } from './driver';

interface Option {
  text: string;
  translation?: string;
}
interface Question {
  questionText: string;
  answer: string;
  translation?: string;
  options: Option[];
}
interface FederalState {
  state: string;
  translation: string;
  questions: Question[];
}

const shipped = JSON.parse(readFileSync(new URL('../../public/assets/data.json', import.meta.url), 'utf8')) as { citizenship: Question[]; federalStates: FederalState[] };
const bavaria = shipped.federalStates.find((state) => state.state === 'Bayern')!;
// The exam's questions by their German text: the general ones and Bavaria's.
const questions = new Map([...shipped.citizenship, ...bavaria.questions].map((q) => [q.questionText, q]));
const start = new Date('2026-12-05T09:00:00Z');

/**
 * The page clock, held: it moves only when the test moves it, and the test keeps count of how far
 * it moved since the exam began, so the clock the exam shows can be checked to the second.
 */
class HeldClock {
  sinceStart = 0;

  constructor(private readonly page: Page) {}

  async run(ms: number): Promise<void> {
    this.sinceStart += ms;
    await this.page.clock.runFor(ms);
  }

  /** A few frames, for what waits for the paint: focus on a new question, the overview's cells. */
  frames(): Promise<void> {
    return this.run(50);
  }

  /** What the exam's clock must show now: "mm:ss" of the whole seconds left. */
  shown(): string {
    const seconds = Math.ceil((3_600_000 - this.sinceStart) / 1000);
    return `${String(Math.floor(seconds / 60)).padStart(2, '0')}:${String(seconds % 60).padStart(2, '0')}`;
  }
}

async function openAppAt(page: Page): Promise<HeldClock> {
  await openApp(page, { clock: false });
  await page.clock.install({ time: start });
  await page.clock.pauseAt(new Date(start.getTime() + 1000));
  await page.reload();
  return new HeldClock(page);
}

/** The naturalisation list from the drawer, then its exam button, each after its wait. */
async function openExam(page: Page, clock: HeldClock): Promise<void> {
  await clock.run(2100);
  await top(page).getByRole('button', { name: 'Отвори менюто' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Einbürgerungstest', exact: true }).click();
  await top(page).getByRole('button', { name: 'Пробен изпит' }).click();
  await expect(top(page).getByRole('heading', { level: 1, name: 'Пробен изпит' })).toBeVisible();
  await clock.run(2100);
}

async function startExam(page: Page, clock: HeldClock): Promise<void> {
  await openExam(page, clock);
  await top(page).getByRole('combobox', { name: 'Федерална провинция' }).selectOption({ label: 'Бавария (Bayern)' });
  await top(page).getByRole('button', { name: 'Започни изпита' }).click();
  clock.sinceStart = 0;
  await clock.frames();
  await expect(heading(page, 1)).toBeFocused();
}

/** "Следващ", and the frames until the next question's heading has focus. */
async function next(page: Page, clock: HeldClock): Promise<void> {
  await top(page).getByRole('button', { name: 'Следващ' }).click();
  await clock.frames();
}

const heading = (page: Page, n: number) => top(page).getByRole('heading', { level: 2, name: `Въпрос ${n} от 33` });
const options = (page: Page) => top(page).getByRole('radiogroup');
const timer = (page: Page) => top(page).getByRole('timer');

/** The question on show, read from its options' group, which the question names. */
async function questionOnShow(page: Page): Promise<Question> {
  const text = await top(page).locator('.exam-question').textContent();
  const asked = questions.get(text ?? '');
  expect(asked, `"${text}" is a general or a Bavarian question`).toBeDefined();
  return asked!;
}

/** Picks the right option of the question on show, or a wrong one; returns the question and the pick. */
async function answer(page: Page, right: boolean): Promise<{ asked: Question; picked: string }> {
  const asked = await questionOnShow(page);
  const picked = right ? asked.answer : asked.options.find((o) => o.text !== asked.answer)!.text;
  await options(page).getByRole('radio', { name: picked, exact: true }).check();
  return { asked, picked };
}

const reviewRows = (page: Page) => top(page).getByRole('list', { name: 'Грешни и пропуснати въпроси' }).getByRole('listitem');

test.describe('the practice exam', () => {
  test('a whole exam answered question by question and handed in, its result and review, the attempt listed', async ({ page }) => {
    const clock = await openAppAt(page);
    await startExam(page, clock);
    await expect(timer(page)).toHaveAccessibleName('Оставащо време: 60 минути');
    await expect(timer(page)).toHaveText(/60:00/);
    await expect(top(page).getByRole('button', { name: 'Покажи превода' })).toHaveCount(0);

    const wrong = new Map<string, string>();
    const seen = new Set<string>();
    for (let n = 1; n <= 33; n++) {
      await expect(heading(page, n)).toBeFocused();
      const { asked, picked } = await answer(page, n % 3 !== 0);
      seen.add(asked.questionText);
      if (picked !== asked.answer) wrong.set(asked.questionText, picked);
      // The last three are Bavaria's own questions.
      await expect(top(page).getByText('Въпрос за провинция Bayern')).toHaveCount(n > 30 ? 1 : 0);
      if (n < 33) await next(page, clock);
    }
    expect(seen.size).toBe(33);
    expect([...seen].slice(30).every((text) => bavaria.questions.some((q) => q.questionText === text))).toBe(true);
    await expect(top(page).getByText('Отговорени: 33 от 33')).toBeVisible();
    await clock.run(90_000);
    await expect(timer(page)).toHaveText(new RegExp(clock.shown()));

    // Every question answered: handed in without a question.
    await top(page).getByRole('button', { name: 'Предай изпита' }).click();
    await clock.frames();
    await expect(top(page).getByRole('heading', { level: 2, name: 'Издържан' })).toBeFocused();
    await expect(top(page).getByLabel('Верни отговори: 22 от 33')).toHaveText('22 / 33');
    await expect(reviewRows(page)).toHaveCount(11);
    for (const row of await reviewRows(page).all()) {
      const text = (await row.locator('.exam-review-question').textContent()) ?? '';
      expect(wrong.has(text)).toBe(true);
      await expect(row.locator('dd').first()).toHaveText(wrong.get(text)!);
      await expect(row.locator('dd').last()).toHaveText(questions.get(text)!.answer);
    }

    const attempts = JSON.parse((await stored(page, 'exam-attempts')) as string) as Array<Record<string, unknown>>;
    expect(attempts).toEqual([expect.objectContaining({ state: 'Bayern', right: 22, total: 33, passed: true })]);
    expect(await stored(page, 'exam-under-way')).toBeNull();
    await top(page).getByRole('button', { name: 'Към началото' }).click();
    const listed = top(page).getByRole('list', { name: 'Последни опити' }).getByRole('listitem');
    await expect(listed).toHaveCount(1);
    await expect(listed).toContainText('22 / 33 · Издържан');
    await expect(listed).toContainText('Бавария (Bayern)');
  });

  test('an exam goes on after a reload with its answers and place, the clock having run on, and is handed in when time is up', async ({ page }) => {
    const clock = await openAppAt(page);
    await startExam(page, clock);
    const first = await answer(page, true);
    await next(page, clock);
    await answer(page, false);
    await top(page).getByRole('list', { name: 'Всички въпроси' }).getByRole('button', { name: 'Въпрос 7, без отговор' }).click();
    await clock.frames();
    await expect(heading(page, 7)).toBeFocused();
    await clock.run(10 * 60_000);
    await expect(timer(page)).toHaveText(new RegExp(clock.shown()));

    await page.reload();
    await openExam(page, clock);
    await expect(heading(page, 7)).toBeVisible();
    await expect(top(page).getByText('Отговорени: 2 от 33')).toBeVisible();
    // Ten minutes and the waits on the way back, counted as they passed.
    expect(clock.shown()).toBe('49:56');
    await expect(timer(page)).toHaveText(/49:56/);
    await clock.frames();
    await top(page).getByRole('button', { name: 'Въпрос 1, отговорен' }).click();
    await expect(options(page)).toHaveAccessibleName(first.asked.questionText);
    await expect(options(page).getByRole('radio', { name: first.picked, exact: true })).toBeChecked();

    // The rest of the hour runs out: the exam is handed in as it stands.
    await clock.run(50 * 60_000);
    await expect(top(page).getByRole('heading', { level: 2, name: 'Неиздържан' })).toBeVisible();
    await expect(top(page).getByText('Времето изтече и изпитът беше предаден.')).toBeVisible();
    await expect(top(page).getByLabel('Верни отговори: 1 от 33')).toBeVisible();
    await expect(reviewRows(page)).toHaveCount(32);
    expect(await stored(page, 'exam-under-way')).toBeNull();
  });

  test('handed in with questions open after a confirmation; the review shows a question’s Bulgarian on a tap', async ({ page }) => {
    const clock = await openAppAt(page);
    await startExam(page, clock);
    const asked = await questionOnShow(page);
    await top(page).getByRole('button', { name: 'Предай изпита' }).click();
    const dialog = page.getByRole('dialog', { name: 'Да предадете ли изпита?' });
    await expect(dialog).toContainText('33 въпроса са без отговор.');
    await dialog.getByRole('button', { name: 'Продължи изпита' }).click();
    // The dialog fades out on the page clock, which the test holds.
    await clock.run(1000);
    await expect(dialog).toHaveCount(0);
    await expect(heading(page, 1)).toBeVisible();
    await top(page).getByRole('button', { name: 'Предай изпита' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Предай', exact: true }).click();

    await expect(top(page).getByRole('heading', { level: 2, name: 'Неиздържан' })).toBeVisible();
    await expect(reviewRows(page)).toHaveCount(33);
    const row = reviewRows(page).first();
    await expect(row.locator('.exam-review-question')).toHaveText(asked.questionText);
    await expect(row.locator('dd').first()).toHaveText('Без отговор');
    const bulgarian = row.getByText(asked.translation!, { exact: true });
    await expect(bulgarian).toBeHidden();
    await row.getByRole('button', { name: 'Покажи превода' }).click();
    await expect(bulgarian).toBeVisible();
    await row.getByRole('button', { name: 'Скрий превода' }).click();
    await expect(bulgarian).toBeHidden();
  });
});
