/** The licence picture through the shared upload runner: the server recognises it and opens a record. */
import { pathOf } from '#/core/http/endpoint';
import { NETWORK_ERROR_TEXT } from '#/core/http/httpConfig';
import { VQCarUploadImage } from '#/media/upload/VQCarUploadImage';
import { VQCarUploadModel } from '#/media/upload/VQCarUploadModel';
import { vqToast } from '#/ui/toast/VQToast';
import { CarCheckApi } from '../api';
import type { VQStartChacheModule } from '../shared/VQStartChacheModule';

/** The picture stays only with the record its recognition opened: an unreadable answer is a failure, told. */
export function pickLicence(
  m: VQStartChacheModule,
  runner: VQCarUploadImage = new VQCarUploadImage(),
): Promise<void> {
  let recognised = false;
  return runner.updateImages(
    new VQCarUploadModel({
      isMultiSelect: false,
      surplusCount: 1,
      uploadUrl: pathOf(CarCheckApi.license),
      params: {},
      quality: 80,
    }),
    (results) => {
      recognised = m.takeRecognition(results);
      if (!recognised) vqToast.showToast(NETWORK_ERROR_TEXT);
    },
    {
      imagePathCallBack: (path) => {
        if (!recognised) return;
        m.picturePath = path;
        m.sendNotifyListener();
      },
    },
  );
}
