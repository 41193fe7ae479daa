/** The parts quote home: the supplier status with its menus, the banners and the recommended suppliers. */
import { BaseModule } from '#/core/base/BaseModule';
import { VQHttpRequest } from '#/core/http/VQHttpRequest';
import { VQResponseDataModel } from '#/core/http/VQResponseDataModel';
import { getCurrentUser } from '#/core/user/currentUser';
import { User } from '#/core/user/User';
import {
  asList,
  asMap,
  type JsonMap,
  readBool,
  readInt,
  readList,
  readMap,
  readNumber,
  readText,
} from '#/core/util/JsonReader';

/**
 * Each value repeats its member name, which lets a kind index MENU_ENTRIES directly. The Record
 * type there demands an entry for each kind, so a kind added here without an entry does not
 * compile.
 */
export enum VQAccessoryMenuType {
  Wodeshoucang = 'Wodeshoucang',
  Zuijinlianxi = 'Zuijinlianxi',
  Daipingjia = 'Daipingjia',
  Yipingjia = 'Yipingjia',
  Wodedianpu = 'Wodedianpu',
  Daiquerenjiaoyi = 'Daiquerenjiaoyi',
  Yiquerenjiaoyi = 'Yiquerenjiaoyi',
}

interface MenuEntry {
  title: string;
  icon: string;
  iconSize: number;
  path: string;
  /**
   * A function rather than a plain object, so the parameters are worked out when it is called and
   * can depend on the user held at that moment.
   */
  params: () => Record<string, unknown>;
}

export const MENU_ENTRIES: Readonly<Record<VQAccessoryMenuType, MenuEntry>> = {
  Wodeshoucang: {
    title: '我的收藏',
    icon: 'accessory/home/accessory_love',
    iconSize: 28,
    path: 'accessory/VQAccessoryMyLovePagePath',
    params: () => ({}),
  },
  Zuijinlianxi: {
    title: '最近联系',
    icon: 'accessory/home/accessory_lianxi',
    iconSize: 28,
    path: 'accessory/VQAccessoryRecentContactPagePath',
    params: () => ({}),
  },
  Daipingjia: {
    title: '待评价',
    icon: 'accessory/home/accessory_comment',
    iconSize: 28,
    path: 'accessory/VQMemberTradeHomePagePath',
    // Shares its path with Yipingjia; only the type parameter, '0' here and '1' there, tells the
    // two tiles apart. The two trade tiles further down work the same way.
    params: () => ({ type: '0' }),
  },
  Yipingjia: {
    title: '已评价',
    icon: 'accessory/home/accessory_comment',
    iconSize: 28,
    path: 'accessory/VQMemberTradeHomePagePath',
    params: () => ({ type: '1' }),
  },
  Wodedianpu: {
    title: '我的店铺',
    icon: 'accessory/home/accessory_shop',
    iconSize: 30,
    path: 'accessory/VQShopHomePagePath',
    // The supplier id is read at the call, not when this table is built, because
    // requestSupplierData writes it to the user later. Without a user or an id the shop is asked
    // for with ''.
    params: () => ({ isCanEdit: '1', shopID: getCurrentUser()?.supplierID ?? '' }),
  },
  Daiquerenjiaoyi: {
    title: '待确认交易',
    icon: 'accessory/home/accessory_trade',
    iconSize: 30,
    path: 'accessory/VQSuppelierTradeHomePath',
    params: () => ({ type: '0' }),
  },
  Yiquerenjiaoyi: {
    title: '已确认交易',
    icon: 'accessory/home/accessory_trade',
    iconSize: 30,
    path: 'accessory/VQSuppelierTradeHomePath',
    params: () => ({ type: '1' }),
  },
};

export class VQAccessoryMenuModel {
  title: string;
  icon: string;
  iconSize: number;
  count = 0;

  /**
   * Title, icon and size are copied from the table, while path and parameters stay there and are
   * found again through menuType. An unknown kind would fail here on the missing entry.
   */
  constructor(
    readonly menuType: VQAccessoryMenuType,
    count = 0,
  ) {
    const entry = MENU_ENTRIES[menuType];
    this.title = entry.title;
    this.icon = entry.icon;
    this.iconSize = entry.iconSize;
    this.count = count;
  }
}

export class VQAccessoryHomeCountModel {
  supplierID?: string;
  isSupplier?: boolean;
  peiJianBJZ?: boolean;
  peiJianBaoZhengJin?: number;
  /**
   * Missing is kept apart from zero: the map may be absent, and so may each count inside it.
   * reloadMenuData turns both cases into a badge of 0.
   */
  supplierCount?: { waitConfirm?: number; dbjCount?: number; ybjCount?: number };
  waitPLCount?: { waitPL?: number };

  static fromJson(json: JsonMap): VQAccessoryHomeCountModel {
    const m = new VQAccessoryHomeCountModel();
    m.supplierID = readText(json, 'SupplierID');
    m.isSupplier = readBool(json, 'IsSupplier');
    m.peiJianBJZ = readBool(json, 'PeiJianBJZ');
    m.peiJianBaoZhengJin = readNumber(json, 'PeiJianBaoZhengJin');
    const sc = readMap(json, 'SupplierCount');
    // Without the map in the reply supplierCount stays undefined, and toJson then leaves the whole
    // key out.
    if (sc)
      m.supplierCount = {
        waitConfirm: readInt(sc, 'WaitConfirm'),
        dbjCount: readInt(sc, 'DBJCount'),
        ybjCount: readInt(sc, 'YBJCount'),
      };
    const pl = readMap(json, 'WaitPLCount');
    if (pl) m.waitPLCount = { waitPL: readInt(pl, 'WaitPL') };
    return m;
  }

  /**
   * Unset plain fields are written as null with their keys kept, whereas an absent count map loses
   * its key. A model holding only a waitPL of 3 gives null for SupplierID, IsSupplier and
   * PeiJianBJZ, a WaitPLCount with WaitPL 3, and no SupplierCount.
   */
  toJson(): JsonMap {
    const json: JsonMap = {
      SupplierID: this.supplierID ?? null,
      IsSupplier: this.isSupplier ?? null,
      PeiJianBJZ: this.peiJianBJZ ?? null,
    };
    if (this.supplierCount)
      json.SupplierCount = {
        WaitConfirm: this.supplierCount.waitConfirm ?? null,
        DBJCount: this.supplierCount.dbjCount ?? null,
        YBJCount: this.supplierCount.ybjCount ?? null,
      };
    if (this.waitPLCount) json.WaitPLCount = { WaitPL: this.waitPLCount.waitPL ?? null };
    return json;
  }
}

/** Posts through the older client; a refusal still answers its reply, a transport failure none. */
function post(path: string): Promise<VQResponseDataModel | undefined> {
  // Both callbacks resolve and neither rejects, so callers test the answer, as in
  // `reply?.succeed`, instead of catching an error.
  return new Promise((resolve) => {
    VQHttpRequest.post(
      path,
      {},
      (map) => resolve(VQResponseDataModel.fromJson(map)),
      () => resolve(undefined),
    );
  });
}

export class VQAccessoryHomeMenuModule extends BaseModule {
  /**
   * The last status that could be read. A failed request does not clear it, so the badges keep
   * their earlier counts.
   */
  countModel: VQAccessoryHomeCountModel | undefined;
  isSupplier = false;
  isAccessoryMoney = false;
  menuList: VQAccessoryMenuModel[] = [];

  async requestSupplierData(): Promise<void> {
    // A visitor has no status to ask for: the menus are rebuilt locally, which gives the buyer's
    // set, and the listeners are told without any request.
    if (!User.isLogin()) {
      this.reloadMenuData();
      this.sendNotifyListener();
      return;
    }
    const reply = await post('PartsMall/SupplierStatus');
    // No answer, a refusal and data that is no map all end as undefined here, and then neither the
    // user nor the menus are touched.
    const data = reply?.succeed ? asMap(reply.data) : undefined;
    if (data) {
      const count = VQAccessoryHomeCountModel.fromJson(data);
      this.countModel = count;
      // The user must be updated before reloadMenuData runs, because that method takes the role
      // from the user and not from the count model. In the other order the menus would show the
      // role of the previous status.
      const user = getCurrentUser();
      if (user) {
        user.isSupplier = count.isSupplier;
        user.peiJianBJZ = count.peiJianBJZ;
        user.supplierID = count.supplierID ?? '';
      }
      this.reloadMenuData();
    }
    // Reached after a failed request as well, with the menus as they were.
    this.sendNotifyListener();
  }

  /** The menus of a supplier or of a buyer, with their badge counts. */
  reloadMenuData(): void {
    const user = User.isLogin() ? getCurrentUser() : undefined;
    // Comparing with true makes a missing user and a flag that was never set both count as false,
    // which selects the buyer's menus.
    this.isSupplier = user?.isSupplier === true;
    this.isAccessoryMoney = user?.peiJianBJZ === true;
    const c = this.countModel;
    // The list is built anew on each call, and one entry per role carries a badge. A supplier with
    // waitConfirm 5 gets 5 on Daiquerenjiaoyi and 0 on the other two.
    this.menuList = this.isSupplier
      ? [
          new VQAccessoryMenuModel(VQAccessoryMenuType.Daiquerenjiaoyi, c?.supplierCount?.waitConfirm ?? 0),
          new VQAccessoryMenuModel(VQAccessoryMenuType.Yiquerenjiaoyi),
          new VQAccessoryMenuModel(VQAccessoryMenuType.Wodedianpu),
        ]
      : [
          new VQAccessoryMenuModel(VQAccessoryMenuType.Wodeshoucang),
          new VQAccessoryMenuModel(VQAccessoryMenuType.Zuijinlianxi),
          new VQAccessoryMenuModel(VQAccessoryMenuType.Daipingjia, c?.waitPLCount?.waitPL ?? 0),
          new VQAccessoryMenuModel(VQAccessoryMenuType.Yipingjia),
        ];
  }
}

export interface VQAccessoryHomeBannerModel {
  type?: string;
  imageUrl?: string;
  data?: unknown;
}

export interface VQAccessoryMerchantCellModel {
  supplierID?: string;
  supplierName?: string;
  supplierCity?: string;
  supplierImg?: string;
  avgStart?: number;
  mainBrandList?: { brandName?: string; brandImg?: string }[];
}

/**
 * Without a brand list mainBrandList stays undefined. Entries that are no map are dropped, so a
 * list of one brand map and one string yields one brand.
 */
export function merchantFrom(json: JsonMap): VQAccessoryMerchantCellModel {
  const brands = readList(json, 'MainBrandList');
  return {
    supplierID: readText(json, 'SupplierID'),
    supplierName: readText(json, 'SupplierName'),
    supplierCity: readText(json, 'SupplierCity'),
    supplierImg: readText(json, 'SupplierImg'),
    avgStart: readNumber(json, 'AvgStart'),
    mainBrandList: brands?.flatMap((b) => {
      const m = asMap(b);
      return m ? [{ brandName: readText(m, 'BrandName'), brandImg: readText(m, 'BrandImg') }] : [];
    }),
  };
}

export class VQAccessoryHomeBannerModule extends BaseModule {
  bannerList: VQAccessoryHomeBannerModel[] = [];

  async fetchBannerData(): Promise<void> {
    const reply = await post('PartsMall/PeijianBanner');
    // A refusal or a missing answer keeps the banners already held, while a success without a list
    // empties them. The listeners are told in each case.
    if (reply?.succeed)
      this.bannerList = (asList(reply.data) ?? []).flatMap((b) => {
        const m = asMap(b);
        // The payload is handed on unread, since its shape is left open as unknown in the banner
        // model.
        return m ? [{ type: readText(m, 'type'), imageUrl: readText(m, 'imageUrl'), data: m.data }] : [];
      });
    this.sendNotifyListener();
  }
}

export class VQAccessoryMerchantModule extends BaseModule {
  merchantList: VQAccessoryMerchantCellModel[] = [];

  async fetchListData(): Promise<void> {
    const reply = await post('PartsMall/HomeSuppilerList');
    // With no answer at all the method ends without telling the listeners. A refusal goes on and
    // tells them, with the earlier suppliers still in place.
    if (!reply) return;
    if (reply.succeed)
      this.merchantList = (asList(reply.data) ?? []).flatMap((s) => {
        const m = asMap(s);
        return m ? [merchantFrom(m)] : [];
      });
    this.sendNotifyListener();
  }
}
