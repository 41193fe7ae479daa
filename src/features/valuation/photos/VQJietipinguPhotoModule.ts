/** Valuation step 3: exterior and licence-page photos, a remark, and the submission of all three steps. */

import { BaseModule } from '#/core/base/BaseModule';
import { replyOf } from '#/core/base/VQActionGuard';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import type { VQResponseDataModel } from '#/core/http/VQResponseDataModel';
import type { JsonMap } from '#/core/util/JsonReader';
import { JIETIPINGU_PHOTO_PATH, VALUATION_ROUTES } from '#/features/valuation/paths';
import { VQEditImageCellModel } from '#/forms/models/VQEditImageCellModel';
import { VQInputCellModel } from '#/forms/models/VQInputCellModel';
import { VQImageModel } from '#/media/image/VQImageModel';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { readArgs } from '#/routes/paths';
import type { ArgumentMap } from '#/routes/types';
import { VQCreateGuard } from '#/ui/action/VQCreateGuard';
import { VALUATION_UPLOAD_PARAMS, ValuationApi } from '../api';

export enum VQJietipinguPhotoType {
  beizhu = 'beizhu',
}

export const JietipinguPhotoConfig = {
  getBeiZhuModel: () =>
    new VQInputCellModel({
      type: VQJietipinguPhotoType.beizhu,
      title: '备注',
      placeholder: '请输入备注',
      paramKey: 'remark',
      isRequired: false,
      isShowLine: true,
    }),
};

function initImageView(): VQEditImageCellModel {
  return new VQEditImageCellModel({
    title: null,
    isOnlyRead: false,
    maxCount: 30,
    crossAxisCount: 4,
    paramKey: 'SupplierImg',
    isShowLine: false,
    isRequired: true,
    params: { ...VALUATION_UPLOAD_PARAMS },
  });
}

const textMap = (map: JsonMap): Record<string, string> =>
  Object.fromEntries(
    Object.entries(map).map(([k, v]) => [
      k,
      v === null || v === undefined ? '' : typeof v === 'string' ? v : String(v),
    ]),
  );

export class VQJietipinguPhotoModule extends BaseModule {
  licenceImage?: VQImageModel;
  step1Params?: Record<string, string>;
  step2Params: Record<string, string> = {};
  readonly pinguImageModel = initImageView();
  readonly xszfbImageModel = initImageView();
  readonly remark = JietipinguPhotoConfig.getBeiZhuModel();

  constructor(args: ArgumentMap = {}) {
    super();
    const image = readArgs(JIETIPINGU_PHOTO_PATH, args).xingshizhengImage;
    if (image) this.licenceImage = VQImageModel.fromJson(image);
    const step1 = readArgs(JIETIPINGU_PHOTO_PATH, args).xingshizhengInfo;
    if (step1) this.step1Params = textMap(step1);
    this.step2Params = textMap(readArgs(JIETIPINGU_PHOTO_PATH, args).step2Params ?? {});
  }

  /** "carImgs": the recognised licence first (type "3"), then exterior and licence pages (type "1"). */
  getImagesJson(): string {
    const id = this.licenceImage?.fileId;
    const list: { imgType: string; imgID: string | null }[] = [
      { imgType: '3', imgID: id === undefined || id === '' ? null : id },
    ];
    for (const i of [...this.pinguImageModel.images, ...this.xszfbImageModel.images])
      list.push({ imgType: '1', imgID: i.fileId ?? null });
    return JSON.stringify(list);
  }

  params(): Record<string, string> {
    return {
      ...(this.step1Params ?? {}),
      ...this.step2Params,
      remark: this.remark.value ?? '',
      carImgs: this.getImagesJson(),
    };
  }

  /** The toast that stops a submission, or undefined. */
  refusal(): string | undefined {
    return this.pinguImageModel.images.length === 0 ? '请上传车辆外观图片' : undefined;
  }

  /** The application makes one record: one whose answer was lost is not sent again; the records list shows it. */
  private readonly applier = new VQCreateGuard(
    (params: Record<string, string>) => VQHttpRequestNew.post(ValuationApi.apply, params),
    { open: () => NavigateUtils.push(VALUATION_ROUTES.list).catch(() => {}) },
    { onChange: () => this.sendNotifyListener() },
  );

  /** True while the application is being sent: "提交车辆信息" is inactive. */
  get busy(): boolean {
    return this.applier.busy;
  }

  /** Sends the application once, as it stands now; a call meanwhile sends nothing (`succeed` false). */
  async saveJietipingReqeust(): Promise<VQResponseDataModel> {
    return replyOf(await this.applier.run(this.params()));
  }
}
