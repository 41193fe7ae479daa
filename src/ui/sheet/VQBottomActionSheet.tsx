/**
 * The iOS-like action list from the bottom with a separate "取消" card. A row closes the sheet and
 * then calls back with its index; "取消", the mask and a downward drag close it and call nothing.
 */
import { Fragment } from 'react';
import { SheetFrame } from '#/ui/host/OverlayFrames';
import { openOverlay } from '#/ui/host/uiHostStore';
import styles from './sheet.module.css';

export class VQBottomActionSheet {
  /** Also answers the tapped index (undefined when dismissed), for callers that await it. */
  static show(texts: readonly string[], callback?: (index: number) => void): Promise<number | undefined> {
    const handle = openOverlay<number>(({ open, close, remove }) => (
      <SheetFrame open={open} remove={remove} onMaskClick={() => close()} onSwipeClose={() => close()}>
        <div className={styles.actionPanel} data-testid="ui.actionSheet">
          <div className={styles.actionCard}>
            {texts.map((text, index) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: rows are identified by position
              <Fragment key={index}>
                <button
                  type="button"
                  className={styles.actionRow}
                  onClick={() => close(index)}
                  data-testid={`ui.actionSheet.row.${index}`}
                >
                  {text}
                </button>
                {index < texts.length - 1 && <div className={styles.actionDivider} />}
              </Fragment>
            ))}
          </div>
          <div className={styles.actionGap} />
          <button
            type="button"
            className={styles.actionCancel}
            onClick={() => close()}
            data-testid="ui.actionSheet.cancel"
          >
            取消
          </button>
        </div>
      </SheetFrame>
    ));
    return handle.result.then((index) => {
      if (index !== undefined) callback?.(index);
      return index;
    });
  }
}
