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

export function frameSounds<T>(play: (sound: T) => void): FrameSounds<T> {
  let due: { sound: T } | undefined;
  let starting: ReturnType<typeof setTimeout> | undefined;
  const run = () => {
    const next = due;
    due = undefined;
    // started in a task of its own: the player's start is not part of drawing the frame
    if (next) starting = setTimeout(() => play(next.sound), 0);
  };
  return {
    ask(sound) {
      due = { sound };
      redrawNextFrame(run);
    },
    cancel() {
      due = undefined;
      cancelRedraw(run);
      clearTimeout(starting);
    },
  };
}
