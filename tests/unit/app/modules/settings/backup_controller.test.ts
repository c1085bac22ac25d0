import { beforeEach, describe, expect, it, vi } from 'vitest';
import { registry } from '../../../../../src/framework/registry';
import { installFakePlatform, type FakePlatform } from '../../../../../src/platform';
import { FakePreferences } from '../../../../../src/platform/preferences';
import { MemoryReviewRecords } from '../../../../../src/platform/review_records';
import { BackupController } from '../../../../../src/app/modules/settings/backup_controller';
import { router } from '../../../../../src/app/routes/router';
import { writeBackup } from '../../../../../src/app/services/backup';
import type { ReviewWord } from '../../../../../src/app/services/review/review_card';
import { forgetReviewController, reviewController } from '../../../../../src/app/services/review/review_access';
import type { ReviewController } from '../../../../../src/app/services/review/review_controller';

type Stored = Record<string, number | boolean | string>;

const savedAt = new Date('2027-03-15T12:00:00Z').getTime();
const attempt = { startedAt: savedAt - 3_600_000, handedInAt: savedAt - 60_000, state: 'Bayern', stateTranslation: 'Бавария', right: 30, total: 33, passed: true };
/** A learner's phone: scores of every kind, stars, settings, an exam taken. */
const learnersStore: Stored = {
  'ostrelo-score-vocabulary-3-0': 0.8,
  'ostrelo-score-phrases-1-2': 1,
  'ostrelo-score-quiz-4-0': 0.6,
  'course-score-A1-0-1': 0.9,
  'course-level': 'A1',
  'favorite-vocabulary-3-2': true,
  'favorite-course-A1-0-4': true,
  'velmora-darkMode': true,
  'velmora-pitch': 1.1,
  'review-new-per-day': 35,
  'exam-attempts': JSON.stringify([attempt]),
};
const word = (wordIndex: number): ReviewWord => ({ group: 'vocabulary', categoryIndex: 3, wordIndex, bulgarian: `дума ${wordIndex}`, german: `das Wort ${wordIndex}` });

let fake: FakePlatform;
let review: ReviewController;
let now: number;

/** A fresh start of the app on a device with this store and these review records. */
async function device(stored: Stored, records = new MemoryReviewRecords<{ readonly id: string }, { id?: number }>('database')): Promise<BackupController> {
  registry.reset();
  forgetReviewController();
  router.snackbar = null;
  fake = installFakePlatform({ preferences: new FakePreferences(stored), reviewRecords: records, now: () => now });
  review = await reviewController();
  await review.load();
  return new BackupController();
}

/** The learner's phone with a word answered twice and one starred; its backup's text. */
async function learnersBackup(): Promise<{ text: string; cards: unknown[]; log: unknown[] }> {
  const backup = await device(learnersStore);
  review.recordAnswer(word(2), 'bg-de', true);
  now += 10 * 60_000;
  review.recordAnswer(word(2), 'bg-de', true);
  review.ensureCards(word(5));
  now = savedAt;
  await backup.saveProgress();
  const cards = [...fake.reviewRecords.cardMap.values()];
  const log = [...fake.reviewRecords.logMap.values()].map(({ id: _id, ...entry }) => entry);
  return { text: fake.files.saved[0].text, cards, log };
}

/** What a device holds, to see that a refusal changed nothing. */
const holdings = () => ({
  preferences: Object.fromEntries(fake.preferences.values),
  cards: [...fake.reviewRecords.cardMap.values()],
  log: [...fake.reviewRecords.logMap.values()],
  inMemory: [review.cards.size, review.log.length],
});

/** Another phone, with progress of its own that a restore replaces. */
async function otherDevice(records?: MemoryReviewRecords<{ readonly id: string }, { id?: number }>): Promise<BackupController> {
  const backup = await device({ 'ostrelo-score-vocabulary-0-0': 0.2, 'favorite-phrases-0-0': true }, records);
  review.recordAnswer({ ...word(9), categoryIndex: 0 }, 'de-bg', false);
  await review.settled();
  return backup;
}

beforeEach(() => {
  now = new Date('2027-03-14T08:00:00Z').getTime();
});

describe('saving progress', () => {
  it('writes one file named after the day, with every preference and the review, and says where it went', async () => {
    const { text } = await learnersBackup();

    expect(fake.files.saved.map(({ name, type }) => [name, type])).toEqual([['brisandel-napredak-2027-03-15.json', 'application/json']]);
    const file = JSON.parse(text) as { savedAt: string; preferences: Stored; review: { cards: unknown[]; log: unknown[] } };
    expect(file.savedAt).toBe('2027-03-15T12:00:00.000Z');
    expect(file.preferences).toEqual(learnersStore);
    expect([file.review.cards.length, file.review.log.length]).toEqual([4, 2]);
    expect(router.snackbar?.message).toBe('Напредъкът е запазен във файла brisandel-napredak-2027-03-15.json.');
  });

  it.each([
    ['the share sheet took it', 'shared' as const, 'Напредъкът е изпратен.', null],
    ['the learner closed the share sheet', 'cancelled' as const, undefined, null],
    ['neither the sheet nor a download worked', new Error('no way to save'), undefined, 'Напредъкът не можа да бъде запазен във файл.'],
  ])('when %s, says so and nothing else', async (_, outcome, snackbar, problem) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const backup = await device(learnersStore);
    fake.files.outcome = outcome;

    await backup.saveProgress();

    expect(router.snackbar?.message).toBe(snackbar);
    expect(backup.problem).toBe(problem);
    expect(backup.busy).toBeNull();
  });
});

describe('restoring progress', () => {
  it('shows what the file holds, then replaces everything on the other device with it and starts the app afresh', async () => {
    const { text, cards, log } = await learnersBackup();
    const backup = await otherDevice();
    fake.files.nextPick = { name: 'brisandel-napredak-2027-03-15.json', text };

    await backup.chooseBackup();

    expect(fake.files.accepted).toEqual(['application/json,.json']);
    expect(backup.problem).toBeNull();
    expect(backup.pending?.summary).toEqual({ cards: 4, scores: 4, stars: 2, exams: 1, savedAt: expect.stringContaining('2027') });
    // Nothing is replaced before the learner says so.
    expect(fake.preferences.values.get('favorite-phrases-0-0')).toBe(true);

    await backup.confirmRestore();

    expect(Object.fromEntries(fake.preferences.values)).toEqual(learnersStore);
    expect([...fake.reviewRecords.cardMap.values()]).toEqual(cards);
    expect([...fake.reviewRecords.logMap.values()].map(({ id: _id, ...entry }) => entry)).toEqual(log);
    expect([...review.cards.values()]).toEqual(cards);
    expect(fake.files.reloads).toBe(1);
    expect(backup.pending).toBeNull();
  });

  it('a restored device writes the same backup again', async () => {
    const { text } = await learnersBackup();
    const backup = await otherDevice();
    fake.files.nextPick = { name: 'kopie.json', text };
    await backup.chooseBackup();
    await backup.confirmRestore();

    // The app as it starts after the restore, reading the stores afresh.
    const records = fake.reviewRecords;
    const restarted = await device(Object.fromEntries(fake.preferences.values), records);
    now = savedAt;
    await restarted.saveProgress();

    expect(JSON.parse(fake.files.saved[0].text)).toEqual(JSON.parse(text));
  });

  it('"Отказ" lets the file go and changes nothing', async () => {
    const { text } = await learnersBackup();
    const backup = await otherDevice();
    const held = holdings();
    fake.files.nextPick = { name: 'kopie.json', text };
    await backup.chooseBackup();

    backup.cancelRestore();
    await backup.confirmRestore();

    expect(backup.pending).toBeNull();
    expect(holdings()).toEqual(held);
    expect(fake.files.reloads).toBe(0);
  });

  it('a closed picker changes nothing and leaves the buttons free', async () => {
    const backup = await otherDevice();
    fake.files.nextPick = null;

    await backup.chooseBackup();

    expect([backup.busy, backup.pending, backup.problem]).toEqual([null, null, null]);
  });

  const refusals: Array<[string, (text: string) => string, string]> = [
    ['a file of something else', () => 'Пазарен списък: мляко, хляб', 'Този файл не е резервно копие на Brisandel.'],
    ['a file of a newer app', () => JSON.stringify({ app: 'brisandel', format: 3 }), 'Файлът е от по-нова версия на приложението. Обновете приложението и опитайте отново.'],
    ['a file cut short', (text) => text.slice(0, text.length - 40), 'Файлът е непълен или повреден.'],
    ['a file with a score raised by hand', (text) => text.replace('"ostrelo-score-vocabulary-3-0":0.8', '"ostrelo-score-vocabulary-3-0":1'), 'Файлът е променян и не може да бъде възстановен.'],
  ];

  it.each(refusals)('refuses %s with a message, and nothing stored changes', async (_, spoil, message) => {
    const { text } = await learnersBackup();
    const backup = await otherDevice();
    const held = holdings();
    fake.files.nextPick = { name: 'kopie.json', text: spoil(text) };

    await backup.chooseBackup();
    await backup.confirmRestore();

    expect(backup.problem).toBe(message);
    expect(backup.pending).toBeNull();
    expect(holdings()).toEqual(held);
    expect(fake.files.reloads).toBe(0);
  });

  it('refuses a file far larger than any backup without reading it', async () => {
    const backup = await otherDevice();
    const text = vi.fn(() => Promise.resolve('{}'));
    vi.spyOn(fake.files, 'pickFile').mockResolvedValue({ name: 'film.json', size: 200 * 1024 * 1024, text });

    await backup.chooseBackup();

    expect(backup.problem).toBe('Този файл не е резервно копие на Brisandel.');
    expect(text).not.toHaveBeenCalled();
  });

  it.each([
    ['a device that refuses the preferences keeps everything it had', () => (fake.preferences.failWrites = true)],
    ['a database that refuses the review gets the preferences put back as they were', () => (fake.reviewRecords.failWrites = true)],
  ])('%s', async (_case, refuse) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const { text } = await learnersBackup();
    const backup = await otherDevice();
    const held = holdings();
    fake.files.nextPick = { name: 'kopie.json', text };
    await backup.chooseBackup();
    refuse();

    await backup.confirmRestore();

    expect(backup.problem).toBe('Възстановяването не успя: устройството отказа записа. Нищо не е променено.');
    expect(holdings()).toEqual(held);
    expect(fake.files.reloads).toBe(0);
  });

  it('where the review lives only in memory, refuses rather than lose the restored cards at the fresh start', async () => {
    const { text } = await learnersBackup();
    const backup = await otherDevice(new MemoryReviewRecords('memory'));
    const held = holdings();
    fake.files.nextPick = { name: 'kopie.json', text };
    await backup.chooseBackup();

    await backup.confirmRestore();

    expect(backup.problem).toBe('Това устройство не позволява трайно съхранение: преговорът от файла би се изгубил. Нищо не е променено.');
    expect(holdings()).toEqual(held);
    expect(fake.files.reloads).toBe(0);
  });

  it('counts only what the file holds: no cards, no scores, a broken exam list as none', async () => {
    const backup = await device({});
    const text = await writeBackup({ preferences: { 'exam-attempts': 'not a list', 'velmora-rate': 0.4 }, review: { cards: [], log: [] } }, new Date(savedAt));
    fake.files.nextPick = { name: 'kopie.json', text };

    await backup.chooseBackup();

    expect(backup.pending?.summary).toMatchObject({ cards: 0, scores: 0, stars: 0, exams: 0 });
  });
});
