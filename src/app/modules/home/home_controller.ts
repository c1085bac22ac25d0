import { createElement, type ReactElement } from 'react';
import { Controller } from '../../../framework/controller';
import { DiscoverPage } from '../group/discover_page';
import { PracticePage } from '../practice/practice_page';

/** The home screen's selected tab; lives for the whole run so a new home screen shows it again. */
export class HomeController extends Controller {
  selectedIndex = 0;
  /** Made once: the same three page objects are shown for the whole run. */
  readonly tabPages: ReactElement[] = [
    createElement(DiscoverPage, { groupKey: 'vocabulary', key: 'vocabulary' }),
    createElement(PracticePage, { key: 'practice' }),
    createElement(DiscoverPage, { groupKey: 'phrases', key: 'phrases' }),
  ];

  onItemTapped(index: number): void {
    this.selectedIndex = index;
    this.update();
  }
}
