/**
 * "评价": the buyer rates a finished parts order (three star ratings, a text, photos, anonymous or
 * not), changes an earlier evaluation, or writes a reply under one.
 */

import { BaseModule } from '#/core/base/BaseModule';
import { replyOf, VQActionGuard } from '#/core/base/VQActionGuard';
import { pathOf } from '#/core/http/endpoint';
import { stepsTellingLostAnswer } from '#/core/http/unansweredReply';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import type { VQResponseDataModel } from '#/core/http/VQResponseDataModel';
import { asList, asMap } from '#/core/util/JsonReader';
import { PartsOrdersApi } from '#/features/parts-orders/api';
import { ShopApi } from '#/features/parts-publishing';
import { VQImageModel } from '#/media/image/VQImageModel';
import { UploadApi } from '#/media/upload/api';
import { type VQCarUploadImage, vqCarUploadImage } from '#/media/upload/VQCarUploadImage';
import { VQCarUploadModel } from '#/media/upload/VQCarUploadModel';
import { PartsApi } from '#/services/parts/api';
import { vqToast } from '#/ui/toast/VQToast';
import type { VQAccessoryOrderCommentModel } from './commentInfoModel';

export { VQAccessoryOrderCommentModel } from './commentInfoModel';

/** What an evaluation says, from its send's parameters: its ratings, text, anonymity and pictures. */
function contentOf(params: Record<string, string>): string {
  const pictures = (JSON.parse(params.imgs || '[]') as { ImgID?: unknown }[]).map((p) => p.ImgID ?? null);
  return JSON.stringify([
    params.isNiMing,
    params.peiJianZhiLiang,
    params.fuWuTaiDu,
    params.wuLiuFuWu,
    params.pingJiaNeiRong ?? '',
    pictures,
  ]);
}

/** What an evaluation read says, as `contentOf` puts it. */
function readContent(c: VQAccessoryOrderCommentModel): string {
  return contentOf({
    isNiMing: c.isNiMing === 1 ? '1' : '0',
    peiJianZhiLiang: String(c.peiJianZhiLiang ?? ''),
    fuWuTaiDu: String(c.fuWuTaiDu ?? ''),
    wuLiuFuWu: String(c.wuLiuFuWu ?? ''),
    pingJiaNeiRong: c.pingJiaNeiRong ?? '',
    imgs: JSON.stringify((c.imgList ?? []).map((i) => ({ ImgID: i.fileId ?? null }))),
  });
}

export class VQAccessoryOrderCommentModule extends BaseModule {
  images: VQImageModel[] = [];
  text: string | undefined;
  quality: number | undefined;
  attitude: number | undefined;
  logistics: number | undefined;
  anonymous = false;
  uploader: VQCarUploadImage = vqCarUploadImage;

  constructor(
    readonly orderID: string,
    readonly commentID: string,
    readonly isReply: boolean,
  ) {
    super();
  }

  notify(): void {
    this.sendNotifyListener();
  }

  async fetchCommentInfo(): Promise<VQResponseDataModel> {
    const { reply } = await this.loadLatest(
      'commentInfo',
      () => VQHttpRequestNew.post(PartsOrdersApi.commentInfo, { id: this.commentID }),
      (reply) => {
        const c = reply.succeed ? reply.data : undefined;
        if (c) {
          this.images = c.imgList ?? [];
          this.text = c.pingJiaNeiRong;
          this.quality = c.peiJianZhiLiang;
          this.attitude = c.fuWuTaiDu;
          this.logistics = c.wuLiuFuWu;
          this.anonymous = c.isNiMing === 1;
          this.sendNotifyListener();
        }
      },
    );
    return reply;
  }

  isFinishParams(): boolean {
    if (this.isReply) {
      if (!this.text) {
        vqToast.showToast('请输入您的评价');
        return false;
      }
      return true;
    }
    const missing = (
      [
        [this.quality, '请您对配件质量评分'],
        [this.attitude, '请您对服务态度评分'],
        [this.logistics, '请您对物流服务评分'],
      ] as const
    ).find(([value]) => !value);
    if (missing) {
      vqToast.showToast(missing[1]);
      return false;
    }
    return true;
  }

  getImagesJson(images: readonly VQImageModel[]): string {
    return JSON.stringify(images.map((i) => i.toVQJson()));
  }

  getParams(): Record<string, string> {
    const rating = (n: number | undefined) => (this.isReply || n === undefined ? '' : String(Math.trunc(n)));
    return {
      orderId: this.orderID,
      id: this.commentID,
      category: this.isReply ? '2' : '1',
      isNiMing: this.isReply ? '' : this.anonymous ? '1' : '0',
      peiJianZhiLiang: rating(this.quality),
      fuWuTaiDu: rating(this.attitude),
      wuLiuFuWu: rating(this.logistics),
      pingJiaNeiRong: this.text ?? '',
      imgs: this.getImagesJson(this.images),
    };
  }

  // one evaluation per page: a retry after a lost answer not found taken reads its refusal first
  private readonly sender = new VQActionGuard(
    stepsTellingLostAnswer(
      (params: Record<string, string>) => VQHttpRequestNew.postNoToast(PartsOrdersApi.addComment, params),
      (params) => this.evaluationTaken(params),
      { keyOf: () => '' },
    ),
    { onChange: () => this.sendNotifyListener() },
  );

  /**
   * An evaluation whose answer was lost is on the server once it reads so: a first one once the
   * order reads as evaluated, a change once the evaluation reads as sent (its one change spent: sent
   * again it would be refused), a reply once the order's thread holds the seller's reply as sent
   * (the seller replies once).
   */
  private async evaluationTaken(params: Record<string, string>): Promise<boolean> {
    if (this.isReply) {
      const read = await VQHttpRequestNew.getNoToast(ShopApi.reviewThread, { id: this.orderID });
      const entries = read.succeed ? (read.data?.pingJiaList ?? []) : [];
      return entries.some((e) => e.isShangJia === 1 && (e.pingJiaNeiRong ?? '') === params.pingJiaNeiRong);
    }
    if (this.commentID !== '') {
      const read = await VQHttpRequestNew.postNoToast(PartsOrdersApi.commentInfo, { id: this.commentID });
      const c = read.succeed ? read.data : undefined;
      return c !== undefined && readContent(c) === contentOf(params);
    }
    const read = await VQHttpRequestNew.getNoToast(PartsApi.getNewDingDanInf, { dingDanID: this.orderID });
    return read.succeed && read.data?.dingDanInfo?.pjZhuangTai === 1;
  }

  /** True while the evaluation is being sent: "提交评价" is inactive. */
  get busy(): boolean {
    return this.sender.busy;
  }

  /** Sends the evaluation once, as it stands now; a call meanwhile sends nothing (`succeed` false). */
  async sumbitRequest(): Promise<VQResponseDataModel> {
    return replyOf(await this.sender.run(this.getParams()));
  }

  async addImages(): Promise<void> {
    const settings = new VQCarUploadModel({
      isMultiSelect: true,
      uploadUrl: pathOf(UploadApi.uploadPictures),
      params: {},
      surplusCount: 9 - this.images.length,
      quality: 80,
    });
    await this.uploader.updateImages(settings, (results) => {
      for (const result of results)
        for (const item of asList(result) ?? [result]) {
          const map = asMap(item);
          if (map) this.images.push(VQImageModel.fromPeiJianJson(map));
        }
      this.sendNotifyListener();
    });
  }
}
