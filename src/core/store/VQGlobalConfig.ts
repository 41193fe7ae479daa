/** App-wide flags kept in the key-value store, and the map SDK keys. */
import { getCurrentUser } from '#/core/user/currentUser';
import { VQStorage } from './VQStorage';
import { viteSetting } from './viteSetting';

export interface MapKeys {
  iosKey: string;
  androidKey: string;
}

export class VQGlobalConfig {
  /** The app's package name, set at start from the package information; chooses the iOS map key. */
  static packageName = '';

  /** The privacy consent is given: device ids, push and analytics start only then. */
  static getIsFirstEnter(): boolean {
    return VQStorage.getBool('isFirstEnter') ?? false;
  }

  static async setIsFirstEnter(): Promise<void> {
    await VQStorage.setBool('isFirstEnter', true);
  }

  /** The held user's id, or the empty text. */
  static getUserID(): string {
    return getCurrentUser()?.userID ?? '';
  }

  /** This user has answered the bid-reminder dialog of the car lists. */
  static getAuctionChujiaTixingTankuang(): boolean {
    return VQStorage.getBool(`AuctionChujiaTixingTankuang${VQGlobalConfig.getUserID()}`) ?? false;
  }

  static async setAuctionChujiaTixingTankuang(): Promise<void> {
    await VQStorage.setBool(`AuctionChujiaTixingTankuang${VQGlobalConfig.getUserID()}`, true);
  }

  /** The first-visit tip of the car list `listKey` was shown to this user. */
  static getFirstAuctionCarList(listKey: string): boolean {
    return VQStorage.getBool(`firstAuctionCarList${VQGlobalConfig.getUserID()}${listKey}`) ?? false;
  }

  static async setFirstAuctionCarList(listKey: string): Promise<void> {
    await VQStorage.setBool(`firstAuctionCarList${VQGlobalConfig.getUserID()}${listKey}`, true);
  }

  /** The same for the VIP car lists. */
  static getFirstVIPAuctionCarList(listKey: string): boolean {
    return VQStorage.getBool(`firstVIPAuctionCarList${VQGlobalConfig.getUserID()}${listKey}`) ?? false;
  }

  static async setFirstVIPAuctionCarList(listKey: string): Promise<void> {
    await VQStorage.setBool(`firstVIPAuctionCarList${VQGlobalConfig.getUserID()}${listKey}`, true);
  }

  /**
   * The map SDK keys (deployment settings): the Android key, and the iOS key of the production
   * application id when the package name is it, else the other iOS key. Empty texts when unset.
   */
  static getMapKeys(packageName: string = VQGlobalConfig.packageName): MapKeys {
    const productionId = viteSetting('VITE_PRODUCTION_APP_ID') ?? '';
    const isProduction = productionId !== '' && packageName === productionId;
    return {
      iosKey:
        (isProduction ? viteSetting('VITE_AMAP_IOS_KEY') : viteSetting('VITE_AMAP_IOS_KEY_OTHER')) ?? '',
      androidKey: viteSetting('VITE_AMAP_ANDROID_KEY') ?? '',
    };
  }
}
