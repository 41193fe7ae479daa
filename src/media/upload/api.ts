/** Picture uploads and recognition. */
import { endpoint } from '#/core/http/endpoint';
import type { VQImageModel } from '#/media/image/VQImageModel';
import { uploadedPictureOf } from './uploadedPicture';

export const UploadApi = {
  /** A picture; the listing and valuation forms mark theirs "uploadPicType" "vqrpic". */
  uploadPictures: endpoint<{ uploadPicType?: string }>('/HttpService/UploadPictures'),
  /** The same upload of one picture, its answer read as the picture. */
  uploadPicture: endpoint<{ uploadPicType?: string }, VQImageModel>(
    '/HttpService/UploadPictures',
    uploadedPictureOf,
  ),
  /** A picture read by the platform (an ID card, a licence); the company licence sends "picturesType" "1". */
  identifyPictures: endpoint<{ picturesType?: string }>('HttpService/IdentifyPictures'),
};
