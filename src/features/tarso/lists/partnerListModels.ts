/** The partner's institutions (their detail, manufacturers and preferred ones) and the dealer's transfer deposits. */
import { rowsIn } from '#/core/http/payloadRead';
import { VQApis } from '#/core/store/VQApis';
import { asInt, type JsonMap, readFields, readNumber, readText } from '#/core/util/JsonReader';
import { StringUtil } from '#/core/util/StringUtil';

/**
 * Maps each field to the kind it is read as. The keys double as property names of the model below,
 * since the result is assigned onto it; a field added to the class stays unset until it is listed
 * here too.
 */
const DETAIL = {
  institutionName: 'text',
  institutionID: 'int',
  siteLogo: 'text',
  sessionSum: 'int',
  carSum: 'int',
  ljSessionSum: 'int',
  subTitle: 'text',
} as const;

export class InstitutionOutstandingGetDetailModel {
  institutionName?: string;
  institutionID?: number;
  siteLogo?: string;
  sessionSum?: number;
  carSum?: number;
  ljSessionSum?: number;
  subTitle?: string;
  static fromJson(json: JsonMap) {
    return Object.assign(new InstitutionOutstandingGetDetailModel(), readFields(json, DETAIL));
  }
}

/**
 * "a.png" becomes the path "car/pc/a.png" under the partner's image base; a missing or empty logo
 * hands over an empty path, without the folder prefix.
 */
const logoOf = (siteLogo: string | undefined) =>
  StringUtil.combineTarsoImageUrl(VQApis.tarsoImageBaseUrl, siteLogo ? `car/pc/${siteLogo}` : '');

export class InstitutionGetZjcModel {
  zjcName?: string;
  siteLogo?: string;
  institutionID?: string;
  carCount?: number;
  static fromJson(json: JsonMap) {
    return Object.assign(
      new InstitutionGetZjcModel(),
      readFields(json, { zjcName: 'text', siteLogo: 'text', institutionID: 'text', carCount: 'int' }),
    );
  }
  get mainImageUrl(): string {
    return logoOf(this.siteLogo);
  }
  /**
   * The id arrives as text here, unlike in the sibling models. "301" gives 301; missing, blank,
   * "abc" or "30.5" all give 0, so 0 means there is no usable id.
   */
  get institutionIdInt(): number {
    const n = Number(this.institutionID);
    return Number.isInteger(n) && (this.institutionID ?? '').trim() !== '' ? n : 0;
  }
}

export class InstitutionOutstandingModel {
  isClient?: number;
  isExistCar?: number;
  outstandingSort?: number;
  institutionName?: string;
  institutionID?: number;
  siteLogo?: string;
  carSum?: number;
  sessionSum?: number;
  addCarCount?: number;
  /**
   * Starts as an empty array, so a new model can be looped over without a check.
   */
  carList: { auctionItemID?: number; primaryImgPath?: string }[] = [];
  static fromJson(json: JsonMap) {
    const m = Object.assign(
      new InstitutionOutstandingModel(),
      readFields(json, {
        isClient: 'int',
        isExistCar: 'int',
        outstandingSort: 'int',
        institutionName: 'text',
        institutionID: 'int',
        siteLogo: 'text',
        carSum: 'int',
        sessionSum: 'int',
        addCarCount: 'int',
      }),
    );
    // Nested rows are not part of the flat field table, so they are read on their own and replace
    // the default.
    m.carList = rowsIn(json, 'carList', (c) => ({
      auctionItemID: asInt(c.auctionItemID),
      primaryImgPath: readText(c, 'primaryImgPath'),
    }));
    return m;
  }
  get mainImageUrl(): string {
    return logoOf(this.siteLogo);
  }
}

export class UserDealerTransferDepositModel {
  amount = 0;
  completeTime?: string;
  auctionCarNo?: string;
  carName?: string;
  sessionName?: string;
  static fromJson(json: JsonMap) {
    const m = new UserDealerTransferDepositModel();
    // A missing amount becomes 0, which the deposit row prints as "0.0元"; the text fields have no
    // such default.
    m.amount = readNumber(json, 'amount') ?? 0;
    Object.assign(
      m,
      readFields(json, { completeTime: 'text', auctionCarNo: 'text', carName: 'text', sessionName: 'text' }),
    );
    return m;
  }
}
