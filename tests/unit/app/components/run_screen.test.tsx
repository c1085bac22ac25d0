import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { registry } from '../../../../src/framework/registry';
import { translations } from '../../../../src/framework/translations';
import { RunScreen } from '../../../../src/app/components/run_screen';
import { Answer } from '../../../../src/app/models/answer';
import { Question } from '../../../../src/app/models/question';
import { SettingsController } from '../../../../src/app/services/settings_controller';
import { QuestionRun } from '../../../../src/app/services/question_run';
import { StyleController } from '../../../../src/app/services/style_controller';
import { installFakePlatform } from '../../../../src/platform';
import { TranslationService } from '../../../../src/translation/translation';

const look = {
  green: 'rgb(167, 197, 142)',
  red: 'rgb(245, 75, 75)',
  white: 'rgb(255, 255, 255)',
  dimGrey: 'rgb(105, 105, 105)',
};

const questions = [
  new Question('майка', 'die Mutter', [new Answer('der Vater'), new Answer('die Mutter', 'майката'), new Answer('der Sohn')], 'майка?'),
  new Question('баща', 'der Vater', [new Answer('der Vater'), new Answer('die Tochter'), new Answer('der Sohn')], 'баща?'),
];

beforeEach(() => {
  translations.setLocale({ languageCode: 'bg' });
  translations.install(new TranslationService().keys);
  registry.reset();
  installFakePlatform();
  registry.put(new SettingsController());
  registry.put(new StyleController());
});

function renderRun({ offersTranslation = false } = {}) {
  const run = new QuestionRun({ questions, questionCount: questions.length, scoreKey: 'score-test', onPick: vi.fn(), onNearEnd: vi.fn() });
  const onNext = vi.fn(async () => {
    await run.nextQuestion();
  });
  const view = render(<RunScreen run={run} isListening={false} onClose={vi.fn()} onNext={onNext} offersTranslation={offersTranslation} />);
  const main = within(screen.getByRole('main'));
  const option = (text: string) => main.getByRole('button', { name: text });
  const next = main.getByRole('button', { name: 'продължи' });
  return { ...view, run, onNext, option, next };
}

/** Every node a change of the document touched, read once the change has been made. */
function touchedBy(root: HTMLElement, change: () => void): Node[] {
  const observer = new MutationObserver(() => {});
  observer.observe(root, { subtree: true, childList: true, attributes: true, characterData: true });
  change();
  const records = observer.takeRecords();
  observer.disconnect();
  return records.map((record) => record.target);
}

const fills = (button: HTMLElement) => ({
  fill: button.style.backgroundColor,
  text: button.style.color,
  mark: (button.querySelector('.run-option-mark') as HTMLElement).style.color,
});

describe('RunScreen', () => {
  it.each([
    {
      pick: 'die Mutter',
      looks: {
        'der Vater': { fill: look.white, text: look.dimGrey, mark: look.white },
        'die Mutter': { fill: look.green, text: look.white, mark: look.green },
        'der Sohn': { fill: look.white, text: look.dimGrey, mark: look.white },
      },
    },
    {
      pick: 'der Sohn',
      looks: {
        'der Vater': { fill: look.white, text: look.dimGrey, mark: look.white },
        'die Mutter': { fill: look.white, text: look.dimGrey, mark: look.green },
        'der Sohn': { fill: look.red, text: look.white, mark: look.red },
      },
    },
  ])('a pick of "$pick" colours the options and enables continue, and touches nothing else', ({ pick, looks }) => {
    const { container, option, next } = renderRun({ offersTranslation: true });
    const header = screen.getByRole('banner');
    const card = screen.getByRole('heading', { level: 2 }).parentElement!;
    fireEvent.click(screen.getByRole('button', { name: 'Покажи превода' }));
    const translation = screen.getByText('майка?');
    const before = Object.keys(looks).map(option);

    const touched = touchedBy(container, () => fireEvent.click(option(pick)));

    expect(touched.length).toBeGreaterThan(0);
    const outside = touched.filter((node) => !container.querySelector('.run-options')!.contains(node) && node !== next);
    expect(outside).toEqual([]);
    for (const unchanged of [header, card, translation]) expect(touched.some((node) => unchanged.contains(node))).toBe(false);
    // The same buttons, recoloured: the one just tapped keeps focus and its place.
    expect(Object.keys(looks).map(option)).toEqual(before);
    expect(Object.fromEntries(Object.keys(looks).map((text) => [text, fills(option(text))]))).toEqual(looks);
    expect(next).toHaveAttribute('aria-disabled', 'false');
    expect(translation).toBeVisible();
    // Only the pick carries the mark that tells the accessibility checks its colours are the verdict's.
    expect(container.querySelectorAll('[data-fixed-colour="verdict"]')).toHaveLength(1);
  });

  it('continue does nothing before a pick, then moves on and keeps focus on itself', async () => {
    const { run, onNext, option, next } = renderRun({ offersTranslation: true });
    expect(next).toHaveAttribute('aria-disabled', 'true');
    fireEvent.click(next);
    expect(onNext).not.toHaveBeenCalled();
    expect(run.currentIndex).toBe(0);

    fireEvent.click(option('die Mutter'));
    fireEvent.click(screen.getByRole('button', { name: 'Покажи превода' }));
    next.focus();
    await act(async () => {
      fireEvent.click(next);
    });

    expect(onNext).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('heading', { level: 2 })).toHaveTextContent('баща');
    expect(screen.getByRole('progressbar', { name: 'Напредък' })).toHaveAttribute('aria-valuenow', '50');
    // A disabled button would drop focus to the page; this one stays focused and only says it is off.
    expect(document.activeElement).toBe(next);
    expect(next).toHaveAttribute('aria-disabled', 'true');
    // The next question starts untouched: no colours of the last pick, its translation hidden.
    for (const text of ['der Vater', 'die Tochter', 'der Sohn']) expect(fills(option(text))).toEqual({ fill: look.white, text: look.dimGrey, mark: look.white });
    expect(screen.getByRole('button', { name: 'Покажи превода' })).toHaveAttribute('aria-expanded', 'false');
  });
});
