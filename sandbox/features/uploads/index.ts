/**
 * Uploads: multipart part "file", taken only with a session (the body reader writes no file before
 * the request's checks passed), kept in the sandbox's temporary folder and served under "/store/"
 * by the type its bytes show (`sandbox/body.ts`); a refused upload keeps nothing.
 */
import { defineFeature } from '../../registry';
import { tarsoFail, tarsoOk } from '../../replies';
import { fileUrl, pictureUploadReply, uploaded } from '../../shared/files';

export { fileUrl, pictureUploadReply } from '../../shared/files';

export const feature = defineFeature('uploads', ({ platform, video, tarso }) => {
  platform.route('HttpService/UploadPictures', pictureUploadReply);
  video.route('VideoUpload/UpLoadVoidImg', pictureUploadReply);
  tarso.route('api/File/PostFormData', (req) => {
    const files = uploaded(req);
    if (files.length === 0) return tarsoFail(-1, '未收到文件');
    return tarsoOk(
      files.map((f) => ({ fileID: f.id, fileName: f.filename, fileUrl: fileUrl(req, f) })),
      '上传成功',
    );
  });
});
