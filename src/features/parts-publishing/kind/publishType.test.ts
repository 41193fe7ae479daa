/*
 * Exercises the kind types and the picker's module without drawing the page. The first group sends
 * the types through JSON and back; the second runs the module against an HTTP test environment
 * that is started once and reset, with a dealer held, before each case. Most picker cases build a
 * module with a fromType, load it and compare its list, highlight or scroll offsets. The ids and
 * numbers expected after a load, such as ZF-2 or five sub-kinds, depend on the environment's data
 * and must change with it.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  type HttpTestEnv,
  holdDealer,
  resetHttpTestEnv,
  startHttpTestEnv,
  stopHttpTestEnv,
} from '#/core/http/testing/httpTestEnv';
import { answerEndpoint, type RowsShown, rowPayloadCases } from '#/core/http/testing/rowPayloads';
import { VQAccessoryZhongleiModel, VQAmFullType, ZiType } from '#/services/parts/VQAmFullType';
import { vqToast } from '#/ui/toast/VQToast';
import { PublishApi } from '../api';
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
    // Going through text strips the class instances, so fromJson has to rebuild them from plain
    // data.
    const back = VQAmFullType.fromJson(JSON.parse(JSON.stringify(full.toJson())));
    expect(back.oneType?.ziType?.[0]?.name).toBe('大灯');
    expect(back.title).toBe('外观件/大灯');
    // Empty text keeps both keys in the JSON; undefined values would be dropped when it is written
    // as text.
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

  // Crosses the three endpoints with the shared row payload cases, so each fromType meets the same
  // good and unreadable replies.
  it.each(
    (
      [
        ['1', PublishApi.publishKinds],
        ['2', PublishApi.mallKinds],
        ['3', PublishApi.quoteKinds],
      ] as const
    ).flatMap(([fromType, path]) =>
      rowPayloadCases(undefined, 'ID', { ID: 'K1', Name: '发动机' }, { ID: 'K2', Name: '底盘' }).map(
        ([name, reply, shown]) => [fromType, name, path, reply, shown] as const,
      ),
    ),
  )('fromType %s, its kinds answered with %s', async (fromType, _, path, reply, shown: RowsShown) => {
    const toasts: string[] = [];
    vi.spyOn(vqToast, 'showToast').mockImplementation((t) => void toasts.push(t));
    const answered = answerEndpoint(path, reply);
    const m = new VQAMPublishTypeModule({ fromType, selectType: '' });
    const answer = await m.fetchPublishTypeData();
    // Both mocks are undone before the expectations, so a failing one cannot leave them in place
    // for the next case.
    answered.mockRestore();
    vi.restoreAllMocks();
    // an unreadable list is the request's failure, told, never a picker of no kinds or blank kinds
    expect(answer?.succeed ? { rows: m.typeList.map((k) => k.ID) } : 'failure').toEqual(shown);
    // Checked in both directions: a failure must show the message, and a list that was read must
    // not.
    expect(toasts.includes('网络异常请重试')).toBe(shown === 'failure');
  });

  it.each([
    ['1', false],
    ['2', true],
    ['3', false],
  ])('fromType %s loads its kinds; "不限种类" shows: %s', async (fromType, any) => {
    const m = new VQAMPublishTypeModule({ fromType, selectType: '' });
    // No choice was passed, so undefined is right even though the load worked. The next
    // expectation tells this apart from an empty list, which gives undefined as well.
    expect(await m.start()).toBeUndefined();
    expect(m.typeList.length).toBeGreaterThan(1);
    expect(m.isShowAnyKind).toBe(any);
  });

  // The first three names exist on every ordinary object through its prototype, while "9" is
  // simply absent. All four must find no endpoint.
  it.each(['__proto__', 'constructor', 'toString', '9'])(
    'fromType %s names no list: nothing is asked',
    async (fromType) => {
      const m = new VQAMPublishTypeModule({ fromType });
      expect(await m.fetchPublishTypeData()).toBeUndefined();
      expect(m.typeList).toEqual([]);
    },
  );

  // The columns are kind, sub-kind, expected index, left offset and right offset. ZL-3 has two
  // sub-kinds before it, so 2 × 44 = 88. An unknown sub-kind scrolls past all five. An unknown
  // kind falls back to index 0, where ZL-2 is still found one row down, at 44.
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
    // Without a load there would be no kinds, and subKinds would be empty after the tap.
    await m.start();
    m.tapLeft(1);
    expect(m.subKinds.map((s) => s.name)).toEqual(['发动机', '变速箱']);
    const [engine] = m.subKinds;
    // Narrows the type for the lines below and stops with a clear message if the list came back
    // empty.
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
