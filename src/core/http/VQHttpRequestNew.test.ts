/*
 * Exercises VQHttpRequestNew over real HTTP against a sandbox server that is started once and
 * reset before each test. Most cases send either to Sandbox/Echo, which hands the request back as
 * its payload, or to Sandbox/Reply, which answers with the body the case supplies. The results are
 * then compared as an envelope or map, a list of toasts and a list of log warnings. The
 * environment and the toast and login spies live in module variables that are filled by hooks, so
 * anything that needs them must run inside a test. Consent and the held user are set before
 * sending, because the parameters and signature depend on them.
 */
import { md5 } from 'js-md5';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, type Mock, vi } from 'vitest';
import { vqLog } from '#/core/log/logger';
import { VQApis } from '#/core/store/VQApis';
import { VQGlobalConfig } from '#/core/store/VQGlobalConfig';
import { getCurrentUser, setCurrentUser } from '#/core/user/currentUser';
import { User } from '#/core/user/User';
import { StandInConnectivity, setConnectivity } from '#/platform/connectivity/Connectivity';
import { appRouter } from '#/routes/appRouter';
import { navigatorKey } from '#/routes/navigatorKey';
import { PageStack } from '#/routes/PageStack';
import { VQLoginPhonePagePath } from '#/routes/routePaths';
import { VQLogin } from '#/services/login/VQLogin';
import { vqToast } from '#/ui/toast/VQToast';
import { endpoint } from './endpoint';
import { mapRows, mapWithRows, replyFields, rowsOf, sentCount } from './payloadRead';
import { setReplyLog } from './requestLog';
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
import { dataOf, type MapReply, type VQResponseDataModel } from './VQResponseDataModel';

/**
 * Payload of Sandbox/Echo: the request as the server received it. Header names are looked up in
 * lower case, and a header that was not sent reads as undefined. `rawBody` keeps the form text
 * before parsing, which shows how a list was encoded.
 */
interface Echo {
  pathname: string;
  params: Record<string, unknown>;
  headers: Record<string, string | undefined>;
  rawBody: string;
}

/**
 * The cast checks nothing. A failed envelope carries no data, so reading a field of the result
 * then throws; cases that check `succeed` first give a clearer failure.
 */
const echoOf = (m: VQResponseDataModel) => m.data as Echo;
/**
 * Text used both as the toast and as the envelope's message when a request fails in transport or
 * its reply cannot be read. Some tables also use it as a marker: a row whose first toast is this
 * text is one where a log warning is expected.
 */
const NET = '网络异常请重试';

let env: HttpTestEnv;
let toast: Mock<(text: string) => void>;
let goLogin: Mock<typeof VQLogin.goLogin>;

beforeAll(async () => {
  // One server serves all the tests. `env` is unset until this resolves, and the tables of
  // `it.each` are built earlier than that, so they may not read it directly.
  env = await startHttpTestEnv();
});
afterAll(async () => {
  await stopHttpTestEnv(env);
});
beforeEach(async () => {
  await resetHttpTestEnv(env);
  // The replacement shows nothing and only records its calls. Comparing the recorded texts as a
  // list pins both how many toasts appeared and in which order.
  toast = vi.spyOn(vqToast, 'showToast').mockImplementation(() => {}) as unknown as Mock<
    (text: string) => void
  >;
  // Stubbed so that a SESSION_INVALID reply is recorded without any navigation. The test that
  // needs the real navigation puts the original back itself.
  goLogin = vi.spyOn(VQLogin, 'goLogin').mockImplementation(() => {});
});
afterEach(() => {
  // Also undoes the spies that single tests put on `vqLog` and `console`, which is why most of
  // them do not restore their own. Connectivity, log sinks and the reply log are not spies, so
  // tests that change those must reset them in a `finally`.
  vi.restoreAllMocks();
  navigatorKey.current = undefined;
  // The test with two SESSION_INVALID replies runs the real `goLogin` and ends with the login page
  // still on its stack. Reporting the page closed keeps that state from reaching the next test.
  VQLogin.loginPageClosed();
});

/** A request that makes the sandbox answer `body` with `status` and `contentType`. */
/** A silent request to a host that takes no connection. */
const unreachable = () =>
  VQHttpRequestNew.getNoToast(endpoint('Sandbox/Echo'), {}, { baseDomain: 'http://127.0.0.1:1/' });

/**
 * Builds the parameters that tell Sandbox/Reply what to answer. It reads `env` when called, so it
 * belongs inside a test or a deferred function. A new map is returned on each call, which matters
 * because the client writes its common parameters into the map it is given.
 */
function replyParams(body: string, status = 200, contentType = 'application/json') {
  return { body, status: String(status), contentType, controlToken: env.sandbox.controlToken };
}

describe('common parameters and signature', () => {
  it('without a user: common parameters, fixed headers, no signature; the map is extended in place', async () => {
    const params: Record<string, unknown> = { carID: 'c1' };
    const m = await VQHttpRequestNew.post(endpoint('/Sandbox/Echo'), params);
    expect(m.succeed).toBe(true);
    const echo = echoOf(m);
    expect(echo.params).toEqual({ carID: 'c1', deviceType: '20', appVersion: '3.4.5' });
    // The caller's own map has grown: `deviceType` and `appVersion` were added to it, not to a
    // copy. A map that is used for several requests therefore carries these keys along unless it
    // is spread first.
    expect(params).toEqual(echo.params);
    // With no user held, neither the timestamp nor the signature is sent, while the fixed
    // `version` and `authorization` headers still are.
    expect(echo.headers.timestamp).toBeUndefined();
    expect(echo.headers.sign).toBeUndefined();
    expect(echo.headers.version).toBe('2.0.9');
    expect(echo.headers.authorization).toBe('_varlo');
    expect(echo.headers['content-type']).toContain('application/x-www-form-urlencoded');
  });

  it('with consent and a held user: device id, session keys and a Sign the server recomputes', async () => {
    // Sending `deviceid` depends on this call: the cases that leave it out see no device id in the
    // echoed parameters, even with a user held.
    await VQGlobalConfig.setIsFirstEnter();
    const user = holdDealer(env, '10001');
    // Taken before sending, so it is a lower bound for the timestamp header, which is in
    // milliseconds like `Date.now()`.
    const before = Date.now();
    const m = await VQHttpRequestNew.get(endpoint('Sandbox/Echo'), { q: '1' });
    expect(m.succeed).toBe(true);
    const { params, headers } = echoOf(m);
    // The expected id is worked out here independently of the client: the MD5 of two parts joined
    // by a bar. The same value must turn up in the parameters, in the signature and in
    // `VQHttpRequest.currentDeviceID`.
    const deviceID = md5('reg-0001|com.varlo.test');
    expect(params).toMatchObject({
      deviceid: deviceID,
      deviceDescription: 'sandbox-phone',
      sessionID: user.sessionID,
      userID: '10001',
      userType: '1',
    });
    const ts = Number(headers.timestamp);
    expect(ts).toBeGreaterThanOrEqual(before);
    // The signature is the MD5 of session id, user id, device id and timestamp, joined in that
    // order with no separator. The echoed timestamp is used because the client picks it at the
    // moment of sending.
    expect(headers.sign).toBe(md5(`${user.sessionID}10001${deviceID}${headers.timestamp}`));
    expect(VQHttpRequest.currentDeviceID).toBe(deviceID);
  });

  it('signs the same device id it sends, even before a push registration id exists', async () => {
    // Removes the registration id, so the test cannot name the device id in advance. It compares
    // the signature with whichever id was echoed, and would fail if the id were generated once for
    // the parameter and again for the signature.
    env.push.setRegistrationID('');
    await VQGlobalConfig.setIsFirstEnter();
    const user = holdDealer(env, '10001');
    const m = await VQHttpRequestNew.post(endpoint('Sandbox/Echo'), {});
    // The sandbox recomputes the signature from the sent "deviceid"; a second id would be refused.
    expect(m.succeed).toBe(true);
    const { params, headers } = echoOf(m);
    expect(headers.sign).toBe(md5(`${user.sessionID}10001${params.deviceid}${headers.timestamp}`));
  });

  it('a user with empty ids is signed over device id and timestamp alone', async () => {
    await VQGlobalConfig.setIsFirstEnter();
    const user = new User();
    user.sessionID = '';
    user.userID = '';
    setCurrentUser(user);
    const { params, headers } = echoOf(await VQHttpRequestNew.post(endpoint('Sandbox/Echo'), {}));
    expect(headers.sign).toBe(md5(`${params.deviceid}${headers.timestamp}`));
  });

  it('a user without a user id sends no session keys but still signs', async () => {
    // The third argument overrides fields of the held dealer. A missing user id drops `sessionID`
    // as well as `userID` from the parameters, yet the request still carries a timestamp and a
    // signature. `deviceid` is absent here because consent was not given in this test.
    holdDealer(env, '10001', { userID: undefined });
    const m = await VQHttpRequestNew.post(endpoint('Sandbox/Echo'), {});
    expect(m.succeed).toBe(true);
    const { params, headers } = echoOf(m);
    expect(params.sessionID).toBeUndefined();
    expect(params.userID).toBeUndefined();
    expect(params.deviceid).toBeUndefined();
    // Only the form is checked, 32 lower-case hexadecimal digits, so this case does not pin down
    // how a missing user id enters the digest.
    expect(headers.sign).toMatch(/^[0-9a-f]{32}$/);
    expect(headers.timestamp).toMatch(/^\d+$/);
  });

  it('sends lists as repeated keys, in a query and in a form body', async () => {
    const post = echoOf(await VQHttpRequestNew.post(endpoint('Sandbox/Echo'), { VehicleID: ['a', 'b'] }));
    // The raw body is checked as well as the parsed parameters, because it shows the exact
    // encoding: the plain key repeated, with no brackets or index after the name.
    expect(post.rawBody).toContain('VehicleID=a&VehicleID=b');
    expect(post.params.VehicleID).toEqual(['a', 'b']);
    const get = echoOf(await VQHttpRequestNew.get(endpoint('Sandbox/Echo'), { VehicleID: ['a', 'b'] }));
    expect(get.params.VehicleID).toEqual(['a', 'b']);
  });

  it('an empty base domain means the main API; the video base reaches the video service', async () => {
    expect(
      echoOf(await VQHttpRequestNew.get(endpoint('Sandbox/Echo'), {}, { baseDomain: '' })).pathname,
    ).toBe('/Sandbox/Echo');
    const video = await VQHttpRequestNew.getNoToast(
      endpoint('Sandbox/Echo'),
      {},
      { baseDomain: VQApis.videoBaseUrl },
    );
    // The endpoint is the same as in the call above, so the `/video` prefix can only come from the
    // base domain. That makes the echoed path a proof of which service was reached.
    expect(echoOf(video).pathname).toBe('/video/Sandbox/Echo');
  });
});

describe('an endpoint that reads its reply', () => {
  // The second argument turns the payload map into the model. As the cases below show,
  // `Lot.fromJson` refuses a map without an `id` and gives a missing `price` the value 0.
  const lot = endpoint<Record<string, unknown>, Lot>('Sandbox/Reply', Lot.fromJson);

  // Each row gives the label, the reply body, the expected `succeed`, the expected model and the
  // expected toasts. The rule behind the rows: a payload that cannot be read turns a success into
  // a failure with the network text, but a refusal keeps the server's own message even when its
  // payload is no model.
  it.each([
    [
      'a payload map becomes the model',
      '{"Succeed":true,"Data":{"id":"L1","price":3}}',
      true,
      new Lot('L1', 3),
      [],
    ],
    ['no payload stays none', '{"Succeed":true}', true, undefined, []],
    [
      'a refusal keeps its message, toasted',
      '{"Succeed":false,"Message":"无此车"}',
      false,
      undefined,
      ['无此车'],
    ],
    [
      'a payload the reader refuses is a failure',
      '{"Succeed":true,"Data":{"price":3}}',
      false,
      undefined,
      [NET],
    ],
    [
      'a refusal whose payload is no model keeps its message',
      '{"Succeed":false,"Message":"报价单已售出","Data":"报价单已售出，不能修改"}',
      false,
      undefined,
      ['报价单已售出'],
    ],
    [
      'a list where a map is read is a failure',
      '{"Succeed":true,"Data":[{"id":"L1"}]}',
      false,
      undefined,
      [NET],
    ],
  ])('%s', async (_, body, succeed, data, toasts) => {
    const warn = vi.spyOn(vqLog, 'warn');
    const reply = await VQHttpRequestNew.post(lot, replyParams(body));
    expect(reply.succeed).toBe(succeed);
    expect(reply.data).toEqual(data);
    // `toEqual` ignores the class of an object, so a plain map with the same fields would pass it.
    // This line makes sure the reader really built a `Lot`.
    if (data) expect(reply.data).toBeInstanceOf(Lot);
    expect(toast.mock.calls.map(([text]) => text)).toEqual(toasts);
    // a reply its endpoint cannot read is logged like any unreadable reply
    expect(warn.mock.calls.length > 0).toBe(toasts[0] === NET);
  });

  // each @ts-expect-error fails the type check once the line it marks type-checks
  it('its callers get the model, typed', async () => {
    // The body has no `price`, so the model's default of 0 is what arrives. The marked lines below
    // are wrong only for the type checker; at run time they read the same `id` without trouble,
    // which is why it appears twice in the final comparison.
    const reply = await VQHttpRequestNew.get(lot, replyParams('{"Succeed":true,"Data":{"id":"L2"}}'));
    const price: number | undefined = reply.data?.price;
    // @ts-expect-error the reply is read as the wrong type
    const id: number | undefined = reply.data?.id;
    // @ts-expect-error the payload may be absent
    const shown: string = reply.data.id;
    expect([price, id, shown]).toEqual([0, 'L2', 'L2']);
  });
});

describe('an endpoint that reads rows', () => {
  // Three ways of finding the rows: the payload is itself the list, the list sits under a key of a
  // payload map, or either of the two is accepted. The element reader is the same in each, so
  // differences between the cases come from the payload's shape alone.
  const bare = endpoint<Record<string, unknown>, Lot[]>('Sandbox/Reply', rowsOf(Lot.fromJson));
  const wrapped = endpoint<Record<string, unknown>, Lot[]>('Sandbox/Reply', rowsOf(Lot.fromJson, 'list'));
  const either = endpoint<Record<string, unknown>, Lot[]>(
    'Sandbox/Reply',
    rowsOf(Lot.fromJson, 'list', { bareToo: true }),
  );
  const L1 = new Lot('L1', 3);
  const L2 = new Lot('L2', 0);

  // The last column is the exact number of warnings. A bad entry costs one warning and only that
  // entry: in the five-entry list, "x", null and the map without an `id` are left out, giving 3
  // warnings and 2 rows. A payload of the wrong shape costs one warning and the whole reply. A
  // refusal logs nothing, even when its payload is no list. An absent or null key counts as an
  // empty list, whereas an absent payload stays undefined.
  it.each<[string, typeof bare, string, boolean, Lot[] | undefined, string[], number]>([
    [
      'a list payload: its rows',
      bare,
      '{"Succeed":true,"Data":[{"id":"L1","price":3},{"id":"L2"}]}',
      true,
      [L1, L2],
      [],
      0,
    ],
    [
      'a list under its key',
      wrapped,
      '{"Succeed":true,"Data":{"total":2,"list":[{"id":"L1","price":3}]}}',
      true,
      [L1],
      [],
      0,
    ],
    ['no payload: none', bare, '{"Succeed":true}', true, undefined, [], 0],
    ['the key absent: no rows', wrapped, '{"Succeed":true,"Data":{"total":0}}', true, [], [], 0],
    ['the key null: no rows', wrapped, '{"Succeed":true,"Data":{"list":null}}', true, [], [], 0],
    [
      'an entry that is no map and a row its model refuses are left out, the others kept',
      bare,
      '{"Succeed":true,"Data":[{"id":"L1","price":3},"x",null,{"price":2},{"id":"L2"}]}',
      true,
      [L1, L2],
      [],
      3,
    ],
    [
      'a text where the list is read: a failure',
      bare,
      '{"Succeed":true,"Data":"none"}',
      false,
      undefined,
      [NET],
      1,
    ],
    [
      'a map where the list is read: a failure',
      bare,
      '{"Succeed":true,"Data":{"list":[]}}',
      false,
      undefined,
      [NET],
      1,
    ],
    [
      'a list where its map is read: a failure',
      wrapped,
      '{"Succeed":true,"Data":[{"id":"L1"}]}',
      false,
      undefined,
      [NET],
      1,
    ],
    [
      'its key holding a text: a failure',
      wrapped,
      '{"Succeed":true,"Data":{"list":"L1"}}',
      false,
      undefined,
      [NET],
      1,
    ],
    [
      'either shape: a bare list',
      either,
      '{"Succeed":true,"Data":[{"id":"L1","price":3},7]}',
      true,
      [L1],
      [],
      1,
    ],
    [
      'either shape: the list under its key',
      either,
      '{"Succeed":true,"Data":{"list":[{"id":"L2"}]}}',
      true,
      [L2],
      [],
      0,
    ],
    ['either shape: the key absent', either, '{"Succeed":true,"Data":{"total":0}}', true, [], [], 0],
    ['either shape: a text', either, '{"Succeed":true,"Data":"none"}', false, undefined, [NET], 1],
    [
      'either shape: its key holding a text',
      either,
      '{"Succeed":true,"Data":{"list":"L1"}}',
      false,
      undefined,
      [NET],
      1,
    ],
    [
      'a refusal with a payload the rows cannot be read from keeps its message',
      bare,
      '{"Succeed":false,"Message":"该求购已撤销","Data":"不能修改报价"}',
      false,
      undefined,
      ['该求购已撤销'],
      0,
    ],
  ])('%s', async (_, path, body, succeed, rows, toasts, warnings) => {
    const warn = vi.spyOn(vqLog, 'warn');
    const reply = await VQHttpRequestNew.post(path, replyParams(body));
    expect(reply.succeed).toBe(succeed);
    expect(reply.data).toEqual(rows);
    // `toEqual` does not compare classes, so each row is checked here. Where no rows are expected
    // the loop has nothing to go through.
    for (const row of reply.data ?? []) expect(row).toBeInstanceOf(Lot);
    expect(toast.mock.calls.map(([text]) => text)).toEqual(toasts);
    // An exact count rather than a minimum, so an entry logged twice, or a normal reply that logs
    // something, fails the case.
    expect(warn).toHaveBeenCalledTimes(warnings);
  });

  it('a left-out row is logged with its endpoint and place', async () => {
    const warn = vi.spyOn(vqLog, 'warn');
    await VQHttpRequestNew.post(
      wrapped,
      replyParams('{"Succeed":true,"Data":{"list":[{"id":"L1"},{"id":7}]}}'),
    );
    // The logger is called with several arguments, so they are joined before matching. The message
    // names the endpoint, the key and the zero-based place, so `[1]` is the second entry. It
    // describes the entry by its shape and the error's type, which does not reveal the value that
    // was refused.
    expect(warn.mock.calls.map((parts) => parts.join(''))).toEqual([
      expect.stringMatching(/Sandbox\/Reply "list"\[1\] \(a map of 1 key: its reader threw TypeError\)/),
    ]);
  });

  // A map request hands back the reply as parsed, and the models are fetched from it with
  // `dataOf`. In the first row the raw list still contains the entry 1, while the rows read from
  // it hold `L1` alone. The second row shows that lower-case `success` and `data` are accepted
  // too.
  it.each<[string, typeof bare, string, Lot[] | undefined]>([
    ['a map request reads the rows too', bare, '{"Succeed":true,"Data":[{"id":"L1","price":3},1]}', [L1]],
    ['"data" under its key', wrapped, '{"success":true,"data":{"list":[{"id":"L2"}]}}', [L2]],
  ])('%s', async (_, path, body, rows) => {
    const reply = await VQHttpRequestNew.sendMap('post', path, replyParams(body));
    expect(reply).toEqual(JSON.parse(body));
    expect(dataOf(reply ?? {})).toEqual(rows);
  });

  it('a map request read as its envelope reads its rows once', async () => {
    const warn = vi.spyOn(vqLog, 'warn');
    const body = '{"Succeed":true,"Data":{"list":[{"id":"L1"},{"id":7}]}}';
    const envelope = await VQHttpRequestNew.sendMapEnvelope('post', wrapped, replyParams(body));
    // The envelope is made from a map reply whose rows have already been read. Reading them again
    // would give equal rows, so only the number of warnings can reveal a second pass.
    expect(envelope?.data).toEqual([new Lot('L1', 0)]);
    // the left-out row is logged once, not once per reading
    expect(warn.mock.calls.filter((parts) => parts.join('').includes('"list"[1]'))).toHaveLength(1);
  });

  it('a map request whose rows are of another kind fails, told', async () => {
    vi.spyOn(vqLog, 'warn').mockImplementation(() => {});
    // `sendMap` answers undefined for an unreadable payload instead of rejecting, so its callers
    // must handle a missing reply.
    const reply = await VQHttpRequestNew.sendMap('post', wrapped, replyParams('{"Succeed":true,"Data":"x"}'));
    expect([reply, toast.mock.calls.map(([text]) => text)]).toEqual([undefined, [NET]]);
  });
});

describe('a map request to an endpoint that reads its payload', () => {
  const lot = endpoint<Record<string, unknown>, Lot>('Sandbox/Reply', Lot.fromJson);
  // Keeps a reply without a payload, `{ data: undefined }`, distinct from a call of the failure
  // callback. With undefined for both, the two could not be told apart.
  type Shown = { data: Lot | undefined } | 'failure';

  /** What the callback of a map request (told or silent) gets of `body`, and what was toasted. */
  async function answered(silent: boolean, body: string): Promise<[Shown, string[]]> {
    // Wraps the callback interface in a promise that settles with whichever callback runs first.
    // If neither ran, the promise would stay pending and the test would end by timeout.
    const shown = await new Promise<Shown>((resolve) => {
      // The chosen method is called detached from its class, so neither of the two may rely on
      // `this`.
      const send = silent ? VQHttpRequestNew.postMapNoToast : VQHttpRequestNew.postMap;
      void send(
        lot,
        replyParams(body),
        (reply) => resolve({ data: dataOf(reply) }),
        () => resolve('failure'),
      );
    });
    return [shown, toast.mock.calls.map(([text]) => text)];
  }

  const L1 = new Lot('L1', 3);
  // A refusal reaches the success callback, not the failure callback: the reply did arrive, and
  // its message is toasted. The failure callback is for replies that cannot be read. That is why a
  // text payload is a failure beside `"Succeed":true` but merely no payload beside
  // `"Succeed":false`.
  it.each<[string, string, Shown, string[]]>([
    ['"Data" a map: the model', '{"Succeed":true,"Data":{"id":"L1","price":3}}', { data: L1 }, []],
    [
      '"data" a map where "Data" is absent',
      '{"success":true,"data":{"id":"L3"}}',
      { data: new Lot('L3', 0) },
      [],
    ],
    ['no payload: none', '{"Succeed":true}', { data: undefined }, []],
    ['a null payload: none', '{"Succeed":true,"Data":null}', { data: undefined }, []],
    ['a list payload: unreadable', '{"Succeed":true,"Data":[{"id":"L1"}]}', 'failure', [NET]],
    ['a text payload: unreadable', '{"Succeed":true,"Data":"L1"}', 'failure', [NET]],
    ['a number payload: unreadable', '{"Succeed":true,"Data":7}', 'failure', [NET]],
    ['true for the payload: unreadable', '{"Succeed":true,"Data":true}', 'failure', [NET]],
    ['a map its reader refuses: unreadable', '{"Succeed":true,"Data":{"price":1}}', 'failure', [NET]],
    [
      'a refusal with a payload: read too',
      '{"Succeed":false,"Message":"无","Data":{"id":"L4"}}',
      { data: new Lot('L4', 0) },
      ['无'],
    ],
    [
      'a refusal with a text payload: its message, no payload',
      '{"Succeed":false,"Message":"无","Data":"x"}',
      { data: undefined },
      ['无'],
    ],
  ])('%s', async (_, body, shown, toasts) => {
    const warn = vi.spyOn(vqLog, 'warn').mockImplementation(() => {});
    expect(await answered(false, body)).toEqual([shown, toasts]);
    // an unreadable reply is logged with its path, like any other
    expect(warn.mock.calls.some((c) => c.join('').includes('Sandbox/Reply'))).toBe(shown === 'failure');
  });

  it('a silent map request fails on a payload of another kind without a toast', async () => {
    vi.spyOn(vqLog, 'warn').mockImplementation(() => {});
    expect(await answered(true, '{"Succeed":true,"Data":"L1"}')).toEqual(['failure', []]);
  });

  it('the read is no key of the map and is made once', async () => {
    let reads = 0;
    // The reader counts its own runs, which makes repeated reading visible even though every run
    // would give an equal model.
    const counted = endpoint<Record<string, unknown>, Lot>('Sandbox/Reply', (data) => {
      reads += 1;
      return Lot.fromJson(data);
    });
    const body = '{"Succeed":true,"Data":{"id":"L5"}}';
    let kept: MapReply<Lot> | undefined;
    // The reply is kept from the callback and inspected after the `await`, which relies on
    // `postMap` settling only once its callback has run.
    await VQHttpRequestNew.postMap(counted, replyParams(body), (reply) => {
      kept = reply;
    });
    // `Object.keys` and the spread below see only enumerable own keys. The model must therefore be
    // attached in a way that neither lists it nor changes the map a caller copies or compares.
    expect(Object.keys(kept ?? {})).toEqual(['Succeed', 'Data']);
    expect({ ...kept }).toEqual(JSON.parse(body));
    expect([dataOf(kept ?? {})?.id, dataOf(kept ?? {})?.id, reads]).toEqual(['L5', 'L5', 1]);
  });

  // each @ts-expect-error fails the type check once the line it marks type-checks
  it('its callers get the model, typed', async () => {
    const reply = await VQHttpRequestNew.sendMap(
      'get',
      lot,
      replyParams('{"Succeed":true,"Data":{"id":"L2"}}'),
    );
    // `sendMap` may answer undefined, so the reply has to be narrowed before `dataOf` can be
    // applied. The endpoint's type then carries through, and `price` and `id` are known to the
    // type checker without a cast.
    const model = reply ? dataOf(reply) : undefined;
    const price: number | undefined = model?.price;
    // @ts-expect-error the model is read as the wrong type
    const id: number | undefined = model?.id;
    expect([price, id]).toEqual([0, 'L2']);
  });
});

describe('an endpoint whose map carries rows beside a total', () => {
  // A small model for this group, so the reader can return something that holds both a number from
  // the map and the rows.
  class LotPage {
    constructor(
      readonly total: number,
      readonly lots: Lot[],
    ) {}
  }
  // `mapWithRows` reads the rows under the key first and hands them to the builder together with
  // the whole map. A missing `total` becomes 0 here.
  const page = endpoint<Record<string, unknown>, LotPage>(
    'Sandbox/Reply',
    mapWithRows(Lot.fromJson, 'list', (data, lots) => new LotPage(Number(data.total ?? 0), lots)),
  );

  // `total` is whatever the server wrote and is not adjusted to the rows kept: the first case has
  // a total of 3 with two lots, because "x" was left out. Absent rows give an empty list, but a
  // text under the key or a bare list fails the whole reply.
  it.each<[string, string, boolean, LotPage | undefined]>([
    [
      'the total and the rows, an entry that is no row left out',
      '{"Succeed":true,"Data":{"total":3,"list":[{"id":"L1","price":3},"x",{"id":"L2"}]}}',
      true,
      new LotPage(3, [new Lot('L1', 3), new Lot('L2', 0)]),
    ],
    ['the rows absent: none', '{"Succeed":true,"Data":{"total":0}}', true, new LotPage(0, [])],
    ['the rows a text: a failure', '{"Succeed":true,"Data":{"total":1,"list":"L1"}}', false, undefined],
    ['a bare list: a failure', '{"Succeed":true,"Data":[{"id":"L1"}]}', false, undefined],
  ])('%s', async (_, body, succeed, data) => {
    vi.spyOn(vqLog, 'warn').mockImplementation(() => {});
    const reply = await VQHttpRequestNew.post(page, replyParams(body));
    expect([reply.succeed, reply.data]).toEqual([succeed, data]);
  });

  it('rows made into other models still count the rows the server sent', async () => {
    vi.spyOn(vqLog, 'warn').mockImplementation(() => {});
    const reply = await VQHttpRequestNew.post(
      page,
      replyParams('{"Succeed":true,"Data":{"list":[{"id":"L1"},7,{"id":"L2"}]}}'),
    );
    // The server sent three entries and the 7 was left out, so two lots remain. `sentCount` must
    // still answer 3 after `mapRows` has turned the lots into ids, so that count has to travel
    // with the list and cannot be taken from its length.
    const ids = mapRows(reply.data?.lots ?? [], (lot) => lot.id);
    expect([ids, sentCount(ids)]).toEqual([['L1', 'L2'], 3]);
  });
});

describe('a map request answered as an envelope read by its endpoint', () => {
  const rows = endpoint<Record<string, unknown>, Lot[]>('Sandbox/Reply', rowsOf(Lot.fromJson));

  // `succeed` has three outcomes here: true, false for a refusal the server wrote, and undefined
  // when no envelope came back because the payload was unreadable. In the refusal the text payload
  // is dropped and the message still reaches the user.
  it.each<[string, string, boolean | undefined, Lot[] | undefined, string[]]>([
    ['its rows', '{"Succeed":true,"Data":[{"id":"L1","price":3},null]}', true, [new Lot('L1', 3)], []],
    ['a refusal with its message', '{"Succeed":false,"Message":"无","Data":"x"}', false, undefined, ['无']],
    ['a payload of another kind: nothing, told', '{"Succeed":true,"Data":"x"}', undefined, undefined, [NET]],
  ])('%s', async (_, body, succeed, data, toasts) => {
    const warn = vi.spyOn(vqLog, 'warn').mockImplementation(() => {});
    const reply = await VQHttpRequestNew.sendMapEnvelope('post', rows, replyParams(body));
    expect([reply?.succeed, reply?.data]).toEqual([succeed, data]);
    expect(toast.mock.calls.map(([text]) => text)).toEqual(toasts);
    // an unreadable reply is logged with its path
    if (succeed === undefined)
      expect(warn.mock.calls.some((c) => c.join('').includes('Sandbox/Reply'))).toBe(true);
  });
});

describe('an endpoint that reads the fields its reply carries beside "Succeed"', () => {
  type Params = Record<string, unknown>;
  // One common form for three request styles, so the same table of cases can be run through each
  // of them.
  type Outcome = [succeed: boolean | undefined, data: unknown, message: unknown];
  // Three modes of reading. `own` takes the fields beside "Succeed" and disregards the payload.
  // `either` takes the payload when there is one and the outer fields otherwise. `over` lays the
  // payload on top of the outer fields, one field at a time.
  const own = endpoint<Params, Lot>('Sandbox/Reply', replyFields(Lot.fromJson));
  const either = endpoint<Params, Lot>('Sandbox/Reply', replyFields(Lot.fromJson, { orPayload: true }));
  const over = endpoint<Params, Lot>('Sandbox/Reply', replyFields(Lot.fromJson, { payloadOver: true }));
  // Used by identity as well as by value: the test expects a warning exactly when a row's outcome
  // is this constant. A new row that should fail must refer to it and not repeat an equal tuple.
  const failed: Outcome = [false, undefined, NET];
  // Adapters that bring each request style to an `Outcome`. The failure callback and a missing
  // envelope carry no `succeed` or message of their own, so these two styles answer with `failed`;
  // the first style takes all three values from the envelope itself.
  const clients: [string, (path: typeof own, body: string) => Promise<Outcome>][] = [
    [
      'the client',
      async (path, body) => {
        const r = await VQHttpRequestNew.post(path, replyParams(body));
        return [r.succeed, r.data, r.message];
      },
    ],
    [
      'the map request',
      (path, body) =>
        new Promise<Outcome>((resolve) => {
          void VQHttpRequestNew.postMap(
            path,
            replyParams(body),
            (r) => resolve([r.Succeed as boolean, dataOf(r), r.Message]),
            () => resolve(failed),
          );
        }),
    ],
    [
      'the map request as an envelope',
      async (path, body) => {
        const r = await VQHttpRequestNew.sendMapEnvelope('post', path, replyParams(body));
        return r ? [r.succeed, r.data, r.message] : failed;
      },
    ],
  ];
  // For the overlay, take outer fields `id` "X" and `price` 3 with a payload of `id` "L8" and a
  // null `price`. The payload's id wins, but null does not count as a value, so the outer price
  // stays and the result is `L8` at 3. An empty or absent payload leaves the outer fields as they
  // are. A payload of another kind is a failure, unless the reply is a refusal, which keeps its
  // message.
  const cases: [string, typeof own, string, Outcome, string[]][] = [
    [
      'the fields read',
      own,
      '{"Succeed":true,"Message":"","id":"L1","price":3}',
      [true, new Lot('L1', 3), ''],
      [],
    ],
    [
      'read beside a "Data" of no use',
      own,
      '{"Succeed":true,"Data":"","id":"L2"}',
      [true, new Lot('L2', 0), undefined],
      [],
    ],
    ['fields the reader refuses: a failure', own, '{"Succeed":true,"price":3}', failed, [NET]],
    [
      'a refusal keeps its message',
      own,
      '{"Succeed":false,"Message":"无此车"}',
      [false, undefined, '无此车'],
      ['无此车'],
    ],
    [
      'a refusal whose fields read keeps them',
      own,
      '{"Succeed":false,"Message":"无","id":"L4"}',
      [false, new Lot('L4', 0), '无'],
      ['无'],
    ],
    [
      'or the payload: a payload map read',
      either,
      '{"Succeed":true,"id":"X","Data":{"id":"L5"}}',
      [true, new Lot('L5', 0), undefined],
      [],
    ],
    [
      'or the payload: none, the fields read',
      either,
      '{"Succeed":true,"id":"L6"}',
      [true, new Lot('L6', 0), undefined],
      [],
    ],
    [
      'or the payload: a list, a failure',
      either,
      '{"Succeed":true,"id":"L7","Data":[{"id":"L7"}]}',
      failed,
      [NET],
    ],
    [
      'the payload over the fields: each field from the payload where it holds one',
      over,
      '{"Succeed":true,"id":"X","price":3,"Data":{"id":"L8","price":null}}',
      [true, new Lot('L8', 3), undefined],
      [],
    ],
    [
      'the payload over the fields: an empty payload hides none',
      over,
      '{"Succeed":true,"id":"L9","Data":{}}',
      [true, new Lot('L9', 0), undefined],
      [],
    ],
    [
      'the payload over the fields: none',
      over,
      '{"Succeed":true,"id":"L10"}',
      [true, new Lot('L10', 0), undefined],
      [],
    ],
    [
      'the payload over the fields: a text, a failure',
      over,
      '{"Succeed":true,"id":"L11","Data":"L11"}',
      failed,
      [NET],
    ],
    [
      'the payload over the fields: a refusal keeps its message',
      over,
      '{"Succeed":false,"Message":"无此车","Data":[1]}',
      [false, undefined, '无此车'],
      ['无此车'],
    ],
  ];
  // Crosses the 3 request styles with the 13 cases, giving 39 tests. A case added to the list is
  // thereby checked in every style. `as const` keeps each row a tuple, so its columns keep their
  // own types.
  const table = clients.flatMap(([client, send]) =>
    cases.map(
      ([label, path, body, outcome, toasts]) => [client, label, send, path, body, outcome, toasts] as const,
    ),
  );

  it.each(table)('%s: %s', async (_client, _label, send, path, body, outcome, toasts) => {
    const warn = vi.spyOn(vqLog, 'warn').mockImplementation(() => {});
    expect(await send(path, body)).toEqual(outcome);
    expect(toast.mock.calls.map(([text]) => text)).toEqual(toasts);
    // an unreadable reply is logged with its path, like any other
    expect(warn.mock.calls.some((c) => c.join('').includes('Sandbox/Reply'))).toBe(outcome === failed);
  });

  it('a silent map request fails without a toast', async () => {
    vi.spyOn(vqLog, 'warn').mockImplementation(() => {});
    // The failure callback is `resolve` itself, so the promise yields the text a caller would
    // receive. The `id` of 7 is refused by `Lot.fromJson`, which makes the fields unreadable.
    const failure = await new Promise<string>((resolve) => {
      void VQHttpRequestNew.postMapNoToast(
        own,
        replyParams('{"Succeed":true,"id":7}'),
        () => resolve(''),
        resolve,
      );
    });
    expect([failure.startsWith('返回数据无法解析'), toast.mock.calls]).toEqual([true, []]);
  });
});

describe('replies', () => {
  it('"Succeed" 1 is a success; "Succeed" false toasts its message unless silent', async () => {
    expect(
      (await VQHttpRequestNew.post(endpoint('Sandbox/Reply'), replyParams('{"Succeed":1,"Data":[1]}')))
        .dataList,
    ).toEqual([1]);
    const refused = replyParams('{"Succeed":false,"Message":"余额不足"}');
    // Spread into a new map for each request, because the client adds its common parameters to the
    // map it receives and the later sends should start from the same input.
    const m = await VQHttpRequestNew.post(endpoint('Sandbox/Reply'), { ...refused });
    expect(m).toMatchObject({ succeed: false, message: '余额不足' });
    expect(toast.mock.calls).toEqual([['余额不足']]);
    await VQHttpRequestNew.postNoToast(endpoint('Sandbox/Reply'), { ...refused });
    await VQHttpRequestNew.getNoToast(endpoint('Sandbox/Reply'), { ...refused });
    // Still 1, which is the toast of the first refusal; neither silent request added another.
    expect(toast).toHaveBeenCalledTimes(1);
  });

  it('SESSION_INVALID: no toast, the login page 100 ms later, asked for once per reply', async () => {
    // Holds a session the sandbox answers with SESSION_INVALID.
    holdDealer(env, '10001', { sessionID: 'S-ended' });
    let openedAt = 0;
    goLogin.mockImplementation(() => {
      openedAt = performance.now();
    });
    const m = await VQHttpRequestNew.post(endpoint('Sandbox/Echo'), {});
    const answeredAt = performance.now();
    expect(m).toMatchObject({ succeed: false, message: 'SESSION_INVALID' });
    // The reply has already been returned to the caller at this point, yet the login page has not
    // been asked for. A caller thus gets to deal with the refusal before the navigation.
    expect(goLogin).not.toHaveBeenCalled();
    await vi.waitFor(() => expect(goLogin).toHaveBeenCalledTimes(1), { timeout: 1000, interval: 10 });
    // The bound is 90 and not 100 because the delay starts inside the client, slightly before
    // `answeredAt` is taken here, so the measured gap can fall a little short.
    expect(openedAt - answeredAt).toBeGreaterThanOrEqual(90);
    // the dealer was logged out locally before the login page (the clear-list ran)
    expect(getCurrentUser()).toBeUndefined();
    // The first reply removed the current user, so a dealer has to be held again for the second
    // request to carry a session. The call count then goes from 1 to 2, one for each reply.
    holdDealer(env, '10001', { sessionID: 'S-ended' });
    await VQHttpRequestNew.post(endpoint('Sandbox/Echo'), {});
    await vi.waitFor(() => expect(goLogin).toHaveBeenCalledTimes(2), { timeout: 1000, interval: 10 });
    expect(toast).not.toHaveBeenCalled();
  });

  it('two SESSION_INVALID replies in a row open the login page once', async () => {
    // Puts the real `goLogin` back and then spies on it without a replacement, so the calls go
    // through and actually navigate.
    goLogin.mockRestore();
    goLogin = vi.spyOn(VQLogin, 'goLogin');
    const stack = new PageStack(appRouter(), ['/']);
    // The real navigation goes through this key. Here it leads to a stack holding only the root
    // page, whose page names can be read afterwards.
    navigatorKey.current = stack;
    holdDealer(env, '10001', { sessionID: 'S-ended' });
    // Sent together so that both refusals arrive close to each other. Each asks for the login
    // page, and the stack must end up with a single one.
    await Promise.all([
      VQHttpRequestNew.post(endpoint('Sandbox/Echo'), {}),
      VQHttpRequestNew.get(endpoint('Sandbox/Echo'), {}),
    ]);
    await vi.waitFor(() => expect(stack.names()).toEqual(['/', VQLoginPhonePagePath]), {
      timeout: 1000,
      interval: 10,
    });
  });

  // Each row holds a function, not a started request. The table is built before `beforeAll` has
  // run, when `env` is not available, and the toast spy must be in place before anything is sent.
  it.each([
    [
      'status 500',
      () => VQHttpRequestNew.post(endpoint('Sandbox/Reply'), replyParams('{"Succeed":true}', 500)),
    ],
    [
      'a receive timeout',
      () => VQHttpRequestNew.post(endpoint('Sandbox/Slow'), { ms: '400' }, { receiveTimeout: 50 }),
    ],
    [
      'no connection',
      () => VQHttpRequestNew.get(endpoint('Sandbox/Echo'), {}, { baseDomain: 'http://127.0.0.1:1/' }),
    ],
    ['an unknown path (404)', () => VQHttpRequestNew.post(endpoint('Sandbox/NoSuchThing'), {})],
  ])('%s yields "网络异常请重试" and one toast', async (_, send) => {
    const m = await send();
    // Four different causes give the same envelope, so a caller cannot tell a timeout from a
    // status 500 by its message. The status 500 case also shows that `"Succeed":true` in the body
    // is disregarded when the status is an error.
    expect(m).toMatchObject({ succeed: false, message: NET, data: undefined });
    expect(toast.mock.calls).toEqual([[NET]]);
  });

  it('while the device is offline a failure toasts nothing (the offline notice says it), and still fails', async () => {
    // The argument says whether the device is online. The setting applies beyond this test, hence
    // the reset in `finally` even when an assertion fails.
    setConnectivity(new StandInConnectivity(false));
    try {
      const m = await VQHttpRequestNew.get(
        endpoint('Sandbox/Echo'),
        {},
        { baseDomain: 'http://127.0.0.1:1/' },
      );
      expect(m).toMatchObject({ succeed: false, message: NET });
      let failure = '';
      // The same rule is checked for map requests. The failure callback must still receive a text,
      // because only the toast is held back while offline.
      await VQHttpRequestNew.postMap(
        endpoint('Sandbox/Reply'),
        replyParams('{"Succeed":true}', 500),
        () => {},
        (text) => {
          failure = text;
        },
      );
      expect(failure).not.toBe('');
      expect(toast).not.toHaveBeenCalled();
    } finally {
      setConnectivity(undefined);
    }
  });

  // All four count as unanswered; they differ in whether the server may have received the request.
  // Being offline is not enough to rule that out: only a connection that was never made while
  // offline counts as not sent. A status 500 or a timeout means the request was on its way, so its
  // answer is treated as lost.
  it.each<[string, boolean, () => Promise<VQResponseDataModel>, boolean]>([
    // [case, offline when sent, the request, whether its answer is lost]
    ['no connection, offline: it never left', true, () => unreachable(), false],
    ['no connection, online: its answer lost', false, () => unreachable(), true],
    [
      'a status 500 answered while offline: it got there',
      true,
      () => VQHttpRequestNew.postNoToast(endpoint('Sandbox/Reply'), replyParams('', 500)),
      true,
    ],
    [
      'no reply in time while offline: it was on its way, the server may have it',
      true,
      () => VQHttpRequestNew.postNoToast(endpoint('Sandbox/Slow'), { ms: '400' }, { receiveTimeout: 50 }),
      true,
    ],
  ])('a write failed with %s', async (_name, offline, send, lost) => {
    setConnectivity(new StandInConnectivity(!offline));
    // Declared outside the `try` so that the result is examined after connectivity has been reset.
    let reply: VQResponseDataModel;
    try {
      reply = await send();
    } finally {
      setConnectivity(undefined);
    }
    expect([isUnansweredReply(reply), isLostAnswer(reply)]).toEqual([true, lost]);
  });

  it('a silent request toasts nothing on a transport failure', async () => {
    const m = await VQHttpRequestNew.getNoToast(
      endpoint('Sandbox/Echo'),
      {},
      { baseDomain: 'http://127.0.0.1:1/' },
    );
    expect(m.message).toBe(NET);
    expect(toast).not.toHaveBeenCalled();
  });

  // Every body comes with status 200, so the transport succeeds and the envelope check alone turns
  // it down. The flag is not read loosely: the number 1 is accepted elsewhere, but the text "yes"
  // is not. A "Message" that is no text spoils the reply even beside `"Succeed":true`.
  it.each([
    ['an HTML page with status 200', '<html><body>502 Bad Gateway</body></html>', 'text/html'],
    ['a JSON list', '[{"Succeed":true}]', 'application/json'],
    ['text that is not JSON', 'Succeed=true', 'text/plain'],
    ['an empty body', '', 'application/json'],
    ['a text success flag', '{"Succeed":"yes"}', 'application/json'],
    ['a number as "Message"', '{"Succeed":true,"Message":5}', 'application/json'],
    ['no success key', '{"Data":{"a":1}}', 'application/json'],
  ])('%s: a failure envelope, a toast, a warning naming the path', async (_, body, type) => {
    const warnings: string[] = [];
    // `addSink` returns the function that removes the sink again. It is called in `finally`, since
    // a sink left behind would go on collecting lines from later tests.
    const remove = vqLog.addSink((line) => warnings.push(line));
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    try {
      const m = await VQHttpRequestNew.post(endpoint('Sandbox/Reply'), replyParams(body, 200, type));
      expect(m).toMatchObject({ succeed: false, message: NET });
      expect(toast.mock.calls).toEqual([[NET]]);
      expect(warnings.some((l) => l.includes('无法解析') && l.includes('Sandbox/Reply'))).toBe(true);
      // Clears the recorded toast but keeps the replacement, so the silent request that follows is
      // judged from zero.
      toast.mockClear();
      await VQHttpRequestNew.postNoToast(endpoint('Sandbox/Reply'), replyParams(body, 200, type));
      expect(toast).not.toHaveBeenCalled();
    } finally {
      remove();
      warn.mockRestore();
    }
  });
});

describe('the warning of an unreadable reply', () => {
  // the log keeps the first 200 characters of the body: a value cut there is masked all the same
  const cutAt = (key: string, value: string, kind: 'unreadable' | 'wrong payload') => {
    // Two kinds of unreadable body: one fails on its flag, the other has a good flag and a text as
    // its payload. With the first head (25 characters) and the key `IDCardNo` (14 with its quotes
    // and punctuation) the padding is 196 - 25 - 14 = 157, so the value starts at index 196 and
    // its first four digits are the last ones inside the 200 characters.
    const head = kind === 'unreadable' ? '{"Succeed":"yes","Note":"' : '{"Succeed":true,"Data":"x","Note":"';
    // the value starts four characters before the cut
    const pad = 196 - head.length - `","${key}":"`.length;
    return `${head}${'n'.repeat(pad)}","${key}":"${value}"}`;
  };
  it.each([
    ['an identity number', 'IDCardNo', '110101199003071234', 'unreadable'],
    ["another person's phone", 'ShouJiHao', '13912345678', 'unreadable'],
    [
      'an identity number beside a payload of another kind',
      'IDCardNo',
      '110101199003071234',
      'wrong payload',
    ],
  ] as const)('%s cut by the snippet is not printed', async (_, key, value, kind) => {
    const warnings: string[] = [];
    const remove = vqLog.addSink((line) => warnings.push(line));
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Passes on whatever it is given, so this reader cannot be what fails. A text payload is
    // turned down before any reader could accept it.
    const read = endpoint<Record<string, string>, unknown>('Sandbox/Reply', (data) => data);
    const handedOn: string[] = [];
    try {
      const body = cutAt(key, value, kind);
      await VQHttpRequestNew.postNoToast(read, replyParams(body));
      await VQHttpRequestNew.sendMapEnvelope('post', read, replyParams(body));
      // the map request hands its caller the failure's text, with the body in it
      await VQHttpRequestNew.postMapNoToast(
        read,
        replyParams(body),
        () => {},
        (text) => {
          handedOn.push(text);
        },
      );
    } finally {
      remove();
      warn.mockRestore();
    }
    const unreadable = warnings.filter((l) => l.includes('无法解析'));
    // Without this check the loop below would pass on an empty list and prove nothing.
    expect(unreadable.length).toBeGreaterThan(0);
    // Looks for the first four characters because that is all the cut would leave. Searching for
    // the whole value would succeed even if the digits had been printed.
    for (const line of unreadable) expect(line).not.toContain(value.slice(0, 4));
    // a map request fails on a payload of another kind as on a body it cannot read
    expect(handedOn).toHaveLength(1);
    // The text given to the failure callback contains part of the body too, so it must be masked
    // in the same way as the log line.
    for (const text of handedOn) {
      expect(text).toContain('返回数据无法解析');
      expect(text).not.toContain(value.slice(0, 4));
    }
  });
});

describe('concurrent requests', () => {
  it('keep their own base URL, timeout and signature', async () => {
    await VQGlobalConfig.setIsFirstEnter();
    const first = holdDealer(env, '10001');
    const slowOk = VQHttpRequestNew.get(endpoint('Sandbox/Slow'), { ms: '250' }, { receiveTimeout: 3000 });
    // Sent without a timeout of its own and expected to succeed. If the 60 ms of the last request
    // were shared between requests, this reply after 250 ms would fail.
    const timedOut = VQHttpRequestNew.postNoToast(endpoint('Sandbox/Slow'), { ms: '250' });
    const video = VQHttpRequestNew.getNoToast(
      endpoint('Sandbox/Echo'),
      {},
      { baseDomain: VQApis.videoBaseUrl, receiveTimeout: 3000 },
    );
    // Replaces the held dealer while three requests are still under way. The next request must be
    // sent and signed with this dealer's session and user id.
    const second = holdDealer(env, '10002');
    const otherUser = VQHttpRequestNew.post(endpoint('Sandbox/Echo'), {}, { receiveTimeout: 3000 });
    // The only one of the five that should fail: it waits 60 ms for a reply that takes 250 ms. The
    // others show that its limit stays its own.
    const main = VQHttpRequestNew.post(endpoint('Sandbox/Slow'), { ms: '250' }, { receiveTimeout: 60 });

    // Failures arrive as envelopes and not as rejections, so `Promise.all` resolves with all five
    // results, in the order they are listed here.
    const [a, b, c, d, e] = await Promise.all([slowOk, timedOut, video, otherUser, main]);
    expect(a.succeed).toBe(true);
    expect(b.succeed).toBe(true);
    expect(echoOf(c).pathname).toBe('/video/Sandbox/Echo');
    expect(e).toMatchObject({ succeed: false, message: NET });
    const echo = echoOf(d);
    expect(echo.params.sessionID).toBe(second.sessionID);
    expect(echo.headers.sign).toBe(
      md5(`${second.sessionID}10002${echo.params.deviceid}${echo.headers.timestamp}`),
    );
    // Confirms that the two dealers have different sessions; if they were equal, the session check
    // above could not show which one was used.
    expect(first.sessionID).not.toBe(second.sessionID);
  });
});

describe('request log', () => {
  it('prints the three request lines with no secret in any line', async () => {
    await VQGlobalConfig.setIsFirstEnter();
    const user = holdDealer(env, '10001');
    const lines: string[] = [];
    // Collects every line the logger writes during the request, not just the three request lines,
    // so a secret printed anywhere fails the test. The echo reply contains the same values, and
    // its body stays out of the log only because the reply log is off.
    const remove = vqLog.addSink((line) => lines.push(line));
    let sign = '';
    try {
      const m = await VQHttpRequestNew.post(endpoint('Sandbox/Echo'), {
        account: '13800000001',
        pwd: 'pw-secret-1',
        jiaoYiMiMa: 'trade-secret-2',
        validateCode: '864209',
        code: '135791',
      });
      sign = echoOf(m).headers.sign ?? '';
    } finally {
      remove();
    }
    const log = lines.join('\n');
    expect(lines.some((l) => l.startsWith('请求url: ') && l.includes('/Sandbox/Echo'))).toBe(true);
    expect(lines.some((l) => l.startsWith('请求头: '))).toBe(true);
    // The account is expected in clear text, so masking goes by parameter and does not blank the
    // whole line.
    expect(lines.some((l) => l.startsWith('请求参数: ') && l.includes('13800000001'))).toBe(true);
    // Makes sure a real digest was echoed before the log is searched for it. The signature is only
    // known after the reply, which is why the search comes last.
    expect(sign).toMatch(/^[0-9a-f]{32}$/);
    for (const secret of [user.sessionID ?? '-', 'pw-secret-1', 'trade-secret-2', '864209', '135791', sign]) {
      expect(log).not.toContain(secret);
    }
  });

  it('prints reply bodies only when the reply log is on, masked as the request lines are', async () => {
    const user = holdDealer(env, '10001');
    const lines: string[] = [];
    const remove = vqLog.addSink((line) => lines.push(line));
    const send = () =>
      VQHttpRequestNew.post(endpoint('Sandbox/Echo'), { marker: 'reply-marker-7', pwd: 'pw-secret-3' });
    // the request lines are labelled; the reply is printed as its JSON alone
    const isReply = (l: string) => l.startsWith('{') && l.includes('reply-marker-7');
    try {
      await send();
      // The first request runs with the reply log off and must leave no reply line. The second
      // runs with it on, so the single reply found at the end belongs to that one.
      expect(lines.filter(isReply)).toEqual([]);
      setReplyLog(true);
      await send();
    } finally {
      // The reply log is a shared switch, so it is turned off again here; left on, it would print
      // the bodies of later tests.
      setReplyLog(false);
      remove();
    }
    const replies = lines.filter(isReply);
    expect(replies).toHaveLength(1);
    for (const secret of [user.sessionID ?? '-', 'pw-secret-3']) expect(replies[0]).not.toContain(secret);
  });

  it('prints no request lines when debug output is off', async () => {
    const lines: string[] = [];
    const remove = vqLog.addSink((line) => lines.push(line));
    // The earlier value is saved and put back, so the test does not assume how debug output was
    // set before it.
    const was = vqLog.debugEnabled;
    vqLog.setDebugEnabled(false);
    try {
      await VQHttpRequestNew.post(endpoint('Sandbox/Echo'), {});
    } finally {
      vqLog.setDebugEnabled(was);
      remove();
    }
    // The three request lines share this prefix, so one filter covers the URL, the headers and the
    // parameters.
    expect(lines.filter((l) => l.startsWith('请求'))).toEqual([]);
  });
});

describe('cookies', () => {
  it('go back with later requests of the same client only', async () => {
    await VQHttpRequestNew.post(endpoint('Sandbox/SetCookie'), {
      name: 'sid',
      value: 'abc123',
      controlToken: env.sandbox.controlToken,
    });
    const echo = echoOf(await VQHttpRequestNew.post(endpoint('Sandbox/Echo'), {}));
    expect(echo.headers.cookie).toBe('sid=abc123');
    let otherClient: Record<string, unknown> | undefined;
    // Map requests keep their cookies apart from the envelope requests above: the cookie set
    // through `post` must not go out with `postMap`, although both reach the same server.
    await VQHttpRequestNew.postMap(endpoint('Sandbox/Echo'), {}, (reply) => {
      otherClient = reply;
    });
    const other = otherClient?.Data as Echo | undefined;
    // Shows that an echo really came back. Without it, a missing reply would also leave the cookie
    // undefined and the next check would pass for the wrong reason.
    expect(other?.headers.version).toBe('2.0.9');
    expect(other?.headers.cookie).toBeUndefined();
  });
});

describe('getImage', () => {
  it('answers nothing for a 404 and for no connection', async () => {
    // Takes a complete address instead of an endpoint. A 404 and a refused connection both resolve
    // to null, so a caller checks for null and need not catch these two failures.
    expect(await VQHttpRequestNew.getImage(`${env.sandbox.origin}/store/nope/x.png`)).toBeNull();
    expect(await VQHttpRequestNew.getImage('http://127.0.0.1:1/x.png')).toBeNull();
  });
});
