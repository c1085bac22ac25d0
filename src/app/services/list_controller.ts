import { Controller } from '../../framework/controller';
import { platform, shuffleInPlace } from '../../platform';
import type { Citizenship } from '../models/citizenship';
import { readSections } from '../models/content_document';
import type { Item } from '../models/item';
import { router } from '../routes/router';
import { ContentSource } from './content_source';

/** Loads the naturalisation-test sections and hands the chosen one, shuffled, to its cards. */
export class ListController extends Controller {
  /** The questions of the section opened last, in the order they were shuffled into. */
  items: Item[] = [];
  /** The sections read by the last load. */
  sections: Citizenship[] = [];
  private readonly services = platform();
  private readonly content = new ContentSource();
  // A card page beneath the top can be shown again after another section was opened above it;
  // it must go on with its own section's cards, not with `items`, which follow the last tap.
  private readonly opened = new Map<number, Citizenship>();

  /** Read afresh at every call: the fixed wait, the document, its "einbuergerung" sections. */
  async loadData(): Promise<Citizenship[]> {
    const root = await this.content.load();
    const sections = readSections(root);
    this.sections = sections;
    this.update();
    return sections;
  }

  /**
   * A tap on a section row. The section's own list is shuffled, not a copy, so it keeps the new
   * order for as long as its records live. `sections` is the list the tapping page shows.
   */
  openSection(index: number, sections: readonly Citizenship[] = this.sections): void {
    const section = sections[index];
    if (!section) return;
    this.items = shuffleInPlace(section.questions, this.services.random);
    this.opened.set(index, section);
    this.update();
    router.open('/flipcard', { section: index });
  }

  /** The cards of a section as its last tap shuffled them; none for a section never opened. */
  itemsOf(section: number): readonly Item[] {
    return this.opened.get(section)?.questions ?? [];
  }

  /** The title of a section as it was when it was last opened. */
  titleOf(section: number): string | undefined {
    return this.opened.get(section)?.title;
  }
}
