/** The partner page's picture upload and photo viewer, through the app's media kit. */
import { VQCarUploadImage } from '#/media/upload/VQCarUploadImage';
import { VQCarUploadModel } from '#/media/upload/VQCarUploadModel';
import { VQPhotoView } from '#/media/viewer/VQPhotoView';
import type { TzWebviewServices } from './VQTzWebviewModule';

/**
 * Adapts the callback-style media kit to the calls the partner module makes. An upload promise
 * settles only after the picture flow has ended, and a failed flow resolves too, so the module
 * needs no catch.
 */
export const tzWebviewServices: TzWebviewServices = {
  uploadImage: ({ uploadUrl, params }) =>
    new Promise<unknown[]>((resolve) => {
      // Stays empty if the results callback never runs; the module then makes no page call.
      let replies: unknown[] = [];
      const settings = new VQCarUploadModel({
        isMultiSelect: false,
        surplusCount: 1,
        uploadUrl,
        params,
        useMinSize: false,
        isTarso: true,
        quality: 80,
      });
      new VQCarUploadImage()
        .updateImages(settings, (results) => {
          replies = results;
        })
        .then(
          () => resolve(replies),
          () => resolve(replies),
        );
    }),
  showPhotos: (images, index) => {
    VQPhotoView.showPhotoView(images, index);
  },
};
