import { useLayoutEffect, type ReactElement } from 'react';
import { registry } from '../../framework/registry';
import { dismissStaticFrame } from '../../framework/static_frame';
import { appMessages } from '../../translation/app_messages';
import { SettingsController } from '../services/settings_controller';
import { css } from '../services/colors';

/**
 * A screen whose chunk could not be fetched (offline before it was ever cached): say so and let
 * the learner try again, instead of a blank page. Back still leads away from it.
 */
export function PageLoadFailed({ retry }: { retry: () => void }): ReactElement {
  const settings = registry.find(SettingsController);
  // Should the first screen itself fail, its static copy must not stay over this one.
  useLayoutEffect(dismissStaticFrame, []);
  const text = css(settings.textColor);
  return (
    <main className="page-load-failed" role="alert" style={{ background: css(settings.backgroundColor), color: text }}>
      <p>{appMessages.pageLoadFailed}</p>
      <button type="button" onClick={retry} style={{ color: text, borderColor: text }}>
        {appMessages.retry}
      </button>
    </main>
  );
}
