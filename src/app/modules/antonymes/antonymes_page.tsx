import type { ReactElement } from 'react';
import { tr } from '../../../translation/tr';
import { SimplePageFrame } from '../../components/simple_page_frame';

/** The antonym cards. */
export function AntonymesPage(): ReactElement {
  return <SimplePageFrame title={tr('antonymes')} />;
}
