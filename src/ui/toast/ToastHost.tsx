/**
 * Draws the toast and the notices of `toastStore`. Mounted once by the root view, above the pages;
 * nothing in it takes touches, so taps reach the page below.
 */
import { type CSSProperties, useSyncExternalStore } from 'react';
import styles from './ToastHost.module.css';
import { TOAST_FADE_MS, type ToastPhase, toastStore } from './toastStore';

/**
 * Maps a phase to inline style; the store's timers decide when phases change, and CSS draws the
 * fade between them. A toast of 280 ms or less never becomes `visible`, so it stays transparent
 * throughout.
 */
function toastStyle(phase: ToastPhase): CSSProperties {
  switch (phase) {
    case 'entering':
      // No transition here: the toast is transparent from its first draw, which gives the fade-in
      // a value to start from.
      return { opacity: 0 };
    case 'visible':
      return { opacity: 1, transition: `opacity ${TOAST_FADE_MS}ms ease-in` };
    case 'leaving':
      return { opacity: 0, transition: `opacity ${TOAST_FADE_MS}ms ease-out` };
  }
}

export function ToastHost() {
  // A redraw depends on the store replacing its state object on each change, since snapshots are
  // compared by identity.
  const { toast, notices } = useSyncExternalStore(
    toastStore.subscribe,
    toastStore.getSnapshot,
    toastStore.getSnapshot,
  );
  // Keying the toast by id gives a replacement a new element, so it starts transparent, while
  // phase changes keep the same element and can fade.
  return (
    <div className={styles.layer} style={{ pointerEvents: 'none' }} data-testid="app.toast">
      {notices.map((notice) => (
        <div key={notice.id} className={styles.noticeRow}>
          <div className={styles.notice} data-testid="app.toast.notice">
            {notice.title !== '' && (
              <div className={styles.noticeTitle} data-testid="app.toast.notice.title">
                {notice.title}
              </div>
            )}
            <div data-testid="app.toast.notice.message">{notice.message}</div>
          </div>
        </div>
      ))}
      {toast && (
        <div className={styles.toastCenter}>
          <div
            key={toast.id}
            className={styles.toast}
            style={toastStyle(toast.phase)}
            data-testid="app.toast.text"
            data-phase={toast.phase}
            role="status"
          >
            {toast.text}
          </div>
        </div>
      )}
    </div>
  );
}
