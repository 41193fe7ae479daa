/** Picks and uploads pictures to "/HttpService/UploadPictures" (JPEG quality 80) and adds them to a list. */
import { asMap, readText } from '#/core/util/JsonReader';
import { VQImageModel } from '#/media/image/VQImageModel';
import { UploadApi } from './api';
import { VQCarUploadImage } from './VQCarUploadImage';
import { VQCarUploadModel } from './VQCarUploadModel';

/** Lets the user add up to `max` pictures in all; `onChange` gets the list with the uploaded ones appended. */
export async function addUploadedPictures(
  list: readonly VQImageModel[],
  max: number,
  onChange: (next: VQImageModel[]) => void,
): Promise<void> {
  const settings = new VQCarUploadModel({
    isMultiSelect: true,
    surplusCount: max - list.length,
    uploadUrl: UploadApi.uploadPictures,
    params: {},
    useMinSize: false,
    quality: 80,
  });
  await new VQCarUploadImage().updateImages(settings, (answers) => {
    const added = answers.map((a) => {
      const m = asMap(a) ?? {};
      const picture = VQImageModel.fromVQJson({
        ImgID: readText(m, 'mongodbFileIDs'),
        BigImg: readText(m, 'yunTuUrl'),
        SmallImg: readText(m, 'xiaoTu'),
        title: '',
      });
      // an uploaded picture is no video: its "shipintype" goes out as null, not the text "null"
      picture.videoStatus = undefined;
      return picture;
    });
    onChange([...list, ...added]);
  });
}
