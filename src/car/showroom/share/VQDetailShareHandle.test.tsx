import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { VQResponseDataModel } from '#/core/http/VQResponseDataModel';
import { VQWXShare } from '#/core/wechat/VQWXShare';
import { flush, renderUiHost, resetUiHost } from '#/ui/host/testing/uiHostTesting';
import { vqToast } from '#/ui/toast/VQToast';
import { VQDetailNavType, VQDetailShareModuleHandle } from './shareModels';
import { detailShareHandle, hscCarShareImageHandle } from './VQDetailShareHandle';

let toasts: string[];
beforeEach(() => {
  renderUiHost();
  toasts = [];
  vi.spyOn(vqToast, 'showToast').mockImplementation((t: string) => {
    toasts.push(t);
  });
  vi.spyOn(VQDetailShareModuleHandle, 'fetchPeijianShareDetail').mockResolvedValue(
    new VQResponseDataModel({ succeed: true, data: { id: 'PJ-S1', name: '大灯', price: 0 } }),
  );
  vi.spyOn(VQDetailShareModuleHandle, 'fetchHscCarShareDetail').mockResolvedValue(
    new VQResponseDataModel({ succeed: true, data: { id: '88', name: '宝马', gongShiJia: 0 } }),
  );
});
afterEach(() => {
  detailShareHandle.hideView();
  resetUiHost();
  vi.restoreAllMocks();
});

const open = async (type: VQDetailNavType, id: string) => {
  await act(() => detailShareHandle.showView({ type, id }));
  await flush();
};
const posters = () =>
  screen.queryAllByTestId('showroom.share.poster').map((p) => p.getAttribute('data-kind'));

describe('the share sheet', () => {
  it('a part opens the part poster; a target before the poster is drawn asks to try again', async () => {
    await open(VQDetailNavType.accessory, 'PJ-S1');
    expect(posters()).toEqual(['accessory']);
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
    await act(() => detailShareHandle.showView(undefined));
    expect(screen.queryByTestId('showroom.share.sheet')).toBeNull();
  });
});
