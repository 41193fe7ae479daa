/** The parts badge of won-car cells: it grows and shrinks once a second, in a tap area of its own. */

import { useEffect, useState } from 'react';
import { Pressable } from '#/ui/action/Pressable';
import styles from './carViews.module.css';

export function VQTakeCarLookAccessoryBtn({ onTap, testId }: { onTap: () => void; testId: string }) {
  const [large, setLarge] = useState(false);
  useEffect(() => {
    const timer = setInterval(() => setLarge((v) => !v), 1000);
    return () => clearInterval(timer);
  }, []);
  return (
    <Pressable.button className={styles.accessory} onPress={onTap} data-testid={testId} aria-label="配件">
      <span
        className={`${styles.accessoryBadge} ${large ? styles.accessoryLarge : ''}`}
        data-large={large}
        data-testid={`${testId}.badge`}
      />
    </Pressable.button>
  );
}
