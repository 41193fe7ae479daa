/** A cell's redraw after it changed its model in place. */
import { useReducer } from 'react';

export function useRebuild(): () => void {
  const [, bump] = useReducer((n: number) => n + 1, 0);
  return bump;
}
