/**
 * The search history: one list of texts per user (guests share one), newest first, at most 10,
 * no two equal, stored as a JSON array under the user id + "VarloSearchKEY".
 */

import { vqLog } from '#/core/log/logger';
import { VQStorage } from '#/core/store/VQStorage';
import { getCurrentUser } from '#/core/user/currentUser';
import { User } from '#/core/user/User';

const KEY = 'VarloSearchKEY';
export const MAX_HISTORY = 10;

export const VQSearchHistoryManage = {
  // The key is worked out on each call, so the list follows a login or logout at once: user 10001
  // has "10001VarloSearchKEY", a guest the bare key.
  _getSearchKey(): string {
    return User.isLogin() ? `${getCurrentUser()?.userID ?? ''}${KEY}` : KEY;
  },

  getSearchTextList(): string[] {
    const text = VQStorage.getInfo(VQSearchHistoryManage._getSearchKey());
    if (text === undefined) return [];
    try {
      const list = JSON.parse(text) as unknown;
      // JSON that is not an array counts as empty, and entries that are not strings are left out.
      return Array.isArray(list) ? list.filter((e): e is string => typeof e === 'string') : [];
    } catch {
      vqLog.warn('搜索历史无法解析');
      return [];
    }
  },

  async storeRecordData(text: string): Promise<void> {
    if (text === '') return;
    const list = VQSearchHistoryManage.getSearchTextList();
    // Room is made before repeats are looked for. With ten held, repeating the third text
    // therefore leaves nine.
    if (list.length >= MAX_HISTORY) {
      list.pop();
      await VQSearchHistoryManage.storeRecordListData(list);
    }
    await VQSearchHistoryManage._setSearchText(text);
  },

  _setSearchText(text: string): Promise<void> {
    // Only exactly equal texts are taken out, so "宝马" and "宝马 " are two entries.
    const list = VQSearchHistoryManage.getSearchTextList().filter((e) => e !== text);
    list.unshift(text);
    return VQSearchHistoryManage.storeRecordListData(list);
  },

  storeRecordListData(list: readonly string[]): Promise<void> {
    return VQStorage.setInfo(VQSearchHistoryManage._getSearchKey(), list);
  },

  deleteSearchData(): Promise<void> {
    return VQStorage.deleteInfo(VQSearchHistoryManage._getSearchKey());
  },
};
