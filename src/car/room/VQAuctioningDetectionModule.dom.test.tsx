/*
 * Follows the inspection report from the request to the screen. The first group hands the module
 * prepared replies in place of the post call; the second leaves that call alone and answers the
 * endpoint inside the HTTP test environment, with data of the wrong kind. The last group loads a
 * report through the module, renders the card and reads it back by test id. In the card tests the
 * report has to be loaded before the card is rendered, because a change in the module does not
 * redraw the card by itself.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  type HttpTestEnv,
  holdDealer,
  resetHttpTestEnv,
  startHttpTestEnv,
  stopHttpTestEnv,
} from '#/core/http/testing/httpTestEnv';
import { answerEndpoint, readReply } from '#/core/http/testing/rowPayloads';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import { VQResponseDataModel } from '#/core/http/VQResponseDataModel';
import { VQAuctioningModule } from '#/features/auction-room/room/VQAuctioningModule';
import { VQPhotoView } from '#/media/viewer/VQPhotoView';
import { RoomApi } from './api';
import { DetectionPartType } from './detectionReport';
import { defectCountText, VQAuctioningDetectionModule } from './VQAuctioningDetectionModule';
import { VQAuctioningDetectionView } from './VQAuctioningDetectionView';

/** A successful reply of the report, read by its endpoint's reader as the client reads it. */
const ok = (data: unknown): VQResponseDataModel => readReply(RoomApi.getJianCeBaoGao, data);
/**
 * Every text carries n, so a wrong index or a thumbnail taken for the large picture shows up in
 * the comparison: photo(2) holds 伤2, s2 and b2.
 */
const photo = (n: number) => ({ cheSun: `伤${n}`, smallImg: `s${n}`, bigImg: `b${n}` });
/**
 * `over` is spread last and replaces whole top-level keys: a case that passes its own `carParts`
 * loses both default areas, it does not add to them.
 */
const report = (over: Record<string, unknown> = {}) => ({
  id: 'r1',
  guJiaPingJi: 'A',
  waiGuanPingJi: 'B',
  pingjiReview: '良好',
  reportUrl: 'https://r.example/1',
  carParts: { gujia: [photo(1)], neishi: [photo(1), photo(2), photo(3)] },
  ...over,
});

/**
 * Replies are handed out in call order, one per request. When the list is used up, a further
 * request gets a successful reply without data.
 */
function answer(...replies: VQResponseDataModel[]) {
  return vi
    .spyOn(VQHttpRequestNew, 'postNoToast')
    .mockImplementation(async () => replies.shift() ?? ok(null));
}

// The spies sit on shared objects. Left in place, the replaced `postNoToast` would also catch the
// requests of the next group, which need the real one.
afterEach(() => vi.restoreAllMocks());

describe('inspection report data', () => {
  it('builds the six areas in order with the defects of each; a missing key keeps none', async () => {
    const post = answer(ok(report()));
    const m = new VQAuctioningDetectionModule();
    await m.requestDetectionDetail('P1');
    expect(post).toHaveBeenCalledWith(RoomApi.getJianCeBaoGao, { cheLiangID: 'P1' });
    // The reply names only two areas and carries no titles, yet six rows are expected: the order
    // and titles come from the area list, not from the reply.
    expect(m.model?.partList?.map((p) => [p.title, p.images.length])).toEqual([
      ['骨架', 1],
      ['外观', 0],
      ['内饰', 3],
      ['电器', 0],
      ['工况', 0],
      ['重点', 0],
    ]);
    expect(m.getModelByType(DetectionPartType.neishi)?.images[1]?.toJson()).toEqual(photo(2));
  });

  it.each([
    ['a skipped report', report({ isSkip: true }), false],
    ['a report without areas', report({ carParts: undefined }), false],
  ])('%s has no area list', async (_n, data, hasParts) => {
    answer(ok(data));
    const m = new VQAuctioningDetectionModule();
    await m.requestDetectionDetail('P1');
    // Checked apart from the area list, so that a dropped report cannot pass for a report without
    // areas.
    expect(m.model !== undefined).toBe(true);
    expect(m.model?.partList !== undefined).toBe(hasParts);
  });

  it.each([
    ['a failed reply', VQResponseDataModel.failure('x')],
    ['a reply without data', ok(null)],
  ])('%s after a good one drops the old report; the chosen area stays', async (_n, second) => {
    answer(ok(report()), second);
    const m = new VQAuctioningDetectionModule();
    await m.requestDetectionDetail('P1');
    // Set between the two requests, so the second reply meets both an old report and an index
    // other than the default 0: the report must go, the 2 must stay.
    m.selectIndex = 2;
    await m.requestDetectionDetail('P2');
    expect(m.model).toBeUndefined();
    expect(m.selectIndex).toBe(2);
  });

  it.each([
    [0, { text: '无', isWarning: false }],
    [1, { text: '1项异常', isWarning: true }],
  ])('%i defects read %o', (n, out) => expect(defectCountText(n)).toEqual(out));

  it('the room loads the report of the item it shows, after its detail', async () => {
    vi.spyOn(VQHttpRequestNew, 'get').mockResolvedValue(ok({}));
    const post = answer(ok(report()));
    const room = new VQAuctioningModule({ auctionID: 'A', carID: 'C' });
    // The auction, the car and the item have three different ids, so the check on `P7` below
    // proves which of them the report is asked for.
    room.paiPinID = 'P7';
    const redraw = vi.fn();
    room.addListener(redraw);
    await room.requestPaipinDetailTwoByID();
    // Waits for the report itself, as the promise of the detail request is not assumed to cover
    // it.
    await vi.waitFor(() => expect(room.detectionModule.model?.id).toBe('r1'));
    expect(redraw).toHaveBeenCalled();
    expect(post).toHaveBeenCalledWith(RoomApi.getJianCeBaoGao, { cheLiangID: 'P7' });
  });
});

describe('inspection report answers the reader cannot read', () => {
  let env: HttpTestEnv;
  beforeAll(async () => {
    env = await startHttpTestEnv();
  });
  afterAll(() => stopHttpTestEnv(env));
  beforeEach(async () => {
    await resetHttpTestEnv(env);
    holdDealer(env, '10001');
  });

  it.each([
    ['a text for the payload', 'none'],
    ['a list holding the report', [report()]],
    ['a grade of another kind', report({ guJiaPingJi: 3 })],
    ['"isSkip" of another kind', report({ isSkip: 'true' })],
    ['a defect text of another kind', report({ carParts: { gujia: [{ ...photo(1), cheSun: 7 }] } })],
  ])('%s is unreadable: no report is shown, never an empty one', async (_n, data) => {
    answerEndpoint(RoomApi.getJianCeBaoGao, { Succeed: true, Data: data });
    const m = new VQAuctioningDetectionModule();
    const reply = await m.requestDetectionDetail('P1');
    // One value of the wrong kind, even a single defect text deep inside an area, fails the whole
    // reply. `succeed` is then false, and the module sets `model` to undefined.
    expect([reply.succeed, m.model]).toEqual([false, undefined]);
  });

  it('a report id of another kind, which the panel never shows, still shows the report', async () => {
    answerEndpoint(RoomApi.getJianCeBaoGao, { Succeed: true, Data: report({ id: 42 }) });
    const m = new VQAuctioningDetectionModule();
    const reply = await m.requestDetectionDetail('P1');
    // The number 42 becomes the text '42' here, while a number for the grade in the cases above
    // fails the reply.
    expect([reply.succeed, m.model?.guJiaPingJi, m.model?.id]).toEqual([true, 'A', '42']);
  });
});

describe('inspection report card', () => {
  // Loads first and renders second, since the card draws nothing without a report. The module is
  // returned so that a test can check `selectIndex` after a tap.
  async function show(data: Record<string, unknown>) {
    answer(ok(data));
    const m = new VQAuctioningDetectionModule();
    await m.requestDetectionDetail('P1');
    render(<VQAuctioningDetectionView module={m} />);
    return m;
  }

  it('shows counts per tab, the chosen area photos with counters, and opens the viewer at the tapped one', async () => {
    const viewer = vi.spyOn(VQPhotoView, 'showPhotoView').mockImplementation(() => {});
    const m = await show(report());
    const tabs = screen.getAllByTestId('auction.room.detection.tab');
    // A tab's text is its title directly followed by the count text. Areas without defects keep
    // their tab and read 无.
    expect(tabs.map((t) => t.textContent)).toEqual([
      '骨架1项异常',
      '外观无',
      '内饰3项异常',
      '电器无',
      '工况无',
      '重点无',
    ]);
    fireEvent.click(tabs[2] as HTMLElement);
    expect(m.selectIndex).toBe(2);
    const photos = screen.getAllByTestId('auction.room.detection.photo');
    expect(photos.map((p) => p.textContent)).toEqual(['1/3伤1', '2/3伤2', '3/3伤3']);
    fireEvent.click(photos[1] as HTMLElement);
    // The second photo has index 1. The viewer gets the large pictures of the whole area, not only
    // the tapped one and not the thumbnails s1 to s3.
    expect(viewer).toHaveBeenCalledWith(['b1', 'b2', 'b3'], 1);
  });

  it('draws the summary on its pictures, the comment between quote pictures', async () => {
    await show(report());
    const summary = screen.getByTestId('auction.room.detection.summary');
    // `querySelectorAll` returns elements in document order, so the comparison checks the order of
    // the pictures as well as their names.
    const pictures = [...summary.querySelectorAll('[data-asset]')].map(
      (e) => (e as HTMLElement).dataset.asset,
    );
    expect(pictures).toEqual([
      'newvarlo/auctioning/detection_bg',
      'newvarlo/auctioning/detection_title',
      'newvarlo/auctioning/detection_icon',
      'newvarlo/auctioning/detection_left_yinhao',
      'newvarlo/auctioning/detection_right_yinhao',
    ]);
    expect(screen.getByTestId('auction.room.detection.review').textContent).toBe('良好');
  });

  it('the area picked for one car stays picked when the next car comes', async () => {
    // The second report names neishi before gujia. Index 2 must still mean 内饰, because positions
    // follow the area list and not the order of keys in a reply.
    answer(
      ok(report()),
      ok(report({ id: 'r2', carParts: { neishi: [photo(7)], gujia: [photo(8), photo(9)] } })),
    );
    const m = new VQAuctioningDetectionModule();
    await m.requestDetectionDetail('P1');
    const view = render(<VQAuctioningDetectionView module={m} />);
    fireEvent.click(screen.getAllByTestId('auction.room.detection.tab')[2] as HTMLElement);

    await m.requestDetectionDetail('P2');
    // Needed because the module is a plain object: its new report reaches the card only with
    // another render.
    view.rerender(<VQAuctioningDetectionView module={m} />);
    const picked = screen
      .getAllByTestId('auction.room.detection.tab')
      .filter((t) => t.dataset.selected === 'true')
      .map((t) => t.textContent);
    expect(picked).toEqual(['内饰1项异常']);
    expect(screen.getAllByTestId('auction.room.detection.photo').map((p) => p.textContent)).toEqual([
      '1/1伤7',
    ]);
  });

  it('a skipped report shows only the link', async () => {
    // The grades and areas are still in the data, so it is `isSkip` that hides the tabs; the link
    // depends on `reportUrl` alone.
    await show(report({ isSkip: true }));
    expect(screen.queryAllByTestId('auction.room.detection.tab')).toHaveLength(0);
    expect(screen.getByTestId('auction.room.detection.link').textContent).toContain('查看详细检测报告');
  });
});
