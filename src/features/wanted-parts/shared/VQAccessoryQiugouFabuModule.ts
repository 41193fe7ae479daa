/** The wanted-request form: VIN (typed or read from a photo), the model from the VIN, lines, photos. */

import { BaseModule } from '#/core/base/BaseModule';
import type { RequestParams } from '#/core/http/encodeParams';
import type { RequestPath } from '#/core/http/endpoint';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import type { VQResponseDataModel } from '#/core/http/VQResponseDataModel';
import { MJ_KEYS } from '#/forms/models/VQAccessoryMingjueFullChexingModel';
import { VQEditImageCellModel } from '#/forms/models/VQEditImageCellModel';
import { VQInputCellModel } from '#/forms/models/VQInputCellModel';
import { VQFileType } from '#/media/image/VQImageModel';
import { VQCarUploadVideo } from '#/media/upload/VQCarUploadVideo';
import { vqPhotoPicker } from '#/media/upload/VQPhotoPicker';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { readArgs } from '#/routes/paths';
import { PartsApi } from '#/services/parts/api';
import type { MingJueVehicle } from '#/services/parts/mingJueVehicle';
import type { RecognisedVin } from '#/services/parts/recognisedVin';
import { VQCreateGuard } from '#/ui/action/VQCreateGuard';
import { lengthLimitFormatter } from '#/ui/controls/TextEditingValue';
import { vqLoading } from '#/ui/loading/LoadingHandle';
import { VQBottomActionSheet } from '#/ui/sheet/VQBottomActionSheet';
import { vqToast } from '#/ui/toast/VQToast';
import { WantedApi } from '../api';
import { ACCESSORY_QIUGOU_FABU_PATH } from '../paths';
import { type VQAccessoryQiuGouListModel, VQPeiJianList } from './VQAccessoryQiuGouListModel';

export enum VQAccessoryQiugouFabuType {
  qiugouvin = 'qiugouvin',
  qiugouchexing = 'qiugouchexing',
  xiangqingmiaoshu = 'xiangqingmiaoshu',
  qiugouzhaopian = 'qiugouzhaopian',
  peijianmingcheng = 'peijianmingcheng',
}

export const VQAccessoryQiugouFabuConfig = {
  getQiuGouVINModel: () =>
    new VQInputCellModel({
      type: VQAccessoryQiugouFabuType.qiugouvin,
      title: 'VIN',
      isRequired: true,
      placeholder: '请拍摄带有VIN的图片或输入',
      inputFormatters: [lengthLimitFormatter(17)],
      textInputAction: 'search',
      rightImageUrl: 'accessory_mall/accessory_detail/fabu_cream',
      rightImageWidth: 20,
      rightImageHeight: 20,
      rightImageLabel: '拍摄VIN',
    }),
  getQiuGouChexing: () =>
    new VQInputCellModel({
      type: VQAccessoryQiugouFabuType.qiugouchexing,
      title: '适用车型',
      isRequired: true,
      isOnlyRead: true,
      placeholder: 'VIN自动识别车型',
    }),
  getMiaoShuModel: () =>
    new VQInputCellModel({
      type: VQAccessoryQiugouFabuType.xiangqingmiaoshu,
      title: '求购需求描述',
      isRequired: true,
      placeholder: '请对配件进行详情描述',
    }),
  getQiuGouPhotoModel: () =>
    new VQEditImageCellModel({
      type: VQAccessoryQiugouFabuType.qiugouzhaopian,
      title: '求购需求图片',
      maxCount: 9,
      crossAxisCount: 4,
    }),
};

const vinKey = (vin: string | null | undefined) => (vin ?? '').trim().toUpperCase();

const joinModel = (m: Partial<MingJueVehicle>) =>
  `${m.MJPinPai ?? ''} ${m.MJCheXi ?? ''}  ${m.MJCheXing ?? ''} `;

export class VQAccessoryQiugouFabuModule extends BaseModule {
  qiugouId = '';
  carId = '';
  detail: VQAccessoryQiuGouListModel | undefined;
  vehicle: MingJueVehicle | undefined;
  /** The VIN the vehicle model was read for (analysed, or loaded with the request); undefined before. */
  private modelVin: string | undefined;
  readonly vinRow = VQAccessoryQiugouFabuConfig.getQiuGouVINModel();
  readonly modelRow = VQAccessoryQiugouFabuConfig.getQiuGouChexing();
  readonly remarkRow = VQAccessoryQiugouFabuConfig.getMiaoShuModel();
  readonly photoRow = VQAccessoryQiugouFabuConfig.getQiuGouPhotoModel();
  /** Newest first. */
  lines: VQPeiJianList[] = [];

  get rows() {
    return [this.vinRow, this.modelRow, this.remarkRow, this.photoRow];
  }

  get isLockedVin(): boolean {
    return this.qiugouId !== '' || this.carId !== '';
  }

  async load(args: { qiugouId?: unknown; carId?: unknown }): Promise<void> {
    const read = readArgs(ACCESSORY_QIUGOU_FABU_PATH, args);
    this.qiugouId = read.qiugouId ?? '';
    this.carId = read.carId ?? '';
    if (this.carId !== '') await this.fetch(WantedApi.carInfo, { id: this.carId }, false);
    else if (this.qiugouId !== '') await this.fetch(WantedApi.info, { qgid: this.qiugouId }, true);
  }

  private async fetch<P extends RequestParams>(
    path: RequestPath<P, VQAccessoryQiuGouListModel>,
    params: NoInfer<P>,
    takeLines: boolean,
  ): Promise<void> {
    vqLoading.showLoading('正在请求...');
    await this.loadLatest(
      'detail',
      () => VQHttpRequestNew.get(path, params).finally(() => vqLoading.hideLoading()),
      (reply) => {
        // a reply without the request changes nothing; an unreadable one is the load's failure
        const detail = reply.data;
        if (!detail) return false;
        this.detail = detail;
        if (takeLines && detail.peiJianList) this.lines.push(...detail.peiJianList);
        this.getCellData();
      },
    );
  }

  getCellData(): void {
    const d = this.detail;
    if (!d) return;
    this.vinRow.value = d.vin ?? '';
    this.vinRow.isOnlyRead = this.isLockedVin;
    const vehicle = Object.fromEntries(MJ_KEYS.map((k) => [k, d[k] ?? ''])) as MingJueVehicle;
    this.vehicle = vehicle;
    this.modelVin = vinKey(d.vin);
    this.modelRow.value = joinModel({ MJPinPai: d.MJPinPai, MJCheXi: d.MJCheXi, MJCheXing: d.MJCheXing });
    this.remarkRow.value = d.remark ?? '';
    this.photoRow.images = d.imgList ? [...d.imgList] : [];
    this.sendNotifyListener();
  }

  /** The camera picture of the VIN row: a photo read for its VIN, then analysed. */
  async getImage(): Promise<void> {
    if (this.isLockedVin) {
      vqToast.showToast('当前不能修改vin!');
      return;
    }
    const index = await VQBottomActionSheet.show(['相机', '相册']);
    if (index === undefined) return;
    const files = index === 0 ? await vqPhotoPicker.takeImage() : await vqPhotoPicker.chooseImageNew(false);
    const file = files[0];
    if (!file) return;
    vqLoading.showLoading('正在识别...');
    let reply: VQResponseDataModel<RecognisedVin>;
    try {
      const bytes = new Uint8Array(await file.blob.arrayBuffer());
      // the upload adds the common parameters itself, and tells a failure to make them as its own
      reply = (await VQCarUploadVideo.requestVideo(PartsApi.getVIN, {}, '', VQFileType.picture, {
        fileData: bytes,
      })) as VQResponseDataModel<RecognisedVin>;
    } finally {
      vqLoading.hideLoading();
    }
    await this.applyRecognised(reply);
  }

  /** An unreadable recognition is a failed one: nothing of it reaches the form. */
  async applyRecognised(reply: VQResponseDataModel<RecognisedVin>): Promise<void> {
    const vin = reply.succeed ? reply.data?.vin : undefined;
    if (!vin) {
      vqToast.showToast('识别失败，请重试');
      return;
    }
    this.vinRow.value = vin;
    this.sendNotifyListener();
    await this.getVinDistinguish(vin);
  }

  /** The model of a VIN, from the server's analysis only. */
  getVinDistinguish(typed: string): Promise<void> {
    // a VIN holds no spaces: those typed around it are not sent
    const vin = typed.trim();
    if (vin === '') {
      vqToast.showToast('请输入VIN');
      return Promise.resolve();
    }
    vqLoading.showLoading('正在请求...');
    // the model of the VIN asked last, whichever analysis answers last
    return this.loadLatest(
      'vin',
      () => VQHttpRequestNew.sendMapEnvelope('get', PartsApi.mingJueVehicle, { vin }),
      (reply) => {
        // an unreadable vehicle is the analysis' failure (told by the client), the rows kept
        if (!reply?.succeed || !reply.data) return false;
        this.vehicle = reply.data;
        this.modelVin = vinKey(vin);
        this.modelRow.value = joinModel(this.vehicle);
        this.vinRow.value = vin;
        this.sendNotifyListener();
      },
    )
      .then(() => undefined)
      .finally(() => vqLoading.hideLoading());
  }

  /** The VIN row lost focus: its text in capitals. */
  upperVin(): void {
    this.vinRow.value = (this.vinRow.value ?? '').toUpperCase();
    this.sendNotifyListener();
  }

  isFinishEdit(): boolean {
    return this.lines.every((l) => (l.Name ?? '') !== '');
  }

  /** Adds a line at the top once every line has a name. */
  addLine(): boolean {
    if (!this.isFinishEdit()) {
      vqToast.showToast('请填写完整配件信息，再添加');
      return false;
    }
    this.lines.unshift(new VQPeiJianList());
    this.sendNotifyListener();
    return true;
  }

  removeLine(line: VQPeiJianList): void {
    this.lines = this.lines.filter((l) => l !== line);
    this.sendNotifyListener();
  }

  changeCount(line: VQPeiJianList, by: 1 | -1): void {
    if (by < 0 && line.Count <= 1) return;
    line.Count += by;
    this.sendNotifyListener();
  }

  /** The lines that carry a name; a line left blank is not sent. */
  namedLines(): VQPeiJianList[] {
    return this.lines.filter((l) => (l.Name ?? '').trim() !== '');
  }

  /**
   * The first gap of the form, in row order: its toast text; undefined when complete. Blanks are
   * gaps. Part lines are not asked for: a request without one is sent with an empty list.
   */
  firstGap(): string | undefined {
    const blank = (v: string | null | undefined) => (v ?? '').trim() === '';
    if (blank(this.vinRow.value)) return '请输入VIN';
    if (blank(this.modelRow.value)) return '请根据VIN识别车型';
    // a VIN typed over after its analysis still shows the model of the VIN before (a locked one is the server's)
    const typedOver = this.modelVin !== undefined && vinKey(this.vinRow.value) !== this.modelVin;
    if (typedOver && !this.isLockedVin) return '请根据VIN识别车型';
    if (blank(this.remarkRow.value)) return '请输入详情描述';
    return undefined;
  }

  isFinishParams(): boolean {
    const gap = this.firstGap();
    if (gap) vqToast.showToast(gap);
    return gap === undefined;
  }

  getItemJson(): string {
    return JSON.stringify(
      this.namedLines().map((l) => ({ Name: (l.Name ?? '').trim(), Count: l.Count, Sort: l.Sort ?? null })),
    );
  }

  getParams(): Record<string, string> {
    const params: Record<string, string> = {
      ID: this.qiugouId,
      PeiJianList: this.getItemJson(),
      VIN: (this.vinRow.value ?? '').trim(),
    };
    for (const key of MJ_KEYS) params[key] = this.vehicle?.[key] ?? '';
    params.Remark = this.remarkRow.value ?? '';
    params.Imgs = JSON.stringify(this.photoRow.images.map((i) => i.toVQJson()));
    return params;
  }

  /** A new request is published once: one whose answer was lost is not sent again (an edit may be). */
  private readonly publishGuard = new VQCreateGuard(
    (params: Record<string, string>) => VQHttpRequestNew.post(WantedApi.publish, params),
    { creates: (params) => params.ID === '', open: () => NavigateUtils.goBackWithParams('') },
  );

  /** Sends the form, one request at a time; true once published. */
  async sumbitQiuGou(): Promise<boolean> {
    if (this.publishGuard.busy || !this.isFinishParams()) return false;
    vqLoading.showLoading('正在请求...');
    const sent = await this.publishGuard.run(this.getParams()).finally(() => vqLoading.hideLoading());
    if (sent.kind !== 'done') return false;
    vqToast.showToast('求购发布成功');
    return true;
  }
}
