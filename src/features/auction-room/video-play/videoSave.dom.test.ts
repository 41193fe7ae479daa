/*
 * Runs the save with an injected download and gallery, so neither the network nor a real file is
 * involved. Toast and navigation are replaced by spies, and each outcome is judged by the text
 * shown, the single step back and the hidden progress.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { loadingStore } from '#/ui/loading/loadingStore';
import { vqToast } from '#/ui/toast/VQToast';
import { saveVideoAndClose, TEMP_VIDEO_NAME } from './videoSave';

describe('saving the video', () => {
  afterEach(() => vi.restoreAllMocks());

  // In the last row the gallery would accept, but the rejected download means it is never asked;
  // the failure text comes from the catch branch.
  it.each([
    ['saved', async () => new Uint8Array([1, 2]), true, '保存成功'],
    ['gallery refuses', async () => new Uint8Array([1, 2]), false, '保存失败'],
    ['download fails', async () => Promise.reject(new Error('404')), true, '保存失败'],
  ])('%s: toasts and closes the page', async (_name, download, galleryOk, text) => {
    const toast = vi.spyOn(vqToast, 'showToast').mockImplementation(() => {});
    const back = vi.spyOn(NavigateUtils, 'goBack').mockImplementation(() => {});
    const hide = vi.spyOn(loadingStore, 'hide');
    const saveVideo = vi.fn(async () => ({ isSuccess: galleryOk }));
    await saveVideoAndClose('https://v.example/a.mp4', { download, saveVideo });
    expect(toast).toHaveBeenCalledWith(text);
    expect(back).toHaveBeenCalledOnce();
    expect(hide).toHaveBeenCalled();
  });

  it('always writes the same temporary file name', async () => {
    vi.spyOn(vqToast, 'showToast').mockImplementation(() => {});
    vi.spyOn(NavigateUtils, 'goBack').mockImplementation(() => {});
    const saveVideo = vi.fn(async () => ({ isSuccess: true }));
    const download = async () => new Uint8Array([1]);
    await saveVideoAndClose('a', { download, saveVideo });
    await saveVideoAndClose('b', { download, saveVideo });
    // The second argument of each gallery call is the file name, which must not depend on the
    // address.
    expect(saveVideo.mock.calls.map((c) => (c as unknown[])[1])).toEqual([TEMP_VIDEO_NAME, TEMP_VIDEO_NAME]);
  });
});
