/**
 * A page body that refreshes on a pull (the red animation header, `PullRefresh`), for pages that
 * are not one list (the home and 我的 tabs: blocks that each show their own failure). A list is a
 * `KXBaseList`, which draws its rows inside this frame.
 */
import type { ReactNode } from 'react';
import { GifRefreshHeader } from '#/ui/empty/GifRefreshHeader';
import styles from './KXBaseList.module.css';
import { PullRefresh } from './PullRefresh';

export interface KXRefreshFrameProps {
  children?: ReactNode;
  /** Runs on a pull (the head closes once it is called); no pull without it. */
  onRefresh?: () => undefined | Promise<unknown>;
  /** Holds the head until it settles; a rejection ends the pull. The list frame passes it. */
  holdRefresh?: () => Promise<void>;
  testId?: string;
}

export function KXRefreshFrame({
  children,
  onRefresh,
  holdRefresh,
  testId = 'base.frame',
}: KXRefreshFrameProps) {
  const refresh = async () => {
    if (holdRefresh) return holdRefresh();
    void new Promise((resolve) => resolve(onRefresh?.())).catch(() => {});
  };
  return (
    <div className={styles.list} data-testid={testId}>
      <PullRefresh {...GifRefreshHeader()} disabled={!onRefresh && !holdRefresh} onRefresh={refresh}>
        {children}
      </PullRefresh>
    </div>
  );
}
