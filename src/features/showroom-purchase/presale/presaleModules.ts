/**
 * A pre-sale car's reservation with proof pictures, and the complaint about a merchant from the
 * buyer's reservation list ("10" withdraw and complain, "20" complain only).
 */

import { BaseModule } from '#/core/base/BaseModule';
import { VQActionGuard } from '#/core/base/VQActionGuard';
import { isUnansweredReply } from '#/core/http/unansweredReply';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import type { VQResponseDataModel } from '#/core/http/VQResponseDataModel';
import { VQEditImageCellModel } from '#/forms/models/VQEditImageCellModel';
import { VQInputCellModel } from '#/forms/models/VQInputCellModel';
import { readArgs, YUSHOU_CHEXIAO_PATH } from '#/routes/paths';
import type { ArgumentMap } from '#/routes/types';
import { vqToast } from '#/ui/toast/VQToast';
import { PurchaseApi } from '../api';

export const RESERVE_NO_PICTURE_TEXT = '请上传定金付款截图或其他佐证图片';

/** The reservation dialog's form: one to three pictures, sent once per tap while none is under way. */
export class VQYushouYudingForm {
  readonly images = new VQEditImageCellModel({
    title: '',
    subTitle: '',
    isRequired: false,
    paramKey: 'SupplierImg',
    crossAxisCount: 2,
    maxCount: 3,
  });
  private readonly reserveGuard = new VQActionGuard((params: Record<string, string>) =>
    VQHttpRequestNew.post(PurchaseApi.reserve, params),
  );

  /** The last submit was refused by the server (the car may have been reserved meanwhile). */
  refused = false;

  constructor(readonly carID: string) {}

  /** "立即提交": true when the car is reserved. */
  async submit(): Promise<boolean> {
    if (this.images.images.length === 0) {
      vqToast.showToast(RESERVE_NO_PICTURE_TEXT);
      return false;
    }
    const sent = await this.reserveGuard.run({
      cheLiangID: this.carID,
      mongodbFileIDs: this.images.getImageIDsJson(),
    });
    if (sent.kind !== 'busy')
      this.refused = sent.kind === 'failed' && sent.value !== undefined && !isUnansweredReply(sent.value);
    return sent.kind === 'done';
  }
}

export class VQYushouChexiaoModule extends BaseModule {
  readonly id: string | undefined;
  readonly type: string | undefined;
  readonly images = new VQEditImageCellModel({
    title: '照片',
    subTitle: '（您可以上传与商家沟通的聊天截图等佐证材料）',
    isRequired: false,
    paramKey: 'SupplierImg',
    maxCount: 9,
  });
  readonly remark = new VQInputCellModel({
    title: '备注',
    placeholder: '请填写撤销原因详细说明',
    isRequired: false,
  });

  constructor(args: ArgumentMap) {
    super();
    this.id = readArgs(YUSHOU_CHEXIAO_PATH, args).carID;
    this.type = readArgs(YUSHOU_CHEXIAO_PATH, args).type;
  }

  get title(): string {
    return this.type === '10' ? '撤销预订并投诉商家' : '投诉商家';
  }

  /** The checks in order; the first failure is toasted. */
  isFinishParam(): boolean {
    if (this.images.images.length === 0) {
      vqToast.showToast('请上传照片佐证');
      return false;
    }
    if ((this.remark.value ?? '') === '') {
      vqToast.showToast('请填写投诉理由');
      return false;
    }
    return true;
  }

  getParams(): Record<string, string> {
    return {
      mongodbFileIDs: this.images.getImageIDsJson(),
      beiZhu: this.remark.value ?? '',
      type: this.type ?? '',
      dingDanID: this.id ?? '',
    };
  }

  sumbitChexiao(): Promise<VQResponseDataModel> {
    return VQHttpRequestNew.post(PurchaseApi.complain, this.getParams());
  }
}
