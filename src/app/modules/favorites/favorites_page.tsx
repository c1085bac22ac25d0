import type { ReactElement } from 'react';
import { tr } from '../../../translation/tr';
import { SimplePageFrame } from '../../components/simple_page_frame';

/** Every favourite word and phrase. */
export function FavoritesPage(): ReactElement {
  return <SimplePageFrame title={tr('favorite-words')} />;
}
