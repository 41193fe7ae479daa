/*
 * Renders the delivery page and checks when it asks for an address: after an order read without
 * one, but not after a failed read. Each test gets a reset HTTP environment, a signed-in dealer, a
 * page stack and a rendered UI host, and the last two are taken down afterwards.
 */
import { act, render, screen } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  type HttpTestEnv,
  holdDealer,
  resetHttpTestEnv,
  startHttpTestEnv,
  stopHttpTestEnv,
} from '#/core/http/testing/httpTestEnv';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import { VQResponseDataModel } from '#/core/http/VQResponseDataModel';
import { appRouter } from '#/routes/appRouter';
import { navigatorKey } from '#/routes/navigatorKey';
import { PageStack } from '#/routes/PageStack';
import { renderUiHost, resetUiHost } from '#/ui/host/testing/uiHostTesting';
import { VQTakeDeliveryPage } from './VQTakeDeliveryPage';

const NO_ADDRESS = '您还没有收货地址，请先添加！';
let env: HttpTestEnv;

beforeAll(async () => {
  env = await startHttpTestEnv();
});
afterAll(() => stopHttpTestEnv(env));
beforeEach(async () => {
  await resetHttpTestEnv(env);
  holdDealer(env, '10001');
  navigatorKey.current = new PageStack(appRouter(), ['/']);
  // The prompt is raised through `vqAlert` and is not part of the page's own markup, so the host
  // has to be rendered for its text to be found.
  renderUiHost();
});
afterEach(() => {
  resetUiHost();
  navigatorKey.current = undefined;
  vi.restoreAllMocks();
});

describe('收货信息 of won parts', () => {
  it('asks for an address when the order read has none', async () => {
    render(<VQTakeDeliveryPage args={{ carID: 'CAR-CJ-3002' }} />);
    expect(await screen.findByText(NO_ADDRESS)).toBeTruthy();
  });

  it('shows a failed read as a failure, never as a missing address', async () => {
    // the server's failed answer, as the request layer hands it on
    const failed = VQResponseDataModel.failure('服务器异常');
    const post = vi.spyOn(VQHttpRequestNew, 'post').mockResolvedValue(failed);
    render(<VQTakeDeliveryPage args={{ carID: 'CAR-CJ-3002' }} />);
    await vi.waitFor(() => expect(post).toHaveBeenCalled());
    // the failed reply has been read and what follows it has run
    await act(async () => {
      // Awaiting the mocked reply inside `act` lets the page's `load` continue first; an absence
      // checked too early would pass without proving anything.
      await post.mock.results[0]?.value;
    });
    expect(screen.queryByText(NO_ADDRESS)).toBeNull();
  });
});
