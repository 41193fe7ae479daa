/**
 * A view that reads its data again in place when its host hands it a new key (a periodic reload),
 * instead of being made anew: `run` runs once for each key after the first, never on the mount.
 */
import { useEffect, useState } from 'react';

export function useOnNewKey(key: number, run: () => unknown): void {
  const [readFor] = useState(() => ({ key }));
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new key only
  useEffect(() => {
    if (readFor.key === key) return;
    readFor.key = key;
    void run();
  }, [key]);
}
