/**
 * Saving the played video: download it into "temp.mp4", hand that file to the gallery (a browser
 * offers it as a download), toast the outcome, close the page.
 */
import type { SaveResult } from '#/platform/gallery/Gallery';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { showProgress, vqLoading } from '#/ui/loading/LoadingHandle';
import { vqToast } from '#/ui/toast/VQToast';

export const TEMP_VIDEO_NAME = 'temp.mp4';

export interface VideoSaveDeps {
  download(address: string): Promise<Uint8Array>;
  saveVideo(bytes: Uint8Array, name: string): Promise<SaveResult>;
}

async function download(address: string): Promise<Uint8Array> {
  const reply = await fetch(address);
  if (!reply.ok) throw new Error(`download failed: ${reply.status}`);
  return new Uint8Array(await reply.arrayBuffer());
}

/** Keeps one temporary file: a later save replaces the earlier one. */
let tempFile: { name: string; url: string } | undefined;

async function saveVideo(bytes: Uint8Array, name: string): Promise<SaveResult> {
  if (bytes.length === 0 || typeof document === 'undefined') return { isSuccess: false };
  if (tempFile) URL.revokeObjectURL(tempFile.url);
  tempFile = { name, url: URL.createObjectURL(new Blob([bytes as BlobPart], { type: 'video/mp4' })) };
  const link = document.createElement('a');
  link.href = tempFile.url;
  link.download = name;
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
  return { isSuccess: true };
}

export const defaultVideoSaveDeps: VideoSaveDeps = { download, saveVideo };

/** A failed download or save counts as "保存失败"; the page closes in every outcome. */
export async function saveVideoAndClose(
  address: string,
  deps: VideoSaveDeps = defaultVideoSaveDeps,
): Promise<boolean> {
  showProgress('正在保存');
  let saved = false;
  try {
    const bytes = await deps.download(address);
    saved = (await deps.saveVideo(bytes, TEMP_VIDEO_NAME)).isSuccess === true;
  } catch {
    saved = false;
  }
  vqToast.showToast(saved ? '保存成功' : '保存失败');
  NavigateUtils.goBack();
  vqLoading.hideLoading();
  return saved;
}
