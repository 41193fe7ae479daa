/** Picture uploads and recognition. */
import { endpoint } from '#/core/http/endpoint';

export const UploadApi = {
  uploadPictures: endpoint('/HttpService/UploadPictures'),
  identifyPictures: endpoint('HttpService/IdentifyPictures'),
  tuPianShiBie: endpoint<{ img_file: string }>('HelpBuyCar/TuPianShiBie'),
};
