/**
 * The frame of the fixed-height bottom sheets: a title bar (40-point spacers, centred title, optional
 * close icon) over the body. Sheets compose it with their own body and close through
 * `useOverlayClose()` with the value their caller awaits.
 */
import type { ReactNode } from 'react';
import { Pressable } from '#/ui/action/Pressable';
import { useOverlayClose } from '#/ui/host/OverlayContext';
import { VQIcon } from '#/ui/icons/VQIcons';
import { rem } from '#/ui/theme';
import styles from './sheet.module.css';

export interface VQBaseSheetProps {
  /** Total height in design points. */
  height: number;
  /** Replaces the whole title bar. */
  allTitleView?: ReactNode;
  /** Replaces the title text inside the standard bar. */
  titleView?: ReactNode;
  title?: unknown;
  showClose?: boolean;
  /** Run by the close icon instead of closing the sheet without a value (once at a time). */
  onClose?: () => unknown;
  children: ReactNode;
}

export function VQBaseSheet({
  height,
  allTitleView,
  titleView,
  title,
  showClose = false,
  onClose,
  children,
}: VQBaseSheetProps) {
  const close = useOverlayClose();
  const bar = allTitleView ?? (
    <div className={styles.titleBar}>
      <div className={styles.titleSide} />
      <div className={styles.titleMiddle}>
        {titleView ?? (
          <span className={styles.titleText} data-testid="ui.sheet.title">
            {title === undefined || title === null ? '' : String(title)}
          </span>
        )}
      </div>
      {showClose ? (
        <Pressable.button
          className={styles.close}
          aria-label="关闭"
          onPress={() => (onClose ? onClose() : close())}
          data-testid="ui.sheet.close"
        >
          <VQIcon name="close" size={24} />
        </Pressable.button>
      ) : (
        <div className={styles.titleSide} />
      )}
    </div>
  );
  return (
    <div className={styles.base} style={{ height: rem(height) }} data-testid="ui.sheet">
      {bar}
      <div className={styles.body}>{children}</div>
    </div>
  );
}
