/** Uploads: multipart part "file", kept in the sandbox's temporary folder and served under "/store/". */
import { defineFeature, type SandboxRequest } from '../../registry';
import { fail, tarsoFail, tarsoOk } from '../../replies';
import type { StoredFile } from '../../state';

/** The URL a stored file is served back at. */
export function fileUrl(req: SandboxRequest, file: StoredFile): string {
  return `${req.origin}/store/${file.id}/${encodeURIComponent(file.filename)}`;
}

function uploaded(req: SandboxRequest): StoredFile[] {
  return req.files.filter((f) => f.field === 'file');
}

/** The picture service's answer: one {"mongodbFileIDs", "xiaoTu", "yunTuUrl"} per stored file. */
export function pictureUploadReply(req: SandboxRequest): Record<string, unknown> {
  const files = uploaded(req);
  if (files.length === 0) return fail('未收到文件');
  return {
    Succeed: true,
    Message: '',
    Data: files.map((f) => ({
      mongodbFileIDs: f.id,
      xiaoTu: `${fileUrl(req, f)}?size=small`,
      yunTuUrl: fileUrl(req, f),
    })),
  };
}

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
