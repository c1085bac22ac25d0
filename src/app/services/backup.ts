import { readLogEntry, readStoredCard, type ReviewLogEntry, type StoredCard } from './review/review_card';

// A backup is one JSON file the learner keeps: every stored preference (scores, stars, settings,
// the exam) and the review's cards and log, with a SHA-256 over both. It is read back only when
// every part of it checks out, so a damaged or edited file can never half-replace what a learner has.

export const backupApp = 'brisandel';
/** The layout written now; a file of a later layout comes from a newer app and is refused. */
export const backupFormat = 1;
export const backupType = 'application/json';
/** What the file picker offers. */
export const backupAccept = 'application/json,.json';
/** Far beyond any learner's progress; a larger file is not ours and is not read into memory. */
export const backupMaxBytes = 32 * 1024 * 1024;

export type StoredValue = number | boolean | string;

export interface BackupContent {
  readonly preferences: Readonly<Record<string, StoredValue>>;
  readonly review: { readonly cards: readonly StoredCard[]; readonly log: readonly ReviewLogEntry[] };
}

export interface Backup extends BackupContent {
  /** When it was written (ISO time). */
  readonly savedAt: string;
}

/** Why a file was refused: not a backup of ours, from a newer app, incomplete or broken, or edited after it was written. */
export type BackupRefusal = 'not-ours' | 'newer' | 'damaged' | 'altered';

export type BackupReading = { readonly ok: true; readonly backup: Backup } | { readonly ok: false; readonly refusal: BackupRefusal };

/** "brisandel-napredak-2027-01-31.json", by the learner's own calendar. */
export function backupFileName(at: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `brisandel-napredak-${at.getFullYear()}-${two(at.getMonth() + 1)}-${two(at.getDate())}.json`;
}

/**
 * JSON with every object's keys in order: the checksum must not depend on the order in which a
 * reader keeps keys (JSON.parse puts keys that look like numbers first).
 */
function canonicalJson(value: unknown): string {
  if (Array.isArray(value)) return `[${value.map(canonicalJson).join(',')}]`;
  if (typeof value === 'object' && value !== null) {
    const keys = Object.keys(value).sort();
    return `{${keys.map((key) => `${JSON.stringify(key)}:${canonicalJson((value as Record<string, unknown>)[key])}`).join(',')}}`;
  }
  return JSON.stringify(value) ?? 'null';
}

async function sha256(text: string): Promise<string> {
  const digest = await crypto.subtle.digest('SHA-256', new TextEncoder().encode(text));
  return [...new Uint8Array(digest)].map((byte) => byte.toString(16).padStart(2, '0')).join('');
}

const checksumOf = (preferences: unknown, review: unknown): Promise<string> => sha256(canonicalJson({ preferences, review }));

/** The file's text. The log goes without its row numbers: those are the database's, and a restore numbers the rows afresh. */
export async function writeBackup(content: BackupContent, savedAt: Date): Promise<string> {
  const preferences = content.preferences;
  const review = { cards: content.review.cards, log: content.review.log.map(({ id: _id, ...entry }) => entry) };
  const sha = await checksumOf(preferences, review);
  return JSON.stringify({ app: backupApp, format: backupFormat, savedAt: savedAt.toISOString(), preferences, review, sha256: sha });
}

const isObject = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);
const isStoredValue = (value: unknown): value is StoredValue =>
  (typeof value === 'number' && Number.isFinite(value)) || typeof value === 'boolean' || typeof value === 'string';

/** A file cut short still begins as ours does; anything else that is not JSON is some other file. */
const beginsAsOurs = (text: string) => /^\s*\{\s*"app"\s*:\s*"brisandel"/.test(text.slice(0, 200));

const refused = (refusal: BackupRefusal): BackupReading => ({ ok: false, refusal });

/** Reads a file's text as a backup; every part is checked before anything is returned. */
export async function readBackup(text: string): Promise<BackupReading> {
  let file: unknown;
  try {
    file = JSON.parse(text);
  } catch {
    return refused(beginsAsOurs(text) ? 'damaged' : 'not-ours');
  }
  if (!isObject(file) || file.app !== backupApp) return refused('not-ours');
  const format = file.format;
  if (typeof format !== 'number' || !Number.isInteger(format) || format < 1) return refused('not-ours');
  // Checked before the layout: a newer app may lay its file out differently.
  if (format > backupFormat) return refused('newer');

  const { savedAt, preferences, review, sha256: sha } = file;
  if (typeof savedAt !== 'string' || !Number.isFinite(Date.parse(savedAt))) return refused('damaged');
  if (!isObject(preferences) || !isObject(review) || !Array.isArray(review.cards) || !Array.isArray(review.log)) return refused('damaged');
  if (typeof sha !== 'string' || !/^[0-9a-f]{64}$/.test(sha)) return refused('damaged');
  if ((await checksumOf(preferences, review)) !== sha) return refused('altered');

  if (!Object.values(preferences).every(isStoredValue)) return refused('damaged');
  const cards: StoredCard[] = [];
  const cardIds = new Set<string>();
  for (const value of review.cards) {
    const card = readStoredCard(value);
    // One card twice would leave the restored review depending on which copy came last.
    if (card === null || cardIds.has(card.id)) return refused('damaged');
    cardIds.add(card.id);
    cards.push(card);
  }
  const log: ReviewLogEntry[] = [];
  for (const value of review.log) {
    const entry = readLogEntry(value);
    if (entry === null) return refused('damaged');
    const { id: _id, ...kept } = entry;
    log.push(kept);
  }
  return { ok: true, backup: { savedAt, preferences: preferences as Record<string, StoredValue>, review: { cards, log } } };
}
