/**
 * Won-car pages whose reply the app cannot read (a text, a list or a number where a map is due, a
 * map where a list is due) show the page's failure with "重新加载", never "暂无数据" or an empty
 * form; once the platform answers again, the retry shows the page.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { skipE2E } from './support/browser';
import { appSessionForCases, pushFromTabs } from './support/session';
import { WAIT } from './support/waits';

const open = pushFromTabs;

/** [what, endpoint path, payload, page path, its arguments, the failure view's test id] */
const CASES: [string, string, unknown, string, Record<string, unknown>, string][] = [
  [
    'the transfer documents, a text for their sections',
    'HttpService/GetGuoHuXinXi',
    'none',
    'newSurplus/page/hadTransferInfoHandler',
    { carId: 'CAR-G1' },
    'wonCarDetail.transfer.failed',
  ],
  [
    'the parts receipt, a list for its delivery',
    'PeiJianShouHuo/GetPeiJianOrder',
    [{ AddrID: 'A-1' }],
    'my/VQTakeDeliveryPage',
    { carID: 'CAR-CJ-3002', isEdit: 2 },
    'wonCarDetail.delivery.failed',
  ],
  [
    'the documents hub, a number for its car',
    'TestVehicleArchive/ArchiveVehicleInfo',
    7,
    'my/VQCarShouxuNewPagePath',
    { paipinChengjiaoID: 'CJ-5001' },
    'hub.failed',
  ],
  [
    "a won car's report order, a text for the order",
    'HttpService/GetVehicleHistoryInfo',
    'none',
    'accessory/VQCarReportPayPagePath',
    { carId: 'CAR-CJ-2001', baogaoChannel: 2, baogaoType: 2, isSecondCar: false },
    'wonCarDetail.report.pay.failed',
  ],
  [
    'the entrustment records, a map for the list',
    'HttpService/TiCheweiToAppRecord',
    { list: [{ WeiToRen: '李四' }] },
    '/kxCarTicheHistoryPath',
    { carID: 'CAR-G1' },
    'pickup.tiche.history.list.failed',
  ],
  [
    'the more-documents history, a map for the list',
    'TransferArchive/ArchiveShenQingList',
    { list: [{ YaoQiu: '补登记证' }] },
    'my/VQCarShouxuHistoryPagePath',
    { carID: 'VH-5001' },
    'hub.history.list.failed',
  ],
  [
    'the older paper-documents applications, a text for their list',
    'TestVehicleArchive/TestArchiveInfo',
    { archiveList: 'none' },
    'try_car_procedures/VQApplyTryCarProceduresPath',
    { guoHuID: 'TR-2' },
    'procedures.failed',
  ],
  [
    "a car's dispute report, a list for the report",
    'HttpService/SearchWenTiEdit',
    [{ wenTiShuoMing: '划痕' }],
    'auction/VQMyCarFeedbackPagePath',
    { carID: 'CAR-5001', viewType: 2 },
    'feedback.record.failed',
  ],
  [
    "an activity's deals, a text for their list",
    'HttpService/ActivityVehicleList',
    { list: 'none', totalCount: 3 },
    '/myHuodongNumView',
    { ActivityID: 'HD-1', ActivityName: '冲量' },
    'activity.list.rows.failed',
  ],
];

// Each case in the table plants one reply, opens the page that reads it, expects the failure view,
// then removes the plant and retries. The last case plants a readable reply in the same way, as a
// control.
describe.skipIf(skipE2E)('won-car pages answered unreadably', () => {
  const pageErrors: string[] = [];

  // The session is kept as an object and its page is taken inside the cases and the hook, because
  // the body of describe runs while tests are being collected, before any hook has run.
  const session = appSessionForCases({ pageErrors, dealer: '10001' });
  // A case that fails halfway does not reach its own unrouteAll; without this hook its planted
  // reply would stay in place for the next case.
  afterEach(() => session.page.unrouteAll());

  it.each(CASES)(
    '%s: the failure, then the page on retry',
    async (_, endpoint, data, path, params, failedID) => {
      const { page } = session;
      // The route is set before the page opens, or its first request could reach the sandbox. The
      // reply has status 200 and Succeed true, so just the shape of Data is wrong: the hub case
      // gets {"Succeed":true,"Data":7}. The star after the endpoint lets a query string through.
      await page.route(`**/${endpoint}*`, (route) =>
        route.fulfill({
          status: 200,
          contentType: 'application/json',
          body: JSON.stringify({ Succeed: true, Data: data }),
        }),
      );
      await open(page, path, params);
      const failed = page.getByTestId(failedID);
      // The failure view is awaited before the texts are checked: a page still loading would also
      // lack "暂无数据" and pass for the wrong reason.
      await failed.waitFor(WAIT);
      expect(await failed.textContent()).toContain('重新加载');
      expect(await page.getByTestId('app.root').textContent()).not.toContain('暂无数据');

      // The plant has to go before the retry is pressed, or the retry would get the same
      // unreadable reply and the failure view would stay.
      await page.unrouteAll();
      await failed.getByText('重新加载').click();
      // The failure view's disappearance is the sign that the retry worked; what the page then
      // shows is not compared.
      await failed.waitFor({ ...WAIT, state: 'detached' });
      expect(pageErrors).toEqual([]);
    },
  );

  // Uses the same kind of envelope and route as the table's cases. Were the plant itself broken,
  // this case would fail too, so the failures above come from the payload's shape.
  it('a planted reply the app can read is shown (the cases above fail by their payload)', async () => {
    const { page } = session;
    await page.route('**/HttpService/TiCheweiToAppRecord*', (route) =>
      route.fulfill({
        status: 200,
        contentType: 'application/json',
        body: JSON.stringify({ Succeed: true, Data: [{ WeiToRen: '李四', ZhuanTai: '待提车' }, 'x'] }),
      }),
    );
    await open(page, '/kxCarTicheHistoryPath', { carID: 'CAR-G1' });
    const rows = page.getByTestId('pickup.tiche.history.row');
    await rows.first().waitFor(WAIT);
    // The planted list has two entries but gives one row: the map is shown, while the text 'x' is
    // left out without failing the whole list. The first row is awaited beforehand because count()
    // does not wait.
    expect(await rows.count()).toBe(1);
    expect(await rows.first().textContent()).toContain('李四');
  });
});
