/**
 * The load-more footer of a paged list: an end marker watched by an IntersectionObserver (rooted at
 * the list's scroller, 250 points ahead), so scrolling costs no measuring. While the marker is in
 * reach and more is to come it loads the next page, one at a time; after each page it looks again,
 * so a short page that leaves the marker in view is followed by the next one. A failed page shows
 * the retry. Without IntersectionObserver it falls back to antd-mobile's `InfiniteScroll`.
 */
import { DotLoading, InfiniteScroll } from 'antd-mobile';
import { type ReactNode, useEffect, useRef, useState } from 'react';

const AHEAD_PX = 250;

/** The nearest ancestor that scrolls vertically, or null when the document does. */
export function scrollParentOf(el: HTMLElement): HTMLElement | null {
  for (let node = el.parentElement; node; node = node.parentElement) {
    const overflow = getComputedStyle(node).overflowY;
    if (overflow === 'auto' || overflow === 'scroll' || overflow === 'overlay') return node;
  }
  return null;
}

export interface LoadMoreFooterProps {
  loadMore: () => Promise<void>;
  hasMore: boolean;
}

function ObservedFooter({ loadMore, hasMore }: LoadMoreFooterProps) {
  const marker = useRef<HTMLDivElement>(null);
  const [failed, setFailed] = useState(false);
  const live = useRef({ loadMore, hasMore, inReach: false, loading: false, failed: false, look: () => {} });
  live.current.loadMore = loadMore;
  live.current.hasMore = hasMore;
  live.current.failed = failed;

  useEffect(() => {
    const el = marker.current;
    if (!el) return;
    const state = live.current;
    let stopped = false;
    const next = async () => {
      if (stopped || state.loading || state.failed || !state.inReach || !state.hasMore) return;
      state.loading = true;
      try {
        await state.loadMore();
      } catch {
        state.failed = true;
        if (!stopped) setFailed(true);
      } finally {
        state.loading = false;
      }
      state.look();
    };
    const observer = new IntersectionObserver(
      (entries) => {
        const last = entries[entries.length - 1];
        if (last) state.inReach = last.isIntersecting;
        void next();
      },
      { root: scrollParentOf(el), rootMargin: `0px 0px ${AHEAD_PX}px 0px` },
    );
    // observing again answers where the marker is now (after a page came in)
    state.look = () => {
      if (stopped) return;
      observer.unobserve(el);
      observer.observe(el);
    };
    observer.observe(el);
    return () => {
      stopped = true;
      observer.disconnect();
    };
  }, []);

  // more to come again (after a refresh), or the retry cleared the failure: look again
  useEffect(() => {
    if (hasMore && !failed) live.current.look();
  }, [hasMore, failed]);

  let content: ReactNode;
  if (!hasMore) content = <span>没有更多了</span>;
  else if (failed)
    content = (
      <span>
        <span className="adm-infinite-scroll-failed-text">加载失败</span>
        <button
          type="button"
          className="adm-infinite-scroll-retry"
          style={{ border: 0, background: 'none', padding: 0, color: 'var(--adm-color-primary)' }}
          onClick={() => {
            live.current.failed = false;
            setFailed(false);
          }}
        >
          重新加载
        </button>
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
  if (typeof IntersectionObserver === 'undefined') return <InfiniteScroll {...props} />;
  return <ObservedFooter {...props} />;
}
