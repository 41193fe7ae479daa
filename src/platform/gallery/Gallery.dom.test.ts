/*
 * Checks that a picture's type comes from its leading bytes, that its name is reduced to plain
 * file-name characters, and that saving joins the two into one download. The page's document is
 * real, while the URL functions and the anchor's click are replaced, so the tests can see the blob
 * and the file name without a download starting.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrowserGallery, pictureType, safeFileName } from './Gallery';

const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0]);
const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 0]);
/**
 * Bytes 4 to 7 differ from file to file and are ignored; the type shows in the first four and in
 * bytes 8 to 10.
 */
const WEBP = new Uint8Array([0x52, 0x49, 0x46, 0x46, 1, 2, 3, 4, 0x57, 0x45, 0x42, 0x50]);

afterEach(() => vi.restoreAllMocks());

describe('pictureType and safeFileName', () => {
  it.each([
    [PNG, 'png'],
    [JPEG, 'jpg'],
    [WEBP, 'webp'],
    [new Uint8Array([0x47, 0x49, 0x46, 0x38, 0x39, 0x61]), 'gif'],
    [new Uint8Array([1, 2, 3]), 'jpg'],
  ])('%# → %s', (bytes, extension) => {
    expect(pictureType(bytes).extension).toBe(extension);
  });

  // In the second row each slash becomes an underscore, giving ".._.._etc_passwd", and then the
  // leading dots are dropped.
  it.each([
    ['1718000000000', '1718000000000'],
    ['../../etc/passwd', '_.._etc_passwd'],
    ['a/b\\c', 'a_b_c'],
    ['', 'picture'],
  ])('%s → %s', (name, expected) => {
    expect(safeFileName(name)).toBe(expected);
  });
});

describe('BrowserGallery', () => {
  it('offers the bytes as a download named after the picture', async () => {
    const created: Blob[] = [];
    const env = {
      document,
      URL: {
        createObjectURL: (blob: Blob) => {
          created.push(blob);
          return 'blob:picture';
        },
        revokeObjectURL: vi.fn(),
      },
    };
    const downloads: string[] = [];
    // A plain function, because an arrow function would not receive the clicked anchor as "this".
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      downloads.push(this.download);
    });
    expect(await new BrowserGallery(env).savePicture(PNG, '1718000000000')).toEqual({ isSuccess: true });
    expect(downloads).toEqual(['1718000000000.png']);
    expect(created[0]?.type).toBe('image/png');
    expect(created[0]?.size).toBe(PNG.length);
  });

  it('answers false for no bytes', async () => {
    const env = { document, URL: { createObjectURL: vi.fn(() => 'blob:x'), revokeObjectURL: vi.fn() } };
    expect(await new BrowserGallery(env).savePicture(new Uint8Array(), 'x')).toEqual({ isSuccess: false });
    // Empty input is answered before an object URL is made, so there is none to revoke.
    expect(env.URL.createObjectURL).not.toHaveBeenCalled();
  });
});
