/** The parts mall's browsing record: browse type "40", codes and names by event kind and source. */
import { type BuryPointRow, VQTableBuryPoint } from './VQTableBuryPoint';

/**
 * Supplies the parts mall's fixed data to the shared `VQTableBuryPoint` record. One enum names
 * what was opened or done, the other where the user came from, and a table ties each event to its
 * code, its name and the sources listed for it. Creating a `VQAMBuryPoint` passes that table, the
 * browse type and the caller's values to the superclass constructor; nothing is looked up or
 * stored here.
 */
export enum VQAMBurypointType {
  AccessoryDetail = 'AccessoryDetail',
  AccessoryShopDetail = 'AccessoryShopDetail',
  AuctionRecommedAccessoryList = 'AuctionRecommedAccessoryList',
  AuctionRecommedAccessoryZhongleiList = 'AuctionRecommedAccessoryZhongleiList',
  AccessoryCaliangList = 'AccessoryCaliangList',
  AccessoryHome = 'AccessoryHome',
  AccessoryQiugouHome = 'AccessoryQiugouHome',
  ZixunShopPhone = 'ZixunShopPhone',
  Faqixunjia = 'Faqixunjia',
  Jianloubaojia = 'Jianloubaojia',
}

/**
 * A source has no code of its own: its number depends on the event it is listed under.
 * `amPeijianDetail`, for instance, is "1" for `ZixunShopPhone` but "2" for `Faqixunjia`, so codes
 * can't be compared across events.
 */
export enum VQAMBuryPointSourceType {
  amHomePage = 'amHomePage',
  amYiyuanpaiList = 'amYiyuanpaiList',
  amDetailRecommondAccessory = 'amDetailRecommondAccessory',
  amShopDetail = 'amShopDetail',
  amAuctionDetail = 'amAuctionDetail',
  amTuijianPeijianList = 'amTuijianPeijianList',
  amTuijianPeijianZhongleiList = 'amTuijianPeijianZhongleiList',
  amHomeScan = 'amHomeScan',
  amPeijianDetail = 'amPeijianDetail',
  myCarList = 'myCarList',
  myPublishCarList = 'myPublishCarList',
  TabPeijianBtn = 'TabPeijianBtn',
  baijiadanDetail = 'baijiadanDetail',
  wofabuAccessoryList = 'wofabuAccessoryList',
  jianlouBaojiaList = 'jianlouBaojiaList',
}

/**
 * Short alias that keeps the computed source keys in the table readable.
 */
const S = VQAMBuryPointSourceType;

/**
 * The `Record` type demands a row for every event kind, so a new enum member without one fails
 * type checking. Each source maps to a pair of code and label: `AccessoryDetail` reached from
 * `amShopDetail` stands under event code "4000" with source "4". Codes are strings and are
 * numbered afresh within each event, so a new source needs one that is unused in its own row only.
 */
const EVENTS: Record<VQAMBurypointType, BuryPointRow> = {
  AccessoryDetail: {
    code: '4000',
    name: '商品详情',
    sources: {
      [S.amHomePage]: ['1', '商城首页'],
      [S.amYiyuanpaiList]: ['2', '一元拍列表'],
      [S.amDetailRecommondAccessory]: ['3', '商品详情-店铺推荐'],
      [S.amShopDetail]: ['4', '店铺详情'],
      [S.amAuctionDetail]: ['5', '竞拍页面下方推荐配件'],
      [S.amTuijianPeijianList]: ['6', '配件推荐列表'],
      [S.amTuijianPeijianZhongleiList]: ['7', '配件种类推荐列表'],
      [S.amHomeScan]: ['8', '首页扫一扫'],
    },
  },
  AccessoryShopDetail: {
    code: '4001',
    name: '店铺详情',
    sources: { [S.amPeijianDetail]: ['1', '配件详情'] },
  },
  AuctionRecommedAccessoryList: {
    code: '4002',
    name: '配件推荐列表',
    sources: {
      [S.amAuctionDetail]: ['1', '竞拍页面-查看配件'],
      [S.myCarList]: ['2', '我的车辆列表-查看配件'],
    },
  },
  AuctionRecommedAccessoryZhongleiList: {
    code: '4003',
    name: '配件推荐种类列表',
    sources: {
      [S.amAuctionDetail]: ['1', '竞拍页面下方-查看按钮'],
      [S.amTuijianPeijianList]: ['2', '推荐配件列表-查看按钮'],
    },
  },
  AccessoryCaliangList: {
    code: '4004',
    name: '擦亮配件列表',
    sources: {
      [S.amHomePage]: ['1', '配件商城首页擦亮按钮'],
      [S.myPublishCarList]: ['2', '我发布车辆列表-右上角擦亮按钮'],
    },
  },
  AccessoryHome: {
    code: '4005',
    name: '配件交易列表首页',
    sources: { [S.TabPeijianBtn]: ['1', '点击首页TabBar的展厅按钮'] },
  },
  AccessoryQiugouHome: {
    code: '4006',
    name: '求购专区',
    sources: { [S.amHomePage]: ['1', '配件交易列表首页'] },
  },
  ZixunShopPhone: {
    code: '4007',
    name: '电话咨询商家',
    sources: { [S.amPeijianDetail]: ['1', '配件详情页'], [S.baijiadanDetail]: ['2', '报价单详情页'] },
  },
  Faqixunjia: {
    code: '4008',
    name: '发起询价',
    sources: {
      [S.wofabuAccessoryList]: ['1', '我发布的配件列表'],
      [S.amPeijianDetail]: ['2', '配件详情页面'],
    },
  },
  Jianloubaojia: {
    code: '4009',
    name: '捡漏报价',
    sources: { [S.jianlouBaojiaList]: ['1', '捡漏报价列表'], [S.amPeijianDetail]: ['2', '配件详情页面'] },
  },
};

/**
 * The type arguments tie the superclass to this mall's two enums, so an event or source from
 * another enum is refused by the type checker.
 */
export class VQAMBuryPoint extends VQTableBuryPoint<VQAMBurypointType, VQAMBuryPointSourceType> {
  /**
   * `source` must be passed but may be undefined, for an event whose origin isn't known. The
   * options object can be left out altogether, in which case `relevanceID` is undefined.
   */
  constructor(
    source: VQAMBuryPointSourceType | undefined,
    startTime: string,
    event: VQAMBurypointType,
    { relevanceID }: { relevanceID?: string } = {},
  ) {
    // The whole table goes up together with the event and source, rather than a row picked here.
    // `relevanceID` leaves its options object and becomes the last positional argument.
    super(EVENTS, '40', source, startTime, event, relevanceID);
  }
}
