/**
 * What the picture step does with its slots: single and batch uploads, the history-accident tick,
 * videos (upload, processing, deletion) and the deletion of a picture from the viewer.
 */
import { pathOf } from '#/core/http/endpoint';
import { joinUrl } from '#/core/http/joinUrl';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import type { VQResponseDataModel } from '#/core/http/VQResponseDataModel';
import { VQApis } from '#/core/store/VQApis';
import { asMap, asText, type JsonMap } from '#/core/util/JsonReader';
import { StringUtil } from '#/core/util/StringUtil';
import { VQFileType } from '#/media/image/VQImageModel';
import { vqCarUploadImage } from '#/media/upload/VQCarUploadImage';
import { VQCarUploadModel } from '#/media/upload/VQCarUploadModel';
import {
  type UploadedVideo,
  type UploadReplyOf,
  uploadedVideoOf,
  VQCarUploadVideo,
} from '#/media/upload/VQCarUploadVideo';
import { VQVideoPicker } from '#/media/upload/VQVideoPicker';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { vqLoading } from '#/ui/loading/LoadingHandle';
import { vqToast } from '#/ui/toast/VQToast';
import { ApplyShelfApi, ListingApi, VIDEO_PLAY_PATH } from '../api';
import { deleteListingPicture } from '../shared/pictureDeletion';
import { callbackRequest } from './VQBaseInfoModule';
import { type ImgPorts, ImgPorts as Port, type VQPictureInfoModel } from './VQPictureInfoModel';

export const BATCH_DONE_TEXT = "自动填充完成，未识别的已补填到'其他'中，缺失的位置可单独补传";

/** The video limit in seconds: 60, or 180 for a directed-sale car. */
export const videoLimitSec = (isOverseas: boolean) => (isOverseas ? 180 : 60);

/**
 * Gives '' where asText finds no text, so slot fields filled through it are never undefined.
 */
const text = (json: JsonMap, key: string) => asText(json[key]) ?? '';

/**
 * Accepts payloads that are single objects or arrays of objects. It flattens one level and drops
 * whatever asMap does not accept: [[a, b], c] becomes [a, b, c].
 */
function payloadMaps(payloads: unknown[]): JsonMap[] {
  return payloads
    .flatMap((p) => (Array.isArray(p) ? p : [p]))
    .map((p) => asMap(p))
    .filter((p): p is JsonMap => p !== undefined);
}

/** What the step needs of the wizard. */
export interface PictureStepHost {
  readonly carID: string;
  readonly isOverseas: boolean;
  readonly pictureList: VQPictureInfoModel[];
  /**
   * Awaited after a batch upload, since uploadPictureAI itself writes no picture into a slot.
   */
  getImageType(): Promise<void>;
  /**
   * Called after slots are changed in place, which nothing else announces.
   */
  notifyListeners(): void;
}

/**
 * Works directly on the group and slot objects it is handed. Single uploads, video steps and
 * deletions change those objects and then notify the host, while the batch upload leaves the
 * refresh to the host's getImageType. Callers must therefore pass the objects the host shows, not
 * copies.
 */
export class VQPictureInfoActions {
  /** The running processing request (tests await it). */
  processing?: Promise<void>;

  constructor(private readonly host: PictureStepHost) {}

  /**
   * The minimum size of 2400 × 1800 is set only for groups whose isCut is true; for the others the
   * keys are left out altogether rather than passed as undefined.
   */
  private uploadSettings(
    group: VQPictureInfoModel,
    url: string,
    params: Record<string, unknown>,
    multi: boolean,
  ) {
    return new VQCarUploadModel({
      isMultiSelect: multi,
      uploadUrl: url,
      params,
      quality: 80,
      useMinSize: group.isCut,
      ...(group.isCut ? { minWidth: 2400, minHeight: 1800 } : {}),
    });
  }

  /**
   * Uploads for the tapped slot's typeId. In an isMany group each returned picture becomes a new
   * slot and the tapped one stays as it was; otherwise the tapped slot is overwritten, and if
   * several payloads arrived the last one would win.
   */
  async uploadPicture(group: VQPictureInfoModel, slot: ImgPorts): Promise<void> {
    const settings = this.uploadSettings(
      group,
      pathOf(ApplyShelfApi.uploadPicture),
      { ID: this.host.carID, typeId: slot.typeId ?? '' },
      group.isMany === true,
    );
    if (group.isCut) vqToast.showToast('请横向拍照');
    await vqCarUploadImage.updateImages(settings, (payloads) => {
      for (const json of payloadMaps(payloads)) {
        if (group.isMany === true) {
          // A group read without a list has imgPorts undefined, so the array is created before the
          // first push.
          group.imgPorts ??= [];
          group.imgPorts.push(
            new Port({
              portName: group.typeName ?? '',
              fileType: 0,
              typeId: slot.typeId ?? '',
              imgUrl: text(json, 'yunTuUrl'),
              simgUrl: text(json, 'xiaoTu'),
              imgId: text(json, 'imgId'),
            }),
          );
        } else {
          slot.imgUrl = text(json, 'yunTuUrl');
          slot.simgUrl = text(json, 'xiaoTu');
          slot.imgId = text(json, 'imgId');
        }
      }
      // Runs once per callback, after all its payloads have been applied.
      this.host.notifyListeners();
    });
  }

  /**
   * Sends no typeId, unlike uploadPicture, because the pictures belong to no particular slot yet.
   * The callback ignores the payloads and only records that an upload happened.
   */
  async uploadPictureAI(group: VQPictureInfoModel): Promise<void> {
    const settings = this.uploadSettings(
      group,
      pathOf(ApplyShelfApi.uploadPicturesBatch),
      { ID: this.host.carID },
      true,
    );
    if (group.isCut) vqToast.showToast('请横向拍照');
    let uploaded = false;
    await vqCarUploadImage.updateImages(settings, () => {
      uploaded = true;
    });
    // The flag is still false when the callback never ran; then neither the completion toast nor
    // the reload follows.
    if (!uploaded) return;
    vqToast.showToast(BATCH_DONE_TEXT);
    await this.host.getImageType();
  }

  /** The check box of a history-accident tile reported `checked`. */
  async updateImageSelectInfo(slot: ImgPorts, checked: boolean): Promise<void> {
    // Only an isEdit of exactly true lets the tick through; undefined stops here, before the
    // loading box is shown.
    if (slot.isEdit !== true) return;
    vqLoading.showLoading('');
    let reply: VQResponseDataModel;
    try {
      reply = await VQHttpRequestNew.get(ApplyShelfApi.historicalPic, {
        ID: this.host.carID,
        typeId: slot.typeId ?? '',
        imgId: slot.imgId ?? '',
      });
    } finally {
      vqLoading.hideLoading();
    }
    if (!reply.succeed) return;
    // The tick changes only after a successful reply, so after a failed request the slot still
    // holds its former value.
    slot.IsSelected = checked ? 1 : 0;
    this.host.notifyListeners();
  }

  /** Picks a video from the camera or the album and uploads it into the slot. */
  async selectVideo(slot: ImgPorts, isCamera: boolean): Promise<void> {
    const limit = videoLimitSec(this.host.isOverseas);
    // The picker is given one second less than the limit, 59 or 179, while the check below
    // compares with the full limit. A clip that runs slightly past the picker's bound is thus
    // still accepted: with a limit of 60, 59,400 ms and 60,000 ms pass and 60,001 ms is refused.
    const clip = await VQVideoPicker.chooseVideo({ isCamera, maxSec: limit - 1 });
    if (!clip) return;
    // A duration that is NaN or infinite counts as 0, so a clip of unknown length is uploaded
    // rather than refused.
    const length = Number.isFinite(clip.durationMs) ? clip.durationMs : 0;
    if (length > limit * 1000) {
      vqToast.showToast(`视频时长不能超过${limit}秒`);
      return;
    }
    await this.updateVideo(slot, clip.path);
  }

  /**
   * Runs in two stages: the upload fills the slot and marks it as processing, then changeVideo
   * asks for the conversion. The promise settles only after the second stage, but the global
   * loading box covers the first alone.
   */
  async updateVideo(slot: ImgPorts, path: string): Promise<void> {
    vqLoading.showGlobalLoading('正在上传');
    let reply: UploadReplyOf<UploadedVideo>;
    try {
      reply = await VQCarUploadVideo.requestVideo(
        ListingApi.uploadVideo,
        { ID: this.host.carID, typeId: slot.typeId ?? '' },
        path,
        VQFileType.video,
        { base: VQApis.videoBaseUrl },
      );
    } finally {
      vqLoading.hideGlobalLoading();
    }
    if (!reply.succeed) {
      // A missing message and an empty one both fall back to the general network text.
      const message = reply.message ?? '';
      vqToast.showToast(message === '' ? '网络异常请稍后重试' : message);
      return;
    }
    // A successful reply without data still yields an object, so the three assignments below need
    // no checks of their own.
    const uploaded = reply.data ?? uploadedVideoOf({});
    slot.imgUrl = uploaded.yunTuUrl;
    slot.simgUrl = uploaded.xiaoTu;
    slot.imgId = uploaded.imgId;
    // Status 0 is set and announced before the conversion request starts, so the slot counts as
    // holding a video while that request runs.
    slot.videoStatus = 0;
    this.host.notifyListeners();
    this.processing = this.changeVideo(slot);
    await this.processing;
  }

  /**
   * Waits up to 120 seconds for the conversion. Success sets status 2 and replaces the uploaded
   * address with the returned one, or with '' if the reply has no data. Without success both stay
   * as updateVideo left them, and the host is notified in either case.
   */
  async changeVideo(slot: ImgPorts): Promise<void> {
    const reply = await VQHttpRequestNew.getNoToast(
      ListingApi.convertVideo,
      { ID: this.host.carID, typeId: slot.typeId ?? '' },
      { receiveTimeout: 120_000, baseDomain: VQApis.videoBaseUrl },
    );
    if (reply.succeed) {
      slot.videoStatus = 2;
      slot.imgUrl = reply.data ?? '';
    }
    this.host.notifyListeners();
  }

  async deleteVideo(slot: ImgPorts): Promise<void> {
    vqLoading.showLoading('');
    let reply: VQResponseDataModel;
    try {
      // The second argument re-reads the groups and returns the picture ids of all slots, with ''
      // for a slot without an id. It returns undefined when the read fails, which keeps a failed
      // read distinct from a listing without pictures.
      reply = await deleteListingPicture(slot.imgId ?? '', async () => {
        const read = await VQHttpRequestNew.getNoToast(ApplyShelfApi.imgType, { ID: this.host.carID });
        return read.succeed
          ? read.data?.flatMap((g) => (g.imgPorts ?? []).map((p) => p.imgId ?? ''))
          : undefined;
      });
    } finally {
      vqLoading.hideLoading();
    }
    if (!reply.succeed) return;
    // The slot itself remains so that it can be filled again. The empty address turns hasFile
    // false, and -1 lies outside the three states hasVideo accepts.
    slot.imgUrl = '';
    slot.videoStatus = -1;
    vqToast.showToast('删除成功');
    this.host.notifyListeners();
  }

  /** The viewer's addresses and start position for a tapped slot. */
  static viewerOf(group: VQPictureInfoModel, slot: ImgPorts): { urls: string[]; start: number } {
    // Slots without a file are skipped, so positions count only filled slots. With slots A, empty,
    // B a tap on B gives two addresses and start 1, not 2.
    const urls = (group.imgPorts ?? [])
      .filter((p) => p.hasFile)
      .map((p) => StringUtil.combineImageUrl(p.imgUrl));
    // The search goes by address, so of two slots with the same address the first is taken. An
    // address not in the list gives -1, which is raised to 0.
    const at = urls.indexOf(StringUtil.combineImageUrl(slot.imgUrl));
    return { urls, start: Math.max(0, at) };
  }

  /** The slot of the picture at `index` of the viewer `viewerOf` opened. */
  static slotShown(group: VQPictureInfoModel, index: number): ImgPorts | undefined {
    // Must use the same filter as viewerOf, or the viewer's index would point at another slot:
    // with A, empty, B index 1 is B. An index past the end gives undefined.
    return (group.imgPorts ?? []).filter((p) => p.hasFile)[index];
  }

  /**
   * Deletes the tapped slot's picture (from the viewer). Answers whether the viewer closes: after
   * any reply yes, after a transport failure no.
   */
  async deletePicture(group: VQPictureInfoModel, slot: ImgPorts): Promise<boolean> {
    vqLoading.showLoading('');
    let reply: VQResponseDataModel | undefined;
    try {
      // A reply of undefined stands for the transport failure and is told apart from a refusal
      // below: a refusal still returns true but changes nothing in the group.
      reply = await callbackRequest('get', ListingApi.deleteImage, { id: slot.imgId ?? '' });
    } finally {
      vqLoading.hideLoading();
    }
    if (!reply) return false;
    if (reply.succeed) {
      // In an isMany group the slot disappears, and it is matched by object identity, so it has to
      // be the very object held in imgPorts. In other groups the slot is fixed and only its
      // address is emptied.
      if (group.isMany === true) group.imgPorts = (group.imgPorts ?? []).filter((p) => p !== slot);
      else slot.imgUrl = '';
      vqToast.showToast('删除成功');
      this.host.notifyListeners();
    }
    return true;
  }

  /** The slot's sample picture on the main server; empty without one. */
  static sampleImageUrl(slot: ImgPorts): string {
    // A missing path returns '' before joining, since the join would otherwise be made with
    // nothing but the base address.
    const path = slot.backImageSrc ?? '';
    return path === '' ? '' : joinUrl(VQApis.apiBaseUrl, path);
  }

  playVideo(slot: ImgPorts): void {
    // The navigation is not awaited, and the empty catch keeps a rejected push from surfacing as
    // an unhandled rejection.
    void NavigateUtils.push(VIDEO_PLAY_PATH, { params: { videoFile: slot.imgUrl ?? '' } }).catch(() => {});
  }
}
