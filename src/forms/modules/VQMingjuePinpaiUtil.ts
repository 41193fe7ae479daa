/**
 * The recent MingJue brands: per user and catalogue family, newest first, at most 10, kept in the
 * key-value store as the JSON list of brand maps.
 */
import { vqLog } from '#/core/log/logger';
import { VQStorage } from '#/core/store/VQStorage';
import { getCurrentUser } from '#/core/user/currentUser';
import { User } from '#/core/user/User';
import { asMap } from '#/core/util/JsonReader';
import { VQMingjuePinPai } from '#/forms/models/VQMingjuePinPai';

const KEY_PREFIX: Record<number, string> = {
  1: 'VQFabuMingjuePinpaiKey',
  2: 'VQShouyesousuMingjuePinpaiKey',
};

export const MAX_RECENT_BRANDS = 10;

const filled = (text: string | null | undefined) => (text ?? '') !== '';
const sameBrand = (a: VQMingjuePinPai, b: VQMingjuePinPai) =>
  a.brandID === b.brandID && a.brandName === b.brandName;

export class VQMingjuePinpaiUtil {
  /** The recent brands of `cacheType` (empty when none are stored); null without a `cacheType`. */
  static getMingjuePinpaiByType(cacheType: number | null | undefined): VQMingjuePinPai[] | null {
    const key = VQMingjuePinpaiUtil._getMingjuePinpaiKey(cacheType);
    if (key === null) return null;
    const text = VQStorage.getInfo(key);
    if (text === undefined || text === '') return [];
    let list: unknown;
    try {
      list = JSON.parse(text);
    } catch {
      vqLog.warn('recent brands unreadable under ', key);
      return [];
    }
    if (!Array.isArray(list)) return [];
    return list.map((e) => VQMingjuePinPai.fromJson(asMap(e) ?? {}));
  }

  /** Records a brand the user finished a pick with: moved or put first, the list kept to 10. */
  static setMingjuePinpai(
    brand: VQMingjuePinPai | null | undefined,
    cacheType: number | null | undefined,
  ): void {
    if (!User.isLogin() || !brand || !filled(brand.brandID) || !filled(brand.brandName)) return;
    const list = VQMingjuePinpaiUtil.getMingjuePinpaiByType(cacheType);
    if (list === null) return;
    const entry = new VQMingjuePinPai({
      brandID: brand.brandID,
      brandName: brand.brandName,
      firstLetter: brand.firstLetter,
    });
    if (list.length === 0) {
      list.push(entry);
    } else {
      const at = list.findIndex((b) => sameBrand(b, entry));
      if (at >= 0) {
        list.splice(at, 1);
      } else if (list.length >= MAX_RECENT_BRANDS) {
        list.length = MAX_RECENT_BRANDS - 1;
      }
      list.unshift(entry);
    }
    void VQMingjuePinpaiUtil._saveMingjueList(list, cacheType);
  }

  /** The store key: the family's prefix and the held user's id; null for no (or an unknown) family. */
  static _getMingjuePinpaiKey(cacheType: number | null | undefined): string | null {
    const prefix = cacheType === null || cacheType === undefined ? undefined : KEY_PREFIX[cacheType];
    if (prefix === undefined) return null;
    return `${prefix}${getCurrentUser()?.userID ?? ''}`;
  }

  static _isExistMingjuePinpai(brand: VQMingjuePinPai, cacheType: number | null | undefined): boolean {
    return (VQMingjuePinpaiUtil.getMingjuePinpaiByType(cacheType) ?? []).some((b) => sameBrand(b, brand));
  }

  static async _saveMingjueList(list: readonly VQMingjuePinPai[], cacheType: number | null | undefined) {
    const key = VQMingjuePinpaiUtil._getMingjuePinpaiKey(cacheType);
    if (key === null) return;
    await VQStorage.setInfo(
      key,
      list.map((b) => b.toJson()),
    );
  }
}
