/** The review thread of one parts order: the part and its entries. */
import { asList, asMap, type JsonMap, readInt, readNumber, readText } from '#/core/util/JsonReader';
import { VQAMShopCommentModel } from '#/services/parts/VQAMShopCommentModel';

export class VQAMSCommentDetailModel {
  Id?: string;
  price?: number;
  imageURL?: string;
  peiJianName?: string;
  zamCunDi?: string;
  pingJiaList?: VQAMShopCommentModel[];
  isShow?: number;
  jiaoYiType?: number;
  shangPinNum?: number;
  isDel?: number;

  /**
   * Fills each field from the key of the same name in the server's map; nothing is given a default
   * here, the page chooses what to show for a missing value.
   */
  static fromJson(json: JsonMap): VQAMSCommentDetailModel {
    const m = new VQAMSCommentDetailModel();
    m.Id = readText(json, 'Id');
    m.price = readInt(json, 'price');
    m.imageURL = readText(json, 'imageURL');
    m.peiJianName = readText(json, 'peiJianName');
    m.zamCunDi = readText(json, 'zamCunDi');
    // Entries that are not maps are dropped before the parse, so one bad entry does not cost the
    // whole thread. Without a list pingJiaList stays undefined.
    const list = asList(json.pingJiaList);
    m.pingJiaList = list
      ?.map((e) => asMap(e))
      .filter((e): e is JsonMap => e !== undefined)
      .map((e) => VQAMShopCommentModel.fromJson(e));
    m.isShow = readInt(json, 'isShow');
    m.jiaoYiType = readNumber(json, 'jiaoYiType');
    m.shangPinNum = readNumber(json, 'shangPinNum');
    m.isDel = readInt(json, 'isDel');
    return m;
  }

  toJson(): JsonMap {
    return {
      Id: this.Id,
      price: this.price,
      imageURL: this.imageURL,
      peiJianName: this.peiJianName,
      zamCunDi: this.zamCunDi,
      pingJiaList: this.pingJiaList?.map((e) => e.toJson()),
      isShow: this.isShow,
    };
  }

  get isHidden(): boolean {
    // Only 1 hides the thread; a missing isDel counts as shown.
    return this.isDel === 1;
  }

  /** The reply button: allowed by the server and not hidden. */
  get canReply(): boolean {
    // Hiding wins: isShow 1 with isDel 1 gives false. A missing isShow gives no button either.
    return this.isShow === 1 && !this.isHidden;
  }
}
