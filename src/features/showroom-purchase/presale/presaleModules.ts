/**
 * A pre-sale car's reservation with proof pictures, and the complaint about a merchant from the
 * buyer's reservation list ("10" withdraw and complain, "20" complain only).
 */

import { ShowroomCarApi } from '#/car/showroom/api';
import type { VQZhantingyudingModel } from '#/car/showroom/VQZhantingyudingModel';
import { BaseModule } from '#/core/base/BaseModule';
import { replyOf } from '#/core/base/VQActionGuard';
import { isUnansweredReply } from '#/core/http/unanswered';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import type { VQResponseDataModel } from '#/core/http/VQResponseDataModel';
import { HELP_BUY_PURCHASED_PATH } from '#/features/won-cars/paths';
import { VQEditImageCellModel } from '#/forms/models/VQEditImageCellModel';
import { VQInputCellModel } from '#/forms/models/VQInputCellModel';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { readArgs, YUSHOU_CHEXIAO_PATH } from '#/routes/paths';
import type { ArgumentMap } from '#/routes/types';
import { stateRead, VQCreateGuard } from '#/ui/action/VQCreateGuard';
import { vqToast } from '#/ui/toast/VQToast';
import { PurchaseApi } from '../api';

export const RESERVE_NO_PICTURE_TEXT = '请上传定金付款截图或其他佐证图片';

const RESERVATIONS_PAGE = 20;

/**
 * Whether the buyer's reservation list holds a row that `holds` accepts: read on its first page (the
 * newest), undefined when it could not be read or a full page holds none (the row may be further).
 */
async function reservationListHolds(holds: (row: VQZhantingyudingModel) => boolean) {
  const read = await VQHttpRequestNew.getNoToast(ShowroomCarApi.buyerReservations, {
    page_Index: '1',
    page_Size: String(RESERVATIONS_PAGE),
  });
  if (!read.succeed || !read.data) return undefined;
  if (read.data.some(holds)) return true;
  return read.data.length < RESERVATIONS_PAGE ? false : undefined;
}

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
  /** A reservation whose answer was lost is looked for among the buyer's waiting reservations. */
  private readonly reserveGuard = new VQCreateGuard(
    (params: Record<string, string>) => VQHttpRequestNew.post(PurchaseApi.reserve, params),
    stateRead(
      (params) =>
        reservationListHolds((r) => r.BangMaiCheID === params.cheLiangID && r.DingDanZhuangTai === 0),
      () => {
        // the list opens in the dialog's stead
        this.leave();
        openReservations();
      },
    ),
  );

  /** The last submit was refused by the server (the car may have been reserved meanwhile). */
  refused = false;

  /** `leave` closes the dialog (its list opened from the notice of an unknown outcome). */
  constructor(
    readonly carID: string,
    private readonly leave: () => void = () => {},
  ) {}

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

  /** A complaint whose answer was lost is looked for on its reservation: complained, it was taken. */
  private readonly complaint = new VQCreateGuard(
    (params: Record<string, string>) => VQHttpRequestNew.post(PurchaseApi.complain, params),
    stateRead(
      (params) => reservationListHolds((r) => r.ID === params.dingDanID && r.IsTouSu === 1),
      () => NavigateUtils.goBack(''),
    ),
  );

  async sumbitChexiao(): Promise<VQResponseDataModel> {
    return replyOf(await this.complaint.run(this.getParams()));
  }
}

/** The buyer's reservations ("已预定" of the showroom purchases). */
function openReservations(): void {
  void NavigateUtils.push(HELP_BUY_PURCHASED_PATH, { params: { jumpIndex: 0 } }).catch(() => {});
}
