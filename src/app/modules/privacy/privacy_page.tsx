import type { ReactElement } from 'react';
import { tr } from '../../../translation/tr';
import { SimplePageFrame } from '../../components/simple_page_frame';

/** The privacy policy. */
export function PrivacyPage(): ReactElement {
  return <SimplePageFrame title={tr('privacy')} />;
}
