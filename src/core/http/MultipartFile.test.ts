/*
 * Checks with one mixed parameter map that toMultipartForm puts plain fields before files and
 * flattens lists.
 */
import { describe, expect, it } from 'vitest';
import { MultipartFile, toMultipartForm } from './MultipartFile';

describe('the multipart form of a parameter map', () => {
  it('sends the plain fields before the files, so a server knows the session before a file', () => {
    const picture = new MultipartFile(new Uint8Array([0xff, 0xd8, 0xff]), 'a.jpg', 'image/jpeg');
    const form = toMultipartForm({
      file: picture,
      sessionID: 'S-1',
      extra: [new Blob(['x']), new Blob(['y'])],
      userID: 10001,
      tags: ['a', 'b'],
      none: undefined,
    });
    // Stands a word in for each file, so keys, order and text values are compared.
    const parts = [...form.entries()].map(([key, value]) => [
      key,
      typeof value === 'string' ? value : 'file',
    ]);
    // The picture, first in the map, comes fifth; undefined leaves no part.
    expect(parts).toEqual([
      ['sessionID', 'S-1'],
      ['userID', '10001'],
      ['tags', 'a'],
      ['tags', 'b'],
      ['file', 'file'],
      ['extra', 'file'],
      ['extra', 'file'],
    ]);
  });
});
