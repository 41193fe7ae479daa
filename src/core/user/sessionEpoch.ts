/**
 * Counts the logouts of the process (a logout, a cancelled account, a session the server ended). A
 * request begun under one count and answered under another belongs to a dealer who has gone.
 */
let ended = 0;
const listeners: (() => void)[] = [];

export function sessionEpoch(): number {
  return ended;
}

/** Called first by the logout clean-up, before anything else of the dealer is dropped. */
export function endSessionEpoch(): void {
  ended += 1;
  for (const listener of listeners) listener();
}

/** `listener` runs in the task of each logout, once it has begun. */
export function onSessionEpochEnd(listener: () => void): void {
  listeners.push(listener);
}

/** Taken as work for the dealer begins: answers whether his login still holds (no logout since). */
export function sameLogin(): () => boolean {
  const epoch = ended;
  return () => epoch === ended;
}
