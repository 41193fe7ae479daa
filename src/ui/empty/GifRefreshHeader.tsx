/**
 * The animated pull-to-refresh header of the lists: spread its settings on `PullRefresh`
 * (`<PullRefresh {...GifRefreshHeader()} onRefresh={…}>`). The same red animation
 * shows in every state and there are no status texts.
 */
import { useState } from 'react';
import { assetUrl } from '#/core/image/assetUrl';
import type { PullRefreshSettings } from '#/ui/base/PullRefresh';
import { rem } from '#/ui/theme';
import styles from './empty.module.css';

export const REFRESH_GIF = 'assets/images/newvarlo/refresh/gif_refresh_header_red.gif';

/** Header extent 80, trigger distance 100, completion shown for 1 second. */
export function GifRefreshHeader(): PullRefreshSettings {
  return {
    headHeight: 80,
    threshold: 100,
    completeDelay: 1000,
    renderText: () => <GifHeaderWidget />,
  };
}

export function GifHeaderWidget() {
  const [failed, setFailed] = useState(false);
  return (
    <div className={styles.gifHeader} data-testid="ui.refresh.header">
      <div className={styles.gifBox}>
        {failed ? (
          <div className={styles.gifFallback} aria-hidden="true">
            <span />
            <span />
            <span />
          </div>
        ) : (
          <img
            src={assetUrl(REFRESH_GIF, 'gif')}
            alt=""
            aria-hidden="true"
            style={{ width: rem(92), height: rem(36), display: 'block' }}
            onError={() => setFailed(true)}
          />
        )}
      </div>
    </div>
  );
}
