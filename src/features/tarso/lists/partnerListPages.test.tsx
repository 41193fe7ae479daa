/*
 * Renders an institution's page against the HTTP test environment and checks that its live wiring
 * is not doubled. Spies on the socket, the repository, the module and the event bus count the
 * calls, while events sent on the real bus play the hub. One test covers Strict Mode and a
 * reconnect, the other redraws caused by frames.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { VQTarsoSecketBusType } from '#/core/events/socketBusTypes';
import { vqEventBus } from '#/core/events/VQEventBus';
import {
  type HttpTestEnv,
  holdDealer,
  resetHttpTestEnv,
  startHttpTestEnv,
  stopHttpTestEnv,
} from '#/core/http/testing/httpTestEnv';
import { VQTarsoSocketUtil } from '#/core/socket/VQTarsoSocketUtil';
import { VQTzSocketMsgModel } from '#/core/socket/VQTzSocketMsgModel';
import { AiGetPageListPage } from './partnerListPages';
import { AiGetPageListModule, AiGetPageListRepository } from './partnerLists';

let env: HttpTestEnv;
beforeAll(async () => {
  env = await startHttpTestEnv();
});
afterAll(() => stopHttpTestEnv(env));
beforeEach(async () => {
  await resetHttpTestEnv(env);
  holdDealer(env, '10001');
});
// The socket helper and the bus are shared instances, so a spy left on them would carry its counts
// into the next test.
afterEach(() => vi.restoreAllMocks());

describe("an institution's page", () => {
  it('opened under Strict Mode reads and subscribes its cars once; a reconnect subscribes them again', async () => {
    const subscribe = vi.spyOn(VQTarsoSocketUtil.getInstance(), 'sendCarMsg').mockReturnValue(true);
    const read = vi.spyOn(AiGetPageListRepository.prototype, 'fetchList');
    render(
      <StrictMode>
        <AiGetPageListPage args={{ institutionId: 301, institutionName: '合众一汽专营' }} />
      </StrictMode>,
    );
    await waitFor(() => expect(screen.queryAllByTestId(/^tarso\.car\.\d+\.name$/)).toHaveLength(10));
    // One read, and one subscription carrying 10 ids, although Strict Mode runs the mount effects
    // twice.
    expect([read.mock.calls.length, subscribe.mock.calls.map(([ids]) => ids.length)]).toEqual([1, [10]]);
    vqEventBus.sendEvent(VQTarsoSecketBusType.connectSuccess);
    await waitFor(() => expect(subscribe.mock.calls.map(([ids]) => ids.length)).toEqual([10, 10]));
  });

  it('listens on one subscription while shown: a redraw by a hub frame does not listen anew', async () => {
    vi.spyOn(VQTarsoSocketUtil.getInstance(), 'sendCarMsg').mockReturnValue(true);
    const listen = vi.spyOn(vqEventBus, 'listenEvent');
    // Spied without a replacement, so the real handler still runs and asks for its redraws.
    const frames = vi.spyOn(AiGetPageListModule.prototype, 'handleSocket');
    render(<AiGetPageListPage args={{ institutionId: 301, institutionName: '合众一汽专营' }} />);
    await waitFor(() => expect(screen.queryAllByTestId(/^tarso\.car\.\d+\.name$/)).toHaveLength(10));
    // The baseline is taken once the rows are shown, so subscriptions made while mounting do not
    // count.
    const listening = listen.mock.calls.length;
    for (let i = 0; i < 3; i++)
      vqEventBus.sendEvent(
        VQTarsoSecketBusType.listenMessage,
        VQTzSocketMsgModel.fromJson({ MessageType: 3 }),
      );
    await waitFor(() => expect(frames).toHaveBeenCalledTimes(3));
    // the redraws the frames asked for are drawn, their effects run
    await act(async () => {});
    expect(listen.mock.calls.length).toBe(listening);
  });
});
