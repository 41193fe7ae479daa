/**
 * Runtime permissions. `status` reads without asking; `request` asks the user only while the
 * answer is still open (`prompt`) and otherwise answers the status. Only `granted` lets the
 * feature run.
 */

import { heldAnswers } from '#/platform/press/heldAnswers';

export type PermissionKind = 'camera' | 'photos' | 'microphone' | 'location' | 'notification';

/** `unavailable`: the device or browser has no such facility (or refuses it in this context). */
export type PermissionState = 'granted' | 'denied' | 'prompt' | 'unavailable';

export interface Permissions {
  status(kind: PermissionKind): Promise<PermissionState>;
  request(kind: PermissionKind): Promise<PermissionState>;
}

/** The parts of the browser the implementation uses (`globalThis` in the app). */
export interface PermissionEnv {
  navigator?: {
    permissions?: { query(descriptor: { name: string }): Promise<{ state: string }> };
    mediaDevices?: {
      getUserMedia(constraints: { video?: boolean; audio?: boolean }): Promise<MediaStreamLike>;
    };
    geolocation?: {
      getCurrentPosition(
        success: () => void,
        failure: (error: { code: number }) => void,
        options?: { maximumAge?: number; timeout?: number },
      ): void;
    };
  };
  Notification?: { readonly permission: string; requestPermission(): Promise<string> };
}

interface MediaStreamLike {
  getTracks(): { stop(): void }[];
}

const GEO_PERMISSION_DENIED = 1;

function fromBrowserState(state: string): PermissionState {
  switch (state) {
    case 'granted':
      return 'granted';
    case 'denied':
      return 'denied';
    case 'prompt':
    case 'default':
      return 'prompt';
    default:
      return 'unavailable';
  }
}

/**
 * Camera and microphone through the Permissions API and `getUserMedia`, location through the
 * Permissions API and Geolocation, notifications through `Notification`. Picking photos needs no
 * permission in a browser (a file input), so it is always granted.
 */
export class BrowserPermissions implements Permissions {
  constructor(private readonly env: PermissionEnv) {}

  async status(kind: PermissionKind): Promise<PermissionState> {
    const nav = this.env.navigator;
    switch (kind) {
      case 'photos':
        return 'granted';
      case 'notification':
        return this.env.Notification ? fromBrowserState(this.env.Notification.permission) : 'unavailable';
      case 'camera':
      case 'microphone':
        if (!nav?.mediaDevices?.getUserMedia) return 'unavailable';
        return this.query(kind);
      case 'location':
        if (!nav?.geolocation) return 'unavailable';
        return this.query('geolocation');
    }
  }

  async request(kind: PermissionKind): Promise<PermissionState> {
    // a browser never asks again once refused: only an open answer is worth a prompt
    const now = await this.status(kind);
    if (now !== 'prompt') return now;
    switch (kind) {
      case 'photos':
        return 'granted';
      case 'notification':
        return this.requestNotification();
      case 'camera':
        return this.requestMedia({ video: true });
      case 'microphone':
        return this.requestMedia({ audio: true });
      case 'location':
        return this.requestLocation();
    }
  }

  private async query(name: string): Promise<PermissionState> {
    const api = this.env.navigator?.permissions;
    if (!api) return 'prompt';
    try {
      return fromBrowserState((await api.query({ name })).state);
    } catch {
      // the browser does not know this permission name: only asking tells
      return 'prompt';
    }
  }

  private async requestMedia(constraints: { video?: boolean; audio?: boolean }): Promise<PermissionState> {
    try {
      const stream = await this.env.navigator!.mediaDevices!.getUserMedia(constraints);
      for (const track of stream.getTracks()) track.stop();
      return 'granted';
    } catch (error) {
      const name = (error as { name?: unknown } | null)?.name;
      return name === 'NotAllowedError' || name === 'SecurityError' ? 'denied' : 'unavailable';
    }
  }

  private requestLocation(): Promise<PermissionState> {
    return new Promise((resolve) => {
      this.env.navigator!.geolocation!.getCurrentPosition(
        () => resolve('granted'),
        // no fix or a timeout still means the user allowed it
        (error) => resolve(error.code === GEO_PERMISSION_DENIED ? 'denied' : 'granted'),
        { maximumAge: Number.POSITIVE_INFINITY, timeout: 30_000 },
      );
    });
  }

  private async requestNotification(): Promise<PermissionState> {
    try {
      return fromBrowserState(await this.env.Notification!.requestPermission());
    } catch {
      return 'denied';
    }
  }
}

/**
 * Permissions a test sets: `set` fixes the current state (`prompt` unless set), `answer` what a
 * request turns an open state into (granted unless told otherwise). `asked` lists the kinds a
 * request actually asked for.
 */
export class StandInPermissions implements Permissions {
  readonly asked: PermissionKind[] = [];
  private states = new Map<PermissionKind, PermissionState>();
  private answers = new Map<PermissionKind, PermissionState>();

  constructor(initial: Partial<Record<PermissionKind, PermissionState>> = {}) {
    for (const [kind, state] of Object.entries(initial)) this.states.set(kind as PermissionKind, state);
  }

  set(kind: PermissionKind, state: PermissionState): this {
    this.states.set(kind, state);
    return this;
  }

  answer(kind: PermissionKind, state: PermissionState): this {
    this.answers.set(kind, state);
    return this;
  }

  async status(kind: PermissionKind): Promise<PermissionState> {
    return this.states.get(kind) ?? 'prompt';
  }

  async request(kind: PermissionKind): Promise<PermissionState> {
    const now = await this.status(kind);
    if (now !== 'prompt') return now;
    this.asked.push(kind);
    const next = this.answers.get(kind) ?? 'granted';
    this.states.set(kind, next);
    return next;
  }
}

let current: Permissions | undefined;

export function permissions(): Permissions {
  current ??=
    typeof navigator !== 'undefined' && typeof window !== 'undefined'
      ? new BrowserPermissions(globalThis as PermissionEnv)
      : new StandInPermissions();
  // the status is read without asking; a request waits for the user's answer, which may never come
  return heldAnswers(current, ['status']);
}

/** Replaces the implementation (a native shell, or a test); `undefined` goes back to the default. */
export function setPermissions(next: Permissions | undefined): void {
  current = next;
}
