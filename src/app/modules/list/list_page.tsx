import type { ReactElement } from 'react';
import { tr } from '../../../translation/tr';
import { SimplePageFrame } from '../../components/simple_page_frame';

/** The sections of the naturalisation test. */
export function ListPage(): ReactElement {
  return <SimplePageFrame title={tr('citizenship')} />;
}
