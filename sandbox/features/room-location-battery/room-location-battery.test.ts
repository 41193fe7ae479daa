/*
 * Runs the app's own request and model classes against a test server to check that the fixture
 * data survives the whole way from route to parsed model. One environment serves all tests and is
 * reset before each, with a dealer held again. The details and header helpers fetch and parse, and
 * the tests compare a car with battery data, a car with rich contact data and a car with neither.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { VQAuctioningTargetHeadModel } from '#/car/models/VQAuctioningTargetHeadModel';
import { VQAuctioningTargetInfoModel } from '#/car/models/VQAuctioningTargetInfoModel';
import { hasReport } from '#/car/panels/battery/batteryRules';
import { VQDianChiInfo } from '#/car/panels/battery/VQDianChiInfo';
import { endpoint } from '#/core/http/endpoint';
import {
  type HttpTestEnv,
  holdDealer,
  resetHttpTestEnv,
  startHttpTestEnv,
  stopHttpTestEnv,
} from '#/core/http/testing/httpTestEnv';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import { VQPDFManage } from '#/web/pdf/VQPDFManage';

let env: HttpTestEnv;

beforeAll(async () => {
  env = await startHttpTestEnv();
});
afterAll(async () => {
  await stopHttpTestEnv(env);
});
beforeEach(async () => {
  // The reset comes before the dealer is held, so each test starts with 10001 as its dealer
  // whatever the one before it did.
  await resetHttpTestEnv(env);
  holdDealer(env, '10001');
});

async function details(paiPinID: string): Promise<VQAuctioningTargetInfoModel> {
  const reply = await VQHttpRequestNew.get(endpoint('/HttpService/GetPaiPinDetails'), {
    paiPinID,
    Type: '1',
  });
  // A refused request fails here, before its data is parsed into a model.
  expect(reply.succeed).toBe(true);
  return VQAuctioningTargetInfoModel.fromJson(reply.data as Record<string, unknown>);
}

async function header(paiPinID: string): Promise<VQAuctioningTargetHeadModel> {
  const reply = await VQHttpRequestNew.get(endpoint('/HttpService/GetPaiPinHeaderInfo'), { paiPinID });
  return VQAuctioningTargetHeadModel.fromJson(reply.data as Record<string, unknown>);
}

describe('room location and battery fixtures', () => {
  it('gives the new-energy car battery data whose report is a PDF, beside a web page', async () => {
    const info = await details('PM-LIVE-02-C0001-P1');
    // Missing battery data becomes an empty object, so the test fails on the hasSoh check instead
    // of on parsing.
    const battery = VQDianChiInfo.fromJson(info.dianChiInfo ?? {});
    expect(battery.hasSoh).toBe(true);
    const links = {
      reoprtType: info.reoprtType ?? '',
      mdlReportUrl: info.mdlReportUrl ?? '',
      jbtReportUrl: info.jbtReportUrl ?? '',
    };
    expect(hasReport(links, battery)).toBe(true);
    // The two links must differ in kind: the first is served as application/pdf, the second as
    // text/html.
    expect(await VQPDFManage.isPDF(links.mdlReportUrl)).toBe(true);
    expect(await VQPDFManage.isPDF(links.jbtReportUrl)).toBe(false);
    const file = await VQPDFManage.createFileOfPdfUrl(links.mdlReportUrl);
    // A PDF file begins with these five bytes, so this proves the download holds the document
    // itself.
    expect(new TextDecoder().decode(file.bytes.slice(0, 5))).toBe('%PDF-');
  });

  it('gives the first live car two contacts, a note, coordinates and deferred payment', async () => {
    const contact = (await details('PM-LIVE-01-C0001-P1')).contactInfo;
    expect(contact?.contact?.map((c) => c.name)).toEqual(['王经理', '李库管']);
    expect(contact?.kuFangTiXing).not.toBe('');
    // Number('') is 0, so an empty latitude fails as well as a zero one.
    expect(Number(contact?.latitude)).not.toBe(0);
    expect((await header('PM-LIVE-01-C0001-P1')).isCanYanQiFuKuan).toBe(true);
  });

  it('leaves the other cars as the room serves them', async () => {
    // The second car of the same session is the control: additions meant for the first car must
    // not reach it.
    const info = await details('PM-LIVE-01-C0002-P1');
    expect(info.dianChiInfo).toBeUndefined();
    expect(info.contactInfo?.contact).toHaveLength(1);
    expect((await header('PM-LIVE-01-C0002-P1')).isCanYanQiFuKuan).toBe(false);
  });
});
