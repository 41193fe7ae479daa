import { afterEach, describe, expect, it, vi } from 'vitest';
import { ShowroomCarApi } from '#/car/showroom/api';
import { ShowroomListApi } from '#/car/showroom/list/api';
import { pathOf } from '#/core/http/endpoint';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import { VQResponseDataModel } from '#/core/http/VQResponseDataModel';
import { PartsApi } from './api';

afterEach(() => vi.restoreAllMocks());

describe('the shared parts and showroom tables', () => {
  it('refuse a misspelt, a missing or a wrongly kinded key, and send what they are given', () => {
    const post = vi
      .spyOn(VQHttpRequestNew, 'post')
      .mockResolvedValue(new VQResponseDataModel({ succeed: true }));
    // @ts-expect-error the order detail's key is "dingDanID"
    void VQHttpRequestNew.post(PartsApi.getNewDingDanInf, { dingDanId: 'D1' });
    // @ts-expect-error a shop's cars need the shop
    void VQHttpRequestNew.post(ShowroomCarApi.getHelpSellCarShangCheng, { page_Index: '1', page_Size: '4' });
    // @ts-expect-error a part's id is text
    void VQHttpRequestNew.post(PartsApi.getPeiJianHeadInfo, { PeiJianID: 7 });
    // @ts-expect-error the favourite mark is "isguanzhu"
    void VQHttpRequestNew.post(PartsApi.peiJianShouCang, { id: 'P1', isGuanzhu: '1', type: '1' });
    // the home list pages by numbers, the showroom by text: both are the list's kind
    void VQHttpRequestNew.post(ShowroomListApi.getHelpSellCarList, {
      page_Index: 1,
      page_Size: 3,
      Type: 'all',
    });
    expect(post.mock.calls.map(([path, params]) => [pathOf(path), params])).toEqual([
      ['/PartsMall_DingDan/GetNewDingDanInf', { dingDanId: 'D1' }],
      ['HttpService/GetHelpSellCarShangCheng', { page_Index: '1', page_Size: '4' }],
      ['PartsMall_Center/GetPeiJianHeadInfo', { PeiJianID: 7 }],
      ['PartsMall_Center/PeiJianShouCang', { id: 'P1', isGuanzhu: '1', type: '1' }],
      ['HttpService/GetHelpSellCarList', { page_Index: 1, page_Size: 3, Type: 'all' }],
    ]);
  });
});
