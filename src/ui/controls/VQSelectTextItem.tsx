/** A white 46-point row: the title on the left, a grey chevron on the right; the whole row taps (once at a time). */
import { Pressable } from '#/ui/action/Pressable';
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
    <Pressable.button className={styles.selectTextItem} onPress={onTap} data-testid={testId}>
      <span className={styles.rowTitle}>{title}</span>
      <VQIcon name="chevronRight" size={22} color={VQColors.grey9E9E9E} />
    </Pressable.button>
  );
}
