/** The bargain-quote page: parts open for quotes by kind, place and the state of my quote. */

import { BaseModule } from '#/core/base/BaseModule';
import { KXPagedLoader } from '#/core/base/KXPagedLoader';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import { isJsonMap, type VQResponseDataModel } from '#/core/http/VQResponseDataModel';
import { VQStorage } from '#/core/store/VQStorage';
import type { EndWatch } from '#/core/time/endWatch';
import { VQAMBuryPointSourceType } from '#/core/tracking/VQAMBuryPoint';
import { getCurrentUser } from '#/core/user/currentUser';
import { asMap, type JsonMap, readBool, readInt, readNumber, readText } from '#/core/util/JsonReader';
import { VQCreateGuard } from '#/ui/action/VQCreateGuard';
import { vqLoading } from '#/ui/loading/LoadingHandle';
import { vqToast } from '#/ui/toast/VQToast';
import { AskPriceApi } from '../api';
import { quoteWindowWatch } from '../shared/quoteWindow';
import { ASK_PRICE_PAGE_SIZE, VQAccessoryAskPriceManange } from '../shared/VQAccessoryAskPriceManange';
import type { AskPriceKind, CodeOption, VQAAPListCellModel } from './VQAAPListCellModel';

export const MORE_KINDS_ID = '36373734444334';

export class VQAccessoryAskPriceModule extends BaseModule {
  kinds: AskPriceKind[] = [];
  chosenKind: AskPriceKind | undefined;
  /** Chosen places as the city page writes them; none is the whole country. */
  places: JsonMap[] = [];
  tabCode = '0';
  stateChoice: CodeOption | undefined;
  /** The list, keyed by what the request sends besides the page. */
  readonly list = new KXPagedLoader<VQAAPListCellModel, { type: string; query: string }>({
    key: { type: '0', query: '' },
    fetchPage: ({ key, pageIndex }) => this.fetchPage(key, pageIndex),
    onChange: () => this.sendNotifyListener(),
  });

  get rows(): VQAAPListCellModel[] {
    return this.list.items;
  }

  /** A row's quote window (the row as the list holds it now): open while it takes or changes a quote. */
  quoteWindow(row: VQAAPListCellModel): EndWatch {
    const id = row.peiJianID;
    return quoteWindowWatch(
      () => {
        const now = this.rows.find((r) => r.peiJianID === id) ?? row;
        return { open: now.baoJiaType === 0 || now.baoJiaType === 10, until: now.baoJiaJieZhiDate };
      },
      (onChange) => this.addListener(onChange),
    );
  }

  get pageIndex(): number {
    return this.list.pageIndex;
  }

  get isLoading(): boolean {
    return this.list.isLoading;
  }

  /** The "type" sent: the tab's code, else the state filter's under "全部". */
  typeParam(): string {
    if (this.tabCode !== '') return this.tabCode;
    return this.stateChoice?.code ?? '';
  }

  getSearchParams(): JsonMap {
    return {
      zhonglei: this.chosenKind?.firstID ?? '',
      zhongLeiZiLei: this.chosenKind?.id ?? '',
      peiJianAddr: JSON.stringify(this.places),
    };
  }

  /** The place selector's text. */
  placeText(): string {
    const first = this.places[0];
    if (!first) return '全国';
    const city = asMap(first.city);
    const name = (city ? readText(city, 'cityName') : undefined) ?? readText(first, 'cityName') ?? '';
    if (name === '') return '全国';
    return this.places.length >= 2 ? `${name}等` : name;
  }

  async fetchPeijianZhonglei(): Promise<void> {
    const { applied } = await this.loadLatest(
      'kinds',
      () => VQHttpRequestNew.post(AskPriceApi.kinds, {}),
      (reply) => {
        this.kinds = [...(reply.data ?? [])];
        this.kinds.push({ firstID: '', id: MORE_KINDS_ID, name: '更多种类' });
      },
    );
    if (applied) this.sendNotifyListener();
  }

  private async fetchPage(
    key: { type: string; query: string },
    pageIndex: number,
  ): Promise<VQAAPListCellModel[] | undefined> {
    const reply = await VQHttpRequestNew.post(AskPriceApi.list, {
      type: key.type,
      query: key.query,
      page_Index: String(pageIndex),
      page_Size: String(ASK_PRICE_PAGE_SIZE),
    });
    if (!reply.succeed) return undefined;
    return reply.data ?? [];
  }

  /** Page one for the current tab, state and filters on refresh, else the next page. */
  fetchListData(refresh: boolean): Promise<void> {
    if (!refresh) return this.list.loadMore();
    return this.list.setKey({ type: this.typeParam(), query: JSON.stringify(this.getSearchParams()) });
  }

  selectTab(code: string): Promise<void> {
    this.tabCode = code;
    this.stateChoice = undefined;
    return this.fetchListData(true);
  }

  selectState(option: CodeOption): Promise<void> {
    this.stateChoice = option;
    return this.fetchListData(true);
  }

  /** A normal chip: chosen, or cleared when it was the chosen one. */
  tapKind(kind: AskPriceKind): Promise<void> {
    this.chosenKind = this.chosenKind?.id === kind.id ? undefined : kind;
    this.sendNotifyListener();
    return this.fetchListData(true);
  }

  isHaveHomeType(): boolean {
    return this.kinds.some((k) => k.id === this.chosenKind?.id);
  }

  /** The rules show once per user on this device: true the first time (and remembered). */
  async takeFirstRulesVisit(): Promise<boolean> {
    const key = `${getCurrentUser()?.userID ?? ''}baojiaGuize`;
    if (VQStorage.getBool(key) === true) return false;
    await VQStorage.setBool(key, true);
    return true;
  }

  /** The server's notice why the user may not quote now, or "". */
  async eligibilityNotice(): Promise<string> {
    const reply = await VQAccessoryAskPriceManange.requestYanzhengzizhi();
    return reply.succeed ? (reply.data ?? '') : '';
  }

  /**
   * A part's first quote is made once: one whose answer was lost is looked for among the quoted
   * parts (the server holds one quote of a dealer per part), and the one found is the quote made.
   */
  private readonly quoteGuard = new VQCreateGuard(
    ({ partID, price }: { partID: string; price: string }) =>
      VQAccessoryAskPriceManange.requestBaoJia(partID, price, VQAMBuryPointSourceType.jianlouBaojiaList),
    {
      key: ({ partID }) => partID,
      open: () => void this.fetchListData(true),
      find: ({ partID }) => VQAccessoryAskPriceManange.findOwnQuote(partID),
    },
  );

  /** A first quote on a row. */
  async quote(row: VQAAPListCellModel, price: string): Promise<void> {
    vqLoading.showLoading('');
    const sent = await this.quoteGuard
      .run({ partID: row.peiJianID ?? '', price })
      .finally(() => vqLoading.hideLoading());
    if (sent.kind !== 'done') return;
    const data = sent.value.data;
    // a quote found after a lost answer stands at its own price
    const held = isJsonMap(data) ? readNumber(asMap(data.baoJiaObj) ?? {}, 'baoJia') : undefined;
    vqToast.showToast('报价成功');
    this.applyFirstQuote(row, held === undefined ? price : String(held), data);
  }

  /** A change of the row's quote. */
  async editQuote(row: VQAAPListCellModel, price: string): Promise<void> {
    vqLoading.showLoading('');
    let reply: VQResponseDataModel;
    try {
      reply = await VQAccessoryAskPriceManange.requestEditBaoJia(row.baoJiaoID ?? '', price);
    } finally {
      vqLoading.hideLoading();
    }
    if (reply.succeed) {
      vqToast.showToast('修改报价成功');
      this.applyQuoteReply(row, price, reply.data);
    }
    this.sendNotifyListener();
  }

  removeCellModelByID(partID: string): void {
    this.list.removeWhere((r) => r.peiJianID === partID, { goneFromServer: true });
  }

  /** After a first quote: the row leaves a filtered tab, else takes the reply's state. */
  applyFirstQuote(row: VQAAPListCellModel, price: string, data: unknown): void {
    if (this.tabCode !== '') {
      this.removeCellModelByID(row.peiJianID ?? '');
      return;
    }
    const choice = this.stateChoice?.code;
    if (choice !== undefined && choice !== '' && choice !== '10') {
      this.removeCellModelByID(row.peiJianID ?? '');
      return;
    }
    this.applyQuoteReply(row, price, data);
    const id = isJsonMap(data) ? readText(asMap(data.baoJiaObj) ?? {}, 'baoJiaoID') : undefined;
    if (id) row.baoJiaoID = id;
    this.sendNotifyListener();
  }

  applyQuoteReply(row: VQAAPListCellModel, price: string, data: unknown): void {
    const obj = isJsonMap(data) ? (asMap(data.baoJiaObj) ?? {}) : {};
    row.baoJiaType = readInt(obj, 'baoJiaType') ?? row.baoJiaType;
    row.isZuiGaoBaoJia = readBool(obj, 'isZuiGaoBaoJia') ?? row.isZuiGaoBaoJia;
    row.baoJiaJieZhiDate = readText(obj, 'date') ?? row.baoJiaJieZhiDate;
    const n = Number(price);
    if (Number.isSafeInteger(n)) row.baoJia = n;
    this.sendNotifyListener();
  }
}
