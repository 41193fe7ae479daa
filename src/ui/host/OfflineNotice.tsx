/**
 * The one offline notice: a strip across the top of the app while the device has no network (from
 * the platform's connectivity), gone once it is back. Requests that fail meanwhile toast nothing of
 * their own, and lists show their failure with a retry under it.
 */
import { useCallback, useSyncExternalStore } from 'react';
import { type Connectivity, connectivity } from '#/platform/connectivity/Connectivity';
import styles from './OfflineNotice.module.css';

export const OFFLINE_TEXT = '网络连接已断开，请检查网络设置';

export function OfflineNotice({ network = connectivity() }: { network?: Connectivity }) {
  const subscribe = useCallback((changed: () => void) => network.subscribe(() => changed()), [network]);
  const online = useSyncExternalStore(
    subscribe,
    () => network.isOnline(),
    () => true,
  );
  if (online) return null;
  return (
    <div className={styles.notice} role="status" aria-live="polite" data-testid="app.offline">
      {OFFLINE_TEXT}
    </div>
  );
}
