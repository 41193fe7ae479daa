/** The showroom-membership gate in front of the showroom's member-only actions. */
import { coreNavigation } from '#/core/ports/appPorts';
import { HSC_MEMBER_ZIZHI_PATH, HSC_PAY_PATH } from '#/core/ports/paths';
import { User } from './User';

export const VQHSCMemberZizhiPagePath = HSC_MEMBER_ZIZHI_PATH;
export const VQHSCPayPagePath = HSC_PAY_PATH;

export class VQUserMemberModule {
  /**
   * True at once for a showroom member. Otherwise false, and the user is sent on: to the
   * qualification page when the fee is paid, else to the fee page.
   */
  static isUserPayMemeber({ fromType }: { fromType?: unknown } = {}): boolean {
    if (User.isHelpSellCarMember()) return true;
    const params = fromType === undefined ? {} : { fromType };
    const path = User.isHelpSellCarPayMoney() ? VQHSCMemberZizhiPagePath : VQHSCPayPagePath;
    coreNavigation.push(path, { params }).catch(() => {
      // no navigator mounted: nothing to open
    });
    return false;
  }
}
