/**
 * The push service as the app sees it. For now only the registration id; the rest (alias, incoming
 * payloads, badge) joins this interface as it is needed.
 *
 * A browser has no push SDK: the stand-in's registration id is a random id made on first request
 * and kept in the key-value backend under a key of its own, so it is stable across restarts.
 */
import { defaultKeyValueBackend, type KeyValueBackend } from '#/platform/storage/KeyValueStore';

export interface PushPlatform {
  /** The push registration id; the empty text while the device is not registered. */
  getRegistrationID(): Promise<string>;
}

export const STAND_IN_REGISTRATION_KEY = 'push:registrationID';

function randomHex(bytes: number): string {
  const buf = new Uint8Array(bytes);
  globalThis.crypto.getRandomValues(buf);
  return [...buf].map((b) => b.toString(16).padStart(2, '0')).join('');
}

export class StandInPushPlatform implements PushPlatform {
  constructor(private readonly backend: KeyValueBackend = defaultKeyValueBackend()) {}

  async getRegistrationID(): Promise<string> {
    const kept = this.backend.getItem(STAND_IN_REGISTRATION_KEY);
    if (kept !== null) return kept;
    const id = randomHex(10);
    this.backend.setItem(STAND_IN_REGISTRATION_KEY, id);
    return id;
  }

  /** Sets the id (tests); the empty text makes the device unregistered. */
  setRegistrationID(id: string): void {
    this.backend.setItem(STAND_IN_REGISTRATION_KEY, id);
  }
}

let current: PushPlatform | undefined;

/** The push platform in use (the stand-in unless a shell or a test set another). */
export function pushPlatform(): PushPlatform {
  current ??= new StandInPushPlatform();
  return current;
}

export function setPushPlatform(next: PushPlatform | undefined): void {
  current = next;
}
