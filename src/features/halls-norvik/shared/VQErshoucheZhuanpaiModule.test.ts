import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import {
  type HttpTestEnv,
  holdDealer,
  resetHttpTestEnv,
  startHttpTestEnv,
  stopHttpTestEnv,
} from '#/core/http/testing/httpTestEnv';
import {
  priorityPermission,
  VQErshoucheZhuanpaiModule,
  youXianPaiTypeName,
} from './VQErshoucheZhuanpaiModule';

describe('priority categories', () => {
  let env: HttpTestEnv;
  beforeAll(async () => {
    env = await startHttpTestEnv();
  });
  afterAll(() => stopHttpTestEnv(env));
  beforeEach(async () => {
    await resetHttpTestEnv(env);
    holdDealer(env, '10001');
  });

  it.each([
    [
      20,
      [
        ['现车优先拍', 20, ''],
        ['二手车捡漏', 6, '2辆车捡漏中'],
      ],
    ],
    [
      undefined,
      [
        ['事故车优先拍', 30, '4辆车捡漏中'],
        ['拆解车优先拍', 9, '3台车可快速提车'],
        ['商用车优先拍', 4, ''],
      ],
    ],
  ])('hall type %s lists its categories with their descriptions', async (type, rows) => {
    const m = new VQErshoucheZhuanpaiModule(type);
    await m.fetchSecretData();
    expect(m.list.refreshFailed).toBe(false);
    expect(m.secretMeetList.map((c) => [c.biaoTi, c.count, c.desc])).toEqual(rows);
    expect(m.secretMeetList[0]?.addressCheLianCity).toBe('广州(12)、深圳(8)');
  });

  it.each([
    [0, 'list'],
    [1, 'qualify'],
    [2, 'qualify'],
    [3, 'contact'],
    [4, 'none'],
    [undefined, 'none'],
  ])('permission answer %s leads to %s', (answer, where) => {
    expect(priorityPermission(answer)).toBe(where);
  });

  it('names the categories, an unknown type with an empty label', () => {
    expect([1, 2, 3, 4, 5].map(youXianPaiTypeName)).toEqual([
      '商用车优先拍',
      '事故车优先拍',
      '现车优先拍',
      '拆解车优先拍',
      '',
    ]);
  });
});
