/*
 * Runs the picture, video and product actions on real row models while a stub stands in for the
 * picker, picture runner and photo viewer. A case fills a model, calls an action with a redraw
 * callback, then reads the model, the recorded upload settings and the toasts in `env`. Picture
 * answers come straight from the stub, whereas video uploads go either through the environment's
 * HTTP sandbox or through a spy on `requestVideo`. The environment starts once and is reset before
 * each case, together with a new memory file store.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import { VQResponseDataModel } from '#/core/http/VQResponseDataModel';
import { VQEditImageCellModel } from '#/forms/models/VQEditImageCellModel';
import { VQEditProductCellModel } from '#/forms/models/VQEditProductCellModel';
import { VQEditVideosCellModel } from '#/forms/models/VQEditVideosCellModel';
import { VQProductModel } from '#/forms/models/VQProductModel';
import { VQImageModel } from '#/media/image/VQImageModel';
import type { VQCarUploadModel } from '#/media/upload/VQCarUploadModel';
import { VQCarUploadVideo } from '#/media/upload/VQCarUploadVideo';
import { MemoryFileStore, setFileStore } from '#/platform/media/FileStore';
import { loadingStore } from '#/ui/loading/loadingStore';
import {
  type CatalogueTestEnv,
  resetCatalogueTestEnv,
  startCatalogueTestEnv,
  stopCatalogueTestEnv,
} from './testing/catalogueTestEnv';
import { VQEditMediaActions, type VQFormMediaServices } from './VQEditMediaActions';

let env: CatalogueTestEnv;
beforeAll(async () => {
  env = await startCatalogueTestEnv();
});
afterAll(async () => {
  // `setFileStore` changes state shared outside this suite, so the store is unset again once the
  // cases are done.
  setFileStore(undefined);
  await stopCatalogueTestEnv(env);
});

let files: MemoryFileStore;
beforeEach(async () => {
  await resetCatalogueTestEnv(env);
  // A new store for each case keeps a video file written by one case from being found by the next.
  files = new MemoryFileStore('/tmp/forms-test', undefined);
  setFileStore(files);
});

/**
 * The keys are those the actions read: `yunTuUrl` becomes the big picture's address and `xiaoTu`
 * the small one's, so `answer(1)` ends up as `f1.jpg` and `f1_s.jpg`.
 */
const answer = (n: number) => ({
  mongodbFileIDs: `f${n}`,
  xiaoTu: `https://img.test/f${n}_s.jpg`,
  yunTuUrl: `https://img.test/f${n}.jpg`,
});

/** Media services whose picture runner answers with the given upload answers and records its settings. */
function services(answers: unknown[] = [], video?: { durationMs: number; path: string }) {
  // The same array is returned to the test, so settings pushed later are visible through the
  // `runs` it has already taken.
  const runs: VQCarUploadModel[] = [];
  const s: VQFormMediaServices = {
    updateImages: async (settings, onDone) => {
      runs.push(settings);
      // Without answers `onDone` is not called: the settings are recorded and the model stays as
      // it was.
      if (answers.length > 0) onDone(answers);
    },
    // When no video is given this resolves to undefined, which `addVideo` takes as nothing picked
    // and ends without a toast.
    chooseVideo: async () => video,
    showPhotoView: () => {},
  };
  return { s, runs };
}

describe('the picture row', () => {
  it("uploads with the remaining count and the row's parameters, and appends each answer", async () => {
    const { s, runs } = services([answer(1), answer(2)]);
    const model = new VQEditImageCellModel({ maxCount: 9, params: { type: '2' } });
    // One picture already held out of 9 leaves the remaining count of 8 expected below.
    model.images.push(new VQImageModel({ fileId: 'f0' }));
    let redraws = 0;
    await new VQEditMediaActions(s).selectAndUploadImage(model, () => redraws++);
    expect(runs[0]).toMatchObject({
      isMultiSelect: true,
      surplusCount: 8,
      uploadUrl: { path: '/HttpService/UploadPictures' },
      params: { type: '2' },
      useMinSize: false,
      quality: 80,
    });
    expect(model.images.map((i) => [i.fileId, i.bigUrl, i.smallUrl, i.title])).toEqual([
      ['f0', '', '', ''],
      ['f1', 'https://img.test/f1.jpg', 'https://img.test/f1_s.jpg', ''],
      ['f2', 'https://img.test/f2.jpg', 'https://img.test/f2_s.jpg', ''],
    ]);
    // `onChange` runs inside the loop over the answers, so two answers give two redraws, not one
    // for the batch.
    expect(redraws).toBe(2);
    expect(model.getImageIDsJson()).toBe('f0,f1,f2');
  });

  it('hands the runner a remaining count of 0 when the row is full (the runner refuses it)', async () => {
    const { s, runs } = services();
    const model = new VQEditImageCellModel({ maxCount: 1 });
    model.images.push(new VQImageModel({ fileId: 'f0' }));
    await new VQEditMediaActions(s).selectAndUploadImage(model, () => {});
    // 1 - 1 = 0 is passed on as it is. The picture action does not check the limit itself, unlike
    // `addVideo`, which toasts before picking.
    expect(runs[0]?.surplusCount).toBe(0);
  });
});

describe('the video row', () => {
  // A null `maxCount` means no video may be added, not that any number may: the row is refused
  // even with 0 videos held.
  it.each([
    ['no limit set', null, 0],
    ['the limit reached', 1, 1],
  ])('refuses with "不能再上传了哦!" when %s', async (_label, maxCount, held) => {
    const choose = vi.fn();
    const model = new VQEditVideosCellModel({ maxCount });
    for (let i = 0; i < held; i++) model.videos.push(new VQImageModel({ fileId: `v${i}` }));
    // The spy replaces the stub's own picker, to show that the limit is tested before the picker
    // opens.
    await new VQEditMediaActions({ ...services().s, chooseVideo: choose }).addVideo(model, () => {});
    expect(env.toasts).toEqual(['不能再上传了哦!']);
    expect(choose).not.toHaveBeenCalled();
  });

  // The bound is `VIDEO_MAX_MS`, 61,000 ms, and it is exclusive: 60,500 passes although the toast
  // speaks of 60 seconds, and exactly 61,000 is refused.
  it.each([
    [60_500, true],
    [61_000, false],
  ])('a video of %i ms is accepted: %s', async (durationMs, accepted) => {
    // A failure without a message leads to the general network toast, so that toast marks the
    // accepted video as having got as far as the upload.
    const upload = vi
      .spyOn(VQCarUploadVideo, 'requestVideo')
      .mockResolvedValue(VQResponseDataModel.failure(''));
    const model = new VQEditVideosCellModel({ maxCount: 3 });
    await new VQEditMediaActions(services([], { durationMs, path: '/tmp/forms-test/v.mp4' }).s).addVideo(
      model,
      () => {},
    );
    expect(upload).toHaveBeenCalledTimes(accepted ? 1 : 0);
    expect(env.toasts).toEqual([accepted ? '网络异常请稍后重试' : '视频时长不能超过60秒']);
  });

  it('uploads to the video service, shows "处理中" and then the converted address', async () => {
    // This is the path the picker stub returns below. `requestVideo` is not replaced in this case,
    // so the file has to be in the store first.
    await files.write('/tmp/forms-test/v.mp4', new Uint8Array([0, 0, 0, 24, 102, 116, 121, 112]));
    const model = new VQEditVideosCellModel({ maxCount: 1, params: { type: '1' } });
    const statuses: Array<string | undefined> = [];
    const shown: [string, boolean][] = [];
    const stop = loadingStore.subscribe(() => {
      const ind = loadingStore.getSnapshot().indicator;
      if (ind?.phase === 'shown') shown.push([ind.text, ind.blocking]);
    });
    // The status is read at the moment of each redraw. The model keeps one video object that is
    // changed in place, so reading it afterwards would show just the last status.
    await new VQEditMediaActions(services([], { durationMs: 3000, path: '/tmp/forms-test/v.mp4' }).s)
      .addVideo(model, () => statuses.push(model.videos[0]?.videoStatus))
      .finally(stop);
    // The first redraw follows the upload, when the tile is added with "0"; the second follows the
    // conversion reply, which sets "2".
    expect(statuses).toEqual(['0', '2']);
    // the upload's overlay takes every tap: the form is not sent without the video
    expect(shown).toEqual([['正在上传', true]]);
    const [video] = model.videos;
    expect(video?.fileId).not.toBe('');
    // The conversion reply replaces the big address alone; the cover in `smallUrl` is still the
    // one from the upload reply.
    expect(video?.bigUrl).toMatch(/converted=1$/);
    expect(video?.smallUrl).toMatch(/cover=1$/);
    expect([...env.http.sandbox.state.files.values()].map((f) => [f.filename, f.mimeType])).toEqual([
      ['video.mp4', 'video/mp4'],
    ]);
  });

  it('keeps a video "处理中" when the conversion query fails, and shows no message', async () => {
    vi.spyOn(VQCarUploadVideo, 'requestVideo').mockResolvedValue(
      new VQResponseDataModel({
        succeed: true,
        data: { imgId: 'v9', yunTuUrl: 'https://v.test/9.mp4', xiaoTu: '' },
      }),
    );
    // With a failed query `changeVideo` leaves status and address untouched, still redraws, and
    // drops the message "x" because the query is a silent one.
    vi.spyOn(VQHttpRequestNew, 'getNoToast').mockResolvedValue(VQResponseDataModel.failure('x'));
    const model = new VQEditVideosCellModel({ maxCount: 1 });
    // Calling `updateVideo` directly skips the limit and length checks, which belong to
    // `addVideo`.
    await new VQEditMediaActions(services().s).updateVideo(model, '/p', () => {});
    expect(model.videos.map((v) => [v.fileId, v.videoStatus, v.bigUrl, v.smallUrl])).toEqual([
      ['v9', '0', 'https://v.test/9.mp4', ''],
    ]);
    expect(env.toasts).toEqual([]);
  });

  it("shows the refusal's message and adds nothing", async () => {
    vi.spyOn(VQCarUploadVideo, 'requestVideo').mockResolvedValue(
      VQResponseDataModel.failure('视频格式不支持'),
    );
    const model = new VQEditVideosCellModel({ maxCount: 1 });
    await new VQEditMediaActions(services().s).updateVideo(model, '/p', () => {});
    // The service's own message wins over the general network text, and the method returns before
    // a tile is pushed.
    expect([model.videos, env.toasts]).toEqual([[], ['视频格式不支持']]);
  });
});

describe('the product row', () => {
  it('adds new lines on top only while every line is complete', () => {
    const actions = new VQEditMediaActions(services().s);
    const model = new VQEditProductCellModel();
    // An empty list counts as complete, otherwise the first line could never be added.
    actions.addProduct(model, () => {});
    expect(model.products).toHaveLength(1);
    actions.addProduct(model, () => {});
    expect(env.toasts).toEqual(['请完善数据,再添加']);
    // A name and a picture id are enough to make the line complete; the picture addresses are not
    // needed for it.
    model.products[0]!.producName = '刹车片';
    model.products[0]!.imgID = 'i1';
    actions.addProduct(model, () => {});
    expect(model.products.map((p) => p.producName ?? '')).toEqual(['', '刹车片']);
  });

  it('uploads one picture per product and removes it again', async () => {
    const { s, runs } = services([answer(5)]);
    const actions = new VQEditMediaActions(s);
    const product = new VQProductModel({ producName: '轮毂' });
    await actions.uploadProductImage(product, () => {});
    // No remaining count is passed for a product: the single picture comes from `isMultiSelect`
    // being false, and a new answer overwrites the old picture.
    expect(runs[0]).toMatchObject({
      isMultiSelect: false,
      surplusCount: undefined,
      uploadUrl: { path: '/HttpService/UploadPictures' },
    });
    expect(product.toJson()).toEqual({
      ProducName: '轮毂',
      ImgID: 'f5',
      BigImg: 'https://img.test/f5.jpg',
      SmallImg: 'https://img.test/f5_s.jpg',
    });
    // The name is still set, so the cleared picture alone makes the product incomplete.
    actions.removeProductImage(product, () => {});
    expect(new VQEditProductCellModel({ products: [product] }).isFullData()).toBe(false);
  });
});
