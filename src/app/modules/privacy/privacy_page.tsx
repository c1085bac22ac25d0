import type { ReactElement } from 'react';
import { registry } from '../../../framework/registry';
import { WebViewApp } from '../../components/web_view';
import { css } from '../../services/colors';
import { SettingsController } from '../../services/settings_controller';
import './privacy.css';

/** The app's privacy policy, opened from the drawer. */
export function PrivacyPage(): ReactElement {
  const settings = registry.find(SettingsController);
  return (
    <div className="privacy-page" style={{ background: css(settings.backgroundColor) }}>
      <WebViewApp />
    </div>
  );
}
