/*
 * Checks how the car info panel picks its blocks from the detail data, the VIN report, the report
 * offers and the kind of lot, and what it passes on to them. Large child views are replaced by
 * stubs that record their props in a shared map, while the panel's own boxes are drawn for real.
 * Cases start from one default set of props and override what matters to them. The last group
 * follows the outside inspection report from the click through tracking to the PDF viewer or web
 * page.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { VQAuctioningTargetHeadModel } from '#/car/models/VQAuctioningTargetHeadModel';
import { ContactType, VQAuctioningTargetInfoModel } from '#/car/models/VQAuctioningTargetInfoModel';
import { VQCarAllReportPayModel } from '#/car/models/VQCarAllReportPayModel';
import { VQVehicleVinModel } from '#/car/models/VQVehicleVinModel';
import { PaiQianList } from '#/car/sealed/models/PaiQianData';
import { VQBuryPointBaseEnum as E } from '#/core/tracking/VQBuryPointBaseEnum';
import { VQBuryPointBaseModel } from '#/core/tracking/VQBuryPointBaseModel';
import { VQBuryPointUtilNew } from '#/core/tracking/VQBuryPointUtilNew';
import type { JsonMap } from '#/core/util/JsonReader';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { vqLoading } from '#/ui/loading/LoadingHandle';
import { VQPDFManage } from '#/web/pdf/VQPDFManage';
import type { VQAuctioningCarInfoInputs } from './carInfoRules';
import { VQAuctioningCarInfoView, type VQAuctioningCarInfoViewProps } from './VQAuctioningCarInfoView';

/** The props each stubbed child was last drawn with. */
const seen = vi.hoisted(() => new Map<string, Record<string, unknown>>());
/**
 * Vitest moves `vi.mock` calls above the imports, so the helper their factories use must be
 * hoisted as well. For the same reason React is imported inside it and not taken from a top-level
 * import.
 */
const stub = vi.hoisted(() => async (id: string) => {
  const { createElement } = await import('react');
  return (props: Record<string, unknown>) => {
    // Overwritten on each render, so a test reads the latest props. A missing entry means the
    // child was not rendered since the map was last cleared.
    seen.set(id, props);
    return createElement('div', { 'data-testid': `stub.${id}` });
  };
});

vi.mock('../battery/VQXinnengyuanDianchiView', async () => ({
  VQXinnengyuanDianchiView: await stub('battery'),
}));
vi.mock('../location/VQAuctioningCarLocationView', async () => ({
  VQAuctioningCarLocationView: await stub('location'),
}));
vi.mock('../privilege/VQMyAuctionPrivilegeView', async () => ({
  VQMyAuctionPrivilegeView: await stub('privilege'),
}));
vi.mock('#/car/sealed/views/VQAMSCarKuangNewView', async () => ({
  VQAMSCarKuangNewView: await stub('kuang'),
}));
vi.mock('#/car/sealed/views/VQAMSCarJieXiView', async () => ({ VQAMSCarJieXiView: await stub('jiexi') }));
vi.mock('#/car/sealed/views/VQAMSCarJiaGeCanKaoView', async () => ({
  VQAMSCarJiaGeCanKaoView: await stub('price'),
}));
// This module's other exports are kept from the original, and the view alone is replaced.
vi.mock('#/car/sealed/views/VQAMSCarPaiQianReadView', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  VQAMSCarPaiQianReadView: await stub('mustread'),
}));

// The map outlives a single test. Without clearing it, `seen.has('location')` could be satisfied
// by an earlier render.
beforeEach(() => {
  seen.clear();
});
afterEach(() => vi.restoreAllMocks());

/**
 * The third row deliberately has no value and no mark, and the note has blanks around it, for the
 * grid tests below. Overrides are spread last, so a given `infoList` replaces all three rows.
 */
const info = (over: JsonMap = {}) =>
  VQAuctioningTargetInfoModel.fromJson({
    infoList: [
      { name: '车牌', value: '粤A10001', isMark: false },
      { name: '表显里程', value: '6.8万公里', isMark: true },
      { name: '排量' },
    ],
    note: '  左前翼子板修复  ',
    ...over,
  });

/**
 * A status of 1 is the one the cases below treat as ready; 0, 2, 3 and a missing status are not.
 * `vqShow` switches the history offer alone, while the second offer is shown in all cases.
 */
const offers = (vqStatus?: number, cxmStatus?: number, vqShow = true) =>
  VQCarAllReportPayModel.fromJson({
    VQIsShow: vqShow,
    IsExtisVQ: true,
    VQInfo: { BaoGaoStatus: vqStatus },
    CXMIsShow: true,
    IsExtisCXM: true,
    CXMInfo: { BaoGaoStatus: cxmStatus },
  });

/**
 * A single row is enough for the panel to count as having anti-fraud data.
 */
const antiFraud = VQVehicleVinModel.fromJson({ antiFraudList: [{ name: '里程异常', value: '否' }] });

/**
 * Defaults to a type "10" lot seen from outside the room. Overrides come last, so an explicit
 * `infoModel: undefined` really removes the detail block and does not fall back to the default.
 */
function draw(over: Partial<VQAuctioningCarInfoViewProps> = {}) {
  return render(
    <VQAuctioningCarInfoView
      carID="P1"
      infoModel={info()}
      isInRoom={false}
      contactType={ContactType.kanche}
      headModel={VQAuctioningTargetHeadModel.fromJson({ vin: 'LSV123', cheLiangZhongLei: '20' })}
      paiPinType="10"
      width={375}
      {...over}
    />,
  );
}

/**
 * The key order sets the order of the expected arrays. The facts grid, the battery card and the
 * location panel are not listed, so an empty result does not mean an empty page.
 */
const BLOCKS = {
  condensed: 'auction.room.info.condensed',
  kuang: 'stub.kuang',
  history: 'auction.room.info.history',
  tear: 'auction.room.info.tear',
  second: 'auction.room.info.second',
  jiexi: 'auction.room.info.jiexi',
  price: 'auction.room.info.price',
  privilege: 'stub.privilege',
  inspection: 'auction.room.info.inspection',
  mustread: 'auction.room.info.mustread',
  mustreadContent: 'stub.mustread',
} as const;

/**
 * Names come out in the order of `BLOCKS`, not in their order on the page, so these checks prove
 * presence and not placement.
 */
function present(): string[] {
  return Object.entries(BLOCKS)
    .filter(([, id]) => screen.queryByTestId(id) !== null)
    .map(([name]) => name);
}

describe('car info panel blocks', () => {
  // The detail block is the precondition for the whole panel: ready offers and anti-fraud rows
  // cannot bring it up by themselves.
  it('draws nothing without the detail block, even with a VIN report and offers', () => {
    const { container } = draw({
      infoModel: undefined,
      vinReportModel: antiFraud,
      reportPayModel: offers(1, 1),
    });
    expect(container.innerHTML).toBe('');
  });

  // Passing a retry function is what marks a load as failed. The expected text is title, failure
  // message and retry label run together. The VIN load is marked as failed too, yet shows nothing,
  // since its block needs the detail data.
  it('a failed detail load shows 拍品信息 with its failure and retry, no block that needs it', async () => {
    const retry = vi.fn();
    draw({ infoModel: undefined, vinReportModel: antiFraud, failedLoads: { info: retry, vin: vi.fn() } });
    expect(screen.getByTestId('auction.room.info.facts').textContent).toBe('拍品信息加载失败重新加载');
    expect(present()).toEqual([]);
    fireEvent.click(screen.getByTestId('auction.room.info.facts.failed.retry'));
    await waitFor(() => expect(retry).toHaveBeenCalledTimes(1));
  });

  // The failure takes the place of the condensed history content, inside the same block. History
  // and second report stay because their offers are ready and do not depend on the VIN load.
  it('a failed VIN report shows the condensed history’s failure in its place, the other blocks kept', async () => {
    const retry = vi.fn();
    draw({ type: 1, reportPayModel: offers(1, 1), failedLoads: { vin: retry } });
    const failed = screen.getByTestId('auction.room.info.condensed.vin');
    expect(failed.textContent).toBe('历史车况精简版加载失败重新加载');
    expect(present()).toEqual(['condensed', 'history', 'second', 'jiexi']);
    fireEvent.click(screen.getByTestId('auction.room.info.condensed.vin.failed.retry'));
    await waitFor(() => expect(retry).toHaveBeenCalledTimes(1));
  });

  // In the room the history and second blocks appear even with nothing ready; outside, each waits
  // for its own report. The anti-fraud rows bring `kuang`, and `tear` additionally needs a shown
  // history offer, so hiding that offer removes `tear` but keeps `history`. A "30" lot loses even
  // `jiexi`, which the other cases keep.
  it.each<[string, Partial<VQAuctioningCarInfoInputs>, string[]]>([
    ['outside the room, nothing ready', { reportPayModel: offers(2, 3) }, ['jiexi']],
    [
      'outside the room, history report ready',
      { reportPayModel: offers(1, 0) },
      ['condensed', 'history', 'jiexi'],
    ],
    ['outside the room, second report ready', { reportPayModel: offers(0, 1) }, ['second', 'jiexi']],
    [
      'the won-car page (type 1), nothing ready',
      { type: 1, reportPayModel: offers() },
      ['condensed', 'jiexi'],
    ],
    [
      'in the room without anti-fraud rows',
      { isInRoom: true, reportPayModel: offers() },
      ['condensed', 'history', 'second', 'jiexi', 'privilege'],
    ],
    [
      'in the room with anti-fraud rows and a shown history offer',
      { isInRoom: true, reportPayModel: offers(), vinReportModel: antiFraud },
      ['condensed', 'kuang', 'history', 'tear', 'second', 'jiexi', 'privilege'],
    ],
    [
      'in the room with anti-fraud rows and a hidden history offer',
      { isInRoom: true, reportPayModel: offers(0, 0, false), vinReportModel: antiFraud },
      ['condensed', 'kuang', 'history', 'second', 'jiexi', 'privilege'],
    ],
    ['a parts offering ("30")', { paiPinType: '30' }, []],
    [
      '"10" with a must-read list',
      { paiQianList: [PaiQianList.fromJson({ type: '1' })] },
      ['jiexi', 'mustread', 'mustreadContent'],
    ],
    [
      '"50" with an empty must-read list',
      { paiPinType: '50', paiQianList: [] },
      ['jiexi', 'mustread', 'mustreadContent'],
    ],
    [
      '"20" with a must-read list',
      { paiPinType: '20', paiQianList: [PaiQianList.fromJson({ type: '1' })] },
      ['jiexi', 'mustread'],
    ],
    [
      'a price range with a normal maximum',
      {
        vinReportModel: VQVehicleVinModel.fromJson({
          pingGuFanWei: { purchasingPrice: { normalMax: '11.2' } },
        }),
      },
      ['jiexi', 'price'],
    ],
    [
      'a price range without a normal maximum',
      {
        vinReportModel: VQVehicleVinModel.fromJson({
          pingGuFanWei: {
            purchasingPrice: { normalMin: '9' },
            auctionPrice: { normalMax: '12' },
            guidePrice: 20,
          },
        }),
      },
      ['jiexi'],
    ],
    [
      'an outside inspection report',
      { infoModel: info({ JianCeDiZhi: 'https://x/r.pdf' }) },
      ['jiexi', 'inspection'],
    ],
    ['an empty inspection address', { infoModel: info({ JianCeDiZhi: '' }) }, ['jiexi']],
  ])('%s', (_case, over, blocks) => {
    draw(over);
    // For the must-read block, "10" and "50" draw the content, even from an empty list, while "20"
    // draws the box without it. The price block depends on the purchasing price's normal maximum:
    // a minimum, a guide price or an auction maximum of 12 does not bring it up.
    expect(present()).toEqual(blocks);
  });

  it('hands its children what they show', () => {
    draw({
      isInRoom: true,
      isHideEstimate: true,
      isJiaoKuan: 1,
      vinReportModel: antiFraud,
      headModel: VQAuctioningTargetHeadModel.fromJson({}),
      infoModel: info({ DianChiInfo: { soh: 90 }, MdlReportUrl: 'm', ReoprtType: '2' }),
      paiQianList: [PaiQianList.fromJson({ type: '1' }), PaiQianList.fromJson({ type: '2' })],
    });
    // The battery child receives its block as raw JSON, which is why the lower-case `soh` key
    // arrives unchanged. A partial match suffices here, since other props may be present.
    expect(seen.get('battery')).toMatchObject({
      dianChiInfo: { soh: 90 },
      mdlReportUrl: 'm',
      reoprtType: '2',
    });
    expect(seen.get('kuang')).toMatchObject({ fengXianDengJiTag: false, sourceType: 1 });
    // Compared in full, unlike the battery props. A head model without a VIN must arrive as an
    // empty text, and a missing list as an empty one.
    expect(seen.get('jiexi')).toEqual({ jieXiList: [], vin: '', sourceType: 1, carID: 'P1' });
    expect(seen.get('privilege')).toEqual({ carID: 'P1', isHideEstimate: true });
    // `isJiaoKuan` 1 reaches the location panel as the boolean `isPaid`.
    expect(seen.get('location')).toMatchObject({ isInRoom: true, carID: 'P1', isPaid: true });
    // Each of the two must-read entries becomes a section of its own.
    expect(seen.get('mustread')?.sections).toHaveLength(2);
  });

  // Hiding the contact display works through a class on the surrounding box and does not unmount
  // the panel, so the location child is rendered in both cases.
  it.each([
    [ContactType.kanche, true],
    [ContactType.hidden, false],
  ])('contact display %s: the location panel is built, shown %s', (contactType, shown) => {
    draw({ isInRoom: true, contactType });
    expect(seen.has('location')).toBe(true);
    const box = screen.getByTestId('auction.room.info.location');
    expect(box.dataset.shown).toBe(String(shown));
    // Searches within the class name, so the check still holds when the CSS module adds something
    // around "hidden".
    expect(box.className.includes('hidden')).toBe(!shown);
  });
});

describe('car facts grid', () => {
  // The tag needs both the flag on the head model and an exact row name. "车牌号" contains "车牌" but
  // does not match, so the comparison is not by substring.
  it.each([
    ['车牌', true, true],
    ['牌照', true, true],
    ['车牌', false, false],
    ['车牌号', true, false],
  ])('a row named %s on a car with the plate flag %s shows the tag: %s', (name, flag, tag) => {
    draw({
      infoModel: info({ infoList: [{ name, value: '粤A1' }] }),
      headModel: VQAuctioningTargetHeadModel.fromJson({ IsXianPai: flag }),
    });
    expect(screen.queryByTestId('auction.room.info.xianpai') !== null).toBe(tag);
  });

  // Uses the default rows: the one without a value reads "-", and its missing mark counts as
  // false. The blanks around the note are gone after the fixed prefix.
  it('marks values in red, shows "-" for a missing value and the trimmed note', () => {
    draw();
    const values = screen.getAllByTestId('auction.room.info.fact.value');
    expect(values.map((v) => v.textContent)).toEqual(['粤A10001', '6.8万公里', '-']);
    expect(values.map((v) => v.dataset.mark)).toEqual(['false', 'true', 'false']);
    expect(screen.getByTestId('auction.room.info.note').textContent).toBe('特别提醒：左前翼子板修复');
  });

  // An empty detail model still differs from a missing one: the panel is drawn, with no rows and
  // the bare reminder prefix.
  it('keeps the reminder box with an empty note and no rows', () => {
    draw({ infoModel: VQAuctioningTargetInfoModel.fromJson({}) });
    expect(screen.queryAllByTestId('auction.room.info.fact')).toHaveLength(0);
    expect(screen.getByTestId('auction.room.info.note').textContent).toBe('特别提醒：');
  });
});

describe('outside inspection report entry', () => {
  let pushed: { path: string; params: unknown }[];
  let events: unknown[];
  // The outer `afterEach` restores all spies, so they are installed again for each case here, with
  // fresh arrays to record into.
  beforeEach(() => {
    pushed = [];
    events = [];
    // Records path and parameters without navigating, and the result callback is never called.
    vi.spyOn(NavigateUtils, 'pushResult').mockImplementation((path, _cb, options) => {
      pushed.push({ path, params: options?.params });
    });
    // Returns a bare model that carries just the event. The vehicle ID checked below therefore has
    // to be filled in by the code under test.
    vi.spyOn(VQBuryPointBaseModel, 'getBuryPointModel').mockImplementation((e) =>
      Object.assign(new VQBuryPointBaseModel(), { eventEnum: e }),
    );
    vi.spyOn(VQBuryPointUtilNew, 'storeRecordData').mockImplementation(async (r) => {
      events.push({ event: r?.eventEnum, data: r?.eventData });
    });
  });

  // The decision rests on the end of the path, ignoring case and query: "report.PDF?v=1" is a PDF,
  // whereas a folder named "pdfs" in front of "page.html" does not make it one.
  it.each([
    ['https://x/docs/report.PDF?v=1', true],
    ['https://x/a.Pdf', true],
    ['https://x/pdfs/page.html', false],
    ['https://x/page.html', false],
  ])('%s opens as a PDF: %s', async (url, isPdf) => {
    // The stub's path differs from the address, so the check below can tell that the viewer opens
    // the downloaded file and receives the address separately.
    const download = vi
      .spyOn(VQPDFManage, 'createFileOfPdfUrl')
      .mockResolvedValue({ path: 'docs/r.pdf', name: 'r.pdf', source: url } as never);
    const open = vi.spyOn(VQPDFManage, 'openFile').mockResolvedValue();
    const overlay = vi.spyOn(vqLoading, 'showGlobalLoading');
    draw({ infoModel: info({ JianCeDiZhi: url }) });
    fireEvent.click(screen.getByTestId('auction.room.info.inspection'));
    // Checked straight after the click, without waiting: the event is stored once, for PDFs and
    // web pages alike, and does not depend on the report opening.
    expect(events).toEqual([{ event: E.usedcar_vehicle_inspect, data: { vehicle_id: 'P1' } }]);
    if (isPdf) {
      await waitFor(() => expect(open).toHaveBeenCalledWith('docs/r.pdf', '第三方检测报告', url));
      expect(pushed).toEqual([]);
    } else {
      expect(download).not.toHaveBeenCalled();
      // The comparison is exact, so this page gets the address and title and no session flag,
      // unlike the battery report's web page.
      expect(pushed).toEqual([{ path: '/basewebview', params: { url, title: '第三方检测报告' } }]);
    }
    // Neither route may raise the global loading overlay, even while a PDF is being downloaded.
    expect(overlay).not.toHaveBeenCalled();
  });

  it('a failed download opens nothing', async () => {
    const download = vi.spyOn(VQPDFManage, 'createFileOfPdfUrl').mockRejectedValue(new Error('offline'));
    const open = vi.spyOn(VQPDFManage, 'openFile').mockResolvedValue();
    draw({ infoModel: info({ JianCeDiZhi: 'https://x/r.pdf' }) });
    fireEvent.click(screen.getByTestId('auction.room.info.inspection'));
    await waitFor(() => expect(download).toHaveBeenCalled());
    // Yields one more turn after the download call, giving the rejection a chance to be handled
    // before the checks that nothing happened.
    await Promise.resolve();
    expect(open).not.toHaveBeenCalled();
    // A failed download does not fall back to the web page either.
    expect(pushed).toEqual([]);
  });
});
