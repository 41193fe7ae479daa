/**
 * The one host of the kit's dialogs, sheets, pickers, keyboards and the top message banner. Mount it
 * once in the root view; every `show…()` of the kit draws here and answers a promise of its result.
 */
import '#/ui/theme.css';
import { useSyncExternalStore } from 'react';
import { TopMsgAlertLayer } from '#/ui/banner/VQTopMsgAlert';
import styles from './frames.module.css';
import { OverlayContext } from './OverlayContext';
import { uiHostStore } from './uiHostStore';

export function UiHost() {
  const entries = useSyncExternalStore(
    uiHostStore.subscribe,
    uiHostStore.getSnapshot,
    uiHostStore.getSnapshot,
  );
  const shield = useSyncExternalStore(
    uiHostStore.subscribeShield,
    uiHostStore.isShielding,
    uiHostStore.isShielding,
  );
  return (
    <div data-testid="ui.host">
      {entries.map((entry) => (
        <OverlayContext.Provider
          key={entry.id}
          value={{ open: entry.open, close: entry.close, isClosed: entry.isClosed }}
        >
          {entry.render({ open: entry.open, close: entry.close, remove: entry.remove })}
        </OverlayContext.Provider>
      ))}
      <TopMsgAlertLayer />
      {/* just after an overlay opened or closed: the next tap of the press presses nothing */}
      {shield && <div className={styles.shield} data-testid="ui.host.shield" />}
    </div>
  );
}
