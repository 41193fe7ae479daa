import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import {
  type HttpTestEnv,
  holdDealer,
  resetHttpTestEnv,
  startHttpTestEnv,
  stopHttpTestEnv,
} from '#/core/http/testing/httpTestEnv';
import { answerPartnerEndpoint, mapPayloadCases } from '#/core/http/testing/rowPayloads';
import { StandInVodPlayer } from '#/platform/media/VodPlayer';
import { VIDEO_ID } from '#sandbox/features/tarso';
import { TarsoApi } from '../api';
import { VQTzplayVideoModule } from './VQTzplayVideoModule';

let env: HttpTestEnv;
beforeAll(async () => {
  env = await startHttpTestEnv();
});
afterAll(() => stopHttpTestEnv(env));
beforeEach(async () => {
  await resetHttpTestEnv(env);
  holdDealer(env, '10001');
});

describe('the car video', () => {
  it('gets a play authorisation from the video service and plays the reply’s video', async () => {
    const m = new VQTzplayVideoModule();
    m.videoId = VIDEO_ID;
    m.auctionSessionID = 8801;
    const reply = await m.fetchPlayVideoUrl();
    expect(reply.succeed).toBe(true);
    expect(m.playVideoModel?.videoMeta?.videoId).toBe(VIDEO_ID);
    // The fetch stores only the model; the controller gets its source here, so this call has to
    // follow the fetch.
    m.initVideoController();
    expect(m.controller.source?.vid).toBe(VIDEO_ID);
    expect(m.controller.playUrl).toBe(`${env.sandbox.origin}/tarso-video/media/${VIDEO_ID}.mp4`);
    m.dispose();
    expect(m.controller.destroyed).toBe(true);
    expect(m.controller.playUrl).toBeUndefined();
  });

  it.each(mapPayloadCases({ playAuth: 'A1', videoMeta: { videoId: 'V9' } }))(
    'the authorisation answered with %s',
    async (_, answer, kind) => {
      const answered = answerPartnerEndpoint(TarsoApi.videoPlayAuth, answer);
      const m = new VQTzplayVideoModule();
      // No video id is set: the answer is replaced, so the outcome depends on the payload alone.
      const { succeed } = await m.fetchPlayVideoUrl();
      answered.mockRestore();
      // an unreadable authorisation is the load's failure, not a video with nothing to play
      expect([succeed, m.playVideoModel?.playAuth]).toEqual(
        { read: [true, 'A1'], none: [true, undefined], failure: [false, undefined] }[kind],
      );
      m.dispose();
    },
  );

  it('configures nothing for an unknown video', async () => {
    const m = new VQTzplayVideoModule();
    m.videoId = 'nope';
    const reply = await m.fetchPlayVideoUrl();
    expect(reply.succeed).toBe(false);
    expect(m.playVideoModel).toBeUndefined();
    expect(m.controller.source).toBeUndefined();
  });

  // The first value fails at decoding, since "!" is outside the base64 alphabet; the second
  // decodes well and is turned down for its address scheme.
  it.each([
    ['an authorisation that is no base64 JSON', 'x!'],
    ['a play address that is not http', btoa(JSON.stringify({ PlayURL: 'javascript:alert(1)' }))],
  ])('the stand-in player plays nothing for %s', (_, playAuth) => {
    const p = new StandInVodPlayer();
    p.setSource({ vid: 'v', playAuth });
    expect(p.playUrl).toBeUndefined();
  });
});
