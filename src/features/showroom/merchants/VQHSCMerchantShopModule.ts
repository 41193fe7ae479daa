/** One merchant's shop: its figures and the first 20 cars of one sale kind; the visit record. */

import { ShowroomCarApi } from '#/car/showroom/api';
import type { VQHSCShopInfoModel, VQMerchantShopCarModel } from '#/car/showroom/merchantShop';
import { BaseModule } from '#/core/base/BaseModule';
import { KXListMarks } from '#/core/base/KXListSource';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import { dataOf, VQResponseDataModel } from '#/core/http/VQResponseDataModel';
import { VQTimeUtil } from '#/core/time/VQTimeUtil';
import {
  VQHelpsellBuryPoint,
  VQHscBuryPointSourceType,
  VQHscBurypointType,
} from '#/core/tracking/VQHelpsellBuryPoint';
import { VQVisitRecord } from '#/core/tracking/VQVisitRecord';
import { PAGE_SIZE } from '../api';

export class VQHSCMerchantShopModule extends BaseModule {
  shopID: string;
  /** 1 pre-sale, 0 in stock. */
  XiaoShouType = 1;
  cars: VQMerchantShopCarModel[] = [];
  shopInfo: VQHSCShopInfoModel | undefined;
  readonly visit = new VQVisitRecord<VQHelpsellBuryPoint>();
  /** What the car list shows: its spinner, its failure, its retry. */
  readonly marks = new KXListMarks(
    () => this.requestDatas(),
    () => this.cars.length > 0,
  );

  constructor(shopID: string | undefined) {
    super();
    this.shopID = shopID ?? '';
  }

  /** The shop and the cars of the chosen kind; a failed load of another kind shows none of the last. */
  async requestDatas(): Promise<void> {
    const kind = this.XiaoShouType;
    const { current } = await this.loadLatest(
      'shop',
      () =>
        VQHttpRequestNew.sendMap('post', ShowroomCarApi.getHelpSellCarShangCheng, {
          shangJiaId: this.shopID,
          XiaoShouType: String(kind),
          page_Index: '1',
          page_Size: PAGE_SIZE,
        }),
      (reply) => {
        const page = reply && VQResponseDataModel.tryFromJson(reply)?.succeed ? dataOf(reply) : undefined;
        if (!page) return false;
        this.shopInfo = page.shop;
        this.cars = page.cars;
      },
      {
        key: kind,
        clear: () => {
          this.cars = [];
        },
        ...this.marks.pageLoad(true),
      },
    );
    if (current) this.sendNotifyListener();
  }

  /** A tab: 1 pre-sale, 0 in stock; asks at once, even for the tab already chosen. */
  chooseKind(kind: 0 | 1): Promise<void> {
    this.XiaoShouType = kind;
    this.sendNotifyListener();
    return this.requestDatas();
  }

  recordBuryPoint(formType: unknown): void {
    if (formType === undefined || formType === null) return;
    const source =
      formType === '2'
        ? VQHscBuryPointSourceType.HomeHscShopRecommend
        : formType === '3'
          ? VQHscBuryPointSourceType.HscShopHotList
          : VQHscBuryPointSourceType.CarDetail;
    void this.visit.start(
      new VQHelpsellBuryPoint(source, String(VQTimeUtil.currentTimeMillis()), VQHscBurypointType.ShopDetail, {
        relevanceID: this.shopID,
      }),
    );
  }

  storeBuryPoint(): void {
    void this.visit.end();
  }
}
