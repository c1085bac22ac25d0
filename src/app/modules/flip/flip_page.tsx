import type { ReactElement } from 'react';
import { tr } from '../../../translation/tr';
import { SimplePageFrame } from '../../components/simple_page_frame';

/** The word flip game of the open category. */
export function FlipPage(): ReactElement {
  return <SimplePageFrame title={tr('guess')} />;
}
