/** The showroom's older browsing record: browse type "20", codes and names by kind and source. */
import { type BuryPointRow, VQTableBuryPoint } from './VQTableBuryPoint';

/**
 * Each member needs a row in KINDS; the compiler reports a missing one.
 */
export enum VQHscBurypointType {
  CarDetail = 'CarDetail',
  ShopDetail = 'ShopDetail',
  HelpSellHomeList = 'HelpSellHomeList',
  HelpBuyQiugouList = 'HelpBuyQiugouList',
  clickAskBusinessBtn = 'clickAskBusinessBtn',
  HelpSellShopHotList = 'HelpSellShopHotList',
  gojiaofeiPage = 'gojiaofeiPage',
}

/**
 * Where the page was opened from. A source has a code only under the kinds that list it: HomeScan
 * is "8" under CarDetail and has none under ShopDetail.
 */
export enum VQHscBuryPointSourceType {
  HomeCarList = 'HomeCarList',
  ShopCarList = 'ShopCarList',
  RecommendCarList = 'RecommendCarList',
  HomeHscCarRecommend = 'HomeHscCarRecommend',
  HomeGuessCarList = 'HomeGuessCarList',
  HomeHotCarList = 'HomeHotCarList',
  HomeAttentCarList = 'HomeAttentCarList',
  HomeScan = 'HomeScan',
  CarDetail = 'CarDetail',
  HomeHscShopRecommend = 'HomeHscShopRecommend',
  HscShopHotList = 'HscShopHotList',
  TabHelpSellBtn = 'TabHelpSellBtn',
  KanKanBtn = 'KanKanBtn',
  HomeHscRecommend = 'HomeHscRecommend',
  HomeHscQiugouRecommend = 'HomeHscQiugouRecommend',
  HSCHomeQiugouButton = 'HSCHomeQiugouButton',
  HSCDetailAskBusinessButton = 'HSCDetailAskBusinessButton',
  HSCHomeShopHotButton = 'HSCHomeShopHotButton',
  HSCShopPage = 'HSCShopPage',
  HomeMainApp = 'HomeMainApp',
}

/**
 * Short names for the table's keys; they hold the enum values only, so type positions still use
 * the full names.
 */
const K = VQHscBurypointType;
const S = VQHscBuryPointSourceType;

/**
 * Source codes count within their kind, so "1" means something different in each row and is read
 * together with the record code. CarDetail opened from HomeScan gives "2000" with "8". The source
 * keys are typed as plain text, so the compiler does not notice a source left out of a row; its
 * record then gets an empty source code and name.
 */
const KINDS: Record<VQHscBurypointType, BuryPointRow> = {
  [K.CarDetail]: {
    code: '2000',
    name: '车辆详情',
    sources: {
      [S.HomeCarList]: ['1', '帮卖车首页'],
      [S.ShopCarList]: ['2', '商家店铺页'],
      [S.RecommendCarList]: ['3', '车辆详情-同款车辆列表'],
      [S.HomeHscCarRecommend]: ['4', '首页帮卖车车辆弹屏广告'],
      [S.HomeGuessCarList]: ['5', '首页猜你喜欢列表'],
      [S.HomeHotCarList]: ['6', '首页热门车辆列表'],
      [S.HomeAttentCarList]: ['7', '首页关注车辆列表'],
      [S.HomeScan]: ['8', '首页扫一扫'],
    },
  },
  [K.ShopDetail]: {
    code: '2001',
    name: '店铺详情',
    sources: {
      [S.CarDetail]: ['1', '车辆详情页'],
      [S.HomeHscShopRecommend]: ['2', '首页帮卖车店铺弹屏广告'],
      [S.HscShopHotList]: ['3', '热门商家榜单列表'],
    },
  },
  [K.HelpSellHomeList]: {
    code: '2002',
    name: '帮卖车展厅列表',
    sources: {
      [S.TabHelpSellBtn]: ['1', '点击首页TabBar的展厅按钮'],
      [S.KanKanBtn]: ['2', '点击先看看按钮'],
      [S.HomeHscRecommend]: ['3', '首页帮卖车弹屏广告'],
    },
  },
  [K.HelpBuyQiugouList]: {
    code: '2003',
    name: '求购专区',
    sources: {
      [S.HomeHscQiugouRecommend]: ['1', '首页求购专区弹屏广告'],
      [S.HSCHomeQiugouButton]: ['2', '帮卖车首页的求购专区按钮'],
    },
  },
  [K.clickAskBusinessBtn]: {
    code: '2004',
    name: '点击咨询商家',
    sources: { [S.HSCDetailAskBusinessButton]: ['1', '帮卖车详情页面咨询商家按钮'] },
  },
  [K.HelpSellShopHotList]: {
    code: '2005',
    name: '商家榜单列表',
    sources: { [S.HSCHomeShopHotButton]: ['1', '帮卖车首页的商家热门榜单按钮'] },
  },
  [K.gojiaofeiPage]: {
    code: '2006',
    name: '立即缴费',
    sources: {
      [S.CarDetail]: ['1', '帮卖车详情页'],
      [S.HSCShopPage]: ['2', '商家店铺页'],
      [S.HomeMainApp]: ['3', '主app首页'],
    },
  },
};

/**
 * Supplies just the table and the browse type; the lookup is in the base class.
 */
export class VQHelpsellBuryPoint extends VQTableBuryPoint<VQHscBurypointType, VQHscBuryPointSourceType> {
  constructor(
    source: VQHscBuryPointSourceType | undefined,
    startTime: string,
    kind: VQHscBurypointType,
    { relevanceID }: { relevanceID?: string } = {},
  ) {
    // The base constructor does the lookup, so codes and names are filled once this returns. A
    // kind without a row would fail there, while an unlisted source does not.
    super(KINDS, '20', source, startTime, kind, relevanceID);
  }
}

/** The record of the merchants' hot list opened now; `fromType` "1" is the showroom home's button. */
export function shopHotListRecord(fromType: string | undefined, now: number): VQHelpsellBuryPoint {
  // Another or a missing fromType leaves the source undefined: the record still has code "2005",
  // but its source code and name are empty. With "1" the source code is "1".
  return new VQHelpsellBuryPoint(
    fromType === '1' ? VQHscBuryPointSourceType.HSCHomeShopHotButton : undefined,
    String(now),
    VQHscBurypointType.HelpSellShopHotList,
    { relevanceID: '' },
  );
}
