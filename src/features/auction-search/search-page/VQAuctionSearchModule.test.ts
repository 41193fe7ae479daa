/*
 * Checks two parts of the search page's module: which auction kind it starts on, and how a voice
 * clip becomes text. The kind tests write to the store under the signed-in user's key and read the
 * result from `searchType`. The speech tests first send a real clip file to the sandbox, then
 * replace the upload to feed chosen payloads through the reading of the answer. The user has to be
 * set before a kind is saved or read, since the storage key is built from the current user at each
 * call.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { NETWORK_ERROR_TEXT } from '#/core/http/httpConfig';
import {
  type HttpTestEnv,
  holdDealer,
  resetHttpTestEnv,
  startHttpTestEnv,
  stopHttpTestEnv,
} from '#/core/http/testing/httpTestEnv';
import { VQHttpRequest } from '#/core/http/VQHttpRequest';
import { VQResponseDataModel } from '#/core/http/VQResponseDataModel';
import { VQStorage } from '#/core/store/VQStorage';
import { setCurrentUser } from '#/core/user/currentUser';
import { fileStore } from '#/platform/media/FileStore';
import { vqToast } from '#/ui/toast/VQToast';
import { searchArea } from '#sandbox/features/auction-search';
import { VQAuctionSearchModule } from './VQAuctionSearchModule';
import { recognisedText } from './VQAuctionSearchPage';

let env: HttpTestEnv;
beforeAll(async () => {
  env = await startHttpTestEnv();
});
afterAll(() => stopHttpTestEnv(env));
beforeEach(async () => {
  await resetHttpTestEnv(env);
});
// The spies sit on shared objects such as `vqToast` and `VQHttpRequest`, so they would carry over
// into later tests.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('remembered search kind', () => {
  // A stored number wins, so saved 60 beats an argument of 40. An empty text or one that is no
  // number counts as nothing stored, and then the argument decides; with neither, the kind is
  // `NO_KIND`, 10.
  it.each([
    { saved: undefined, arg: 50, kind: 50 },
    { saved: undefined, arg: 40, kind: 40 },
    { saved: undefined, arg: undefined, kind: 10 },
    { saved: '60', arg: 40, kind: 60 },
    { saved: '', arg: 50, kind: 50 },
    { saved: 'x', arg: undefined, kind: 10 },
  ])('saved $saved, opened with $arg starts on $kind', async ({ saved, arg, kind }) => {
    // `startKind` builds its key from this user, giving the `10001SelectAuctionType` that the next
    // line fills.
    holdDealer(env, '10001');
    if (saved !== undefined) await VQStorage.setString('10001SelectAuctionType', saved);
    const m = new VQAuctionSearchModule();
    m.startKind(arg);
    expect(m.searchType).toBe(kind);
  });

  it('is kept per user as decimal text and a guest reads none', async () => {
    holdDealer(env, '10001');
    const m = new VQAuctionSearchModule();
    m.searchType = 60;
    await m.saveSelectAuctionType();
    expect(VQStorage.getString('10001SelectAuctionType')).toBe('60');
    setCurrentUser(undefined);
    // Without a user the ID part falls back to the text `null`, a key under which this test stored
    // nothing.
    expect(m._getSaveAuctionTypeKey()).toBe('nullSelectAuctionType');
    expect(m.getSelectAuctionType()).toBeUndefined();
  });
});

describe('speech to text', () => {
  it('uploads the clip as the part "file" and gives the recognised text', async () => {
    holdDealer(env, '10001');
    const path = `${fileStore().tempDir}/clip.aac`;
    await fileStore().write(path, new Uint8Array([0xff, 0xf1, 1, 2, 3]));
    const reply = await VQAuctionSearchModule.requestSpeechToText(path);
    expect(reply.succeed).toBe(true);
    expect(recognisedText(reply.data)).toBe('我想找奥迪车');
    expect(searchArea(env.sandbox.state).requests.get('SpeechRecognition')).toHaveLength(1);
  });

  // No file is written at this path, and the method still resolves to a reply with `succeed` false
  // instead of throwing.
  it('without a clip the upload is refused', async () => {
    holdDealer(env, '10001');
    const reply = await VQAuctionSearchModule.requestSpeechToText(`${fileStore().tempDir}/missing.aac`);
    expect(reply.succeed).toBe(false);
  });

  // The closing 。 is dropped, so a clip heard as nothing but that mark gives an empty text, as
  // does a missing one.
  it.each([
    ['我想找奥迪车。', '我想找奥迪车'],
    ['。', ''],
    [undefined, ''],
  ])('recognised text of %j is %j', (heard, text) => {
    expect(recognisedText(heard)).toBe(text);
  });

  // A readable answer without the text still succeeds: a map lacking `wenZi` gives an empty text,
  // no payload gives undefined. A payload of another shape fails, even a list whose only entry is
  // a proper map.
  it.each([
    ['a map with the text', { wenZi: '我想找奥迪车。' }, { heard: '我想找奥迪车。' }],
    ['a map without it', {}, { heard: '' }],
    ['no payload', undefined, { heard: undefined }],
    ['a text for the payload', '我想找奥迪车', 'failure'],
    ['a list holding the map', [{ wenZi: '我想找奥迪车' }], 'failure'],
    ['a text of another kind', { wenZi: 7 }, 'failure'],
  ] as const)('a recognition answered with %s', async (_, data, shown) => {
    holdDealer(env, '10001');
    const path = `${fileStore().tempDir}/clip.aac`;
    await fileStore().write(path, new Uint8Array([0xff, 0xf1, 1, 2, 3]));
    // Replacing the upload itself leaves just the reading of the payload under test.
    vi.spyOn(VQHttpRequest, 'uploadFile').mockResolvedValue(new VQResponseDataModel({ succeed: true, data }));
    const toasts = vi.spyOn(vqToast, 'showToast').mockImplementation(() => {});
    const reply = await VQAuctionSearchModule.requestSpeechToText(path);
    // an unreadable answer is a failed upload, never taken for a text heard as nothing, and told
    expect(reply.succeed ? { heard: reply.data } : 'failure').toEqual(shown);
    // A failure is told by exactly one toast, a success by none, including the successes that
    // carry no text.
    expect(toasts.mock.calls).toEqual(shown === 'failure' ? [[NETWORK_ERROR_TEXT]] : []);
  });

  // Null stands for an upload without any answer. It fails like an unreadable one but shows no
  // toast, so a caller cannot count on the user having been told.
  it('an upload that got no answer ends without a message', async () => {
    holdDealer(env, '10001');
    const path = `${fileStore().tempDir}/clip.aac`;
    await fileStore().write(path, new Uint8Array([0xff, 0xf1, 1, 2, 3]));
    vi.spyOn(VQHttpRequest, 'uploadFile').mockResolvedValue(null);
    const toasts = vi.spyOn(vqToast, 'showToast').mockImplementation(() => {});
    expect((await VQAuctionSearchModule.requestSpeechToText(path)).succeed).toBe(false);
    expect(toasts).not.toHaveBeenCalled();
  });
});
