import { afterEach, describe, expect, it } from 'vitest';
import { pickedFileOf, StandInCamera, setCamera } from '#/platform/camera/Camera';
import { loadingStore } from '#/ui/loading/loadingStore';
import { VQVideoPicker } from './VQVideoPicker';

afterEach(() => {
  setCamera(undefined);
  loadingStore.reset();
});

describe('VQVideoPicker.chooseVideo', () => {
  it('hands back the picked video from the album by default, with its length, and leaves no overlay', async () => {
    const cam = new StandInCamera().queueVideo({
      ...pickedFileOf(new Uint8Array([1]), 'v.mp4', 'video/mp4'),
      durationMs: 42_000,
    });
    setCamera(cam);
    const texts: string[] = [];
    // The overlay comes and goes within the one call, so its text is gathered by a subscriber; a
    // look afterwards would find nothing.
    const stop = loadingStore.subscribe(() => {
      const i = loadingStore.getSnapshot().indicator;
      if (i?.phase === 'shown') texts.push(i.text);
    });
    const video = await VQVideoPicker.chooseVideo({ maxSec: 59 });
    stop();
    expect(video?.durationMs).toBe(42_000);
    expect(cam.calls).toEqual(['video:album']);
    expect(texts).toEqual(['正在处理']);
    expect(loadingStore.isShowing).toBe(false);
  });

  it('answers nothing when cancelled or when the pick fails', async () => {
    setCamera(new StandInCamera());
    expect(await VQVideoPicker.chooseVideo({ isCamera: true })).toBeUndefined();
    setCamera({
      pickImages: async () => [],
      takePhoto: async () => [],
      pickVideo: () => Promise.reject(new Error('no camera')),
    });
    expect(await VQVideoPicker.chooseVideo()).toBeUndefined();
  });
});
