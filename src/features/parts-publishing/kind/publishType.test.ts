import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import {
  type HttpTestEnv,
  holdDealer,
  resetHttpTestEnv,
  startHttpTestEnv,
  stopHttpTestEnv,
} from '#/core/http/testing/httpTestEnv';
import { VQAccessoryZhongleiModel, VQAmFullType, ZiType } from '#/services/parts/VQAmFullType';
import { VQAMPublishTypeModule } from './VQAMPublishTypeModule';

describe('the kind types', () => {
  it('a kind without sub-kinds is written without "ZiType" and read back without a list', () => {
    const json = new VQAccessoryZhongleiModel('K1', '外观件').toJson();
    expect(json).toEqual({ ID: 'K1', Name: '外观件' });
    expect(VQAccessoryZhongleiModel.fromJson(json).ziType).toBeUndefined();
  });

  it('a chosen kind travels as JSON and back; a missing half is the empty text', () => {
    const full = new VQAmFullType(
      new VQAccessoryZhongleiModel('K1', '外观件', [new ZiType('S1', '大灯')]),
      new ZiType('S1', '大灯'),
    );
    const back = VQAmFullType.fromJson(JSON.parse(JSON.stringify(full.toJson())));
    expect(back.oneType?.ziType?.[0]?.name).toBe('大灯');
    expect(back.title).toBe('外观件/大灯');
    expect(new VQAmFullType().toJson()).toEqual({ oneType: '', twoType: '' });
  });
});

describe('the kind picker', () => {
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

  it.each([
    ['1', false],
    ['2', true],
    ['3', false],
  ])('fromType %s loads its kinds; "不限种类" shows: %s', async (fromType, any) => {
    const m = new VQAMPublishTypeModule({ fromType, selectType: '' });
    expect(await m.start()).toBeUndefined();
    expect(m.typeList.length).toBeGreaterThan(1);
    expect(m.isShowAnyKind).toBe(any);
  });

  it.each(['__proto__', 'constructor', 'toString', '9'])(
    'fromType %s names no list: nothing is asked',
    async (fromType) => {
      const m = new VQAMPublishTypeModule({ fromType });
      expect(await m.fetchPublishTypeData()).toBeUndefined();
      expect(m.typeList).toEqual([]);
    },
  );

  it.each([
    ['ZF-2', 'ZL-5', 1, 40, 44],
    ['ZF-1', 'ZL-3', 0, 0, 88],
    ['ZF-1', 'NONE', 0, 0, 5 * 44],
    ['NONE', 'ZL-2', 0, 0, 44],
  ])(
    'a current choice %s/%s highlights kind %i and scrolls to %i and %i',
    async (kind, sub, index, left, right) => {
      const m = new VQAMPublishTypeModule({
        fromType: '1',
        selectType: { oneType: { ID: kind }, twoType: { ID: sub } },
      });
      expect(await m.start()).toEqual({ left, right });
      expect(m.leftIndex).toBe(index);
    },
  );

  it('a left tap changes the sub-kinds; a sub-kind tap gives kind and sub-kind; "不限种类" an empty kind', async () => {
    const m = new VQAMPublishTypeModule({ fromType: '2' });
    await m.start();
    m.tapLeft(1);
    expect(m.subKinds.map((s) => s.name)).toEqual(['发动机', '变速箱']);
    const [engine] = m.subKinds;
    if (!engine) throw new Error('no sub-kind');
    expect(m.resultFor(engine).toJson()).toMatchObject({
      oneType: { ID: 'ZF-2' },
      twoType: { ID: 'ZL-4', Name: '发动机' },
    });
    expect(VQAMPublishTypeModule.anyKind().toJson()).toEqual({
      oneType: { ID: '', Name: '' },
      twoType: { ID: '', Name: '不限种类' },
    });
  });
});
