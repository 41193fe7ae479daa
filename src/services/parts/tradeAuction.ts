/** The setup of a parts auction: its start price, the bid increments and the sessions to end in. */
import { rowsInIfAny } from '#/core/http/payloadRead';
import { type JsonMap, readNumber, readText } from '#/core/util/JsonReader';
import { VQAMHPublicSelectModel } from './VQAMHPublicSelectModel';

export class VQAMTradeAuctionModel {
  qiPaiJia?: number;
  /** Each increment's amount "jinE" as both its id and its name; none where the reply has no list. */
  jiaJiaFuDuList?: VQAMHPublicSelectModel[];
  /** Each session's "id" and its "bianHao" as its name; none where the reply has no list. */
  paiMaiList?: VQAMHPublicSelectModel[];

  /** A list of another kind than a list refuses the whole setup; an entry that is no map is left out. */
  static fromJson(json: JsonMap): VQAMTradeAuctionModel {
    const m = new VQAMTradeAuctionModel();
    m.qiPaiJia = readNumber(json, 'qiPaiJia');
    m.jiaJiaFuDuList = rowsInIfAny(json, 'jiaJiaFuDuList', (e) => {
      const jinE = readText(e, 'jinE') ?? '';
      return new VQAMHPublicSelectModel(jinE, jinE);
    });
    m.paiMaiList = rowsInIfAny(
      json,
      'paiMaiList',
      (e) => new VQAMHPublicSelectModel(readText(e, 'id') ?? '', readText(e, 'bianHao') ?? ''),
    );
    return m;
  }
}
