/**
 * What the recommendation pop-ups load when they open: the part (its status decides the auction or
 * the mall interface), the parts shop and its first parts, the showroom car and the showroom
 * merchant (the auction car's in its own module). A failed request keeps what the field held.
 */

import { ShowroomCarApi } from '#/car/showroom/api';
import type { VQMerchantShopCarModel } from '#/car/showroom/merchantShop';
import type { VQHscCarDetailCenterModel, VQHscCarDetailModel } from '#/car/showroom/VQHscCarDetailModels';
import type { Endpoint } from '#/core/http/endpoint';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import { PartsApi } from '#/services/parts/api';
import type { VQAMShopModel } from '#/services/parts/shopInfo';
import type {
  VQAccessoryDetailCenterModel,
  VQAccessoryDetailPriceModel,
} from '#/services/parts/VQAccessoryDetailBlocks';
import type { VQAccessoryDetailTopModel } from '#/services/parts/VQAccessoryDetailTopModel';
import type { VQAMHListCellModel } from '#/services/parts/VQAMHListCellModel';

/**
 * Both paths handed to `get` in `fetchCarInfo` take this same shape, so one helper can call either
 * of them.
 */
type PartParams = { PeiJianID: string };

/**
 * Holds the three blocks of one part. Each block has its own request, so some can be held while
 * others are still undefined.
 */
export class VQAccessoryRecommendAlertModule {
  detailTopModel: VQAccessoryDetailTopModel | undefined;
  detailCenterModel: VQAccessoryDetailCenterModel | undefined;
  detailPriceModel: VQAccessoryDetailPriceModel | undefined;

  constructor(readonly peiJianID: string) {}

  /**
   * One missing block keeps this false, even after `fetchCarInfo` has resolved to true.
   */
  get isLoaded(): boolean {
    return !!(this.detailTopModel && this.detailCenterModel && this.detailPriceModel);
  }

  /** False when the part's status cannot be read: the pop-up then goes. */
  async fetchCarInfo(): Promise<boolean> {
    // The status has to come first, because its type picks the path of the three reads that
    // follow.
    const status = await VQHttpRequestNew.get(PartsApi.getPeiJianStatus, {
      PeiJianID: this.peiJianID,
    });
    if (!status.succeed) return false;
    // Types 2 and 3 take the auction's paths and the rest the mall's: type 3 reads its head from
    // `getPeiJianHeadInf`, type 1 from `getPeiJianHeadInfo`. A success without data leaves the
    // type undefined and so counts as the mall.
    const type = status.data?.type;
    const auction = type === 2 || type === 3;
    const params = { PeiJianID: this.peiJianID };
    /** The block of the auction's path or the mall's; nothing after a failure. */
    const get = async <D>(auctionPath: Endpoint<PartParams, D>, mallPath: Endpoint<PartParams, D>) => {
      // `D` ties both paths to one reply type, so the caller gets the same block whichever is
      // asked. A failure is returned as undefined and not toasted.
      const reply = await VQHttpRequestNew.getNoToast(auction ? auctionPath : mallPath, params);
      return reply.succeed ? reply.data : undefined;
    };
    // The three blocks are read one after the other, and a failed one does not stop the next. The
    // `??` keeps the block already held when the read brings nothing.
    this.detailTopModel =
      (await get(PartsApi.getPeiJianHeadInf, PartsApi.getPeiJianHeadInfo)) ?? this.detailTopModel;
    this.detailCenterModel =
      (await get(PartsApi.getPeiJianQiangQingInf, PartsApi.getPeiJianQiangQingInfo)) ??
      this.detailCenterModel;
    this.detailPriceModel =
      (await get(PartsApi.getPeiJianPriceInf, PartsApi.getPeiJianPriceInfo)) ?? this.detailPriceModel;
    // True says only that the status was read; whether there is a whole card to show is for
    // `isLoaded` to tell.
    return true;
  }
}

export class VQAccessoryRecommendShopAlertModule {
  shopModel: VQAMShopModel | undefined;
  goodsList: VQAMHListCellModel[] = [];

  constructor(readonly huiYuanID: string) {}

  /**
   * The two requests are independent: the parts are asked for even when the shop could not be
   * read.
   */
  async fetchShopInfo(): Promise<void> {
    const shop = await VQHttpRequestNew.post(PartsApi.getDianPuInfo, {
      HuiYuanID: this.huiYuanID,
      SupplierID: '',
    });
    // A success without data keeps the earlier shop too, not just a failure.
    if (shop.succeed) this.shopModel = shop.data ?? this.shopModel;
    const goods = await VQHttpRequestNew.post(PartsApi.dianPuPeiJianList, {
      HuiYuanID: this.huiYuanID,
      ShopID: '',
      pageIndex: '1',
      pageSize: '10',
    });
    // Unlike the shop, a success without data empties the list; only a failure keeps the old one.
    // The cut holds the limit even if the server sends more than the page size: 12 parts answered
    // leave 10.
    if (goods.succeed) this.goodsList = (goods.data ?? []).slice(0, 10);
  }
}

export class VQHscRecommendCarAlertModule {
  detailModel: VQHscCarDetailModel | undefined;
  detailCenterModel: VQHscCarDetailCenterModel | undefined;

  constructor(readonly carID: string) {}

  /**
   * Resolves in the same way whatever happened, so a caller learns the outcome from the two
   * fields. The second read goes out even after the first has failed.
   */
  async fetchCarInfo(): Promise<void> {
    const top = await VQHttpRequestNew.post(ShowroomCarApi.getHelpSellCarXiangQing, {
      cheLiangID: this.carID,
    });
    if (top.succeed) this.detailModel = top.data ?? this.detailModel;
    const centre = await VQHttpRequestNew.post(ShowroomCarApi.getHelpSellCarDetails, {
      cheLiangID: this.carID,
      fromType: '1',
    });
    if (centre.succeed) this.detailCenterModel = centre.data ?? this.detailCenterModel;
  }
}

/**
 * The counts start at 0 and the list empty, so there are figures to show before the reply comes or
 * when it fails.
 */
export class VQHscRecommendShopAlertModule {
  zaiShou = 0;
  yiShouCount = 0;
  isReMen: boolean | undefined;
  shangJiaNiCheng: string | undefined;
  shangJiaSuoZaiDi: string | undefined;
  cheLiangList: VQMerchantShopCarModel[] = [];

  constructor(readonly shopID: string) {}

  /** Answers whether the merchant was read (false after a failure, toasted by the client). */
  async requestDatas(): Promise<boolean> {
    const reply = await VQHttpRequestNew.post(ShowroomCarApi.getHelpSellCarShangCheng, {
      shangJiaId: this.shopID,
      page_Index: '1',
      page_Size: '4',
    });
    // A success without data is treated like a failure: it answers false and leaves the fields
    // untouched.
    const page = reply.succeed ? reply.data : undefined;
    if (!page) return false;
    const { shop, cars } = page;
    // With `??` a 0 or a false from the server does replace the old value; only a missing key
    // keeps it.
    this.zaiShou = shop.ZaiShou ?? this.zaiShou;
    this.yiShouCount = shop.YiShouCount ?? this.yiShouCount;
    this.isReMen = shop.IsReMen ?? this.isReMen;
    this.shangJiaNiCheng = shop.ShangJiaNiCheng ?? this.shangJiaNiCheng;
    this.shangJiaSuoZaiDi = shop.ShangJiaSuoZaiDi ?? this.shangJiaSuoZaiDi;
    // The cars are replaced as a whole, never merged with those held before.
    this.cheLiangList = cars;
    return true;
  }
}
