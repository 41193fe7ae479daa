/** Stored uploads as the areas hand them back: their served address and the picture service's answer. */
import type { SandboxRequest } from '../registry';
import { fail } from '../replies';
import type { StoredFile } from '../state';

/** The URL a stored file is served back at. */
export function fileUrl(req: SandboxRequest, file: StoredFile): string {
  return `${req.origin}/store/${file.id}/${encodeURIComponent(file.filename)}`;
}

export function uploaded(req: SandboxRequest): StoredFile[] {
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
