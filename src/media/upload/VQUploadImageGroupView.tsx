/**
 * An editable picture grid wired to the upload runner: the add tile picks and uploads up to
 * `maxCount` pictures (each upload answer becomes a picture at the end), a badge removes one, a tap
 * opens the viewer. The caller owns the list and is told after every change.
 */

import { asMap } from '#/core/util/JsonReader';
import { VQImageGroupView } from '#/media/grid/VQImageGroupView';
import { VQImageModel } from '#/media/image/VQImageModel';
import { UploadApi } from './api';
import { vqCarUploadImage } from './VQCarUploadImage';
import { VQCarUploadModel } from './VQCarUploadModel';

export interface VQUploadImageGroupViewProps {
  images: VQImageModel[];
  maxCount: number;
  onChange: (images: VQImageModel[]) => void;
  uploadUrl?: VQCarUploadModel['uploadUrl'];
  params?: Record<string, unknown>;
  crossAxisCount?: number;
  isOnlyRead?: boolean;
  quality?: number;
  testId?: string;
}

export function VQUploadImageGroupView({
  images,
  maxCount,
  onChange,
  uploadUrl = UploadApi.uploadPictures,
  params = {},
  crossAxisCount = 3,
  isOnlyRead = false,
  quality,
  testId,
}: VQUploadImageGroupViewProps) {
  const add = () => {
    void vqCarUploadImage.updateImages(
      new VQCarUploadModel({
        isMultiSelect: true,
        surplusCount: maxCount - images.length,
        uploadUrl,
        params: { ...params },
        quality,
      }),
      (answers) => {
        const added = VQImageModel.listFrom(
          answers.map((a) => asMap(a) ?? a),
          VQImageModel.fromPeiJianJson,
        );
        images.push(...added);
        onChange(images);
      },
    );
  };
  return (
    <VQImageGroupView
      images={images}
      isOnlyRead={isOnlyRead}
      crossAxisCount={crossAxisCount}
      addImageAction={add}
      deleteImageAction={(i) => {
        images.splice(i, 1);
        onChange(images);
      }}
      testId={testId}
    />
  );
}
