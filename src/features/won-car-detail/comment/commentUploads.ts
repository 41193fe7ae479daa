/** Picks and uploads comment pictures (at most 9 in a list). */

import { asMap, readText } from '#/core/util/JsonReader';
import { VQImageModel } from '#/media/image/VQImageModel';
import { VQCarUploadImage } from '#/media/upload/VQCarUploadImage';
import { VQCarUploadModel } from '#/media/upload/VQCarUploadModel';

export const MAX_COMMENT_PICTURES = 9;

export async function addCommentPictures(
  list: readonly VQImageModel[],
  onChange: (next: VQImageModel[]) => void,
): Promise<void> {
  const settings = new VQCarUploadModel({
    isMultiSelect: true,
    surplusCount: MAX_COMMENT_PICTURES - list.length,
    uploadUrl: '/HttpService/UploadPictures',
    params: {},
    useMinSize: false,
    quality: 80,
  });
  await new VQCarUploadImage().updateImages(settings, (answers) => {
    const added = answers.map((a) => {
      const m = asMap(a) ?? {};
      return VQImageModel.fromVQJson({
        ImgID: readText(m, 'mongodbFileIDs'),
        BigImg: readText(m, 'yunTuUrl'),
        SmallImg: readText(m, 'xiaoTu'),
        title: '',
      });
    });
    onChange([...list, ...added]);
  });
}
