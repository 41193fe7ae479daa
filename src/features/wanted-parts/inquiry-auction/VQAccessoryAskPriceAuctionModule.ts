/** Starting an auction of one or more inquired parts at their highest quotes. */

import { BaseModule } from '#/core/base/BaseModule';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import { WHOLE_YUAN } from '#/core/util/amountEntry';
import { asText } from '#/core/util/JsonReader';
import { MY_PUBLISH_PATH } from '#/features/parts-publishing';
import { readRowAmount, VQInputCellModel } from '#/forms/models/VQInputCellModel';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { PartsApi } from '#/services/parts/api';
import type { VQAMHPublicSelectModel } from '#/services/parts/VQAMHPublicSelectModel';
import { CHANGE_UNKNOWN_TEXT, VQCreateGuard } from '#/ui/action/VQCreateGuard';
import { vqLoading } from '#/ui/loading/LoadingHandle';
import { vqToast } from '#/ui/toast/VQToast';
import { AskPriceApi } from '../api';

export interface SelectOption {
  id: string;
  name: string;
  isSelect: boolean;
}

/** A row of choices: the increment or the session. */
export class ChoiceRow {
  options: SelectOption[] = [];

  constructor(
    readonly type: 'amh_jiajiafudu' | 'amh_auctionTime',
    readonly title: string,
    readonly note?: string,
  ) {}

  /**
   * Marks the option with this id and clears the others, so choosing replaces the earlier choice.
   * An id that is not in the list leaves nothing selected, which `firstFault` then reports as a
   * missing choice.
   */
  choose(id: string): void {
    for (const o of this.options) o.isSelect = o.id === id;
  }

  get selected(): SelectOption | undefined {
    return this.options.find((o) => o.isSelect);
  }
}

/**
 * Functions rather than ready rows: each call builds a new one, so two modules never share a typed
 * price or a choice.
 */
export const VQAccessoryAskpriceAuctionConfig = {
  getQipaijiaModel: () =>
    new VQInputCellModel({
      type: 'amh_qipaijia',
      title: '起拍价',
      isRequired: true,
      isOnlyRead: true,
      placeholder: '请输入价格',
      amount: WHOLE_YUAN,
      unitText: '元',
      paramKey: '',
    }),
  getjiajiafuduModel: () => new ChoiceRow('amh_jiajiafudu', '加价幅度'),
  getAuctionTimeModel: () =>
    new ChoiceRow('amh_auctionTime', '竞价结束时间', '成功上拍即可开始竞价（具体结束时间以系统分配为准）'),
};

export type AuctionRow = VQInputCellModel | ChoiceRow;

/**
 * The number of part ids decides the rows once, in the constructor; the load then fills the
 * options, and a submit checks the rows from top to bottom before sending. Rows are changed in
 * place, so a change has to be announced with `sendNotifyListener`.
 */
export class VQAccessoryAskPriceAuctionModule extends BaseModule {
  peijianIDs = '';
  rows: AuctionRow[] = [];

  constructor(peijianIDs: unknown, price: unknown) {
    super();
    this.peijianIDs = asText(peijianIDs) ?? '';
    // Has to come before `startRow`, which searches the rows built here. Several parts have no
    // start-price row, so a given price is dropped: ids 'PJ-S1,PJ-S2' with 999 send no price.
    this.handleData();
    const start = this.startRow;
    if (start && price !== undefined && price !== null) start.value = String(price);
  }

  /**
   * 'PJ-S1,PJ-S2' counts 2. An empty text counts 1, since splitting it gives one empty piece.
   */
  get count(): number {
    return this.peijianIDs.split(',').length;
  }

  handleData(): void {
    const c = VQAccessoryAskpriceAuctionConfig;
    this.rows =
      this.count === 1
        ? [c.getQipaijiaModel(), c.getjiajiafuduModel(), c.getAuctionTimeModel()]
        : [c.getjiajiafuduModel(), c.getAuctionTimeModel()];
  }

  get startRow(): VQInputCellModel | undefined {
    return this.rows.find((r): r is VQInputCellModel => r instanceof VQInputCellModel);
  }

  choiceRow(type: ChoiceRow['type']): ChoiceRow | undefined {
    return this.rows.find((r): r is ChoiceRow => r instanceof ChoiceRow && r.type === type);
  }

  choose(row: ChoiceRow, id: string): void {
    row.choose(id);
    this.sendNotifyListener();
  }

  /**
   * Loads the choices for both rows. Each successful load replaces the options and so puts the
   * choice back on the first one.
   */
  async fetchTradeAuctionInfo(): Promise<void> {
    // the first option of each list chosen
    const options = (list: readonly VQAMHPublicSelectModel[] | undefined): SelectOption[] =>
      (list ?? []).map((o, i) => ({ id: o.ID, name: o.name, isSelect: i === 0 }));
    const { applied } = await this.loadLatest(
      'choices',
      () => VQHttpRequestNew.post(PartsApi.getZuJianPaiMaiInf, {}),
      ({ data }) => {
        // False tells the loader that nothing was applied, so an answer without data counts as a
        // failed load and not as rows without options.
        if (!data) return false;
        const step = this.choiceRow('amh_jiajiafudu');
        if (step) step.options = options(data.jiaJiaFuDuList);
        const time = this.choiceRow('amh_auctionTime');
        if (time) time.options = options(data.paiMaiList);
        return true;
      },
    );
    if (applied) this.sendNotifyListener();
  }

  /** The first fault in row order. */
  firstFault(): string | undefined {
    for (const row of this.rows) {
      if (row instanceof VQInputCellModel) {
        const price = readRowAmount(row);
        // An empty price is named by the row's title, as '请输入起拍价'; a price such as '0' brings its
        // own message. As the price row comes first, its fault is reported even while the choices
        // are still unloaded.
        if (!price.ok) return price.reason === 'empty' ? `请输入${row.title}` : price.message;
      } else if (!row.selected) return `请选择${row.title}`;
    }
    return undefined;
  }

  /**
   * The price goes out as the row's text, so 350.5 is sent as '350.5'; for several parts
   * `qiPaiJia` is absent, not empty. The empty fallbacks for the choices do not reach the server
   * through `sendAuctionAction`, which stops at an unselected row first.
   */
  getParams(): Record<string, string> {
    const params: Record<string, string> = {
      jiaJiaFuDu: this.choiceRow('amh_jiajiafudu')?.selected?.id ?? '',
    };
    const start = this.startRow;
    if (start) params.qiPaiJia = start.value ?? '';
    params.paiMaiID = this.choiceRow('amh_auctionTime')?.selected?.id ?? '';
    params.peiJianIDs = this.peijianIDs;
    return params;
  }

  /**
   * The send, one at a time, with the form as checked at the tap. An auction whose answer was lost
   * is never started again from here: no read tells whether it started, so the dealer is told the
   * outcome is unknown and pointed to his published parts.
   */
  private readonly sendGuard = new VQCreateGuard(
    (params: Record<string, string>) => VQHttpRequestNew.post(AskPriceApi.submitAuction, params),
    { open: () => NavigateUtils.push(MY_PUBLISH_PATH).catch(() => {}), text: CHANGE_UNKNOWN_TEXT },
  );

  /** Checks and submits; true once the auction is started. */
  async sendAuctionAction(): Promise<boolean> {
    // Asked before the checks, so a second tap during a send returns without a toast or another
    // loading overlay.
    if (this.sendGuard.busy) return false;
    const fault = this.firstFault();
    if (fault) {
      vqToast.showToast(fault);
      return false;
    }
    vqLoading.showLoading('');
    // The parameters are gathered at the call, before anything is awaited, so later edits do not
    // alter what is sent. `finally` takes the overlay away even when the send throws.
    const sent = await this.sendGuard.run(this.getParams()).finally(() => vqLoading.hideLoading());
    if (sent.kind !== 'done') return false;
    vqToast.showToast('操作成功');
    return true;
  }
}
