/** The media kit's picture runner, video picker and photo viewer, as the form rows use them. */
import { type VQFormMediaServices, videoServices } from '#/forms/modules/VQEditMediaActions';
import { VQCarUploadImage } from '#/media/upload/VQCarUploadImage';
import { VQPhotoView } from '#/media/viewer/VQPhotoView';

export const formMediaServices: VQFormMediaServices = {
  updateImages: (settings, onDone) => new VQCarUploadImage().updateImages(settings, onDone),
  chooseVideo: videoServices.chooseVideo,
  showPhotoView: (urls, index) => VQPhotoView.showPhotoView(urls, index),
};
