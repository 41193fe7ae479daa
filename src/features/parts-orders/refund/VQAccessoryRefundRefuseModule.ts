/** The seller's refusal of an after-sales request: a reason from the server's list, photos and a note. */

import { BaseModule } from '#/core/base/BaseModule';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import type { VQResponseDataModel } from '#/core/http/VQResponseDataModel';
import { PartsOrdersApi, type RefusalParams } from '#/features/parts-orders/api';
import { VQEditImageCellModel } from '#/forms/models/VQEditImageCellModel';
import { VQInputCellModel } from '#/forms/models/VQInputCellModel';
import { VQVarloSelectCellModel } from '#/forms/models/VQVarloSelectCellModel';
import { vqToast } from '#/ui/toast/VQToast';
import { afterSalesSteps } from '../shared/afterSalesStep';

/**
 * Collects a refusal in three form cell models and sends it as step '5' of the shared after-sales
 * operation. The reasons must be fetched first to fill the select's options; then isFinishParams
 * acts as the gate, and refuseRequest reads the models as they stand at that moment. It repeats no
 * check itself, so a caller that skips the gate sends an incomplete refusal.
 */
export class VQAccessoryRefundRefuseModule extends BaseModule {
  readonly reason = new VQVarloSelectCellModel({
    type: 'RefundRefuseReason',
    title: '拒绝原因',
    placeholder: '请选择',
    isRequired: true,
    isShowArrow: true,
    paramKey: 'juJueYuanYin',
  });
  readonly photos = new VQEditImageCellModel({
    type: 'RefundRefusePingzheng',
    title: '上传凭证',
    subTitle: '(最多可上传6张图片)',
    paramKey: 'juJueMongodbFileIDs',
    maxCount: 6,
    crossAxisCount: 4,
  });
  readonly note = new VQInputCellModel({
    type: 'RefundRefuseNote',
    title: '补充描述',
    placeholder: '请详细描述拒绝退货理由',
    paramKey: 'juJueMiaoShu',
  });

  constructor(readonly refundID: string) {
    super();
  }

  async fetchRefundRefuseResons(): Promise<VQResponseDataModel> {
    const { reply } = await this.loadLatest(
      'refundRefuseResons',
      () => VQHttpRequestNew.post(PartsOrdersApi.refuseReasons, {}),
      (reply) => {
        // A failed or empty reply keeps the options already there and notifies nobody; the caller
        // learns of it from the returned reply.
        if (reply.succeed && reply.data) {
          this.reason.options = reply.data;
          this.sendNotifyListener();
        }
      },
    );
    return reply;
  }

  isFinishParams(): boolean {
    // Just the reason is required; photos and note may stay empty and are then sent as ''.
    if ((this.reason.value ?? '') !== '') return true;
    vqToast.showToast(`请选择${this.reason.title ?? ''}`);
    return false;
  }

  getParams(): RefusalParams {
    // The reason goes out as the selected option's ID, while the check above looks at the
    // displayed value, so a selection has to set both.
    return {
      juJueYuanYin: this.reason.getSelectOptionID(),
      juJueMongodbFileIDs: this.photos.getImageIDsJson(),
      juJueMiaoShu: this.note.value ?? '',
    };
  }

  private readonly afterSalesStep = afterSalesSteps();

  refuseRequest(): Promise<VQResponseDataModel> {
    return this.afterSalesStep({
      ...this.getParams(),
      shouHouID: this.refundID,
      type: '5',
    });
  }
}
