/**
 * Pull-to-refresh on touch and mouse events: pulled down while its scroll container is at the top,
 * the head follows with a rubber band; released past `threshold` it holds at `headHeight` while
 * `onRefresh` runs, shows the completed state for `completeDelay` ms, then closes.
 */
import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import styles from './PullRefresh.module.css';
import { scrollParentOf } from './scrollParent';

export type PullStatus = 'pulling' | 'canRelease' | 'refreshing' | 'complete';

export interface PullRefreshSettings {
  headHeight: number;
  threshold: number;
  completeDelay: number;
  renderText: (status: PullStatus) => ReactNode;
}

export interface PullRefreshProps extends PullRefreshSettings {
  disabled?: boolean;
  onRefresh: () => Promise<void>;
  children?: ReactNode;
}

/** The pull's shown height for a finger moved `distance` down (elastic, bounded by `dimension`). */
export function rubberband(distance: number, dimension: number, constant = 0.5): number {
  return (distance * dimension * constant) / (dimension + constant * distance);
}

export function PullRefresh({
  disabled = false,
  onRefresh,
  headHeight,
  threshold,
  completeDelay,
  renderText,
  children,
}: PullRefreshProps) {
  const root = useRef<HTMLDivElement>(null);
  const [status, setStatus] = useState<PullStatus>('pulling');
  const [height, setHeight] = useState(0);
  const [dragging, setDragging] = useState(false);
  const busy = status === 'refreshing' || status === 'complete';
  // the head's content (a picture in most lists) is drawn from the first pull on, not while closed
  const [opened, setOpened] = useState(false);
  if (height > 0 && !opened) setOpened(true);

  const latest = useRef({ disabled, busy, onRefresh, headHeight, threshold, completeDelay });
  latest.current = { disabled, busy, onRefresh, headHeight, threshold, completeDelay };
  const mounted = useRef(true);
  const closeTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      clearTimeout(closeTimer.current);
    };
  }, []);

  const release = useCallback(async (pulled: number) => {
    const now = latest.current;
    if (pulled <= now.threshold) {
      setHeight(0);
      setStatus('pulling');
      return;
    }
    setStatus('refreshing');
    setHeight(now.headHeight);
    try {
      await now.onRefresh();
    } catch {
      if (!mounted.current) return;
      setHeight(0);
      setStatus('pulling');
      return;
    }
    if (!mounted.current) return;
    setStatus('complete');
    closeTimer.current = setTimeout(() => {
      setHeight(0);
      setStatus('pulling');
    }, now.completeDelay);
  }, []);

  useEffect(() => {
    const element = root.current;
    if (!element) return;
    let startY: number | undefined;
    let pulled = 0;
    // the list's scroller, found once a touch: a move only reads its offset
    let scroller: HTMLElement | null = null;
    const scrollTop = () => (scroller ? scroller.scrollTop : (document.scrollingElement?.scrollTop ?? 0));
    const start = (y: number) => {
      const now = latest.current;
      scroller = scrollParentOf(element);
      startY = now.disabled || now.busy || scrollTop() > 0 ? undefined : y;
      pulled = 0;
    };
    const move = (y: number, event: Event) => {
      if (startY === undefined) return;
      if (pulled === 0 && (y <= startY || scrollTop() > 0)) {
        // the list scrolls: a pull counts from where the finger is once it is back at the top
        startY = y;
        return;
      }
      const distance = y - startY;
      if (event.cancelable) event.preventDefault();
      pulled = Math.max(rubberband(distance, latest.current.headHeight * 5), 0);
      setDragging(true);
      setHeight(pulled);
      setStatus(pulled > latest.current.threshold ? 'canRelease' : 'pulling');
    };
    const end = () => {
      if (startY === undefined) return;
      startY = undefined;
      setDragging(false);
      if (pulled > 0) void release(pulled);
    };
    const onTouchStart = (e: TouchEvent) => {
      const touch = e.touches[0];
      if (touch) start(touch.clientY);
    };
    const onTouchMove = (e: TouchEvent) => {
      const touch = e.touches[0];
      if (touch) move(touch.clientY, e);
    };
    const onMouseDown = (e: MouseEvent) => start(e.clientY);
    const onMouseMove = (e: MouseEvent) => move(e.clientY, e);
    element.addEventListener('touchstart', onTouchStart, { passive: true });
    element.addEventListener('touchmove', onTouchMove, { passive: false });
    element.addEventListener('touchend', end);
    element.addEventListener('touchcancel', end);
    element.addEventListener('mousedown', onMouseDown);
    window.addEventListener('mousemove', onMouseMove);
    window.addEventListener('mouseup', end);
    return () => {
      element.removeEventListener('touchstart', onTouchStart);
      element.removeEventListener('touchmove', onTouchMove);
      element.removeEventListener('touchend', end);
      element.removeEventListener('touchcancel', end);
      element.removeEventListener('mousedown', onMouseDown);
      window.removeEventListener('mousemove', onMouseMove);
      window.removeEventListener('mouseup', end);
    };
  }, [release]);

  return (
    <div ref={root} className={styles.pull} data-status={status}>
      <div
        className={dragging ? styles.head : `${styles.head} ${styles.settle}`}
        style={{ height }}
        data-testid="ui.pull.head"
      >
        <div className={styles.headText} style={{ height: headHeight }}>
          {opened && renderText(status)}
        </div>
      </div>
      <div className={styles.content}>{children}</div>
    </div>
  );
}
