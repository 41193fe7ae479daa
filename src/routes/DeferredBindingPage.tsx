/**
 * The page of a route opened before the binding files that only bind pages were loaded: loads them,
 * then draws the page now bound to the route, or the not-found page when none binds it.
 */
import { useEffect, useState } from 'react';
import { vqLog } from '#/core/log/logger';
import { LoadingView } from '#/ui/loading/LoadingView';
import { loadDeferredBindings } from './bindPage';
import { NotFoundPage } from './pages/NotFoundPage';
import { type BuiltPage, boundComponent } from './RouteHandler';
import type { PageComponent } from './types';

export function DeferredBindingPage({ page }: { page: BuiltPage }) {
  const [state, setState] = useState<{
    done?: boolean;
    failed?: boolean;
    retry?: boolean;
    component?: PageComponent;
  }>({});
  useEffect(() => {
    if (state.done) return;
    let live = true;
    const settle = (failed: boolean) => {
      if (live) setState({ done: true, failed, component: boundComponent(page.handler) });
    };
    loadDeferredBindings(state.retry ? 'retry' : 'open').then(
      () => settle(false),
      (error: unknown) => {
        vqLog.warn('page bindings did not load: ', error instanceof Error ? error.message : String(error));
        settle(true);
      },
    );
    return () => {
      live = false;
    };
    // a retry sets a fresh state, which loads again
  }, [state, page.handler]);

  if (state.component) {
    const Page = state.component;
    return <Page args={page.args} />;
  }
  if (state.done) {
    return (
      <NotFoundPage
        waitingFor={page.handler.page}
        onRetry={state.failed ? () => setState({ retry: true }) : undefined}
      />
    );
  }
  return (
    <div data-testid="routes.pageLoading" style={{ height: '100%' }}>
      <LoadingView />
    </div>
  );
}
