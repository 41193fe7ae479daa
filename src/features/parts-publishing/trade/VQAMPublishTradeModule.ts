/**
 * Step 2 of publishing, and the change of a listed part's sale settings: the sale mode and its
 * prices. Publishing stores the whole part in one request; a change stores the settings alone.
 */

import { BaseModule } from '#/core/base/BaseModule';
import { replyOf } from '#/core/base/VQActionGuard';
import { loadFromEnvelope, requireRecord, VQLoadGate } from '#/core/base/VQLoadGate';
import { vqEventBus } from '#/core/events/VQEventBus';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import type { VQResponseDataModel } from '#/core/http/VQResponseDataModel';
import { isBlankAmount } from '#/core/util/amountEntry';
import { readText } from '#/core/util/JsonReader';
import type { VQEditCommonCellModel } from '#/forms/models/VQEditCommonCellModel';
import { readRowAmount, type VQInputCellModel } from '#/forms/models/VQInputCellModel';
import { readArgs } from '#/routes/paths';
import type { ArgumentMap } from '#/routes/types';
import { PartsApi } from '#/services/parts/api';
import type { VQAMTradeAuctionModel } from '#/services/parts/tradeAuction';
import type { VQAMHPublicSelectModel } from '#/services/parts/VQAMHPublicSelectModel';
import { stepControls } from '#/ui/base/VQStepFrame';
import { vqLoading } from '#/ui/loading/LoadingHandle';
import { vqToast } from '#/ui/toast/VQToast';
import { PublishApi } from '../api';
import { PeijianEventType } from '../events';
import { AM_PUBLISH_TRADE_PATH } from '../paths';
import { AMHPublicGoodType as T } from '../publish/AMHPublicGoodType';
import { partSaveGuard } from '../shared/partSave';
import type { VQAMHPCSCellModel } from '../shared/VQAMHPCSCellModel';
import { firstSelected } from '../shared/VQAMPeijianConditionHandle';
import { VQAMPublishTradeConfig as C, saleModeOption } from './VQAMPublishTradeConfig';
import type {
  VQAMAuctionTimeCellModel,
  VQAMPublishTradeModel,
  VQAMSetYikoujiaCellModel,
} from './VQAMTradeModels';

/** The buttons and save of each edit type. */
export function tradeButtonsFor(editType: string): {
  primary: string;
  secondary: string;
  /**
   * Left out for an unknown edit type; submit then answers false before any check or request.
   */
  save?: 'publish' | 'trade';
} {
  // These two types send step 1 and the rows together through the guarded publish request.
  if (editType === '4' || editType === '1') return { primary: '提交', secondary: '上一步', save: 'publish' };
  // These two types change the sale settings alone; start() also gives them a fixed layout, direct
  // for "2" and auction for "3".
  if (editType === '2' || editType === '3') return { primary: '确认', secondary: '取消', save: 'trade' };
  return { primary: '', secondary: '' };
}

export const AUCTION_NOTICE = [
  '注意：',
  '1.提交审核后，不可再对商品进行编辑。',
  '2.成交后，卓驰将从买家实付金额中扣除1元作为交易服务费。',
] as const;

/**
 * Undefined is passed through so that each caller picks its own fallback, while 0 becomes "0" and
 * is not mistaken for a missing value.
 */
const textOf = (v: number | undefined) => (v === undefined ? undefined : String(v));

/**
 * The rows in dataArr are the working state: the page draws them, stored settings are written into
 * them, and both the checks and the request parameters are read back out of them. Rows are changed
 * in place, so each change for the screen ends with sendNotifyListener.
 */
export class VQAMPublishTradeModule extends BaseModule {
  /**
   * Empty for a part that has no stored record yet; then no stored settings are loaded and none
   * are waited for.
   */
  peiJianID: string;
  editType: string;
  /**
   * The fields of step 1 as texts; publicRequest merges them into the publish request.
   */
  readonly accessoryParams: Record<string, string> = {};
  /**
   * Follows the layout: configData sets it together with the rows.
   */
  isShowAuctionNotice = false;
  /**
   * Stays false until the platform has answered; auctionData reads it while building rows, so a
   * later change has no effect on rows already built.
   */
  isCanYikoujia = false;
  auctionModel: VQAMTradeAuctionModel | undefined;
  /**
   * The sale mode row has to stay first, since configData carries over whatever stands at index 0.
   */
  dataArr: VQEditCommonCellModel[] = [C.getXiaoshoufangshiModel(), C.getShangpinjiageModel()];

  constructor(args: ArgumentMap = {}) {
    super();
    const read = readArgs(AM_PUBLISH_TRADE_PATH, args);
    this.peiJianID = read.peiJianID ?? '';
    this.editType = read.editType ?? '';
    const step1 = readArgs(AM_PUBLISH_TRADE_PATH, args).accessoryParams ?? {};
    // Each value is turned into text because the request takes texts. A null or undefined value
    // that readText cannot read becomes "", not "null".
    for (const [key, value] of Object.entries(step1))
      this.accessoryParams[key] = readText(step1, key) ?? String(value ?? '');
    // Compared after the loop above, where the value has become text.
    if (this.accessoryParams.XiaoShouLeiBie === '10') {
      const price = this.getCellModelByType<VQInputCellModel>(T.amh_shangpinjiage);
      if (price) price.placeholder = '请输入单件商品售价';
    }
  }

  get buttons() {
    return tradeButtonsFor(this.editType);
  }

  /** The stored settings of the part: until they are read, no save writes the rows over them. */
  readonly storedSettings = new VQLoadGate(
    async () => loadFromEnvelope(await this.requestPeijianInfo(), requireRecord),
    () => this.sendNotifyListener(),
  );

  /** The loads the rows come from: the stored settings of a part that has them. */
  get rowLoads(): VQLoadGate<unknown>[] {
    // With an empty id there is nothing to wait for, so a new part can be saved at once.
    return this.peiJianID === '' ? [] : [this.storedSettings];
  }

  /**
   * Answers the first row of the type. The cast is not checked at run time, so the caller must
   * name the model class that belongs to the type.
   */
  getCellModelByType<M extends VQEditCommonCellModel = VQEditCommonCellModel>(type: T): M | undefined {
    return this.dataArr.find((r) => r.type === type) as M | undefined;
  }

  async requestIsHavYikoujia(): Promise<VQResponseDataModel> {
    const { reply } = await this.loadLatest(
      'isHavYikoujia',
      () => VQHttpRequestNew.get(PublishApi.oneYuanAllowed),
      (reply) => {
        // A successful answer without data keeps the current flag, false at first, and so hides
        // the switch without counting as a failure.
        if (reply.succeed && reply.data !== undefined) this.isCanYikoujia = reply.data;
      },
    );
    return reply;
  }

  async fetchTradeAuctionInfo(): Promise<VQResponseDataModel> {
    const { reply } = await this.loadLatest(
      'tradeAuctionInfo',
      () => VQHttpRequestNew.post(PartsApi.getZuJianPaiMaiInf),
      (reply) => {
        // Assigned whatever the outcome: an answer without a payload clears the earlier setup, and
        // auctionData then falls back to empty lists and a start price of "1".
        this.auctionModel = reply.data;
      },
    );
    return reply;
  }

  /** The start: the one-price flag, the auction setup, the layout of the edit type, the stored settings. */
  async start(): Promise<void> {
    vqLoading.showLoading('');
    let setup: VQResponseDataModel;
    try {
      // Both answers are needed before configData runs, because auctionData reads the flag and the
      // setup when it builds the rows.
      await this.requestIsHavYikoujia();
      setup = await this.fetchTradeAuctionInfo();
    } finally {
      // Runs after a throw as well, so the loading mark does not stay on the screen.
      vqLoading.hideLoading();
    }
    // Edit types "1" and "4" keep the start layout. A failed setup keeps it too, instead of
    // showing an auction with nothing to choose.
    if (setup.succeed && (this.editType === '2' || this.editType === '3')) {
      const direct = this.editType === '2';
      this.configData(direct);
      const mode = this.getCellModelByType<VQAMHPCSCellModel>(T.amh_xiaoshoufangshi);
      if (mode) {
        // A listed part cannot switch between direct sale and auction: tapXiaoshoufangshi returns
        // at once for a read-only row.
        mode.isOnlyRead = true;
        // Replaced after configData, which reuses the same mode row object; for edit type "3" the
        // one option becomes "20", already selected.
        mode.options = [saleModeOption(direct ? '10' : '20')];
      }
      this.sendNotifyListener();
    }
    // Comes last because stored values are written into rows that already exist; a layout built
    // afterwards would discard them.
    if (this.peiJianID !== '') await this.storedSettings.load();
  }

  /** The stored settings into the rows; an older answer landing after a newer one is dropped. */
  async requestPeijianInfo(): Promise<VQResponseDataModel> {
    const { reply } = await this.loadLatest(
      'peijianInfo',
      () => VQHttpRequestNew.get(PublishApi.tradeSettings, { PeiJianID: this.peiJianID }),
      (reply) => {
        const stored = reply.data;
        // A successful answer without data leaves the rows as they are.
        if (!stored) return;
        // The buy-now row must be in the list before the values are spread. With five auction
        // rows, IsYiKouJia 1 and YiKouJia 600, the row is inserted at index 4 and the next call
        // writes "600" into it.
        this.handleYikoujiaInput(stored.IsYiKouJia === 1);
        this.handPeijianInfoData(stored);
      },
    );
    // Sent for a failed answer too.
    this.sendNotifyListener();
    return reply;
  }

  /**
   * Fills the rows that are shown and ignores stored values without a row. The stored sale mode is
   * not looked at, so "20" does not turn a direct layout into an auction.
   */
  handPeijianInfoData(stored: VQAMPublishTradeModel): void {
    for (const row of this.dataArr) {
      switch (row.type) {
        case T.amh_jiajiafudu:
          // Option ids are texts and the stored step is a number, so 20 is compared as "20". A
          // value matching no option leaves none selected, and the save then asks for one.
          for (const o of (row as VQAMHPCSCellModel).options) o.isSelect = o.ID === textOf(stored.JiaJiaFuDu);
          break;
        case T.amh_shangpinjiage:
          (row as VQInputCellModel).value = textOf(stored.ShangPinShouJia) ?? '';
          break;
        case T.amh_qipaijia:
          // A missing start price shows as "1", the same fallback as in auctionData; the row is
          // read-only, so the user could not fill a blank.
          (row as VQInputCellModel).value = textOf(stored.QiPaiJia) ?? '1';
          break;
        case T.amh_setYikoujia:
          (row as VQAMSetYikoujiaCellModel).isOn = stored.IsYiKouJia === 1;
          break;
        case T.amh_yikoujia:
          (row as VQInputCellModel).value = textOf(stored.YiKouJia) ?? '';
          break;
        case T.amh_auctionTime:
          for (const o of (row as VQAMAuctionTimeCellModel).options) o.isSelect = o.ID === stored.PaiMaiID;
          break;
      }
    }
  }

  xiaoshouData(): VQEditCommonCellModel[] {
    return [C.getShangpinjiageModel()];
  }

  /**
   * Gives three rows, or four with the switch; with the sale mode row in front the list has four
   * or five. The switch has to precede the session row for the buy-now price to land between them.
   */
  auctionData(): VQEditCommonCellModel[] {
    const start = C.getQipaijiaModel();
    start.value = textOf(this.auctionModel?.qiPaiJia) ?? '1';
    const rows: VQEditCommonCellModel[] = [
      start,
      C.getjiajiafuduModel(this.auctionModel?.jiaJiaFuDuList ?? []),
    ];
    if (this.isCanYikoujia) rows.push(C.getSetYikoujiaModel());
    rows.push(C.getAuctionTimeModel(this.auctionModel?.paiMaiList ?? []));
    return rows;
  }

  /**
   * Rebuilds each row but the first, so prices typed into the old rows are lost, while the chosen
   * mode survives on the kept object.
   */
  configData(isDirect: boolean): void {
    const mode = this.dataArr[0] ?? C.getXiaoshoufangshiModel();
    this.dataArr = [mode, ...(isDirect ? this.xiaoshouData() : this.auctionData())];
    this.isShowAuctionNotice = !isDirect;
  }

  /** The buy-now row comes in as the fifth row when switched on (a list of four rows or more). */
  handleYikoujiaInput(isOn: boolean): void {
    const at = this.dataArr.findIndex((r) => r.type === T.amh_yikoujia);
    if (isOn) {
      // The search above prevents a second buy-now row. In [mode, start price, step, switch,
      // session] index 4 puts it after the switch; a direct layout has two rows and gets none.
      if (at < 0 && this.dataArr.length >= 4) this.dataArr.splice(4, 0, C.getYikoujiaModel());
    } else if (at >= 0) this.dataArr.splice(at, 1);
  }

  tapXiaoshoufangshi(tapped: VQAMHPublicSelectModel): void {
    const mode = this.getCellModelByType<VQAMHPCSCellModel>(T.amh_xiaoshoufangshi);
    if (!mode || mode.isOnlyRead) return;
    // Tapping the mode already chosen skips the rebuild and so keeps typed prices. Rebuilding
    // before the marking below is fine because configData keeps the same mode row.
    if (!tapped.isSelect) this.configData(tapped.ID === '10');
    for (const o of mode.options) o.isSelect = o === tapped;
    this.sendNotifyListener();
  }

  tapOption(row: VQAMHPCSCellModel | VQAMAuctionTimeCellModel, tapped: VQAMHPublicSelectModel): void {
    // Compared by identity, so the tapped option must come from this row's own list; an equal copy
    // would deselect everything.
    for (const o of row.options) o.isSelect = o === tapped;
    this.sendNotifyListener();
  }

  /**
   * Keeps the switch and the buy-now row in step; setting isOn alone would leave the price row
   * missing or left behind.
   */
  setYikoujia(isOn: boolean): void {
    const row = this.getCellModelByType<VQAMSetYikoujiaCellModel>(T.amh_setYikoujia);
    if (row) row.isOn = isOn;
    this.handleYikoujiaInput(isOn);
    this.sendNotifyListener();
  }

  /**
   * The keys follow the rows on show. A direct sale at 500 gives just XiaoShouFangShi "10" and
   * ShangPinShouJia "500", with no auction keys.
   */
  getParams(): Record<string, string> {
    const params: Record<string, string> = {};
    for (const row of this.dataArr) {
      // A function, so the cast to an input row takes effect only in the cases that are input
      // rows.
      const text = () => (row as VQInputCellModel).value ?? '';
      switch (row.type) {
        case T.amh_xiaoshoufangshi:
          params.XiaoShouFangShi = firstSelected((row as VQAMHPCSCellModel).options)?.ID ?? '';
          break;
        case T.amh_jiajiafudu:
          params.JiaJiaFuDu = firstSelected((row as VQAMHPCSCellModel).options)?.ID ?? '';
          break;
        case T.amh_shangpinjiage:
          params.ShangPinShouJia = text();
          break;
        case T.amh_qipaijia:
          params.QiPaiJia = text();
          break;
        case T.amh_setYikoujia:
          params.IsYiKouJia = (row as VQAMSetYikoujiaCellModel).isOn ? '1' : '0';
          break;
        case T.amh_yikoujia:
          params.YiKouJia = text();
          break;
        case T.amh_auctionTime:
          params.PaiMaiID = firstSelected((row as VQAMAuctionTimeCellModel).options)?.ID ?? '';
          break;
      }
    }
    return params;
  }

  /**
   * Goes through the rows from top to bottom and stops at the first failure, so one attempt shows
   * one message.
   */
  isFinishParams(): boolean {
    const fail = (text: string) => {
      vqToast.showToast(text);
      return false;
    };
    const amountRefusal = (row: VQInputCellModel) => {
      const r = readRowAmount(row);
      return r.ok ? undefined : r.message;
    };
    // Set by the switch row and read by the buy-now row below it, which works because the price is
    // inserted after the switch.
    let yikoujiaOn = false;
    for (const row of this.dataArr) {
      const title = row.title ?? '';
      switch (row.type) {
        case T.amh_jiajiafudu:
          if (!firstSelected((row as VQAMHPCSCellModel).options)) return fail(`请选择${title}`);
          break;
        case T.amh_shangpinjiage:
        case T.amh_qipaijia: {
          // Blank is tested first to name the row: "" asks for the price by title, while "0" and
          // "12.5" reach the amount rule and get its message.
          if (isBlankAmount((row as VQInputCellModel).value)) return fail(`请输入${title}`);
          const refusal = amountRefusal(row as VQInputCellModel);
          if (refusal) return fail(refusal);
          break;
        }
        case T.amh_setYikoujia:
          yikoujiaOn = (row as VQAMSetYikoujiaCellModel).isOn;
          break;
        case T.amh_yikoujia: {
          if (!yikoujiaOn) break;
          if (isBlankAmount((row as VQInputCellModel).value)) return fail('请输入一口价');
          const refusal = amountRefusal(row as VQInputCellModel);
          if (refusal) return fail(refusal);
          break;
        }
        case T.amh_auctionTime:
          if (!firstSelected((row as VQAMAuctionTimeCellModel).options)) return fail(`请选择${title}`);
          break;
      }
    }
    return true;
  }

  /**
   * The id is written after the spread, so no row value can replace it.
   */
  publicTradeRequest(): Promise<VQResponseDataModel> {
    return VQHttpRequestNew.post(PublishApi.saveTradeSettings, {
      ...this.getParams(),
      PeiJianID: this.peiJianID,
    });
  }

  /** A new part is saved once (see `partSaveGuard`). */
  private readonly publishGuard = partSaveGuard();

  /**
   * Later spreads win: with 500 typed here and a ShangPinShouJia of 777 from step 1, 777 is sent.
   * PeiJianZhuangTai comes last, so step 1 cannot change it.
   */
  async publicRequest(): Promise<VQResponseDataModel> {
    return replyOf(
      await this.publishGuard.run({ ...this.getParams(), ...this.accessoryParams, PeiJianZhuangTai: '20' }),
    );
  }

  /** The primary button: answers whether the page is to close with the empty text. */
  async submit(): Promise<boolean> {
    const save = this.buttons.save;
    if (!save) return false;
    // The save callback is held back while a row load has not succeeded, so a failed read cannot
    // end with empty rows stored over real settings.
    const saved = await stepControls(this.rowLoads).next(() => this.save(save));
    // The step may end without having run the save; anything but true keeps the page open.
    return saved === true;
  }

  private async save(save: 'publish' | 'trade'): Promise<boolean> {
    // Checked before the loading mark appears, so a refused form shows its message and sends
    // nothing.
    if (!this.isFinishParams()) return false;
    vqLoading.showLoading('');
    let reply: VQResponseDataModel;
    try {
      reply = save === 'publish' ? await this.publicRequest() : await this.publicTradeRequest();
    } finally {
      vqLoading.hideLoading();
    }
    // No success text here, and the page stays open with the rows as typed.
    if (!reply.succeed) return false;
    vqToast.showToast('提交成功');
    return true;
  }

  /** Sent after the page closed on a successful save. */
  sendEdited(): void {
    // The id is "" for a new part, so a listener cannot rely on it to find the part.
    vqEventBus.sendEvent(PeijianEventType.notify_peijian_info_edit, { peijianID: this.peiJianID });
  }
}
