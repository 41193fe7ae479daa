/**
 * The parts-dealer qualification: the company rows, premises photos, the chosen car groups, the
 * contact, the legal-person question and the authorisation, checked in row order and sent with the
 * personal data. Unsent rows are kept while the qualification home stays open.
 */

import { BaseModule } from '#/core/base/BaseModule';
import { loadFromEnvelope, VQLoadGate } from '#/core/base/VQLoadGate';
import { EventType } from '#/core/events/EventType';
import { type Subscription, vqEventBus } from '#/core/events/VQEventBus';
import { NETWORK_ERROR_TEXT } from '#/core/http/httpConfig';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import type { MapReply } from '#/core/http/VQResponseDataModel';
import { getCurrentUser } from '#/core/user/currentUser';
import { registerLogoutHook } from '#/core/user/logout';
import type { JsonMap } from '#/core/util/JsonReader';
import { ZIZHI_ACCESSORY_PATH } from '#/features/membership/paths';
import type { VQAccessoryMingjueFullChexingModel } from '#/forms/models/VQAccessoryMingjueFullChexingModel';
import type { VQEditAddressCellModel } from '#/forms/models/VQEditAddressCellModel';
import { VQEditCellType } from '#/forms/models/VQEditCellType';
import type { VQEditCommonCellModel } from '#/forms/models/VQEditCommonCellModel';
import { VQEditImageCellModel } from '#/forms/models/VQEditImageCellModel';
import { VQInputCellModel } from '#/forms/models/VQInputCellModel';
import { VQVarloSelectCellModel } from '#/forms/models/VQVarloSelectCellModel';
import type { VQImageModel } from '#/media/image/VQImageModel';
import { VQCarUploadImage } from '#/media/upload/VQCarUploadImage';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { readArgs } from '#/routes/paths';
import {
  type VQBusinessLicenseCellModel,
  VQIsCorporationCellModel,
  VQZizhiSecondCarConfig,
} from '#/services/qualification/VQZizhiCompanyModels';
import { vqAlert } from '#/ui/alert/VQAlert';
import { vqLoading } from '#/ui/loading/LoadingHandle';
import { vqToast } from '#/ui/toast/VQToast';
import { MembershipApi } from '../api';
import {
  qualificationSubmitGuard,
  uploadCompanyLicence,
  VQZizhiSecondModule,
} from '../zizhi/VQZizhiCompanyModule';
import { chosenText, VQZizhiAccessoryMjPinpaiModule } from './VQZizhiAccessoryMjModules';
import { VQZizhiAccessoryModel } from './VQZizhiAccessoryModel';

const T = VQEditCellType;

/**
 * Each function returns a new model, so two open forms do not share a row or its value.
 */
export const VQZizhiAccessoryConfig = {
  getChangeDiModel: () =>
    new VQEditImageCellModel({
      type: T.chanagdiPhoto,
      title: '单位经营场地照片',
      subTitle: '（正门、牌匾、单位经营场地照片）',
      isRequired: true,
      maxCount: 9,
      crossAxisCount: 4,
    }),
  getPinpaiModel: () =>
    new VQVarloSelectCellModel({
      type: T.pinpai,
      title: '经营车辆品牌',
      placeholder: '请选择品牌',
      isShowArrow: true,
      isRequired: true,
    }),
  getContactPersonModel: () =>
    new VQInputCellModel({
      type: T.lianxiren,
      title: '联系人',
      placeholder: '请输入联系人',
      isRequired: true,
    }),
  getContactPhoneModel: () =>
    new VQInputCellModel({
      type: T.lianxidianhua,
      title: '联系电话',
      placeholder: '请输入联系电话',
      keyboardType: 'phone',
      isRequired: true,
    }),
  // The answer starts as yes, which agrees with the initial rows: they contain no authorisation
  // row.
  getIsCorporationModel: () =>
    new VQIsCorporationCellModel({
      type: T.zizhi_company_isCorporation,
      title: '本人是否是企业法人',
      isRequired: true,
      answer: true,
    }),
  getDelegateModel: () =>
    new VQEditImageCellModel({
      type: T.zizhi_company_delegatePhoto,
      title: '授权委托书',
      subTitle: '',
      isRequired: true,
      maxCount: 9,
      crossAxisCount: 4,
    }),
};

/** The chosen car groups of the brand row. */
const groupsOf = new WeakMap<VQVarloSelectCellModel, VQAccessoryMingjueFullChexingModel[]>();

/**
 * One form visit: fetchDetailRequest reads the saved record and builds or restores the rows, the
 * page edits the row models in place, and sumbitZizhiRequest checks and sends them. An unsent form
 * leaves its rows in the static fields when it is disposed, and the next visit of the same dealer
 * picks them up.
 */
export class VQZizhiAccessoryModule extends BaseModule {
  /** The rows of the last visit, kept until the qualification home closes. */
  static gDataArr: VQEditCommonCellModel[] = [];
  /** The dealer whose rows `gDataArr` holds: no other dealer is given them. */
  private static gDataUser: string | undefined;

  static removeAccessoryInfo(): void {
    VQZizhiAccessoryModule.gDataArr = [];
    VQZizhiAccessoryModule.gDataUser = undefined;
  }

  /** The rows kept for the dealer logged in now (none for another). */
  private static keptRows(): VQEditCommonCellModel[] {
    const userID = getCurrentUser()?.userID;
    // The check for undefined matters: with nobody logged in and nothing stored, both ids would be
    // undefined and would count as equal.
    return userID !== undefined && userID === VQZizhiAccessoryModule.gDataUser
      ? VQZizhiAccessoryModule.gDataArr
      : [];
  }

  model?: VQZizhiAccessoryModel;
  readonly personInfo?: JsonMap;
  dataArr: VQEditCommonCellModel[] = [];
  uploader = new VQCarUploadImage();
  /**
   * Set after a successful submission, so that dispose does not keep the rows that were sent.
   */
  private submitted = false;
  private subscription?: Subscription;

  constructor(args: { personInfo?: unknown } = {}) {
    super();
    this.personInfo = readArgs(ZIZHI_ACCESSORY_PATH, args).personInfo;
    // The groups are chosen on other pages while this form stays alive underneath, so the form
    // listens for the change instead of waiting for a result.
    this.subscription = vqEventBus.listenEvent((e) => {
      if (e.type !== EventType.notify_accessory_main_chexing) return;
      this.setGroups(VQZizhiAccessoryMjPinpaiModule.selectFullChexingList);
      this.sendNotifyListener();
    });
  }

  getModelByType<M extends VQEditCommonCellModel>(type: VQEditCellType): M | undefined {
    // The cast is not checked at run time: the caller has to name the model class that belongs to
    // the type. Before the rows are built, the result is undefined.
    return this.dataArr.find((r) => r.type === type) as M | undefined;
  }

  /** The chosen groups of the brand row. */
  get groups(): VQAccessoryMingjueFullChexingModel[] {
    const row = this.getModelByType<VQVarloSelectCellModel>(T.pinpai);
    // The groups hang on the row object itself, so rows restored from an earlier visit still have
    // theirs.
    return (row && groupsOf.get(row)) ?? [];
  }

  setGroups(list: VQAccessoryMingjueFullChexingModel[]): void {
    const row = this.getModelByType<VQVarloSelectCellModel>(T.pinpai);
    // Before the load there is no brand row, and a selection event is then ignored.
    if (!row) return;
    groupsOf.set(row, list);
    // The list and the text shown for it are set together: two groups give 已选2个车组, none gives an
    // empty text.
    row.value = chosenText(list.length);
  }

  initDataArr(): void {
    const c = VQZizhiSecondCarConfig;
    const a = VQZizhiAccessoryConfig;
    // The authorisation row is left out on purpose; handleDelegatePhotoData adds it when the
    // answer calls for it.
    this.dataArr = [
      c.getZhizhaoModel(),
      c.getCompanyNameModel(),
      c.getCompanyAddressModel(),
      a.getChangeDiModel(),
      a.getPinpaiModel(),
      a.getContactPersonModel(),
      a.getContactPhoneModel(),
      a.getIsCorporationModel(),
    ];
  }

  /** The saved qualification: only once it was read may "提交" send (never a form it failed to read). */
  readonly detail = new VQLoadGate<VQZizhiAccessoryModel>(async () => {
    vqLoading.showLoading('正在加载...');
    // Turns the two callbacks into one promise. A failure resolves to undefined instead of
    // rejecting, so the overlay is hidden after either outcome.
    const map = await new Promise<MapReply<VQZizhiAccessoryModel> | undefined>((resolve) => {
      void VQHttpRequestNew.postMap(MembershipApi.partsQualificationInfo, {}, resolve, () =>
        resolve(undefined),
      );
    });
    vqLoading.hideLoading();
    // a payload its reader cannot read is a failure, never an empty form
    const reply = map ? VQHttpRequestNew.envelopeOf(MembershipApi.partsQualificationInfo, map) : undefined;
    if (!reply) return { ok: false, message: NETWORK_ERROR_TEXT };
    // A reply without data means that nothing is saved yet. It becomes an empty model, so the load
    // counts as successful and a first-time dealer gets a blank form.
    return loadFromEnvelope(reply, () => reply.data ?? VQZizhiAccessoryModel.fromJson({}));
  });

  get loaded(): boolean {
    return this.detail.loaded;
  }

  /** The failure of the last load, shown with a retry. */
  get loadFailure(): string | undefined {
    return this.detail.message;
  }

  async fetchDetailRequest(): Promise<void> {
    await this.loadLatest(
      'record',
      () => this.detail.load(),
      (ok) => {
        // A failed load leaves the rows and the model as they are.
        if (!ok) return false;
        this.model = this.detail.value;
        const kept = VQZizhiAccessoryModule.keptRows();
        // Kept rows win over the saved record, otherwise the dealer's unsent changes would be
        // lost. The record is still held in model, which supplies the id for sending.
        if (kept.length > 0) {
          this.dataArr = kept;
        } else {
          // The rows must exist before the saved values are filled into them, and model must
          // already be set, since the filling reads from it.
          this.initDataArr();
          this.loadCompanyCommonInfo();
        }
      },
    );
    // Runs after a failure as well, so the page can show the message and the retry.
    this.sendNotifyListener();
  }

  loadCompanyCommonInfo(): void {
    const p = this.model?.partsInf;
    // Without a saved record the rows keep their initial values and stay editable.
    if (!p) return;
    const readOnly = this.model?.justRead === true;
    const legal = p.text('isLegalPerson');
    // Comes before the loop so that the authorisation row, if needed, is already in the list and
    // gets its photos and its read-only flag like the others.
    this.handleDelegatePhotoData(legal === '1');
    for (const row of this.dataArr) {
      row.isOnlyRead = readOnly;
      switch (row.type) {
        case T.zizhi_company_businessPhoto:
          // The server sends a list, but the row holds one picture: the first, or undefined when
          // the list is empty.
          (row as VQBusinessLicenseCellModel).image = p.pictures('yingYanZhaoImgList')[0];
          break;
        case T.zizhi_company_name:
          (row as VQInputCellModel).value = p.text('unitName');
          break;
        case T.zizhi_company_address: {
          const a = row as VQEditAddressCellModel;
          a.address = p.text('unitAddress');
          // The existing province and city objects are updated in place, and a row without them is
          // left alone.
          if (a.province)
            Object.assign(a.province, { id: p.text('unitprovinceCode'), name: p.text('unitProvince') });
          if (a.city) Object.assign(a.city, { id: p.text('unitCityCode'), name: p.text('unitCity') });
          break;
        }
        case T.chanagdiPhoto:
          (row as VQEditImageCellModel).images = p.pictures('SupplierImg');
          break;
        case T.pinpai:
          this.setGroups(p.groups);
          break;
        case T.lianxiren:
          (row as VQInputCellModel).value = p.text('PhoneName');
          break;
        case T.lianxidianhua:
          (row as VQInputCellModel).value = p.text('Phone');
          break;
        case T.zizhi_company_isCorporation:
          // Three outcomes: '1' is yes, '0' is no, and another text, such as the '' of a missing
          // field, leaves the question open, so isFinishParams will ask for it.
          (row as VQIsCorporationCellModel).answer = legal === '1' ? true : legal === '0' ? false : undefined;
          break;
        case T.zizhi_company_delegatePhoto:
          (row as VQEditImageCellModel).images = p.pictures('shouQuanWeiToShuImgList');
          break;
        default:
          break;
      }
    }
  }

  /** Removes the authorisation row for a legal person, inserts it after the question otherwise. */
  handleDelegatePhotoData(isLegalPerson: boolean): void {
    const at = this.dataArr.findIndex((r) => r.type === T.zizhi_company_delegatePhoto);
    if (isLegalPerson) {
      // The photos go with the row; a later no starts with an empty one.
      if (at >= 0) this.dataArr.splice(at, 1);
      return;
    }
    // An existing row stays untouched, so repeated calls neither add a second one nor lose its
    // photos.
    if (at >= 0) return;
    const q = this.dataArr.findIndex((r) => r.type === T.zizhi_company_isCorporation);
    // In the initial form the question is at index 7, so the new row goes to index 8. Without a
    // question row it goes to index 1.
    this.dataArr.splice(q >= 0 ? q + 1 : 1, 0, VQZizhiAccessoryConfig.getDelegateModel());
  }

  onCorporationChanged(): void {
    const answer = this.getModelByType<VQIsCorporationCellModel>(T.zizhi_company_isCorporation)?.answer;
    // An open question counts as no here, so the authorisation row is shown.
    this.handleDelegatePhotoData(answer === true);
    this.sendNotifyListener();
  }

  /** A recognised licence fills the company name and the street. */
  recognitionInfo(result: JsonMap): void {
    VQZizhiSecondModule.recognitionInfo(this.dataArr, result);
    this.sendNotifyListener();
  }

  async uploadLicence(): Promise<void> {
    const row = this.getModelByType<VQBusinessLicenseCellModel>(T.zizhi_company_businessPhoto);
    // A qualification that is read-only does not start an upload.
    if (!row || row.isOnlyRead) return;
    await uploadCompanyLicence(
      this.uploader,
      row,
      (fields) => this.recognitionInfo(fields),
      () => this.sendNotifyListener(),
    );
  }

  removeLicence(): void {
    const row = this.getModelByType<VQBusinessLicenseCellModel>(T.zizhi_company_businessPhoto);
    if (row) row.image = undefined;
    this.sendNotifyListener();
  }

  isFinishParams(): boolean {
    // The licence, name and address are checked first by the shared company check; the rows of
    // this form follow only if that passes.
    if (!VQZizhiSecondModule.isCompanyCommonFinishParams(this.dataArr)) return false;
    // Returning false from the helper lets a check show its text and end the method in one
    // statement, so at most one of these toasts appears per attempt.
    const fail = (text: string) => {
      vqToast.showToast(text);
      return false;
    };
    const answer = this.getModelByType<VQIsCorporationCellModel>(T.zizhi_company_isCorporation)?.answer;
    for (const row of this.dataArr) {
      // The cast covers rows of other kinds too; those without a value give ''. Trimming makes a
      // contact of blanks count as missing.
      const text = ((row as VQInputCellModel).value ?? '').trim();
      if (row.type === T.chanagdiPhoto && (row as VQEditImageCellModel).images.length === 0)
        return fail('请选择场地图片');
      if (row.type === T.lianxiren && text === '') return fail('请输入联系人');
      if (row.type === T.lianxidianhua && text === '') return fail('请输入联系电话');
      if (row.type === T.zizhi_company_isCorporation && answer === undefined)
        return fail('请选择是否企业法人');
      // The photos are demanded only after a clear no.
      if (
        row.type === T.zizhi_company_delegatePhoto &&
        answer === false &&
        (row as VQEditImageCellModel).images.length === 0
      )
        return fail('请选择授权委托书');
    }
    return true;
  }

  getParams(): Record<string, string> {
    // Starts from a copy of the company fields and adds the fields of this form. Values are texts,
    // so lists are turned into JSON first; without an authorisation row its key is simply not
    // sent.
    const parts: Record<string, string> = { ...VQZizhiSecondModule.getCompanyCommonPrams(this.dataArr) };
    const json = (list: VQImageModel[]) => JSON.stringify(list.map((i) => i.toVQJson()));
    for (const row of this.dataArr) {
      const value = ((row as VQInputCellModel).value ?? '').trim();
      if (row.type === T.chanagdiPhoto) parts.SupplierImg = json((row as VQEditImageCellModel).images);
      else if (row.type === T.lianxiren) parts.PhoneName = value;
      else if (row.type === T.lianxidianhua) parts.Phone = value;
      else if (row.type === T.pinpai)
        parts.NewMainBrandList = JSON.stringify(this.groups.map((g) => g.toLianJson()));
      else if (row.type === T.zizhi_company_isCorporation)
        parts.isLegalPerson = (row as VQIsCorporationCellModel).answer === true ? '1' : '0';
      else if (row.type === T.zizhi_company_delegatePhoto)
        parts.shouQuanWeiToShuImgList = json((row as VQEditImageCellModel).images);
    }
    // partsQuali is encoded once more as a whole, so the receiver decodes its lists twice. Missing
    // personal data becomes the text null, because JSON.stringify(undefined) would give no text at
    // all. The id is empty for a first submission.
    return {
      personalQuali: JSON.stringify(this.personInfo ?? null),
      partsQuali: JSON.stringify(parts),
      validateType: '4',
      id: this.model?.partsInf?.ID ?? '',
    };
  }

  private readonly submitGuard = qualificationSubmitGuard(MembershipApi.partsQualificationsApply);

  async sumbitZizhiRequest(): Promise<boolean> {
    // Comes before the field checks: a form whose saved record was not read is refused even when
    // its rows are complete. While the load is still running there is no failure text, and the
    // waiting message is shown.
    if (!this.loaded) {
      vqToast.showToast(this.loadFailure ?? '数据加载中，请稍后');
      return false;
    }
    if (!this.isFinishParams()) return false;
    const sent = await this.submitGuard.run(this.getParams());
    // A result of another kind leaves the rows and the flag alone, so the dealer can try again.
    const ok = sent.kind === 'done';
    if (ok) {
      // The flag is set and the kept rows are cleared before the navigation, because leaving the
      // page disposes this module and would otherwise store the sent rows again.
      this.submitted = true;
      VQZizhiAccessoryModule.removeAccessoryInfo();
      // Not awaited: the method returns true while the alert is still open, and the return to the
      // root route follows once it is closed.
      void vqAlert
        .showNewAlert({ title: '提示', msg: '提交成功,请等待审核', onlyOneBtn: true })
        .then(() => NavigateUtils.goBackUntil((route) => route.name === '/'));
    }
    this.sendNotifyListener();
    return ok;
  }

  override dispose(): void {
    const userID = getCurrentUser()?.userID;
    // a page closed by a logout keeps nothing for whoever logs in next
    if (!this.submitted && this.dataArr.length > 0 && userID !== undefined) {
      VQZizhiAccessoryModule.gDataArr = this.dataArr;
      VQZizhiAccessoryModule.gDataUser = userID;
    }
    // Without this the bus would go on calling a closed form on each selection change.
    this.subscription?.cancel();
    super.dispose();
  }
}

// kept for one dealer only
registerLogoutHook('parts qualification form', () => VQZizhiAccessoryModule.removeAccessoryInfo());
