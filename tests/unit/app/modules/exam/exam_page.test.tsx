// The practice exam as a learner meets it, drawn by the real app root.
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { registry } from '../../../../../src/framework/registry';
import { installFakePlatform, seededRandom } from '../../../../../src/platform';
import { FakeAssets } from '../../../../../src/platform/assets';
import { MyApp, prepareRoot } from '../../../../../src/my_app';
import { ExamController } from '../../../../../src/app/modules/exam/exam_controller';
import { SettingsController } from '../../../../../src/app/services/settings_controller';
import { router } from '../../../../../src/app/routes/router';
import { dataAsset } from '../../../../../src/app/services/content_source';
import { examDocument, rightText, TestClock, useExamClock } from './exam_fixture';

let clock: TestClock;

const appDocument = { vocabulary: [], phrases: [], alphabets: [], antonymes: [], einbuergerung: [{ title: 'Politik', questions: [] }], ...examDocument() };

beforeEach(() => {
  registry.reset();
  registry.setOwnerSource(() => (router.top?.kind === 'page' ? router.top.id : null));
  installFakePlatform({ assets: new FakeAssets({ [dataAsset]: JSON.stringify(appDocument) }), random: seededRandom(4), delay: () => Promise.resolve() });
  prepareRoot(window);
  clock = new TestClock();
  useExamClock(clock);
  render(<MyApp />);
});

const top = () => within(document.querySelector<HTMLElement>('.route-layer:not([hidden])')!);

async function tap(name: string | RegExp, role: 'button' | 'radio' = 'button'): Promise<void> {
  const control = await top().findByRole(role, { name });
  await act(async () => control.click());
}

/** The exam page from the naturalisation list's button, once its content is in. */
async function openExam(): Promise<void> {
  act(() => router.open('/list'));
  await tap('Пробен изпит');
  expect(await top().findByRole('heading', { level: 1, name: 'Пробен изпит' })).toBeVisible();
  await top().findByRole('button', { name: 'Започни изпита' });
}

async function startExam(state = 'Берлин (Berlin)'): Promise<void> {
  await openExam();
  const picker = top().getByRole('combobox', { name: 'Федерална провинция' });
  await act(async () => fireEvent.change(picker, { target: { value: within(picker).getByRole('option', { name: state }).getAttribute('value') } }));
  await tap('Започни изпита');
  await top().findByRole('heading', { level: 2, name: 'Въпрос 1 от 33' });
}

/** Focus moves to a new question's heading once it is painted. */
async function focusedOn(heading: string): Promise<void> {
  const element = await top().findByRole('heading', { level: 2, name: heading });
  await waitFor(() => expect(element).toHaveFocus());
}

const exam = () => registry.find(ExamController);
/** The German question on show. */
const questionOnShow = () => exam().items[exam().current].question.questionText;

describe('the start view', () => {
  it('opens from the naturalisation list, asks for a state before it starts, and lists no attempts yet', async () => {
    await openExam();
    expect(router.routes.map((r) => r.name)).toEqual(['/home', '/list', '/exam']);
    expect(top().getByRole('button', { name: 'Започни изпита' })).toBeDisabled();
    expect(top().getByText('Изберете федерална провинция, за да започнете.')).toBeVisible();
    expect(within(top().getByRole('combobox', { name: 'Федерална провинция' })).getAllByRole('option').map((o) => o.textContent)).toEqual([
      'Изберете провинция',
      'Бавария (Bayern)',
      'Берлин (Berlin)',
      'Хесен (Hessen)',
    ]);
    expect(top().getByText('Все още няма предадени изпити.')).toBeVisible();
  });

  it('goes back where the learner came from with its back arrow', async () => {
    await openExam();
    await tap('Назад');
    expect(router.routes.map((r) => r.name)).toEqual(['/home', '/list']);
  });
});

describe('an exam under way', () => {
  it('shows one German question at a time with its heading focused, the clock, and no translation', async () => {
    await startExam();
    const heading = top().getByRole('heading', { level: 2, name: 'Въпрос 1 от 33' });
    await waitFor(() => expect(heading).toHaveFocus());
    expect(top().getByText(questionOnShow())).toBeVisible();
    expect(top().getAllByRole('radio')).toHaveLength(4);
    expect(top().queryByRole('button', { name: 'Покажи превода' })).toBeNull();
    expect(top().queryByText(/Превод на/)).toBeNull();

    const timer = top().getByRole('timer');
    expect(timer).toHaveAccessibleName('Оставащо време: 60 минути');
    expect(timer).toHaveTextContent('60:00');
    await act(async () => clock.advance(61_000));
    expect(timer).toHaveAccessibleName('Оставащо време: 58 минути и 59 секунди');
    expect(timer).toHaveTextContent('58:59');
  });

  it('keeps a changed answer, moves by the arrows and the overview, and marks what is answered', async () => {
    await startExam();
    const first = questionOnShow();
    const options = top().getAllByRole('radio');
    await act(async () => options[0].click());
    await act(async () => options[1].click());
    expect(top().getAllByRole('radio').map((r) => (r as HTMLInputElement).checked)).toEqual([false, true, false, false]);
    expect(top().getByText('Отговорени: 1 от 33')).toBeVisible();
    expect(top().getByRole('button', { name: 'Предишен' })).toBeDisabled();

    await tap('Следващ');
    await focusedOn('Въпрос 2 от 33');
    expect(top().getAllByRole('radio').every((r) => !(r as HTMLInputElement).checked)).toBe(true);

    const overview = top().getByRole('list', { name: 'Всички въпроси' });
    expect(await within(overview).findAllByRole('button')).toHaveLength(33);
    expect(within(overview).getByRole('button', { name: 'Въпрос 1, отговорен' })).toBeVisible();
    expect(within(overview).getByRole('button', { name: 'Въпрос 2, без отговор' })).toHaveAttribute('aria-current', 'step');
    await tap('Въпрос 33, без отговор');
    await focusedOn('Въпрос 33 от 33');
    expect(top().getByText('Въпрос за провинция Berlin')).toBeVisible();
    expect(top().getByRole('button', { name: 'Следващ' })).toBeDisabled();

    await tap('Въпрос 1, отговорен');
    expect(questionOnShow()).toBe(first);
    expect((top().getAllByRole('radio')[1] as HTMLInputElement).checked).toBe(true);
  });

  it('asks before handing in with questions open, and shows the result with each miss beside the right answer', async () => {
    await startExam();
    // The first question right, the second wrong, the rest left open.
    const right = rightText(questionOnShow());
    await tap(right, 'radio');
    await tap('Следващ');
    const missed = questionOnShow();
    const wrong = exam().items[1].options.find((o) => o.answer.text !== rightText(missed))!.answer.text;
    await tap(wrong, 'radio');

    await tap('Предай изпита');
    const dialog = await screen.findByRole('dialog', { name: 'Да предадете ли изпита?' });
    expect(dialog).toHaveTextContent('31 въпроса са без отговор.');
    await act(async () => within(dialog).getByRole('button', { name: 'Продължи изпита' }).click());
    expect(exam().phase).toBe('running');

    await tap('Предай изпита');
    await act(async () => within(screen.getByRole('dialog')).getByRole('button', { name: 'Предай' }).click());

    await focusedOn('Неиздържан');
    expect(top().getByLabelText('Верни отговори: 1 от 33')).toHaveTextContent('1 / 33');
    const review = within(top().getByRole('list', { name: 'Грешни и пропуснати въпроси' })).getAllByRole('listitem');
    expect(review).toHaveLength(32);
    expect(review[0]).toHaveTextContent('Въпрос 2');
    expect(review[0]).toHaveTextContent(missed);
    expect(review[0]).toHaveTextContent(`Вашият отговор${wrong}`);
    expect(review[0]).toHaveTextContent(`Верен отговор${rightText(missed)}`);
    expect(review[1]).toHaveTextContent('Вашият отговорБез отговор');
  });

  it('shows the Bulgarian of a missed question and of its answers on a tap in the review', async () => {
    await startExam();
    const translated = exam().items.findIndex((item) => item.question.translation !== undefined);
    const asked = exam().items[translated].question;
    await act(async () => exam().handIn());

    const row = within(top().getByRole('list', { name: 'Грешни и пропуснати въпроси' })).getAllByRole('listitem')[translated];
    const toggle = within(row).getByRole('button', { name: 'Покажи превода' });
    expect(within(row).getByText(asked.translation!)).not.toBeVisible();
    await act(async () => toggle.click());
    expect(within(row).getByText(asked.translation!)).toBeVisible();
    const rightOption = asked.options.find((o) => o.text === asked.answer)!;
    expect(within(row).getByText(`${rightOption.text} — ${rightOption.translation}`)).toBeVisible();
    expect(within(row).getByRole('button', { name: 'Скрий превода' })).toHaveAttribute('aria-expanded', 'true');
  });

  it('lists the attempt on the start view after the result', async () => {
    await startExam('Хесен (Hessen)');
    await act(async () => exam().handIn());
    await tap('Към началото');
    await focusedOn('Последни опити');
    const attempts = within(top().getByRole('list', { name: 'Последни опити' })).getAllByRole('listitem');
    expect(attempts).toHaveLength(1);
    expect(attempts[0]).toHaveTextContent('0 / 33 · Неиздържан');
    expect(attempts[0]).toHaveTextContent('Хесен (Hessen)');
    // The state stays chosen for the next exam.
    expect(top().getByRole('button', { name: 'Започни изпита' })).toBeEnabled();
  });

  it('takes the palette of dark mode', async () => {
    const settings = registry.find(SettingsController);
    settings.setPalette(true);
    await startExam();
    const page = document.querySelector<HTMLElement>('.route-layer:not([hidden]) .exam-page')!;
    expect(page.style.background).toBe('rgb(24, 26, 32)');
    expect(page.style.color).toBe('rgb(236, 236, 241)');
  });
});
