/*
 * Renders the room's car summary on models read from JSON, presses its marks, arrows and item
 * titles, and checks the text, the attributes and the callbacks that follow. renderCar builds the
 * car and its header and hands back the callbacks as spies, while the tests that reach for the
 * server or the navigator put spies in place first. A table of marks crossed with a table of
 * subjects runs the double-click case for a single car and for a bundle alike.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { VQAuctionSkipManage } from '#/car/gate/VQAuctionSkipManage';
import { VQAuctioningTargetHeadModel } from '#/car/models/VQAuctioningTargetHeadModel';
import { VQAuctioningTargetModel } from '#/car/models/VQAuctioningTargetModel';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import { VQResponseDataModel } from '#/core/http/VQResponseDataModel';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { VQAuctionRoomCarSummary } from './VQAuctionRoomCarSummary';

/**
 * Builds n pictures with distinct ids: pics(2) gives s0/m0 and s1/m1.
 */
const pics = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ smallFileid: `s${i}`, middleFileid: `m${i}` }));

/**
 * The defaults are spread first, so a test's own keys override them, and extra comes last among
 * the props for the same reason. The car sits at index 0 of 3, which decides the looks of the
 * previous and next arrows.
 */
function renderCar(carJson: Record<string, unknown>, headJson: Record<string, unknown>, extra = {}) {
  const car = VQAuctioningTargetModel.fromJson({ ID: 'c1', PaiMaiJieGou: '0', ...carJson });
  const head = VQAuctioningTargetHeadModel.fromJson({ ID: 'p1', vehicleName: '奥迪A4L', ...headJson });
  const onPrevNext = vi.fn();
  const onSelectItem = vi.fn();
  render(
    <VQAuctionRoomCarSummary
      car={car}
      head={head}
      width={375}
      auctionID="m1"
      index={0}
      length={3}
      onPrevNext={onPrevNext}
      onSelectItem={onSelectItem}
      {...extra}
    />,
  );
  return { car, onPrevNext, onSelectItem };
}

/**
 * Returns an empty array when nothing matches instead of throwing, so a test can count elements.
 */
const ids = (id: string) => screen.queryAllByTestId(id);

afterEach(() => vi.restoreAllMocks());

describe('single car panels', () => {
  it('shows the pager with its counter, ratings, car card and previous/next looks', () => {
    const { onPrevNext } = renderCar(
      { biaoDiType: 10, guanZhuCount: 12, isDisplayClock: true, paiMaiHuiLeiXing: 10 },
      {
        videoUrl: 'v.mp4',
        SamllMiddlePicFileIDs: pics(3),
        GuJiaPingJi: 'A',
        WaiGuanPingJi: 'B',
        cheLiangBianHao: '000123',
      },
    );
    // Three pictures and one video make four pages, hence 1/4; the ratings A and B run straight
    // into the counter because textContent joins them without spaces.
    expect(screen.getByTestId('auction.room.scroller.counter').textContent).toBe('骨架A外观B1/4');
    expect(screen.getByText('ID:000123')).toBeTruthy();
    expect(ids('auction.room.scroller.video')).toHaveLength(1);
    // At index 0 there is no previous car, so that arrow is grey, while two cars still follow.
    expect(screen.getByTestId('auction.room.scroller.previous').className).toMatch(/grey/);
    expect(screen.getByTestId('auction.room.scroller.next').className).toMatch(/white/);
    fireEvent.click(screen.getByTestId('auction.room.scroller.next'));
    // The argument true means next.
    expect(onPrevNext).toHaveBeenCalledWith(true);
    expect(ids('auction.room.detail.tixing')).toHaveLength(1);
  });

  it('stays blank at its height without pictures or video and counts 1/0', () => {
    renderCar({ biaoDiType: 10 }, {});
    expect(ids('auction.room.scroller.blank')).toHaveLength(1);
    // The position is still shown as 1 although the total is 0.
    expect(screen.getByTestId('auction.room.scroller.counter').textContent).toBe('1/0');
  });

  it('following raises the follower count in the price row at once', async () => {
    vi.spyOn(VQHttpRequestNew, 'postMap').mockImplementation(
      async (_p, _q, ok) => void (await ok({ Succeed: true })),
    );
    renderCar({ biaoDiType: 10, guanZhuCount: 12, ChuJiaCiShu: 2, weiGuanCount: 30 }, {});
    fireEvent.click(screen.getByTestId('auction.room.detail.attention'));
    // Only the follower count moves, from 12 to 13; the bids stay at 2 and the views at 30. The
    // wait is needed because the reply is handled asynchronously.
    await vi.waitFor(() =>
      expect(screen.getByTestId('auction.room.detail.counts').textContent).toBe('2次出价 13人关注 30次围观'),
    );
    expect(screen.getByTestId('auction.room.detail.attention').getAttribute('aria-pressed')).toBe('true');
  });
});

/** A mark of the panel: what its press asks of the server, the car it shows, and its state after one press. */
const MARKS: [string, string, Record<string, unknown>, string, () => () => void][] = [
  [
    'follow',
    'attention',
    {},
    'true',
    () => {
      const post = vi
        .spyOn(VQHttpRequestNew, 'postMap')
        .mockImplementation(async (_p, _q, ok) => void (await ok({ Succeed: true })));
      // Returned as a function so that the count is taken after both clicks, not when the spy is
      // set up.
      return () => expect(post).toHaveBeenCalledTimes(1);
    },
  ],
  [
    'reminder',
    'tixing',
    { isDisplayClock: true, isKaiPaiTiXing: true },
    'false',
    () => {
      // The car starts with its reminder on, so one press must cancel it and leave aria-pressed at
      // 'false'.
      const cancel = vi
        .spyOn(VQAuctionSkipManage, 'carTixingRequest')
        .mockResolvedValue(new VQResponseDataModel({ succeed: true }));
      const check = vi.spyOn(VQAuctionSkipManage, 'carTixingCheckRequest');
      return () => {
        expect(cancel).toHaveBeenCalledTimes(1);
        expect(check).not.toHaveBeenCalled();
      };
    },
  ],
];

/**
 * Each subject carries its own test id prefix, since the car and the bundle draw their marks in
 * different places. The bundle's list holds 'p1', the header id renderCar uses by default.
 */
const SUBJECTS: [string, Record<string, unknown>, string][] = [
  ['a car', { biaoDiType: 10 }, 'auction.room.detail'],
  [
    'a bundle',
    { biaoDiType: 20, paiPinIDList: ['p0', 'p1'], biaoDiName: '事故车包' },
    'auction.room.bao.head',
  ],
];

describe('a mark pressed by a double click whose second click comes after the answer', () => {
  // Two marks times two subjects give four cases, with ids such as auction.room.bao.head.tixing.
  it.each(
    MARKS.flatMap(([mark, key, carJson, after, serve]) =>
      SUBJECTS.map(([subject, subjectJson, prefix]) => ({
        mark,
        subject,
        json: { ...subjectJson, ...carJson },
        id: `${prefix}.${key}`,
        after,
        serve,
      })),
    ),
  )('the $mark mark of $subject does what one press does', async ({ json, id, after, serve }) => {
    // The spies must be in place before the first click, or that press would reach the real
    // request.
    const sentOnce = serve();
    renderCar(json, {});
    // The detail of a click event is the browser's click count: 1 for the first click and 2 for
    // the second of a double click. It is what sets the two presses apart here.
    fireEvent.click(screen.getByTestId(id), { detail: 1 });
    // Waiting for the new state puts the second click after the answer, so a guard that only
    // blocks presses while a request is running would not be enough to pass.
    await vi.waitFor(() => expect(screen.getByTestId(id).getAttribute('aria-pressed')).toBe(after));
    fireEvent.click(screen.getByTestId(id), { detail: 2 });
    // Lets pending promises and state updates settle, so a wrong second toggle would be visible to
    // the check below.
    await act(async () => undefined);
    expect(screen.getByTestId(id).getAttribute('aria-pressed')).toBe(after);
    sentOnce();
  });
});

describe('bundle panels', () => {
  it('titles the items, marks the shown one and opens the video of the strip', () => {
    const push = vi.spyOn(NavigateUtils, 'push').mockResolvedValue(undefined);
    const { onSelectItem } = renderCar(
      { biaoDiType: 20, paiPinIDList: ['p0', 'p1', 'p2'], biaoDiName: '事故车包' },
      { videoUrl: 'https://v.example/a.mp4', SamllMiddlePicFileIDs: pics(3) },
    );
    expect(screen.getByTestId('auction.room.bao.head.title').textContent).toBe('事故车包(共3辆)');
    expect(screen.getByTestId('auction.room.bao.car.title').textContent).toBe('奥迪A4L');
    const titles = ids('auction.room.bao.title');
    expect(titles.map((t) => t.textContent)).toEqual(['第1辆', '第2辆', '第3辆']);
    // The header's id is 'p1', the second entry of paiPinIDList, so the second title is the
    // selected one.
    expect(titles.map((t) => t.dataset.selected)).toEqual(['false', 'true', 'false']);
    // Three pictures plus the video make four items in the strip, the video first.
    expect(ids('auction.room.bao.item')).toHaveLength(4);
    const strip = screen.getByTestId('auction.room.bao.strip');
    // Scrolled by hand so that the return to 0 after choosing another item can be seen.
    strip.scrollLeft = 200;
    fireEvent.click(titles[2] as HTMLElement);
    expect(onSelectItem).toHaveBeenCalledWith('p2');
    expect(strip.scrollLeft).toBe(0);
    fireEvent.click(ids('auction.room.bao.item')[0] as HTMLElement);
    expect(push).toHaveBeenCalledWith('/vqVideoPlayPageHandlerPath', {
      params: { videoFile: 'https://v.example/a.mp4' },
    });
  });
});
