/** The resend countdowns of the code views, over `VQCountdownTimer`: each stops when its view goes. */
import { useLayoutEffect, useReducer, useState } from 'react';
import { VQCountdownTimer } from './VQCountdownTimer';

export const CODE_VIEW_COUNTDOWN_S = 60;

/**
 * A countdown that redraws its view on each tick and stops when the view goes (a start after that,
 * a send answered late, starts nothing); `startAt` starts it before the first frame is shown.
 */
export function useCountdownTimer(startAt?: number): VQCountdownTimer {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [timer] = useState(() => new VQCountdownTimer(redraw));
  useLayoutEffect(() => {
    timer.closed = false;
    if (startAt !== undefined) timer.start(startAt);
    return () => {
      timer.closed = true;
      timer.stop();
    };
  }, [timer, startAt]);
  return timer;
}

/** The 60-second countdown of a code view, started with the view. */
export function useCodeCountdown(): number {
  return useCountdownTimer(CODE_VIEW_COUNTDOWN_S).countDown;
}
