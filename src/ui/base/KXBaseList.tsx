/**
 * The paged list frame: a spinner while the first page loads, the content, or the empty view;
 * pull-to-refresh when `onRefresh` is given (`PullRefresh`) and load-more when `onLoad`
 * is given (`LoadMoreFooter`).
 *
 * The load-more indicator stays until `controller.finishLoad()` (or, without a controller, until
 * the promise `onLoad` returns settles). The refresh indicator closes as soon as `onRefresh` has
 * been called, unless `enableControlFinishRefresh` makes it wait for `controller.finishRefresh()`.
 * `KXPagedListModule` drives a controller by the paging rule; `listPropsOf(module)` wires one up.
 * A refresh that throws ends the pull and shows as the list's error, like `isError`.
 */
import { type ReactNode, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import type { KXPagedListModule } from '#/core/base/KXPagedListModule';
import type { KXRefreshController } from '#/core/base/KXRefreshController';
import { ClassicalErrorView } from '#/ui/empty/ClassicalErrorView';
import { GifRefreshHeader } from '#/ui/empty/GifRefreshHeader';
import { VQEmptyWidget } from '#/ui/empty/VQEmptyWidget';
import { SpinRing } from '#/ui/loading/SpinRing';
import styles from './KXBaseList.module.css';
import { LoadMoreFooter } from './LoadMoreFooter';
import { PullRefresh } from './PullRefresh';

type Callback = () => void | Promise<void>;

export interface KXBaseListProps {
  children?: ReactNode;
  onRefresh?: Callback;
  onLoad?: Callback;
  enableControlFinishRefresh?: boolean;
  isHaveData?: boolean;
  emptyStr?: string;
  emptyView?: ReactNode;
  isLoading?: boolean;
  /** The last refresh failed: the error view with a retry when nothing is shown, else a notice over the rows kept. */
  isError?: boolean;
  controller?: KXRefreshController;
  testId?: string;
}

export const REFRESH_FAILED = '刷新失败，已保留当前列表，请下拉重试';

const NEVER_NO_MORE = { subscribe: () => () => {}, getNoMore: () => false };

export function KXBaseList({
  children,
  onRefresh,
  onLoad,
  enableControlFinishRefresh = false,
  isHaveData = true,
  emptyStr,
  emptyView,
  isLoading = false,
  isError = false,
  controller,
  testId = 'base.list',
}: KXBaseListProps) {
  const source = controller ?? NEVER_NO_MORE;
  const noMore = useSyncExternalStore(source.subscribe, source.getNoMore, source.getNoMore);
  const [refreshThrew, setRefreshThrew] = useState(false);
  const mounted = useRef(true);
  const loadTimer = useRef<{ id: ReturnType<typeof setTimeout>; cancel: () => void }>(undefined);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      const timer = loadTimer.current;
      loadTimer.current = undefined;
      if (timer) {
        clearTimeout(timer.id);
        timer.cancel();
      }
    };
  }, []);
  const failed = isError || refreshThrew;

  const refreshRun = useRef(0);

  /**
   * Calls `onRefresh`; a throw (or rejection) marks the list failed and is passed on, a success
   * clears the mark (kept while it runs: a retry never shows the empty view meanwhile). Only the
   * latest refresh decides: an older one settling after a newer one started changes nothing.
   */
  const runRefresh = (): Promise<void> => {
    const run = ++refreshRun.current;
    const done = new Promise<void>((resolve) => resolve(onRefresh?.()));
    const settle = (threw: boolean) => {
      if (mounted.current && run === refreshRun.current) setRefreshThrew(threw);
    };
    done.then(
      () => settle(false),
      () => settle(true),
    );
    return done;
  };

  let content: ReactNode;
  if (isLoading) {
    content = (
      <div className={styles.loadingBox} data-testid={`${testId}.loading`}>
        <SpinRing size={32} />
      </div>
    );
  } else if (isHaveData) {
    content = (
      <>
        {failed && (
          <div className={styles.failedBar} role="alert" data-testid={`${testId}.refreshFailed`}>
            {REFRESH_FAILED}
          </div>
        )}
        {children}
      </>
    );
  } else if (failed) {
    content = <ClassicalErrorView onRetry={() => runRefresh().catch(() => {})} caption="" label="" />;
  } else {
    content = emptyView ?? (
      <div className={styles.center}>
        <VQEmptyWidget text={emptyStr} />
      </div>
    );
  }

  const refresh = async () => {
    if (!onRefresh) return;
    const wait = enableControlFinishRefresh && controller ? controller.waitRefresh() : undefined;
    const done = runRefresh();
    // a refresh that fails never finishes the controller: its rejection ends the pull
    if (wait) await Promise.race([wait, done.then(() => wait)]);
    else done.catch(() => {});
  };

  const loadMore = async () => {
    if (!onLoad) return;
    const delay = controller?.loadDelayMs() ?? 0;
    if (delay > 0) {
      // cleared with the list: an unmounted list loads nothing
      const waited = await new Promise<boolean>((resolve) => {
        loadTimer.current = {
          id: setTimeout(() => {
            loadTimer.current = undefined;
            resolve(true);
          }, delay),
          cancel: () => resolve(false),
        };
      });
      if (!waited || !mounted.current) return;
    }
    const wait = controller?.waitLoad();
    const done = onLoad();
    await (wait ?? done);
  };

  const showLoadMore = onLoad !== undefined && !isLoading && isHaveData;

  return (
    <div className={styles.list} data-testid={testId}>
      <PullRefresh {...GifRefreshHeader()} disabled={!onRefresh} onRefresh={refresh}>
        {content}
        {showLoadMore && <LoadMoreFooter loadMore={loadMore} hasMore={!noMore} />}
      </PullRefresh>
    </div>
  );
}

/** The list props of a paged module: refresh, load-more, its controller and its states. */
export function listPropsOf<T>(
  module: KXPagedListModule<T>,
): Pick<
  KXBaseListProps,
  | 'onRefresh'
  | 'onLoad'
  | 'controller'
  | 'isLoading'
  | 'isHaveData'
  | 'isError'
  | 'enableControlFinishRefresh'
> {
  return {
    onRefresh: () => module.refresh(),
    onLoad: () => module.loadMore(),
    controller: module.refreshController,
    isLoading: module.isLoading,
    isHaveData: module.isHaveData,
    isError: module.isError,
    enableControlFinishRefresh: true,
  };
}
