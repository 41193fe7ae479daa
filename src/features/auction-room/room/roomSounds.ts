/**
 * The room's sounds asked for by hub frames: at most one a frame, the last one asked. A burst of
 * rival bids asks for the bid sound on every frame; the player would only keep playing it (or
 * replace it with a later, different sound), so one ask per frame plays the same.
 */
import { cancelRedraw, redrawNextFrame } from '#/core/base/frameBatch';

export interface FrameSounds<T> {
  ask(sound: T): void;
  /** Forgets a sound not played yet (the room closed). */
  cancel(): void;
}

function pageHidden(): boolean {
  return typeof document !== 'undefined' && document.hidden;
}

export function frameSounds<T>(play: (sound: T) => void): FrameSounds<T> {
  let due: { sound: T } | undefined;
  let starting: ReturnType<typeof setTimeout> | undefined;
  let watching = false;
  const run = () => {
    const next = due;
    due = undefined;
    if (!next) return;
    // started in a task of its own: the player's start is not part of drawing the frame; a start
    // still waiting is replaced (the player would replace its sound at once)
    clearTimeout(starting);
    starting = setTimeout(() => {
      starting = undefined;
      play(next.sound);
    }, 0);
  };
  // a hidden page draws no frames: a sound waiting for one starts now instead of when the dealer is back
  const onVisibility = () => {
    if (!pageHidden() || !due) return;
    cancelRedraw(run);
    run();
  };
  return {
    ask(sound) {
      due = { sound };
      if (!watching && typeof document !== 'undefined') {
        watching = true;
        document.addEventListener('visibilitychange', onVisibility);
      }
      if (pageHidden()) onVisibility();
      else redrawNextFrame(run);
    },
    cancel() {
      due = undefined;
      cancelRedraw(run);
      clearTimeout(starting);
      starting = undefined;
      if (watching) document.removeEventListener('visibilitychange', onVisibility);
      watching = false;
    },
  };
}
