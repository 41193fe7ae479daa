/** The round plus or minus of the price steppers: red on pink when enabled, white on grey when not. */
import { Pressable } from '#/ui/action/Pressable';
import styles from './bidControls.module.css';

export interface VQAddSubtractBtnProps {
  enabled: boolean;
  /** True draws a plus, false a minus. */
  isAdd: boolean;
  onTap?: () => void;
  testId?: string;
}

export function VQAddSubtractBtn({ enabled, isAdd, onTap, testId }: VQAddSubtractBtnProps) {
  return (
    <Pressable.button
      className={`${styles.stepper} ${enabled ? '' : styles.stepperOff}`}
      aria-label={isAdd ? '加' : '减'}
      noDoubleClick={false}
      aria-disabled={!enabled}
      onPress={() => {
        if (enabled) onTap?.();
      }}
      data-testid={testId ?? (isAdd ? 'auction.room.stepper.plus' : 'auction.room.stepper.minus')}
      data-enabled={enabled ? 'true' : 'false'}
    >
      <svg viewBox="0 0 24 24" width="80%" height="80%" aria-hidden="true">
        <rect x="4" y="10.75" width="16" height="2.5" rx="1" fill="currentColor" />
        {isAdd ? <rect x="10.75" y="4" width="2.5" height="16" rx="1" fill="currentColor" /> : null}
      </svg>
    </Pressable.button>
  );
}
