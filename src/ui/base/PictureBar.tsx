/**
 * The 44-point bar laid over the top of a page's picture: translucent black, a white back arrow
 * and, when given, a white title on one line.
 */
import type { ReactNode } from 'react';
import { Pressable } from '#/ui/action/Pressable';
import { rem } from '#/ui/theme';
import styles from './PictureBar.module.css';

export function PictureBar({
  onBack,
  title,
  backWidth = 44,
  testId,
}: {
  onBack: () => void;
  title?: ReactNode;
  /** The back arrow's tap width, in points. */
  backWidth?: number;
  /** The back arrow's test id. */
  testId: string;
}) {
  return (
    <div className={styles.bar}>
      <Pressable.button
        aria-label="返回"
        data-testid={testId}
        className={styles.back}
        style={{ width: rem(backWidth) }}
        onPress={onBack}
      >
        ‹
      </Pressable.button>
      {title !== undefined && <span className={styles.title}>{title}</span>}
    </div>
  );
}
