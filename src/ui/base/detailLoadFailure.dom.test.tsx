/*
 * Renders detail pages against a shared HTTP test environment, makes one chosen request fail with
 * status 500, and checks that the page offers 重新加载 and that clicking it brings the content. A case
 * seeds the sandbox state if it needs to, places a hold on the request path, renders, waits for
 * the request to arrive and releases it as a failure. The first table expects the failure as soon
 * as that request is lost. The second covers pages that show a wait view, so it also waits for the
 * page's first load to end before looking for the retry.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { CarApi } from '#/car/api';
import { PageLoads, PageLoadsContext } from '#/core/base/pageLoads';
import { pathOf, type RequestPath } from '#/core/http/endpoint';
import {
  type HttpTestEnv,
  holdDealer,
  resetHttpTestEnv,
  startHttpTestEnv,
  stopHttpTestEnv,
} from '#/core/http/testing/httpTestEnv';
import { VQNMSCarDetailModule } from '#/features/buyer-lists/secret-car-detail/VQNMSCarDetailModule';
import { VQNMSSecretCarDetailPage } from '#/features/buyer-lists/secret-car-detail/VQNMSSecretCarDetailPage';
import { DeliveryApi } from '#/features/delivery/api';
import { VQCHDeliveryNewPage } from '#/features/delivery/apply/VQCHDeliveryNewPage';
import { PartsOrdersApi } from '#/features/parts-orders/api';

import { VQAccessoryRefundDetailPage } from '#/features/parts-orders/refund/VQAccessoryRefundDetailPage';
import { VQAuctionSecretFrameModule } from '#/features/sealed-auctions/sealed-room/VQAuctionSecretFrameModule';
import { VQAuctionSecretFramePage } from '#/features/sealed-auctions/sealed-room/VQAuctionSecretFramePage';
import { DETAIL_PATHS } from '#/features/showroom/detail/VQHSCCarDetailModule';
import { VQHSCCarDetailPage } from '#/features/showroom/detail/VQHSCCarDetailPage';
import { ShelfCarNewApi } from '#/features/showroom-listing/api';
import {
  VQSelectDamagedPointPage,
  VQSelectDamagePositionPage,
} from '#/features/showroom-listing/shelf-car-new/VQDamagePickerPages';
import { PurchaseApi } from '#/features/showroom-purchase/api';
import { VQHSCCarPayPage } from '#/features/showroom-purchase/carpay/VQHSCCarPayPage';
import { VQYanchizhifuchekuanPage } from '#/features/showroom-purchase/deferred/VQYanchizhifuchekuanPage';
import { VQYikoujiaHscPayPage } from '#/features/showroom-purchase/yikoujia/VQYikoujiaHscPayPage';
import { TarsoApi } from '#/features/tarso/api';
import { VQTZAuctioningPage } from '#/features/tarso/auction-room/VQTZAuctioningPage';
import { VQTZRoomController } from '#/features/tarso/auction-room/VQTZRoomController';
import { ReauctionApi } from '#/features/won-car-detail/reauction/api';
import { VQCarZhuanpaiZhifuPage } from '#/features/won-car-detail/reauction/pay/VQCarZhuanpaiZhifuPage';
import { VQCarZhuanpaiSetPage } from '#/features/won-car-detail/reauction/settings/VQCarZhuanpaiSetPage';
import { WonCarsApi } from '#/features/won-cars/api';
import { VQMyPackListPage } from '#/features/won-cars/pack/VQMyPackListPage';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { renderUiHost, resetUiHost } from '#/ui/host/testing/uiHostTesting';
import { afterSalesArea } from '#sandbox/features/parts-orders/afterSales';
import { addWonCar, wonCarsArea } from '#sandbox/features/won-cars';

/**
 * Assigned in `beforeAll`, which runs after the test tables have been built, so the seeds in the
 * tables are functions that read it when called.
 */
let env: HttpTestEnv;
beforeAll(async () => {
  env = await startHttpTestEnv();
});
afterAll(() => stopHttpTestEnv(env));
// Seeds run later, in the test body, so this reset does not undo them. The dealer '10001' is also
// the `userID` of the won car that `seedDeliveryCar` adds.
beforeEach(async () => {
  await resetHttpTestEnv(env);
  holdDealer(env, '10001');
  renderUiHost();
  // Replaced by a no-op so that a page calling it stays rendered for the assertions. The spy is
  // removed after each test and therefore has to be set again here.
  vi.spyOn(NavigateUtils, 'popAndPush').mockImplementation(() => {});
});
// Restoring the mocks also puts back the prototype methods that `whenEnded` replaces, which would
// otherwise stay wrapped for later tests.
afterEach(() => {
  resetUiHost();
  vi.restoreAllMocks();
});

/** A refund case of the dealer's paid parts order. */
function seedRefundCase(): void {
  // The map key, the case's `id` and the `refundID` in the page's args must be the same, 'AS-T1',
  // for the page to ask for this case. The order 'PO-S20' is only referred to here, not created.
  afterSalesArea(env.sandbox.state).cases.set('AS-T1', {
    id: 'AS-T1',
    orderID: 'PO-S20',
    tuiHuoType: 10,
    state: 10,
    reason: '质量问题',
    amount: 100,
    photos: [],
    note: '',
    createdAt: env.sandbox.state.clock.now(),
    waybillPhotos: [],
  });
}

/** A won car that may be delivered home. */
function seedDeliveryCar(): void {
  // The time comes from the sandbox's clock, not the machine's, and is read once, so the auction
  // date and the payment end are the same instant. `carID` 'CAR-8001' is what the two delivery
  // rows pass to their page.
  const now = env.sandbox.state.clock.now();
  addWonCar(env.sandbox.state, {
    userID: '10001',
    id: 'CJ-8001',
    biaoDiID: 'BD-8001',
    carID: 'CAR-8001',
    source: 3,
    paiZhao: '京A·80001',
    pinpai: '丰田 卡罗拉',
    cheLiangBianHao: 'BH-8001',
    address: '北京大兴库',
    carType: '20',
    due: 0,
    auctionDate: now,
    payEndDate: now,
    isSignCJS: 1,
    isConfirmationOfSale: true,
    songcheBtn: 1,
    pickedUp: false,
  });
}

/**
 * Changes a deal already in the sandbox instead of adding one. If no car has the id 'CJ-3003' the
 * state stays as it is, and the payment case then runs without the offer.
 */
function offerReauction(): void {
  const deal = wonCarsArea(env.sandbox.state).cars.find((c) => c.id === 'CJ-3003');
  if (deal) deal.zhuanPai = { isShouZhuanPaiBtn: 1, zhuanPaiZhuangTaiCode: '' };
}

/** A page as the navigator holds it: its frame shows the failure of loads that all failed. */
const inPage = (page: ReactElement, loads = new PageLoads()) => (
  <PageLoadsContext.Provider value={loads}>{page}</PageLoadsContext.Provider>
);

// Each row gives a name, a page factory, the request to fail, the test id of content that must be
// absent and then present, and an optional seed. A page may have two rows, as the showroom detail
// has for its head and its centre: losing either request alone must lead to the failure. Rows
// wrapped in `inPage` give the page frame a `PageLoads` to follow; the others render without that
// provider.
describe('a detail page whose load failed', () => {
  it.each<[string, () => ReactElement, RequestPath, string, (() => void)?]>([
    [
      'the refund case',
      () => <VQAccessoryRefundDetailPage args={{ refundID: 'AS-T1' }} />,
      PartsOrdersApi.refundDetail,
      'parts-orders.refund.state',
      seedRefundCase,
    ],
    [
      'the single-car reauction settings',
      () => <VQCarZhuanpaiSetPage args={{ carID: 'CAR-CJ-3001' }} />,
      ReauctionApi.priceInfo,
      'reauction.toAgreement',
    ],
    [
      'the reauction payment',
      () => <VQCarZhuanpaiZhifuPage args={{ carID: 'CAR-3003-2', biaodiChengjiaoID: 'CJ-3003' }} />,
      ReauctionApi.payDetail,
      'reauction.pay.full',
      offerReauction,
    ],
    [
      'the pack of won cars',
      () => <VQMyPackListPage args={{ biaodiID: 'BD-CJ-3003', biaoDiChengJiaoID: 'CJ-3003' }} />,
      WonCarsApi.packList,
      'wonCars.pack.top',
    ],
    [
      'the deferred car payment',
      () => <VQYanchizhifuchekuanPage args={{ biaodiID: 'YKJ-7001' }} />,
      PurchaseApi.deferredDetail,
      'purchase.deferred.need',
    ],
    [
      'the showroom car payment, its order',
      () => inPage(<VQHSCCarPayPage args={{ carID: 'HSC-S01' }} />),
      PurchaseApi.showroomOrder,
      'purchase.hscPay.car',
    ],
    [
      'the fixed-price car payment, its order',
      () => inPage(<VQYikoujiaHscPayPage args={{ biaoDiID: 'YKJ-7001' }} />),
      PurchaseApi.fixedPriceOrder,
      'purchase.carPay.car',
    ],
    [
      'the showroom car detail, its head',
      () => inPage(<VQHSCCarDetailPage args={{ carID: 'HSC-S02' }} />),
      DETAIL_PATHS.head,
      'showroom.detail.images',
    ],
    [
      'the showroom car detail, its centre',
      () => inPage(<VQHSCCarDetailPage args={{ carID: 'HSC-S02' }} />),
      DETAIL_PATHS.centre,
      'showroom.detail.images',
    ],
    [
      'the delivery application, its car',
      () => <VQCHDeliveryNewPage args={{ carID: 'CAR-8001' }} />,
      DeliveryApi.trailerAddressDetail,
      'delivery.apply.car',
      seedDeliveryCar,
    ],
    [
      'the delivery application, its existing-order check',
      () => <VQCHDeliveryNewPage args={{ carID: 'CAR-8001' }} />,
      DeliveryApi.checkTrailerOrder,
      'delivery.apply.car',
      seedDeliveryCar,
    ],
    [
      'the damaged-part picker, its catalogue',
      () => <VQSelectDamagePositionPage args={{ carID: '' }} />,
      ShelfCarNewApi.damagePort,
      'damagePicker.group',
    ],
    [
      'the repair-content picker, its catalogue',
      () => <VQSelectDamagedPointPage args={{ carID: '' }} />,
      ShelfCarNewApi.repairPosition,
      'damagePicker.group',
    ],
  ])(
    '%s: shows the failure with a retry, not a blank page; the retry shows it',
    async (_n, page, path, shown, seed) => {
      // The data has to be in place before the render, because the page may ask for it as soon as
      // it mounts.
      seed?.();
      // The hold is placed before the render so that the page's first request cannot slip past it.
      // One leading slash is cut from the path: '/a/b' is held as 'a/b'.
      const failing = env.sandbox.holds.hold(pathOf(path).replace(/^\//, ''), { failStatus: 500 });
      render(page());
      // Waiting for the arrival proves that the page really sent this request; a wrong path in the
      // table would stop here instead of passing unnoticed.
      await failing.arrived;
      failing.release();
      // `findByText` rejects when several elements match, so this also checks that there is just
      // one retry on the page.
      const retry = await screen.findByText('重新加载', {}, { timeout: 5000 });
      // The plural query is used because content such as 'damagePicker.group' may occur more than
      // once, and the singular one throws on several matches.
      expect(screen.queryAllByTestId(shown)).toEqual([]);
      // The retry has to send the request again, and the released hold must not fail that second
      // one, or the content would not appear.
      fireEvent.click(retry);
      await screen.findAllByTestId(shown, {}, { timeout: 5000 });
      expect(screen.queryByText('重新加载')).toBeNull();
    },
  );
});

/** Resolves once the first call of `method` (a page's first load) has ended. */
function whenEnded<T extends object>(proto: T, method: keyof T & string): Promise<void> {
  return new Promise((resolve) => {
    // Taken before the spy replaces the method on the prototype; reading it inside the replacement
    // would make the replacement call itself.
    const run = proto[method] as (...a: unknown[]) => Promise<unknown>;
    // A plain function, not an arrow, so that `this` is the instance the page created and the real
    // method runs on it.
    vi.spyOn(proto, method as never).mockImplementation(function (this: T, ...a: unknown[]) {
      const ran = run.apply(this, a);
      // `finally` resolves the outer promise whether the load succeeds or fails. Later calls, such
      // as those of a retry, resolve it again without effect, so it marks the first call to end.
      void ran.finally(() => resolve());
      return ran;
    } as never);
  });
}

// The last column is a function so that the spy is installed when its test runs, not while the
// table is built. The page factory takes the `PageLoads`, so each test can supply a new one.
describe('a page that shows the wait view until its head answered, its head failing', () => {
  it.each<[string, (loads: PageLoads) => ReactElement, RequestPath, string, () => Promise<void>]>([
    [
      'the priority car read-only',
      (loads) => inPage(<VQNMSSecretCarDetailPage args={{ carID: 'YXP-2' }} />, loads),
      CarApi.getHeadVehicleXiangQing,
      'buyer.secretDetail.badge',
      () => whenEnded(VQNMSCarDetailModule.prototype, 'firstLoad'),
    ],
    [
      'the sealed-bid room',
      (loads) => inPage(<VQAuctionSecretFramePage args={{ carID: 'YX2003', youXianPaiType: 2 }} />, loads),
      CarApi.getHeadVehicleXiangQing,
      'sealed.head',
      () => whenEnded(VQAuctionSecretFrameModule.prototype, 'firstLoad'),
    ],
    [
      'the partner room',
      (loads) => inPage(<VQTZAuctioningPage args={{ carID: 71001 }} />, loads),
      TarsoApi.detail,
      'tarso.room.panel',
      () => whenEnded(VQTZRoomController.prototype, 'fetchAllData'),
    ],
  ])(
    '%s: once its other loads answered, shows the failure with a retry and a back arrow; the retry shows it',
    async (_n, page, path, shown, ended) => {
      // The spy must be on the prototype before the render, or the page's first load could start
      // unobserved.
      const loaded = ended();
      const failing = env.sandbox.holds.hold(pathOf(path).replace(/^\//, ''), { failStatus: 500 });
      const loads = new PageLoads();
      render(page(loads));
      await failing.arrived;
      failing.release();
      // Awaited only after the release: a first load that waits for the held request could not end
      // before it.
      await loaded;
      // the frame's failure once the loads it began after the first have ended too, or the page's own
      // in place of the head, beside its own back arrow
      const retry = await screen.findByText('重新加载', {}, { timeout: 5000 });
      expect(screen.queryAllByTestId(shown)).toEqual([]);
      // The way back may come from the frame's navbar or from the sealed room's own placeholder;
      // either satisfies the check.
      expect(
        screen.queryByTestId('base.navbar.back') ?? screen.queryByTestId('sealed.placeholder.back'),
      ).toBeTruthy();
      fireEvent.click(retry);
      await screen.findAllByTestId(shown, {}, { timeout: 5000 });
      expect(screen.queryByText('重新加载')).toBeNull();
    },
  );
});
