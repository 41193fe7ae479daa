/** A white 46-point row: the title on the left, a grey chevron on the right; the whole row taps (once at a time). */
import { guarded } from '#/ui/action/pressGuard';
import { VQIcon } from '#/ui/icons/VQIcons';
import { VQColors } from '#/ui/theme';
import styles from './controls.module.css';

export interface VQSelectTextItemProps {
  title: string;
  onTap?: () => unknown;
  testId?: string;
}

export function VQSelectTextItem({ title, onTap, testId }: VQSelectTextItemProps) {
  return (
    <button
      type="button"
      className={styles.selectTextItem}
      onClick={onTap && guarded(onTap)}
      data-testid={testId}
    >
      <span className={styles.rowTitle}>{title}</span>
      <VQIcon name="chevronRight" size={22} color={VQColors.grey9E9E9E} />
    </button>
  );
}
