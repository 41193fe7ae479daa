/**
 * What the picture, video and product rows do with media: pick and upload pictures, upload a video
 * and ask for its converted address, add and edit product lines. Everything lands in the row's
 * model; `onChange` redraws the row. An upload that answers after a redraw still lands in the same
 * model, which the callbacks keep.
 */
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import { VQApis } from '#/core/store/VQApis';
import { asMap, type JsonMap, readText } from '#/core/util/JsonReader';
import { FormVideoApi } from '#/forms/api';
import type { VQEditImageCellModel } from '#/forms/models/VQEditImageCellModel';
import type { VQEditProductCellModel } from '#/forms/models/VQEditProductCellModel';
import type { VQEditVideosCellModel } from '#/forms/models/VQEditVideosCellModel';
import { VQProductModel } from '#/forms/models/VQProductModel';
import { VQFileType, VQImageModel } from '#/media/image/VQImageModel';
import { UploadApi } from '#/media/upload/api';
import { VQCarUploadModel } from '#/media/upload/VQCarUploadModel';
import {
  type UploadedVideo,
  type UploadReplyOf,
  uploadedVideoOf,
  VQCarUploadVideo,
} from '#/media/upload/VQCarUploadVideo';
import { VQVideoPicker } from '#/media/upload/VQVideoPicker';
import { vqLoading } from '#/ui/loading/LoadingHandle';
import { vqToast } from '#/ui/toast/VQToast';

/** Videos of this length or longer are refused. */
export const VIDEO_MAX_MS = 61_000;
export const LIMIT_TEXT = '不能再上传了哦!';

/** The media services the rows use (the cells give the media kit's). */
export interface VQFormMediaServices {
  /** The picture runner: `onDone` gets the upload answers {"mongodbFileIDs", "xiaoTu", "yunTuUrl"}. */
  updateImages(settings: VQCarUploadModel, onDone: (answers: unknown[]) => void): Promise<void>;
  chooseVideo(): Promise<{ durationMs: number; path: string } | undefined>;
  showPhotoView(urls: string[], index: number): void;
}

/** The parts that need no view; `updateImages` and `showPhotoView` come from the cells. */
export const videoServices: Pick<VQFormMediaServices, 'chooseVideo'> = {
  chooseVideo: () => VQVideoPicker.chooseVideo(),
};

function pictureFromAnswer(answer: unknown): VQImageModel {
  const json: JsonMap = asMap(answer) ?? {};
  return new VQImageModel({
    fileId: readText(json, 'mongodbFileIDs'),
    bigUrl: readText(json, 'yunTuUrl'),
    smallUrl: readText(json, 'xiaoTu'),
    title: '',
  });
}

export class VQEditMediaActions {
  constructor(private readonly services: VQFormMediaServices) {}

  /** The picture row's add tile: pick (several allowed) and upload up to the row's limit. */
  selectAndUploadImage(model: VQEditImageCellModel, onChange: () => void): Promise<void> {
    const settings = new VQCarUploadModel({
      isMultiSelect: true,
      surplusCount: model.maxCount - model.images.length,
      uploadUrl: UploadApi.uploadPictures,
      params: { ...(model.params ?? {}) },
      useMinSize: false,
      quality: 80,
    });
    return this.services.updateImages(settings, (answers) => {
      for (const answer of answers) {
        model.images.push(pictureFromAnswer(answer));
        onChange();
      }
    });
  }

  deleteImage(list: VQImageModel[], index: number, onChange: () => void): void {
    if (index < 0 || index >= list.length) return;
    list.splice(index, 1);
    onChange();
  }

  /** The video row's add tile. */
  async addVideo(model: VQEditVideosCellModel, onChange: () => void): Promise<void> {
    const max = model.maxCount;
    if (max === null || max === undefined || model.videos.length >= max) {
      vqToast.showToast(LIMIT_TEXT);
      return;
    }
    const picked = await this.services.chooseVideo();
    if (!picked) return;
    if (picked.durationMs >= VIDEO_MAX_MS) {
      vqToast.showToast('视频时长不能超过60秒');
      return;
    }
    await this.updateVideo(model, picked.path, onChange);
  }

  /**
   * Uploads a picked video to the video service; the new tile shows "处理中" until it is converted.
   * The overlay takes every tap meanwhile: the form is not sent without the video on its way.
   */
  async updateVideo(model: VQEditVideosCellModel, path: string, onChange: () => void): Promise<void> {
    vqLoading.showGlobalLoading('正在上传', { blocking: true });
    let reply: UploadReplyOf<UploadedVideo>;
    try {
      reply = await VQCarUploadVideo.requestVideo(
        FormVideoApi.upLoadVoidService,
        { ...model.params },
        path,
        VQFileType.video,
        {
          base: VQApis.videoBaseUrl,
        },
      );
    } finally {
      vqLoading.hideGlobalLoading();
    }
    if (!reply.succeed) {
      const message = reply.message ?? '';
      vqToast.showToast(message !== '' ? message : '网络异常请稍后重试');
      return;
    }
    const uploaded = reply.data ?? uploadedVideoOf({});
    const video = new VQImageModel({
      fileId: uploaded.imgId,
      bigUrl: uploaded.yunTuUrl,
      smallUrl: uploaded.xiaoTu,
      title: '',
      videoStatus: '0',
    });
    model.videos.push(video);
    onChange();
    await this.changeVideo(video, onChange);
  }

  /** Asks (silently) for the converted address; a video whose answer fails stays "处理中". */
  async changeVideo(video: VQImageModel, onChange: () => void): Promise<void> {
    const reply = await VQHttpRequestNew.getNoToast(
      FormVideoApi.changeProceduresVideoService,
      { ID: video.fileId ?? '' },
      { receiveTimeout: 120_000, baseDomain: VQApis.videoBaseUrl },
    );
    if (reply.succeed) {
      video.videoStatus = '2';
      video.bigUrl = reply.data ?? '';
    }
    onChange();
  }

  /** "新增": a new empty line on top, once every line has a picture and a name. */
  addProduct(model: VQEditProductCellModel, onChange: () => void): void {
    if (!model.isFullData()) {
      vqToast.showToast('请完善数据,再添加');
      return;
    }
    model.products.unshift(new VQProductModel());
    onChange();
  }

  deleteProduct(model: VQEditProductCellModel, index: number, onChange: () => void): void {
    if (index < 0 || index >= model.products.length) return;
    model.products.splice(index, 1);
    onChange();
  }

  /** One product's add tile: one picture. */
  uploadProductImage(product: VQProductModel, onChange: () => void): Promise<void> {
    const settings = new VQCarUploadModel({
      isMultiSelect: false,
      uploadUrl: UploadApi.uploadPictures,
      params: {},
      useMinSize: false,
      quality: 80,
    });
    return this.services.updateImages(settings, (answers) => {
      for (const answer of answers) {
        const json = asMap(answer) ?? {};
        product.imgID = readText(json, 'mongodbFileIDs') ?? '';
        product.smallImg = readText(json, 'xiaoTu') ?? '';
        product.bigImg = readText(json, 'yunTuUrl') ?? '';
        onChange();
      }
    });
  }

  removeProductImage(product: VQProductModel, onChange: () => void): void {
    product.imgID = null;
    product.bigImg = null;
    product.smallImg = null;
    onChange();
  }
}
