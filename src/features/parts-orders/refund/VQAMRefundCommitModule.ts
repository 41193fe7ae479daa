/**
 * "退款申请": the goods of the order, then (by the form's mode) the goods state, the reason, the
 * amount (the paid amount proposed), proof photos and a note; checked row by row, then sent as one
 * after-sales request. Mode 3 asks for a return ("tuiKuanLeiXing" "20"), the others for a refund.
 */

import { BaseModule } from '#/core/base/BaseModule';
import { VQActionGuard } from '#/core/base/VQActionGuard';
import { stepTellingLostAnswer } from '#/core/http/unansweredReply';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import type { VQResponseDataModel } from '#/core/http/VQResponseDataModel';
import { type AmountRule, amountText, readAmount } from '#/core/util/amountEntry';
import { StringUtil } from '#/core/util/StringUtil';
import { PartsOrdersApi } from '#/features/parts-orders/api';
import { VQEditImageCellModel } from '#/forms/models/VQEditImageCellModel';
import { VQInputCellModel } from '#/forms/models/VQInputCellModel';
import { VQVarloSelectCellModel } from '#/forms/models/VQVarloSelectCellModel';
import { PartsApi } from '#/services/parts/api';
import { vqLoading } from '#/ui/loading/LoadingHandle';
import { VQPickerSelectNewModel } from '#/ui/picker/VQPickerSelectNewModel';
import { vqToast } from '#/ui/toast/VQToast';
import type { VQAMRefundGoodNewModel } from './refundModels';

export { type VQAMRefundGoodCellModel, VQAMRefundGoodNewModel } from './refundModels';

export enum AMRefundCommitType {
  RefundGoodInfo = 'RefundGoodInfo',
  RefundHuoState = 'RefundHuoState',
  RefundReason = 'RefundReason',
  RefundMoney = 'RefundMoney',
  RefundEvidencePhoto = 'RefundEvidencePhoto',
  RefundNote = 'RefundNote',
}

/** The refund amount: yuan and cents, at most what was paid. */
export function refundRule(paid: number | undefined): AmountRule {
  return {
    decimals: 2,
    max: paid,
    messages: { zero: '金额不能为0', over: '退款金额不可大于实际付款金额' },
  };
}

/** Shown when the paid amount is unknown: nothing is filed without it. */
export const UNKNOWN_PAID_TEXT = '订单付款金额未获取，请稍后重试';

export type RefundRow = VQInputCellModel | VQVarloSelectCellModel | VQEditImageCellModel;

const rowType = (row: RefundRow) => row.type as AMRefundCommitType | undefined;

export const VQAMRefundCommitConfig = {
  getRefundGoodInfoModel: () =>
    new VQInputCellModel({
      type: AMRefundCommitType.RefundGoodInfo,
      title: '',
      isRequired: true,
      isOnlyRead: true,
    }),
  getRefundHuoStateModel: () =>
    new VQVarloSelectCellModel({
      type: AMRefundCommitType.RefundHuoState,
      title: '货物状态',
      placeholder: '请选择',
      isRequired: true,
      isShowArrow: true,
      paramKey: 'wuLiuZhuangTai',
      options: [
        new VQPickerSelectNewModel({ ID: '10', name: '未收到货' }),
        new VQPickerSelectNewModel({ ID: '20', name: '已收到货' }),
      ],
    }),
  getRefundReasonModel: () =>
    new VQVarloSelectCellModel({
      type: AMRefundCommitType.RefundReason,
      title: '退款原因',
      placeholder: '请选择',
      isRequired: true,
      isShowArrow: true,
      paramKey: 'tuiKuanYuanYin',
    }),
  getRefundMoneyModel: () =>
    new VQInputCellModel({
      type: AMRefundCommitType.RefundMoney,
      title: '退款金额',
      subTitle: '(可修改退款金额,但不可大于实际付款金额)',
      placeholder: '请输入',
      paramKey: 'tuiKuanJinE',
      amount: refundRule(undefined),
      textAlign: 'right',
      unitText: '元',
    }),
  getRefundEvidencePhotoModel: () =>
    new VQEditImageCellModel({
      type: AMRefundCommitType.RefundEvidencePhoto,
      title: '上传凭证',
      subTitle: '(最多可上传6张图片)',
      paramKey: 'mongodbFileIDs',
      maxCount: 6,
      crossAxisCount: 4,
    }),
  getPeijianNoteModel: () =>
    new VQInputCellModel({
      type: AMRefundCommitType.RefundNote,
      title: '补充描述和凭证',
      placeholder: '补充描述，有助于商家更好的处理售后问题',
      paramKey: 'beiZhu',
    }),
};

export class VQAMRefundCommitModule extends BaseModule {
  goods: VQAMRefundGoodNewModel | undefined;
  dataList: RefundRow[] = [];

  constructor(
    readonly dingdanID: string,
    readonly editType: number | undefined,
  ) {
    super();
    this.handleDatalList();
  }

  get refundKind(): '10' | '20' {
    return this.editType === 3 ? '20' : '10';
  }

  handleDatalList(): void {
    const c = VQAMRefundCommitConfig;
    const rows: RefundRow[] = [];
    if (this.editType === 1 || this.editType === 3) rows.push(c.getRefundGoodInfoModel());
    if (this.editType === 2) rows.push(c.getRefundGoodInfoModel(), c.getRefundHuoStateModel());
    rows.push(
      c.getRefundReasonModel(),
      c.getRefundMoneyModel(),
      c.getRefundEvidencePhotoModel(),
      c.getPeijianNoteModel(),
    );
    this.dataList = rows;
    const reasons = this.getCellModelByType(AMRefundCommitType.RefundReason);
    // reasons whose load failed are asked again when the row is tapped
    if (reasons instanceof VQVarloSelectCellModel) reasons.reloadOptions = () => this.reloadReasons();
  }

  /** The last load of the reasons failed: only then does a tap on their row ask again. */
  private reasonsFailed = false;

  private async reloadReasons(): Promise<void> {
    if (!this.reasonsFailed) return;
    vqLoading.showGlobalLoading('');
    try {
      await this.fetchDingdanRefundResons();
    } finally {
      vqLoading.hideGlobalLoading();
    }
  }

  getCellModelByType(type: AMRefundCommitType): RefundRow | undefined {
    return this.dataList.find((r) => rowType(r) === type);
  }

  /** The order's goods never loaded and their last load failed: their block says so, with the load again. */
  get goodsFailed(): boolean {
    return this.goods === undefined && this.loadFailing('dingdanGoodInfo');
  }

  async fetchDingdanGoodInfo(): Promise<VQResponseDataModel> {
    const { reply } = await this.loadLatest(
      'dingdanGoodInfo',
      () => VQHttpRequestNew.post(PartsOrdersApi.refundGoods, { dingDanID: this.dingdanID }),
      (reply) => {
        if (reply.succeed && reply.data) {
          this.goods = reply.data;
          const money = this.getCellModelByType(AMRefundCommitType.RefundMoney);
          if (money instanceof VQInputCellModel) {
            const paid = this.goods.paid;
            money.amount = refundRule(paid);
            if (paid !== undefined) {
              money.subTitle = `(可修改退款金额,但不可大于${StringUtil.stringToMoney(paid)})`;
              money.value = amountText(paid, money.amount);
            }
          }
          this.sendNotifyListener();
        }
      },
      {
        // the goods' block tells it (`goodsFailed`)
        failed: () => this.sendNotifyListener(),
      },
    );
    return reply;
  }

  async fetchDingdanRefundResons(): Promise<VQResponseDataModel> {
    const { reply } = await this.loadLatest(
      'reasons',
      () => VQHttpRequestNew.post(PartsOrdersApi.refundReasons, { tuiKuanLeiXing: this.refundKind }),
      (reply) => {
        this.reasonsFailed = false;
        const row = this.getCellModelByType(AMRefundCommitType.RefundReason);
        if (reply.data && row instanceof VQVarloSelectCellModel) {
          row.options = reply.data;
          this.sendNotifyListener();
        }
      },
      {
        failed: () => {
          this.reasonsFailed = true;
        },
      },
    );
    return reply;
  }

  /** The rows in order; the first failing one toasts and stops. */
  isFinishParams(): boolean {
    for (const row of this.dataList) {
      const type = rowType(row);
      if (row instanceof VQVarloSelectCellModel) {
        if ((row.value ?? '') === '') {
          vqToast.showToast(`请选择${row.title ?? ''}`);
          return false;
        }
      } else if (type === AMRefundCommitType.RefundMoney && row instanceof VQInputCellModel) {
        const paid = this.goods?.paid;
        const amount = readAmount(row.value, refundRule(paid));
        if (!amount.ok && amount.reason === 'empty') {
          vqToast.showToast(`请输入${row.title ?? ''}`);
          return false;
        }
        if (!amount.ok) {
          vqToast.showToast(amount.message);
          return false;
        }
        if (paid === undefined) {
          vqToast.showToast(UNKNOWN_PAID_TEXT);
          return false;
        }
      }
    }
    return true;
  }

  getParams(): Record<string, string> {
    const params: Record<string, string> = {};
    for (const row of this.dataList) {
      const key = row.paramKey ?? '';
      if (rowType(row) === AMRefundCommitType.RefundGoodInfo || key === '') continue;
      if (row instanceof VQVarloSelectCellModel) params[key] = row.getSelectOptionID();
      else if (row instanceof VQEditImageCellModel) params[key] = row.getImageIDsJson();
      else if (rowType(row) === AMRefundCommitType.RefundMoney) {
        const amount = readAmount(row.value, refundRule(this.goods?.paid));
        params[key] = amount.ok ? amount.text : (row.value ?? '');
      } else params[key] = row.value ?? '';
    }
    return params;
  }

  private readonly submitGuard = new VQActionGuard(() => this.saveReques());

  /** "提交": the form checked, then sent once at a time (a second tap while it runs sends nothing). */
  async submit(): Promise<boolean> {
    if (this.submitGuard.busy || !this.isFinishParams()) return false;
    vqLoading.showGlobalLoading('');
    const sent = await this.submitGuard.run(undefined).finally(() => vqLoading.hideGlobalLoading());
    return sent.kind === 'done';
  }

  /** The request as the form holds it at each send; a retry after a lost answer not found taken reads its refusal. */
  private readonly filing = stepTellingLostAnswer(
    () =>
      VQHttpRequestNew.postNoToast(PartsOrdersApi.submitAfterSales, {
        ...this.getParams(),
        tuiKuanLeiXing: this.refundKind,
        dingDanID: this.dingdanID,
      }),
    () => this.caseOpened(),
  );

  saveReques(): Promise<VQResponseDataModel> {
    return this.filing();
  }

  /**
   * A request whose answer was lost is on the server once the order holds a case waiting for the
   * seller (the server takes no request while one is open, so none was there before).
   */
  private async caseOpened(): Promise<boolean> {
    const read = await VQHttpRequestNew.getNoToast(PartsApi.getNewDingDanInf, { dingDanID: this.dingdanID });
    return read.succeed && read.data?.dingDanInfo?.shouHouZhuangTai === 10;
  }
}
