/*
 * Mounts four of the home's blocks after their first requests were sent ahead, and checks that the
 * blocks use those replies instead of asking again. The requests go to the sandbox server, whose
 * log is compared with a recorded list. Strict mode mounts each block twice, which would show up
 * as repeated requests if a mount sent its own.
 */
import { render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  type HttpTestEnv,
  resetHttpTestEnv,
  startHttpTestEnv,
  stopHttpTestEnv,
} from '#/core/http/testing/httpTestEnv';
import { HOME_FIRST_RECORDED } from '#/features/home/testing/homeFirstRequests';
import { resetEarlyRequests } from '#/routes/routeLoaders';
import { FakeObserver } from '#/ui/base/testing/FakeIntersectionObserver';
import { homeArea } from '#sandbox/features/home';
import { startHomeFirstLoads } from './homeFirstLoads';
import { VQErShouCell } from './VQErShouCell';
import { VQNewHomeHeadView } from './VQNewHomeHeadView';
import { VQNewHomeHotCarsView } from './VQNewHomeHotCarsView';
import { VQShiGuCell } from './VQShiGuCell';

let env: HttpTestEnv;
beforeAll(async () => {
  env = await startHttpTestEnv();
});
afterAll(() => stopHttpTestEnv(env));
beforeEach(async () => {
  await resetHttpTestEnv(env);
  resetEarlyRequests();
  // These settings sit on the class itself and outlast a case, so they are set anew before each
  // one.
  FakeObserver.all = [];
  FakeObserver.inReach = true;
  FakeObserver.below = undefined;
  vi.stubGlobal('IntersectionObserver', FakeObserver);
});
afterEach(() => vi.unstubAllGlobals());

describe("the home's blocks, their first requests sent ahead", () => {
  it('draw the replies sent ahead and ask for none again, mounted twice as in strict mode', async () => {
    // Must come before the render, so that the blocks find their requests already in flight.
    startHomeFirstLoads();
    render(
      <StrictMode>
        <VQNewHomeHeadView />
        <VQShiGuCell />
        <VQErShouCell />
        <VQNewHomeHotCarsView />
      </StrictMode>,
    );
    // Each wait ends when a block has drawn its data, so the log is not read too early.
    await screen.findAllByTestId('home.head.banner');
    await screen.findAllByTestId('home.shigu.meet');
    await screen.findAllByTestId('home.ershou.showroom.car');
    await screen.findAllByTestId('home.car.cell');
    // Sorting leaves the sending order out of the comparison, but a request sent twice still makes
    // the list longer and fails.
    expect([...homeArea(env.sandbox.state).requests].sort()).toEqual([...HOME_FIRST_RECORDED].sort());
  });
});
