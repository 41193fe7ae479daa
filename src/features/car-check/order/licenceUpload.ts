/** The licence picture through the shared upload runner: the server recognises it and opens a record. */
import { pathOf } from '#/core/http/endpoint';
import { NETWORK_ERROR_TEXT } from '#/core/http/httpConfig';
import { VQCarUploadImage } from '#/media/upload/VQCarUploadImage';
import { VQCarUploadModel } from '#/media/upload/VQCarUploadModel';
import { vqAlert } from '#/ui/alert/VQAlert';
import { VQConfirmDialogResult } from '#/ui/dialog/VQConfirmDialogResult';
import { vqToast } from '#/ui/toast/VQToast';
import { CarCheckApi } from '../api';
import type { VQStartChacheModule } from '../shared/VQStartChacheModule';

/** Asked before a licence goes again after one whose answer was lost. */
export const LICENCE_UNKNOWN_TEXT = '上次上传的行驶证结果未知，重新上传将生成新的查车记录，是否继续？';

/**
 * The picture stays only with the record its recognition opened: an unreadable answer is a failure,
 * told. A recognition whose answer was lost may have opened a record: the next upload is asked first.
 */
export async function pickLicence(
  m: VQStartChacheModule,
  runner: VQCarUploadImage = new VQCarUploadImage(),
): Promise<void> {
  if (m.recognitionUnknown) {
    const pressed = await vqAlert.showNewAlert({
      title: '提示',
      msg: LICENCE_UNKNOWN_TEXT,
      leftText: '取消',
      rightText: '重新上传',
    });
    if (pressed !== VQConfirmDialogResult.onRightPressed) return;
  }
  let recognised = false;
  await runner.updateImages(
    new VQCarUploadModel({
      isMultiSelect: false,
      surplusCount: 1,
      uploadUrl: pathOf(CarCheckApi.license),
      params: {},
      quality: 80,
      opensRecord: true,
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
  if (recognised) m.recognitionUnknown = false;
  else if (runner.endedUnanswered) m.recognitionUnknown = true;
}
