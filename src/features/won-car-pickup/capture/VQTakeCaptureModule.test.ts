/*
 * Drives VQTakeCaptureModule through its taps with the camera, cropper, measured layout and close
 * callback replaced, so no real camera or page is needed. One helper wires these fakes in before
 * start-up and returns the running module. The fake cropper numbers its paths, so a case can tell
 * which shot landed in which slot. Outcomes are read from the slots' imagePath, from currentImage
 * and from the mocked close.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { vqPhotoPicker } from '#/media/upload/VQPhotoPicker';
import { pickedFileOf } from '#/platform/camera/Camera';
import { type LiveCameraSession, setLiveCamera } from '#/platform/camera/LiveCamera';
import { setImageCompressor } from '#/platform/media/ImageCompressor';
import type { CaptureFlowName } from './captureModel';
import { type CaptureLayout, VQTakeCaptureModule } from './VQTakeCaptureModule';

/**
 * The fake cropper ignores these numbers, but a layout has to exist: without one the shutter
 * returns before it captures.
 */
const LAYOUT: CaptureLayout = {
  preview: { left: 0, top: 0, width: 375, height: 500 },
  frame: { left: 52, top: 60, width: 270, height: 375 },
  ratio: 2,
};

function session(): LiveCameraSession & { released: boolean } {
  return {
    stream: {} as MediaStream,
    released: false,
    async capture() {
      return new Uint8Array([1, 2, 3]);
    },
    release() {
      this.released = true;
    },
  };
}

let shots: number;
/**
 * The camera and measure are set before onInit because onInit uses both. Pass null for a device
 * without a camera; undefined would bring in the default session.
 */
async function started(flow: CaptureFlowName, imageUrls = '', camera: LiveCameraSession | null = session()) {
  setLiveCamera({ open: async () => camera ?? undefined });
  const m = new VQTakeCaptureModule(flow);
  m.video = {} as HTMLVideoElement;
  m.measure = () => LAYOUT;
  m.cropper = async () => `/tmp/varlo/shot-${++shots}.jpg`;
  m.close = vi.fn();
  await m.onInit(imageUrls);
  return m;
}

// The cases assert exact file names, so numbering has to restart at shot-1 for each one.
beforeEach(() => {
  shots = 0;
  vi.restoreAllMocks();
});

describe('the guided capture page', () => {
  it('multi-slot: each photo moves on; the last stays; once all are filled the shutter finishes', async () => {
    const m = await started('dengJiZheng');
    expect(m.currentImage).toBe(m.images[0]);
    await m.onTapCameraButton();
    await m.onTapCameraButton();
    expect(m.currentImage).toBe(m.images[2]);
    expect(m.currentIsLast).toBe(true);
    // The third photo fills the last slot. Nothing follows it, so the page stays there and does
    // not close by itself.
    await m.onTapCameraButton();
    expect(m.currentImage).toBe(m.images[2]);
    expect(m.close).not.toHaveBeenCalled();
    await m.onTapCameraButton();
    expect(m.close).toHaveBeenCalledWith({
      imagePaths: ['/tmp/varlo/shot-1.jpg', '/tmp/varlo/shot-2.jpg', '/tmp/varlo/shot-3.jpg'],
    });
  });

  it('multi-slot: the shutter on a taken last slot does nothing while another slot is empty', async () => {
    const m = await started('xingShiZheng');
    m.onTapNext(m.images[1]!);
    await m.onTapCameraButton();
    expect(m.currentImage).toBe(m.images[1]);
    // The current slot is taken but slot 0 is not, so the tap goes to next(), which finds no
    // following slot and does nothing in a multi flow.
    await m.onTapCameraButton();
    expect(m.images[0]!.imagePath).toBe('');
    expect(m.close).not.toHaveBeenCalled();
    // Done does not require every slot: the empty one is left out of the result.
    m.onTapOk();
    expect(m.close).toHaveBeenCalledWith({ imagePaths: ['/tmp/varlo/shot-1.jpg'] });
  });

  it('single-sheet: the first tap photographs and stays, the second hands the photo back', async () => {
    const m = await started('erShouCheFaPiao');
    await m.onTapCameraButton();
    expect(m.images[0]!.imagePath).toBe('/tmp/varlo/shot-1.jpg');
    expect(m.close).not.toHaveBeenCalled();
    await m.onTapCameraButton();
    expect(m.close).toHaveBeenCalledWith({ imagePaths: ['/tmp/varlo/shot-1.jpg'] });
  });

  it('server images count as taken but are never handed back; a deleted one is replaced by a new photo', async () => {
    const m = await started('xingShiZheng', 'http://store/a.jpg,http://store/b.jpg');
    expect(m.allImageTaken).toBe(true);
    m.onTapOk();
    expect(m.close).toHaveBeenLastCalledWith({ imagePaths: [] });
    // Deleting also makes the slot current, so the next shutter tap refills slot 1 while slot 0
    // keeps its server address.
    m.onTapDeleteImage(m.images[1]!);
    expect(m.currentImage).toBe(m.images[1]);
    await m.onTapCameraButton();
    m.onTapOk();
    expect(m.close).toHaveBeenLastCalledWith({ imagePaths: ['/tmp/varlo/shot-1.jpg'] });
  });

  it('without a camera the shutter and empty thumbnails do nothing, the gallery still fills the slot', async () => {
    const m = await started('dengJiZheng', '', null);
    expect(m.isCameraReady).toBe(false);
    await m.onTapCameraButton();
    m.onTapNext(m.images[2]!);
    expect(m.currentImage).toBe(m.images[0]);
    expect(m.images[0]!.imagePath).toBe('');

    vi.spyOn(vqPhotoPicker, 'chooseImageNew').mockResolvedValue([pickedFileOf(new Uint8Array([9]), 'a.png')]);
    setImageCompressor({ compressToJpeg: async () => new Uint8Array([7, 7]) });
    await m.onTapGalleryButton();
    expect(m.images[0]!.imagePath).toMatch(/^\/tmp\/varlo\/.+\.jpg$/);
    expect(m.currentImage).toBe(m.images[0]);
    expect(await m.readImage(m.images[0]!.imagePath)).toEqual(new Uint8Array([7, 7]));
    // The compressor is set through a setter, not a spy, so restoreAllMocks would not undo it for
    // later cases.
    setImageCompressor(undefined);
  });

  it('a shot lands in the slot it was taken for, and the camera is released with the page', async () => {
    const camera = session();
    const m = await started('dengJiZheng', '', camera);
    let finish: ((p: string) => void) | undefined;
    m.cropper = () =>
      new Promise((r) => {
        finish = r;
      });
    const shot = m.onTapCameraButton();
    await m.onTapCameraButton(); // a second tap while the first is being cropped
    // The cropper runs only after the capture promise resolves, so finish is not set right after
    // the tap.
    await vi.waitFor(() => expect(finish).toBeDefined());
    finish?.('/tmp/varlo/first.jpg');
    await shot;
    expect(m.images.map((s) => s.imagePath)).toEqual(['/tmp/varlo/first.jpg', '', '']);
    m.dispose();
    expect(camera.released).toBe(true);
  });
});
