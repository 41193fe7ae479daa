/**
 * The parts of one parts-auction session: the session strip, the filter (all, my bids, quoted
 * before) and the paged rows. The chosen session stays while the server still lists it.
 */
import { BaseModule } from '#/core/base/BaseModule';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import { isJsonMap, VQResponseDataModel } from '#/core/http/VQResponseDataModel';
import { asInt, asMap, asText, type JsonMap, readList } from '#/core/util/JsonReader';
import { AUCTION_MEETS_PATH, AUCTION_PARTS_PATH, MALL_PAGE_SIZE } from '../api';
import { VQAMHListCellModel } from '../models/VQAMHListCellModel';

export class VQAMAuctionMeetListModel {
  id?: string;
  bianHao?: string;
  count?: number;

  static fromJson(json: JsonMap): VQAMAuctionMeetListModel {
    const m = new VQAMAuctionMeetListModel();
    m.id = asText(json.id);
    m.bianHao = asText(json.bianHao);
    m.count = asInt(json.count);
    return m;
  }

  toJson(): JsonMap {
    return { id: this.id, bianHao: this.bianHao, count: this.count };
  }
}

export const AUCTION_FILTERS = [
  { title: '全部', key: '' },
  { title: '我的竞拍', key: 'jingpai' },
  { title: '曾报价', key: 'baoJia' },
] as const;

export class VQAccessoryListModule extends BaseModule {
  meets: VQAMAuctionMeetListModel[] = [];
  paiMaiID = '';
  jingJia = '';
  pageIndex = 1;
  dataList: VQAMHListCellModel[] = [];

  async fetchAuctionMeets(): Promise<VQResponseDataModel> {
    const reply = await VQHttpRequestNew.post(AUCTION_MEETS_PATH);
    if (reply.succeed) {
      const data = isJsonMap(reply.data) ? reply.data : {};
      this.meets = (readList(data, 'paiMaiList') ?? []).flatMap((e) => {
        const map = asMap(e);
        return map ? [VQAMAuctionMeetListModel.fromJson(map)] : [];
      });
      if (!this.meets.some((m) => m.id === this.paiMaiID && this.paiMaiID !== ''))
        this.paiMaiID = this.meets[0]?.id ?? '';
      this.notifyListeners();
    }
    return reply;
  }

  async fetchListData(refresh: boolean): Promise<VQResponseDataModel> {
    if (this.paiMaiID === '') {
      if (refresh) this.dataList = [];
      this.notifyListeners();
      return new VQResponseDataModel({ succeed: true });
    }
    if (refresh) this.pageIndex = 1;
    const reply = await VQHttpRequestNew.post(AUCTION_PARTS_PATH, {
      page_Index: String(this.pageIndex),
      page_Size: MALL_PAGE_SIZE,
      paiMaiID: this.paiMaiID,
      query: JSON.stringify({ jingJia: this.jingJia, peiJianChengSe: '', shangJiaChengNuo: '' }),
    });
    if (!reply.succeed) return reply;
    const list = (isJsonMap(reply.data) ? readList(reply.data, 'list') : asList(reply.data)) ?? [];
    if (list.length > 0) this.pageIndex += 1;
    if (refresh) this.dataList = [];
    for (const item of list)
      if (isJsonMap(item)) this.dataList.push(VQAMHListCellModel.fromAuctionJson(item));
    this.notifyListeners();
    return reply;
  }

  /** Sessions first, then the chosen session's first page. */
  async load(): Promise<void> {
    await this.fetchAuctionMeets();
    await this.fetchListData(true);
  }

  async chooseMeet(id: string): Promise<void> {
    this.paiMaiID = id;
    this.notifyListeners();
    await this.fetchListData(true);
  }

  async chooseFilter(key: string): Promise<void> {
    this.jingJia = key;
    this.notifyListeners();
    await this.fetchListData(true);
  }

  changeAccessoryPriceByID(id: string, price: number): void {
    for (const row of this.dataList) if (row.peiJianID === id) row.price = price;
  }

  changeAccessoryShoucangByID(id: string, isShouCang: boolean): void {
    for (const row of this.dataList) if (row.peiJianID === id) row.isShouCang = isShouCang;
  }
}

function asList(value: unknown): unknown[] | undefined {
  return Array.isArray(value) ? value : undefined;
}
