/** App-wide flags kept in the key-value store. */
import { getCurrentUser } from '#/core/user/currentUser';
import { VQStorage } from './VQStorage';

export class VQGlobalConfig {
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
}
