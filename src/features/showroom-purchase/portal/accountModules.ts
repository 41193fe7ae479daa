/** The seller's car-portal account: the introduction with the account check and binding, and the registration. */

import { BaseModule } from '#/core/base/BaseModule';
import { replyOf } from '#/core/base/VQActionGuard';
import { EventType } from '#/core/events/EventType';
import { vqEventBus } from '#/core/events/VQEventBus';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import type { VQResponseDataModel } from '#/core/http/VQResponseDataModel';
import { asInt, asText, type JsonMap } from '#/core/util/JsonReader';
import { VQEditAddressCellModel } from '#/forms/models/VQEditAddressCellModel';
import { VQInputCellModel } from '#/forms/models/VQInputCellModel';
import { VQVarloDateCellModel } from '#/forms/models/VQVarloDateCellModel';
import { VQCityModel } from '#/media/city/VQCityModel';
import { stateRead, VQCreateGuard } from '#/ui/action/VQCreateGuard';
import { vqToast } from '#/ui/toast/VQToast';
import { PortalApi } from '../api';

/**
 * Stands for a card without an end date. fetchInfo turns this value into the isLongTerm flag and
 * getParams turns the flag back into it, so both must use this one constant.
 */
export const LONG_TERM_DATE = '3016-01-01';

/**
 * What openPortalSync branches on. Only 'bind' carries a code, which the later bind request has to
 * send, and 'none' takes in each state that checkOutcome does not know.
 */
export type CheckOutcome =
  | { kind: 'register' }
  | { kind: 'bind'; code: string }
  | { kind: 'message'; text: string }
  | { kind: 'none' };

/**
 * The guard of an account step (a bind or a registration) whose lost answer reads the account
 * check again: once it answers the account open (its message), the step was taken; while it still
 * offers the step (`offered`), it was not.
 */
function accountStep<V>(send: (values: V) => Promise<VQResponseDataModel>, offered: CheckOutcome['kind']) {
  // For a bind, a check answering states 3 gives true (taken), states 2 gives false (still
  // offered), and states 1 gives undefined (undecided). For a registration, 1 and 2 swap their
  // roles.
  return new VQCreateGuard(
    send,
    stateRead(async () => {
      const read = await VQHttpRequestNew.postNoToast(PortalApi.checkDealer, {});
      // A refused check yields no kind at all, so it ends as undefined rather than as proof that
      // the step was not taken.
      const kind = read.succeed ? checkOutcome(read.data ?? {}).kind : undefined;
      // the account open answers a message; any other answer tells nothing
      return kind === 'message' ? true : kind === offered ? false : undefined;
    }),
  );
}

/** What the account check's answer leads to. */
export function checkOutcome(data: JsonMap): CheckOutcome {
  // An answer of states 2 without a code still becomes a bind, with an empty code. Missing or
  // unknown states, such as 9, fall through to 'none'.
  switch (asInt(data.states)) {
    case 1:
      return { kind: 'register' };
    case 2:
      return { kind: 'bind', code: asText(data.code) ?? '' };
    case 3:
      return { kind: 'message', text: asText(data.statesMessage) ?? '' };
    default:
      return { kind: 'none' };
  }
}

/**
 * The check and the binding share the code field: requestCheckUserInfo stores it and
 * requestBangding sends it, so the check has to run first.
 */
export class VQDorezoJieshaoModule extends BaseModule {
  code = '';
  texts?: JsonMap;

  async fetchInfo(): Promise<VQResponseDataModel> {
    const { reply } = await this.loadLatest(
      'info',
      () => VQHttpRequestNew.get(PortalApi.agreement, {}),
      (reply) => {
        // A reply that did not succeed leaves the earlier texts in place. While texts is undefined
        // the introduction page draws no body.
        if (reply.succeed) this.texts = reply.data ?? {};
      },
    );
    this.notifyListeners();
    return reply;
  }

  async requestCheckUserInfo(): Promise<CheckOutcome | undefined> {
    // Set only inside the callback below, so undefined tells the caller that no reply was applied,
    // which differs from an outcome of kind 'none'.
    let outcome: CheckOutcome | undefined;
    await this.loadLatest(
      'check',
      () => VQHttpRequestNew.post(PortalApi.checkDealer, {}),
      (reply) => {
        const read = checkOutcome(reply.data ?? {});
        // Other outcomes leave the stored code as it was.
        if (read.kind === 'bind') this.code = read.code;
        outcome = read;
      },
    );
    return outcome;
  }

  /**
   * The code is passed in at each run instead of being captured here, because this field is set up
   * before any check has answered.
   */
  private readonly bind = accountStep(
    (code: string) => VQHttpRequestNew.post(PortalApi.bindDealer, { code }),
    'bind',
  );

  /** Binds the existing portal account; true when bound (the lists hear it). */
  async requestBangding(): Promise<boolean> {
    // replyOf turns the guard's result into a plain reply, so a step confirmed by reading the
    // check again takes the same path as one answered directly.
    const reply = replyOf(await this.bind.run(this.code));
    if (!reply.succeed) return false;
    vqToast.showToast('绑定成功');
    vqEventBus.sendEvent(EventType.notify_dorezo_status);
    return true;
  }
}

/**
 * Rows filled from the account and closed to editing. getParams does not send them, so they show
 * the user what is on record and nothing more.
 */
const readOnly = (title: string, placeholder: string) =>
  new VQInputCellModel({
    title,
    placeholder,
    isRequired: true,
    isOnlyRead: true,
    textAlign: 'right',
    paramKey: '',
  });

/**
 * Holds the registration form as row models that the cells edit in place. fetchInfo fills them,
 * isFinishParams checks them and getParams reads them at the moment of sending.
 */
export class VQDorezoZhuceModule extends BaseModule {
  agreed = false;
  user?: JsonMap;
  readonly nameRow = readOnly('联系人', '请输入联系人姓名');
  readonly phoneRow = readOnly('手机号', '请输入手机号');
  readonly companyRow = readOnly('单位名称', '请输入单位名称');
  readonly addressRow = readOnly('详细地址', '请输入详细地址');
  readonly dateRow = new VQVarloDateCellModel({
    title: '身份证有效期',
    placeholder: '请选择',
    isRequired: true,
    isShowLongTerm: true,
    isLongTerm: false,
    isShowArrow: false,
    paramKey: '',
  });
  /**
   * Starts with empty ids, and fetchInfo does not fill it, so the user has to pick a region before
   * the form passes its check.
   */
  readonly regionRow = new VQEditAddressCellModel({
    title: '省市区',
    isRequired: true,
    province: new VQCityModel('', ''),
    city: new VQCityModel('', ''),
    paramKey: '',
  });

  async fetchInfo(): Promise<VQResponseDataModel> {
    const { reply } = await this.loadLatest(
      'info',
      () => VQHttpRequestNew.post(PortalApi.userInfo, {}),
      (reply) => {
        const u = reply.data ?? {};
        this.user = u;
        this.nameRow.value = asText(u.name) ?? '';
        this.phoneRow.value = asText(u.phone) ?? '';
        this.companyRow.value = asText(u.corporateName) ?? '';
        this.addressRow.value = asText(u.address) ?? '';
        const until = asText(u.periodOfValidity) ?? '';
        // A long-term card sets the flag and leaves the date value alone, so '3016-01-01' does not
        // appear as a date in the row.
        if (until === LONG_TERM_DATE) this.dateRow.isLongTerm = true;
        else this.dateRow.value = until;
      },
    );
    this.notifyListeners();
    return reply;
  }

  toggleAgreement(): void {
    this.agreed = !this.agreed;
    this.notifyListeners();
  }

  isFinishParams(): boolean {
    const fail = (t: string) => {
      vqToast.showToast(t);
      return false;
    };
    // The first problem ends the check, so one press shows one toast: agreement, then date, then
    // region.
    if (!this.agreed) return fail('请阅读并同意须知');
    if (!this.dateRow.isLongTerm && (this.dateRow.value ?? '') === '') return fail('请选择身份证有效期');
    const r = this.regionRow;
    // All three levels need an id. A district not yet chosen counts as an empty id, so a province
    // and city alone are refused.
    if ([r.province, r.city, r.district].some((x) => (x?.id ?? '') === '')) return fail('省市区不完整');
    return true;
  }

  getParams(): Record<string, string> {
    const r = this.regionRow;
    // The flag wins over any date in the row. The server's county fields are taken from the row's
    // district.
    return {
      periodOfValidity: this.dateRow.isLongTerm ? LONG_TERM_DATE : (this.dateRow.value ?? ''),
      provinceid: r.province?.id ?? '',
      province: r.province?.name ?? '',
      cityid: r.city?.id ?? '',
      city: r.city?.name ?? '',
      countyid: r.district?.id ?? '',
      county: r.district?.name ?? '',
    };
  }

  /**
   * The step counts as not taken while the account check still answers 'register', and as taken
   * once it answers a message.
   */
  private readonly registration = accountStep(
    (params: Record<string, string>) =>
      VQHttpRequestNew.post(PortalApi.authenticate, params, { receiveTimeout: 30_000 }),
    'register',
  );

  async saveInfoRequest(): Promise<VQResponseDataModel> {
    return replyOf(await this.registration.run(this.getParams()));
  }

  /** The button: checks, the registration; true when registered (the lists hear it). */
  async register(): Promise<boolean> {
    // Nothing is sent until the form is complete. isFinishParams has already shown the reason, so
    // false needs no further toast here.
    if (!this.isFinishParams()) return false;
    const reply = await this.saveInfoRequest();
    if (!reply.succeed) return false;
    vqToast.showToast('绑定成功');
    vqEventBus.sendEvent(EventType.notify_dorezo_status);
    return true;
  }
}
