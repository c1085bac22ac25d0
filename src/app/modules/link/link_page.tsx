import type { ReactElement } from 'react';
import { tr } from '../../../translation/tr';
import { SimplePageFrame } from '../../components/simple_page_frame';

/** The matching quiz of the open category. */
export function LinkPage(): ReactElement {
  return <SimplePageFrame title={tr('matching-quiz')} />;
}
