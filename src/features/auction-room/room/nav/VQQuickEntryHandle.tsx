/** The "功能直达" menu over the room: four entries under a header; any other tap hides it. */
import { useEffect } from 'react';
import { guarded } from '#/ui/action/pressGuard';
import { type OverlayHandle, openOverlay } from '#/ui/host/uiHostStore';
import { VQIcon } from '#/ui/icons/VQIcons';
import { LoadAssetImage } from '#/ui/image/LoadAssetImage';
import styles from './nav.module.css';
import { QUICK_ENTRIES, runQuickEntry, type VQQuickEntryType } from './VQQuickEntryModel';

export function VQQuickEntryView({
  onHide,
  onEntry,
}: {
  onHide: () => void;
  onEntry: (t: VQQuickEntryType) => void;
}) {
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: the dimmed area is a tap target only
    <div className={styles.quickMask} onClick={onHide} data-testid="auction.room.quick">
      <div className={styles.quickPanel}>
        <div className={styles.quickHeader}>
          <b>功能直达</b>
          <button
            type="button"
            aria-label="关闭"
            className={styles.iconButton}
            onClick={onHide}
            data-testid="auction.room.quick.close"
          >
            <VQIcon name="close" size={20} color="#666666" />
          </button>
        </div>
        <div className={styles.quickRow}>
          {QUICK_ENTRIES.map((entry) => (
            <button
              key={entry.type}
              type="button"
              className={styles.quickItem}
              onClick={guarded((e) => {
                e.stopPropagation();
                onEntry(entry.type);
              })}
              data-testid={`auction.room.quick.${entry.type}`}
            >
              <LoadAssetImage name={entry.icon} width={18} height={18} />
              <span>{entry.name}</span>
            </button>
          ))}
        </div>
      </div>
    </div>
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
    if (!open) remove();
  }, [open, remove]);
  if (!open) return null;
  return (
    <VQQuickEntryView
      onHide={onHide}
      onEntry={(type) => {
        onHide();
        runQuickEntry(type);
      }}
    />
  );
}

class QuickEntryHandle {
  private handle?: OverlayHandle<unknown>;

  showView(): void {
    this.hideView();
    this.handle = openOverlay(({ open, remove }) => (
      <QuickEntryOverlay open={open} remove={remove} onHide={() => this.hideView()} />
    ));
  }

  hideView(): void {
    const handle = this.handle;
    this.handle = undefined;
    handle?.close();
  }

  get isShown(): boolean {
    return this.handle !== undefined;
  }
}

export const VQQuickEntryHandle = new QuickEntryHandle();
