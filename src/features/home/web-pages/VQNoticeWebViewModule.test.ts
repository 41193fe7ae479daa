/*
 * Checks which picture the notice module puts on its share card and what it hands to `shareLink`.
 * The three outside calls are replaced by mocks from `deps`, so no network or WeChat is involved.
 * Each test builds its own mocks and module and disposes the module at the end.
 */
import { describe, expect, it, vi } from 'vitest';
import { APP_LOGO, type NoticeShareDeps, VQNoticeWebViewModule } from './VQNoticeWebViewModule';

/**
 * The content is irrelevant; only the length is compared.
 */
const bytes = (n: number) => new Uint8Array(n).fill(7);

/**
 * The argument decides how `download` behaves: bytes or undefined are returned, an Error is
 * thrown. `assetBytes` echoes the requested name, so a test can tell which app picture was chosen.
 */
function deps(download: Uint8Array | undefined | Error) {
  const d = {
    assetBytes: vi.fn(async (name: string) => new TextEncoder().encode(`asset:${name}`)),
    download: vi.fn(async () => {
      // Thrown inside an async function, so the module sees a rejected promise, as with a failing
      // request.
      if (download instanceof Error) throw download;
      return download;
    }),
    shareLink: vi.fn(async () => true),
  } satisfies NoticeShareDeps;
  // `satisfies` keeps the mock types, which lets a test call `mockRejectedValue` on `shareLink`.
  return d;
}

const asText = (b: Uint8Array | undefined) => (b ? new TextDecoder().decode(b) : undefined);

describe('the notice page share card', () => {
  // The two sizes pin the limit: 32,768 bytes still pass and 32,769 fall back to the app logo. A
  // failed download gives no picture at all, not the logo.
  it.each<[string, string, Uint8Array | undefined | Error, string | number | undefined]>([
    ['no logo: the app logo', '', undefined, `asset:${APP_LOGO}`],
    ['an asset name: that picture', 'home/home_ad', undefined, 'asset:home/home_ad'],
    ['a web picture of 32,768 bytes is used', 'https://img.example/a.png', bytes(32_768), 32_768],
    ['one byte more gives the app logo', 'https://img.example/a.png', bytes(32_769), `asset:${APP_LOGO}`],
    ['a failed download: no picture', 'https://img.example/a.png', undefined, undefined],
    ['a thrown download: no picture', 'https://img.example/a.png', new Error('x'), undefined],
  ])('%s', async (_label, logo, download, expected) => {
    const d = deps(download);
    const module = new VQNoticeWebViewModule('', 'T', logo, d);
    const picture = await module.cardPicture();
    // A number is compared with the byte length, anything else with the decoded text; a missing
    // picture decodes to undefined.
    if (typeof expected === 'number') expect(picture?.byteLength).toBe(expected);
    else expect(asText(picture)).toBe(expected);
    // Only a logo starting with "http" may reach the downloader.
    expect(d.download).toHaveBeenCalledTimes(logo.startsWith('http') ? 1 : 0);
    module.dispose();
  });

  // Index 5 shows that everything other than 1 goes to the chat scene.
  it.each([
    [0, 'session'],
    [1, 'timeline'],
    [5, 'session'],
  ])('target %i shares the link card to %s, titled and described by the title', async (index, scene) => {
    const d = deps(undefined);
    const module = new VQNoticeWebViewModule('https://site.example/n/1', '公告', '', d);
    await module.shareWeixin(index);
    expect(d.shareLink).toHaveBeenCalledWith(
      '公告',
      'https://site.example/n/1',
      '公告',
      expect.any(Uint8Array),
      scene,
    );
    module.dispose();
  });

  it('a failing share answers false instead of throwing', async () => {
    const d = deps(undefined);
    d.shareLink.mockRejectedValue(new Error('no WeChat'));
    const module = new VQNoticeWebViewModule('', '', '', d);
    await expect(module.shareWeixin(0)).resolves.toBe(false);
    module.dispose();
  });
});
