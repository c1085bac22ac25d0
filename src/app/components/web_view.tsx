import { useState, type ReactElement } from 'react';
import { registry } from '../../framework/registry';
import { tr } from '../../translation/tr';
import { buildSettings } from '../config/build_settings';
import { SettingsController } from '../services/settings_controller';
import { css } from '../services/colors';
import './web_view.css';
import { TitleBar } from './title_bar';

/**
 * What the embedded page may do: keep its own origin, so the service worker that serves the
 * packaged policy offline also serves it in the frame (a frame with an opaque origin is never
 * given to a worker), and open its links in a tab of their own; nothing else. Without scripts
 * its origin gives it no reach: it can neither lift its sandbox nor read the app's storage.
 */
export const webViewSandbox = 'allow-same-origin allow-popups allow-popups-to-escape-sandbox';

/** An address as the app is configured with it: absolute, or relative to the app's own folder. */
export function resolveAddress(address: string, base: string = import.meta.env.BASE_URL): string {
  return /^[a-z][a-z\d+.-]*:/i.test(address) || address.startsWith('/') ? address : base + address;
}

/** The page a web view shows: asked for once, when the view is made. */
export class WebViewController {
  url: string | null = null;

  loadRequest(address: string): void {
    this.url = resolveAddress(address);
  }
}

/**
 * The privacy policy in an embedded web view under the app's own bar. Each new view asks for the
 * page again; redraws keep the one it loaded.
 */
export function WebViewApp(): ReactElement {
  const [{ settings, webView }] = useState(() => {
    const controller = new WebViewController();
    controller.loadRequest(buildSettings.privacyUrl);
    return { settings: registry.obtain(SettingsController, () => new SettingsController()), webView: controller };
  });
  const background = css(settings.backgroundColor);
  return (
    <div className="web-view-app" style={{ background }}>
      <TitleBar title={tr('privacy')} onBack={() => settings.goToHomePage()} backgroundColor={settings.backgroundColor} textColor={settings.textColor} />
      {webView.url !== null && <iframe className="web-view" src={webView.url} title={tr('privacy')} sandbox={webViewSandbox} />}
    </div>
  );
}
