/** The head of a partner session's car list: the session, its kind and times, its coupon activity. */
import { VQApis } from '#/core/store/VQApis';
import { type JsonMap, readFields, writeFields } from '#/core/util/JsonReader';
import { StringUtil } from '#/core/util/StringUtil';

const HEAD_FIELDS = {
  sessionName: 'text',
  carCount: 'int',
  auctionSessionID: 'int',
  sessionImgUrl: 'text',
  jgLogo: 'text',
  auctionType: 'int',
  auctionTypeName: 'text',
  cardTicketTemplateID: 'int',
  cardTicketAmount: 'number',
  discountType: 'int',
  cardTicketRemark: 'text',
  isActivity: 'int',
  startTime: 'text',
  endTime: 'text',
  timeName: 'text',
  wxUrl: 'text',
} as const;

export class VQTarsoAuctionHeadInfoModel {
  sessionName?: string;
  carCount?: number;
  auctionSessionID?: number;
  sessionImgUrl?: string;
  jgLogo?: string;
  auctionType?: number;
  auctionTypeName?: string;
  cardTicketTemplateID?: number;
  cardTicketAmount?: number;
  discountType?: number;
  cardTicketRemark?: string;
  isActivity?: number;
  startTime?: string;
  endTime?: string;
  timeName?: string;
  wxUrl?: string;

  static fromJson(json: JsonMap): VQTarsoAuctionHeadInfoModel {
    return Object.assign(new VQTarsoAuctionHeadInfoModel(), readFields(json, HEAD_FIELDS));
  }

  toJson(): JsonMap {
    return writeFields(this, HEAD_FIELDS);
  }

  /** The session picture on the partner's picture store. */
  get sessionImageUrl(): string {
    return StringUtil.combineTarsoImageUrl(
      VQApis.tarsoImageBaseUrl,
      this.sessionImgUrl ? `car/pc/${this.sessionImgUrl}` : '',
    );
  }

  /** The coupon strip shows while the activity runs with a coupon template. */
  get showsCoupon(): boolean {
    return this.isActivity === 1 && this.cardTicketTemplateID !== undefined;
  }
}
