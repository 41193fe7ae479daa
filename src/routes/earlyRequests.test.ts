/*
 * Checks that a failed early request reports its ending to each load that shares it, not just to
 * the load that sent it. Requests go through the HTTP test environment, whose sandbox endpoint
 * answers with the body and status a case asks for. Waiting replies live in a map of the
 * `earlyRequests` module, so they are cleared before each test along with the environment.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { BaseModule } from '#/core/base/BaseModule';
import { endpoint } from '#/core/http/endpoint';
import {
  type HttpTestEnv,
  resetHttpTestEnv,
  startHttpTestEnv,
  stopHttpTestEnv,
} from '#/core/http/testing/httpTestEnv';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import type { VQResponseDataModel } from '#/core/http/VQResponseDataModel';
import { vqToast } from '#/ui/toast/VQToast';
import { earlyRequest, resetEarlyRequests } from './earlyRequests';

let env: HttpTestEnv;
beforeAll(async () => {
  env = await startHttpTestEnv();
});
afterAll(() => stopHttpTestEnv(env));
beforeEach(async () => {
  await resetHttpTestEnv(env);
  resetEarlyRequests();
  vi.spyOn(vqToast, 'showToast').mockImplementation(() => {});
});

const reply = endpoint('Sandbox/Reply');
/**
 * With no arguments the waiting key is the name plus "null", the same for each call of this
 * helper. A reply left over from one case would therefore be joined by the next without the reset.
 */
const early = (body: string, status = 200) =>
  earlyRequest<void, VQResponseDataModel>('test.reply', () =>
    VQHttpRequestNew.get(reply, { body, status: String(status), controlToken: env.sandbox.controlToken }),
  );

class Taker extends BaseModule {
  /** A load that takes the reply in flight, as a page's module takes its first request. */
  take(request: () => Promise<VQResponseDataModel>) {
    // `ok` reads the reply's own flag, so a 200 answer with `Succeed` false still counts as a
    // failed load.
    return this.loadLatest('first', request, () => true, { ok: (r) => r.succeed });
  }
}

describe('every load that takes a request sent ahead is told how it ended', () => {
  it.each([
    ['refused with words', '{"Succeed":false,"Message":"该账号暂不可操作"}', 200, '该账号暂不可操作'],
    ['unanswered', '', 500, undefined],
  ])('%s: the sender, a load joining the send and the taker', async (_, body, status, words) => {
    const ahead = early(body, status);
    const sender = new Taker();
    const joiner = new Taker();
    const taker = new Taker();
    // sent by one load, asked again by another while in flight, then taken by the page's own
    const outcomes = await Promise.all([
      sender.take(() => ahead.start()),
      joiner.take(() => ahead.start()),
      taker.take(() => ahead.take()),
    ]);
    expect(outcomes.map((o) => [o.applied, o.refusal])).toEqual([
      [false, words],
      [false, words],
      [false, words],
    ]);
  });

  it('a request sent at the tap, outside any load, tells the load that takes it', async () => {
    const ahead = early('{"Succeed":false,"Message":"车辆不存在"}');
    // No load is running at this send, so the taker hears of the refusal only because `take` adds
    // it to the watch.
    void ahead.start();
    const taker = new Taker();
    await taker.take(() => ahead.take());
    expect(taker.loadsOutcome()).toMatchObject({ failedFirst: true, refusal: '车辆不存在' });
  });
});
