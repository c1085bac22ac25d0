import type { SvgIconComponent } from '@mui/icons-material';
import AssignmentIcon from '@mui/icons-material/Assignment';
import EditNoteIcon from '@mui/icons-material/EditNote';
import FactCheckIcon from '@mui/icons-material/FactCheck';
import FeedIcon from '@mui/icons-material/Feed';
import FormatListNumberedIcon from '@mui/icons-material/FormatListNumbered';
import MenuBookIcon from '@mui/icons-material/MenuBook';
import SyncAltIcon from '@mui/icons-material/SyncAlt';
import type { TranslationKey } from '../../translation/translation';

/** One practice category of the catalogue. */
export class Quiz {
  constructor(
    readonly categoryName: TranslationKey,
    readonly icon: SvgIconComponent,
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
