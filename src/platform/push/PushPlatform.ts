/**
 * The push service as the app sees it: set-up, the registration id, the alias that ties the device
 * to a user, the icon badge, and a stream of incoming events (a notification shown while the app
 * runs, a notification the user tapped, a custom message).
 *
 * A browser has no push SDK. The stand-in keeps its registration id (a random id made on first
 * request) in the key-value backend under a key of its own, so it is stable across restarts; its
 * alias calls answer what a test scripted (success by default), and tests or the sandbox feed it
 * events with `deliverNotification`, `tapNotification` and `deliverMessage`.
 */
import { defaultKeyValueBackend, type KeyValueBackend } from '#/platform/storage/KeyValueStore';

/** The map the push SDK hands to its handlers. */
export type PushPayload = Record<string, unknown>;

export type PushEventKind = 'notification' | 'opened' | 'message';

export interface PushEvent {
  /** "notification": shown while the app runs; "opened": the user tapped it; "message": a custom message. */
  kind: PushEventKind;
  payload: PushPayload;
}

export interface PushSetup {
  appKey: string;
  channel: string;
  production: boolean;
  debug: boolean;
}

export type PushListener = (event: PushEvent) => void;

export interface PushPlatform {
  /** The push registration id; the empty text while the device is not registered. */
  getRegistrationID(): Promise<string>;
  /** Starts the SDK with its application key and channel. */
  setup(options: PushSetup): void;
  /** Receives every incoming event until the returned function is called. */
  subscribe(listener: PushListener): () => void;
  /** Binds the device to `alias`; rejects with the SDK's error when it fails. */
  setAlias(alias: string): Promise<void>;
  /** Removes the device's alias; rejects with the SDK's error when it fails. */
  deleteAlias(): Promise<void>;
  /** Sets the app icon's badge number. */
  setBadge(count: number): Promise<void>;
}

/** The app-badge part of `navigator`, absent in most browsers. */
interface AppBadgeNavigator {
  setAppBadge?(count: number): Promise<void>;
  clearAppBadge?(): Promise<void>;
}

export const STAND_IN_REGISTRATION_KEY = 'push:registrationID';

function randomHex(bytes: number): string {
  const buf = new Uint8Array(bytes);
  globalThis.crypto.getRandomValues(buf);
  return [...buf].map((b) => b.toString(16).padStart(2, '0')).join('');
}

/** One scripted answer of an alias call: success, or the error the SDK reports. */
export type AliasAnswer = { ok: true } | { ok: false; error: string };

export class StandInPushPlatform implements PushPlatform {
  /** The set-up values received, in order (tests read them). */
  readonly setups: PushSetup[] = [];
  /** Every alias call in order: the alias set, or null for a removal. */
  readonly aliasCalls: (string | null)[] = [];
  /** The alias bound now (after the last successful call); null when none. */
  alias: string | null = null;
  badge = 0;
  private readonly listeners = new Set<PushListener>();
  private readonly answers: AliasAnswer[] = [];
  private defaultAnswer: AliasAnswer = { ok: true };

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

  setup(options: PushSetup): void {
    this.setups.push({ ...options });
  }

  subscribe(listener: PushListener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  async setAlias(alias: string): Promise<void> {
    this.aliasCalls.push(alias);
    const answer = this.nextAnswer();
    if (!answer.ok) throw new Error(answer.error);
    this.alias = alias;
  }

  async deleteAlias(): Promise<void> {
    this.aliasCalls.push(null);
    const answer = this.nextAnswer();
    if (!answer.ok) throw new Error(answer.error);
    this.alias = null;
  }

  /** Keeps the number and shows it on the installed app's icon where the browser has the badge API. */
  async setBadge(count: number): Promise<void> {
    this.badge = count;
    const nav = (typeof navigator === 'undefined' ? undefined : navigator) as AppBadgeNavigator | undefined;
    try {
      if (count > 0) await nav?.setAppBadge?.(count);
      else await nav?.clearAppBadge?.();
    } catch {
      // an app that is not installed may refuse the badge: the kept number stays
    }
  }

  /** Queues answers for the next alias calls, in order; later calls get the default answer. */
  answerAliasCalls(...answers: AliasAnswer[]): void {
    this.answers.push(...answers);
  }

  /** The answer of every alias call once the queued ones are used up. */
  setDefaultAliasAnswer(answer: AliasAnswer): void {
    this.defaultAnswer = answer;
  }

  /** A notification arrives while the app runs. */
  deliverNotification(payload: PushPayload): void {
    this.emit({ kind: 'notification', payload });
  }

  /** The user taps a notification in the system tray. */
  tapNotification(payload: PushPayload): void {
    this.emit({ kind: 'opened', payload });
  }

  /** A custom (silent) message arrives. */
  deliverMessage(payload: PushPayload): void {
    this.emit({ kind: 'message', payload });
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  private nextAnswer(): AliasAnswer {
    return this.answers.shift() ?? this.defaultAnswer;
  }

  private emit(event: PushEvent): void {
    for (const listener of [...this.listeners]) listener(event);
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
