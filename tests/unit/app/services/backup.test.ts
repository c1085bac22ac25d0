import { beforeAll, describe, expect, it } from 'vitest';
import { installFakePlatform } from '../../../../src/platform';
import { backupFileName, readBackup, writeBackup, type BackupContent, type BackupRefusal } from '../../../../src/app/services/backup';
import type { ReviewLogEntry } from '../../../../src/app/services/review/review_card';
import { ReviewController } from '../../../../src/app/services/review/review_controller';

const savedAt = new Date('2027-02-03T12:30:00Z');
let content: BackupContent;

/** Real cards and log entries, as the scheduler makes them: one word answered twice, one starred. */
beforeAll(async () => {
  let now = new Date('2027-02-01T09:00:00Z').getTime();
  installFakePlatform({ now: () => now });
  const review = new ReviewController();
  await review.load();
  const word = { group: 'vocabulary', categoryIndex: 2, wordIndex: 4, bulgarian: 'къща', german: 'das Haus' } as const;
  review.recordAnswer(word, 'bg-de', true);
  now += 15 * 60_000;
  review.recordAnswer(word, 'bg-de', false);
  review.ensureCards({ group: 'course-A1', categoryIndex: 0, wordIndex: 1, bulgarian: 'вода', german: 'das Wasser' });
  await review.settled();
  content = {
    preferences: { 'ostrelo-score-vocabulary-2-0': 0.8, 'favorite-vocabulary-2-4': true, 'course-level': 'A2', 'velmora-pitch': 1.25 },
    review: { cards: [...review.cards.values()], log: review.log },
  };
});

/** What the file would say if its content had been written with this changed. */
const written = (change: (copy: { preferences: Record<string, unknown>; review: { cards: unknown[]; log: unknown[] } }) => void) => {
  const copy = structuredClone(content) as unknown as { preferences: Record<string, unknown>; review: { cards: unknown[]; log: unknown[] } };
  change(copy);
  return writeBackup(copy as unknown as BackupContent, savedAt);
};

/** The written file's JSON changed afterwards, its checksum left as it was. */
const edited = async (change: (file: Record<string, unknown>) => void) => {
  const file = JSON.parse(await writeBackup(content, savedAt)) as Record<string, unknown>;
  change(file);
  return JSON.stringify(file);
};

const withoutIds = (log: readonly ReviewLogEntry[]) => log.map(({ id: _id, ...entry }) => entry);

describe('a backup written and read back', () => {
  it('gives back every preference, card and log entry as they were, and when it was saved', async () => {
    expect([content.review.cards.length, content.review.log.length]).toEqual([4, 2]);
    const text = await writeBackup(content, savedAt);

    const reading = await readBackup(text);

    expect(reading).toEqual({ ok: true, backup: { savedAt: savedAt.toISOString(), preferences: content.preferences, review: { cards: content.review.cards, log: withoutIds(content.review.log) } } });
    expect(JSON.parse(text)).toMatchObject({ app: 'brisandel', format: 1, savedAt: '2027-02-03T12:30:00.000Z', sha256: expect.stringMatching(/^[0-9a-f]{64}$/) });
  });

  it('still reads when the file was laid out again (keys reordered, spaces added), as long as nothing changed', async () => {
    const file = JSON.parse(await written((copy) => (copy.preferences['10'] = 3))) as Record<string, unknown>;
    // A key that looks like a number is put first by every JSON reader: the checksum must not mind.
    const reordered = { sha256: file.sha256, review: file.review, preferences: file.preferences, savedAt: file.savedAt, format: file.format, app: file.app };

    const reading = await readBackup(JSON.stringify(reordered, null, 2));

    expect(reading.ok && reading.backup.preferences['10']).toBe(3);
  });

  it('is named after the local day it was saved on', () => {
    expect(backupFileName(new Date(2027, 0, 9, 23, 59))).toBe('brisandel-napredak-2027-01-09.json');
    expect(backupFileName(new Date(2027, 10, 30, 0, 1))).toBe('brisandel-napredak-2027-11-30.json');
  });
});

describe('a file that is refused whole', () => {
  const cases: Array<[string, () => Promise<string>, BackupRefusal]> = [
    ['text that is not JSON', async () => 'Това е бележка, не резервно копие.', 'not-ours'],
    ['an empty file', async () => '', 'not-ours'],
    ['JSON of another app', async () => JSON.stringify({ app: 'other', format: 1 }), 'not-ours'],
    ['a JSON list', async () => '[1, 2, 3]', 'not-ours'],
    ['our app with no format', () => edited((file) => delete file.format), 'not-ours'],
    ['a format that is text', () => edited((file) => (file.format = '1')), 'not-ours'],
    ['a newer format', async () => JSON.stringify({ app: 'brisandel', format: 2, everything: 'else' }), 'newer'],
    ['a file cut off halfway', async () => (await writeBackup(content, savedAt)).slice(0, 300), 'damaged'],
    ['a file cut off before its checksum', async () => (await writeBackup(content, savedAt)).replace(/,"sha256":.*$/, '}'), 'damaged'],
    ['a date that is not a date', () => edited((file) => (file.savedAt = 'вчера')), 'damaged'],
    ['a review without its log', () => edited((file) => delete (file.review as Record<string, unknown>).log), 'damaged'],
    ['a score raised by hand', () => edited((file) => ((file.preferences as Record<string, unknown>)['ostrelo-score-vocabulary-2-0'] = 1)), 'altered'],
    ['a preference added by hand', () => edited((file) => ((file.preferences as Record<string, unknown>)['favorite-phrases-0-0'] = true)), 'altered'],
    ['a card taken out by hand', () => edited((file) => (file.review as { cards: unknown[] }).cards.pop()), 'altered'],
    ['a checksum of another file', () => edited((file) => (file.sha256 = '0'.repeat(64))), 'altered'],
    ['a card whose state is no state', () => written((copy) => ((copy.review.cards[0] as Record<string, unknown>).state = 7)), 'damaged'],
    ['a card whose id is not its word’s', () => written((copy) => ((copy.review.cards[0] as Record<string, unknown>).id = 'vocabulary-9-9/bg-de')), 'damaged'],
    ['a card given twice', () => written((copy) => copy.review.cards.push(copy.review.cards[0])), 'damaged'],
    ['a log entry with a fifth grade', () => written((copy) => ((copy.review.log[0] as Record<string, unknown>).grade = 5)), 'damaged'],
    ['a preference that is an object', () => written((copy) => (copy.preferences['velmora-pitch'] = { value: 1 })), 'damaged'],
    ['a preference that is null', () => written((copy) => (copy.preferences['velmora-rate'] = null)), 'damaged'],
  ];

  it.each(cases)('%s', async (_, file, refusal) => {
    expect(await readBackup(await file())).toEqual({ ok: false, refusal });
  });
});
