import { render, screen, waitFor } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  type HttpTestEnv,
  holdDealer,
  resetHttpTestEnv,
  startHttpTestEnv,
  stopHttpTestEnv,
} from '#/core/http/testing/httpTestEnv';
import { VQHttpRequestTarso } from '#/core/http/VQHttpRequestTarso';
import { VQTarsoResponseDataModel } from '#/core/http/VQTarsoResponseDataModel';
import { StandInAppLifecycle, setAppLifecycle } from '#/core/lifecycle/AppLifecycle';
import { SESSION_ID } from '#sandbox/features/tarso';
import { CAR_LIST_PATHS } from '../api';
import { VQAuctionCarListPage } from './VQAuctionCarListPage';

let env: HttpTestEnv;
beforeAll(async () => {
  env = await startHttpTestEnv();
});
afterAll(() => stopHttpTestEnv(env));
beforeEach(async () => {
  await resetHttpTestEnv(env);
  holdDealer(env, '10001');
});
afterEach(() => {
  vi.restoreAllMocks();
  setAppLifecycle(undefined);
});

describe('the partner session car list page', () => {
  it('a failed refresh keeps the cars and says it failed', async () => {
    const lifecycle = new StandInAppLifecycle();
    setAppLifecycle(lifecycle);
    render(<VQAuctionCarListPage args={{ auctionMeetID: SESSION_ID }} />);
    await waitFor(() => expect(screen.queryAllByTestId(/^tarso\.car\.\d+$/).length).toBeGreaterThan(0));
    expect(screen.queryByTestId('tarso.carList.list.refreshFailed')).toBeNull();
    const post = VQHttpRequestTarso.post.bind(VQHttpRequestTarso);
    vi.spyOn(VQHttpRequestTarso, 'post').mockImplementation((path, body) =>
      path === CAR_LIST_PATHS.cars
        ? Promise.resolve(VQTarsoResponseDataModel.failure('网络异常请重试'))
        : post(path, body),
    );
    lifecycle.emit('resumed');
    await screen.findByTestId('tarso.carList.list.refreshFailed');
    expect(screen.queryAllByTestId(/^tarso\.car\.\d+$/).length).toBeGreaterThan(0);
  });
});
