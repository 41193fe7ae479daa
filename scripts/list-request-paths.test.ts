/**
 * Every request path the app's sources use is answered by the sandbox, and every web address the
 * sandbox's data hands out (articles, reports, agreements, pictures, signing pages) opens.
 */

import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { endpoint } from '#/core/http/endpoint';
import {
  type HttpTestEnv,
  holdDealer,
  startHttpTestEnv,
  stopHttpTestEnv,
} from '#/core/http/testing/httpTestEnv';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import { VQGlobalConfig } from '#/core/store/VQGlobalConfig';
import { findRequestPaths, type RequestPathUse, toRequestPath } from './list-request-paths';

const SRC = fileURLToPath(new URL('../src/', import.meta.url));

/** Ids of the demo data, sent with every read so that replies carry their addresses. */
const DEMO_PARAMS = {
  paiMaiID: 'PM-LIVE-01',
  paiMaiHuiID: 'PM-LIVE-01',
  auctionID: 'PM-LIVE-01',
  biaoDiID: 'PM-LIVE-01-C0001',
  vehicleID: 'PM-LIVE-01-C0001',
  VehicleID: 'PM-LIVE-01-C0001',
  vehicleId: 'PM-LIVE-01-C0001',
  carID: 'PM-LIVE-01-C0001',
  id: 'PM-LIVE-01-C0001',
  paiPinID: 'PM-LIVE-01-C0001-P1',
  cheLiangID: 'PM-LIVE-01-C0001-P1',
  ID: 'PM-LIVE-01-C0001',
  pageIndex: 1,
  pageindex: 1,
  page_Index: 1,
  type: 1,
};

/** Requests that only read (their names say so), safe to send with made-up parameters. */
const READS =
  /\/(?:Get|Search|Check|Is|Query|Invoke|ReportDetail|VehicleDetail|GuanZhuList|CarInfoInterface)/;

/**
 * Set once in beforeAll and shared by the tests below. The sandbox and the path list are never
 * rebuilt between tests, so sandbox state changed by one test is still there for the next.
 */
let env: HttpTestEnv;
let uses: RequestPathUse[];

beforeAll(async () => {
  env = await startHttpTestEnv();
  uses = findRequestPaths(SRC);
});
afterAll(() => stopHttpTestEnv(env));

/** The bases a path of each kind may be served under. */
function basesOf(use: RequestPathUse): string[] {
  // A path is joined straight onto its base and has no leading slash (toRequestPath strips it), so
  // each base must end in one. That is why the two video bases get a slash added here.
  const h = env.sandbox.hosts;
  return use.kind === 'platform'
    ? [h.apiBaseUrl, `${h.videoBaseUrl}/`, h.webBaseUrl]
    : [h.tarsoApiBaseUrl, h.tarsoGoApiBaseUrl, h.tarsoGoCommonBaseUrl, `${h.tarsoGoVideoBaseUrl}/`];
}

/**
 * Tries the bases in turn and stops at the first whose status is not 404. An error status such as
 * 400 or 500 still counts as answered, since it shows that the path is routed; the request carries
 * no parameters.
 */
async function answered(use: RequestPathUse): Promise<boolean> {
  for (const base of basesOf(use)) {
    const res = await fetch(`${base}${use.path}`, { method: 'POST' });
    // Reading the body to its end frees the connection before the next request.
    await res.arrayBuffer();
    if (res.status !== 404) return true;
  }
  return false;
}

function urlsIn(value: unknown, out: Set<string>): void {
  if (typeof value === 'string') {
    if (/^https?:\/\//.test(value)) out.add(value);
  } else if (Array.isArray(value)) {
    for (const v of value) urlsIn(v, out);
  } else if (value !== null && typeof value === 'object') {
    for (const v of Object.values(value)) urlsIn(v, out);
  }
}

describe('what the sources ask of the server', () => {
  it('tells request paths from route names and other texts', () => {
    expect.soft(toRequestPath('/HttpService/GetBiaoDiInfo')).toEqual({
      path: 'HttpService/GetBiaoDiInfo',
      kind: 'platform',
    });
    expect.soft(toRequestPath('api/Contract/GetContractStatus')).toEqual({
      path: 'api/Contract/GetContractStatus',
      kind: 'partner',
    });
    // a method may end in what a route name ends in
    for (const path of ['HttpService/ChengjiaoShuPrewPath', 'HttpService/GetReportPage', 'Pay/NotifyHandler'])
      expect.soft(toRequestPath(path), path).toEqual({ path, kind: 'platform' });
    for (const text of [
      '/vqAuctionIngMainPath',
      'auction/VQAuctionMeetListPagePath',
      'login/VQLoginPhonePagePath',
      '/vqVideoPlayPageHandlerPath',
      'tab/tab_home',
      'a b/c',
    ])
      expect.soft(toRequestPath(text), text).toBeUndefined();
    // Shows that the scan of the real sources finds paths. With an empty list the next test would
    // pass without checking anything.
    expect(uses.map((u) => u.path)).toEqual(
      expect.arrayContaining(['HttpService/YiKouJiaPermissionLimit', 'HttpService/ChengjiaoShuPrewPath']),
    );
  });

  it('the sandbox answers every request path the app uses', async () => {
    const missing: string[] = [];
    for (const use of uses) {
      if (!(await answered(use))) missing.push(`${use.path} (${use.places[0]})`);
    }
    expect(missing).toEqual([]);
  });

  it('every web address in the sandbox data the app reads opens', async () => {
    await VQGlobalConfig.setIsFirstEnter();
    holdDealer(env, '10001');
    const urls = new Set<string>();
    for (const use of uses) {
      // The slash put in front lets READS match the first segment too. "HttpService/GetBiaoDiInfo"
      // passes through "/Get", while "HttpService/ChengjiaoShuPrewPath" has no segment starting
      // with a listed word and is not sent.
      if (use.kind !== 'platform' || !READS.test(`/${use.path}`)) continue;
      const reply = await VQHttpRequestNew.postNoToast(endpoint(use.path), DEMO_PARAMS);
      urlsIn(reply.data, urls);
    }
    // Without this, replies holding no address would leave the loop below empty and the test would
    // pass.
    expect(urls.size).toBeGreaterThan(0);
    const broken: string[] = [];
    for (const url of urls) {
      // An address outside the sandbox is reported without being fetched, so the test sends no
      // request to other hosts from here.
      if (!url.startsWith(env.sandbox.origin)) {
        broken.push(`${url} (not served here)`);
        continue;
      }
      const res = await fetch(url);
      const body = await res.arrayBuffer();
      // fetch follows redirects, so the status is that of the final page. A 200 with an empty body
      // also counts as broken.
      if (res.status !== 200 || body.byteLength === 0) broken.push(`${url} (${res.status})`);
    }
    expect(broken).toEqual([]);
  });
});
