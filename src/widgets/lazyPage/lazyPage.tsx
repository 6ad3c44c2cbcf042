// A page whose code is fetched when it is first shown: a navigation entry renders it like any page. Until the
// code is there it shows a spinner; when the fetch fails, a message with "Retry".
import { useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { debugLog } from '@/core/debugLog';
import { failureMessage } from '@/widgets/plume/failureMessage';
import { PageLoadFailed, PageLoading } from './LazyPageStatus';
import { moduleLoader } from './moduleLoader';

/**
 * What "Retry" does. Chromium keeps a failed module fetch for the document's lifetime, so importing the same
 * chunk again fails at once: only a new document fetches it again (the app starts afresh). Tests replace it.
 */
export const lazyPageRecovery = {
  reloadDocument: (): void => {
    window.location.reload();
  },
};

export interface LazyPage<P extends object> {
  (props: P): ReactNode;
  /** Fetches the page's code ahead of its first showing; answers whether it is there. Never rejects. */
  preload(): Promise<boolean>;
}

/**
 * `load` answers the page component, e.g. `() => import('./view/EventLists').then((m) => m.EventLists)`.
 * `name` goes into the debug log when the fetch fails.
 */
export function lazyPage<P extends object>(name: string, load: () => Promise<ComponentType<P>>): LazyPage<P> {
  const loader = moduleLoader(load);

  function LazyPageView(props: P) {
    const [failed, setFailed] = useState(false);
    const [, setLoaded] = useState(false);
    const Page = loader.loaded;

    useEffect(() => {
      if (Page) return undefined;
      let live = true;
      void loader.load().then((result) => {
        if (!live) return;
        if (result.ok) {
          setLoaded(true);
          return;
        }
        debugLog(`Loading the page ${name} failed: ${failureMessage(result.error)}`);
        setFailed(true);
      });
      return () => {
        live = false;
      };
    }, [Page]);

    if (Page) return <Page {...props} />;
    if (failed) {
      return (
        <PageLoadFailed
          onRetry={() => {
            lazyPageRecovery.reloadDocument();
          }}
        />
      );
    }
    return <PageLoading />;
  }
  LazyPageView.displayName = `Lazy(${name})`;

  return Object.assign(LazyPageView, {
    preload: () => loader.load().then((result) => result.ok),
  });
}
