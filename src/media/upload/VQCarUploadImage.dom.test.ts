import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { outsidePage, runInPage } from '#/core/base/pageContext';
import { endpoint } from '#/core/http/endpoint';
import {
  type HttpTestEnv,
  holdDealer,
  resetHttpTestEnv,
  startHttpTestEnv,
  stopHttpTestEnv,
} from '#/core/http/testing/httpTestEnv';
import { VQApis } from '#/core/store/VQApis';
import { VQFileType, VQImageModel } from '#/media/image/VQImageModel';
import { type PickedFile, pickedFileOf, StandInCamera, setCamera } from '#/platform/camera/Camera';
import {
  type CompressOptions,
  type ImageCompressor,
  setImageCompressor,
} from '#/platform/media/ImageCompressor';
import { StandInPermissions, setPermissions } from '#/platform/permissions/Permissions';
import { appRouter } from '#/routes/appRouter';
import { PageStack } from '#/routes/PageStack';
import { VQConfirmDialogResult } from '#/ui/dialog/VQConfirmDialogResult';
import { closeTopOverlay, hasOpenOverlay } from '#/ui/host/uiHostStore';
import { vqLoading } from '#/ui/loading/LoadingHandle';
import { loadingStore } from '#/ui/loading/loadingStore';
import { vqToast } from '#/ui/toast/VQToast';
import { VQCarUploadImage } from './VQCarUploadImage';
import { VQCarUploadModel } from './VQCarUploadModel';
import { VQCarUploadVideo } from './VQCarUploadVideo';

/**
 * The tail carries n, so the pictures of one files() call differ in content.
 */
const JPEG = (n: number) => new Uint8Array([0xff, 0xd8, 0xff, 0xe0, n, n, n]);
/**
 * The upload answers these bytes with "图片格式错误", so they test a refusal by the server, not a failed
 * compression, which the runner reports as "图片处理失败" without sending anything.
 */
const NOT_A_PICTURE = new Uint8Array([1, 2, 3]);

/** Compresses nothing; a name listed in `badOnce` gives broken bytes the first time it is compressed. */
class ScriptedCompressor implements ImageCompressor {
  /**
   * Filled on every attempt, retries and broken results included.
   */
  readonly calls: Array<{ name: string; options: CompressOptions }> = [];
  constructor(private readonly badOnce = new Set<string>()) {}
  async compressToJpeg(file: PickedFile, options: CompressOptions): Promise<Uint8Array> {
    this.calls.push({ name: file.name, options });
    // Set.delete answers true only if the name was still there, so one call both tests and uses up
    // the entry: the first attempt gets broken bytes, the retry real ones.
    if (this.badOnce.delete(file.name)) return NOT_A_PICTURE;
    return new Uint8Array(await file.blob.arrayBuffer());
  }
}

let env: HttpTestEnv;
let cam: StandInCamera;
let toasts: string[];
let loadingTexts: string[];
/** Indicators shown that let taps through to the page under them. */
let openIndicators: string[];
let stopWatching: () => void;

/**
 * waitFor tries again only while its callback throws, so a false check has to become an error; if
 * it never turns true, that error fails the test.
 */
async function until(check: () => boolean): Promise<void> {
  await vi.waitFor(() => {
    if (!check()) throw new Error('condition not reached');
  });
}

/** Answers the next overlay (action sheet or dialog) with `value`. */
async function answerOverlay(value: unknown): Promise<void> {
  // The runner loads the sheet and the dialog by dynamic import, so no overlay is open yet when
  // updateImages has just been called.
  await until(hasOpenOverlay);
  closeTopOverlay(value);
}

/**
 * With no surplusCount here the runner's own limit of 100 applies; values in init win over these
 * defaults.
 */
function settings(init: Partial<ConstructorParameters<typeof VQCarUploadModel>[0]> = {}): VQCarUploadModel {
  return new VQCarUploadModel({
    isMultiSelect: true,
    uploadUrl: 'Sandbox/UploadCheckedPictures',
    params: { CarID: 'C-1' },
    ...init,
  });
}

/**
 * Names should differ within a test, as the compressors here choose their behaviour by name.
 */
function files(...names: string[]): PickedFile[] {
  return names.map((n, i) => pickedFileOf(JPEG(i + 1), n));
}

beforeAll(async () => {
  env = await startHttpTestEnv();
});
afterAll(async () => {
  await stopHttpTestEnv(env);
});
beforeEach(async () => {
  await resetHttpTestEnv(env);
  // the platform takes uploads only from a logged-in dealer
  holdDealer(env, '10001');
  cam = new StandInCamera();
  setCamera(cam);
  setPermissions(new StandInPermissions({ photos: 'granted', camera: 'granted' }));
  setImageCompressor(new ScriptedCompressor());
  toasts = [];
  // Replaces the toast, so texts are recorded in order and nothing is shown.
  vi.spyOn(vqToast, 'showToast').mockImplementation((t: string) => {
    toasts.push(t);
  });
  loadingTexts = [];
  openIndicators = [];
  // The callback reads the module variables at call time, so it fills whichever lists are current.
  // Notifications in the 'hiding' phase are skipped, which leaves one text per picture shown in a
  // plain run.
  stopWatching = loadingStore.subscribe(() => {
    const ind = loadingStore.getSnapshot().indicator;
    if (ind?.phase === 'shown') loadingTexts.push(ind.text);
    if (ind?.phase === 'shown' && !ind.blocking) openIndicators.push(ind.text);
  });
});
afterEach(() => {
  // A subscription left behind would keep pushing into the next test's lists and double its texts.
  stopWatching();
  loadingStore.reset();
  // Also puts back requestVideo, which one test wraps.
  vi.restoreAllMocks();
  setCamera(undefined);
  setPermissions(undefined);
  setImageCompressor(undefined);
});

describe('vqCarUploadImage', () => {
  it('uploads the album pictures one by one, counting, and hands over every answer in order', async () => {
    const runner = new VQCarUploadImage();
    cam.queueImages(files('a.jpg', 'b.jpg', 'c.jpg'));
    const onDone = vi.fn();
    const paths: string[] = [];
    const run = runner.updateImages(settings({ surplusCount: 3 }), onDone, {
      imagePathCallBack: (p) => paths.push(p),
    });
    // Row 1 is "相册"; row 0 would open the camera.
    await answerOverlay(1);
    await run;

    // The number is total minus pictures left plus one: 3-3+1 = 1 for the first, 3-1+1 = 3 for the
    // last.
    expect(loadingTexts).toEqual(['正在上传1/3', '正在上传2/3', '正在上传3/3']);
    // a form under the overlay cannot be sent without the pictures on their way
    expect(openIndicators).toEqual([]);
    expect(onDone).toHaveBeenCalledTimes(1);
    // Each element is a stored file's entry, not a whole reply: the runner spreads the list in the
    // reply's data into its results.
    const models = ((onDone.mock.calls[0]?.[0] ?? []) as Record<string, unknown>[]).map((d) =>
      VQImageModel.fromPeiJianJson(d),
    );
    expect(models).toHaveLength(3);
    expect(models.every((m) => m.bigUrl?.startsWith('http'))).toBe(true);
    // The path callback runs once, after onDone, with the path of the last picture handled.
    expect(paths).toEqual(['/tmp/picked/c.jpg']);
    expect(env.sandbox.state.files.size).toBe(3);
    expect(cam.calls).toEqual(['album:multi']);
  });

  it('stops at a refused picture, reports it and keeps the pictures uploaded before when the user gives up', async () => {
    setImageCompressor(new ScriptedCompressor(new Set(['b.jpg'])));
    const runner = new VQCarUploadImage();
    const asked: Array<[number, number, string]> = [];
    // Stands in for the dialog, so there is no second overlay to answer; false ends the run.
    runner.askRetry = async (n, total, message) => {
      asked.push([n, total, message]);
      return false;
    };
    cam.queueImages(files('a.jpg', 'b.jpg', 'c.jpg'));
    const onDone = vi.fn();
    const run = runner.updateImages(settings(), onDone);
    await answerOverlay(1);
    await run;

    expect(loadingTexts).toEqual(['正在上传1/3', '正在上传2/3']);
    expect(toasts).toEqual(['图片格式错误']);
    // When b.jpg fails, two pictures are still waiting, so its number is 3-2+1 = 2.
    expect(asked).toEqual([[2, 3, '图片格式错误']]);
    expect(onDone).toHaveBeenCalledTimes(1);
    expect(onDone.mock.calls[0]?.[0]).toHaveLength(1);
    // The refused picture is not kept, and the third was never sent.
    expect(env.sandbox.state.files.size).toBe(1);
  });

  it('retries the failed picture from the dialog and then goes on with the rest', async () => {
    setImageCompressor(new ScriptedCompressor(new Set(['b.jpg'])));
    const runner = new VQCarUploadImage();
    cam.queueImages(files('a.jpg', 'b.jpg', 'c.jpg'));
    const onDone = vi.fn();
    const run = runner.updateImages(settings(), onDone);
    await answerOverlay(1);
    // This second overlay is the runner's own retry dialog, where the right button is "重试".
    await answerOverlay(VQConfirmDialogResult.onRightPressed);
    await run;

    // 2/3 comes twice because a picture leaves the queue only after its upload succeeds, so the
    // retry takes the same one.
    expect(loadingTexts).toEqual(['正在上传1/3', '正在上传2/3', '正在上传2/3', '正在上传3/3']);
    const results = onDone.mock.calls[0]?.[0] as Array<{ mongodbFileIDs: string }>;
    expect(results).toHaveLength(3);
    // Three different ids show that the retry neither repeated a.jpg nor skipped b.jpg.
    expect(new Set(results.map((r) => r.mongodbFileIDs)).size).toBe(3);
  });

  it('reports a transport failure as "上传失败" and calls nothing when the first picture fails', async () => {
    const runner = new VQCarUploadImage();
    runner.askRetry = async () => false;
    cam.queueImages(files('a.jpg'));
    const onDone = vi.fn();
    // No usable reply comes back from this path, so requestVideo supplies its own failure text.
    const run = runner.updateImages(settings({ uploadUrl: 'HttpService/NoSuchUpload' }), onDone);
    await answerOverlay(1);
    await run;
    expect(toasts).toEqual(['上传失败']);
    // onDone runs only when there is at least one result, so a caller hears nothing of a run that
    // uploaded none.
    expect(onDone).not.toHaveBeenCalled();
  });

  it.each([
    [0, 0, '不能再上传了哦!'],
    [2, 3, '最多再上传2张哦！'],
  ])(
    'with %i places left and %i pictures picked refuses with "%s" and uploads nothing',
    async (left, picked, text) => {
      const runner = new VQCarUploadImage();
      cam.queueImages(files(...Array.from({ length: picked }, (_, i) => `p${i}.jpg`)));
      const onDone = vi.fn();
      const run = runner.updateImages(settings({ surplusCount: left }), onDone);
      // With 0 places the runner refuses before opening the sheet, and waiting for one would time
      // out. With 2 places the sheet and the album come first, and uploadPicked then refuses
      // because 3 > 2.
      if (left > 0) await answerOverlay(1);
      await run;
      expect(toasts).toEqual([text]);
      expect(onDone).not.toHaveBeenCalled();
      expect(env.sandbox.state.files.size).toBe(0);
    },
  );

  it('lets 100 pictures through without a form limit and refuses the 101st', async () => {
    const runner = new VQCarUploadImage();
    const onDone = vi.fn();
    // Called without updateImages, the runner still has its initial settings, which hold no
    // surplusCount; 101 > 100 refuses the whole pick instead of cutting it short.
    await runner.uploadPicked(files(...Array.from({ length: 101 }, (_, i) => `p${i}.jpg`)));
    expect(toasts).toEqual(['最多再上传100张哦！']);
    expect(onDone).not.toHaveBeenCalled();
  });

  it.each([
    ['the sheet', undefined],
    ['the camera', 0],
    ['the album', 1],
  ])('uploads nothing when %s is cancelled', async (_what, row) => {
    const runner = new VQCarUploadImage();
    const onDone = vi.fn();
    const run = runner.updateImages(settings(), onDone);
    // undefined closes the sheet without a row; for rows 0 and 1 nothing was queued on the camera,
    // so the pick comes back empty.
    await answerOverlay(row);
    await run;
    expect(onDone).not.toHaveBeenCalled();
    // The counting overlay starts with the first upload, so a cancelled pick never shows it.
    expect(loadingTexts).toEqual([]);
  });

  it('toasts a refused album permission and opens no album', async () => {
    setPermissions(new StandInPermissions({ photos: 'denied' }));
    const runner = new VQCarUploadImage();
    const run = runner.updateImages(settings(), vi.fn());
    await answerOverlay(1);
    // The permission explanation dialog: refusing it refuses the permission.
    await until(() => toasts.length > 0 || hasOpenOverlay());
    // Closes the dialog only if one opened; the toast may already have come without it.
    if (hasOpenOverlay()) closeTopOverlay();
    await run;
    expect(toasts).toEqual(['请检查相册权限']);
    expect(cam.calls).toEqual([]);
  });

  /**
   * Two pictures picked on the page on top of the start and one page, the first held in its
   * compression; answers the stack, the run and the first picture's release.
   */
  function uploadingOnTop() {
    // '/login' lies on top of '/', so one pop closes the uploading page and leaves the start page
    // on top.
    const stack = new PageStack(appRouter(), ['/', '/login']);
    const page = stack.ownerOf(stack.top()?.id ?? -1);
    let compressed!: () => void;
    // A promise runs its executor at once, so `compressed` is assigned before anything can call
    // it.
    const held = new Promise<void>((resolve) => {
      compressed = resolve;
    });
    const compressor = new ScriptedCompressor();
    setImageCompressor({
      compressToJpeg: async (file, options) => {
        // Only a.jpg waits; b.jpg goes straight through once the first is released.
        if (file.name === 'a.jpg') await held;
        return compressor.compressToJpeg(file, options);
      },
    });
    const runner = new VQCarUploadImage();
    runner.settings = settings({ surplusCount: 2 });
    // Running inside the page lets the runner pick it up as the owner of its overlays. The run is
    // returned unawaited, held at the first picture.
    const run = runInPage(page, () => runner.uploadPicked(files('a.jpg', 'b.jpg')));
    return { stack, run, compressed };
  }

  it('lets the page under use its taps once the uploading page has gone back', async () => {
    const { stack, run, compressed } = uploadingOnTop();
    // No waiting is needed: the runner shows the first overlay before its first await.
    expect(loadingStore.getSnapshot().indicator?.blocking).toBe(true);
    // the first picture is on its way when the phone's back (no work of the page) closes it
    outsidePage(() => stack.pop());
    compressed();
    await run;
    // both pictures still go, under an overlay that takes no tap of the page under
    expect(env.sandbox.state.files.size).toBe(2);
    // 1/2 was shown blocking and is recorded here because the back turned it into one that lets
    // taps through; 2/2 is shown that way from the start.
    expect(openIndicators).toEqual(['正在上传1/2', '正在上传2/2']);
  });

  it.each([
    ['its reply carrying the uploading page', false],
    ['its reply arriving in a task of no page', true],
  ])(
    'leaves the blocking overlay of the page under, shown after the back, to that page: %s',
    async (_, noPage) => {
      if (noPage) {
        // Taken before the spy goes in; calling VQCarUploadVideo.requestVideo inside the mock
        // would call the mock again.
        const upload = VQCarUploadVideo.requestVideo.bind(VQCarUploadVideo);
        vi.spyOn(VQCarUploadVideo, 'requestVideo').mockImplementation(async (...args) => {
          const reply = await upload(...args);
          // The timer starts outside any page, so the runner resumes with no current page and must
          // name its own one for the hide and the next show.
          return new Promise((answer) => outsidePage(() => setTimeout(() => answer(reply), 0)));
        });
      }
      const { stack, run, compressed } = uploadingOnTop();
      outsidePage(() => stack.pop());
      // the page under, now on top, pays under its own blocking overlay while the pictures go on
      const under = stack.ownerOf(stack.top()?.id ?? -1);
      runInPage(under, () => vqLoading.showBlockingLoading('正在支付...'));
      compressed();
      await run;
      expect(env.sandbox.state.files.size).toBe(2);
      // neither the next picture's show nor the runner's hide touched the payment's overlay
      const shown = loadingStore.getSnapshot().indicator;
      expect([shown?.text, shown?.phase, shown?.blocking]).toEqual(['正在支付...', 'shown', true]);
      // The page that showed the payment overlay can still hide it, so its claim on the indicator
      // survived the upload.
      runInPage(under, () => vqLoading.hideLoading());
      expect(loadingStore.getSnapshot().indicator?.phase).toBe('hiding');
    },
  );

  it('compresses at 1920 × 1080 by default and at the minimum size when asked', async () => {
    const compressor = new ScriptedCompressor();
    setImageCompressor(compressor);
    const runner = new VQCarUploadImage();
    runner.settings = settings();
    await runner.uploadPicked(files('a.jpg'));
    // With useMinSize the given sizes replace 1920 × 1080, and the missing minHeight becomes 0.
    runner.settings = settings({ useMinSize: true, minWidth: 2400, quality: 100 });
    await runner.uploadPicked(files('b.jpg'));
    // Quality 80 is the model's default, as the first settings give none.
    expect(compressor.calls.map((c) => c.options)).toEqual([
      { quality: 80, minWidth: 1920, minHeight: 1080 },
      { quality: 100, minWidth: 2400, minHeight: 0 },
    ]);
  });

  it('hands whole partner replies to onDone for partner uploads', async () => {
    holdDealer(env, '10001');
    const runner = new VQCarUploadImage();
    const onDone = vi.fn();
    runner.settings = settings({
      isTarso: true,
      uploadUrl: `${VQApis.tarsoApiBaseUrl}/api/File/PostFormData`,
    });
    // No onDone has been set on this runner yet, so the absence of a toast is the sign that the
    // upload succeeded.
    await (runner as unknown as { uploadPicked(f: PickedFile[]): Promise<void> }).uploadPicked(
      files('a.jpg'),
    );
    expect(toasts).toEqual([]);
    // uploadPicked keeps the settings given above; onDone is set by updateImages only.
    const run = runner.updateImages(runner.settings, onDone);
    cam.queueImages(files('b.jpg'));
    await answerOverlay(1);
    await run;
    // For a partner upload the runner pushes the full reply body, so `code` and `data` are both
    // still there.
    const [reply] = (onDone.mock.calls[0]?.[0] ?? []) as Array<Record<string, unknown>>;
    expect(reply?.code).toBe(0);
    expect(Array.isArray(reply?.data)).toBe(true);
  });
});

describe('VQCarUploadVideo.requestVideo', () => {
  async function echoFiles(kind: VQFileType, path: string, data?: Uint8Array) {
    // The echo endpoint answers with the file parts it received. The params map is new per call
    // because requestVideo writes the part into it.
    const reply = await VQCarUploadVideo.requestVideo(endpoint('Sandbox/Echo'), {}, path, kind, {
      fileData: data,
    });
    return (reply.data as { files: Array<{ filename: string; mimeType: string }> }).files;
  }

  // An empty path makes requestVideo use the bytes. The picture's type depends on that: from a
  // path it would be image/jpg.
  it.each([
    [VQFileType.picture, { filename: 'image.jpg', mimeType: 'image/jpeg' }],
    [VQFileType.video, { filename: 'video.mp4', mimeType: 'video/mp4' }],
    [VQFileType.sound, { filename: 'voice.aac', mimeType: 'audio/aac' }],
  ])('names a %s part made of bytes', async (kind, part) => {
    expect(await echoFiles(kind, '', JPEG(1))).toEqual([expect.objectContaining(part)]);
  });

  // A document takes its name from its path's extension, which bytes lack, and the pdf kind has no
  // part name at all; the request still goes out, without a file.
  it.each([
    [VQFileType.file, ''],
    [VQFileType.pdf, ''],
  ])('sends no file part for %s from bytes', async (kind) => {
    expect(await echoFiles(kind, '', JPEG(1))).toEqual([]);
  });

  it('sends a document from a path under "image." + its extension with a text/ type', async () => {
    const { fileStore } = await import('#/platform/media/FileStore');
    await fileStore().write('/tmp/varlo/contract.pdf', JPEG(9));
    // The original name is dropped and only the extension survives: 'pdf' gives both image.pdf and
    // text/pdf.
    expect(await echoFiles(VQFileType.file, '/tmp/varlo/contract.pdf')).toEqual([
      expect.objectContaining({ filename: 'image.pdf', mimeType: 'text/pdf' }),
    ]);
  });

  it('puts the part into the caller\'s map under "file"', async () => {
    const params: Record<string, unknown> = { a: '1' };
    await VQCarUploadVideo.requestVideo(endpoint('Sandbox/Echo'), params, '', VQFileType.picture, {
      fileData: JPEG(1),
    });
    // requestVideo adds to the map it was given, not to a copy. The runner passes one params map
    // for all pictures of a run, so each upload overwrites the previous picture's part.
    expect(params.file).toBeDefined();
  });
});
