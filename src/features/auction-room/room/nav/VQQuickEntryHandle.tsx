/** The "功能直达" menu over the room: four entries under a header; any other tap hides it. */

import { useEffect } from 'react';
import { Pressable } from '#/ui/action/Pressable';
import { type OverlayHandle, openOverlay } from '#/ui/host/uiHostStore';
import { VQIcon } from '#/ui/icons/VQIcons';
import { LoadAssetImage } from '#/ui/image/LoadAssetImage';
import styles from './nav.module.css';
import { QUICK_ENTRIES, runQuickEntry, type VQQuickEntryType } from './VQQuickEntryModel';

/**
 * Draws the menu from its two callbacks and holds no state. `onHide` sits on the outer mask, so a
 * tap anywhere inside that is not stopped bubbles up and hides the menu.
 */
export function VQQuickEntryView({
  onHide,
  onEntry,
}: {
  onHide: () => void;
  onEntry: (t: VQQuickEntryType) => void;
}) {
  return (
    <Pressable.div className={styles.quickMask} onPress={onHide} data-testid="auction.room.quick">
      <div className={styles.quickPanel}>
        <div className={styles.quickHeader}>
          <b>功能直达</b>
          <Pressable.button
            aria-label="关闭"
            className={styles.iconButton}
            onPress={onHide}
            data-testid="auction.room.quick.close"
          >
            <VQIcon name="close" size={20} color="#666666" />
          </Pressable.button>
        </div>
        <div className={styles.quickRow}>
          {QUICK_ENTRIES.map((entry) => (
            <Pressable.button
              key={entry.type}
              className={styles.quickItem}
              onPress={(e) => {
                // Without this the tap would go on to the mask and call `onHide` again after the
                // entry has already run.
                e.stopPropagation();
                onEntry(entry.type);
              }}
              data-testid={`auction.room.quick.${entry.type}`}
            >
              <LoadAssetImage name={entry.icon} width={18} height={18} />
              <span>{entry.name}</span>
            </Pressable.button>
          ))}
        </div>
      </div>
    </Pressable.div>
  );
}

/** Shown while open; once closed it takes itself out of the host. */
function QuickEntryOverlay({
  open,
  remove,
  onHide,
}: {
  open: boolean;
  remove: () => void;
  onHide: () => void;
}) {
  useEffect(() => {
    // Done in an effect, after the commit, because removing the overlay changes state outside this
    // component and must not happen during rendering.
    if (!open) remove();
  }, [open, remove]);
  if (!open) return null;
  return (
    <VQQuickEntryView
      onHide={onHide}
      onEntry={(type) => {
        // Hiding comes first, so the menu is already closing when the entry starts to navigate.
        onHide();
        runQuickEntry(type);
      }}
    />
  );
}

class QuickEntryHandle {
  /**
   * Set while a menu is open and undefined otherwise; `isShown` rests on this alone.
   */
  private handle?: OverlayHandle<unknown>;

  showView(): void {
    // Closes an earlier menu first; otherwise its handle would be overwritten and nothing here
    // could close it.
    this.hideView();
    this.handle = openOverlay(({ open, remove }) => (
      <QuickEntryOverlay open={open} remove={remove} onHide={() => this.hideView()} />
    ));
  }

  hideView(): void {
    const handle = this.handle;
    // Cleared before `close` runs, so a repeated or nested call finds nothing to close and
    // `isShown` is already false.
    this.handle = undefined;
    handle?.close();
  }

  get isShown(): boolean {
    return this.handle !== undefined;
  }
}

export const VQQuickEntryHandle = new QuickEntryHandle();
