import type { ReactElement } from 'react';
import { tr } from '../../../translation/tr';
import { SimplePageFrame } from '../../components/simple_page_frame';

/** The practice naturalisation exam. */
export function ExamPage(): ReactElement {
  return <SimplePageFrame title={tr('exam')} />;
}
