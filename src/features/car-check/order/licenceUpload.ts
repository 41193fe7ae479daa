/** The licence picture through the shared upload runner: the server recognises it and opens a record. */
import { pathOf } from '#/core/http/endpoint';
import { VQCarUploadImage } from '#/media/upload/VQCarUploadImage';
import { VQCarUploadModel } from '#/media/upload/VQCarUploadModel';
import { CarCheckApi } from '../api';
import type { VQStartChacheModule } from '../shared/VQStartChacheModule';

export function pickLicence(
  m: VQStartChacheModule,
  runner: VQCarUploadImage = new VQCarUploadImage(),
): Promise<void> {
  return runner.updateImages(
    new VQCarUploadModel({
      isMultiSelect: false,
      surplusCount: 1,
      uploadUrl: pathOf(CarCheckApi.license),
      params: {},
      quality: 80,
    }),
    (results) => m.takeRecognition(results),
    {
      imagePathCallBack: (path) => {
        m.picturePath = path;
        m.sendNotifyListener();
      },
    },
  );
}
