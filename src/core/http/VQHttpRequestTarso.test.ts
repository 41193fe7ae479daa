import { md5 } from 'js-md5';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, type Mock, vi } from 'vitest';
import { currentPage, runInPage } from '#/core/base/pageContext';
import { standingPage } from '#/core/base/testing/pageTesting';
import { vqLog } from '#/core/log/logger';
import { VQApis } from '#/core/store/VQApis';
import { VQGlobalConfig } from '#/core/store/VQGlobalConfig';
import { VQTzUser } from '#/core/user/VQTzUser';
import { StandInConnectivity, setConnectivity } from '#/platform/connectivity/Connectivity';
import { VQLogin } from '#/services/login/VQLogin';
import { vqToast } from '#/ui/toast/VQToast';
import { type Endpoint, endpoint } from './endpoint';
import { MultipartFile } from './MultipartFile';
import { replyFields, rowsOf } from './payloadRead';
import {
  type HttpTestEnv,
  holdDealer,
  resetHttpTestEnv,
  startHttpTestEnv,
  stopHttpTestEnv,
} from './testing/httpTestEnv';
import { Lot } from './testing/lot';
import { isLostAnswer, isUnansweredReply } from './unanswered';
import { VQHttpRequest } from './VQHttpRequest';
import { VQHttpRequestNew } from './VQHttpRequestNew';
import { VQHttpRequestTarso } from './VQHttpRequestTarso';
import type { VQTarsoResponseDataModel } from './VQTarsoResponseDataModel';

interface Echo {
  pathname: string;
  params: Record<string, unknown>;
  headers: Record<string, string | undefined>;
  rawBody: string;
}
const echoOf = (m: VQTarsoResponseDataModel) => m.data as Echo;
const NET = '网络异常请重试';
const KEY = 'tzk-90001-5d2c8e';

let env: HttpTestEnv;
let toast: Mock<(text: string) => void>;
let goLogin: Mock<typeof VQLogin.goLogin>;

beforeAll(async () => {
  env = await startHttpTestEnv();
});
afterAll(async () => {
  await stopHttpTestEnv(env);
});
beforeEach(async () => {
  await resetHttpTestEnv(env);
  toast = vi.spyOn(vqToast, 'showToast').mockImplementation(() => {}) as unknown as Mock<
    (text: string) => void
  >;
  goLogin = vi.spyOn(VQLogin, 'goLogin').mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
});

const reply = (body: string, status = 200, contentType = 'application/json') => ({
  body,
  status: String(status),
  contentType,
  controlToken: env.sandbox.controlToken,
});

describe('partner parameters and signature', () => {
  it('signs the exact JSON text it sends with the partner session key', async () => {
    holdDealer(env, '10001');
    const m = await VQHttpRequestTarso.post(endpoint('/api/Sandbox/Echo'), { carID: 'c1' });
    expect(m.succeed).toBe(true);
    const { rawBody, headers } = echoOf(m);
    expect(headers.sign).toBe(md5(rawBody + KEY));
    expect(headers['content-type']).toContain('application/json');
    const sent = JSON.parse(rawBody);
    expect(Object.keys(sent)).toEqual([
      'carID',
      'clientInstitutionID',
      'deviceNetwork',
      'clientIP',
      'deviceType',
      'clientVersion',
      'bundleID',
      'loginUserID',
      'sessionId',
    ]);
    expect(sent).toMatchObject({
      clientInstitutionID: '-1',
      clientVersion: '9.25',
      bundleID: 'com.varlo.test',
    });
    expect(sent).toMatchObject({ loginUserID: 90001, sessionId: 'TZ-90001-b41e77' });
  });

  it.each([
    ['another host name', (o: string) => o.replace('127.0.0.1', 'localhost')],
    ['another port', (o: string) => o.replace(/:(\d+)$/, (_m, p) => `:${Number(p) + 1}`)],
  ])('a file on %s is fetched without the partner signature and session', async (_name, other) => {
    holdDealer(env, '10001');
    const sent: { url: string; headers: Record<string, unknown>; params?: unknown }[] = [];
    const request = vi.spyOn(
      (
        VQHttpRequestTarso.getInstance() as unknown as {
          client: { request: (c: unknown) => Promise<unknown> };
        }
      ).client,
      'request',
    );
    request.mockImplementation(async (config) => {
      const c = config as { url: string; headers: Record<string, unknown>; params?: unknown };
      sent.push({ url: c.url, headers: c.headers, params: c.params });
      return { data: '{"code":0,"data":{}}' };
    });
    await VQHttpRequestTarso.get(endpoint(`${other(env.sandbox.origin)}/files/car.json`), {});
    expect(sent).toHaveLength(1);
    expect(sent[0]?.headers.Sign).toBeUndefined();
    expect(sent[0]?.params).toBeUndefined();
  });

  it('a file on the partner host is signed', async () => {
    holdDealer(env, '10001');
    const m = await VQHttpRequestTarso.get(endpoint(`${VQApis.tarsoApiBaseUrl}api/Sandbox/Echo`), { a: '1' });
    expect(echoOf(m).headers.sign).toBeDefined();
  });

  it('with consent adds the device keys after "clientIP"', async () => {
    await VQGlobalConfig.setIsFirstEnter();
    const params = await VQHttpRequestTarso.post(endpoint('api/Sandbox/Echo'), {}).then((m) =>
      JSON.parse(echoOf(m).rawBody),
    );
    expect(Object.keys(params).slice(3, 6)).toEqual(['endDeviceNumber', 'deviceModel', 'requestSource']);
    expect(params).toMatchObject({
      endDeviceNumber: md5('reg-0001|com.varlo.test'),
      deviceModel: 'sandbox-phone',
    });
  });

  it('a user without a partner session sends JSON nulls and signs the text alone', async () => {
    holdDealer(env, '10002');
    const m = await VQHttpRequestTarso.post(endpoint('api/Sandbox/Echo'), {});
    expect(m.succeed).toBe(true);
    const { rawBody, headers } = echoOf(m);
    expect(JSON.parse(rawBody)).toMatchObject({ loginUserID: null, sessionId: null });
    expect(headers.sign).toBe(md5(rawBody));
  });

  it('without a user: no "Sign" and no login keys', async () => {
    const { rawBody, headers } = echoOf(await VQHttpRequestTarso.post(endpoint('api/Sandbox/Echo'), {}));
    expect(headers.sign).toBeUndefined();
    expect(JSON.parse(rawBody)).not.toHaveProperty('sessionId');
  });

  it('one changed character or a new key order changes "Sign"', async () => {
    holdDealer(env, '10001');
    const signs = [];
    for (const params of [
      { a: '1', b: '2' },
      { a: '1', b: '3' },
      { b: '2', a: '1' },
    ]) {
      const m = await VQHttpRequestTarso.post(endpoint('api/Sandbox/Echo'), params);
      expect(m.succeed).toBe(true);
      signs.push(echoOf(m).headers.sign);
    }
    expect(new Set(signs).size).toBe(3);
  });

  it('concurrent requests of different users keep their own signature', async () => {
    holdDealer(env, '10001');
    const a = VQHttpRequestTarso.post(endpoint('api/Sandbox/Echo'), { n: 1 });
    holdDealer(env, '10002');
    const b = VQHttpRequestTarso.post(endpoint('api/Sandbox/Echo'), { n: 2 });
    const [ra, rb] = await Promise.all([a, b]);
    expect(ra.succeed && rb.succeed).toBe(true);
    expect(echoOf(ra).headers.sign).toBe(md5(echoOf(ra).rawBody + KEY));
    expect(echoOf(rb).headers.sign).toBe(md5(echoOf(rb).rawBody));
  });

  it('get sends the parameters as a query; a base domain or a full URL changes the target', async () => {
    const g = echoOf(await VQHttpRequestTarso.get(endpoint('api/Sandbox/Echo'), { ids: ['1', '2'] }));
    expect(g.params).toMatchObject({ ids: ['1', '2'], clientVersion: '9.25' });
    expect(g.rawBody).toBe('');
    const go = await VQHttpRequestTarso.post(
      endpoint('api/Sandbox/Echo'),
      {},
      { baseDomain: VQApis.tarsoGoApiBaseUrl },
    );
    expect(echoOf(go).pathname).toBe('/saaswebapi/api/Sandbox/Echo');
    const full = await VQHttpRequestTarso.get(endpoint(`${env.sandbox.origin}/saaswebapi/api/Sandbox/Echo`));
    expect(echoOf(full).pathname).toBe('/saaswebapi/api/Sandbox/Echo');
  });
});

describe('a request begun in a page', () => {
  const page = standingPage(7);

  it.each<[string, () => Promise<unknown>]>([
    ['a partner request', () => VQHttpRequestTarso.post(endpoint('/api/Sandbox/Echo'), { carID: 'c1' })],
    ['a platform request', () => VQHttpRequestNew.post(endpoint('/Sandbox/Echo'), { carID: 'c1' })],
  ])('%s begun in its synchronous work answers as that page’s work', async (_name, send) => {
    holdDealer(env, '10001');
    await VQGlobalConfig.setIsFirstEnter();
    // the device id is stored already
    await VQHttpRequest.getDeviceID();
    const answeredIn = await runInPage(page, async () => {
      await send();
      return currentPage();
    });
    expect(answeredIn).toBe(page);
  });
});

describe('request log', () => {
  it('shows the partner request without its session id, key or signature', async () => {
    holdDealer(env, '10001');
    const lines: string[] = [];
    const remove = vqLog.addSink((l) => lines.push(l));
    let sign = '';
    try {
      sign =
        echoOf(await VQHttpRequestTarso.post(endpoint('api/Sandbox/Echo'), { carID: 'c9' })).headers.sign ??
        '';
    } finally {
      remove();
    }
    const log = lines.join('\n');
    expect(log).toContain('请求参数: ');
    expect(log).toContain('c9');
    expect(sign).toMatch(/^[0-9a-f]{32}$/);
    for (const secret of ['TZ-90001-b41e77', KEY, sign]) expect(log).not.toContain(secret);
  });
});

describe('partner replies', () => {
  it.each([
    ['{"code":0,"data":[1]}', true],
    ['{"code":200,"data":null}', true],
  ])('%s is a success without a toast', async (body, succeed) => {
    const m = await VQHttpRequestTarso.post(endpoint('api/Sandbox/Reply'), reply(body));
    expect(m.succeed).toBe(succeed);
    expect(m.responseFullData).toEqual(JSON.parse(body));
    expect(toast).not.toHaveBeenCalled();
  });

  it.each([
    ['{"code":500,"message":"车辆已下架"}', '车辆已下架'],
    ['{"message":"no code"}', 'no code'],
  ])('%s is toasted for post, not for postNoToast', async (body, shown) => {
    const m = await VQHttpRequestTarso.post(endpoint('api/Sandbox/Reply'), reply(body));
    expect(m).toMatchObject({ succeed: false, message: shown, unanswered: false });
    expect(toast.mock.calls).toEqual([[shown]]);
    await VQHttpRequestTarso.postNoToast(endpoint('api/Sandbox/Reply'), reply(body));
    expect(toast).toHaveBeenCalledTimes(1);
  });

  it('an unknown partner session (-20022): the login page 100 ms later, no toast', async () => {
    const tz = new VQTzUser();
    tz.sessionID = 'TZ-ended';
    tz.sessionKey = 'k';
    holdDealer(env, '10001', { tzUser: tz });
    const m = await VQHttpRequestTarso.post(endpoint('api/Sandbox/Echo'), {});
    expect(m.code).toBe(-20022);
    expect(goLogin).not.toHaveBeenCalled();
    await vi.waitFor(() => expect(goLogin).toHaveBeenCalledTimes(1), { timeout: 1000, interval: 10 });
    expect(toast).not.toHaveBeenCalled();
  });

  it('-10011 also ends the partner session', async () => {
    holdDealer(env, '10001');
    await VQHttpRequestTarso.post(endpoint('api/Sandbox/Reply'), reply('{"code":-10011,"message":"x"}'));
    await vi.waitFor(() => expect(goLogin).toHaveBeenCalledTimes(1), { timeout: 1000, interval: 10 });
    expect(toast).not.toHaveBeenCalled();
  });

  it('an ended-session code without a partner session does nothing', async () => {
    holdDealer(env, '10002');
    const m = await VQHttpRequestTarso.post(
      endpoint('api/Sandbox/Reply'),
      reply('{"code":-20022,"message":"x"}'),
    );
    expect(m.code).toBe(-20022);
    await new Promise((r) => setTimeout(r, 150));
    expect(goLogin).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
  });

  it.each([
    ['status 500', () => VQHttpRequestTarso.post(endpoint('api/Sandbox/Reply'), reply('{"code":0}', 500))],
    ['a timeout', () => VQHttpRequestTarso.post(endpoint('api/Sandbox/Slow'), { ms: '400' })],
    [
      'no connection',
      () => VQHttpRequestTarso.post(endpoint('x'), {}, { baseDomain: 'http://127.0.0.1:1/' }),
    ],
    [
      'an HTML page',
      () => VQHttpRequestTarso.post(endpoint('api/Sandbox/Reply'), reply('<html/>', 200, 'text/html')),
    ],
    ['a JSON list', () => VQHttpRequestTarso.post(endpoint('api/Sandbox/Reply'), reply('[]'))],
    ['a text "code"', () => VQHttpRequestTarso.post(endpoint('api/Sandbox/Reply'), reply('{"code":"0"}'))],
    [
      'a number "message"',
      () => VQHttpRequestTarso.post(endpoint('api/Sandbox/Reply'), reply('{"code":1,"message":2}')),
    ],
  ])('%s yields "网络异常请重试" and one toast', async (_, send) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    VQHttpRequestTarso.receiveTimeoutMs = 100;
    try {
      const m = await send();
      expect(m).toMatchObject({ succeed: false, message: NET, unanswered: true });
      expect(toast.mock.calls).toEqual([[NET]]);
    } finally {
      VQHttpRequestTarso.receiveTimeoutMs = 15_000;
      warn.mockRestore();
    }
  });
});

describe('a partner request that failed while the device was offline', () => {
  const unreachable = () => VQHttpRequestTarso.post(endpoint('x'), {}, { baseDomain: 'http://127.0.0.1:1/' });
  it.each<[string, boolean, () => Promise<VQTarsoResponseDataModel>, boolean]>([
    // [case, offline when sent, the request, whether its answer is lost]
    ['no connection, offline: it never left', true, unreachable, false],
    ['no connection, online: its answer lost', false, unreachable, true],
    [
      'no reply in time, offline: it was on its way, the server may have it',
      true,
      () => VQHttpRequestTarso.post(endpoint('api/Sandbox/Slow'), { ms: '400' }),
      true,
    ],
  ])('%s', async (_name, offline, send, lost) => {
    setConnectivity(new StandInConnectivity(!offline));
    VQHttpRequestTarso.receiveTimeoutMs = 100;
    let m: VQTarsoResponseDataModel;
    try {
      m = await send();
    } finally {
      setConnectivity(undefined);
      VQHttpRequestTarso.receiveTimeoutMs = 15_000;
    }
    expect([isUnansweredReply(m), isLostAnswer(m)]).toEqual([true, lost]);
  });
});

describe('a partner endpoint that reads its reply', () => {
  const lot = endpoint<Record<string, unknown>, Lot>('api/Sandbox/Reply', Lot.fromJson);
  const rows = endpoint<Record<string, unknown>, Lot[]>('api/Sandbox/Reply', rowsOf(Lot.fromJson, 'list'));
  const own = endpoint<Record<string, unknown>, Lot>('api/Sandbox/Reply', replyFields(Lot.fromJson));
  const L1 = new Lot('L1', 3);

  it.each<[string, Endpoint<Record<string, unknown>, unknown>, string, boolean, unknown, string[]]>([
    ['a payload map becomes the model', lot, '{"code":0,"data":{"id":"L1","price":3}}', true, L1, []],
    ['no payload stays none', lot, '{"code":200}', true, undefined, []],
    [
      'a payload the reader refuses is a failure',
      lot,
      '{"code":0,"data":{"price":3}}',
      false,
      undefined,
      [NET],
    ],
    [
      'a list where a map is read is a failure',
      lot,
      '{"code":0,"data":[{"id":"L1"}]}',
      false,
      undefined,
      [NET],
    ],
    [
      'rows under their key, an entry that is no row left out',
      rows,
      '{"code":0,"data":{"total":2,"list":[{"id":"L1","price":3},"x"]}}',
      true,
      [L1],
      [],
    ],
    ['the rows\u2019 key absent: no rows', rows, '{"code":0,"data":{"total":0}}', true, [], []],
    [
      'a text where the rows are read is a failure',
      rows,
      '{"code":0,"data":"none"}',
      false,
      undefined,
      [NET],
    ],
    [
      'a refusal whose payload is no model keeps its message and code',
      rows,
      '{"code":500,"message":"车辆已下架","data":"已下架"}',
      false,
      undefined,
      ['车辆已下架'],
    ],
    ['the reply\u2019s own fields read', own, '{"code":0,"data":"","id":"L1","price":3}', true, L1, []],
    ['own fields the reader refuses: a failure', own, '{"code":0,"price":3}', false, undefined, [NET]],
    [
      'a refusal without the fields keeps its message',
      own,
      '{"code":500,"message":"无"}',
      false,
      undefined,
      ['无'],
    ],
  ])('%s', async (_, path, body, succeed, data, toasts) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const m = await VQHttpRequestTarso.post(path, reply(body));
    expect(m.succeed).toBe(succeed);
    expect(m.data).toEqual(data);
    if (data instanceof Lot) expect(m.data).toBeInstanceOf(Lot);
    if (!succeed && toasts[0] !== NET) expect(m.code).toBe(500);
    expect(toast.mock.calls.map(([text]) => text)).toEqual(toasts);
  });

  // each @ts-expect-error fails the type check once the line it marks type-checks
  it('its callers get the model, typed', async () => {
    const m = await VQHttpRequestTarso.get(lot, reply('{"code":0,"data":{"id":"L2"}}'));
    const price: number | undefined = m.data?.price;
    // @ts-expect-error the reply is read as the wrong type
    const id: number | undefined = m.data?.id;
    expect([price, id]).toEqual([0, 'L2']);
  });
});

describe('uploadFile', () => {
  const bytes = new Uint8Array([1, 2, 3, 4]);

  it('posts the file to the partner, which serves it back', async () => {
    holdDealer(env, '10001');
    const m = await VQHttpRequestTarso.uploadFile(
      endpoint(`${VQApis.tarsoApiBaseUrl}/api/File/PostFormData`),
      {
        file: new MultipartFile(bytes, 'image.jpg', 'image/jpeg'),
      },
    );
    expect(m?.succeed).toBe(true);
    const [entry] = (m?.dataList ?? []) as { fileUrl: string }[];
    const image = await VQHttpRequestNew.getImage(entry?.fileUrl ?? '');
    expect(new Uint8Array(image?.data ?? new ArrayBuffer(0))).toEqual(bytes);
  });

  it('yields nothing for status 500', async () => {
    const m = await VQHttpRequestTarso.uploadFile(endpoint(`${VQApis.tarsoApiBaseUrl}api/Sandbox/Reply`), {
      status: '500',
      body: '{"code":0}',
      controlToken: env.sandbox.controlToken,
      file: new MultipartFile(bytes, 'image.jpg', 'image/jpeg'),
    });
    expect(m).toBeNull();
  });
});
