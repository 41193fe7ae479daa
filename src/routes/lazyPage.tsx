/**
 * A page whose module loads when it is first opened. Until the module is in, the page shows the
 * loading view; a failed load (a chunk the network did not deliver) shows the not-found page with a
 * retry, which loads again (by a reload of the app where the browser keeps the failure: `codeLoad`).
 * Once loaded, every later opening draws the page at once.
 */
import { type ReactNode, useEffect, useState } from 'react';
import { vqLog } from '#/core/log/logger';
import { codeLoad } from '#/core/util/codeLoad';
import { LoadingView } from '#/ui/loading/LoadingView';
import { NotFoundPage } from './pages/NotFoundPage';
import type { PageComponent, PageProps } from './types';

/** Loads the module that exports the page. */
export type PageLoader<M> = () => Promise<M>;

/**
 * The page, with `preload()`: fetches its module ahead of need (once; again after a failure), and
 * `start()`: begins the load its opening waits for (the page was just pushed).
 */
export type LazyPage = ((props: PageProps) => ReactNode) & {
  preload(): Promise<PageComponent>;
  start(): Promise<PageComponent>;
};

const made: LazyPage[] = [];

/** Loads every lazily bound page (the development server, where a page is hundreds of module requests). */
export function preloadLazyPages(): Promise<void> {
  return Promise.allSettled(made.map((page) => page.preload())).then(() => undefined);
}

/** A page component that loads `exportName` of the loader's module on first use. */
export function lazyPage<M, K extends keyof M & string>(loader: PageLoader<M>, exportName: K): LazyPage {
  const code = codeLoad(exportName, () =>
    loader().then((module) => {
      const component = module[exportName] as unknown;
      if (typeof component !== 'function' && (typeof component !== 'object' || component === null)) {
        throw new Error(`the module has no page ${exportName}`);
      }
      return component as PageComponent;
    }),
  );

  // biome-ignore lint/correctness/noComponentHookFactories: made once per binding, when the routes load
  function LazyLoadedPage(props: PageProps) {
    const [state, setState] = useState<{ component?: PageComponent; failed?: boolean; retry?: boolean }>(
      () => ({ component: code.loaded }),
    );
    useEffect(() => {
      if (state.component || state.failed) return;
      let live = true;
      (state.retry ? code.retry() : code.open()).then(
        (component) => {
          if (live) setState({ component });
        },
        (error: unknown) => {
          vqLog.warn(
            'page ',
            exportName,
            ' did not load: ',
            error instanceof Error ? error.message : String(error),
          );
          if (live) setState({ failed: true });
        },
      );
      return () => {
        live = false;
      };
      // a retry sets a fresh state, which loads again
    }, [state]);

    if (state.component) {
      const Page = state.component;
      return <Page {...props} />;
    }
    if (state.failed) {
      return <NotFoundPage waitingFor={exportName} onRetry={() => setState({ retry: true })} />;
    }
    return (
      <div data-testid="routes.pageLoading" style={{ height: '100%' }}>
        <LoadingView />
      </div>
    );
  }
  LazyLoadedPage.displayName = `Lazy(${exportName})`;
  const page = Object.assign(LazyLoadedPage, { preload: code.ahead, start: code.start });
  made.push(page);
  return page;
}
