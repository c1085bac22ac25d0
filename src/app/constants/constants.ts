import type { GlyphShapes } from '../models/glyph_shapes';
import AssignmentIcon from 'virtual:glyph/Assignment';
import EditNoteIcon from 'virtual:glyph/EditNote';
import FactCheckIcon from 'virtual:glyph/FactCheck';
import FeedIcon from 'virtual:glyph/Feed';
import FormatListNumberedIcon from 'virtual:glyph/FormatListNumbered';
import MenuBookIcon from 'virtual:glyph/MenuBook';
import SyncAltIcon from 'virtual:glyph/SyncAlt';
import type { TranslationKey } from '../../translation/translation';

/** One practice category of the catalogue. */
export class Quiz {
  constructor(
    readonly categoryName: TranslationKey,
    readonly icon: GlyphShapes,
  ) {}
}

/** The practice catalogue; a position here is the category's identity everywhere else. */
export const tests: readonly Quiz[] = [
  new Quiz('comprehension', FormatListNumberedIcon),
  new Quiz('words', AssignmentIcon),
  new Quiz('articles', FactCheckIcon),
  new Quiz('adjectives', EditNoteIcon),
  new Quiz('grammar', FeedIcon),
  new Quiz('antonymes', SyncAltIcon),
  new Quiz('citizenship', MenuBookIcon),
];

/**
 * The content key each catalogue position draws from, matched by position only: "comprehension"
 * is built from the vocabulary and "words" from the phrases.
 */
export const quizIndexes = ['vocabulary', 'phrases', 'articles', 'adjectives', 'grammar', 'antonymes', 'citizenship'] as const;

export type QuizSourceKey = (typeof quizIndexes)[number];
