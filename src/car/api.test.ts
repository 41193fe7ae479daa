import { afterEach, describe, expect, it, vi } from 'vitest';
import { CarApi } from '#/car/api';
import { CarHomeApi } from '#/car/home/api';
import { vinPath } from '#/car/sealed/modules/VQAMSVinCopyModule';
import { TarsoCarApi } from '#/car/tarso/api';
import { pathOf } from '#/core/http/endpoint';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import { VQHttpRequestTarso } from '#/core/http/VQHttpRequestTarso';
import { VQResponseDataModel } from '#/core/http/VQResponseDataModel';
import { VQTarsoResponseDataModel } from '#/core/http/VQTarsoResponseDataModel';

describe('typed car-layer requests', () => {
  afterEach(() => vi.restoreAllMocks());

  // each @ts-expect-error fails the type check once the call it marks type-checks
  it('a misspelt, missing or wrongly kinded parameter does not type-check', () => {
    const reply = VQResponseDataModel.failure('');
    const post = vi.spyOn(VQHttpRequestNew, 'post').mockResolvedValue(reply);
    const get = vi.spyOn(VQHttpRequestNew, 'get').mockResolvedValue(reply);
    const tarso = vi
      .spyOn(VQHttpRequestTarso, 'post')
      .mockResolvedValue(VQTarsoResponseDataModel.failure(''));
    // @ts-expect-error misspelt: the reminder check takes paiMaiID
    void VQHttpRequestNew.post(CarHomeApi.auctionReminderCheck, { paiMaiId: 'S1', cheLiangID: 'C1' });
    void VQHttpRequestNew.get(CarApi.getZanCunDiShengShiList, {
      // @ts-expect-error the place lists send their kind as text
      type: 30,
      paiMaiID: 'S1',
      youXianPaiType: '',
    });
    void VQHttpRequestTarso.post(TarsoCarApi.dealerCollectionSubscribeCreateAndDel, {
      // @ts-expect-error a follow on the partner says which way it goes
      param: { auctionItemID: 7, dealerID: 42 },
    });
    void VQHttpRequestTarso.post(TarsoCarApi.sessionHallGetList, {
      // @ts-expect-error misspelt: the session hall takes tagID
      param: { stype: 2, tagId: 0 },
    });
    // @ts-expect-error the privilege count takes no parameters
    void VQHttpRequestNew.post(CarApi.getQuanYiCount, { vehicleId: 'C1' });
    // @ts-expect-error a VIN asked without the puzzle's answer
    void VQHttpRequestNew.post(vinPath(1), { cheLiangID: 'C1' });
    void VQHttpRequestNew.post(vinPath(0), { cheLiangID: 'C1', token: 't', type: '1', OffSetX: '12' });
    void VQHttpRequestNew.post(CarHomeApi.auctionReminder, { paiMaiID: 'S1', cheLiangID: '', Type: '0' });
    expect(post.mock.calls.map(([path, params]) => [pathOf(path), params])).toEqual([
      ['/HttpService/AuctionReminderCheck', { paiMaiId: 'S1', cheLiangID: 'C1' }],
      ['/HttpService/GetQuanYiCount', { vehicleId: 'C1' }],
      ['/HttpService/GetPaiMaiVehicleVin', { cheLiangID: 'C1' }],
      ['HttpService/GetVehicleVin', { cheLiangID: 'C1', token: 't', type: '1', OffSetX: '12' }],
      ['/HttpService/AuctionReminder', { paiMaiID: 'S1', cheLiangID: '', Type: '0' }],
    ]);
    expect(get.mock.calls.map(([path]) => pathOf(path))).toEqual(['/HttpService/GetZanCunDiShengShiList']);
    expect(tarso.mock.calls.map(([path]) => pathOf(path))).toEqual([
      '/api/AuctionDealer/DealerCollectionSubscribeCreateAndDel',
      '/api/AuctionDealer/SessionHallGetList',
    ]);
  });
});
