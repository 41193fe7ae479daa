/**
 * The load-more footer of a paged list: an end marker watched by an IntersectionObserver (rooted at
 * the list's scroller, 250 points ahead, once the list is laid out), so neither the first draw nor
 * scrolling costs measuring. While the marker is in reach and more is to come it loads the next page,
 * one at a time; after each page it looks again, so a short page that leaves the marker in view is
 * followed by the next one. A failed page (the
 * load threw, or the list's source says so with `failed`) shows "加载失败" with the retry, and
 * nothing more is asked until the retry is tapped. Without IntersectionObserver it falls back to
 * antd-mobile's `InfiniteScroll`.
 */
import { DotLoading, InfiniteScroll } from 'antd-mobile';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { Pressable } from '#/ui/action/Pressable';
import { RETRY_LABEL } from '#/ui/empty/failureTexts';
import { shieldTaps } from '#/ui/host/uiHostStore';
import { whenScrollParentKnown } from './scrollParent';

const AHEAD_PX = 250;

export interface LoadMoreFooterProps {
  /** Loads the next page; `isRetry` when the dealer tapped the retry. */
  loadMore: (isRetry: boolean) => Promise<void>;
  hasMore: boolean;
  /** The last page failed (told by the list's source). */
  failed?: boolean;
}

function ObservedFooter({ loadMore, hasMore, failed: sourceFailed = false }: LoadMoreFooterProps) {
  const marker = useRef<HTMLDivElement>(null);
  const [threw, setThrew] = useState(false);
  const [retrying, setRetrying] = useState(false);
  const live = useRef({
    loadMore,
    hasMore,
    sourceFailed,
    inReach: false,
    loading: false,
    failed: false,
    look: () => {},
    retry: () => {},
  });
  live.current.loadMore = loadMore;
  live.current.hasMore = hasMore;
  // a failure the source reports stops every load but the retry's until it clears
  live.current.sourceFailed = sourceFailed;
  const failed = threw || (sourceFailed && !retrying);

  useEffect(() => {
    const el = marker.current;
    if (!el) return;
    const state = live.current;
    let stopped = false;
    const run = async (isRetry: boolean) => {
      state.loading = true;
      try {
        await state.loadMore(isRetry);
      } catch {
        state.failed = true;
        if (!stopped) setThrew(true);
      } finally {
        state.loading = false;
      }
    };
    const next = async () => {
      if (stopped || state.loading || state.failed || state.sourceFailed) return;
      if (!state.inReach || !state.hasMore) return;
      await run(false);
      state.look();
    };
    // the retry loads at once, whatever the failure the source still reports
    state.retry = () => {
      if (stopped || state.loading) return;
      state.failed = false;
      setThrew(false);
      setRetrying(true);
      void run(true).finally(() => {
        if (stopped) return;
        setRetrying(false);
        state.look();
      });
    };
    let observer: IntersectionObserver | undefined;
    // observed from its list's scroller, known once the list is laid out
    const stopProbe = whenScrollParentKnown(el, (root) => {
      observer = new IntersectionObserver(
        (entries) => {
          const last = entries[entries.length - 1];
          if (last) state.inReach = last.isIntersecting;
          void next();
        },
        { root, rootMargin: `0px 0px ${AHEAD_PX}px 0px` },
      );
      observer.observe(el);
    });
    // observing again answers where the marker is now (after a page came in)
    state.look = () => {
      if (stopped || !observer) return;
      observer.unobserve(el);
      observer.observe(el);
    };
    return () => {
      stopped = true;
      stopProbe();
      observer?.disconnect();
    };
  }, []);

  // more to come again (after a refresh), or the failure cleared: look again
  useEffect(() => {
    if (hasMore && !failed) live.current.look();
  }, [hasMore, failed]);

  let content: ReactNode;
  if (!hasMore) content = <span>没有更多了</span>;
  else if (failed)
    content = (
      <span>
        <span className="adm-infinite-scroll-failed-text">加载失败</span>
        <Pressable.button
          className="adm-infinite-scroll-retry"
          style={{ border: 0, background: 'none', padding: 0, color: 'var(--adm-color-primary)' }}
          data-testid="base.list.loadMore.retry"
          onPress={() => {
            live.current.retry();
            // the rows the answer draws where the footer was take no second tap of this press
            shieldTaps(marker.current);
          }}
        >
          {RETRY_LABEL}
        </Pressable.button>
      </span>
    );
  else
    content = (
      <>
        <span>加载中</span>
        <DotLoading />
      </>
    );
  return (
    <div className="adm-infinite-scroll" ref={marker}>
      {content}
    </div>
  );
}

export function LoadMoreFooter(props: LoadMoreFooterProps) {
  if (typeof IntersectionObserver === 'undefined')
    return <InfiniteScroll loadMore={props.loadMore} hasMore={props.hasMore} />;
  return <ObservedFooter {...props} />;
}
