/*
 * Drives one running sandbox over real HTTP and WebSocket connections and checks routing, CORS,
 * control tokens, sessions, signatures, scenario seeding and the main socket hub. The server
 * starts once for all tests; before each one its state is rebuilt and the captured log emptied, so
 * counters and ended sessions do not carry over. Origins added with allowOrigin live outside that
 * state and outlast a reset. Platform requests go through post, with signed supplying the fields
 * and headers of a session, while the Tarso tests use their own helper because that family signs
 * the body text.
 */
import { createHash } from 'node:crypto';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import WebSocket from 'ws';
import { loadFeatures } from './features';
import { defineFeature } from './registry';
import { ok } from './replies';
import { type Sandbox, startSandbox } from './server';

const md5 = (t: string) => createHash('md5').update(t).digest('hex');

/**
 * One route reports which dealer the session check attached to the request; the other counts its
 * calls, so a request that was refused before its handler shows as a count that did not move.
 */
const probe = defineFeature('probe', ({ platform }) => {
  platform.route('Probe/Mine', (req) => ok({ userID: req.dealer?.userID ?? null }), { session: 'required' });
  platform.route('Probe/Count', (req) => {
    // The seed is the scenario's areas entry of the same name. Without a number there the count
    // starts at 0, and the first call answers 1.
    const area = req.state.area('probe', (seed) => ({ n: typeof seed === 'number' ? seed : 0 }));
    area.n += 1;
    return ok(area.n);
  });
});

let sb: Sandbox;
const lines: string[] = [];

beforeAll(async () => {
  // Passing features replaces the default set, so the loaded ones are spread in beside probe. It
  // has to happen here because startSandbox seals the route tables once the features are
  // registered.
  sb = await startSandbox({
    features: [...(await loadFeatures()), probe],
    log: (l) => lines.push(l),
    origins: ['http://127.0.0.1:5173'],
  });
});
afterAll(async () => {
  await sb.stop();
});
beforeEach(() => {
  // Without an argument this returns to the start scenario, even after a test that reset to a
  // scenario of its own.
  sb.reset();
  // Emptied in place, because the log callback given at start keeps pushing to this same array.
  lines.length = 0;
});

const COMMON = { deviceType: '20', appVersion: '1.0' };

async function post(
  path: string,
  form: Record<string, string | string[]>,
  headers: Record<string, string> = {},
) {
  const body = new URLSearchParams();
  // A list is sent as a repeated key: VehicleID ['a', 'b'] becomes VehicleID=a&VehicleID=b.
  // Wrapping and flattening lets a single string take the same loop.
  for (const [k, v] of Object.entries(form)) for (const x of [v].flat()) body.append(k, x);
  const res = await fetch(`${sb.origin}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded', ...headers },
    body,
  });
  // The body is parsed whatever the status, so this helper suits only paths that answer JSON,
  // refusals included.
  return { status: res.status, json: (await res.json()) as Record<string, unknown> };
}

function signed(sessionID: string, userID: string, deviceid: string, ts = Date.now()) {
  // Sign hashes the four values joined without separators, so ('S', '1', 'd', 5) hashes "S1d5".
  // The timestamp header must carry the same ts, or the server computes another digest.
  return {
    form: { ...COMMON, sessionID, userID, deviceid },
    headers: { timestamp: String(ts), Sign: md5(sessionID + userID + deviceid + ts) },
  };
}

describe('layout and routing', () => {
  it('serves its families as sandboxHosts lays them out', () => {
    expect(sb.hosts.apiBaseUrl).toBe(`${sb.origin}/`);
    expect(sb.hosts.tarsoApiBaseUrl).toBe(`${sb.origin}/tarso/`);
    expect(sb.hosts.videoBaseUrl).toBe(`${sb.origin}/video`);
  });

  it.each(['/Sandbox/Echo', '//Sandbox/Echo', '/sandbox/echo/'])('matches %s', async (path) => {
    expect((await post(path, COMMON)).json.Succeed).toBe(true);
  });

  it('answers 404 for an unknown path', async () => {
    expect((await post('/No/Such', COMMON)).status).toBe(404);
  });

  it('turns repeated keys into lists, in queries and form bodies', async () => {
    // q arrives in the query and VehicleID in the form. The server merges both into params, and a
    // form field wins over a query key of the same name.
    const { json } = await post('/Sandbox/Echo?q=1&q=2', { ...COMMON, VehicleID: ['a', 'b'] });
    expect((json.Data as { params: unknown }).params).toMatchObject({ q: ['1', '2'], VehicleID: ['a', 'b'] });
  });

  it('answers a CORS preflight for the browser app', async () => {
    const res = await fetch(`${sb.origin}/Sandbox/Echo`, {
      method: 'OPTIONS',
      headers: { Origin: 'http://127.0.0.1:5173', 'Access-Control-Request-Method': 'POST' },
    });
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:5173');
    expect(res.headers.get('access-control-allow-credentials')).toBe('true');
    // Lower-cased because the server lists names such as Sign and Authorization with capitals, and
    // header names ignore case.
    const allowed = (res.headers.get('access-control-allow-headers') ?? '').toLowerCase();
    for (const h of ['timestamp', 'sign', 'version', 'authorization', 'content-type'])
      expect(allowed).toContain(h);
  });

  it('answers CORS only for the origins it was started with (or allowed later)', async () => {
    const preflight = (origin: string) =>
      fetch(`${sb.origin}/Sandbox/Echo`, {
        method: 'OPTIONS',
        headers: { Origin: origin, 'Access-Control-Request-Method': 'POST' },
      });
    // The port is part of an origin, so this one differs from the allowed 5173 although the host
    // is the same.
    const other = await preflight('http://127.0.0.1:5999');
    expect(other.status).toBe(403);
    expect(other.headers.get('access-control-allow-origin')).toBeNull();
    // a simple request of another origin is not run either
    expect((await post('/Probe/Count', COMMON, { Origin: 'http://evil.example' })).status).toBe(403);
    // A count of 1 rather than 2 shows that the refused request did not reach the handler.
    expect((await post('/Probe/Count', COMMON)).json.Data).toBe(1);
    // The trailing slash does no harm: allowOrigin keeps only the URL's origin, which is the form
    // the browser's Origin header has.
    sb.allowOrigin('http://127.0.0.1:5999/');
    const allowed = await preflight('http://127.0.0.1:5999');
    expect(allowed.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:5999');
  });
});

describe('test controls', () => {
  const controls: [string, Record<string, string>][] = [
    ['/Sandbox/Reply', { body: '{"Succeed":true,"Message":"told"}' }],
    ['/tarso/api/Sandbox/Reply', { body: '{"code":0}' }],
    ['/Sandbox/SetCookie', { name: 'a', value: 'b' }],
    ['/Sandbox/Push/Send', { userID: '10001', payload: '{}' }],
    ['/Sandbox/WeChat/Notify', { prepayId: 'wx1' }],
    ['/Sandbox/TarsoWx/Notify', { prepayId: 'wx1' }],
    ['/Sandbox/WeChat/Answer', { answer: 'cancel' }],
    ['/Sandbox/OneTap/Token', { phone: '13800000001' }],
  ];

  // The token is checked ahead of the family's own checks, so these forms need no common
  // parameters. The refusal has the platform envelope even on the Tarso path.
  it.each(controls)('%s is refused without the control token, or with another', async (path, form) => {
    // The last candidate is the real token with one character more, which a comparison of prefixes
    // would let through.
    for (const token of [undefined, 'guess', `${sb.controlToken}x`]) {
      const res = await post(path, token === undefined ? form : { ...form, controlToken: token });
      expect(res.status).toBe(403);
      expect(res.json).toEqual({ Succeed: false, Message: '沙箱控制口令错误' });
    }
  });

  it('runs a control with the token, as a parameter or a header', async () => {
    const told = await post('/Sandbox/Reply', { body: '{"told":1}', controlToken: sb.controlToken });
    expect(told.json).toEqual({ told: 1 });
    // The header is read first; the parameter counts only when the header is absent or empty.
    const byHeader = await post(
      '/Sandbox/Push/Send',
      { userID: '10001', payload: '{"title":"x"}' },
      { 'x-sandbox-control-token': sb.controlToken },
    );
    expect(byHeader.json.Succeed).toBe(true);
    const oneTap = await post('/Sandbox/OneTap/Token', {
      phone: '13800000001',
      controlToken: sb.controlToken,
    });
    expect(oneTap.json).toMatchObject({ code: 6000, message: expect.stringMatching(/^OT-/) });
  });

  it('makes a new token at each start', async () => {
    const other = await startSandbox({ features: [probe] });
    try {
      // 24 random bytes written as hex give 48 characters.
      expect(other.controlToken).toMatch(/^[0-9a-f]{48}$/);
      expect(other.controlToken).not.toBe(sb.controlToken);
    } finally {
      // Runs even when an expectation fails, since the second server and its temporary upload
      // folder would otherwise remain.
      await other.stop();
    }
  });
});

describe('platform checks', () => {
  it('refuses a request without the common parameters', async () => {
    expect((await post('/Sandbox/Echo', { deviceType: '20' })).json).toEqual({
      Succeed: false,
      Message: '缺少公共参数',
    });
  });

  // Both cases are signed correctly for the values they send, so it is the session, or its pairing
  // with the user, that gets them refused.
  it.each([
    ['an unknown session', 'S-unknown', '10001'],
    ["another dealer's session", 'S-10002-1c84d2a0', '10001'],
  ])('answers SESSION_INVALID for %s', async (_, sessionID, userID) => {
    const { form, headers } = signed(sessionID, userID, 'dev');
    expect((await post('/Sandbox/Echo', form, headers)).json).toEqual({
      Succeed: false,
      Message: 'SESSION_INVALID',
    });
  });

  it('accepts a correct signature and resolves the dealer', async () => {
    const { form, headers } = signed('S-10001-7f3a9c2e', '10001', 'dev');
    expect((await post('/Probe/Mine', form, headers)).json).toMatchObject({
      Succeed: true,
      Data: { userID: '10001' },
    });
  });

  // Each change receives good headers and returns the ones to send. The stale case ignores its
  // input and signs anew with a time six minutes back, so its digest matches and only its age is
  // wrong.
  it.each([
    ['a wrong Sign', (h: Record<string, string>) => ({ ...h, Sign: md5('x') })],
    ['no Sign', (h: Record<string, string>) => ({ timestamp: h.timestamp ?? '' })],
    ['a stale timestamp', () => signed('S-10001-7f3a9c2e', '10001', 'dev', Date.now() - 6 * 60_000).headers],
  ])('refuses %s', async (_, change) => {
    const { form, headers } = signed('S-10001-7f3a9c2e', '10001', 'dev');
    expect((await post('/Sandbox/Echo', form, change(headers))).json).toEqual({
      Succeed: false,
      Message: '签名错误',
    });
  });

  it("uses the sandbox's clock for freshness", async () => {
    const { form, headers } = signed('S-10001-7f3a9c2e', '10001', 'dev');
    // Both requests reuse one timestamp. It is accepted at 4 minutes of age and refused at 4 + 2 =
    // 6, so the limit lies between.
    sb.state.clock.advance(4 * 60_000);
    expect((await post('/Sandbox/Echo', form, headers)).json.Succeed).toBe(true);
    sb.state.clock.advance(2 * 60_000);
    expect((await post('/Sandbox/Echo', form, headers)).json.Message).toBe('签名错误');
  });

  it("measures freshness by the server's wall clock while the world's clock stands still", async () => {
    const stoppedAt = Date.now();
    sb.state.clock.set(stoppedAt);
    const realNow = Date.now;
    // six real minutes on: the world still reads the stopped time
    const later = stoppedAt + 6 * 60_000;
    // The test and the server share a process, so this moves the server's wall clock too. The
    // result is real time plus six minutes and keeps ticking: 5 ms after stoppedAt it reads later
    // + 5.
    Date.now = () => realNow() - stoppedAt + later;
    try {
      expect(sb.state.clock.now()).toBe(stoppedAt);
      // This timestamp is six minutes ahead of the stopped world clock and still passes, because
      // it agrees with the wall clock.
      const running = signed('S-10001-7f3a9c2e', '10001', 'dev', Date.now());
      expect((await post('/Sandbox/Echo', running.form, running.headers)).json.Succeed).toBe(true);
      // The reverse case: equal to the world's clock, but six minutes behind the wall clock, and
      // therefore refused.
      const stale = signed('S-10001-7f3a9c2e', '10001', 'dev', stoppedAt);
      expect((await post('/Sandbox/Echo', stale.form, stale.headers)).json.Message).toBe('签名错误');
    } finally {
      // Restored even on failure, as later tests in this process would otherwise read the shifted
      // time.
      Date.now = realNow;
    }
  });

  it('without a device id checks only the form of the signature', async () => {
    const form = { ...COMMON, sessionID: 'S-10001-7f3a9c2e', userID: '10001' };
    const ts = String(Date.now());
    // The device id is part of the signed text, so without it the digest is not compared: an md5
    // of unrelated text passes, while a value that is not hex fails.
    expect((await post('/Sandbox/Echo', form, { timestamp: ts, Sign: md5('any') })).json.Succeed).toBe(true);
    expect((await post('/Sandbox/Echo', form, { timestamp: ts, Sign: 'not-hex' })).json.Succeed).toBe(false);
  });

  it('a route that needs a session refuses a request without one', async () => {
    // The same fields without a session are enough for Echo; here the route's session: 'required'
    // option makes the difference.
    expect((await post('/Probe/Mine', COMMON)).json).toEqual({ Succeed: false, Message: 'SESSION_INVALID' });
  });
});

describe('tarso checks', () => {
  async function tarso(body: Record<string, unknown>, key: string | undefined) {
    const text = JSON.stringify(body);
    const headers: Record<string, string> = { 'content-type': 'application/json' };
    // The signature covers the body text itself, so one string is both hashed and sent. An
    // undefined key leaves the header out.
    if (key !== undefined) headers.Sign = md5(text + key);
    const res = await fetch(`${sb.origin}/tarso/api/Sandbox/Echo`, { method: 'POST', headers, body: text });
    return (await res.json()) as { code: number; message: string };
  }

  it('accepts md5(body + session key) and refuses any other', async () => {
    const body = { sessionId: 'TZ-90001-b41e77', loginUserID: 90001 };
    expect((await tarso(body, 'tzk-90001-5d2c8e')).code).toBe(0);
    expect(await tarso(body, 'wrong')).toMatchObject({ code: -1, message: '签名错误' });
  });

  it('answers -20022 for an unknown partner session', async () => {
    // The answer is the session code, not the -1 of a bad signature, although the key is made up
    // as well.
    expect((await tarso({ sessionId: 'TZ-nope' }, 'x')).code).toBe(-20022);
  });

  it('signs with the empty key when there is no partner session', async () => {
    expect((await tarso({ sessionId: null }, '')).code).toBe(0);
  });
});

describe('state', () => {
  it('a reset rebuilds the scenario and the feature areas', async () => {
    sb.state.endSession('S-10001-7f3a9c2e');
    expect((await post('/Probe/Count', COMMON)).json.Data).toBe(1);
    expect((await post('/Probe/Count', COMMON)).json.Data).toBe(2);
    sb.reset();
    // The session ended above is found again, because reset builds a new state instead of
    // repairing the old one.
    expect(sb.state.dealerBySession('S-10001-7f3a9c2e')?.userID).toBe('10001');
    expect((await post('/Probe/Count', COMMON)).json.Data).toBe(1);
  });

  it('seeds areas from a given scenario', async () => {
    // The seed 41 is raised by the first call, giving 42. With no dealers in the scenario,
    // accounts() has nothing to list.
    sb.reset({ name: 'custom', dealers: [], areas: { probe: 41 } });
    expect((await post('/Probe/Count', COMMON)).json.Data).toBe(42);
    expect(sb.accounts()).toEqual([]);
  });

  it('sends a dealer its fixed SMS code and logs it', () => {
    expect(sb.sms.send('13800000001', 'mobileLogin')).toBe('1234');
    expect(sb.sms.last('13800000001')).toBe('1234');
    // The log was emptied before this test, so a matching line must come from the send above.
    expect(lines.some((l) => l.includes('13800000001') && l.includes('1234'))).toBe(true);
    expect(sb.accounts()[0]).toEqual({
      name: '测试车商甲',
      phone: '13800000001',
      smsCode: '1234',
      password: 'varlo1234',
      userID: '10001',
      role: expect.stringContaining('买家'),
    });
  });
});

describe('sockets on the same port', () => {
  it('serves the main hub at the socket base and confirms a known session', async () => {
    const dealer = sb.state.dealers[0];
    if (!dealer) throw new Error('no dealer in the scenario');
    const ws = new WebSocket(sb.hosts.socketBaseUrl, {
      headers: { deviceType: '20', sessionID: dealer.sessionID, deviceID: 'dev-1' },
    });
    // The listeners are attached as soon as the socket is created, so the hub's first message is
    // not missed. A failed connection rejects at once instead of waiting for the test's timeout.
    const first = await new Promise<string>((resolve, reject) => {
      ws.once('message', (data) => resolve(data.toString()));
      ws.once('error', reject);
    });
    expect(JSON.parse(first)).toMatchObject({ type: 1 });
    expect(sb.sockets.connections('main')).toHaveLength(1);
    // Drops the connection without a closing handshake, so the test has nothing further to wait
    // for.
    ws.terminate();
  });
});
