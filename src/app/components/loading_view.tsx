import { useEffect, useState, type ReactElement, type ReactNode } from 'react';
import { css, type Argb } from '../services/colors';
import { Spinner } from './spinner';

export type Loaded<T> = { state: 'waiting' } | { state: 'failed' } | { state: 'done'; value: T };

/**
 * Runs `load` when the component is first drawn and whenever `key` changes, and gives its state.
 * A component that is no longer drawn ignores what its load brings. `initial` lets a screen that
 * has its content already show it at once.
 */
export function useLoad<T>(load: () => Promise<T>, key: unknown, initial?: () => T | undefined): Loaded<T> {
  const [loaded, setLoaded] = useState<Loaded<T>>(() => {
    const value = initial?.();
    return value === undefined ? { state: 'waiting' } : { state: 'done', value };
  });
  useEffect(() => {
    let live = true;
    load().then(
      (value) => live && setLoaded({ state: 'done', value }),
      (error: unknown) => {
        console.error(error);
        if (live) setLoaded({ state: 'failed' });
      },
    );
    return () => {
      live = false;
    };
    // The load is started again only for another key, not for a new closure of the same load.
  }, [key]);
  return loaded;
}

export interface LoadingViewProps<T> {
  loaded: Loaded<T>;
  textColor: Argb;
  children: (value: T) => ReactNode;
}

/** While a content load waits: a spinner; when it failed: "Error"; then the content. */
export function LoadingView<T>({ loaded, textColor, children }: LoadingViewProps<T>): ReactElement {
  if (loaded.state === 'done') return <>{children(loaded.value)}</>;
  return <LoadStatus failed={loaded.state === 'failed'} textColor={textColor} />;
}

/** What stands in for content that is not there: a spinner while it loads, "Error" if it failed. */
export function LoadStatus({ failed, textColor }: { failed: boolean; textColor: Argb }): ReactElement {
  return (
    <div className="loading-view">
      {failed ? (
        <p className="loading-view-error" style={{ color: css(textColor) }}>
          Error
        </p>
      ) : (
        <Spinner />
      )}
    </div>
  );
}
