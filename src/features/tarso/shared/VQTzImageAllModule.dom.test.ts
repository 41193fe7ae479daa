/*
 * Checks the picture strip built from a car's detail, then the module that reads a car's picture
 * file into tabs. The strip tests are pure calls on a parsed detail. The module tests run against
 * a local test server that is started once and reset before each test, except where the request
 * itself is stubbed to return a chosen reply. Load outcomes are checked along with the tabs,
 * because a rejected reply and an empty page look alike by tab count.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  type HttpTestEnv,
  holdDealer,
  resetHttpTestEnv,
  startHttpTestEnv,
  stopHttpTestEnv,
  withServerError,
} from '#/core/http/testing/httpTestEnv';
import { VQHttpRequestTarso } from '#/core/http/VQHttpRequestTarso';
import type { JsonMap } from '#/core/http/VQResponseDataModel';
import { VQTarsoResponseDataModel } from '#/core/http/VQTarsoResponseDataModel';
import { VQTZAuctionIngDetailModel } from './VQTZAuctionIngDetailModel';
import { getImageList, stripTotal, VQTzImageAllModule, watermarkParam } from './VQTzImageAllModule';

describe('the picture strip', () => {
  it('puts the video first with the main picture as its poster, then the main picture and both lists', () => {
    const d = VQTZAuctionIngDetailModel.fromJson(
      {
        videoId: 'v-1',
        primaryImgPathPC: 'https://img/main.jpg',
        imgList: [{ imgUrl: 'a.jpg', imgName: '前' }],
        sxImgList: [{ imgUrl: 'b.jpg' }],
        imgSum: 10,
        sxImgSum: 2,
      },
      'https://img/',
    );
    // The main picture stands twice: once as the video's poster and once as its own entry.
    expect(getImageList(d)).toEqual([
      { imgName: 'video', fullImgUrl: 'https://img/main.jpg' },
      { fullImgUrl: 'https://img/main.jpg' },
      { imgName: '前', fullImgUrl: 'https://img/car/pc/a.jpg' },
      { imgName: undefined, fullImgUrl: 'https://img/car/pc/b.jpg' },
    ]);
    // 10 + 2 from the reply's sums, although each list here holds one picture.
    expect(stripTotal(d)).toBe(12);
    // An empty `videoId` counts as no video, and absent sums count as 0.
    const plain = VQTZAuctionIngDetailModel.fromJson({ videoId: '', primaryImgPathPC: 'm' });
    expect(getImageList(plain)).toEqual([{ fullImgUrl: 'm' }]);
    expect(stripTotal(plain)).toBe(0);
  });
});

describe('the all-pictures page', () => {
  let env: HttpTestEnv;
  beforeAll(async () => {
    env = await startHttpTestEnv();
  });
  afterAll(() => stopHttpTestEnv(env));
  beforeEach(async () => {
    await resetHttpTestEnv(env);
    holdDealer(env, '10001');
  });

  it('reads one tab per kind that has pictures, with thumbnail, big and full-size addresses', async () => {
    const m = new VQTzImageAllModule();
    m.imageJsonUrl = `${env.sandbox.origin}/tarso/img-json/71001`;
    m.imageSiteUrl = 'https://img.example/';
    await m.fetchCarImageJson();
    // Kinds without pictures get no tab, so two of the six kinds appear here.
    expect(m.tabMenuList.map((t) => [t.title, t.data?.length])).toEqual([
      ['车辆图片', 2],
      ['手续图片', 1],
    ]);
    const first = m.tabMenuList[0]?.data?.[0];
    const w = watermarkParam();
    expect(first?.title).toBe('左前45度');
    expect(first?.smallUrl).toBe(
      'https://img.example/car/pc/71001/1.jpg?x-oss-process=image/resize,w_360,h_240/quality,q_80',
    );
    expect(first?.bigUrl).toBe(
      `https://img.example/car/pc/71001/1.jpg?x-oss-process=image/resize,w_1920,h_1440/quality,q_90/watermark,image_${w},x_10,y_10`,
    );
    expect(first?.originalUrl).toBe(
      `https://img.example/car/pc/71001/1.jpg?x-oss-process=image/watermark,image_${w},x_10,y_10`,
    );
    // The encoded mark stands inside a parameter that is itself split by slashes and commas, so
    // plain Base64 characters such as "/" must not occur in it.
    expect(w).not.toMatch(/[+/=]/);
  });

  it("a failed picture file is the page's failed first load, and a read that answers shows the tabs", async () => {
    const m = new VQTzImageAllModule();
    m.imageJsonUrl = `${env.sandbox.origin}/tarso/img-json/71001`;
    // The same module is used for the failure and the later success, to show that the failed load
    // does not block the next one.
    await withServerError(env, '/tarso/img-json/71001', () => m.fetchCarImageJson());
    expect([m.tabMenuList.length, m.loadsOutcome()]).toEqual([0, { everApplied: false, failedFirst: true }]);
    await m.fetchCarImageJson();
    expect([m.tabMenuList.length, m.loadsOutcome().everApplied]).toEqual([2, true]);
  });

  // A picture file normally has no `code`. A reply with a code that is no success is refused even
  // though it is not empty, while a success code beside pictures is accepted.
  it.each<[string, JsonMap, boolean]>([
    ["the partner's refusal", { code: 500, message: '该账号暂不可操作' }, false],
    ['a session end', { code: -20022, message: '登录失效' }, false],
    ['a file beside a success code', { code: 200, CarImg: [{ Item1: '前', Item2: '1.jpg' }] }, true],
    ['a file', { CarImg: [{ Item1: '前', Item2: '1.jpg' }] }, true],
  ])('a picture reply of %s is read: %s', async (_, reply, read) => {
    const m = new VQTzImageAllModule();
    m.imageJsonUrl = 'https://files.example/71001.json';
    const get = vi
      .spyOn(VQHttpRequestTarso, 'get')
      .mockResolvedValue(VQTarsoResponseDataModel.fromJson(reply));
    // The stub is removed even when the read throws, so it cannot leak into the next test.
    try {
      await m.fetchCarImageJson();
    } finally {
      get.mockRestore();
    }
    expect([m.tabMenuList.length > 0, m.loadsOutcome().failedFirst]).toEqual([read, !read]);
  });

  it('sends nothing without an address', async () => {
    const m = new VQTzImageAllModule();
    // The undefined result shows the early return, taken before a load is started.
    expect(await m.fetchCarImageJson()).toBeUndefined();
    expect(m.tabMenuList).toEqual([]);
  });
});
