/** Driving a create whose answer is lost: the sandbox takes the create and answers a server error. */
import { vi } from 'vitest';
import { type HttpTestEnv, withServerError } from '#/core/http/testing/httpTestEnv';
import { vqAlert } from '#/ui/alert/VQAlert';
import { VQConfirmDialogResult } from '#/ui/dialog/VQConfirmDialogResult';

export interface LostThenAgain<T> {
  /** What the tap with the lost answer, then the next tap, answered. */
  results: [T, T];
  /** The texts of the notices told, "去查看" pressed on each. */
  told: (string | undefined)[];
}

/** Taps `tap` with its request to `path` taken and its answer lost, then taps it again. */
export async function tapLostThenAgain<T>(
  env: Pick<HttpTestEnv, 'sandbox'>,
  path: string,
  tap: () => Promise<T>,
): Promise<LostThenAgain<T>> {
  const alert = vi.spyOn(vqAlert, 'showNewAlert').mockResolvedValue(VQConfirmDialogResult.onRightPressed);
  try {
    const first = await withServerError(env as HttpTestEnv, path, tap);
    const second = await tap();
    return { results: [first, second], told: alert.mock.calls.map(([o]) => o?.msg) };
  } finally {
    alert.mockRestore();
  }
}

/**
 * Taps `tap` with its request to `path` taken and its answer lost, and the read of `readPath` that
 * follows it failing too (none failing without one; a read before the send is answered); answers
 * what the tap answered and the notices told (`pressed` on each, "去查看" unless told).
 */
export async function tapLostUnread<T>(
  env: Pick<HttpTestEnv, 'sandbox'>,
  path: string,
  readPath: string | undefined,
  tap: () => Promise<T>,
  pressed = VQConfirmDialogResult.onRightPressed,
): Promise<{ result: T; told: (string | undefined)[] }> {
  const alert = vi.spyOn(vqAlert, 'showNewAlert').mockResolvedValue(pressed);
  try {
    const create = env.sandbox.holds.hold(path, { failStatus: 500 });
    const done = tap();
    await create.arrived;
    const read = readPath === undefined ? undefined : env.sandbox.holds.hold(readPath, { failStatus: 500 });
    create.release();
    if (read) {
      // a tap that reads nothing after the lost answer ends by itself
      await Promise.race([read.arrived, done.catch(() => {})]);
      read.release();
    }
    return { result: await done, told: alert.mock.calls.map(([o]) => o?.msg) };
  } finally {
    alert.mockRestore();
  }
}
