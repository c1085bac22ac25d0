import type { ReactElement } from 'react';
import { tr } from '../../../translation/tr';
import { SimplePageFrame } from '../../components/simple_page_frame';

/** The alphabet drill. */
export function AlphabetsPage(): ReactElement {
  return <SimplePageFrame title={tr('alphabets')} />;
}
