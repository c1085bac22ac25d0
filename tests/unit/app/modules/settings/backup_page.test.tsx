import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { translations } from '../../../../../src/framework/translations';
import type { FakePlatform } from '../../../../../src/platform';
import { FakeAssets } from '../../../../../src/platform/assets';
import { FakePreferences } from '../../../../../src/platform/preferences';
import { router } from '../../../../../src/app/routes/router';
import { writeBackup } from '../../../../../src/app/services/backup';
import { loadIcons } from '../../../../../src/app/services/icon_table';
import { forgetReviewController } from '../../../../../src/app/services/review/review_access';
import { MyApp } from '../../../../../src/my_app';
import { TranslationService } from '../../../../../src/translation/translation';
import { installAppStyles, startApp } from '../../app_start';

// The settings screen's review limit and backup, as a learner uses them.

type Stored = Record<string, number | boolean | string>;

let fake: FakePlatform;

beforeAll(async () => {
  translations.setLocale({ languageCode: 'bg' });
  translations.install(new TranslationService().keys);
  installAppStyles();
  // The home screen beneath fetches the icon table; in first, it is not still loading when the run ends.
  await loadIcons();
});

async function openSettings(stored: Stored = {}): Promise<void> {
  ({ fake } = startApp({
    preferences: new FakePreferences(stored),
    assets: new FakeAssets({ 'assets/data.json': '{"vocabulary": [], "phrases": [], "alphabets": [], "antonymes": []}' }),
    delay: () => Promise.resolve(),
  }));
  forgetReviewController();
  await router.preloadAll();
  render(<MyApp />);
  act(() => router.openPlain('/settings'));
  await waitFor(() => expect(fake.speech.calls).toContain('volume 1'));
}

const newCardsSlider = () => screen.getByRole('slider', { name: /^Нови карти на ден: / });
const button = (name: string, scope: HTMLElement = document.body) => within(scope).getByRole('button', { name });
const backupOf = (preferences: Stored) => writeBackup({ preferences, review: { cards: [], log: [] } }, new Date('2027-03-15T12:00:00Z'));

describe('new cards a day', () => {
  it('shows the stored limit on a slider from 1 to 100 and stores where it is let go', async () => {
    await openSettings({ 'review-new-per-day': 30 });

    await waitFor(() => expect(newCardsSlider()).toHaveAccessibleName('Нови карти на ден: 30'));
    expect(newCardsSlider()).toHaveAttribute('aria-valuemin', '1');
    expect(newCardsSlider()).toHaveAttribute('aria-valuemax', '100');

    fireEvent.keyDown(newCardsSlider(), { key: 'ArrowRight' });

    expect(newCardsSlider()).toHaveAccessibleName('Нови карти на ден: 31');
    await waitFor(() => expect(fake.preferences.values.get('review-new-per-day')).toBe(31));
  });
});

describe('restoring a backup', () => {
  it('asks with what the file holds; "Отказ" changes nothing, "Възстанови" replaces the store and starts afresh', async () => {
    await openSettings({ 'ostrelo-score-vocabulary-0-0': 0.25 });
    const restored = { 'ostrelo-score-vocabulary-1-0': 1, 'course-score-A2-3-0': 0.5, 'favorite-phrases-2-1': true };
    fake.files.nextPick = { name: 'kopie.json', text: await backupOf(restored) };

    fireEvent.click(button('Възстанови напредъка'));
    const dialog = await screen.findByRole('dialog', { name: 'Да се възстанови ли напредъкът?' });
    expect(within(dialog).getByText('Карти за преговор: 0')).toBeInTheDocument();
    expect(within(dialog).getByText('Резултати от тестове: 2')).toBeInTheDocument();
    expect(within(dialog).getByText('Любими думи: 1')).toBeInTheDocument();
    expect(within(dialog).getByText(/^Резервно копие от .*2027/)).toBeInTheDocument();

    fireEvent.click(button('Отказ', dialog));
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect(Object.fromEntries(fake.preferences.values)).toEqual({ 'ostrelo-score-vocabulary-0-0': 0.25 });

    fireEvent.click(button('Възстанови напредъка'));
    fireEvent.click(button('Възстанови', await screen.findByRole('dialog')));

    await waitFor(() => expect(fake.files.reloads).toBe(1));
    expect(Object.fromEntries(fake.preferences.values)).toEqual(restored);
  });

  it('back closes the question and changes nothing', async () => {
    await openSettings({ 'ostrelo-score-vocabulary-0-0': 0.25 });
    fake.files.nextPick = { name: 'kopie.json', text: await backupOf({}) };
    fireEvent.click(button('Възстанови напредъка'));
    await screen.findByRole('dialog');

    act(() => router.back());

    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect(router.routes.at(-1)?.name).toBe('/settings');
    expect(fake.preferences.values.size).toBe(1);
  });

  it('says why a file is refused, and the message goes with the next try', async () => {
    await openSettings();
    fake.files.nextPick = { name: 'snimka.json', text: '{"app":"brisandel","format":1,"savedAt":"2027' };

    fireEvent.click(button('Възстанови напредъка'));

    expect(await screen.findByRole('alert')).toHaveTextContent('Файлът е непълен или повреден.');
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();

    fake.files.nextPick = null;
    fireEvent.click(button('Възстанови напредъка'));
    await waitFor(() => expect(screen.queryByRole('alert')).not.toBeInTheDocument());
  });
});

it('"Запази напредъка" hands one file to the device', async () => {
  await openSettings({ 'favorite-vocabulary-0-0': true });

  fireEvent.click(button('Запази напредъка'));

  await waitFor(() => expect(fake.files.saved).toHaveLength(1));
  expect(JSON.parse(fake.files.saved[0].text)).toMatchObject({ app: 'brisandel', preferences: { 'favorite-vocabulary-0-0': true } });
});
