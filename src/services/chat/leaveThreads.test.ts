import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  type HttpTestEnv,
  holdDealer,
  resetHttpTestEnv,
  startHttpTestEnv,
  stopHttpTestEnv,
} from '#/core/http/testing/httpTestEnv';
import { answerEndpoint, rowPayloadCases } from '#/core/http/testing/rowPayloads';
import { vqToast } from '#/ui/toast/VQToast';
import { LeaveMessageApi } from './leave/api';
import { VQAMDetailLeaveMsgModule } from './VQAMDetailLeaveMsgModule';

let env: HttpTestEnv;

beforeAll(async () => {
  env = await startHttpTestEnv();
});
afterAll(async () => {
  await stopHttpTestEnv(env);
});
beforeEach(async () => {
  await resetHttpTestEnv(env);
  holdDealer(env, '10001');
});

describe('the public questions on a part', () => {
  it.each(
    rowPayloadCases(
      undefined,
      'LiuYanID',
      { LiuYanID: 'Q1', LiuYanNeiRong: '还有货吗？', HuiFuList: [{ LiuYanID: 'A1' }, 'x'] },
      { LiuYanID: 'Q2', LiuYanNeiRong: '包邮吗？' },
    ),
  )('read from %s', async (_, reply, shown) => {
    const toast = vi.spyOn(vqToast, 'showToast').mockImplementation(() => {});
    const answered = answerEndpoint(LeaveMessageApi.leaveThreads, reply);
    const block = new VQAMDetailLeaveMsgModule('PJ-S2', 1);
    const read = await block.fetchLeaveMsgList();
    answered.mockRestore();
    toast.mockRestore();
    expect(read.succeed ? { rows: block.threads.map((t) => t.LiuYanID ?? '') } : 'failure').toEqual(shown);
  });
});
