/**
 * Draws the loading indicator of `loadingStore`. Mounted once by the root view, above the pages.
 * There is no mask: only the box takes touches, the page around it stays usable, except while a
 * blocking indicator is up (a payment under way), when the whole layer takes them.
 */
import { useSyncExternalStore } from 'react';
import { LoaderPicture } from './LoaderPicture';
import styles from './LoadingHost.module.css';
import { LOADING_FADE_MS, loadingStore } from './loadingStore';

export function LoadingHost() {
  const { indicator } = useSyncExternalStore(
    loadingStore.subscribe,
    loadingStore.getSnapshot,
    loadingStore.getSnapshot,
  );
  return (
    <div
      className={styles.layer}
      style={{ pointerEvents: indicator?.blocking && indicator.phase === 'shown' ? 'auto' : 'none' }}
      data-testid="app.loading"
      data-blocking={indicator?.blocking && indicator.phase === 'shown' ? 'true' : undefined}
    >
      {indicator && (
        <div
          key={indicator.id}
          className={styles.box}
          style={
            indicator.phase === 'hiding'
              ? { pointerEvents: 'none', opacity: 0, transition: `opacity ${LOADING_FADE_MS}ms ease-in-out` }
              : { pointerEvents: 'auto' }
          }
          data-testid="app.loading.box"
          data-phase={indicator.phase}
          role="status"
          aria-live="polite"
        >
          <LoaderPicture />
          <div className={styles.text} data-testid="app.loading.text">
            {indicator.text}
          </div>
        </div>
      )}
    </div>
  );
}
