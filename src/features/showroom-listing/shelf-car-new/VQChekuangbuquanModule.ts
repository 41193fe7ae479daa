/** Step 3 of the four-step wizard: damage summary, accident photos, seller's statement and inspection. */

import { pathOf } from '#/core/http/endpoint';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import type { VQResponseDataModel } from '#/core/http/VQResponseDataModel';
import { asMap, asText, type JsonMap } from '#/core/util/JsonReader';
import { VQImageModel } from '#/media/image/VQImageModel';
import { UploadApi } from '#/media/upload/api';
import { vqCarUploadImage } from '#/media/upload/VQCarUploadImage';
import { VQCarUploadModel } from '#/media/upload/VQCarUploadModel';
import { vqToast } from '#/ui/toast/VQToast';
import { type ConditionSaveParams, ShelfCarNewApi } from '../api';
import { MAX_DAMAGE_PHOTOS } from '../shared/listingRules';
import type { TextController } from '../shared/VQShelfCarJianModule';
import type { VQChekuangbuquanModel } from './shelfModels';

export class VQChekuangbuquanModule {
  record?: VQChekuangbuquanModel;
  readonly suishangController: TextController = { text: '' };
  readonly linkController: TextController = { text: '' };
  readonly maijiashuoController: TextController = { text: '' };

  constructor(public carID = '') {}

  async fetchChekuangData(): Promise<VQResponseDataModel> {
    const reply = await VQHttpRequestNew.post(ShelfCarNewApi.condition, { ID: this.carID });
    const record = reply.data;
    if (reply.succeed && record) {
      this.record = record;
      this.suishangController.text = record.accidentDescription ?? '';
      this.maijiashuoController.text = record.sellerDescription ?? '';
      this.linkController.text = record.reportUrl1 ?? '';
      const photos = record.carPhotos;
      if (photos.length > 0 && !photos.some((p) => p.isSelect))
        for (const p of photos.slice(0, MAX_DAMAGE_PHOTOS)) p.isSelect = true;
    }
    return reply;
  }

  /** 0 the platform's inspection, 1 an independent report link. */
  get selectedType(): 0 | 1 {
    return this.record?.inventoryInfo === 0 ? 0 : 1;
  }

  setSelectedType(type: 0 | 1): void {
    if (this.record) this.record.inventoryInfo = type;
  }

  get selectedPhotos(): VQImageModel[] {
    return (this.record?.carPhotos ?? []).filter((p) => p.isSelect);
  }

  isFinishParams(): boolean {
    const fail = (text: string) => {
      vqToast.showToast(text);
      return false;
    };
    if (this.suishangController.text.length === 0) return fail('本次事故损伤情况综述不能为空！');
    const chosen = this.selectedPhotos.length;
    if (chosen === 0) return fail('请至少选择一张事故照片');
    if (chosen > MAX_DAMAGE_PHOTOS) return fail('事故照片最多选4张');
    return true;
  }

  getParams(): ConditionSaveParams {
    return {
      ID: this.carID,
      vehicleConditionDesc: this.suishangController.text,
      sellerDescription: this.maijiashuoController.text,
      inventoryInfo: this.selectedType,
      reportUrl1: this.linkController.text,
      VarLoCarPhoto: JSON.stringify(this.selectedPhotos.map((p) => ({ url: p.bigUrl, surl: p.smallUrl }))),
    };
  }

  saveInfo(): Promise<VQResponseDataModel> {
    return VQHttpRequestNew.post(ShelfCarNewApi.conditionSave, this.getParams());
  }

  /** Uploads up to nine accident photos; each goes to the front of the list, ticked. */
  async addPhotos(): Promise<void> {
    await vqCarUploadImage.updateImages(
      new VQCarUploadModel({
        isMultiSelect: true,
        surplusCount: 9,
        uploadUrl: pathOf(UploadApi.uploadPictures),
        params: { uploadPicType: 'vqrpic' },
        useMinSize: false,
        quality: 80,
      }),
      (payloads) => {
        const record = this.record;
        if (!record) return;
        for (const p of payloads.flatMap((x) => (Array.isArray(x) ? x : [x]))) {
          const json = asMap(p) as JsonMap | undefined;
          if (!json) continue;
          record.carPhotos.unshift(
            new VQImageModel({
              fileId: asText(json.mongodbFileIDs) ?? '',
              bigUrl: asText(json.yunTuUrl) ?? '',
              smallUrl: asText(json.xiaoTu) ?? '',
              title: '',
              isSelect: true,
            }),
          );
        }
      },
    );
  }
}
