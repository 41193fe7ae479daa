/**
 * The list frame: it draws what its source (`list`: a paged loader, a paged module or a load gate)
 * says. A spinner until the first answer; the rows; the empty view when the list answered with
 * none; and a failed load as a failure, never as an empty list: the error view with "重新加载" while
 * the list has not answered in full once (a first load that failed in part included), the refresh-failed bar over the rows (or the empty view) a refresh kept, "加载失败" with a retry in the footer
 * when a further page failed. Pull-to-refresh when `onRefresh` is given (`KXRefreshFrame`),
 * load-more when `onLoad` is given (`LoadMoreFooter`); `head` is drawn above the rows, hidden (still
 * mounted) over a failed first load unless `headStays`.
 *
 * With a controller in the source, the load-more indicator stays until `controller.finishLoad()`
 * and the refresh indicator until `controller.finishRefresh()`; without one, the refresh indicator
 * closes as soon as `onRefresh` was called. A refresh that throws ends the pull and shows as the
 * list's failure too.
 */
import { type ReactNode, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import type { KXListSource } from '#/core/base/KXListSource';
import type { KXPagedListModule } from '#/core/base/KXPagedListModule';
import { useBlockFailureCaption } from '#/core/base/pageLoads';
import { ClassicalErrorView } from '#/ui/empty/ClassicalErrorView';
import { LOAD_FAILED_CAPTION, RETRY_LABEL } from '#/ui/empty/failureTexts';
import { VQEmptyWidget } from '#/ui/empty/VQEmptyWidget';
import { SpinRing } from '#/ui/loading/SpinRing';
import styles from './KXBaseList.module.css';
import { KXRefreshFrame } from './KXRefreshFrame';
import { LoadMoreFooter } from './LoadMoreFooter';

type Callback = () => undefined | Promise<unknown>;

export interface KXBaseListProps {
  /** Where the rows come from: its loading, its failure and its retry are drawn from it. */
  list: KXListSource;
  children?: ReactNode;
  /**
   * Drawn above the rows, the spinner and the empty view; hidden over a failed first load, but kept
   * mounted, so a head with choices of its own (a filter panel, a page's handle on it) keeps them.
   */
  head?: ReactNode;
  /**
   * The head chooses what the list is of (a strip of sessions, tabs): it stays drawn over a failed
   * first load too, so the dealer can choose another.
   */
  headStays?: boolean;
  onRefresh?: Callback;
  onLoad?: Callback;
  /** Whether the page has rows to draw; the source's own answer when left out. */
  isHaveData?: boolean;
  emptyStr?: string;
  emptyView?: ReactNode;
  testId?: string;
}

export const REFRESH_FAILED = '刷新失败，已保留当前列表，请下拉重试';

const NEVER_NO_MORE = { subscribe: () => () => {}, getNoMore: () => false };

export function KXBaseList({
  list,
  children,
  head,
  headStays = false,
  onRefresh,
  onLoad,
  isHaveData,
  emptyStr,
  emptyView,
  testId = 'base.list',
}: KXBaseListProps) {
  const controller = list.refreshController;
  const source = controller ?? NEVER_NO_MORE;
  const controllerNoMore = useSyncExternalStore(source.subscribe, source.getNoMore, source.getNoMore);
  const noMore = controller ? controllerNoMore : list.hasMore === false;
  const [refreshThrew, setRefreshThrew] = useState(false);
  const [retrying, setRetrying] = useState(false);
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
  const refreshRun = useRef(0);
  // the list started over (another key): a thrown refresh of what it showed before, settled or still
  // on its way, is no failure of what it answers now
  if (list.isLoading && refreshThrew) setRefreshThrew(false);
  if (list.isLoading) refreshRun.current += 1;
  const failed = list.refreshFailed || (refreshThrew && !list.isLoading);
  // a source that names no words: those of the page's failing loads, where each was refused
  const refused = useBlockFailureCaption();
  const failureCaption =
    list.failureMessage ?? ((list.refreshFailed && !list.failureTold && refused) || LOAD_FAILED_CAPTION);
  const hasData = isHaveData ?? list.isHaveData ?? true;
  // whether the list answered since its spinner last showed: a refresh failing after that keeps what
  // the answer drew (its empty view, its head) under the refresh-failed bar
  const answered = useRef(false);
  if (list.isLoading) answered.current = false;
  else if (!failed) answered.current = true;

  /**
   * Calls `onRefresh` (the source's refresh without one); a throw (or rejection) marks the list
   * failed and is passed on, a success clears the mark. Only the latest refresh decides: an older
   * one settling after a newer one started changes nothing.
   */
  const runRefresh = (): Promise<void> => {
    const run = ++refreshRun.current;
    const done = new Promise<void>((resolve) =>
      resolve((onRefresh ?? (() => list.refresh()))() as Promise<void>),
    ).then(() => undefined);
    const settle = (threw: boolean) => {
      if (mounted.current && run === refreshRun.current) setRefreshThrew(threw);
    };
    done.then(
      () => settle(false),
      () => settle(true),
    );
    return done;
  };

  /** The error view's retry: the spinner shows until it answered. */
  const retry = () => {
    setRetrying(true);
    runRefresh()
      .catch(() => {})
      .finally(() => {
        if (mounted.current) setRetrying(false);
      });
  };

  const failedBar = (
    <div className={styles.failedBar} role="alert" data-testid={`${testId}.refreshFailed`}>
      {REFRESH_FAILED}
    </div>
  );
  let content: ReactNode;
  // the list never answered in full (the source's word, else what this frame saw): its failure
  // shows no head (its totals and headings) and no rows a part of the list brought
  const neverAnswered = list.answeredOnce === undefined ? !hasData && !answered.current : !list.answeredOnce;
  const failedFirst = !list.isLoading && !retrying && failed && neverAnswered;
  if (list.isLoading || retrying) {
    content = (
      <div className={styles.loadingBox} data-testid={`${testId}.loading`}>
        <SpinRing size={32} />
      </div>
    );
  } else if (failedFirst) {
    content = (
      <div role="alert" data-testid={`${testId}.failed`}>
        <ClassicalErrorView onRetry={retry} caption={failureCaption} label={RETRY_LABEL} />
      </div>
    );
  } else if (hasData) {
    content = (
      <>
        {failed && failedBar}
        {children}
      </>
    );
  } else {
    content = (
      <>
        {failed && failedBar}
        {emptyView ?? (
          <div className={styles.center}>
            <VQEmptyWidget text={emptyStr} />
          </div>
        )}
      </>
    );
  }

  const refresh = async () => {
    const wait = controller?.waitRefresh();
    const done = runRefresh();
    // a refresh that fails never finishes the controller: its rejection ends the pull
    if (wait) await Promise.race([wait, done.then(() => wait)]);
    else done.catch(() => {});
  };

  const loadMore = async (isRetry = false) => {
    if (!onLoad) return;
    const delay = isRetry ? 0 : (controller?.loadDelayMs() ?? 0);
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

  const showLoadMore = onLoad !== undefined && !list.isLoading && !retrying && hasData && !failedFirst;

  return (
    <KXRefreshFrame holdRefresh={onRefresh ? refresh : undefined} testId={testId}>
      {head !== undefined && (
        <div className={styles.head} data-hidden={(failedFirst && !headStays) || undefined}>
          {head}
        </div>
      )}
      {content}
      {showLoadMore && (
        <LoadMoreFooter loadMore={loadMore} hasMore={!noMore} failed={list.loadFailed === true} />
      )}
    </KXRefreshFrame>
  );
}

/** The list props of a paged module: its refresh and load-more over the module as the source. */
export function listPropsOf<T>(
  module: KXPagedListModule<T>,
): Pick<KXBaseListProps, 'list' | 'onRefresh' | 'onLoad'> {
  return {
    list: module,
    onRefresh: () => module.refresh(),
    onLoad: () => module.loadMore(),
  };
}
