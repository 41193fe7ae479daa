/** The 60-second resend countdown of the code views: starts after the first frame, stops when the view goes. */
import { useEffect, useReducer, useState } from 'react';
import { VQCountdownTimer } from './VQCountdownTimer';

export const CODE_VIEW_COUNTDOWN_S = 60;

export function useCodeCountdown(): number {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [timer] = useState(() => new VQCountdownTimer(redraw));
  useEffect(() => {
    timer.start(CODE_VIEW_COUNTDOWN_S);
    return () => timer.stop();
  }, [timer]);
  return timer.countDown;
}
