/*
 * Renders the cards of the part detail and checks what a dealer sees and can tap. The title and
 * carousel get their data as props; the shop, review and question cards load their own from a
 * sandbox server that is reset for each test, with dealer 10001 signed in. Navigation, toasts and
 * the photo viewer are spied on where a test needs to see the call. Loading is asynchronous, so
 * the tests wait for text or elements before they compare, and earlier renders are removed when
 * the next one would repeat their test IDs.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  type HttpTestEnv,
  holdDealer,
  resetHttpTestEnv,
  startHttpTestEnv,
  stopHttpTestEnv,
} from '#/core/http/testing/httpTestEnv';
import { answerEndpoint } from '#/core/http/testing/rowPayloads';
import { VQPhotoView } from '#/media/viewer/VQPhotoView';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { PartsApi } from '#/services/parts/api';
import { VQAccessoryDetailPriceModel } from '#/services/parts/VQAccessoryDetailBlocks';
import { VQAccessoryDetailTopModel } from '#/services/parts/VQAccessoryDetailTopModel';
import { resetUiHost } from '#/ui/host/testing/uiHostTesting';
import { UiHost } from '#/ui/host/UiHost';
import { vqToast } from '#/ui/toast/VQToast';
import { messagesArea } from '#sandbox/features/messages';
import { PartsMallApi } from '../api';
import { accessoryQizhaAlertHandle } from './VQAccessoryQizhaAlertHandle';
import { VQAMDetailLeaveMsgView } from './VQAMDetailLeaveMsgView';
import {
  VQAMDetailCommentView,
  VQAMDetailImagesView,
  VQAMDetailShopView,
  VQAMDetailTitleView,
} from './VQAMDetailViews';

afterEach(() => {
  // Dialogs live in a shared host outside the rendered card, so one left open would otherwise
  // reach into the next test.
  resetUiHost();
  vi.restoreAllMocks();
});

describe('the title card', () => {
  // There is no `shouCangCount` here on purpose: the counts line must read "0人收藏" and not leave a
  // gap.
  const head = VQAccessoryDetailTopModel.fromJson({
    peiJianName: '大灯',
    zanCunDi: '北京',
    liulanCount: 305,
  });

  it('a direct sale shows its price and no terms; an auction shows the terms and no price', () => {
    const direct = render(
      <VQAMDetailTitleView
        top={head}
        price={VQAccessoryDetailPriceModel.fromJson({ xiaoShouType: '10', xiaoShouJia: 1200 })}
        onToggleShouCang={() => {}}
      />,
    );
    expect(direct.container.textContent).toContain('¥1,200');
    expect(direct.container.textContent).toContain('0人收藏 | 305次浏览');
    expect(direct.container.textContent).not.toContain('延时规则');
    // The second card has the same test ID, and `getByTestId` throws when it finds two.
    direct.unmount();

    render(
      <VQAMDetailTitleView
        top={head}
        price={VQAccessoryDetailPriceModel.fromJson({
          xiaoShouType: '20',
          xiaoShouJia: 1200,
          baoZhengJin: 50,
        })}
        onToggleShouCang={() => {}}
      />,
    );
    const card = screen.getByTestId('parts-mall.title');
    // The auction is given the same price of 1200 as the direct sale, so its absence shows that
    // the card hides it and not that it was missing.
    expect(card.textContent).not.toContain('¥1,200');
    expect(card.textContent).toContain('延时规则:2分钟/次');
    const push = vi.spyOn(NavigateUtils, 'push').mockResolvedValue(undefined);
    fireEvent.click(screen.getByText('出价规则>'));
    expect(push.mock.calls[0]?.[0]).toBe('/basewebview');
    expect(push.mock.calls[0]?.[1]?.params).toMatchObject({ title: '出价规则' });
  });
});

describe('the carousel', () => {
  const images = Array.from({ length: 5 }, (_, i) => ({
    ImgID: `${i}`,
    SmallImg: `s${i}.jpg`,
    BigImg: `b${i}.jpg`,
  }));

  it('no picture leaves a blank band; five start at 1/5 and a tap opens the viewer there', async () => {
    const empty = render(<VQAMDetailImagesView images={[]} />);
    // The blank band has its own test ID, so an empty list is told apart from a carousel that has
    // not drawn yet.
    expect(screen.getByTestId('parts-mall.images.empty')).toBeTruthy();
    empty.unmount();

    const viewer = vi.spyOn(VQPhotoView, 'showPhotoView').mockImplementation(() => {});
    render(<VQAMDetailImagesView images={images} />);
    expect(screen.getByTestId('parts-mall.images.label').textContent).toBe('1/5');
    // the pages after the first come with the swiper, a frame after the first
    await waitFor(() => expect(screen.getAllByTestId('parts-mall.images.page')).toHaveLength(5));
    const pages = screen.getAllByTestId('parts-mall.images.page');
    const third = pages[2];
    if (!third) throw new Error('no third page');
    fireEvent.click(third);
    expect(viewer).toHaveBeenCalledTimes(1);
    const [urls, index] = viewer.mock.calls[0] ?? [];
    // The viewer counts from 0 while the label counts from 1: the third picture is index 2 here
    // and would read 3/5 there.
    expect(index).toBe(2);
    // The viewer must get the big pictures, not the small ones of the carousel. Only the file name
    // is compared, as the address in front of it may be completed on the way.
    expect((urls as string[]).map((u) => u.split('/').pop())).toEqual(images.map((i) => i.BigImg));
  });
});

describe('the anti-fraud warning', () => {
  it('only its picture lets the call go on', async () => {
    render(<UiHost />);
    const action = vi.fn();
    // `showView` settles when the dialog closes. Until then each retry looks for the target and
    // taps it: a failed lookup means the dialog is not drawn yet and is simply tried again. The
    // `closed` check stops the tapping, since the target is gone afterwards.
    const tapUntilClosed = async (find: () => HTMLElement) => {
      let closed = false;
      void accessoryQizhaAlertHandle.showView(action).then(() => {
        closed = true;
      });
      await waitFor(() => {
        if (!closed) fireEvent.click(find());
        expect(closed).toBe(true);
      });
    };
    await tapUntilClosed(() => screen.getByLabelText('关闭'));
    // Closing comes first so that the same spy can show both results: no call after the cross,
    // exactly one after the picture.
    expect(action).not.toHaveBeenCalled();
    await tapUntilClosed(() => screen.getByTestId('parts-mall.qizha.picture'));
    expect(action).toHaveBeenCalledTimes(1);
  });
});

describe('sections that load from the sandbox', () => {
  let env: HttpTestEnv;
  beforeAll(async () => {
    env = await startHttpTestEnv();
  });
  afterAll(async () => {
    await stopHttpTestEnv(env);
  });
  beforeEach(async () => {
    await resetHttpTestEnv(env);
    holdDealer(env, '10001');
  });

  it('the shop card reports its seller and opens the shop with a numeric source', async () => {
    const loaded = vi.fn();
    render(<VQAMDetailShopView peiJianID="PJ-S1" onLoaded={loaded} />);
    // The order is shop ID, seller ID, phone. The two IDs look alike but are not interchangeable:
    // the shop page below takes one as `shopID` and the other as `huiyuanID`.
    await waitFor(() => expect(loaded).toHaveBeenCalledWith('DP-10004', '10004', '13800000004'));
    expect(screen.getByTestId('parts-mall.shop').textContent).toContain('恒通拆车 (ID: HY10004)');
    expect(screen.getAllByTestId('parts-mall.shop.part').length).toBeGreaterThan(0);
    const push = vi.spyOn(NavigateUtils, 'push').mockResolvedValue(undefined);
    fireEvent.click(screen.getByText('进店'));
    // The comparison is strict about types: `fromType` must be the number 1, while `isCanEdit` is
    // the text "0".
    expect(push).toHaveBeenCalledWith('accessoryShop/VQAMShopPagePath', {
      params: { isCanEdit: '0', shopID: 'DP-10004', huiyuanID: '10004', fromType: 1 },
    });
  });

  it('a shop without a grade shows 暂无评价; a failed load still reports, with nothing', async () => {
    const loaded = vi.fn();
    render(<VQAMDetailShopView peiJianID="PJ-S6" onLoaded={loaded} />);
    await waitFor(() => expect(loaded).toHaveBeenCalledWith('DP-10002', '10002', ''));
    expect(screen.getByTestId('parts-mall.shop').textContent).toContain('暂无评价');

    vi.spyOn(vqToast, 'showToast').mockImplementation(() => {});
    const missing = vi.fn();
    render(<VQAMDetailShopView peiJianID="NOPE" onLoaded={missing} />);
    // A failed load calls back too, with three empty values, so whoever listens learns that the
    // load is over.
    await waitFor(() => expect(missing).toHaveBeenCalledWith(undefined, undefined, undefined));
  });

  it('before their replies the shop and reviews cards show no count, no 0 and no 暂无评价', async () => {
    const cases = [
      { view: <VQAMDetailShopView peiJianID="PJ-S6" />, id: 'parts-mall.shop', after: '暂无评价' },
      { view: <VQAMDetailCommentView shopID="10002" />, id: 'parts-mall.comments', after: '买家评价（0）' },
    ];
    for (const { view, id, after } of cases) {
      const shown = render(view);
      // The text is read right after the render with no wait between, so this is the card before
      // its reply. A "0" or "暂无评价" at this point would state something not yet known.
      const text = screen.getByTestId(id).textContent ?? '';
      expect(text, id).not.toMatch(/暂无评价|（0）| 0 单| 0 件/);
      expect(screen.getByTestId(`${id}.loading`)).toBeTruthy();
      await waitFor(() => expect(screen.getByTestId(id).textContent).toContain(after));
      expect(screen.queryByTestId(`${id}.loading`)).toBeNull();
      shown.unmount();
    }
  });

  // a success without its payload: no shop to show; a shop of no reviews
  it.each([
    [
      'the shop card',
      PartsMallApi.partShop,
      <VQAMDetailShopView key="s" peiJianID="PJ-S6" />,
      'parts-mall.shop',
      undefined,
    ],
    [
      'the reviews',
      PartsApi.getPingJiaList,
      <VQAMDetailCommentView key="c" shopID="10002" />,
      'parts-mall.comments',
      '买家评价（0）暂无评价 >',
    ],
  ])(
    '%s answered without its payload: what it says, not a wait that never ends',
    async (_n, endpoint, view, id, text) => {
      // The reply must be in place before the render, because the card sends its request on its
      // own as soon as it appears.
      const sent = answerEndpoint(endpoint, { Succeed: true });
      render(view);
      await waitFor(() => expect(sent).toHaveBeenCalled());
      // The request is awaited first and the end of the loading sign second; the sign alone could
      // also be missing before anything was sent.
      await waitFor(() => expect(screen.queryByTestId(`${id}.loading`)).toBeNull());
      // `undefined` means the shop card is not on the page at all, as the lookup gave null. The
      // review card stays and says there are none.
      expect(screen.queryByTestId(id)?.textContent).toBe(text);
    },
  );

  it('reviews: three loaded show two and the button; none show 暂无评价 without it', async () => {
    const three = render(<VQAMDetailCommentView shopID="10004" />);
    await waitFor(() => expect(screen.getAllByTestId('parts-mall.comment')).toHaveLength(2));
    // The heading gives the full number, 3, although only two reviews are drawn.
    expect(screen.getByTestId('parts-mall.comments').textContent).toContain('买家评价（3）');
    expect(screen.getByText('查看全部评价')).toBeTruthy();
    three.unmount();

    render(<VQAMDetailCommentView shopID="10002" />);
    await waitFor(() => expect(screen.getByTestId('parts-mall.comments').textContent).toContain('暂无评价'));
    expect(screen.getByTestId('parts-mall.comments').textContent).toContain('买家评价（0）');
    expect(screen.queryByText('查看全部评价')).toBeNull();
  });

  it('questions: two at first, the rest on request; the seller sees 回复 on unanswered ones only', async () => {
    const area = messagesArea(env.sandbox.state);
    const base = { partID: 'PJ-S2', kind: 1, fromUserID: '10001', toUserID: '10004', time: 0, read: false };
    // The questions are put straight into the sandbox, so no posting or answering has to be played
    // first. Q1 has two replies; Q2 and Q3 are open.
    area.leaveMessages.push(
      { ...base, id: 'Q1', content: '一', replied: true, replies: ['有', '还有'] },
      { ...base, id: 'Q2', content: '二', replied: false, replies: [] },
      { ...base, id: 'Q3', content: '三', replied: false, replies: [] },
    );
    const buyer = render(<VQAMDetailLeaveMsgView peiJianID="PJ-S2" mayAnswer={false} />);
    await waitFor(() => expect(screen.getAllByTestId('parts-mall.leave.thread')).toHaveLength(2));
    // Both labels belong to Q1: each reply has its own, so two threads with one answered still
    // give two.
    expect(screen.getAllByText('商家回复')).toHaveLength(2);
    expect(screen.queryByText('回复')).toBeNull();
    act(() => {
      fireEvent.click(screen.getByText('查看更多留言'));
    });
    expect(screen.getAllByTestId('parts-mall.leave.thread')).toHaveLength(3);
    expect(screen.getByText('收起更多留言')).toBeTruthy();
    buyer.unmount();

    render(<VQAMDetailLeaveMsgView peiJianID="PJ-S2" mayAnswer />);
    await waitFor(() => expect(screen.getAllByTestId('parts-mall.leave.thread')).toHaveLength(2));
    // Two threads are open, but Q3 is folded away and Q1 is answered, which leaves the button on
    // Q2. The text must match as a whole, so the label "商家回复" is not counted.
    expect(screen.getAllByText('回复')).toHaveLength(1);
  });

  it('posting: an empty text is refused; a sent question shows after the reload', async () => {
    render(<UiHost />);
    const toasts: string[] = [];
    vi.spyOn(vqToast, 'showToast').mockImplementation((t: string) => {
      toasts.push(t);
    });
    holdDealer(env, '10001', { isMaiPeiJian: true });
    render(<VQAMDetailLeaveMsgView peiJianID="PJ-S3" mayAnswer={false} />);
    await screen.findByText('咨询留言');
    const ask = () => fireEvent.click(screen.getByRole('button', { name: '留言' }));
    ask();
    // The button is tapped again on each retry until the toast has been seen, which covers a
    // dialog that is not ready yet.
    await waitFor(() => {
      if (!toasts.includes('留言内容不能为空')) fireEvent.click(screen.getByText('确定'));
      expect(toasts).toContain('留言内容不能为空');
    });
    // The refusal happens before sending: nothing for this part may have reached the sandbox.
    expect(messagesArea(env.sandbox.state).leaveMessages.some((l) => l.partID === 'PJ-S3')).toBe(false);

    // The first dialog must be gone before asking again, or the text could be typed into the old
    // field.
    await waitFor(() => expect(screen.queryByTestId('parts-mall.leave.text')).toBeNull());
    ask();
    fireEvent.change(await screen.findByTestId('parts-mall.leave.text'), { target: { value: '能包邮吗' } });
    await waitFor(() => {
      if (!toasts.includes('发布成功')) fireEvent.click(screen.getByText('确定'));
      expect(toasts).toContain('发布成功');
    });
    // The new thread comes from the reload that follows a successful post; the list was empty
    // before.
    await waitFor(() => expect(screen.getAllByTestId('parts-mall.leave.thread')).toHaveLength(1));
    expect(screen.getByTestId('parts-mall.leave.thread').textContent).toContain('能包邮吗');
  });
});
