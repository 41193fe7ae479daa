/*
 * Checks how a base and a path become one address, whichever of them brings the slash.
 */
import { describe, expect, it } from 'vitest';
import { joinUrl } from './joinUrl';

describe('joinUrl', () => {
  // Only the part before "?" is collapsed, so "//y" in the last row survives while "//api//File"
  // is reduced.
  it.each([
    ['http://h:1/', '/HttpService/A', 'http://h:1/HttpService/A'],
    ['http://h:1/', 'HttpService/A', 'http://h:1/HttpService/A'],
    ['http://h:1/video', '/VideoUpload/X', 'http://h:1/video/VideoUpload/X'],
    ['http://h:1/video', 'VideoUpload/X', 'http://h:1/video/VideoUpload/X'],
    ['http://h:1/tarso/', '//api//File', 'http://h:1/tarso/api/File'],
    ['http://h:1/', 'https://other.example/a.json', 'https://other.example/a.json'],
    ['http://h:1/', '/a?u=http://x//y', 'http://h:1/a?u=http://x//y'],
  ])('%s + %s → %s', (base, path, url) => {
    expect(joinUrl(base, path)).toBe(url);
  });
});
