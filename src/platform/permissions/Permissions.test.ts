import { describe, expect, it, vi } from 'vitest';
import { BrowserPermissions, type PermissionEnv, StandInPermissions } from './Permissions';

interface FakeOptions {
  states?: Record<string, string>;
  /** What getUserMedia does: a granted stream or the name of the error it throws. */
  media?: 'grant' | string;
  /**
   * A number is the geolocation error code handed to the failure callback; leaving it out succeeds
   * like 'grant'.
   */
  geo?: 'grant' | number;
  notification?: { permission: string; answer: string };
  noMedia?: boolean;
  noPermissionsApi?: boolean;
}

/**
 * Builds the environment and returns its mocks beside it, so a test can check what was called. A
 * facility switched off by an option is undefined, as in a browser that lacks it.
 */
function fakeEnv(o: FakeOptions = {}) {
  const stop = vi.fn();
  const getUserMedia = vi.fn(async () => {
    // The error's `name` is set because the implementation tells a refusal from other failures by
    // name, not by message.
    if (o.media && o.media !== 'grant') throw Object.assign(new Error(o.media), { name: o.media });
    // Both tracks share one `stop` mock, so stopping the whole stream counts as two calls.
    return { getTracks: () => [{ stop }, { stop }] };
  });
  const getCurrentPosition = vi.fn(
    (
      ok: () => void,
      fail: (e: { code: number }) => void,
      _opts?: { maximumAge?: number; timeout?: number },
    ) => {
      if (o.geo === undefined || o.geo === 'grant') ok();
      else fail({ code: o.geo });
    },
  );
  const query = vi.fn(async ({ name }: { name: string }) => {
    const state = o.states?.[name];
    // A name without a scripted state rejects, as a browser does for a permission it does not
    // know; `status` then answers 'prompt'.
    if (state === undefined) throw new TypeError(`unknown permission ${name}`);
    return { state };
  });
  const requestPermission = vi.fn(async () => o.notification?.answer ?? 'denied');
  const env: PermissionEnv = {
    navigator: {
      permissions: o.noPermissionsApi ? undefined : { query },
      mediaDevices: o.noMedia ? undefined : { getUserMedia },
      geolocation: { getCurrentPosition },
    },
    Notification: o.notification ? { permission: o.notification.permission, requestPermission } : undefined,
  };
  return { env, stop, getUserMedia, getCurrentPosition, requestPermission };
}

describe('BrowserPermissions', () => {
  // The facility is checked before the Permissions API: with `noMedia` the camera is 'unavailable'
  // although its state says 'granted'. Without the API, or with a name it rejects, the answer
  // stays 'prompt'.
  it.each([
    ['camera', { states: { camera: 'granted' } }, 'granted'],
    ['camera', { states: { camera: 'denied' } }, 'denied'],
    ['camera', {}, 'prompt'],
    ['camera', { noMedia: true, states: { camera: 'granted' } }, 'unavailable'],
    ['microphone', { noPermissionsApi: true }, 'prompt'],
    ['location', { states: { geolocation: 'prompt' } }, 'prompt'],
    ['notification', { notification: { permission: 'default', answer: 'granted' } }, 'prompt'],
    ['notification', {}, 'unavailable'],
    ['photos', { states: {} }, 'granted'],
  ] as const)('status(%s) with %j is %s', async (kind, options, expected) => {
    const { env } = fakeEnv(options);
    expect(await new BrowserPermissions(env).status(kind)).toBe(expected);
  });

  it('asks for the camera, then stops the stream it got', async () => {
    const fake = fakeEnv({ states: { camera: 'prompt' }, media: 'grant' });
    expect(await new BrowserPermissions(fake.env).request('camera')).toBe('granted');
    expect(fake.getUserMedia).toHaveBeenCalledWith({ video: true });
    expect(fake.stop).toHaveBeenCalledTimes(2);
  });

  it('does not open the camera when it is granted already', async () => {
    const fake = fakeEnv({ states: { camera: 'granted' } });
    expect(await new BrowserPermissions(fake.env).request('camera')).toBe('granted');
    expect(fake.getUserMedia).not.toHaveBeenCalled();
  });

  // No states are scripted, so the query rejects, the status reads 'prompt' and the request goes
  // on to `getUserMedia`, whose error name decides the answer.
  it.each([
    ['NotAllowedError', 'denied'],
    ['SecurityError', 'denied'],
    ['NotFoundError', 'unavailable'],
  ])('a microphone request failing with %s answers %s', async (error, expected) => {
    const fake = fakeEnv({ media: error });
    expect(await new BrowserPermissions(fake.env).request('microphone')).toBe(expected);
    expect(fake.getUserMedia).toHaveBeenCalledWith({ audio: true });
  });

  // Only code 1 is a refusal. Codes 2 and 3 mean no position or a timeout, which come after the
  // user allowed it, so they count as 'granted'.
  it.each([
    ['grant', 'granted'],
    [1, 'denied'],
    [2, 'granted'],
    [3, 'granted'],
  ] as const)('a location request answered %s is %s', async (geo, expected) => {
    const fake = fakeEnv({ states: { geolocation: 'prompt' }, geo });
    expect(await new BrowserPermissions(fake.env).request('location')).toBe(expected);
  });

  it('asks for notifications only while the answer is open', async () => {
    const open = fakeEnv({ notification: { permission: 'default', answer: 'granted' } });
    expect(await new BrowserPermissions(open.env).request('notification')).toBe('granted');
    // The scripted answer differs from the current state, so a request that asked anyway would
    // return 'granted' and fail here.
    const refused = fakeEnv({ notification: { permission: 'denied', answer: 'granted' } });
    expect(await new BrowserPermissions(refused.env).request('notification')).toBe('denied');
    expect(refused.requestPermission).not.toHaveBeenCalled();
  });
});

describe('StandInPermissions', () => {
  it('answers a request as told, and asks only for what is not granted', async () => {
    const p = new StandInPermissions({ camera: 'granted' }).answer('microphone', 'denied');
    expect(await p.request('camera')).toBe('granted');
    expect(await p.request('microphone')).toBe('denied');
    expect(await p.status('microphone')).toBe('denied');
    // No answer was scripted for location, so the open state turns into the default 'granted' and
    // is kept.
    expect(await p.request('location')).toBe('granted');
    expect(await p.status('location')).toBe('granted');
    p.set('notification', 'unavailable');
    expect(await p.request('notification')).toBe('unavailable');
    // refused stays refused until a test opens it again
    expect(await p.request('microphone')).toBe('denied');
    p.set('microphone', 'prompt').answer('microphone', 'granted');
    expect(await p.request('microphone')).toBe('granted');
    // Only requests that found 'prompt' are listed: the microphone appears twice because `set`
    // reopened it, while the camera, the notification and the repeated refused request add
    // nothing.
    expect(p.asked).toEqual(['microphone', 'location', 'microphone']);
  });
});
