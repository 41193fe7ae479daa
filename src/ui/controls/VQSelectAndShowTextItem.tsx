/**
 * A form row showing a chosen value: optional red "*", the title, the value (two lines at most) and,
 * only when the row taps, a grey chevron.
 */
import type { CSSProperties, MouseEvent } from 'react';
import { guarded } from '#/ui/action/pressGuard';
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
  const Row = tappable ? 'button' : 'div';
  return (
    <Row
      type={tappable ? 'button' : undefined}
      className={styles.showTextItem}
      data-tappable={tappable}
      onClick={onTap && guarded<MouseEvent<HTMLElement>>(onTap)}
      data-testid={testId}
    >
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
    </Row>
  );
}
