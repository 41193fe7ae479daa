/**
 * Things that end under the dealer (a car on the block, a session): what is shown of them follows
 * their end, from the frames that report it or the end time already held, never by asking again.
 */
import { VQTimeUtil } from './VQTimeUtil';

export interface EndWatch {
  /** Whether it has ended now. */
  ended(): boolean;
  /** Calls `onChange` whenever it may have ended (a frame, a reload); answers the unsubscribe. */
  subscribe?(onChange: () => void): () => void;
  /** Its end time held (epoch ms on the platform's clock), when one is known. */
  endAt?(): number | undefined;
  /**
   * What the dealer is told of the end now: null nothing (a phase ended, the thing goes on),
   * undefined the confirm's own words.
   */
  endedText?(): string | null | undefined;
}

/** Now on the platform's clock. */
export function serverNow(): number {
  return VQTimeUtil.currentTimeMillis() + VQTimeUtil.timeCha;
}

/** Whether the platform's clock has reached `endMs`; false without an end. */
export function hasPassed(endMs: number | undefined): boolean {
  return endMs !== undefined && Number.isFinite(endMs) && serverNow() >= endMs;
}

/** An end time text as the date reader reads it (ms); undefined for an absent or unreadable one. */
export function endTimeOf(text: string | null | undefined): number | undefined {
  return VQTimeUtil.tryDateByTimeStamp(text)?.getTime();
}

/**
 * Runs `run` once, when the platform's clock reaches `endMs` (one timer, set again when the platform
 * offset is corrected; none for no end or a past one); answers its cancel.
 */
export function atServerTime(endMs: number | undefined, run: () => void): () => void {
  if (endMs === undefined || !Number.isFinite(endMs) || hasPassed(endMs)) return () => {};
  let timer: ReturnType<typeof setTimeout> | undefined;
  let cancelled = false;
  const arm = () => {
    // a listener list copied before the cancel may still call it
    if (cancelled) return;
    if (timer !== undefined) clearTimeout(timer);
    timer = setTimeout(fire, Math.min(Math.max(0, endMs - serverNow() + 1), 2 ** 31 - 1));
  };
  const stopListening = VQTimeUtil.onTimeChaChange(arm);
  const cancel = () => {
    cancelled = true;
    stopListening();
    if (timer !== undefined) clearTimeout(timer);
  };
  function fire() {
    // the phone's clock set back since the wait began: not there yet
    if (!hasPassed(endMs)) {
      arm();
      return;
    }
    cancel();
    run();
  }
  arm();
  return cancel;
}

/** Calls `onEnd` once, when `watch` has ended (at once when it already has); answers the stop. */
export function followEnd(watch: EndWatch, onEnd: () => void): () => void {
  let done = false;
  let cancelTimer = () => {};
  let unsubscribe = () => {};
  let stopOffsets = () => {};
  const stop = () => {
    done = true;
    cancelTimer();
    unsubscribe();
    stopOffsets();
  };
  const check = () => {
    if (done) return;
    if (watch.ended()) {
      stop();
      onEnd();
      return;
    }
    cancelTimer();
    cancelTimer = atServerTime(watch.endAt?.(), check);
  };
  unsubscribe = watch.subscribe?.(check) ?? unsubscribe;
  // an end time held on another clock (the partner's) moves on the platform clock with its offset
  stopOffsets = VQTimeUtil.onTimeChaChange(check);
  check();
  return stop;
}
