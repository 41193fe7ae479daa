/**
 * A frame the sandbox's main hub sends reaches the running app: the hub socket connects with the
 * held dealer's session and the frame arrives on the app's event bus.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { Sandbox } from '../sandbox/server';
import { skipE2E } from './support/browser';
import { appSessionForCases } from './support/session';

describe.skipIf(skipE2E)('main hub socket in the browser', () => {
  let sandbox: Sandbox;
  let page: Page;

  // The callback fills the two variables declared above, which the case reads when it runs. The
  // parentheses around the assignment are required, as a statement starting with a brace would be
  // parsed as a block.
  appSessionForCases({}, (session) => {
    ({ sandbox, page } = session);
  });

  it('connects with the session and delivers a hub frame to the event bus', async () => {
    const dealer = sandbox.state.dealers[0];
    if (!dealer) throw new Error('no dealer in the scenario');
    // The function is serialised and run inside the page, where it cannot see `dealer`, so the two
    // ids travel as its argument.
    await page.evaluate(
      async ({ sessionID, userID }) => {
        // The casts describe just the members used here; the modules are the running app's own
        // instances, so what is set on them is what its socket code sees.
        const w = window as unknown as {
          appImport(path: string): Promise<Record<string, never>>;
          hubFrames: unknown[];
        };
        const { User } = (await w.appImport('/src/core/user/User.ts')) as unknown as {
          User: new () => { sessionID?: string; userID?: string };
        };
        const { setCurrentUser } = (await w.appImport('/src/core/user/currentUser.ts')) as unknown as {
          setCurrentUser(u: unknown): void;
        };
        const { VQHttpRequest } = (await w.appImport('/src/core/http/VQHttpRequest.ts')) as unknown as {
          VQHttpRequest: { currentDeviceID: string };
        };
        const { vqEventBus } = (await w.appImport('/src/core/events/VQEventBus.ts')) as unknown as {
          vqEventBus: { listenEvent(cb: (e: { type: string; data?: unknown }) => void): unknown };
        };
        const { VQSocketBaseUtil } = (await w.appImport(
          '/src/core/socket/VQSocketBaseUtil.ts',
        )) as unknown as {
          VQSocketBaseUtil: { getInstance(): { setupAndConnectSocket(): void } };
        };
        // The order counts: the user and the device id are in place before the socket is set up,
        // and the listener is registered before that too, so the connect event cannot be missed.
        const user = new User();
        user.sessionID = sessionID;
        user.userID = userID;
        setCurrentUser(user);
        VQHttpRequest.currentDeviceID = 'e2e-device';
        w.hubFrames = [];
        vqEventBus.listenEvent((event) => {
          // Frames and the 'connected' marker share one array; the waits below tell them apart by
          // type, a frame being an object and the marker a string.
          if (event.type === 'VQSecketBusType.listenMessage') w.hubFrames.push(event.data);
          if (event.type === 'VQSecketBusType.connectSuccess') w.hubFrames.push('connected');
        });
        VQSocketBaseUtil.getInstance().setupAndConnectSocket();
      },
      { sessionID: dealer.sessionID, userID: dealer.userID },
    );

    // The push must wait for this: a frame sent before the socket is up would have no connection
    // to travel on.
    await page.waitForFunction(() =>
      (window as unknown as { hubFrames: unknown[] }).hubFrames.includes('connected'),
    );
    const connection = sandbox.sockets.connections('main')[0];
    expect(connection).toBeDefined();
    expect(sandbox.sockets.push('main', { type: 7, data: { carID: 'C-1', price: 12300 } })).toBe(1);

    const frame = await page.waitForFunction(() => {
      const frames = (window as unknown as { hubFrames: unknown[] }).hubFrames;
      // Skips the 'connected' string. The null test is needed because typeof null is 'object'. A
      // null answer is falsy, so waitForFunction goes on waiting until a frame is there.
      return frames.find((f) => typeof f === 'object' && f !== null) ?? null;
    });
    expect(await frame.jsonValue()).toMatchObject({ type: 7, data: { carID: 'C-1', price: 12300 } });
  });
});
