/**
 * The showroom qualification: the personal rows (required) and the company rows (optional), filled
 * from the ID-card and licence recognition, checked in order and sent as two JSON texts.
 */

import { BaseModule } from '#/core/base/BaseModule';
import { pathOf } from '#/core/http/endpoint';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import { VQResponseDataModel } from '#/core/http/VQResponseDataModel';
import type { JsonMap } from '#/core/util/JsonReader';
import { deadlineOf, uploadCompanyLicence } from '#/features/membership';
import { VQEditAddressCellModel } from '#/forms/models/VQEditAddressCellModel';
import { VQEditCellType as T } from '#/forms/models/VQEditCellType';
import type { VQEditCommonCellModel } from '#/forms/models/VQEditCommonCellModel';
import { VQInputCellModel } from '#/forms/models/VQInputCellModel';
import { VQVarloDateCellModel } from '#/forms/models/VQVarloDateCellModel';
import { VQCityModel } from '#/media/city/VQCityModel';
import type { VQImageModel } from '#/media/image/VQImageModel';
import { UploadApi } from '#/media/upload/api';
import { VQCarUploadImage } from '#/media/upload/VQCarUploadImage';
import {
  removeIdentityImage,
  uploadIdentityCard,
  VQIdentityCardCellModel,
} from '#/services/qualification/VQIdentityCardCellModel';
import { VQBusinessLicenseCellModel } from '#/services/qualification/VQZizhiCompanyModels';
import { vqToast } from '#/ui/toast/VQToast';
import { SellerApi } from '../api';

/**
 * Shared shape of the plain text rows, which differ only in type, texts and whether they are
 * required.
 */
const input = (type: T, title: string, placeholder: string, required: boolean) =>
  new VQInputCellModel({ type, title, placeholder, isRequired: required, textAlign: 'right' });

/**
 * These are functions, not ready-made models, so every module gets its own rows and no typed value
 * carries over from one visit to the next. The type given to each row is the key the module finds
 * it by, so no two rows may share one.
 */
export const VQHSCZizhiConfig = {
  getShenfenModel: () =>
    new VQIdentityCardCellModel({
      type: T.zizhi_shenfenzheng,
      title: '身份证复印件或照片',
      isRequired: true,
    }),
  getNameModel: () => input(T.zizhi_name, '真实姓名', '请输入真实姓名', true),
  getShenfenCodeModel: () => input(T.zizhi_shenfenzhenghaoma, '身份证号码', '请输入身份证号码', true),
  // Starts as a dated card. Once isLongTerm is set, by the user or by recognition, veriftyParams
  // no longer asks for a date.
  getShenfenDateModel: () =>
    new VQVarloDateCellModel({
      type: T.zizhi_shenfenzhengyouxiaoqi,
      title: '身份证有效期',
      placeholder: '请选择',
      isRequired: true,
      isShowLongTerm: true,
      isLongTerm: false,
      isShowArrow: false,
    }),
  getSuozaidiModel: () =>
    new VQEditAddressCellModel({ type: T.zizhi_suozaidi, title: '所在地', isRequired: true }),
  getZhizhaoModel: () =>
    new VQBusinessLicenseCellModel({
      type: T.zizhi_company_businessPhoto,
      title: '营业执照扫描件或照片',
      isRequired: false,
    }),
  getCompanyNameModel: () => input(T.zizhi_company_name, '单位名称', '请输入单位名称', false),
  // Province and city start as empty models, while the 所在地 row starts without any. getParams sends
  // empty texts in both cases.
  getCompanyAddressModel: () =>
    new VQEditAddressCellModel({
      type: T.zizhi_company_address,
      title: '单位地址',
      isRequired: false,
      province: new VQCityModel('', ''),
      city: new VQCityModel('', ''),
    }),
  getCompanyCorporationModel: () =>
    input(T.zizhi_company_corporation, '法定代表人', '请输入法定代表人', false),
  getCompanyFrameModel: () => input(T.zizhi_company_frame, '经营范围', '请输入经营范围', false),
};

/** A recognised date as "yyyy-MM-dd"; empty when it is not one ("20301231", "2030-12-31", "2030.12.31"). */
export function recognisedDate(value: unknown): string {
  // Recognition results are untyped, and a key that was not recognised arrives as undefined; it
  // counts as no date.
  if (typeof value !== 'string') return '';
  // Dots and slashes become dashes first, so "2030.12.31" and "2030/12/31" both reach deadlineOf
  // as "2030-12-31". "20301231" passes through unchanged, and deadlineOf gives it its dashes. An
  // impossible date such as "20301332" comes back empty.
  return deadlineOf(value.trim().replace(/[./]/g, '-'));
}

/**
 * Anything that is not a string becomes an empty text, numbers included: an id sent as 110000
 * without quotes would count as missing.
 */
const text = (v: unknown) => (typeof v === 'string' ? v : '');
/**
 * A missing picture becomes null because JSON.stringify drops undefined members; with null the
 * "front" and "back" keys are both kept.
 */
const imageJson = (image: VQImageModel | undefined) => (image ? image.toVQJson() : null);

/**
 * Owns the rows of both sections. They are filled from the profile (getZizhiCity), from
 * recognition (recognitionInfo, recognitionCompanyInfo) or by the cells, and the methods here that
 * change a row end in notifyListeners. On submit veriftyParams must pass before saveHscZizhi,
 * which sends whatever the rows hold without checking again.
 */
export class VQHSCZizhiModule extends BaseModule {
  readonly personal: VQEditCommonCellModel[];
  readonly company: VQEditCommonCellModel[];
  /**
   * No row shows this value: it comes from the licence recognition alone and is sent along with
   * the company data.
   */
  businessDeadline = '';
  /**
   * One uploader serves both the ID card and the licence.
   */
  uploader = new VQCarUploadImage();

  constructor() {
    super();
    const c = VQHSCZizhiConfig;
    this.personal = [
      c.getShenfenModel(),
      c.getNameModel(),
      c.getShenfenCodeModel(),
      c.getShenfenDateModel(),
      c.getSuozaidiModel(),
    ];
    // The page reads some of these rows by index, so a row added in the middle would bind its
    // cells to the wrong models. Lookups through row() do not depend on the order.
    this.company = [
      c.getZhizhaoModel(),
      c.getCompanyNameModel(),
      c.getCompanyAddressModel(),
      c.getCompanyCorporationModel(),
      c.getCompanyFrameModel(),
    ];
  }

  /**
   * Finds a row by its type across both sections. The cast is unchecked: the caller names the
   * model class, which must be the one the factory built for that type, and a type in neither list
   * would yield undefined in spite of the signature.
   */
  private row<M extends VQEditCommonCellModel>(type: T): M {
    return [...this.personal, ...this.company].find((r) => r.type === type) as M;
  }

  /**
   * This getter and those below tie a row type to the class its factory creates, so callers need
   * no cast of their own.
   */
  get idRow(): VQIdentityCardCellModel {
    return this.row(T.zizhi_shenfenzheng);
  }
  get nameRow(): VQInputCellModel {
    return this.row(T.zizhi_name);
  }
  get numberRow(): VQInputCellModel {
    return this.row(T.zizhi_shenfenzhenghaoma);
  }
  get dateRow(): VQVarloDateCellModel {
    return this.row(T.zizhi_shenfenzhengyouxiaoqi);
  }
  get placeRow(): VQEditAddressCellModel {
    return this.row(T.zizhi_suozaidi);
  }
  get licenceRow(): VQBusinessLicenseCellModel {
    return this.row(T.zizhi_company_businessPhoto);
  }
  get companyAddressRow(): VQEditAddressCellModel {
    return this.row(T.zizhi_company_address);
  }

  /**
   * Returns the same object as placeRow, but with undefined admitted in its type.
   */
  getCellModel(): VQEditAddressCellModel | undefined {
    return this.personal.find((r) => r.type === T.zizhi_suozaidi) as VQEditAddressCellModel | undefined;
  }

  /** The profile's place fills the place row. */
  async getZizhiCity(done: (reply: VQResponseDataModel | undefined) => void = () => {}): Promise<void> {
    // The row is written only in the callback handed to loadLatest. A reply that arrives after the
    // module was disposed, or a profile that cannot be read, therefore leaves the place as it was.
    const { reply } = await this.loadLatest(
      'place',
      () => VQHttpRequestNew.sendMapEnvelope('post', SellerApi.qualification, {}),
      (reply) => {
        // A successful reply without data still runs through here: every id becomes an empty text,
        // and veriftyParams will later stop at 所在地不完整.
        const d = reply.data ?? {};
        const row = this.placeRow;
        row.province = new VQCityModel(text(d.shengID), text(d.shengName));
        row.city = new VQCityModel(text(d.shiID), text(d.shiName));
        row.district = new VQCityModel(text(d.quXianID), text(d.quXianName));
        this.notifyListeners();
      },
    );
    // Runs whether or not the row was filled, and the reply may be undefined, so a caller has to
    // look at it before relying on the place.
    done(reply);
  }

  /** An ID-card recognition: the face fills name and number, the back the validity. */
  recognitionInfo(result: JsonMap, isFace: boolean): void {
    // Name and number are replaced even when the result lacks them, in which case the row is
    // emptied. The date below is treated differently and survives a failed reading.
    if (isFace) {
      this.nameRow.value = text(result.name);
      this.numberRow.value = text(result.num);
    } else {
      const end = text(result.end_date).trim();
      // 长期 sets the flag only. That is enough to pass the check, and a date already in the row
      // stays there.
      if (end === '长期') this.dateRow.isLongTerm = true;
      else {
        const date = recognisedDate(end);
        // an unreadable date leaves the row as it was, for the user to pick
        if (date !== '') {
          this.dateRow.value = date;
          // A readable date has to clear the flag, otherwise a card once read as 长期 would still be
          // sent with isLongTerm "1".
          this.dateRow.isLongTerm = false;
        }
      }
    }
    this.notifyListeners();
  }

  /**
   * A licence marked 长期 is not a date to recognisedDate, so the deadline becomes empty. Each new
   * reading replaces the former deadline, also with an empty one.
   */
  setCompanyInfo(result: JsonMap): void {
    this.businessDeadline = recognisedDate(result.valid_period);
  }

  /**
   * Every reading overwrites all four company rows. A result holding only valid_period thus
   * empties the name, address, representative and scope.
   */
  recognitionCompanyInfo(result: JsonMap): void {
    this.setCompanyInfo(result);
    this.row<VQInputCellModel>(T.zizhi_company_name).value = text(result.name);
    // The address is taken as one text; the province and city of the row are not derived from it.
    this.companyAddressRow.address = text(result.address);
    this.row<VQInputCellModel>(T.zizhi_company_corporation).value = text(result.person);
    this.row<VQInputCellModel>(T.zizhi_company_frame).value = text(result.business);
    this.notifyListeners();
  }

  /** Picks, uploads and recognises one side of the ID card. */
  uploadIdentity(isFront: boolean): Promise<void> {
    return uploadIdentityCard(this.uploader, this.idRow, {
      uploadUrl: pathOf(UploadApi.identifyPictures),
      isFront,
      // A picture can be uploaded without any fields being read from it; the rows then keep what
      // the user typed.
      onRead: (read) => {
        if (read.fields) this.recognitionInfo(read.fields, isFront);
      },
      onDone: () => this.notifyListeners(),
    });
  }

  /**
   * Takes away the picture of one side only. Name, number and date stay, but veriftyParams fails
   * until that side is uploaded again.
   */
  removeIdentity(isFront: boolean): void {
    removeIdentityImage(this.idRow, isFront);
    this.notifyListeners();
  }

  uploadLicence(): Promise<void> {
    // The upload is shared with the membership feature. What is particular to this form comes in
    // as callbacks: where the recognised fields go and who is told afterwards.
    return uploadCompanyLicence(
      this.uploader,
      this.licenceRow,
      (fields) => this.recognitionCompanyInfo(fields),
      () => this.notifyListeners(),
    );
  }

  removeLicence(): void {
    this.licenceRow.image = undefined;
    this.notifyListeners();
  }

  /** The first problem of the personal rows, toasted; true when there is none. */
  veriftyParams(): boolean {
    // Toasts and returns false in one go, so each check below is a single return and at most one
    // message appears per attempt.
    const fail = (t: string) => {
      vqToast.showToast(t);
      return false;
    };
    // Both sides are needed; one picture alone gives the same message as none.
    if (!this.idRow.frontImage || !this.idRow.backImage) return fail('请上传身份证照片');
    if ((this.nameRow.value ?? '') === '') return fail('请输入真实姓名');
    if ((this.numberRow.value ?? '') === '') return fail('请输入身份证号码');
    // A long-term card passes without a date; any other needs one.
    if (!this.dateRow.isLongTerm && (this.dateRow.value ?? '') === '') return fail('请选择身份证有效期');
    const p = this.placeRow;
    // The ids decide, not the names: a district with the name 朝阳区 and an empty id is incomplete. A
    // place that was never loaded has no models at all and fails through the same test.
    if (![p.province, p.city, p.district].every((x) => (x?.id ?? '') !== '')) return fail('所在地不完整');
    // The company rows are optional, so they are not looked at.
    return true;
  }

  /**
   * Builds two JSON texts inside a flat map. The pictures are JSON texts within those, so a reader
   * has to parse them a second time. Missing values are sent as empty texts, which keeps every key
   * present.
   */
  getParams(): Record<string, string> {
    const p = this.placeRow;
    const personal = {
      idCardPhoto: JSON.stringify({
        front: imageJson(this.idRow.frontImage),
        back: imageJson(this.idRow.backImage),
      }),
      vipName: this.nameRow.value ?? '',
      idCardNum: this.numberRow.value ?? '',
      isLongTerm: this.dateRow.isLongTerm ? '1' : '0',
      idCardLimit: this.dateRow.value ?? '',
      province: p.province?.name ?? '',
      provinceCode: p.province?.id ?? '',
      city: p.city?.name ?? '',
      cityCode: p.city?.id ?? '',
      quXianCode: p.district?.id ?? '',
      quXian: p.district?.name ?? '',
    };
    const a = this.companyAddressRow;
    // The licence travels as a list of one picture. Without a picture the field is an empty text,
    // not an empty list.
    const licence = this.licenceRow.image;
    const company = {
      yingYanZhaoImgList: licence ? JSON.stringify([licence.toVQJson()]) : '',
      unitName: this.row<VQInputCellModel>(T.zizhi_company_name).value ?? '',
      unitprovinceCode: a.province?.id ?? '',
      unitProvince: a.province?.name ?? '',
      unitCityCode: a.city?.id ?? '',
      unitCity: a.city?.name ?? '',
      unitAddress: a.address ?? '',
      legalPerson: this.row<VQInputCellModel>(T.zizhi_company_corporation).value ?? '',
      scopeBusiness: this.row<VQInputCellModel>(T.zizhi_company_frame).value ?? '',
      registeredCapital: '',
      isLongTerm: '0',
      businessDeadline: this.businessDeadline,
    };
    return {
      personalQuali: JSON.stringify(personal),
      companyQuali: JSON.stringify(company),
      validateType: '1',
      id: '',
    };
  }

  /**
   * Calls done once, after the answer and before its own promise resolves; submitZizhi relies on
   * that order. When the request yields no map, done gets undefined, which the page reports as a
   * failed submission.
   */
  async saveHscZizhi(done: (reply: VQResponseDataModel | undefined) => void): Promise<void> {
    const map = await VQHttpRequestNew.sendMap('post', SellerApi.saveQualification, this.getParams());
    done(map ? VQResponseDataModel.tryFromJson(map) : undefined);
  }
}
