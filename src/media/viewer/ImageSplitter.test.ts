import { afterEach, describe, expect, it } from 'vitest';
import { MemoryFileStore, setFileStore } from '#/platform/media/FileStore';
import { StandInImageSplitterHost } from '#/platform/media/ImageSplitterHost';
import { chunkBoxHeights, ImageSplitter } from './ImageSplitter';

afterEach(() => setFileStore(undefined));

describe('ImageSplitter', () => {
  it.each([
    ['   ', 'source must not be empty'],
    ['img/a.png', 'source must be an http(s) URL, a file:// URI, or an absolute path. Got: img/a.png'],
    ['file:///data/x.jpg', 'Local file does not exist: /data/x.jpg'],
  ])('refuses %j before asking the host', async (source, message) => {
    const host = new StandInImageSplitterHost();
    setFileStore(new MemoryFileStore());
    await expect(new ImageSplitter(host).split(source)).rejects.toThrow(message);
    // The refusal has to come from the splitter itself: no split request may have gone out.
    expect(host.requests).toEqual([]);
  });

  it('splits a local file that exists', async () => {
    const store = new MemoryFileStore();
    await store.write('/data/x.jpg', new Uint8Array([1]));
    setFileStore(store);
    const host = new StandInImageSplitterHost(2000);
    await new ImageSplitter(host).split('file:///data/x.jpg');
    // The path is looked up in the store without its scheme, yet the host receives the source
    // exactly as given.
    expect(host.requests[0]).toMatchObject({ source: 'file:///data/x.jpg', maxChunkHeight: 2000 });
  });

  // 0 is a remembered answer, not a missing one, so the second split fails without asking the host
  // again.
  it('keeps a texture height of 0 and fails every split with it', async () => {
    const host = new StandInImageSplitterHost(0);
    const splitter = new ImageSplitter(host);
    await expect(splitter.split('https://h/a.jpg')).rejects.toMatchObject({
      code: 'INVALID_ARGS',
      message: 'maxChunkHeight must be positive',
    });
    await expect(splitter.split('https://h/b.jpg')).rejects.toThrow('maxChunkHeight must be positive');
    expect(host.textureAsks).toBe(1);
  });

  it('sends back the validators of the last result that carried any', async () => {
    const answers = [
      { chunkPaths: ['c1'], fromCache: false, etag: 'E1', lastModified: 'L1', chunkHeights: [10], width: 5 },
      { chunkPaths: ['c1'], fromCache: true, chunkHeights: [10], width: 5 },
      { chunkPaths: ['c1'], fromCache: true, chunkHeights: [10], width: 5 },
    ];
    const host = new StandInImageSplitterHost(4096, () => answers.shift() ?? answers[0]!);
    const splitter = new ImageSplitter(host);
    for (let i = 0; i < 3; i++) await splitter.split('https://h/long.jpg');
    // The first request has nothing to send. The second answer carries no validators and must not
    // wipe E1 and L1, which the third request shows.
    expect(host.requests.map((r) => [r.etag, r.lastModified])).toEqual([
      [undefined, undefined],
      ['E1', 'L1'],
      ['E1', 'L1'],
    ]);
  });

  it('fails every call once disposed', async () => {
    const splitter = new ImageSplitter(new StandInImageSplitterHost());
    splitter.dispose();
    await expect(splitter.split('https://h/a.jpg')).rejects.toThrow('ImageSplitter has been disposed');
    await expect(splitter.getMaxTextureSize()).rejects.toThrow('ImageSplitter has been disposed');
  });

  it('lays three chunks of a 1000-wide source out 400 wide', () => {
    // The scale is 400 / 1000 = 0.4, so 4000 becomes 1600 and 1200 becomes 480.
    expect(chunkBoxHeights({ chunkPaths: [], chunkHeights: [4000, 4000, 1200], width: 1000 }, 400)).toEqual([
      1600, 1600, 480,
    ]);
  });
});
