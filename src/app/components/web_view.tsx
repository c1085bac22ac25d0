import { useState, type ReactElement } from 'react';
import ArrowBackIcon from 'virtual:glyph/ArrowBack';
import { registry } from '../../framework/registry';
import { a11yLabels } from '../../translation/a11y_labels';
import { tr } from '../../translation/tr';
import { buildSettings } from '../config/build_settings';
import { SettingsController } from '../modules/settings/settings_controller';
import { css } from '../services/colors';
import { Glyph } from './glyph';
import { MainBarText } from './main_texts';
import './web_view.css';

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
  const text = css(settings.textColor);
  return (
    <div className="web-view-app" style={{ background }}>
      <header className="app-bar" style={{ background, color: text }}>
        {/* A new home screen on top, as every "back" of the drawer's screens: it does not pop. */}
        <button type="button" className="icon-button" aria-label={a11yLabels.back} onClick={() => settings.goToHomePage()}>
          <Glyph shapes={ArrowBackIcon} />
        </button>
        <div className="app-bar-title">
          <MainBarText text={tr('privacy')} color={settings.textColor} />
        </div>
        <span className="web-view-balance" aria-hidden />
      </header>
      {webView.url !== null && <iframe className="web-view" src={webView.url} title={tr('privacy')} sandbox={webViewSandbox} />}
    </div>
  );
}
