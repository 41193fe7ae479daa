/** The company qualification's rows and the company data of "HttpService/GetQualificationInf". */
import { asList, asMap, type JsonMap, readBool, readMap, readText } from '#/core/util/JsonReader';
import { VQEditAddressCellModel } from '#/forms/models/VQEditAddressCellModel';
import { VQEditCellType } from '#/forms/models/VQEditCellType';
import { type CellFields, VQEditCommonCellModel } from '#/forms/models/VQEditCommonCellModel';
import { VQEditImageCellModel } from '#/forms/models/VQEditImageCellModel';
import { VQInputCellModel } from '#/forms/models/VQInputCellModel';
import { VQCityModel } from '#/media/city/VQCityModel';
import { VQImageModel } from '#/media/image/VQImageModel';

export class VQBusinessLicenseCellModel extends VQEditCommonCellModel {
  image?: VQImageModel;

  constructor(init: CellFields<VQBusinessLicenseCellModel> = {}) {
    super();
    // Runs after `super()`, so the given fields override what the base constructor set.
    Object.assign(this, init);
  }
}

export class VQIsCorporationCellModel extends VQEditCommonCellModel {
  /** True "是", false "否", undefined nothing chosen. */
  answer?: boolean;

  constructor(init: CellFields<VQIsCorporationCellModel> = {}) {
    super();
    Object.assign(this, init);
  }
}

/**
 * Undefined means no list was found, while an empty list stays empty. Entries that are no map are
 * dropped and the rest keep their order, so three entries with an unusable second one give two
 * pictures, and positions may differ from the reply's.
 */
function pictures(json: JsonMap, key: string): VQImageModel[] | undefined {
  const list = asList(json[key]);
  if (!list) return undefined;
  return list
    .map((item) => asMap(item))
    .filter((m): m is JsonMap => m !== undefined)
    .map((m) => VQImageModel.fromVQJson(m));
}

/**
 * Text fields fall back to an empty string, while `isLegalPerson` and the picture lists stay
 * undefined when the reply lacks them.
 */
export class ZiZhi {
  unitName = '';
  legalPerson = '';
  registeredCapital = '';
  businessDeadline = '';
  scopeBusiness = '';
  unitProvince = '';
  /**
   * The lower-case "p" is part of the JSON key: `fromJson` uses the field name as the key, so
   * renaming it here alone would break the reading.
   */
  unitprovinceCode = '';
  unitCity = '';
  unitCityCode = '';
  unitAddress = '';
  isLegalPerson?: string;
  yingYanZhaoImgList?: VQImageModel[];
  weiXiuChangDiImgList?: VQImageModel[];
  shouQuanWeiToShuImgList?: VQImageModel[];
  chaiJieChangDiImgList?: VQImageModel[];
  jiDongCheBaoFeiImgList?: VQImageModel[];

  static fromJson(json: JsonMap): ZiZhi {
    const z = new ZiZhi();
    for (const key of [
      'unitName',
      'legalPerson',
      'registeredCapital',
      'businessDeadline',
      'scopeBusiness',
      'unitProvince',
      'unitprovinceCode',
      'unitCity',
      'unitCityCode',
      'unitAddress',
    ] as const) {
      // The `as const` list limits `key` to the plain string fields, which is what lets one
      // assignment serve them all.
      z[key] = readText(json, key) ?? '';
    }
    // Kept out of the loop so that an absent value stays undefined.
    z.isLegalPerson = readText(json, 'isLegalPerson');
    z.yingYanZhaoImgList = pictures(json, 'yingYanZhaoImgList');
    z.weiXiuChangDiImgList = pictures(json, 'weiXiuChangDiImgList');
    z.shouQuanWeiToShuImgList = pictures(json, 'shouQuanWeiToShuImgList');
    z.chaiJieChangDiImgList = pictures(json, 'chaiJieChangDiImgList');
    z.jiDongCheBaoFeiImgList = pictures(json, 'jiDongCheBaoFeiImgList');
    return z;
  }

  /** Absent or empty counts as yes; otherwise yes only for "1". */
  get isLegal(): boolean {
    // Undefined, "" and "1" give true; "0" gives false, and so does any other text, such as
    // "true".
    return (this.isLegalPerson ?? '') === '' || this.isLegalPerson === '1';
  }
}

export class VQZizhiCompanyModel {
  id?: string;
  ziZhi?: ZiZhi;
  opinion?: string;
  justRead = false;

  static fromJson(json: JsonMap): VQZizhiCompanyModel {
    const m = new VQZizhiCompanyModel();
    m.id = readText(json, 'id');
    const z = readMap(json, 'ziZhi');
    // A reply without this map leaves the field undefined instead of building a `ZiZhi` of blanks,
    // so callers can tell missing company data from empty fields.
    m.ziZhi = z ? ZiZhi.fromJson(z) : undefined;
    m.opinion = readText(json, 'opinion');
    // The comparison turns an absent or unreadable flag into false.
    m.justRead = readBool(json, 'justRead') === true;
    return m;
  }
}

/**
 * The four picture rows below share these limits and the `SupplierImg` key, so a change here
 * reaches all of them; only `type` and the texts tell the rows apart.
 */
const pictureRow = (type: VQEditCellType, title: string, subTitle: string, isRequired: boolean) =>
  new VQEditImageCellModel({
    type,
    title,
    subTitle,
    isRequired,
    crossAxisCount: 4,
    maxCount: 9,
    paramKey: 'SupplierImg',
  });

/**
 * Entries are functions, so a call builds a new row. The rows are mutable, and a shared constant
 * would carry one form's input into the next.
 */
export const VQZizhiSecondCarConfig = {
  getZhizhaoModel: () =>
    new VQBusinessLicenseCellModel({
      type: VQEditCellType.zizhi_company_businessPhoto,
      title: '营业执照扫描件或照片',
      isRequired: true,
      paramKey: 'SupplierImg',
    }),
  getCompanyNameModel: () =>
    new VQInputCellModel({
      type: VQEditCellType.zizhi_company_name,
      title: '单位名称',
      placeholder: '请输入单位名称',
      isRequired: true,
    }),
  // The two city objects are created inside the call as well, so address rows do not share them.
  getCompanyAddressModel: () =>
    new VQEditAddressCellModel({
      type: VQEditCellType.zizhi_company_address,
      title: '单位地址',
      isRequired: true,
      province: new VQCityModel('', ''),
      city: new VQCityModel('', ''),
    }),
  getCompanyCorporationModel: () =>
    new VQInputCellModel({
      type: VQEditCellType.zizhi_company_corporation,
      title: '法定代表人',
      placeholder: '请输入法定代表人',
      isRequired: true,
    }),
  getCompanyFrameModel: () =>
    new VQInputCellModel({
      type: VQEditCellType.zizhi_company_frame,
      title: '经营范围',
      placeholder: '请输入经营范围',
      isRequired: true,
    }),
};

export const VQZizhiCrashConfig = {
  getWeixiuModel: () =>
    pictureRow(
      VQEditCellType.zizhi_company_weixiu_photo,
      '单位经营场地照片',
      '（正门、牌匾、单位经营场地照片）',
      true,
    ),
  // Starts with "是" chosen instead of unanswered, in line with `isLegal`, which counts an absent
  // value as yes.
  getIsCorporationModel: () =>
    new VQIsCorporationCellModel({
      type: VQEditCellType.zizhi_company_isCorporation,
      title: '本人是否是企业法人',
      isRequired: true,
      answer: true,
    }),
  getDelegateModel: () => pictureRow(VQEditCellType.zizhi_company_delegatePhoto, '授权委托书', '', true),
};

export const VQZizhiDismantleConfig = {
  // Has the same titles as `getWeixiuModel`; the differing `type` is what separates the two rows.
  getChaijieChangidiModel: () =>
    pictureRow(
      VQEditCellType.zizhi_dismantle_addressPhoto,
      '单位经营场地照片',
      '（正门、牌匾、单位经营场地照片）',
      true,
    ),
  // The one row in these configs that is not required.
  getBaofeizizhiModel: () =>
    pictureRow(VQEditCellType.zizhi_dismantle_zizhiPhoto, '机动车报废资质照片', '', false),
};
