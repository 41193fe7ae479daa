/*
 * Covers the transfer documents from the parsing of a reply to the sections the module ends up
 * with. The first test works on the model alone; the others call getTransferInfo against the
 * sandbox server, after editing its state or replacing the endpoint's answer where needed. The
 * server is shared by the file and reset before each test, so such edits don't carry over.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { CarApi } from '#/car/api';
import { HadTransferInfoModel } from '#/car/models/HadTransferInfoModel';
import {
  type HttpTestEnv,
  holdDealer,
  resetHttpTestEnv,
  startHttpTestEnv,
  stopHttpTestEnv,
} from '#/core/http/testing/httpTestEnv';
import { answerEndpoint, type RowsShown, rowPayloadCases } from '#/core/http/testing/rowPayloads';
import { pickupArea } from '#sandbox/features/won-car-pickup';
import { VQHadTransferModule } from './VQHadTransferModule';

let env: HttpTestEnv;
beforeAll(async () => {
  env = await startHttpTestEnv();
});
afterAll(() => stopHttpTestEnv(env));
afterEach(() => {
  vi.restoreAllMocks();
});
beforeEach(async () => {
  await resetHttpTestEnv(env);
  holdDealer(env, '10001');
});

/**
 * A stored file as the sandbox keeps it. The test below expects YuanTuUrl, not XiaoTu, to come
 * back as the photo's imageUrl.
 */
const file = (n: number) => ({
  FileID: `F${n}`,
  XiaoTu: `s${n}.jpg`,
  YuanTuUrl: `https://img.example/${n}.jpg`,
});

describe('the transfer information', () => {
  it('reads a reply without sections as none; keeps absent photo lists absent', () => {
    // Absent stays undefined in the model; turning it into an empty list is left to the module and
    // the page.
    expect(HadTransferInfoModel.fromJson({ Succeed: true }).Data).toBeUndefined();
    const m = HadTransferInfoModel.fromJson({ Succeed: true, Data: [{ sectionTitle: '其他资料' }] });
    expect(m.Data?.[0]?.photos).toBeUndefined();
    // Writing back must not invent a photos key for a section that came without one.
    expect(m.toJson()).toEqual({ Succeed: true, Data: [{ sectionTitle: '其他资料' }] });
  });

  it("shows a car's transfer documents by section, in order, with their photos", async () => {
    // Edits the sandbox's state in place before the request. If the car weren't found the edit
    // would be skipped, and the URL check below would fail.
    const t = pickupArea(env.sandbox.state).transfers.find((x) => x.carID === 'CAR-G1');
    if (t) t.rows.goufupiao = [file(1), file(2)];
    const m = new VQHadTransferModule();
    await m.getTransferInfo('CAR-G1');
    const invoice = m.sections.find((s) => s.sectionTitle === '购车发票');
    expect(invoice?.photos?.map((p) => p.imageUrl)).toEqual([
      'https://img.example/1.jpg',
      'https://img.example/2.jpg',
    ]);
    // A section without files is still listed, with an empty photo list, so its header can be
    // shown.
    expect(m.sections[0]?.sectionTitle).toBe('新登记证书');
    expect(m.sections[0]?.photos).toEqual([]);
  });

  // Dealer 10001 is signed in. The answer for this car is an empty list, which leaves sections as
  // they began.
  it("another dealer's car shows nothing", async () => {
    const m = new VQHadTransferModule();
    await m.getTransferInfo('CAR-G9');
    expect(m.sections).toEqual([]);
  });

  it.each(
    rowPayloadCases(undefined, 'sectionTitle', { sectionTitle: '新登记证书' }, { sectionTitle: '购车发票' }),
  )('the sections answered with %s', async (_, reply, shown: RowsShown) => {
    // Replaces the endpoint's answer for this case, so the car ID below has no influence on the
    // rows.
    answerEndpoint(CarApi.guoHuSections, reply);
    const m = new VQHadTransferModule();
    await m.getTransferInfo('CAR-G1');
    // sections the app cannot read are the page's failure, not a car of no documents
    const failed = m.loadsOutcome().failedFirst;
    // Failure is checked first because sections is also empty after a failed load, and the rows
    // alone couldn't tell the two apart.
    expect(failed ? 'failure' : { rows: m.sections.map((x) => x.sectionTitle) }).toEqual(shown);
  });
});
