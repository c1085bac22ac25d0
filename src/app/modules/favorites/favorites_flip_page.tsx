import type { ReactElement } from 'react';
import { tr } from '../../../translation/tr';
import { SimplePageFrame } from '../../components/simple_page_frame';

/** The favourite words as flip cards. */
export function FavoritesFlipPage(): ReactElement {
  return <SimplePageFrame title={tr('favorite-words')} />;
}
