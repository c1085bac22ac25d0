import type { ReactElement } from 'react';
import { tr } from '../../../translation/tr';
import { SimplePageFrame } from '../../components/simple_page_frame';

/** The cards of one naturalisation-test section. */
export function FlipcardPage(): ReactElement {
  return <SimplePageFrame title={tr('citizenship')} />;
}
