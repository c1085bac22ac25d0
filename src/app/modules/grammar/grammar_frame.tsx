import { useState, type ReactElement, type ReactNode } from 'react';
import { registry } from '../../../framework/registry';
import { LoadingView, useLoad } from '../../components/loading_view';
import { PageLoadFailed } from '../../components/page_load_failed';
import { TitleBar } from '../../components/title_bar';
import { css } from '../../services/colors';
import { SettingsController } from '../../services/settings_controller';
import './grammar.css';

export interface GrammarFrameProps<T> {
  /** The bar's title: before the content is in, and once it is. */
  title: (value: T | null) => string;
  load: () => Promise<T>;
  /** What the load reads: another key loads again. */
  loadKey: string;
  onBack: () => void;
  children: (value: T) => ReactNode;
}

/**
 * A grammar screen: its bar, then a spinner while the document is read and the content once it
 * is. A document that could not be fetched (offline before it was ever cached) or does not read
 * shows the screen that says so, with a way to try again; back still leads away.
 */
export function GrammarFrame<T>({ title, load, loadKey, onBack, children }: GrammarFrameProps<T>): ReactElement {
  const [settings] = useState(() => registry.find(SettingsController));
  const [attempt, setAttempt] = useState(0);
  const loaded = useLoad(load, `${loadKey}#${attempt}`);
  return (
    <div className="grammar-page" style={{ background: css(settings.backgroundColor), color: css(settings.textColor) }}>
      <TitleBar title={title(loaded.state === 'done' ? loaded.value : null)} onBack={onBack} backgroundColor={settings.backgroundColor} textColor={settings.textColor} />
      {loaded.state === 'failed' ? (
        <div className="grammar-failed">
          <PageLoadFailed retry={() => setAttempt((count) => count + 1)} />
        </div>
      ) : (
        <main className="grammar-body">
          <LoadingView loaded={loaded} textColor={settings.textColor}>
            {children}
          </LoadingView>
        </main>
      )}
    </div>
  );
}
