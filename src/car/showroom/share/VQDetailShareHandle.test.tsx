/*
 * Drives the share sheet through its app-wide handle and checks three visible results: the sheet,
 * the posters by kind, and the toasts. The first group replaces both share data requests with
 * fixed replies, so it tests only what the sheet does with them. The second group restores the
 * real requests and answers their endpoints in a test HTTP environment, which covers the reading
 * of the payload too. Since the handles outlive a test, each test ends by closing them before the
 * UI host is reset.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { NETWORK_ERROR_TEXT } from '#/core/http/httpConfig';
import {
  type HttpTestEnv,
  holdDealer,
  resetHttpTestEnv,
  startHttpTestEnv,
  stopHttpTestEnv,
} from '#/core/http/testing/httpTestEnv';
import { answerEndpoint, mapPayloadCases } from '#/core/http/testing/rowPayloads';
import { VQResponseDataModel } from '#/core/http/VQResponseDataModel';
import { VQWXShare } from '#/core/wechat/VQWXShare';
import { flush, renderUiHost, resetUiHost } from '#/ui/host/testing/uiHostTesting';
import { vqToast } from '#/ui/toast/VQToast';
import { ShareApi } from '../api';
import { VQDetailNavType, VQDetailShareModuleHandle } from './shareModels';
import { detailShareHandle, hscCarShareImageHandle } from './VQDetailShareHandle';

let toasts: string[];
beforeEach(() => {
  renderUiHost();
  toasts = [];
  // Toasts are collected instead of shown, so a test can compare the full list and also prove that
  // none appeared.
  vi.spyOn(vqToast, 'showToast').mockImplementation((t: string) => {
    toasts.push(t);
  });
  // Default replies for every test. A test that needs another answer spies again on the same
  // method, and the second group removes these spies.
  vi.spyOn(VQDetailShareModuleHandle, 'fetchPeijianShareDetail').mockResolvedValue(
    new VQResponseDataModel({ succeed: true, data: { id: 'PJ-S1', name: '大灯', price: 0 } }),
  );
  vi.spyOn(VQDetailShareModuleHandle, 'fetchHscCarShareDetail').mockResolvedValue(
    new VQResponseDataModel({ succeed: true, data: { id: '88', name: '宝马', gongShiJia: 0 } }),
  );
});
afterEach(() => {
  // Must come before the host reset: the handle is a module-level object, and its slot would
  // otherwise carry an overlay of this test into the next one.
  detailShareHandle.hideView();
  resetUiHost();
  vi.restoreAllMocks();
});

const open = async (type: VQDetailNavType, id: string) => {
  // `showView` awaits its request before it opens the sheet, and the sheet opens the poster from
  // an effect. The flush after `act` lets that second step settle before anything is checked.
  await act(() => detailShareHandle.showView({ type, id }));
  await flush();
};
const posters = () =>
  screen.queryAllByTestId('showroom.share.poster').map((p) => p.getAttribute('data-kind'));

describe('the share sheet', () => {
  it('a part opens the part poster; a target before the poster is drawn asks to try again', async () => {
    await open(VQDetailNavType.accessory, 'PJ-S1');
    expect(posters()).toEqual(['accessory']);
    // With no picture to capture, `shareTarget` shows the toast and returns before `hideView`,
    // which is why the sheet is still there below.
    fireEvent.click(screen.getByTestId('showroom.share.haoyou'));
    await waitFor(() => expect(toasts).toEqual(['请稍后重试...']));
    expect(screen.getByTestId('showroom.share.sheet')).toBeTruthy();
    // a tap beside the targets closes the sheet with its poster
    fireEvent.click(screen.getByTestId('showroom.share.sheet'));
    await flush();
    expect([screen.queryByTestId('showroom.share.sheet'), posters()]).toEqual([null, []]);
  });

  it('a car poster sent to a WeChat chat closes everything', async () => {
    await open(VQDetailNavType.hsc_car, '88');
    expect(posters()).toEqual(['hsc_car']);
    // The capture is replaced by three known bytes, so the test needs no real drawing and can
    // follow the same bytes into `shareImage`. The `haoyou` target must arrive there as 'session'.
    vi.spyOn(hscCarShareImageHandle, 'getCapturePng').mockResolvedValue(new Uint8Array([1, 2, 3]));
    const share = vi.spyOn(VQWXShare, 'shareImage').mockResolvedValue(true);
    fireEvent.click(screen.getByTestId('showroom.share.haoyou'));
    await waitFor(() => expect(share).toHaveBeenCalledWith(new Uint8Array([1, 2, 3]), 'session'));
    await flush();
    expect([screen.queryByTestId('showroom.share.sheet'), posters(), toasts]).toEqual([null, [], []]);
  });

  it('a refused share data request, or none at all, opens nothing', async () => {
    vi.spyOn(VQDetailShareModuleHandle, 'fetchHscCarShareDetail').mockResolvedValue(
      VQResponseDataModel.failure('x'),
    );
    await open(VQDetailNavType.hsc_car, '88');
    // Without a model `showView` returns before any request, so this second call cannot open a
    // sheet either.
    await act(() => detailShareHandle.showView(undefined));
    expect(screen.queryByTestId('showroom.share.sheet')).toBeNull();
  });
});

describe('the share data as the server answers it', () => {
  let env: HttpTestEnv;
  beforeAll(async () => {
    env = await startHttpTestEnv();
  });
  afterAll(() => stopHttpTestEnv(env));
  // The file-level `beforeEach` runs first and installs the spies again for every test, so they
  // have to be restored here each time and not once in `beforeAll`.
  beforeEach(async () => {
    // the requests themselves, read by their endpoints
    vi.mocked(VQDetailShareModuleHandle.fetchHscCarShareDetail).mockRestore();
    vi.mocked(VQDetailShareModuleHandle.fetchPeijianShareDetail).mockRestore();
    await resetHttpTestEnv(env);
    holdDealer(env, '10001');
  });

  // Each payload case runs for both kinds. `shown` names the expected outcome and later selects
  // the expected posters and toasts.
  it.each([
    ...mapPayloadCases({ id: '88', name: '宝马', gongShiJia: 0 }).map(
      ([name, reply, shown]) =>
        ['a car', ShareApi.shareCar, VQDetailNavType.hsc_car, name, reply, shown] as const,
    ),
    ...mapPayloadCases({ id: 'PJ-S1', name: '大灯', price: 0 }).map(
      ([name, reply, shown]) =>
        ['a part', ShareApi.sharePart, VQDetailNavType.accessory, name, reply, shown] as const,
    ),
  ])('%s answered with %s', async (_, endpoint, type, _name, reply, shown) => {
    answerEndpoint(endpoint, reply);
    await open(type, type === VQDetailNavType.hsc_car ? '88' : 'PJ-S1');
    // an unreadable answer is told as a failure; none opens the sheet
    expect([posters(), toasts]).toEqual(
      { read: [[type], []], none: [[], []], failure: [[], [NETWORK_ERROR_TEXT]] }[shown],
    );
  });
});
