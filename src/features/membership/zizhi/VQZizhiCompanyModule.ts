/**
 * The company qualification: three forms (second-hand, accident, dismantling) over shared company
 * rows, filled from the server's record or a recognised licence, checked in row order and sent with
 * the personal data. Forms typed on this page are kept while the qualification home stays open.
 */

import { BaseModule } from '#/core/base/BaseModule';
import { VQActionGuard } from '#/core/base/VQActionGuard';
import { loadFromEnvelope, VQLoadGate } from '#/core/base/VQLoadGate';
import { type Endpoint, pathOf } from '#/core/http/endpoint';
import { NETWORK_ERROR_TEXT } from '#/core/http/httpConfig';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import { type MapReply, VQResponseDataModel } from '#/core/http/VQResponseDataModel';
import { VQTimeUtil } from '#/core/time/VQTimeUtil';
import { getCurrentUser } from '#/core/user/currentUser';
import { registerLogoutHook } from '#/core/user/logout';
import type { JsonMap } from '#/core/util/JsonReader';
import { ZIZHI_COMPANY_PATH } from '#/features/membership/paths';
import type { VQEditAddressCellModel } from '#/forms/models/VQEditAddressCellModel';
import { VQEditCellType } from '#/forms/models/VQEditCellType';
import type { VQEditCommonCellModel } from '#/forms/models/VQEditCommonCellModel';
import type { VQEditImageCellModel } from '#/forms/models/VQEditImageCellModel';
import type { VQInputCellModel } from '#/forms/models/VQInputCellModel';
import { VQCityModel } from '#/media/city/VQCityModel';
import { UploadApi } from '#/media/upload/api';
import { VQCarUploadImage } from '#/media/upload/VQCarUploadImage';
import { VQCarUploadModel } from '#/media/upload/VQCarUploadModel';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { readArgs } from '#/routes/paths';
import { readLicenceAnswer } from '#/services/qualification/VQIdentityCardCellModel';
import {
  type VQBusinessLicenseCellModel,
  type VQIsCorporationCellModel,
  VQZizhiCompanyModel,
  VQZizhiCrashConfig,
  VQZizhiDismantleConfig,
  VQZizhiSecondCarConfig,
  type ZiZhi,
} from '#/services/qualification/VQZizhiCompanyModels';
import { vqAlert } from '#/ui/alert/VQAlert';
import { vqLoading } from '#/ui/loading/LoadingHandle';
import { vqToast } from '#/ui/toast/VQToast';
import { MembershipApi } from '../api';

const T = VQEditCellType;
/**
 * A missing row, an unset value and blanks all become the empty text, so the completeness check
 * and the request agree on what counts as empty.
 */
const text = (row: VQEditCommonCellModel | undefined) =>
  ((row as VQInputCellModel | undefined)?.value ?? '').trim();
/**
 * The cast is not checked at run time: the caller must name the model class that belongs to
 * `type`. The first match wins.
 */
const find = <M extends VQEditCommonCellModel>(rows: VQEditCommonCellModel[], type: VQEditCellType) =>
  rows.find((r) => r.type === type) as M | undefined;
/**
 * A missing row or one without pictures gives "[]", so the key is still sent with an empty list.
 */
const picturesJson = (row: VQEditImageCellModel | undefined) =>
  JSON.stringify((row?.images ?? []).map((i) => i.toVQJson()));

/** A licence validity as "yyyy-MM-dd"; empty when it is not a calendar date. */
export function deadlineOf(value: unknown): string {
  // Takes unknown because the value comes straight from the recognition answer. '20351231' and
  // '2035-12-31' both give '2035-12-31', whereas '长期' fits neither pattern and gives the empty
  // text.
  if (typeof value !== 'string' || value.trim() === '') return '';
  return VQTimeUtil.dateStrByDateTime(
    VQTimeUtil.dateByPatterns(value.trim(), ['yyyy-MM-dd', 'yyyyMMdd']),
    'yyyy-MM-dd',
  );
}

/** Picks, uploads and recognises one business licence into `row`; `onFields` gets what was read. */
export function uploadCompanyLicence(
  uploader: VQCarUploadImage,
  row: VQBusinessLicenseCellModel,
  onFields: (fields: JsonMap) => void,
  onDone: () => void,
): Promise<void> {
  // The upload goes to the recognition address, so one round trip returns both the stored picture
  // and the fields read from it.
  const settings = new VQCarUploadModel({
    isMultiSelect: false,
    uploadUrl: pathOf(UploadApi.identifyPictures),
    params: { picturesType: '1' },
    quality: 80,
  });
  return uploader.updateImages(settings, (results) => {
    for (const payload of results) {
      const read = readLicenceAnswer(payload);
      // 'stop' ends the loop and leaves the remaining payloads unread, but onDone below still
      // runs.
      if (read === 'stop') break;
      // The fields are optional while the picture is set regardless, so a licence that could not
      // be recognised can still be attached and its rows typed by hand.
      if (read.fields) onFields(read.fields);
      row.image = read.image;
    }
    onDone();
  });
}

/** A qualification's 提交: one at a time, true once the server took it. */
export function qualificationSubmitGuard(
  path: Endpoint<Record<string, string>>,
): VQActionGuard<Record<string, string>, boolean> {
  // The guard lets one run through at a time. Its `failed` option turns a false result into the
  // failure 'refused', so a caller that sees the kind 'done' knows the server accepted the
  // request.
  return new VQActionGuard(
    async (params: Record<string, string>) => {
      vqLoading.showLoading('正在提交...');
      // Both callbacks resolve the promise, the failing one with undefined, so the code after it
      // runs either way and the loading indicator is taken down.
      const map = await new Promise<JsonMap | undefined>((resolve) => {
        void VQHttpRequestNew.postMap(path, params, resolve, () => resolve(undefined));
      });
      vqLoading.hideLoading();
      try {
        // No reply, a reply that reports no success and a reply that cannot be parsed all end as
        // false.
        return map !== undefined && VQResponseDataModel.fromJson(map).succeed;
      } catch {
        return false;
      }
    },
    { failed: (ok) => (ok ? undefined : 'refused') },
  );
}

/** One kind's form: its rows and what the licence recognition gave. */
export class VQZizhiSecondModule {
  /**
   * Stays empty until initDataArr runs. storeCompanyInfo relies on this to tell a form that was
   * built from one whose tab was not opened.
   */
  rows: VQEditCommonCellModel[] = [];
  /**
   * This and the deadline have no row of their own; they are held here and added to the request by
   * getCompanyParams.
   */
  registeredCapital = '';
  businessDeadline = '';

  initDataArr(): void {
    this.rows = VQZizhiSecondModule.commonRows();
  }

  /**
   * The order matters beyond display: the completeness check walks the rows in this order and
   * reports the first gap. New models are fetched for each call.
   */
  static commonRows(): VQEditCommonCellModel[] {
    const c = VQZizhiSecondCarConfig;
    return [
      c.getZhizhaoModel(),
      c.getCompanyNameModel(),
      c.getCompanyAddressModel(),
      c.getCompanyCorporationModel(),
      c.getCompanyFrameModel(),
    ];
  }

  /**
   * Takes over the validity alone; the accident form extends this with the registered capital.
   */
  setCompanyInfo(result: JsonMap): void {
    this.businessDeadline = deadlineOf(result.valid_period);
  }

  /**
   * The read-only flag is set on each row handed in, including kinds the switch does not fill.
   * Values absent from the record overwrite the row with undefined.
   */
  static loadCompanyCommonInfo(rows: VQEditCommonCellModel[], z: ZiZhi, readOnly: boolean): void {
    for (const row of rows) {
      row.isOnlyRead = readOnly;
      switch (row.type) {
        case T.zizhi_company_businessPhoto:
          // The record carries a list, but the row holds one picture, so the first entry is taken.
          (row as VQBusinessLicenseCellModel).image = z.yingYanZhaoImgList?.[0];
          break;
        case T.zizhi_company_name:
          (row as VQInputCellModel).value = z.unitName;
          break;
        case T.zizhi_company_corporation:
          (row as VQInputCellModel).value = z.legalPerson;
          break;
        case T.zizhi_company_frame:
          (row as VQInputCellModel).value = z.scopeBusiness;
          break;
        case T.zizhi_company_address: {
          const a = row as VQEditAddressCellModel;
          a.address = z.unitAddress;
          // City objects are created even when the record has no codes. A present object therefore
          // does not mean a city was picked, which is why the completeness check tests the id.
          a.province = new VQCityModel(z.unitprovinceCode, z.unitProvince);
          a.city = new VQCityModel(z.unitCityCode, z.unitCity);
          break;
        }
        default:
          break;
      }
    }
  }

  /**
   * A field that is missing or not a text is written as the empty text, so recognising a new
   * licence replaces what the rows held before.
   */
  static recognitionInfo(rows: VQEditCommonCellModel[], result: JsonMap): void {
    const get = (key: string) => (typeof result[key] === 'string' ? (result[key] as string) : '');
    const set = (type: VQEditCellType, value: string) => {
      const row = find<VQInputCellModel>(rows, type);
      if (row) row.value = value;
    };
    set(T.zizhi_company_name, get('name'));
    set(T.zizhi_company_corporation, get('person'));
    set(T.zizhi_company_frame, get('business'));
    const address = find<VQEditAddressCellModel>(rows, T.zizhi_company_address);
    // The licence gives the street text only; province and city keep whatever was picked.
    if (address) address.address = get('address');
  }

  /**
   * Keys come from the rows present, and kinds outside the company set are skipped here because
   * the site forms add their own keys. Every value is a text, unset ones being sent as ''.
   */
  static getCompanyCommonPrams(rows: VQEditCommonCellModel[]): Record<string, string> {
    const out: Record<string, string> = {};
    for (const row of rows) {
      switch (row.type) {
        case T.zizhi_company_businessPhoto: {
          const image = (row as VQBusinessLicenseCellModel).image;
          // The one picture is wrapped in a list and encoded as text, the counterpart of reading
          // the first entry in loadCompanyCommonInfo. Without a picture the text is "[]".
          out.yingYanZhaoImgList = JSON.stringify(image ? [image.toVQJson()] : []);
          break;
        }
        case T.zizhi_company_name:
          out.unitName = text(row);
          break;
        case T.zizhi_company_address: {
          const a = row as VQEditAddressCellModel;
          out.unitprovinceCode = a.province?.id ?? '';
          out.unitProvince = a.province?.name ?? '';
          out.unitCityCode = a.city?.id ?? '';
          out.unitCity = a.city?.name ?? '';
          out.unitAddress = (a.address ?? '').trim();
          break;
        }
        case T.zizhi_company_corporation:
          out.legalPerson = text(row);
          break;
        case T.zizhi_company_frame:
          out.scopeBusiness = text(row);
          break;
        default:
          break;
      }
    }
    return out;
  }

  /** One toast at the first incomplete company row. */
  static isCompanyCommonFinishParams(rows: VQEditCommonCellModel[]): boolean {
    // Returning at the first gap keeps it to one message per attempt. Rows of other kinds set no
    // toast and so pass.
    for (const row of rows) {
      let toast: string | undefined;
      switch (row.type) {
        case T.zizhi_company_businessPhoto:
          if (!(row as VQBusinessLicenseCellModel).image) toast = '请上传营业执照扫描件或照片';
          break;
        case T.zizhi_company_name:
          if (text(row) === '') toast = '请输入单位名称';
          break;
        case T.zizhi_company_address: {
          // a province and a city must be picked (not just the empty starting entries)
          const a = row as VQEditAddressCellModel;
          if (!a.province?.id || !a.city?.id || (a.address ?? '').trim() === '') toast = '单位地址不完整';
          break;
        }
        case T.zizhi_company_corporation:
          if (text(row) === '') toast = '请输入法定代表人';
          break;
        case T.zizhi_company_frame:
          if (text(row) === '') toast = '请输入经营范围';
          break;
        default:
          break;
      }
      if (toast) {
        vqToast.showToast(toast);
        return false;
      }
    }
    return true;
  }

  isFinishParams(): boolean {
    return VQZizhiSecondModule.isCompanyCommonFinishParams(this.rows);
  }

  getParams(): Record<string, string> {
    return VQZizhiSecondModule.getCompanyCommonPrams(this.rows);
  }

  /**
   * The second-hand form has just the company rows, already filled by loadCompanyCommonInfo. The
   * empty method lets takeRecord treat all three kinds alike.
   */
  load(_z: ZiZhi, _readOnly: boolean): void {}
}

/** The accident and dismantling forms: site pictures, the legal-person question, the authorisation. */
abstract class SiteForm extends VQZizhiSecondModule {
  /**
   * The one picture row that must not be empty for the form to be complete.
   */
  protected abstract siteType: VQEditCellType;
  /**
   * Rows placed between the company rows and the legal-person question.
   */
  protected abstract extraRows(): VQEditCommonCellModel[];

  /**
   * The authorisation row is left out at first; handleDelegatePhoto appends it once the answer
   * says the user is not the legal person.
   */
  override initDataArr(): void {
    this.rows = [
      ...VQZizhiSecondModule.commonRows(),
      ...this.extraRows(),
      VQZizhiCrashConfig.getIsCorporationModel(),
    ];
  }

  get corporationRow(): VQIsCorporationCellModel | undefined {
    return find<VQIsCorporationCellModel>(this.rows, T.zizhi_company_isCorporation);
  }

  /** Removes the authorisation row for a legal person, adds it at the end otherwise. */
  handleDelegatePhoto(isLegal: boolean): void {
    // Looking up the position first makes repeated calls harmless: a row already there is not
    // added twice, and removing an absent one does nothing.
    const at = this.rows.findIndex((r) => r.type === T.zizhi_company_delegatePhoto);
    if (isLegal) {
      if (at >= 0) this.rows.splice(at, 1);
    } else if (at < 0) {
      this.rows.push(VQZizhiCrashConfig.getDelegateModel());
    }
  }

  /**
   * `lists` maps a picture row's type to the record's pictures for it, which lets both site forms
   * share this loop.
   */
  protected loadSite(z: ZiZhi, readOnly: boolean, lists: Partial<Record<VQEditCellType, unknown>>): void {
    const legal = z.isLegal;
    // Must come before the loop, because it may add the authorisation row that the loop then fills
    // and marks read-only.
    this.handleDelegatePhoto(legal);
    // Picture lists are copied into new arrays, so adding or removing a picture in a row does not
    // alter the loaded record.
    for (const row of this.rows) {
      row.isOnlyRead = readOnly;
      if (row.type === T.zizhi_company_isCorporation) (row as VQIsCorporationCellModel).answer = legal;
      else if (row.type === T.zizhi_company_delegatePhoto)
        (row as VQEditImageCellModel).images = [...(z.shouQuanWeiToShuImgList ?? [])];
      else if (row.type !== undefined && row.type in lists)
        (row as VQEditImageCellModel).images = [...((lists[row.type as VQEditCellType] as []) ?? [])];
    }
  }

  override isFinishParams(): boolean {
    // The result is stored rather than returned early, so the site check runs too. A form lacking
    // both its name and its site picture shows two toasts, the company one first.
    const common = VQZizhiSecondModule.isCompanyCommonFinishParams(this.rows);
    const site = find<VQEditImageCellModel>(this.rows, this.siteType);
    const hasSite = (site?.images.length ?? 0) > 0;
    if (!hasSite) vqToast.showToast('请上传单位经营场地照片');
    return common && hasSite;
  }

  /**
   * An unanswered question counts as "legal person": only an explicit false sends '0'. The
   * authorisation pictures are sent when their row exists, thus not for a legal person.
   */
  protected legalParams(): Record<string, string> {
    const out: Record<string, string> = { isLegalPerson: this.corporationRow?.answer === false ? '0' : '1' };
    const delegate = find<VQEditImageCellModel>(this.rows, T.zizhi_company_delegatePhoto);
    if (delegate) out.shouQuanWeiToShuImgList = picturesJson(delegate);
    return out;
  }
}

export class VQZizhiCrashModule extends SiteForm {
  protected siteType = T.zizhi_company_weixiu_photo;
  protected extraRows() {
    return [VQZizhiCrashConfig.getWeixiuModel()];
  }

  override setCompanyInfo(result: JsonMap): void {
    super.setCompanyInfo(result);
    const capital = typeof result.capital === 'string' ? result.capital : '';
    // The recogniser reports an unreadable capital with this marker text, which must not reach the
    // server as if it were an amount.
    this.registeredCapital = capital === 'FailInRecognition' ? '' : capital;
  }

  override load(z: ZiZhi, readOnly: boolean): void {
    // The computed key ties the record's list to the row type, which is how loadSite finds the row
    // to fill.
    this.loadSite(z, readOnly, { [T.zizhi_company_weixiu_photo]: z.weiXiuChangDiImgList ?? [] });
  }

  override getParams(): Record<string, string> {
    return {
      ...VQZizhiSecondModule.getCompanyCommonPrams(this.rows),
      weiXiuChangDiImgList: picturesJson(find(this.rows, T.zizhi_company_weixiu_photo)),
      ...this.legalParams(),
    };
  }
}

export class VQZizhiDismantleModule extends SiteForm {
  protected siteType = T.zizhi_dismantle_addressPhoto;
  protected extraRows() {
    // The first row is the required site picture named by siteType. The second is not looked at by
    // isFinishParams and may stay empty.
    return [VQZizhiDismantleConfig.getChaijieChangidiModel(), VQZizhiDismantleConfig.getBaofeizizhiModel()];
  }

  override load(z: ZiZhi, readOnly: boolean): void {
    this.loadSite(z, readOnly, {
      [T.zizhi_dismantle_addressPhoto]: z.chaiJieChangDiImgList ?? [],
      [T.zizhi_dismantle_zizhiPhoto]: z.jiDongCheBaoFeiImgList ?? [],
    });
  }

  override getParams(): Record<string, string> {
    // Both picture lists are sent even when empty, as "[]", unlike the authorisation list, whose
    // key is absent without its row.
    return {
      ...VQZizhiSecondModule.getCompanyCommonPrams(this.rows),
      chaiJieChangDiImgList: picturesJson(find(this.rows, T.zizhi_dismantle_addressPhoto)),
      jiDongCheBaoFeiImgList: picturesJson(find(this.rows, T.zizhi_dismantle_zizhiPhoto)),
      ...this.legalParams(),
    };
  }
}

/**
 * The kept forms, one slot per kind, alive while the qualification home is open: the forms of the
 * dealer who typed them, never handed to another, and dropped at a logout.
 */
const keptForms: { userID: string | undefined; forms: (VQZizhiSecondModule | undefined)[] } = {
  userID: undefined,
  forms: [undefined, undefined, undefined],
};

/**
 * The array is emptied in place, so its three slots, one per tab index, remain.
 */
export function clearKeptCompanyForms(): void {
  keptForms.userID = undefined;
  keptForms.forms.fill(undefined);
}

/** The form of `index` kept for the dealer logged in now. */
function keptFormOf(index: number): VQZizhiSecondModule | undefined {
  // The check for undefined is needed because an empty store also has an undefined owner;
  // comparing the two alone would treat "nobody logged in" as a match.
  const userID = getCurrentUser()?.userID;
  return userID !== undefined && userID === keptForms.userID ? keptForms.forms[index] : undefined;
}

// Runs once when the module is first imported, so a logout clears the store whether or not a page
// is open.
registerLogoutHook('company qualification forms', clearKeptCompanyForms);

/**
 * Indexed by tab: second-hand reads its record with '20', accident with '10', dismantling with
 * '40'. The order must match `forms` and `tabs`.
 */
const TAGS = ['20', '10', '40'];
/**
 * The kind as the submission names it, again by tab index. These differ from the tags used for
 * reading: the accident tab reads with '10' and submits with '2'.
 */
const VALIDATE_TYPES = ['1', '2', '3'];

/**
 * Opening or switching a tab loads its record through `detail`, takeRecord turns that into the
 * model and rows, and editing changes those rows directly. Submission reads the rows back into
 * texts. fetchDetailRequest has to run once after construction, since until then the shown form
 * has no rows and cannot be sent.
 */
export class VQZizhiCompanyModule extends BaseModule {
  /**
   * Belongs to the tab shown. Its id goes out with the submission, so it is replaced whenever
   * another record is taken or a load fails.
   */
  model = new VQZizhiCompanyModel();
  readonly personInfo?: JsonMap;
  selectIndex = 0;
  /**
   * Once set, dispose no longer stores the forms.
   */
  private submitted = false;
  /** The saved record of a tab: only the tab whose record was read may send (never one it failed to read). */
  readonly detail = new VQLoadGate<{ index: number; model: VQZizhiCompanyModel }>(async () => {
    // Read before the first wait, so the result carries the tab it was requested for even if the
    // user has switched since.
    const index = this.selectIndex;
    vqLoading.showLoading('正在加载...');
    const map = await new Promise<MapReply<VQZizhiCompanyModel> | undefined>((resolve) => {
      void VQHttpRequestNew.postMap(
        MembershipApi.qualificationInf,
        { tag: TAGS[index] ?? '20' },
        resolve,
        () => resolve(undefined),
      );
    });
    vqLoading.hideLoading();
    // a record its reader cannot read is a failure, never an empty tab to send
    const reply = map ? VQHttpRequestNew.envelopeOf(MembershipApi.qualificationInf, map) : undefined;
    // Reached both when the request failed and when the reply could not be read; in either case
    // the tab counts as not loaded and cannot be sent.
    if (!reply) return { ok: false, message: NETWORK_ERROR_TEXT };
    // A readable reply without data is different from a failure: it gives an empty model, and a
    // first submission is allowed.
    return loadFromEnvelope(reply, () => ({ index, model: reply.data ?? new VQZizhiCompanyModel() }));
  });
  /** The picture runner (tests hand in their own). */
  uploader = new VQCarUploadImage();
  readonly tabs = ['二手车', '事故车', '拆解车'];
  /**
   * The position is the tab index used throughout, including for the kept slots.
   */
  readonly forms: [VQZizhiSecondModule, VQZizhiCrashModule, VQZizhiDismantleModule] = [
    new VQZizhiSecondModule(),
    new VQZizhiCrashModule(),
    new VQZizhiDismantleModule(),
  ];

  constructor(args: { personInfo?: unknown; selectIndex?: unknown } = {}) {
    super();
    const read = readArgs(ZIZHI_COMPANY_PATH, args);
    this.personInfo = read.personInfo;
    // The list check keeps the index within the three forms; 3 or 1.5 leaves the default 0.
    if (read.selectIndex !== undefined && [0, 1, 2].includes(read.selectIndex))
      this.selectIndex = read.selectIndex;
  }

  get form(): VQZizhiSecondModule {
    return this.forms[this.selectIndex] as VQZizhiSecondModule;
  }

  /** A tab change: the other kind's record is loaded. Tapping the tab shown does nothing. */
  selectTab(index: number): void {
    if (index === this.selectIndex) return;
    // The index changes before the load starts, because the loader reads it. Listeners are told at
    // once, so the new tab appears while its record is still on the way.
    this.selectIndex = index;
    this.sendNotifyListener();
    void this.fetchDetailRequest();
  }

  /** The record of the tab shown was read. */
  get loaded(): boolean {
    // Comparing the index matters after a tab change: the gate may still hold the previous tab's
    // record, which must not unlock submission here.
    return this.detail.value?.index === this.selectIndex;
  }

  /** The failure of the shown tab's last load, shown with a retry. */
  get loadFailure(): string | undefined {
    return this.detail.message;
  }

  /** Loads the record of the tab shown; a reply that a later tab change overtook is dropped. */
  async fetchDetailRequest(): Promise<void> {
    // takeRecord runs for a failed load as well as a successful one, so that a failure also resets
    // the model. Listeners are notified below only for the load that is still the latest.
    const { current } = await this.loadLatest(
      'record',
      () => this.detail.load(),
      (ok) => {
        // an overtaken load leaves everything to the later one
        if (!ok && !this.detail.failed) return false;
        this.takeRecord();
      },
    );
    if (current) this.sendNotifyListener();
  }

  private takeRecord(): void {
    const loaded = this.detail.value;
    if (!loaded) {
      // no other tab's record (its id, its opinion) stands for this one
      this.model = new VQZizhiCompanyModel();
      return;
    }
    // The form is chosen by the index stored with the record, not by the tab currently selected.
    const { index } = loaded;
    this.model = loaded.model;
    const form = this.forms[index] as VQZizhiSecondModule;
    const kept = keptFormOf(index);
    if (kept) {
      // Rows typed earlier take precedence over the record's values, while the model, with its id
      // and opinion, still comes from the server.
      form.rows = kept.rows;
    } else {
      // The rows have to be built first, since both loading steps below only fill rows that exist.
      form.initDataArr();
      if (this.model.ziZhi) {
        VQZizhiSecondModule.loadCompanyCommonInfo(form.rows, this.model.ziZhi, this.model.justRead);
        form.load(this.model.ziZhi, this.model.justRead);
      } else {
        // Without saved company data there is nothing to fill in, but the record's read-only state
        // still applies to the empty rows.
        for (const row of form.rows) row.isOnlyRead = this.model.justRead;
      }
    }
  }

  recognitionInfo(result: JsonMap): void {
    // Stores the values that have no row; the call after it fills the visible rows of the same
    // form.
    this.form.setCompanyInfo(result);
    VQZizhiSecondModule.recognitionInfo(this.form.rows, result);
    this.sendNotifyListener();
  }

  /** Picks, uploads and recognises the licence of the form shown. */
  async uploadLicence(): Promise<void> {
    const row = find<VQBusinessLicenseCellModel>(this.form.rows, T.zizhi_company_businessPhoto);
    // A record shown read-only must not have its licence replaced.
    if (!row || row.isOnlyRead) return;
    await uploadCompanyLicence(
      this.uploader,
      row,
      (fields) => this.recognitionInfo(fields),
      () => this.sendNotifyListener(),
    );
  }

  removeLicence(): void {
    const row = find<VQBusinessLicenseCellModel>(this.form.rows, T.zizhi_company_businessPhoto);
    // Clears the picture alone; texts recognised from it stay in their rows.
    if (row) row.image = undefined;
    this.sendNotifyListener();
  }

  /** The legal-person answer changed on the form shown. */
  onCorporationChanged(): void {
    const form = this.form;
    // An answer not given yet is treated as "legal person", the same reading legalParams uses. The
    // second-hand form has no such question and is skipped.
    if (form instanceof SiteForm) form.handleDelegatePhoto(form.corporationRow?.answer !== false);
    this.sendNotifyListener();
  }

  isFinishParams(): boolean {
    return this.form.isFinishParams();
  }

  /**
   * The last three keys are sent for all kinds, but the capital is filled for the accident tab
   * alone and is '' for the others.
   */
  getCompanyParams(): Record<string, string> {
    const form = this.form;
    return {
      ...form.getParams(),
      registeredCapital: this.selectIndex === 1 ? form.registeredCapital : '',
      isLongTerm: '0',
      businessDeadline: form.businessDeadline,
    };
  }

  /**
   * The two maps are sent as JSON texts because the request takes string values. Missing personal
   * data becomes the text "null", and a tab without a saved record sends an empty id.
   */
  getParams(): Record<string, string> {
    return {
      personalQuali: JSON.stringify(this.personInfo ?? null),
      companyQuali: JSON.stringify(this.getCompanyParams()),
      validateType: VALIDATE_TYPES[this.selectIndex] ?? '1',
      id: this.model.id ?? '',
    };
  }

  /**
   * One guard for the whole page, so a submission in progress blocks another one from any tab.
   */
  private readonly submitGuard = qualificationSubmitGuard(MembershipApi.qualificationsApply);

  async sumbitZizhiRequest(): Promise<boolean> {
    // Checked before the form itself: without a read record the id would be unknown, and an
    // existing record could be mistaken for a new one. The toast tells a failed load from one
    // still running.
    if (!this.loaded) {
      vqToast.showToast(this.loadFailure ?? '数据加载中，请稍后');
      return false;
    }
    // The check has already shown its own toast, so nothing more is said here.
    if (!this.isFinishParams()) return false;
    // The parameters are built before waiting, so edits made during the request do not change what
    // was sent. A second tap meanwhile does not end as 'done' and returns false.
    const sent = await this.submitGuard.run(this.getParams());
    const ok = sent.kind === 'done';
    if (ok) {
      // the sent forms are not kept for a later visit
      this.submitted = true;
      clearKeptCompanyForms();
      // Not awaited: the method returns as soon as the server has accepted, and the return to the
      // '/' route follows when the alert is closed.
      void vqAlert
        .showNewAlert({ title: '提示', msg: '提交成功,请等待审核', onlyOneBtn: true })
        .then(() => NavigateUtils.goBackUntil((route) => route.name === '/'));
    }
    this.sendNotifyListener();
    return ok;
  }

  /** Keeps each form built this visit for the next one. */
  storeCompanyInfo(): void {
    const userID = getCurrentUser()?.userID;
    // a page closed by a logout keeps nothing for whoever logs in next
    if (this.submitted || userID === undefined) return;
    // Forms of another dealer are thrown out before the owner changes; otherwise slots not
    // refilled below would pass to the new owner.
    if (keptForms.userID !== userID) clearKeptCompanyForms();
    keptForms.userID = userID;
    this.forms.forEach((form, i) => {
      // A tab not opened on this visit has no rows and leaves its slot alone, so a form kept from
      // an earlier visit survives.
      if (form.rows.length > 0) keptForms.forms[i] = form;
    });
  }

  override dispose(): void {
    // Storing here covers every way the page is closed; after a submission or a logout
    // storeCompanyInfo returns without keeping anything.
    this.storeCompanyInfo();
    super.dispose();
  }
}
