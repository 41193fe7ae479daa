/*
 * Exercises the request code against a sandbox: common parameters, the device id and the wait for
 * it, callback requests with their toasts and session loss, and the multipart upload. One
 * environment serves all tests and is reset before each, so a test sets up its own consent, held
 * user and registration id. The signed-send tests hand in a recording client instead, to see when
 * and with what it is called. Spies, the navigator and the login page state are put back after
 * each test.
 */
import { md5 } from 'js-md5';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, type Mock, vi } from 'vitest';
import { currentPage, runInPage } from '#/core/base/pageContext';
import { currentPress, Press, runInPress } from '#/core/base/pressContext';
import { standingPage } from '#/core/base/testing/pageTesting';
import { VQApis } from '#/core/store/VQApis';
import { VQGlobalConfig } from '#/core/store/VQGlobalConfig';
import { VQStorage } from '#/core/store/VQStorage';
import { getCurrentUser } from '#/core/user/currentUser';
import { appRouter } from '#/routes/appRouter';
import { navigatorKey } from '#/routes/navigatorKey';
import { PageStack } from '#/routes/PageStack';
import { VQLoginPhonePagePath } from '#/routes/routePaths';
import { VQLogin } from '#/services/login/VQLogin';
import { vqToast } from '#/ui/toast/VQToast';
import { appService } from './AppService';
import { endpoint } from './endpoint';
import type { HttpError } from './httpError';
import { MultipartFile } from './MultipartFile';
import {
  type HttpTestEnv,
  holdDealer,
  resetHttpTestEnv,
  startHttpTestEnv,
  stopHttpTestEnv,
} from './testing/httpTestEnv';
import { isNeverSent } from './unanswered';
import { DEVICE_ID_STORE_KEY, DEVICE_ID_WAIT_MS, VQHttpRequest } from './VQHttpRequest';
import { VQHttpRequestNew } from './VQHttpRequestNew';
import { VQHttpRequestTarso } from './VQHttpRequestTarso';
import type { VQResponseDataModel } from './VQResponseDataModel';
import type { VQTarsoResponseDataModel } from './VQTarsoResponseDataModel';

const NET = '网络异常请重试';

let env: HttpTestEnv;
let toast: Mock<(text: string) => void>;

beforeAll(async () => {
  env = await startHttpTestEnv();
});
afterAll(async () => {
  await stopHttpTestEnv(env);
});
beforeEach(async () => {
  await resetHttpTestEnv(env);
  // Spied anew for each test, so the calls counted are that test's own and no real toast is shown.
  toast = vi.spyOn(vqToast, 'showToast').mockImplementation(() => {}) as unknown as Mock<
    (text: string) => void
  >;
});
afterEach(() => {
  vi.restoreAllMocks();
  // The navigator is module state: left set, the page stack of the session test would still be
  // there for the tests after it.
  navigatorKey.current = undefined;
  VQLogin.loginPageClosed();
});

/** Runs a callback request and answers what reached which callback. */
async function call(
  send: (ok: (m: Record<string, unknown>) => void, bad: (t: string) => void) => Promise<void>,
): Promise<{ success?: Record<string, unknown>; failure?: string }> {
  // Both keys stay absent until their callback runs, so a callback that got an empty text can be
  // told from one that never ran.
  const out: { success?: Record<string, unknown>; failure?: string } = {};
  await send(
    (m) => {
      out.success = m;
    },
    (t) => {
      out.failure = t;
    },
  );
  return out;
}

/**
 * Parameters that tell Sandbox/Reply what to answer. It is a function called inside the tests
 * because env is only set in beforeAll, after the it.each tables are built.
 */
const reply = (body: string, status = 200, contentType = 'application/json') => ({
  body,
  status: String(status),
  contentType,
  controlToken: env.sandbox.controlToken,
});

describe('common parameters', () => {
  it('without consent: no device keys and no current device id; type and version still sent', async () => {
    // No consent and no user after the reset, so applyCommonParams skips both the device keys and
    // the session keys.
    const params = await VQHttpRequest.staticParams({});
    expect(params).toEqual({ deviceType: '20', appVersion: '3.4.5' });
    expect(VQHttpRequest.currentDeviceID).toBe('');
  });

  it('an unread package leaves the version empty', async () => {
    // staticParams does not read the package again, so versionName falls back to the empty text.
    appService.reset();
    expect((await VQHttpRequest.staticParams({})).appVersion).toBe('');
  });

  it('overwrites keys the caller set, keeping their place', async () => {
    // Records the consent, despite its name: from here getIsFirstEnter is true and the device keys
    // are sent.
    await VQGlobalConfig.setIsFirstEnter();
    const params = await VQHttpRequest.staticParams({ deviceType: 'x', a: 1 });
    // Assigning to an existing key keeps its position, so deviceType stays first although it is
    // written after deviceid.
    expect(Object.keys(params)).toEqual(['deviceType', 'a', 'deviceid', 'deviceDescription', 'appVersion']);
    expect(params.deviceType).toBe('20');
    expect(VQHttpRequest.currentDeviceID).toBe(params.deviceid);
  });
});

describe('getDeviceID', () => {
  it('is made once and kept while no registration id exists, and stays when one comes later', async () => {
    // An empty registration id makes makeDeviceID join the build values and a time that differs on
    // each call, so b equals a only because the joined text was stored.
    env.push.setRegistrationID('');
    const a = await VQHttpRequest.getDeviceID();
    const b = await VQHttpRequest.getDeviceID();
    expect(a).toMatch(/^[0-9a-f]{32}$/);
    expect(b).toBe(a);
    expect(VQStorage.getString(DEVICE_ID_STORE_KEY)).not.toBe('');
    // The late id is not even asked for: a stored value lets readOrMakeDeviceID answer before it
    // reaches the platform.
    env.push.setRegistrationID('reg-late');
    expect(await VQHttpRequest.getDeviceID()).toBe(a);
  });

  it('is stable once a registration id is seen, which is stored and then wins', async () => {
    const a = await VQHttpRequest.getDeviceID();
    // The hash is over the stored id, a bar and the package name.
    expect(a).toBe(md5('reg-0001|com.varlo.test'));
    // The raw registration id is kept, not its hash; the device id is derived from it again with
    // the package name.
    expect(VQStorage.getString(DEVICE_ID_STORE_KEY)).toBe('reg-0001');
    env.push.setRegistrationID('reg-other');
    expect(await VQHttpRequest.getDeviceID()).toBe(a);
  });
});

describe('a signed request', () => {
  /** A transport that writes down what it was handed and when, and answers an empty map. */
  function transport() {
    const sent: Array<{ params: unknown; headers: unknown }> = [];
    const client = {
      request: vi.fn(async (config: { params?: unknown; headers?: unknown }) => {
        // Runs during the call itself, since an async function goes on synchronously up to its
        // first await; a test can therefore see whether the request left in the same turn.
        sent.push({ params: config.params, headers: config.headers });
        return { data: '{}', status: 200, headers: {} };
      }),
      get: vi.fn(),
      upload: vi.fn(),
    };
    return { sent, client };
  }
  // Builds a new parameter map for each send, because sendSigned adds the common parameters to it
  // in place.
  const send = (client: ReturnType<typeof transport>['client']) =>
    VQHttpRequest.sendSigned(
      client as never,
      {},
      { url: 'http://x/a', method: 'get', params: { a: 1 }, timeout: 0 },
    );

  it("leaves in the caller's turn once the device id is stored, signed with the id its parameters carry", async () => {
    holdDealer(env, '10001');
    await VQGlobalConfig.setIsFirstEnter();
    // Makes and stores the id beforehand, so that deviceIDNow finds it and sendSigned reaches the
    // client without an await.
    const id = await VQHttpRequest.getDeviceID();
    const { sent, client } = transport();
    // Deliberately not awaited: if sendSigned waited for anything before calling the client,
    // nothing would have been sent at the check below.
    const reply = send(client);
    // before any queued work runs (a draw scheduled in a microtask, say)
    expect(sent).toHaveLength(1);
    await reply;
    expect(sent[0]?.params).toMatchObject({ a: 1, deviceid: id });
    expect(sent[0]?.headers).toMatchObject({ Sign: expect.any(String), timestamp: expect.any(String) });
  });

  it('with no id stored yet, makes and stores it first, then sends with it', async () => {
    holdDealer(env, '10001');
    await VQGlobalConfig.setIsFirstEnter();
    expect(VQStorage.getString(DEVICE_ID_STORE_KEY) ?? '').toBe('');
    const { sent, client } = transport();
    await send(client);
    expect(VQStorage.getString(DEVICE_ID_STORE_KEY)).toBe('reg-0001');
    // Comparing the whole list also proves that the request went out exactly once.
    expect(sent.map((s) => (s.params as { deviceid?: unknown }).deviceid)).toEqual([
      md5('reg-0001|com.varlo.test'),
    ]);
  });

  it('with no id stored nor a registration id, requests sent together carry one id, the one kept', async () => {
    holdDealer(env, '10001');
    // Without a registration id the stored text contains the time, so three separate makings would
    // give three different ids.
    env.push.setRegistrationID('');
    await VQGlobalConfig.setIsFirstEnter();
    const { sent, client } = transport();
    // All three start before an id is stored: the first sets deviceIDMaking and the other two wait
    // for that same promise.
    await Promise.all([send(client), send(client), send(client)]);
    const ids = sent.map((s) => (s.params as { deviceid?: unknown }).deviceid);
    expect(ids).toHaveLength(3);
    expect(new Set(ids).size).toBe(1);
    expect(ids[0]).toMatch(/^[0-9a-f]{32}$/);
    expect(await VQHttpRequest.getDeviceID()).toBe(ids[0]);
    expect(VQHttpRequest.currentDeviceID).toBe(ids[0]);
  });
  it('waiting for the device id to be made, goes out as the work of the page and press that began it', async () => {
    holdDealer(env, '10001');
    await VQGlobalConfig.setIsFirstEnter();
    // the platform answers in a later task
    vi.spyOn(env.push, 'getRegistrationID').mockImplementation(
      () => new Promise((resolve) => setTimeout(() => resolve('reg-late'), 5)),
    );
    const page = standingPage(7);
    const press = new Press(undefined, undefined);
    const seen: Array<{ page: unknown; press: unknown }> = [];
    const { client } = transport();
    // Notes the page and press in force at the moment of sending, which is after the platform's 5
    // ms delay.
    client.request.mockImplementation(async () => {
      seen.push({ page: currentPage(), press: currentPress() });
      return { data: '{}', status: 200, headers: {} };
    });
    // The page and press are entered around the start of the send only; holdForPress in
    // getDeviceID is what carries them over the wait.
    const reply = runInPress(press, () => runInPage(page, () => send(client)));
    // the press holds its control while the request waits
    expect(press.working).toBe(true);
    await reply;
    expect(seen).toEqual([{ page, press }]);
  });
});

describe('a registration id the platform never answers', () => {
  // Needed for a test that fails before its own switch back, which would otherwise leave fake
  // timers to the tests after it.
  afterEach(() => {
    vi.useRealTimers();
  });

  /** What a request answered: whether it succeeded, and whether it failed as never sent. */
  type Outcome = { ok: boolean; neverSent: boolean };
  const ofModel = (m: VQResponseDataModel | VQTarsoResponseDataModel): Outcome => ({
    ok: m.succeed === true,
    neverSent: isNeverSent(m),
  });
  const upload = async (): Promise<Outcome> => {
    // A failed upload answers null, so the reason has to be picked up from the callback's error.
    let error: HttpError | undefined;
    const m = await VQHttpRequest.uploadFile(
      `${VQApis.apiBaseUrl}/HttpService/UploadPictures`,
      {
        uploadPicType: 'vqrpic',
        file: new MultipartFile(new Uint8Array([0xff, 0xd8, 1]), 'a.jpg', 'image/jpeg'),
      },
      (e) => {
        error = e;
      },
    );
    return { ok: m?.succeed === true, neverSent: error?.unsent === true };
  };

  // The last column is the toasts expected after the failure: one network text for each of the two
  // posts, none for the upload, which reports through its callback.
  it.each<[string, () => Promise<Outcome>, string[][]]>([
    ['a platform request', () => VQHttpRequestNew.post(endpoint('Sandbox/Echo'), {}).then(ofModel), [[NET]]],
    [
      'a partner request',
      () => VQHttpRequestTarso.post(endpoint('api/Sandbox/Echo'), {}).then(ofModel),
      [[NET]],
    ],
    ['an upload', upload, []],
  ])(
    '%s fails as never sent after a bounded wait, freeing its press; the next one asks again',
    async (_name, send, toasts) => {
      holdDealer(env, '10001');
      await VQGlobalConfig.setIsFirstEnter();
      // Never settles, so only the timer in registrationIDInTime can end the wait.
      const ask = vi.spyOn(env.push, 'getRegistrationID').mockImplementation(() => new Promise(() => {}));
      // Must come before the send, so that the wait is set on the fake clock. Only these two
      // functions are replaced; the other clocks stay real.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      const press = new Press(undefined, undefined);
      const reply = runInPress(press, send);
      // Advances by the full 10,000 ms, just enough to fire the timer. The async form also lets
      // promise callbacks run, so the rejection can travel on.
      await vi.advanceTimersByTimeAsync(DEVICE_ID_WAIT_MS);
      expect(await reply).toEqual({ ok: false, neverSent: true });
      expect(press.working).toBe(false);
      expect(toast.mock.calls).toEqual(toasts);
      // The second send has to reach the sandbox and come back, so it runs on real timers.
      vi.useRealTimers();
      // The failed making was cleared by its finally, so the next send starts a new one and gets
      // this answer instead of joining the old promise.
      ask.mockResolvedValue('reg-late');
      expect(await send()).toEqual({ ok: true, neverSent: false });
      expect(VQStorage.getString(DEVICE_ID_STORE_KEY)).toBe('reg-late');
    },
  );
});

describe('callback requests', () => {
  it('"state" 0: failure text with error code and raw body, one network toast for post', async () => {
    // The HTTP status is 200; "state" 0 alone makes this a failure, so onSuccess must not run.
    const body = '{"state":0,"errorCode":500,"msg":"boom"}';
    const out = await call((ok, bad) =>
      VQHttpRequestNew.postMap(endpoint('Sandbox/Reply'), reply(body), ok, bad),
    );
    expect(out).toEqual({ failure: `错误码：500，${body}` });
    expect(toast.mock.calls).toEqual([[NET]]);
    // Forgets the first toast, so that the variant without toasts is judged by itself.
    toast.mockClear();
    await call((ok, bad) => VQHttpRequestNew.postMapNoToast(endpoint('Sandbox/Reply'), reply(body), ok, bad));
    expect(toast).not.toHaveBeenCalled();
  });

  // The last column is the toast text. A missing message still expects one toast, with the empty
  // text.
  it.each([
    ['"Succeed" false', '{"Succeed":false,"Message":"已出价"}', '已出价'],
    ['"Succeed" 0', '{"Succeed":0,"Message":"已出价"}', '已出价'],
    ['"success" false under a true "Succeed"', '{"Succeed":true,"success":false,"Message":"m"}', 'm'],
    ['no message', '{"Succeed":false}', ''],
  ])('%s: onSuccess gets the whole map and the message is toasted', async (_, body, shown) => {
    // Both functions are called detached from their class, so neither may rely on "this".
    for (const send of [VQHttpRequestNew.postMap, VQHttpRequestNew.getMap]) {
      toast.mockClear();
      const out = await call((ok, bad) => send(endpoint('Sandbox/Reply'), reply(body), ok, bad));
      expect(out.failure).toBeUndefined();
      // "Succeed" 0 arrives as false, while in the third row it stays true and the false "success"
      // alone causes the toast. The other keys must arrive as they were in the body.
      expect(out.success).toMatchObject({ ...JSON.parse(body), Succeed: JSON.parse(body).Succeed === true });
      expect(toast.mock.calls).toEqual([[shown]]);
    }
  });

  it('turns integer success values into booleans and toasts nothing on success', async () => {
    const out = await call((ok, bad) =>
      VQHttpRequestNew.postMap(endpoint('Sandbox/Reply'), reply('{"Succeed":1,"success":1}'), ok, bad),
    );
    expect(out.success).toEqual({ Succeed: true, success: true });
    expect(toast).not.toHaveBeenCalled();
  });

  it('SESSION_INVALID: back to "/", then 100 ms later the local logout and the login page; onSuccess runs', async () => {
    const stack = new PageStack(appRouter(), ['/']);
    navigatorKey.current = stack;
    void stack.push('/myMoneyHelpPath');
    expect(stack.names()).toEqual(['/', '/myMoneyHelpPath']);
    const userAtLogin: unknown[] = [];
    // Taken before the spy replaces it: calling VQLogin.goLogin from inside the mock would call
    // the mock again.
    const goLogin = VQLogin.goLogin;
    vi.spyOn(VQLogin, 'goLogin').mockImplementation((o) => {
      userAtLogin.push(getCurrentUser());
      goLogin(o);
    });
    // The sandbox answers SESSION_INVALID for this session id.
    holdDealer(env, '10002', { sessionID: 'S-gone' });
    let namesInCallback: string[] = [];
    const out = await call((ok, bad) =>
      VQHttpRequestNew.postMap(
        endpoint('Sandbox/Echo'),
        {},
        (m) => {
          // Captures the stack while onSuccess runs: the return to "/" has happened, the login
          // page is not open yet.
          namesInCallback = stack.names();
          ok(m);
        },
        bad,
      ),
    );
    expect(out.success).toMatchObject({ Succeed: false, Message: 'SESSION_INVALID' });
    expect(namesInCallback).toEqual(['/']);
    // The user is still held at this point, because the local logout belongs to the delayed step.
    expect(getCurrentUser()).toBeDefined();
    // Polls every 10 ms for at most a second, which leaves ample room for the 100 ms delay.
    await vi.waitFor(() => expect(stack.names()).toEqual(['/', VQLoginPhonePagePath]), {
      timeout: 1000,
      interval: 10,
    });
    // The local logout ran before the login page opened.
    expect(userAtLogin).toEqual([undefined]);
    // The reply is unsuccessful and has a message, yet SESSION_INVALID is not toasted as other
    // messages are.
    expect(toast).not.toHaveBeenCalled();
  });

  it('a transport failure gives the client its description and toasts the network text', async () => {
    // The body is a readable map, so the failure comes from status 503 alone.
    const out = await call((ok, bad) =>
      VQHttpRequestNew.postMap(endpoint('Sandbox/Reply'), reply('{}', 503), ok, bad),
    );
    expect(out.success).toBeUndefined();
    // Looks for the number only, since the rest of the text is the HTTP client's own wording.
    expect(out.failure).toContain('503');
    expect(toast.mock.calls).toEqual([[NET]]);
  });

  // All rows come with status 200, so it is the reading of the body that fails. The last two are
  // proper JSON objects with a field of the wrong type: the text "true" does not count as a
  // boolean, nor an object as a message.
  it.each([
    ['an HTML page', '<html>error</html>', 'text/html'],
    ['a JSON list', '[1,2]', 'application/json'],
    ['text that is not JSON', 'oops', 'text/plain'],
    ['a text "Succeed"', '{"Succeed":"true"}', 'application/json'],
    ['an object "Message"', '{"Succeed":false,"Message":{"a":1}}', 'application/json'],
  ])(
    '%s: onFailure describes the body, the network text is toasted, nothing throws',
    async (_, body, type) => {
      // Keeps the console quiet and lets the test check that a warning was written.
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
      const out = await call((ok, bad) =>
        VQHttpRequestNew.postMap(endpoint('Sandbox/Reply'), reply(body, 200, type), ok, bad),
      );
      expect(out.success).toBeUndefined();
      expect(out.failure).toContain('无法解析');
      expect(toast.mock.calls).toEqual([[NET]]);
      expect(warn).toHaveBeenCalled();
    },
  );
});

describe('uploadFile', () => {
  // Shared by the uploads below; the first test compares them byte for byte after the round trip.
  const bytes = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 4, 5]);

  it('stores the file part and the picture is served back', async () => {
    await VQGlobalConfig.setIsFirstEnter();
    holdDealer(env, '10001');
    const m = await VQHttpRequest.uploadFile(`${VQApis.apiBaseUrl}/HttpService/UploadPictures`, {
      uploadPicType: 'vqrpic',
      file: new MultipartFile(bytes, 'image.jpg', 'image/jpeg'),
    });
    expect(m?.succeed).toBe(true);
    const [entry] = (m?.dataList ?? []) as { mongodbFileIDs: string; xiaoTu: string; yunTuUrl: string }[];
    expect(entry?.mongodbFileIDs).toBeTruthy();
    expect(entry?.xiaoTu).toContain(entry?.mongodbFileIDs);
    // Looks straight into the sandbox's file store under the id from the reply, so name, type and
    // size are checked as received.
    const stored = env.sandbox.state.files.get(entry?.mongodbFileIDs ?? '');
    expect(stored).toMatchObject({ filename: 'image.jpg', mimeType: 'image/jpeg', size: bytes.length });
    const image = await VQHttpRequestNew.getImage(entry?.yunTuUrl ?? '');
    // A missing image becomes an empty buffer, which fails the comparison instead of throwing.
    expect(new Uint8Array(image?.data ?? new ArrayBuffer(0))).toEqual(bytes);
  });

  it('sends the common parameters as fields and no signature', async () => {
    holdDealer(env, '10001');
    const m = await VQHttpRequest.uploadFile(`${VQApis.videoBaseUrl}/Sandbox/Echo`, {
      kind: 'voice',
      tags: ['a', 'b'],
      file: new MultipartFile(bytes, 'voice.aac', 'audio/aac'),
    });
    // Sandbox/Echo returns what it received as the reply's data, which shows the request from the
    // server's side.
    const echo = m?.data as {
      params: Record<string, unknown>;
      headers: Record<string, string>;
      files: unknown[];
    };
    // The repeated "tags" fields come back as a list, and userID as text, like every form field.
    expect(echo.params).toMatchObject({ kind: 'voice', tags: ['a', 'b'], deviceType: '20', userID: '10001' });
    // With a user held, sendSigned would have added both headers, so their absence belongs to the
    // upload and not to a guest.
    expect(echo.headers.sign).toBeUndefined();
    expect(echo.headers.timestamp).toBeUndefined();
    // The header has to carry the boundary, without which the server could not split the body into
    // parts.
    expect(echo.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(echo.files).toEqual([
      { field: 'file', filename: 'voice.aac', mimeType: 'audio/aac', size: bytes.length },
    ]);
  });

  // The first row's body would be a success under status 200, so its status alone must turn the
  // answer into nothing.
  it.each([
    ['status 500', 'Sandbox/Reply', { status: '500', body: '{"Succeed":true}' }],
    ['an HTML page with status 200', 'Sandbox/Reply', { body: '<html></html>', contentType: 'text/html' }],
    ['no connection', 'http://127.0.0.1:1/HttpService/UploadPictures', {}],
  ])('%s yields nothing', async (_, path, fields) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const url = path.startsWith('http') ? path : `${VQApis.apiBaseUrl}${path}`;
    const m = await VQHttpRequest.uploadFile(url, {
      controlToken: env.sandbox.controlToken,
      ...fields,
      file: new MultipartFile(bytes, 'a.jpg', 'image/jpeg'),
    });
    // Each failure resolves to null instead of rejecting; without a failed callback, that is all
    // the caller learns.
    expect(m).toBeNull();
    warn.mockRestore();
  });
});
