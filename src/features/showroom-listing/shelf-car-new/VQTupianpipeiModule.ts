/** Step 1 of the four-step wizard: VIN, car creation and the server's picture catalogue. */
import { pathOf } from '#/core/http/endpoint';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import type { VQResponseDataModel } from '#/core/http/VQResponseDataModel';
import { VQApis } from '#/core/store/VQApis';
import { asText, type JsonMap } from '#/core/util/JsonReader';
import { VQFileType } from '#/media/image/VQImageModel';
import {
  type UploadedVideo,
  type UploadReplyOf,
  uploadedVideoOf,
  VQCarUploadVideo,
} from '#/media/upload/VQCarUploadVideo';
import { VQVideoPicker } from '#/media/upload/VQVideoPicker';
import type { PickedVideo } from '#/platform/camera/Camera';
import { vqLoading } from '#/ui/loading/LoadingHandle';
import { vqToast } from '#/ui/toast/VQToast';
import { ListingApi, NO_CAR_TEXT, ShelfCarNewApi } from '../api';
import { VQXshVinInfoModel } from '../shared/listingModels';
import { isVideoTooLong, PICKER_VIDEO_SEC, VIN_LENGTH } from '../shared/listingRules';
import { deleteListingPicture } from '../shared/pictureDeletion';
import {
  type ImageSource,
  type TextController,
  VQShelfCarJianHelpModule,
} from '../shared/VQShelfCarJianModule';
import { SECTION_CAR_PHOTOS, VQImagePortModel, type VQImageTypeModel } from './shelfModels';

/** The wizard's VIN rule: capitals, then at most 17 characters. */
export function wizardVin(text: string): string {
  // The text is capitalised before it is cut, so a letter that grows in upper case still counts
  // against the limit. A 19-character entry loses its last two characters; a shorter one passes as
  // it is, and spaces or punctuation are not removed.
  return [...text.toUpperCase()].slice(0, VIN_LENGTH).join('');
}

const text = (json: JsonMap, key: string) => asText(json[key]) ?? '';

/** Where the picture step uploads: the batch of car photos, and one photo into its slot. */
export const PHOTOS_UPLOAD_URL = pathOf(ListingApi.uploadPhotos);
export const SLOT_UPLOAD_URL = pathOf(ShelfCarNewApi.singleUpload);

/**
 * The methods share one car id and one catalogue. fetchImageData has to fill the catalogue before
 * setImageModel can file anything, because replies are matched against the slots already in it.
 */
export class VQTupianpipeiModule {
  /**
   * Fields of the last successful recognition, or null before one. createCarInfo sends this same
   * object and writes into it.
   */
  vinShibieMap: JsonMap | null = null;
  carVinInfo: VQXshVinInfoModel | null = null;
  readonly vinController: TextController = { text: '' };
  imgTypesList: VQImageTypeModel[] = [];
  /** The running conversion request (tests await it). */
  conversion?: Promise<void>;

  constructor(public carID = '') {}

  /**
   * A failed or empty reply leaves the previous catalogue and VIN text in place. A good one
   * replaces both, including whatever was typed in the VIN field.
   */
  async fetchImageData(): Promise<VQResponseDataModel> {
    const reply = await VQHttpRequestNew.post(ShelfCarNewApi.imgType, { ID: this.carID });
    const data = reply.data;
    if (reply.succeed && data) {
      this.imgTypesList = data.types;
      this.vinController.text = data.vin;
    }
    return reply;
  }

  /** Files one upload reply into the catalogue. */
  setImageModel(reply: JsonMap, typeId: string): void {
    const fill = (slot: VQImagePortModel) => {
      slot.simgUrl = text(reply, 'xiaoTu');
      slot.imgId = text(reply, 'imgId');
      slot.imgUrl = text(reply, 'yunTuUrl');
    };
    for (const section of this.imgTypesList) {
      if (section.imgPorts.length === 0) continue;
      // Car photos have one slot per typeId, so an upload overwrites its slot. The loop then moves
      // on to the later sections instead of returning.
      if (section.type === SECTION_CAR_PHOTOS) {
        for (const slot of section.imgPorts) if (slot.typeId === typeId) fill(slot);
        continue;
      }
      const first = section.imgPorts[0] as VQImagePortModel;
      if (first.typeId !== typeId) continue;
      // Other sections are recognised by their first slot and grow: the first upload fills the
      // empty slot, and a second one is appended, giving two slots with the same typeId.
      if (first.imgId === '') fill(first);
      else
        section.imgPorts.push(
          new VQImagePortModel({
            imgId: text(reply, 'imgId'),
            imgUrl: text(reply, 'yunTuUrl'),
            simgUrl: text(reply, 'xiaoTu'),
            typeId,
          }),
        );
      return;
    }
  }

  isCanNextStep(): boolean {
    if (this.carID === '') {
      vqToast.showToast(NO_CAR_TEXT);
      return false;
    }
    for (const section of this.imgTypesList) {
      const filled = section.imgPorts.filter((s) => s.imgUrl !== '').length;
      // Sections 7 and 8 need at least one filled slot, car photos need all of theirs, and the
      // rest are optional. With six photo slots, five filled fails (5 < 6). A photo section with
      // no slots passes, since 0 < 0 is false.
      const fails =
        section.type === 7 || section.type === 8
          ? filled === 0
          : section.type === SECTION_CAR_PHOTOS
            ? filled < section.imgPorts.length
            : false;
      // The first incomplete section ends the check, so the user sees one toast at a time.
      if (fails) {
        vqToast.showToast(`请先上传${section.typeName}`);
        return false;
      }
    }
    return true;
  }

  async getImage(source: ImageSource): Promise<void> {
    const reply = await VQShelfCarJianHelpModule.shibieVinRequest(source);
    // No reply at all ends quietly, without a toast and without touching the earlier recognition.
    if (!reply) return;
    // an unreadable recognition is a failed one
    const recognised = reply.succeed ? reply.data : undefined;
    if (recognised) {
      this.vinShibieMap = recognised.fields;
      this.vinController.text = wizardVin(recognised.vin ?? '');
      return;
    }
    vqToast.showToast((reply.message ?? '') === '' ? '识别失败，请重试' : (reply.message ?? ''));
  }

  /**
   * The VIN field wins over the recognised VIN, so a correction typed by hand is what gets sent.
   * Without a recognition, the request carries only the id and the VIN.
   */
  async createCarInfo(): Promise<VQResponseDataModel<VQXshVinInfoModel>> {
    // the recognised map itself takes the id and the VIN
    const params = Object.assign(this.vinShibieMap ?? {}, { Id: this.carID, vin: this.vinController.text });
    const reply = await VQHttpRequestNew.post(ListingApi.createCar, params);
    // A success without data still yields an empty model, so carVinInfo is non-null after each
    // successful creation.
    if (reply.succeed) this.carVinInfo = reply.data ?? VQXshVinInfoModel.fromJson({});
    return reply;
  }

  /** A slot's picture or video delete, told as the catalogue holds it when its answer was lost. */
  deleteImage(imgId: string): Promise<VQResponseDataModel> {
    return deleteListingPicture(imgId, async () => {
      const read = await VQHttpRequestNew.postNoToast(ShelfCarNewApi.imgType, { ID: this.carID });
      // A failed read gives undefined, not an empty list, which would claim that the picture is
      // gone.
      return read.succeed ? read.data?.types.flatMap((t) => t.imgPorts.map((p) => p.imgId)) : undefined;
    });
  }

  async selectVideo(isCamera: boolean): Promise<PickedVideo | null> {
    const clip = await VQVideoPicker.chooseVideo({ isCamera, maxSec: PICKER_VIDEO_SEC });
    if (!clip) return null;
    // The duration is checked again after picking, in addition to the limit given to the picker.
    // Null therefore means either no clip or one that is too long.
    if (isVideoTooLong(clip.durationMs)) {
      vqToast.showToast('视频时长不能超过60秒');
      return null;
    }
    return clip;
  }

  async updateVideo(slot: VQImagePortModel, clip: PickedVideo): Promise<void> {
    vqLoading.showGlobalLoading('正在上传');
    let reply: UploadReplyOf<UploadedVideo>;
    try {
      reply = await VQCarUploadVideo.requestVideo(
        ListingApi.uploadVideo,
        { ID: this.carID, typeId: slot.typeId },
        clip.path,
        VQFileType.video,
        { base: VQApis.videoBaseUrl },
      );
    } finally {
      // Runs even when the upload throws, so the loading overlay cannot stay on screen.
      vqLoading.hideGlobalLoading();
    }
    if (!reply.succeed) {
      vqToast.showToast((reply.message ?? '') === '' ? '网络异常请稍后重试' : (reply.message ?? ''));
      return;
    }
    const uploaded = reply.data ?? uploadedVideoOf({});
    slot.imgUrl = uploaded.yunTuUrl;
    slot.simgUrl = uploaded.xiaoTu;
    slot.imgId = uploaded.imgId;
    slot.videoStatus = 0;
    // Not awaited: the upload counts as finished while the conversion runs on. The slot fields are
    // set first because the conversion later overwrites imgUrl and videoStatus.
    this.conversion = this.changeVideo(slot);
  }

  async changeVideo(slot: VQImagePortModel): Promise<void> {
    const reply = await VQHttpRequestNew.getNoToast(
      ListingApi.convertVideo,
      { ID: this.carID, typeId: slot.typeId },
      { receiveTimeout: 120_000, baseDomain: VQApis.videoBaseUrl },
    );
    // A failed conversion is silent and leaves the slot with its uploaded URL and status 0.
    if (!reply.succeed) return;
    slot.videoStatus = 2;
    slot.imgUrl = reply.data ?? '';
  }
}
