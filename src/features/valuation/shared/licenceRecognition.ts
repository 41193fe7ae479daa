/** The driving-licence photo: uploaded one at a time, then read by the server. */

import { CarApi } from '#/car/api';
import { pathOf } from '#/core/http/endpoint';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import { VQImageModel } from '#/media/image/VQImageModel';
import { UploadApi } from '#/media/upload/api';
import type { VQJietpinguXingshizhengModel } from '#/media/upload/licenceRecord';
import { VQCarUploadImage } from '#/media/upload/VQCarUploadImage';
import { VQCarUploadModel } from '#/media/upload/VQCarUploadModel';
import { vqLoading } from '#/ui/loading/LoadingHandle';
import { VALUATION_UPLOAD_PARAMS } from '../api';

/** Each upload answer as a picture (an answer that cannot be read is skipped). */
export function uploadedPictures(results: readonly unknown[]): VQImageModel[] {
  return VQImageModel.listFrom([...results], VQImageModel.fromPeiJianJson);
}

export function uploadLicence(
  quality: number,
  onPictures: (pictures: VQImageModel[]) => void,
  runner: VQCarUploadImage = new VQCarUploadImage(),
): Promise<void> {
  return runner.updateImages(
    new VQCarUploadModel({
      isMultiSelect: false,
      uploadUrl: pathOf(UploadApi.uploadPictures),
      params: { ...VALUATION_UPLOAD_PARAMS },
      useMinSize: false,
      quality,
    }),
    (results) => onPictures(uploadedPictures(results)),
  );
}

/** The recognition, under the loading overlay; undefined after a failure (the client toasts it). */
export async function recogniseLicence(bigUrl: string): Promise<VQJietpinguXingshizhengModel | undefined> {
  vqLoading.showLoading('');
  try {
    const reply = await VQHttpRequestNew.get(CarApi.licenceRecord, { img_file: bigUrl });
    return reply.succeed ? reply.data : undefined;
  } finally {
    vqLoading.hideLoading();
  }
}
