/**
 * A form row showing a chosen value: optional red "*", the title, the value (two lines at most) and,
 * only when the row taps, a grey chevron.
 */
import type { CSSProperties } from 'react';
import { Pressable } from '#/ui/action/Pressable';
import { VQIcon } from '#/ui/icons/VQIcons';
import { VQColors } from '#/ui/theme';
import styles from './controls.module.css';

export interface VQSelectAndShowTextItemProps {
  /** The row's tap, once at a time; a promise it returns holds the row until it settles. */
  onTap?: () => unknown;
  title: string;
  value: string;
  valueAlign?: CSSProperties['textAlign'];
  valueStyle?: CSSProperties;
  required?: boolean;
  testId?: string;
}

export function VQSelectAndShowTextItem({
  onTap,
  title,
  value,
  valueAlign = 'right',
  valueStyle,
  required = false,
  testId,
}: VQSelectAndShowTextItemProps) {
  const tappable = onTap !== undefined;
  const content = (
    <>
      <span
        className={`${styles.star}${required ? '' : ` ${styles.starHidden}`}`}
        data-testid="ui.row.required"
      >
        *
      </span>
      <span className={styles.itemTitle}>{title}</span>
      <span className={styles.itemValue} style={{ textAlign: valueAlign, ...valueStyle }}>
        {value}
      </span>
      {tappable && <VQIcon name="chevronRight" size={22} color={VQColors.grey9E9E9E} />}
    </>
  );
  return tappable ? (
    <Pressable.button className={styles.showTextItem} data-tappable onPress={onTap} data-testid={testId}>
      {content}
    </Pressable.button>
  ) : (
    <div className={styles.showTextItem} data-tappable={false} data-testid={testId}>
      {content}
    </div>
  );
}
