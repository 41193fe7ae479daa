import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { BaseModule } from '#/core/base/BaseModule';
import { KXPagedLoader } from '#/core/base/KXPagedLoader';
import { VQLoadGate } from '#/core/base/VQLoadGate';
import { vqToast } from '#/ui/toast/VQToast';
import { endpoint } from './endpoint';
import { type HttpTestEnv, resetHttpTestEnv, startHttpTestEnv, stopHttpTestEnv } from './testing/httpTestEnv';
import { VQHttpRequestNew } from './VQHttpRequestNew';
import { VQHttpRequestTarso } from './VQHttpRequestTarso';

let env: HttpTestEnv;
beforeAll(async () => {
  env = await startHttpTestEnv();
});
afterAll(() => stopHttpTestEnv(env));
beforeEach(async () => {
  await resetHttpTestEnv(env);
  vi.spyOn(vqToast, 'showToast').mockImplementation(() => {});
});

const answer = (body: string, status = 200, contentType = 'application/json') => ({
  body,
  status: String(status),
  contentType,
  controlToken: env.sandbox.controlToken,
});

const REFUSED = '{"Succeed":false,"Message":"不可操作"}';
const platform = endpoint('Sandbox/Reply');
const partner = endpoint('api/Sandbox/Reply');

/** One page asked the way list modules ask it: a failed envelope is no page. */
type Ask = () => Promise<unknown[] | undefined>;
const envelopePage =
  (body: string, status?: number, contentType?: string): Ask =>
  async () => {
    const reply = await VQHttpRequestNew.get(platform, answer(body, status, contentType));
    return reply.succeed ? [] : undefined;
  };
const mapPage =
  (body: string, status?: number): Ask =>
  async () => {
    const map = await VQHttpRequestNew.sendMap('post', platform, answer(body, status));
    return map?.Succeed === true ? [] : undefined;
  };
const partnerPage =
  (body: string, status?: number): Ask =>
  async () => {
    const reply = await VQHttpRequestTarso.post(partner, answer(body, status));
    return reply.succeed ? [] : undefined;
  };

const CASES: [string, Ask, string | undefined][] = [
  ['a refused envelope', envelopePage(REFUSED), '不可操作'],
  ['a refused map', mapPage(REFUSED), '不可操作'],
  ['a refused partner reply', partnerPage('{"code":500,"message":"车辆已下架"}'), '车辆已下架'],
  ['a refusal without words', envelopePage('{"Succeed":false,"Message":""}'), undefined],
  ['status 500', envelopePage('', 500), undefined],
  ['a map answered 500', mapPage(REFUSED, 500), undefined],
  ['a partner reply answered 500', partnerPage('{"code":500,"message":"x"}', 500), undefined],
  ['an HTML page with status 200', envelopePage('<html>busy</html>', 200, 'text/html'), undefined],
  ['the session ended', envelopePage('{"Succeed":false,"Message":"SESSION_INVALID"}'), undefined],
  [
    'a refusal beside a request that failed',
    async () => {
      const [refused, failed] = await Promise.all([envelopePage(REFUSED)(), envelopePage('', 500)()]);
      return refused && failed;
    },
    undefined,
  ],
  [
    'a refusal beside a request that answered',
    async () => {
      const [refused, answered] = await Promise.all([
        envelopePage(REFUSED)(),
        envelopePage('{"Succeed":true,"Data":[]}')(),
      ]);
      return refused && answered;
    },
    '不可操作',
  ],
];

describe('a failed list tells a refusal from a failed request', () => {
  it.each(CASES)('%s', async (_, ask, words) => {
    const loader = new KXPagedLoader<unknown>({ fetchPage: ask });
    await loader.refresh();
    expect(loader.refreshFailed).toBe(true);
    expect(loader.failureMessage).toBe(words);
  });

  it('a refresh that answers forgets the words; a refused one after a failed one has them', async () => {
    let ask: Ask = envelopePage(REFUSED);
    const loader = new KXPagedLoader<unknown>({ fetchPage: () => ask() });
    await loader.refresh();
    ask = envelopePage('{"Succeed":true,"Data":[]}');
    await loader.refresh();
    expect([loader.refreshFailed, loader.failureMessage]).toEqual([false, undefined]);
    ask = envelopePage('', 500);
    await loader.refresh();
    expect([loader.refreshFailed, loader.failureMessage]).toEqual([true, undefined]);
  });
});

class OneLoad extends BaseModule {
  load(ask: Ask) {
    return this.loadLatest('record', ask, () => true, { ok: (rows) => rows !== undefined });
  }
}

describe('a load gate whose fetch failed without words', () => {
  it.each(CASES)('%s', async (_, ask, words) => {
    const gate = new VQLoadGate(async () =>
      (await ask()) ? { ok: true, value: 1 } : { ok: false as const, message: '' },
    );
    await gate.load();
    expect(gate.failureMessage).toBe(words ?? '网络异常请重试');
  });

  it('keeps the words its fetch gave', async () => {
    const gate = new VQLoadGate(async () => {
      await envelopePage(REFUSED)();
      return { ok: false as const, message: '车辆不存在' };
    });
    await gate.load();
    expect(gate.failureMessage).toBe('车辆不存在');
  });
});

describe("a module's load tells a refusal from a failed request", () => {
  it.each(CASES)('%s', async (_, ask, words) => {
    const module = new OneLoad();
    const outcome = await module.load(ask);
    expect(outcome).toMatchObject({ applied: false, refusal: words });
    expect(module.loadsOutcome()).toMatchObject({ failedFirst: true, refusal: words });
  });

  it('two loads of one key in one turn send once and both get the words', async () => {
    const module = new OneLoad();
    const ask = envelopePage(REFUSED);
    const [older, newer] = await Promise.all([module.load(ask), module.load(ask)]);
    expect(older.current).toBe(false);
    expect(newer).toMatchObject({ applied: false, refusal: '不可操作' });
  });

  it('a load that answers after a refused one leaves no words', async () => {
    const module = new OneLoad();
    await module.load(envelopePage(REFUSED));
    await module.load(envelopePage('{"Succeed":true,"Data":[]}'));
    expect(module.loadsOutcome()).toMatchObject({ everApplied: true, refusal: undefined });
  });
});

describe('loads that wait on one request sent for two callers in one turn', () => {
  it('a gate loaded twice in one turn shows the refusal of the request both wait on', async () => {
    const module = new OneLoad();
    const ask = envelopePage(REFUSED);
    const gate = new VQLoadGate(async () => {
      const { applied } = await module.load(ask);
      return applied ? { ok: true, value: 1 } : { ok: false as const, message: '' };
    });
    await Promise.all([gate.load(), gate.load()]);
    expect(gate.failureMessage).toBe('不可操作');
  });

  it("a list whose load joins an older caller's request shows that request's refusal", async () => {
    const module = new OneLoad();
    const ask = envelopePage(REFUSED);
    const first = new KXPagedLoader<unknown>({ fetchPage: async () => (await module.load(ask)).reply });
    const second = new KXPagedLoader<unknown>({ fetchPage: async () => (await module.load(ask)).reply });
    await Promise.all([first.refresh(), second.refresh()]);
    expect([second.refreshFailed, second.failureMessage]).toEqual([true, '不可操作']);
  });
});
