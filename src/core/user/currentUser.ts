/** The one logged-in user held in memory for the process. */
import type { User } from './User';

let held: User | undefined;

export function getCurrentUser(): User | undefined {
  return held;
}

export function setCurrentUser(user: User | undefined): void {
  held = user;
}
