/** Picture uploads and recognition. */
import { endpoint } from '#/core/http/endpoint';
import type { JsonMap } from '#/core/util/JsonReader';
import type { VQImageModel } from '#/media/image/VQImageModel';
import { VQJietpinguXingshizhengModel } from './licenceRecord';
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
  /** The recognition of a driving-licence photo: the licence's fields kept as sent, each form reading its own. */
  licenceFields: endpoint<{ img_file: string }, JsonMap>('HelpBuyCar/TuPianShiBie', (data) => data),
  /** The same recognition read as the valuation's licence record. */
  licenceRecord: endpoint<{ img_file: string }, VQJietpinguXingshizhengModel>(
    'HelpBuyCar/TuPianShiBie',
    (data) => VQJietpinguXingshizhengModel.fromJson(data),
  ),
};
