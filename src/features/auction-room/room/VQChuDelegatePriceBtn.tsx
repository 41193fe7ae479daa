/** The gold proxy-price button; disabled, a white veil lies over it and swallows the tap. */

import styles from '#/car/room/bidControls.module.css';
import { Pressable } from '#/ui/action/Pressable';

export interface VQChuDelegatePriceBtnProps {
  label: string;
  enabled: boolean;
  /** The tap; a promise it returns holds the button until it settles. */
  onTap?: () => unknown;
  testId?: string;
}

export function VQChuDelegatePriceBtn({
  label,
  enabled,
  onTap,
  testId = 'auction.room.bid.delegate',
}: VQChuDelegatePriceBtnProps) {
  return (
    <Pressable.button
      className={styles.delegateButton}
      aria-disabled={!enabled}
      onPress={() => (enabled ? onTap?.() : undefined)}
      data-testid={testId}
      data-enabled={enabled ? 'true' : 'false'}
    >
      <span>{label}</span>
      {enabled ? null : <span className={styles.veil} data-testid={`${testId}.veil`} />}
    </Pressable.button>
  );
}
