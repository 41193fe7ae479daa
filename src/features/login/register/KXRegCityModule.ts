/**
 * The older region page ("/registercity"): province, city and the membership agreement; "完成" creates
 * the account, holds and persists the new session, announces the registration and returns to the
 * account login.
 */

import { BaseModule } from '#/core/base/BaseModule';
import { EventType } from '#/core/events/EventType';
import { vqEventBus } from '#/core/events/VQEventBus';
import type { RequestParams } from '#/core/http/encodeParams';
import type { Endpoint, SendArgs } from '#/core/http/endpoint';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import { setCurrentUser } from '#/core/user/currentUser';
import { User } from '#/core/user/User';
import { UserLogin } from '#/core/user/UserLogin';
import { REGISTERCITY_PATH } from '#/features/login/paths';
import { AddressApi } from '#/forms/api';
import type { VQCityModel } from '#/media/city/VQCityModel';
import { readArgs } from '#/routes/paths';
import type { ArgumentMap } from '#/routes/types';
import { vqLoading } from '#/ui/loading/LoadingHandle';
import { vqToast } from '#/ui/toast/VQToast';
import { agreementUrl, MEMBER_AGREEMENT_ID, OLD_MEMBER_AGREEMENT_ID } from '../shared/loginAgreements';
import { LoginHandoff } from '../shared/loginHandoff';
import { backToPasswordLogin, openAgreementPage } from '../shared/loginNavigation';
import { loginViews } from '../shared/loginViewServices';
import { memberCreateGuard } from '../shared/memberCreate';
import { wizardValuesHeld } from './KXRegPwdModule';

/**
 * The part of a region that this page uses: the name is shown in the picker and the id is sent to
 * the server.
 */
export interface RegionEntry {
  id: string;
  name: string;
}

export class KXRegCityModule extends BaseModule {
  provinces: RegionEntry[] = [];
  cities: RegionEntry[] = [];
  province: RegionEntry | undefined;
  city: RegionEntry | undefined;
  agreed = false;
  private readonly tel: string;
  private readonly pwd: string;
  private readonly checkCode: string;
  private readonly checkCodeID: string;
  /**
   * One guard is kept for the life of the module, so repeated taps on the finish button go through
   * the same instance.
   */
  private readonly createGuard = memberCreateGuard();

  constructor(private readonly args: ArgumentMap) {
    super();
    this.tel = readArgs(REGISTERCITY_PATH, args).tel ?? '';
    this.pwd = LoginHandoff.value(args, 'pwd');
    this.checkCode = LoginHandoff.value(args, 'checkCode');
    this.checkCodeID = LoginHandoff.value(args, 'checkCodeID');
  }

  /**
   * Leaves out the agreement on purpose of order: finishAction checks the tick separately and
   * names it in its own toast.
   */
  get canFinish(): boolean {
    return this.province !== undefined && this.city !== undefined;
  }

  /**
   * The picker works on names only and answers with a position, so the names must keep the order
   * of the list. Index 1 of three entries gives list[1]; undefined means that nothing was chosen.
   */
  private async pick(list: RegionEntry[]): Promise<RegionEntry | undefined> {
    const index = await loginViews().showSinglePicker(list.map((e) => e.name));
    return index === undefined ? undefined : list[index];
  }

  /** A region list into its field, in its slot; false when it failed or was unreadable (its toast said so). */
  private async loadRegions<P extends RequestParams>(
    into: 'provinces' | 'cities',
    path: Endpoint<P, VQCityModel[]>,
    params: NoInfer<P>,
  ): Promise<boolean> {
    vqLoading.showLoading('');
    try {
      // The field name doubles as the slot, so province and city loads do not displace each other.
      // The last callback stores the list; when it returns false instead, the load counts as not
      // applied and the caller opens no picker.
      const { applied } = await this.loadLatest(
        into,
        () => VQHttpRequestNew.sendMap('post', path, ...([params] as SendArgs<P>)),
        (map) => {
          // Compared with true, so a reply that lacks the flag is refused as well.
          if (map.Succeed !== true) return false;
          const reply = VQHttpRequestNew.envelopeOf(path, map);
          if (!reply) return false;
          // A successful reply without data becomes an empty list and still counts as loaded.
          this[into] = reply.data ?? [];
        },
      );
      return applied;
    } finally {
      // In finally, so the loading overlay goes away on success, refusal and a thrown error alike.
      vqLoading.hideLoading();
    }
  }

  /**
   * The provinces are fetched once and reused on later taps. The test is on length, so after an
   * empty answer the next tap asks the server again.
   */
  async clickProvince(): Promise<void> {
    if (
      this.provinces.length === 0 &&
      !(await this.loadRegions('provinces', AddressApi.getProvince, { paimaiHuiID: '' }))
    )
      return;
    await this.chooseProvince();
  }

  /** The wheel over the provinces: the dealer's pick. */
  private async chooseProvince(): Promise<void> {
    const chosen = await this.pick(this.provinces);
    // Leaving the wheel without a choice keeps the earlier province and city.
    if (!chosen || this.isDisposed) return;
    this.province = chosen;
    // The old city belongs to the old province, and keeping it could send a mismatched pair. It is
    // cleared even if the same province is picked again, so canFinish turns false until a city is
    // chosen anew.
    this.city = undefined;
    this.sendNotifyListener();
  }

  async clickCity(): Promise<void> {
    if (!this.province) {
      vqToast.showToast('请先选择省份');
      return;
    }
    const { id } = this.province;
    // Unlike the provinces, the cities are loaded on each tap, because the list held here may
    // belong to a province chosen earlier.
    if (!(await this.loadRegions('cities', AddressApi.getCity, { id }))) return;
    await this.chooseCity();
  }

  /** The wheel over the cities: the dealer's pick. */
  private async chooseCity(): Promise<void> {
    const chosen = await this.pick(this.cities);
    if (!chosen || this.isDisposed) return;
    this.city = chosen;
    this.sendNotifyListener();
  }

  /** The box flips; a tick opens the membership agreement, whose confirmation does nothing more. */
  toggleAgree(): void {
    // The flip is kept whatever happens in the agreement view, since its result is not awaited.
    // Clearing the tick opens nothing.
    this.agreed = !this.agreed;
    this.sendNotifyListener();
    if (this.agreed) void loginViews().showAgreement('会员服务协议', agreementUrl(MEMBER_AGREEMENT_ID));
  }

  openAgreement(): void {
    openAgreementPage('会员服务协议', agreementUrl(OLD_MEMBER_AGREEMENT_ID));
  }

  async finishAction(): Promise<void> {
    // The page already holds the tap back, but this check covers other callers and lets the
    // compiler treat both regions as set when their ids are read below.
    if (!this.province || !this.city) {
      vqToast.showToast('请选择省份或城市');
      return;
    }
    if (!this.agreed) {
      vqToast.showToast('请阅读并同意会员服务协议');
      return;
    }
    // The values handed over in memory may be gone, for example after a reload. Without them the
    // account cannot be created, so the method stops before any request.
    if (!wizardValuesHeld(this.args, ['pwd', 'checkCode', 'checkCodeID'])) return;
    vqLoading.showLoading('');
    // The overlay is hidden in finally, before the result is looked at, so each outcome of the
    // guarded call clears it.
    const sent = await this.createGuard
      .run({
        tel: this.tel,
        pwd: this.pwd,
        deviceType: '',
        checkCode: this.checkCode,
        checkCodeID: this.checkCodeID,
        province: this.province.id,
        city: this.city.id,
        realName: '',
        cardNo: '',
        cardFileIDs: '',
        email: '',
      })
      .finally(() => vqLoading.hideLoading());
    // an unreadable answer (told by the client) is no registration to log in with
    if (sent.kind !== 'done' || !sent.value.succeed) return;
    // May be undefined if the reply carries no data; the same value then goes into both the
    // current user and the stored login.
    const sessionID = sent.value.data?.SessionID;
    const user = new User();
    user.phone = this.tel;
    user.sessionID = sessionID;
    setCurrentUser(user);
    // Awaited before the event is sent, so listeners to registerEvent find both the current user
    // and the stored login in place.
    await UserLogin.storeUserInfo(new UserLogin(this.tel, sessionID));
    vqEventBus.sendEvent(EventType.registerEvent);
    backToPasswordLogin();
  }

  override dispose(): void {
    // Gives up the values handed to this page, the password among them, once it closes.
    LoginHandoff.release(this.args);
    super.dispose();
  }
}
