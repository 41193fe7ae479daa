/*
 * Draws the room screen with four of its panels stubbed, and checks which blocks the scrolled
 * column holds, in what order and after which frame. Each stub records its last props and its draw
 * count in two shared maps, which `drawRoom` empties before it renders. `drawRoom` fills the
 * controller by hand and returns at the first frame, while `drawnRoom` also waits for the late
 * panels. The bottom block's height comes from a fake `ResizeObserver` that the test fires itself.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { VQAuctioningTargetHeadModel } from '#/car/models/VQAuctioningTargetHeadModel';
import { VQAuctioningTargetInfoModel } from '#/car/models/VQAuctioningTargetInfoModel';
import { VQAuctioningTargetModel } from '#/car/models/VQAuctioningTargetModel';
import { VQCarAllReportPayModel } from '#/car/models/VQCarAllReportPayModel';
import { VQResponseDataModel } from '#/core/http/VQResponseDataModel';
import { standInRoomState } from '../testing/standInRoomState';
import { VQAuctionIngMainScreen } from './VQAuctionIngMainScreen';
import { VQAuctioningModule } from './VQAuctioningModule';

/** The props each stubbed panel was last drawn with, and how many times it was drawn. */
const seen = vi.hoisted(() => new Map<string, Record<string, unknown>>());
const draws = vi.hoisted(() => new Map<string, number>());
/**
 * Vitest lifts the `vi.mock` calls above the imports, so what their factories use has to be
 * hoisted too, and React is imported inside for the same reason. The returned component overwrites
 * the props held under `id` and adds one to its count: a first draw gives 1, a redraw 2.
 */
const stub = vi.hoisted(() => async (id: string) => {
  const { createElement } = await import('react');
  return (props: Record<string, unknown>) => {
    seen.set(id, props);
    draws.set(id, (draws.get(id) ?? 0) + 1);
    return createElement('div', { 'data-testid': `stub.${id}` });
  };
});
vi.mock('#/car/panels/info/VQAuctioningCarInfoView', async () => ({
  VQAuctioningCarInfoView: await stub('info'),
}));
vi.mock('#/car/panels/location/VQAuctioningYanqizhifuView', async () => ({
  VQAuctioningYanqizhifuView: await stub('yanqi'),
}));
vi.mock('#/car/room/VQAuctioningDetectionView', async () => ({
  VQAuctioningDetectionView: await stub('detection'),
}));
vi.mock('./recommend/VQAuctioningRecommendCar', async () => ({
  VQAuctioningRecommendCar: await stub('recommend'),
}));

/**
 * The case's `car` and `head` are spread after the defaults, so they win: a head of `{
 * cheLiangZhongLei: '30' }` replaces the '10'. Emptying the maps first makes a count of 1 mean one
 * draw in this render.
 */
function drawRoom(car: Record<string, unknown>, head: Record<string, unknown> = {}) {
  seen.clear();
  draws.clear();
  const module = new VQAuctioningModule({ auctionID: 'm1', carID: 'c1' });
  // The screen tests this flag before anything else and would draw the placeholder if it were
  // true. It then needs both `targetModel` and `headModel`, or it shows the error text.
  module.isDetailLoading = false;
  module.paiPinID = 'c1-P1';
  module.targetModel = VQAuctioningTargetModel.fromJson({ ID: 'c1', PaiMaiJieGou: '0', ...car });
  module.headModel = VQAuctioningTargetHeadModel.fromJson({ ID: 'c1-P1', cheLiangZhongLei: '10', ...head });
  module.infoModel = VQAuctioningTargetInfoModel.fromJson({ note: 'n' });
  module.reportPayModel = VQCarAllReportPayModel.fromJson({ VQIsShow: true, VQAmount: 9.9 });
  module.paiQianList = [];
  module.state = 2;
  const room = standInRoomState(module);
  render(
    <VQAuctionIngMainScreen
      module={module}
      room={room}
      actions={{
        sendBid: () => true,
        requestDelegatePrice: async () => VQResponseDataModel.failure(''),
        requestYikoujiaPermission: async () => VQResponseDataModel.failure(''),
      }}
      width={375}
      isPad={false}
    />,
  );
  // Handed back so a test can compare the models a panel received with the ones the controller
  // holds.
  return module;
}

/** The room drawn with its panels below the car's head, which come a frame after it. */
async function drawnRoom(car: Record<string, unknown>, head: Record<string, unknown> = {}) {
  // Detection is the one to wait for: it comes after three frames and the info panel after two,
  // and the recommended cars or the gap share detection's wrapper. Once it is found, the column is
  // whole.
  const module = drawRoom(car, head);
  await screen.findByTestId('stub.detection');
  return module;
}

/** The test ids of the content column's direct blocks, in order. */
function column(): string[] {
  // The query reaches every depth in document order, so the filter is what leaves only the blocks:
  // ids nested in the car block, such as `auction.room.detail`, are dropped.
  const content = screen.getByTestId('auction.room.content');
  return [...content.querySelectorAll('[data-testid]')]
    .map((el) => el.getAttribute('data-testid') ?? '')
    .filter((id) => id.startsWith('stub.') || id === 'auction.room.car' || id === 'auction.room.gap');
}

// Puts back the global `ResizeObserver` and the spied `getBoundingClientRect`, so a later test
// does not run on faked sizes.
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/** The browser's size reports, told by the test: each observer with what it watches. */
function sizeReports() {
  // Every observer the screen creates is added here, which lets the returned function find the
  // ones watching a given element.
  const observers: { report: () => void; watched: Element[] }[] = [];
  vi.stubGlobal(
    'ResizeObserver',
    class {
      private readonly seen: { report: () => void; watched: Element[] };
      constructor(callback: ResizeObserverCallback) {
        // An empty entry list is enough, because the screen's callback measures the block itself
        // and reads no entries.
        this.seen = { report: () => callback([], this as unknown as ResizeObserver), watched: [] };
        observers.push(this.seen);
      }
      observe(el: Element) {
        this.seen.watched.push(el);
      }
      /**
       * After this the observer matches no element, so a disconnected one stays silent as a real
       * one would.
       */
      disconnect() {
        this.seen.watched = [];
      }
    },
  );
  /** Reports `el` laid out at `height`. */
  return (el: HTMLElement, height: number) => {
    // The height is set before the report because the callback reads it at that moment. It ignores
    // a height of 0, so pass a positive one.
    vi.spyOn(el, 'getBoundingClientRect').mockReturnValue({ height } as DOMRect);
    act(() => {
      for (const o of observers) if (o.watched.includes(el)) o.report();
    });
  };
}

describe('room content column', () => {
  // The deferred payment panel depends on the head's flag alone, so it also shows for type 30,
  // which has no car block. The last block is the recommended cars only for type 10 with a kind
  // other than '30'; the parts car, the bundle and type 30 end in the gap.
  it.each<[string, Record<string, unknown>, Record<string, unknown>, string[]]>([
    [
      'a single car with deferred payment',
      { biaoDiType: 10 },
      { isCanYanQiFuKuan: true },
      ['auction.room.car', 'stub.yanqi', 'stub.info', 'stub.detection', 'stub.recommend'],
    ],
    [
      'a single parts car',
      { biaoDiType: 10 },
      { cheLiangZhongLei: '30' },
      ['auction.room.car', 'stub.info', 'stub.detection', 'auction.room.gap'],
    ],
    [
      'a bundle',
      { biaoDiType: 20 },
      {},
      ['auction.room.car', 'stub.info', 'stub.detection', 'auction.room.gap'],
    ],
    [
      'neither',
      { biaoDiType: 30 },
      { isCanYanQiFuKuan: true },
      ['stub.yanqi', 'stub.info', 'stub.detection', 'auction.room.gap'],
    ],
  ])('%s', async (_case, car, head, blocks) => {
    await drawnRoom(car, head);
    expect(column()).toEqual(blocks);
  });

  it('draws the car and its price first, the panels below a frame later', async () => {
    // `drawRoom`, not `drawnRoom`: the column has to be read before the later frames arrive.
    drawRoom({ biaoDiType: 10 }, { isCanYanQiFuKuan: true });
    expect(column()).toEqual(['auction.room.car', 'stub.yanqi']);
    expect(screen.getByTestId('auction.room.bid.price')).toBeTruthy();
    await screen.findByTestId('stub.detection');
    expect(column()).toEqual([
      'auction.room.car',
      'stub.yanqi',
      'stub.info',
      'stub.detection',
      'stub.recommend',
    ]);
  });

  it('ends the content above the measured bottom block without drawing the room again', async () => {
    // The fake must stand before the render, since the screen creates its observer in the layout
    // effect of the first draw.
    const report = sizeReports();
    drawRoom({ biaoDiType: 10 }, { isCanYanQiFuKuan: true });
    const content = screen.getByTestId('auction.room.content');
    const bottom = screen.getByTestId('auction.room.bottom');
    expect(draws.get('yanqi')).toBe(1);

    // the first layout's report: the content ends above the block, the head is not drawn again and
    // the panels below still wait for their frame
    report(bottom, 172);
    // The height is written straight to the element's style, not to state, which is why the
    // deferred payment panel's count stays at 1.
    expect(content.style.bottom).toBe('172px');
    expect(draws.get('yanqi')).toBe(1);
    expect(column()).toEqual(['auction.room.car', 'stub.yanqi']);

    // the panels come a frame later, drawn by their wrapper alone; a taller block moves the end
    await screen.findByTestId('stub.detection');
    // Both elements are unchanged since the first report, so the same observer is still in use and
    // the end moves from 172 to 232.
    report(bottom, 232);
    expect(content.style.bottom).toBe('232px');
    expect(draws.get('yanqi')).toBe(1);
  });

  it('gives the info panel the room inputs', async () => {
    const module = await drawnRoom({ biaoDiType: 10, paiPinType: '20' });
    // `toMatchObject` checks just the props listed, and others may be present. `carID` is fed from
    // `paiPinID`, hence 'c1-P1' and not the car's own 'c1'.
    expect(seen.get('info')).toMatchObject({
      carID: 'c1-P1',
      isInRoom: true,
      contactType: 'kanche',
      paiPinType: '20',
      reportPayModel: module.reportPayModel,
      infoModel: module.infoModel,
      paiQianList: [],
      isHideEstimate: false,
      width: 375,
    });
    // The head carries no deferred payment flag here, so this stub was not drawn and recorded no
    // props.
    expect(seen.get('yanqi')).toBeUndefined();
  });

  // Each of the first three rows meets one condition of `isHideEstimate`, showing that one is
  // enough; the last meets none. The row is spread over type 10, so the third turns the car into a
  // bundle.
  it.each([
    [{ paiMaiHuiLeiXing: 50 }, true],
    [{ IsYiKouJia: 1 }, true],
    [{ biaoDiType: 20 }, true],
    [{ paiMaiHuiLeiXing: 110, IsYiKouJia: 0 }, false],
  ])('car %j hides the estimate: %s', async (car, hidden) => {
    await drawnRoom({ biaoDiType: 10, ...car });
    expect(seen.get('info')?.isHideEstimate).toBe(hidden);
  });

  it.each([
    [10, 'auction.room.detail'],
    [20, 'auction.room.bao.car'],
  ])('the car card of biaoDiType %i carries the report strip of the platform offer', (biaoDiType, card) => {
    // No wait is needed, as the card belongs to the car block of the first frame. The strip is
    // looked up inside the card, so one drawn elsewhere would not pass, and `BaoJiaCount: 2` has
    // to appear as 2家.
    drawRoom({ biaoDiType, paiPinType: '10', ifBidBefore: '1' }, { BaoJiaCount: 2 });
    const strip = screen.getByTestId(card).querySelector('[data-testid="auction.room.reports"]');
    expect(strip?.textContent).toContain('配件报价 2家');
    expect(strip?.textContent).toContain('历史车况查询');
  });
});
