/*
 * Renders the report panels with offers parsed from reply-shaped JSON, presses their entries, and
 * checks the wording shown, the page opened, the toast and the tracking record. Navigation,
 * tracking storage and toasts are replaced before each test by spies that write into three shared
 * lists, which the assertions then read. The PDF tests also replace the download and the viewer,
 * but let the code between them run, so the holding of a pressed entry and the overlay are really
 * exercised. The last group runs the same PDF cases over several panels from one table.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { VQCarAllReportPayModel } from '#/car/models/VQCarAllReportPayModel';
import type { VQCarReportPayModel } from '#/car/models/VQCarReportPayModel';
import { vqLog } from '#/core/log/logger';
import { VQBuryPointBaseEnum as E } from '#/core/tracking/VQBuryPointBaseEnum';
import { VQBuryPointBaseModel } from '#/core/tracking/VQBuryPointBaseModel';
import { VQBuryPointUtilNew } from '#/core/tracking/VQBuryPointUtilNew';
import { VQAsmSanfangBaogao } from '#/features/sealed-auctions/sealed-room/VQASMCarViews';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { vqLoading } from '#/ui/loading/LoadingHandle';
import { rem } from '#/ui/theme';
import { vqToast } from '#/ui/toast/VQToast';
import { CHEKUANG_WEBVIEW_PATH, DOWNLOAD_FAILED_TEXT, VQPDFManage } from '#/web/pdf/VQPDFManage';
import { EMPTY_REPORT_LINK, QUOTE_LIST_PATH, REPORT_GENERATING, REPORT_PAY_PATH } from './reportRules';
import { VQAuctioningAccessoryChekuangView } from './VQAuctioningAccessoryChekuangView';
import { VQCarkuangHistoryView } from './VQCarkuangHistoryView';
import { VQChexinmengCarkuangView } from './VQChexinmengCarkuangView';

/**
 * One recorded navigation. answer is the callback the panel handed over, so a test can play the
 * closing of the pushed page by calling it.
 */
type Pushed = { path: string; params: unknown; answer: (result: unknown) => void };
/**
 * Reassigned before each test; the spies read the variable when they are called, so they write
 * into the current test's list.
 */
let pushed: Pushed[];
let events: { event?: string; data?: unknown }[];
let toasts: string[];

beforeEach(() => {
  pushed = [];
  events = [];
  toasts = [];
  // Nothing is really opened: the push is only noted, and its callback stays uncalled until a test
  // calls answer.
  vi.spyOn(NavigateUtils, 'pushResult').mockImplementation((path, callback, options) => {
    pushed.push({ path, params: options?.params, answer: callback });
  });
  vi.spyOn(NavigateUtils, 'goBackWithParams').mockImplementation(() => {});
  // Hands back a model that carries just the event, so the record goes on to storeRecordData,
  // where the events list picks it up.
  vi.spyOn(VQBuryPointBaseModel, 'getBuryPointModel').mockImplementation((e) =>
    Object.assign(new VQBuryPointBaseModel(), { eventEnum: e }),
  );
  vi.spyOn(VQBuryPointUtilNew, 'storeRecordData').mockImplementation(async (r) => {
    events.push({ event: r?.eventEnum, data: r?.eventData });
  });
  vi.spyOn(vqToast, 'showToast').mockImplementation((t) => {
    toasts.push(t);
  });
});
// Puts the spied methods back, so a spy set inside a single test, such as the rejected download,
// does not reach the next one.
afterEach(() => vi.restoreAllMocks());

/** The platform's offer ("VQInfo") of a "/HttpService/ReportDetail" reply. */
function vq(
  held: boolean | undefined,
  status?: number,
  more: Record<string, unknown> = {},
): VQCarReportPayModel {
  // Goes through the real parser, so the tests also cover how reply fields land on the offer. The
  // show flag, the price and the held flag sit beside VQInfo, the status and the link inside it.
  // Entries in more override the inner fields, for example to swap in a PDF link.
  return VQCarAllReportPayModel.fromJson({
    VQIsShow: true,
    VQAmount: 9.9,
    IsExtisVQ: held,
    VQInfo: { BaoGaoStatus: status, BaoGaoUrl: 'https://r.example/report.html', ...more },
  }).vqInfo;
}

/**
 * The same for the outside provider's part of the reply, with its own field names and its own
 * default link.
 */
function cxm(
  held: boolean | undefined,
  status?: number,
  more: Record<string, unknown> = {},
): VQCarReportPayModel {
  return VQCarAllReportPayModel.fromJson({
    CXMIsShow: true,
    CXMAmount: 9.9,
    IsExtisCXM: held,
    CXMInfo: { BaoGaoStatus: status, BaoGaoUrl: 'https://r.example/cxm.html', ...more },
  }).cxmInfo;
}

/**
 * Replaces the two ends of the PDF path, the download and the viewer. The overlay spy has no
 * replacement, so the real overlay call still runs and is merely counted.
 */
function mockPdf() {
  const download = vi
    .spyOn(VQPDFManage, 'createFileOfPdfUrl')
    .mockResolvedValue({ path: 'docs/r.pdf', name: 'r.pdf', source: '' } as never);
  const open = vi.spyOn(VQPDFManage, 'openFile').mockResolvedValue();
  const overlay = vi.spyOn(vqLoading, 'showGlobalLoading');
  return { download, open, overlay };
}

/**
 * Null means the element is absent, which keeps it apart from an element that is present but
 * empty.
 */
const text = (id: string) => screen.queryByTestId(id)?.textContent ?? null;

describe('parts-quote and condition strip', () => {
  // Defaults to a held, ready report on a car whose kind allows it; over is spread last, so a test
  // names just the props it changes.
  const strip = (over: Partial<Parameters<typeof VQAuctioningAccessoryChekuangView>[0]> = {}) =>
    render(
      <VQAuctioningAccessoryChekuangView
        carID="V1"
        isChekuangAllowed
        carReportPayModel={vq(true, 1)}
        paiPinType="10"
        {...over}
      />,
    );

  it.each([
    ['no quotes, no recommended parts', {}, null],
    ['recommended parts only', { isTuiJianPeiJIan: true }, '查看配件'],
    ['three quote sheets', { baojiadanCount: 3 }, '配件报价 3家'],
  ])('%s: parts entry %j', (_c, over, parts) => {
    strip(over);
    expect(text('auction.room.reports.parts')).toBe(parts);
    expect(screen.queryByTestId('auction.room.reports.lowrisk')).toBeNull();
  });

  // The label and the state word are separate spans and textContent joins them without a space,
  // hence "历史车况查询查询失败" for a failed report. Status 0 is none of the known states and falls back to
  // the plain query label, even when the report is held.
  it.each([
    ['not held', vq(false, 1), '历史车况查询'],
    ['ready', vq(true, 1), '历史车况报告查看'],
    ['generating', vq(true, 3), '历史车况报告生成中'],
    ['failed', vq(true, 2), '历史车况查询查询失败'],
    ['held, not queried', vq(true, 0), '历史车况查询'],
  ])('condition entry of an offer %s reads %j', (_c, offer, shown) => {
    strip({ carReportPayModel: offer });
    expect(text('auction.room.reports.chekuang')).toBe(shown);
  });

  // Each row breaks one of the three conditions of the entry. The last offer is held but lacks the
  // outer show flag, which is enough to hide it.
  it.each([
    ['no offer', { carReportPayModel: null }],
    ['a parts car (kind "30") even when offered', { isChekuangAllowed: false }],
    [
      'an offer not shown',
      { carReportPayModel: VQCarAllReportPayModel.fromJson({ IsExtisVQ: true }).vqInfo },
    ],
  ])('hides the condition entry for %s', (_c, over) => {
    strip(over);
    expect(screen.queryByTestId('auction.room.reports.chekuang')).toBeNull();
  });

  // Only state 2 without a bid and state 3 hide the prices. In state 3 an earlier bid does not
  // help, and an unknown state shows them.
  it.each([
    [1, undefined, true, ''],
    [2, true, true, ''],
    [2, false, false, '出价后可见'],
    [3, true, false, '成交后可见'],
    [undefined, false, true, ''],
  ])('chakanState %s, bid before %s: the quote list opens with prices %s %j', (state, bid, shown, str) => {
    // One quote sheet is needed here, because without it the parts entry would not be drawn and
    // could not be pressed.
    strip({ baojiadanCount: 1, chakanState: state, ifBidBefore: bid });
    fireEvent.click(screen.getByTestId('auction.room.reports.parts'));
    expect(pushed).toEqual([
      expect.objectContaining({
        path: QUOTE_LIST_PATH,
        params: { carID: 'V1', fromType: 1, isShowPrice: shown, chakanPriceStr: str },
      }),
    ]);
    expect(events).toEqual([{ event: E.salvage_vehicle_parts, data: { vehicle_id: 'V1' } }]);
  });

  it('a ready web report opens on the condition-report page', () => {
    strip();
    fireEvent.click(screen.getByTestId('auction.room.reports.chekuang'));
    expect(pushed).toMatchObject([
      {
        path: CHEKUANG_WEBVIEW_PATH,
        params: { url: 'https://r.example/report.html', title: '车况报告说明' },
      },
    ]);
    expect(events).toEqual([{ event: E.salvage_vehicle_report, data: { vehicle_id: 'V1' } }]);
  });

  // The ending is recognised whatever its case. The viewer gets the downloaded file, the title and
  // the original link, in that order.
  it('a ready report whose link ends in upper-case PDF opens in the PDF viewer without an overlay', async () => {
    const pdf = mockPdf();
    strip({ carReportPayModel: vq(true, 1, { BaoGaoUrl: 'https://r.example/R.PDF' }) });
    fireEvent.click(screen.getByTestId('auction.room.reports.chekuang'));
    // The viewer opens only after the mocked download has resolved, which is later than the click,
    // so the check has to wait.
    await waitFor(() =>
      expect(pdf.open).toHaveBeenCalledWith('docs/r.pdf', '车况报告说明', 'https://r.example/R.PDF'),
    );
    expect(pdf.overlay).not.toHaveBeenCalled();
    expect(pushed).toEqual([]);
  });

  // The link is checked after the tap has been judged as "open", so a ready status alone does not
  // guarantee that a page appears.
  it('a ready report without a link toasts and opens nothing', () => {
    strip({ carReportPayModel: vq(true, 1, { BaoGaoUrl: '' }) });
    fireEvent.click(screen.getByTestId('auction.room.reports.chekuang'));
    expect(toasts).toEqual([EMPTY_REPORT_LINK]);
    expect(pushed).toEqual([]);
  });

  it('a report being generated toasts', () => {
    strip({ carReportPayModel: vq(true, 3) });
    fireEvent.click(screen.getByTestId('auction.room.reports.chekuang'));
    expect(toasts).toEqual([REPORT_GENERATING]);
    expect(pushed).toEqual([]);
  });

  // Type "60" shares the used-car event with "20" but is not passed as a second car. Type "99" has
  // no event, yet still leads to the purchase.
  it.each([
    ['not held', vq(false, 1), '20', E.usedcar_vehicle_report, true],
    ['failed', vq(true, 2), '60', E.usedcar_vehicle_report, false],
    ['not held, goods', vq(false), '30', E.salvage_vehicle_report, false],
    ['not held, unknown type', vq(false), '99', undefined, false],
  ])('an offer %s of type %s leads to the purchase', (_c, offer, type, event, second) => {
    strip({ carReportPayModel: offer, paiPinType: type });
    fireEvent.click(screen.getByTestId('auction.room.reports.chekuang'));
    expect(pushed).toMatchObject([
      {
        path: REPORT_PAY_PATH,
        params: { carId: 'V1', baogaoChannel: 2, baogaoType: 2, isSecondCar: second },
      },
    ]);
    // An unknown type must leave the list empty, rather than hold a record with an undefined
    // event.
    expect(events).toEqual(event ? [{ event, data: { vehicle_id: 'V1' } }] : []);
  });

  it('a purchase that closes with a result closes the room with an empty text; without one nothing', () => {
    strip({ carReportPayModel: vq(false) });
    fireEvent.click(screen.getByTestId('auction.room.reports.chekuang'));
    expect(NavigateUtils.goBackWithParams).not.toHaveBeenCalled();
    // Plays the purchase page closing with a result. An empty string counts as one, since the
    // strip ignores the value and goes back with its own empty text.
    pushed[0]?.answer('');
    expect(NavigateUtils.goBackWithParams).toHaveBeenCalledWith('');
  });

  // The margin follows what may be shown, not what is: a car whose kind allows a report gets
  // rem(4) even when no parts entry is drawn, and the header mode uses rem(2) instead.
  it.each([
    ['quotes on a parts car', { baojiadanCount: 2, isChekuangAllowed: false }, rem(4)],
    ['a condition entry alone', {}, rem(4)],
    ['nothing to show', { isChekuangAllowed: false }, '0px'],
    ['only the condition entry', { isOnlyShowChekuang: true }, rem(2)],
    ['only the condition entry, not allowed', { isOnlyShowChekuang: true, isChekuangAllowed: false }, '0px'],
  ])('%s: the strip sits %s below the line above', (_c, over, margin) => {
    strip(over);
    const top = screen.getByTestId('auction.room.reports').style.marginTop;
    // A zero margin can be read back with or without its unit, so both spellings are brought to
    // "0px" before comparing.
    expect(top === '0' ? '0px' : top).toBe(margin);
  });

  // The three quote sheets are given on purpose: they would draw the parts entry in the normal
  // layout and must be ignored in this mode.
  it('only the condition entry when asked, with the low-risk badge', () => {
    strip({ isOnlyShowChekuang: true, baojiadanCount: 3, isDiFengXian: true });
    expect(screen.queryByTestId('auction.room.reports.parts')).toBeNull();
    expect(text('auction.room.reports.chekuang')).toBe('历史车况报告查看');
    expect(screen.queryByTestId('auction.room.reports.lowrisk')).not.toBeNull();
  });
});

describe('history report panel', () => {
  // Returns the refresh spy, so a test can check when the host is told to reload. The panel starts
  // as a second car of type "20" on a host that is not a priority one.
  const history = (offer: VQCarReportPayModel | null, over: Record<string, unknown> = {}) => {
    const onRefresh = vi.fn();
    render(
      <VQCarkuangHistoryView
        carID="V1"
        carReportPayModel={offer}
        paiPinType="20"
        isPriority={false}
        onRefresh={onRefresh}
        isSecondCar
        {...over}
      />,
    );
    return onRefresh;
  };

  // The price goes with every state that leads to the purchase, a failed report included, and
  // disappears once a report is ready or generating. The second row shows that a ready status
  // counts for nothing while the report is not held.
  it.each([
    ['held and ready', vq(true, 1), '查看报告', null, false],
    ['not held but ready', vq(false, 1), '我要查询', '¥9.9元', false],
    ['generating', vq(true, 3), '报告生成中', null, false],
    ['failed', vq(true, 2), '报告查询失败', '¥9.9元', true],
    ['held, not queried', vq(true, undefined), '我要查询', '¥9.9元', false],
  ])('an offer %s shows %j with price %j', (_c, offer, state, price, failed) => {
    history(offer);
    expect(text('auction.room.history.state')).toBe(state);
    expect(text('auction.room.history.price')).toBe(price);
    expect(screen.getByTestId('auction.room.history.button').className.includes('failed')).toBe(failed);
  });

  // The inner IsShow does not stand in for the outer flag: the second offer has just the inner one
  // and the panel stays away.
  it.each([
    ['no offer', null],
    [
      'an offer not shown',
      VQCarAllReportPayModel.fromJson({ IsExtisVQ: true, VQInfo: { IsShow: true } }).vqInfo,
    ],
  ])('takes no space with %s', (_c, offer) => {
    history(offer);
    expect(screen.queryByTestId('auction.room.history')).toBeNull();
  });

  // The link has a mixed-case ending followed by a query string and must still be taken as a PDF.
  // The overlay has to be hidden as often as it was shown, here once.
  it('a ready PDF report downloads under the overlay and opens in the viewer', async () => {
    const pdf = mockPdf();
    const hide = vi.spyOn(vqLoading, 'hideGlobalLoading');
    history(vq(true, 1, { BaoGaoUrl: 'https://r.example/a.Pdf?v=2' }));
    fireEvent.click(screen.getByTestId('auction.room.history.button'));
    await waitFor(() =>
      expect(pdf.open).toHaveBeenCalledWith('docs/r.pdf', '车况报告说明', 'https://r.example/a.Pdf?v=2'),
    );
    expect(pdf.overlay).toHaveBeenCalledTimes(1);
    expect(hide).toHaveBeenCalledTimes(1);
    expect(events).toEqual([{ event: E.usedcar_vehicle_report, data: { vehicle_id: 'V1' } }]);
  });

  // The type stays "20" while the flag is false, which proves that this panel passes on
  // isSecondCar itself and, unlike the strip, does not derive it from the type.
  it('a purchase hands the panel flag on and calls the refresh when the page closes with a result', () => {
    const onRefresh = history(vq(true, 2), { isSecondCar: false });
    fireEvent.click(screen.getByTestId('auction.room.history.button'));
    expect(pushed).toMatchObject([
      { path: REPORT_PAY_PATH, params: { carId: 'V1', baogaoChannel: 2, baogaoType: 2, isSecondCar: false } },
    ]);
    expect(onRefresh).not.toHaveBeenCalled();
    pushed[0]?.answer('');
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  // A priority host wins over the type: "20" would otherwise record the used-car event. Without a
  // type nothing is recorded, though the press still works.
  it.each([
    ['a priority host', { isPriority: true, paiPinType: '20' }, [E.priority_vehicle_report]],
    ['a showroom host without offering type', { paiPinType: null }, []],
    ['a salvage car', { paiPinType: '40' }, [E.salvage_vehicle_report]],
  ])('%s records %j', (_c, over, recorded) => {
    history(vq(false), over);
    fireEvent.click(screen.getByTestId('auction.room.history.button'));
    expect(events.map((e) => e.event)).toEqual(recorded);
  });

  it('the sample link opens the introduction article on the web page view', () => {
    history(vq(false));
    fireEvent.click(screen.getByTestId('auction.room.history.sample'));
    expect(pushed).toHaveLength(1);
    // Written out instead of taken from the constant, so a changed route shows up here.
    expect(pushed[0]?.path).toBe('/basewebview');
    expect(pushed[0]?.params).toMatchObject({
      title: '历史车况报告介绍',
      url: expect.stringMatching(/NewsInfo\/IndexMobil\?id=852f8673-d8c9-490d-a3d4-4193b257894c$/),
    });
  });
});

// The shown state follows the status alone, while the tap also needs the held flag. The rows
// marked ready or generating but not held cover the cases where the two differ.
describe('outside provider report panel', () => {
  const panel = (offer: VQCarReportPayModel | null) =>
    render(<VQChexinmengCarkuangView carId="V2" carReportPayModel={offer} isSecondCar={false} />);

  it.each([
    ['held and ready', cxm(true, 1), '查看报告', false],
    ['generating', cxm(true, 3), '报告生成中', false],
    ['failed', cxm(true, 2), '查询失败(￥9.9元/次)', true],
    ['not held', cxm(false), '我要查询(￥9.9元/次)', true],
    ['not held though marked ready', cxm(false, 1), '查看报告', false],
    ['not held though marked generating', cxm(false, 3), '报告生成中', false],
  ])('an offer %s reads %j', (_c, offer, state, query) => {
    panel(offer);
    expect(text('auction.room.cxm.state')).toBe(state);
    expect(screen.queryByTestId('auction.room.cxm.query') !== null).toBe(query);
  });

  it('the query part goes straight to the purchase of its own channel, without tracking', () => {
    panel(cxm(true, 2));
    fireEvent.click(screen.getByTestId('auction.room.cxm.query'));
    // The list must have exactly one entry. A held, failed report sends a tap on the card to the
    // purchase as well, so a press that travelled on from the button to the card would be seen as
    // a second push.
    expect(pushed).toMatchObject([
      { path: REPORT_PAY_PATH, params: { carId: 'V2', baogaoChannel: 1, baogaoType: 2, isSecondCar: false } },
    ]);
    expect(events).toEqual([]);
  });

  it.each([
    ['ready: opens the report page', cxm(true, 1), CHEKUANG_WEBVIEW_PATH, []],
    ['generating: toasts', cxm(true, 3), undefined, [REPORT_GENERATING]],
    ['marked ready but not held: purchase', cxm(false, 1), REPORT_PAY_PATH, []],
    ['marked generating but not held: purchase', cxm(false, 3), REPORT_PAY_PATH, []],
  ])('a tap on the card when %s', (_c, offer, path, toasted) => {
    panel(offer);
    fireEvent.click(screen.getByTestId('auction.room.cxm'));
    // A row without a path expects no navigation at all, only the toast.
    expect(pushed.map((p) => p.path)).toEqual(path ? [path] : []);
    expect(toasts).toEqual(toasted);
  });

  it('takes no space when not offered', () => {
    panel(VQCarAllReportPayModel.fromJson({ CXMInfo: { IsShow: true } }).cxmInfo);
    expect(screen.queryByTestId('auction.room.cxm')).toBeNull();
  });
});

describe('a ready PDF report on each panel', () => {
  const pdfLink = 'https://r.example/a.pdf';
  // Each row draws its panel through a function, so rendering happens inside the test, after the
  // spies are in place. overlay tells whether that panel covers the screen during a download, and
  // tapped is the test id to press.
  const panels = [
    {
      panel: 'the parts-quote strip',
      overlay: false,
      draw: () =>
        render(
          <VQAuctioningAccessoryChekuangView
            carID="V1"
            isChekuangAllowed
            carReportPayModel={vq(true, 1, { BaoGaoUrl: pdfLink })}
            paiPinType="10"
          />,
        ),
      tapped: 'auction.room.reports.chekuang',
    },
    {
      panel: 'the history panel',
      overlay: true,
      draw: () =>
        render(
          <VQCarkuangHistoryView
            carID="V1"
            carReportPayModel={vq(true, 1, { BaoGaoUrl: pdfLink })}
            isPriority
            onRefresh={() => {}}
            isSecondCar={false}
          />,
        ),
      tapped: 'auction.room.history.button',
    },
    {
      panel: 'the outside provider panel',
      overlay: true,
      draw: () =>
        render(
          <VQChexinmengCarkuangView
            carId="V2"
            carReportPayModel={cxm(true, 1, { BaoGaoUrl: pdfLink })}
            isSecondCar={false}
          />,
        ),
      tapped: 'auction.room.cxm',
    },
    {
      panel: "the sealed room's inspection row",
      overlay: false,
      // This view receives the link directly instead of an offer, so the shared PDF handling is
      // checked without any report state.
      draw: () => render(<VQAsmSanfangBaogao address={pdfLink} />),
      tapped: 'sealed.sanfang',
    },
  ];

  it.each(panels)(
    '$panel: a failed download is told, opens nothing and leaves no overlay',
    async ({ draw, tapped, overlay }) => {
      const pdf = mockPdf();
      // Overrides the successful download that mockPdf set up; the viewer stays mocked so that a
      // wrong opening would be counted.
      pdf.download.mockRejectedValue(new Error('PDF download answered 500'));
      const hide = vi.spyOn(vqLoading, 'hideGlobalLoading');
      vi.spyOn(vqLog, 'warn').mockImplementation(() => {});
      draw();
      fireEvent.click(screen.getByTestId(tapped));
      await waitFor(() => expect(toasts).toEqual([DOWNLOAD_FAILED_TEXT]));
      expect([pdf.open.mock.calls.length, pushed.length]).toEqual([0, 0]);
      // Panels with an overlay must show and hide it once each even though the download failed;
      // the others must not touch it.
      expect([pdf.overlay.mock.calls.length, hide.mock.calls.length]).toEqual(overlay ? [1, 1] : [0, 0]);
    },
  );

  it.each(panels)(
    '$panel: held while it downloads, a second press asks nothing',
    async ({ draw, tapped }) => {
      const pdf = mockPdf();
      // Stays an empty function until the download is asked for and its promise stores the real
      // one here, so the test must see the download call before it may call arrive.
      let arrive = () => {};
      pdf.download.mockImplementation(
        () =>
          new Promise((resolve) => {
            arrive = () => resolve({ path: 'docs/a.pdf', name: 'a.pdf', source: pdfLink } as never);
          }),
      );
      draw();
      fireEvent.click(screen.getByTestId(tapped));
      await waitFor(() => expect(pdf.download).toHaveBeenCalledTimes(1));
      // Pressed while the first download is still pending. Had it started another, the final count
      // would be three instead of two.
      fireEvent.click(screen.getByTestId(tapped));
      arrive();
      await waitFor(() => expect(pdf.open).toHaveBeenCalledTimes(1));
      // The press after the first report has opened must start a new download, which shows that
      // the hold ends when the promise settles. This second download is left pending.
      fireEvent.click(screen.getByTestId(tapped));
      await waitFor(() => expect(pdf.download).toHaveBeenCalledTimes(2));
      expect(toasts).toEqual([]);
    },
  );
});
