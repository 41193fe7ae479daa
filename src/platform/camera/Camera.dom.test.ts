/*
 * Checks the `capture` attribute `BrowserCamera` puts on its file input for videos and photos,
 * cancelling each pick so that no file is needed.
 */
import { describe, expect, it } from 'vitest';
import { BrowserCamera, type VideoOptions } from './Camera';

/** The file input the camera opened, cancelled once read. */
async function captureOf(pick: (camera: BrowserCamera) => Promise<unknown>): Promise<string | null> {
  const camera = new BrowserCamera(document, () => 'blob:x');
  const done = pick(camera);
  // The pick runs synchronously up to appending its input, so the element is already in the
  // document before `done` is awaited.
  const input = document.querySelector<HTMLInputElement>('[data-testid="platform.camera.input"]');
  const capture = input?.getAttribute('capture') ?? null;
  // Cancelling settles the pick, which would otherwise stay pending, and removes the input so the
  // next case finds its own.
  input?.dispatchEvent(new Event('cancel'));
  await done;
  return capture;
}

describe('which camera the file input asks for', () => {
  it.each<[string, VideoOptions, string | null]>([
    ['a video of the front camera', { fromCamera: true, maxSec: 0, front: true }, 'user'],
    ['a video of the rear camera', { fromCamera: true, maxSec: 0 }, 'environment'],
    ['a video of the album', { fromCamera: false, maxSec: 0, front: true }, null],
  ])('%s', async (_, options, expected) => {
    expect(await captureOf((c) => c.pickVideo(options))).toBe(expected);
  });

  it('a photo uses the rear camera', async () => {
    expect(await captureOf((c) => c.takePhoto())).toBe('environment');
  });
});
