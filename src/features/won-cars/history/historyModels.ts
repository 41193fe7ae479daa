/** The own rows of the bid-history and to-confirm tabs. */
import {
  asMap,
  type FieldsOf,
  type JsonMap,
  readFields,
  readList,
  writeFields,
} from '#/core/util/JsonReader';

const FAIL = {
  biaoDiID: 'text',
  biaoDiType: 'int',
  baoBianHao: 'text',
  baoName: 'text',
  imageUrl: 'text',
  carType: 'text',
  auctionDate: 'text',
  paiZhao: 'text',
  address: 'text',
  cheCunYuanYin: 'text',
  pinpai: 'text',
  bidHisForLost: 'number',
  chenjiaoJiaForHis: 'number',
  wuZiMingCheng: 'text',
  peiJianZhongLei: 'text',
  cheLiangBianHao: 'text',
} as const;

export interface VQAuctionFailTargetModel extends FieldsOf<typeof FAIL> {}

/** One lost bid of the platform. */
// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: fields come from the key table
export class VQAuctionFailTargetModel {
  static fromJson(json: JsonMap): VQAuctionFailTargetModel {
    return Object.assign(new VQAuctionFailTargetModel(), readFields(json, FAIL));
  }

  toJson(): JsonMap {
    const out = writeFields(this, FAIL);
    delete out.wuZiMingCheng;
    delete out.peiJianZhongLei;
    delete out.cheLiangBianHao;
    return out;
  }
}

const ITEM = {
  carID: 'text',
  cheLiangBianHao: 'text',
  paiZhao: 'text',
  cheCunYuanYin: 'text',
  carType: 'text',
  address: 'text',
  imageUrl: 'text',
  pinpai: 'text',
  wuZiMingCheng: 'text',
  peiJianZhongLei: 'text',
} as const;

export interface VQWCListItem extends FieldsOf<typeof ITEM> {}

/** One car of an item waiting for confirmation. */
// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: fields come from the key table
export class VQWCListItem {
  static fromJson(json: JsonMap): VQWCListItem {
    return Object.assign(new VQWCListItem(), readFields(json, ITEM));
  }

  toJson(): JsonMap {
    return writeFields(this, ITEM);
  }
}

const CONFIRM = {
  biaoDiID: 'text',
  baoBianHao: 'text',
  baoName: 'text',
  biaoDiType: 'int',
  carType: 'text',
  auctionDate: 'text',
  waitSureTime: 'text',
  myHighPrice: 'int',
  chengjiaoPrice: 'int',
} as const;

export interface VQWaitConfirmTargetModel extends FieldsOf<typeof CONFIRM> {}

/** One own auction item (single car or bundle) waiting for confirmation. */
// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: fields come from the key table
export class VQWaitConfirmTargetModel {
  list?: VQWCListItem[];

  static fromJson(json: JsonMap): VQWaitConfirmTargetModel {
    const m = Object.assign(new VQWaitConfirmTargetModel(), readFields(json, CONFIRM));
    const list = readList(json, 'list');
    if (list) m.list = list.map((e) => VQWCListItem.fromJson(asMap(e) ?? {}));
    return m;
  }

  toJson(): JsonMap {
    const out = writeFields(this, CONFIRM);
    if (this.list) out.list = this.list.map((i) => i.toJson());
    return out;
  }
}
