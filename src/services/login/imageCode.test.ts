/*
 * Checks what an image-code form holds after its picture load: the picture, its token, the failure
 * mark and the words of a refusal. Each case answers the global `fetch` with a made-up response,
 * runs `loadPic` and reads the form's fields. No request leaves the test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ImageCodeModule } from './imageCode';

class Form extends ImageCodeModule {}

class TokenForm extends ImageCodeModule {
  protected override readonly pictureNeedsToken = true;
}

/**
 * A function, not a shared object: the body of a `Response` can be read only once, so each load
 * needs a new one.
 */
const PICTURE = () =>
  new Response(new Uint8Array([0x89, 0x50, 0x4e, 0x47]), {
    status: 200,
    headers: { 'content-type': 'image/png', token: 'tk-1' },
  });
const json = (body: unknown) =>
  new Response(JSON.stringify(body), { status: 200, headers: { 'content-type': 'application/json' } });

afterEach(() => vi.restoreAllMocks());

/** The form's picture step after one load answered by `answer`. */
async function loaded(answer: () => Response | Promise<Response>, form: ImageCodeModule = new Form()) {
  vi.spyOn(globalThis, 'fetch').mockImplementation(async () => answer());
  await form.loadPic();
  return form;
}

describe('the image-code picture load', () => {
  it('a picture with its token is shown, and no failure', async () => {
    const form = await loaded(PICTURE);
    expect(form.picture?.contentType).toBe('image/png');
    expect([form.token, form.pictureFailed, form.pictureRefusal]).toEqual(['tk-1', false, undefined]);
  });

  // The last column is the refusal text expected. Only an envelope with `Succeed` false and a
  // `Message` gives words; the other answers count as failed loads without any.
  it.each<[string, () => Response | Promise<Response>, string | undefined]>([
    [
      'refused in the platform envelope: its words',
      () => json({ Succeed: false, Message: '该账号暂不可操作' }),
      '该账号暂不可操作',
    ],
    ['refused without words: none', () => json({ Succeed: false }), undefined],
    [
      'an envelope that says it succeeded is no picture: no words',
      () => json({ Succeed: true, Data: {} }),
      undefined,
    ],
    [
      'a text that is no envelope: no words',
      () => new Response('<html>', { headers: { 'content-type': 'text/html' } }),
      undefined,
    ],
    ['answered 500: no words', () => new Response('', { status: 500 }), undefined],
    ['no answer: no words', () => Promise.reject(new TypeError('Failed to fetch')), undefined],
  ])('%s, no picture, the load failed', async (_, answer, words) => {
    const form = await loaded(answer);
    expect([form.picture, form.token]).toEqual([undefined, undefined]);
    expect(form.pictureFailed).toBe(true);
    expect(form.pictureRefusal).toBe(words);
    // the page's failure reads the same words
    expect(form.loadsOutcome()).toMatchObject({ failedFirst: true, refusal: words });
  });

  it('a refused reload keeps the picture shown; one that answers clears the failure', async () => {
    const form = await loaded(PICTURE);
    await loaded(() => json({ Succeed: false, Message: '暂停服务' }), form);
    // The token of the first load is still there beside the failure mark and the words, so a
    // failed reload must not empty the form before it knows the answer.
    expect([form.token, form.pictureFailed, form.pictureRefusal]).toEqual(['tk-1', true, '暂停服务']);
    await loaded(PICTURE, form);
    expect([form.pictureFailed, form.pictureRefusal]).toEqual([false, undefined]);
  });

  // The answer is an image but has no "token" header, which this form requires, so it ends as a
  // failed load.
  it('a form that needs a token takes no picture without one, and says the load failed', async () => {
    const form = await loaded(
      () => new Response(new Uint8Array([1]), { headers: { 'content-type': 'image/png' } }),
      new TokenForm(),
    );
    expect([form.picture, form.pictureFailed]).toEqual([undefined, true]);
  });
});
