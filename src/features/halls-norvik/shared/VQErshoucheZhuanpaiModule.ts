/**
 * The priority-auction categories of a hall ("优先拍"), and a category tap: its permission check
 * leads to the car list, the qualification page or the member manager's phone.
 */

import type { VqScrentMeetModel2 } from '#/car/sessions/VQScrentMeetModel';
import { BaseModule } from '#/core/base/BaseModule';
import { oneRequestList } from '#/core/base/KXListSource';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import type { VQResponseDataModel } from '#/core/http/VQResponseDataModel';
import { customerServiceDialNumber } from '#/core/store/customerService';
import { User } from '#/core/user/User';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { AS_CAR_LIST_PATH, ZIZHI_HOME_PATH } from '#/routes/paths';
import { AccountApi } from '#/services/account/api';
import type { FollowUpPerson } from '#/services/account/followUpPerson';
import { VQLogin } from '#/services/login/VQLogin';
import { vqAlert } from '#/ui/alert/VQAlert';
import { VQDeviceService } from '#/ui/device/VQDeviceService';
import { vqLoading } from '#/ui/loading/LoadingHandle';
import { HALL_PATHS } from '../api';

/**
 * Keyed by the same youXianPaiType that a tap sends with its permission request. The names go into
 * the dialog text; a type outside 1 to 4 has no entry and gives an empty label there.
 */
const TYPE_NAMES: Record<number, string> = {
  1: '商用车优先拍',
  2: '事故车优先拍',
  3: '现车优先拍',
  4: '拆解车优先拍',
};
export const youXianPaiTypeName = (type: number) => TYPE_NAMES[type] ?? '';

/**
 * Keeps its rows in one list object: fetchSecretData refreshes it, the list calls fetchCategories
 * for the rows, and its second callback passes changes on to the module's listeners.
 */
export class VQErshoucheZhuanpaiModule extends BaseModule {
  /** The priority categories, read in one request. */
  readonly list = oneRequestList(
    () => this.fetchCategories(),
    () => this.notifyListeners(),
  );

  /** `type` 20 asks for the second-hand categories; the accident-car hall sends none. */
  constructor(readonly type?: number) {
    super();
  }

  get secretMeetList(): VqScrentMeetModel2[] {
    return this.list.items;
  }

  /**
   * The first load and a later refresh both take this path, so they share the list's failure
   * state.
   */
  fetchSecretData(): Promise<void> {
    return this.list.refresh();
  }

  /**
   * undefined marks a reply that did not succeed; a good reply without data becomes an empty
   * array, so "nothing on offer" is not taken for a failure.
   */
  private async fetchCategories(): Promise<VqScrentMeetModel2[] | undefined> {
    const reply = await VQHttpRequestNew.post(
      HALL_PATHS.priorityAuction,
      this.type === undefined ? {} : { type: this.type },
    );
    return reply.succeed ? (reply.data ?? []) : undefined;
  }

  /**
   * The list goes first, while the module that its callback notifies is still intact.
   */
  override dispose(): void {
    this.list.dispose();
    super.dispose();
  }
}

export type PriorityPermission = 'list' | 'qualify' | 'contact' | 'none';

/**
 * Answers 1 and 2 share the qualification page. A missing or unknown number gives 'none', for
 * which openPriorityCategory has no branch, so the tap ends without effect.
 */
export function priorityPermission(type: number | undefined): PriorityPermission {
  if (type === 0) return 'list';
  if (type === 1 || type === 2) return 'qualify';
  if (type === 3) return 'contact';
  return 'none';
}

async function callFollowUpPerson(): Promise<void> {
  vqLoading.showGlobalLoading('');
  let reply: VQResponseDataModel<FollowUpPerson>;
  try {
    reply = await VQHttpRequestNew.post(AccountApi.getFollowUpPerson);
  } finally {
    // In finally, so that a request that throws does not leave the loading cover up.
    vqLoading.hideGlobalLoading();
  }
  if (!reply.succeed) return;
  // a manager without a phone: the platform's customer service instead
  const tel = reply.data?.Tel ?? '';
  // A missing manager and an empty Tel both arrive here as '', so one comparison covers both.
  await VQDeviceService.call(tel === '' ? customerServiceDialNumber() : tel);
}

/** A tap on a priority category. */
export async function openPriorityCategory(youXianPaiType: number, title: string): Promise<void> {
  // Checked before the permission request; the tap is dropped here and not taken up again after
  // login.
  if (!User.isLogin()) {
    VQLogin.goLogin();
    return;
  }
  vqLoading.showGlobalLoading('');
  let reply: VQResponseDataModel<number | undefined>;
  try {
    reply = await VQHttpRequestNew.get(HALL_PATHS.priorityPermission, { youXianPaiType });
  } finally {
    vqLoading.hideGlobalLoading();
  }
  if (!reply.succeed) return;
  const answer = priorityPermission(reply.data);
  if (answer === 'list')
    void NavigateUtils.push(AS_CAR_LIST_PATH, {
      params: { youXianPaiType, title: `【优先拍】${title}` },
    });
  else if (answer === 'qualify')
    void NavigateUtils.push(ZIZHI_HOME_PATH, { params: { isAccessoryZizhi: '0' } });
  else if (answer === 'contact')
    void vqAlert.showNewAlert({
      title: '提示',
      msg: `请联系会员经理申请开通“${youXianPaiTypeName(youXianPaiType)}”权限`,
      leftText: '取消',
      rightText: '联系会员经理',
      // The alert is not awaited, so openPriorityCategory does not wait for this call or report
      // how it ends.
      rightAction: () => callFollowUpPerson(),
    });
}
