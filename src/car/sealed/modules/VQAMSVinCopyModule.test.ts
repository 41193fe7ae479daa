/*
 * Runs the VIN copy against a sandbox server, from the solved puzzle through the posted request to
 * the clipboard, the toast and the tracking record. The server starts once for the file, and the
 * state is reset before each test. The puzzle answer and the clipboard are supplied by the tests,
 * so each stage can be made to fail on its own and the later stages checked for silence. The last
 * group reads the must-read notes from the same server.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { CarApi } from '#/car/api';
import { endpoint, pathOf } from '#/core/http/endpoint';
import {
  type HttpTestEnv,
  holdDealer,
  resetHttpTestEnv,
  startHttpTestEnv,
  stopHttpTestEnv,
} from '#/core/http/testing/httpTestEnv';
import { answerEndpoint, mapPayloadCases } from '#/core/http/testing/rowPayloads';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import { readBuffer } from '#/core/tracking/trackingBuffer';
import { VQBuryPointUtilNew } from '#/core/tracking/VQBuryPointUtilNew';
import { readText } from '#/core/util/JsonReader';
import { VQLoginPhoneModule } from '#/features/login';
import { loadingStore } from '#/ui/loading/loadingStore';
import { toastStore } from '#/ui/toast/toastStore';
import { loginTestHandle } from '#sandbox/features/login';
import { fullVinOf } from '#sandbox/fixtures/sealed-auctions/carPanels';
import { PaiQianData } from '../models/PaiQianData';
import { type SliderAnswer, VQAMSVinCopyModule, vinParams } from './VQAMSVinCopyModule';

let env: HttpTestEnv;

beforeAll(async () => {
  env = await startHttpTestEnv();
});
afterAll(async () => {
  await stopHttpTestEnv(env);
});

/** Fetches a real puzzle from the sandbox and releases the piece `miss` pixels beside the gap. */
async function puzzleAnswer(miss: number, fraction = 0.9): Promise<SliderAnswer> {
  const reply = await VQLoginPhoneModule.fetchImageVerifyData();
  const token = readText(reply.data as Record<string, unknown>, 'token') ?? '';
  // The sandbox looks up the right offset by token, so the answer belongs to the puzzle just
  // fetched.
  const x = loginTestHandle(env.sandbox.state).sliderAnswer(token) ?? 0;
  // With a miss of 0 and a whole x, x + 0.9 is sent as x because the module truncates; rounding
  // would send x + 1.
  return { offset: x + miss + fraction, token };
}

function flow(answer: () => Promise<SliderAnswer | undefined>) {
  const copied: string[] = [];
  // The copy function reads this flag at each call, so a test can break the clipboard after the
  // module is built.
  let clipboardWorks = true;
  const module = new VQAMSVinCopyModule({
    solveSlider: answer,
    copy: async (text) => {
      if (!clipboardWorks) return false;
      copied.push(text);
      return true;
    },
  });
  return {
    module,
    copied,
    breakClipboard: () => {
      clipboardWorks = false;
    },
  };
}

/** Records the paths posted while `run` runs. */
async function postedPaths(run: () => Promise<unknown>): Promise<string[]> {
  const paths: string[] = [];
  const post = VQHttpRequestNew.post;
  VQHttpRequestNew.post = (path, ...rest) => {
    // The path is noted before the request goes out, so refused requests are listed too.
    paths.push(pathOf(path));
    return post(path, ...rest);
  };
  try {
    await run();
  } finally {
    // Restored even when the run throws; otherwise later tests would keep posting through this
    // wrapper.
    VQHttpRequestNew.post = post;
  }
  // Requests for the puzzle picture are left out, so the list shows only what the copy itself
  // posted.
  return paths.filter((p) => !p.includes('GetCaptchaImage'));
}

const records = () => readBuffer(VQBuryPointUtilNew.currentKey());
const toastText = () => toastStore.getSnapshot().toast?.text;

describe('copying the full VIN', () => {
  beforeEach(async () => {
    await resetHttpTestEnv(env);
    holdDealer(env, '10001');
    // Without this a success toast from an earlier test would still be there for the checks on the
    // toast text.
    toastStore.reset();
  });

  // Only sourceType 1 selects the second endpoint. The leading slash differs between the two paths
  // and is part of the comparison.
  it.each([
    [0, 'HttpService/GetVehicleVin'],
    [1, '/HttpService/GetPaiMaiVehicleVin'],
  ])(
    'sourceType %i: a solved puzzle copies the VIN from %s, toasts and records it',
    async (sourceType, path) => {
      const f = flow(() => puzzleAnswer(0));
      let result: unknown;
      const paths = await postedPaths(async () => {
        // The result is kept in an outer variable because postedPaths returns only the paths.
        result = await f.module.copyVin('P100245', sourceType);
      });
      expect(result).toBe('copied');
      expect(paths).toEqual([path]);
      expect(f.copied).toEqual([fullVinOf('P100245')]);
      expect(toastText()).toBe('复制成功');
      // A missing indicator and one that is already hiding both count as hidden.
      expect(loadingStore.getSnapshot().indicator?.phase ?? 'hiding').toBe('hiding');
      const [record] = records();
      expect(record?.eventTarget).toBe('priority_vehicle_copy_vin');
      expect(JSON.parse(String(record?.eventData))).toEqual({ vehicle_id: 'P100245' });
    },
  );

  it('a wrong puzzle answer copies nothing, records nothing and shows the server message', async () => {
    // Released 40 pixels beside the gap, the piece is refused by the server; copyVin returns
    // before the record and copy steps.
    const f = flow(() => puzzleAnswer(40));
    await expect(f.module.copyVin('P100245', 1)).resolves.toBe('refused');
    expect(f.copied).toEqual([]);
    expect(records()).toEqual([]);
    expect(toastText()).toBe('验证失败，请重试');
  });

  it('a closed puzzle sends nothing', async () => {
    const f = flow(async () => undefined);
    // Without an answer copyVin returns before the loading indicator and the request, hence the
    // empty path list.
    const paths = await postedPaths(() => expect(f.module.copyVin('P1', 0)).resolves.toBe('noPuzzle'));
    expect(paths).toEqual([]);
    expect(f.copied).toEqual([]);
  });

  it('a clipboard that refuses shows no success', async () => {
    const f = flow(() => puzzleAnswer(0));
    f.breakClipboard();
    // The server did grant this request; 'notCopied' covers both a refusing clipboard and a reply
    // without a VIN.
    await expect(f.module.copyVin('P100245', 0)).resolves.toBe('notCopied');
    expect(toastText()).toBeUndefined();
  });

  it.each([
    ...mapPayloadCases({ vin: 'LFV2A21K7D4123456' }),
    ['a VIN of another kind', { Succeed: true, Data: { vin: 7 } }, 'failure'] as const,
  ])('a granted request answered with %s', async (_, reply, kind) => {
    const f = flow(() => puzzleAnswer(0));
    // Replaces the VIN endpoint's reply only, so the puzzle is still a real one; it must be in
    // place before copyVin posts.
    const answered = answerEndpoint(CarApi.getVehicleVin, reply);
    const result = await f.module.copyVin('P100245', 0);
    answered.mockRestore();
    // an unreadable answer is the request's failure: nothing recorded, copied or told as copied
    expect([result, f.copied, records().length, toastText() === '复制成功']).toEqual(
      {
        read: ['copied', ['LFV2A21K7D4123456'], 1, true],
        none: ['notCopied', [], 1, false],
        failure: ['refused', [], 0, false],
      }[kind],
    );
  });

  it('sends the offset truncated to a whole number and an empty id when there is none', () => {
    // 123.9 is cut to 123 and then turned into text, as every field of the request is text.
    expect(vinParams(undefined, { offset: 123.9, token: 't' })).toEqual({
      cheLiangID: '',
      token: 't',
      type: '1',
      OffSetX: '123',
    });
  });
});

describe('the must-read notes served', () => {
  beforeEach(async () => {
    await resetHttpTestEnv(env);
    holdDealer(env, '10001');
  });

  it('answer the three tab sections with their items', async () => {
    const reply = await VQHttpRequestNew.get(endpoint('/HttpService/GetMustRead'), { vehicleType: '常规拍' });
    const data = PaiQianData.fromJson(reply.data as Record<string, unknown>);
    // Compares names and order together, which also fixes the number of sections at three.
    expect(data.paiQianList?.map((s) => s.type)).toEqual(['车况释义', '拍前提示', '拍后须知']);
    // A section without a list counts as length 0 and fails the check, just like an empty one.
    expect(data.paiQianList?.every((s) => (s.shuJuList?.length ?? 0) > 0)).toBe(true);
  });
});
