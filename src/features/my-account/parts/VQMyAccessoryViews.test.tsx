/*
 * Renders the my tab's two accessory blocks, for the buyer and for the seller, and checks their
 * entries, badges, tap targets and the polish prompt. Navigation and the login page are replaced
 * by spies throughout, so a tap is judged by the path and params it hands over. The first groups
 * feed the views hand-made counts and a locally built user. The last group starts the sandbox,
 * lets VQNewMyModule fetch the counts and passes them to the same views, and also runs the upgrade
 * card's sign-up flow.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { endpoint } from '#/core/http/endpoint';
import {
  type HttpTestEnv,
  holdDealer,
  resetHttpTestEnv,
  startHttpTestEnv,
  stopHttpTestEnv,
} from '#/core/http/testing/httpTestEnv';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import { hasBundledAsset } from '#/core/image/assetUrl';
import { setCurrentUser } from '#/core/user/currentUser';
import { User } from '#/core/user/User';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { VQLogin } from '#/services/login/VQLogin';
import { VQLoginAgreementViewHandle } from '#/services/login/VQLoginAgreementView';
import { VQAMPeijianInfoHandle } from '#/services/parts/VQAMPeijianInfoHandle';
import { VQAMPeijianZizhiHandle } from '#/services/parts/VQAMPeijianZizhiHandle';
import { type AfterSalesCase, afterSalesArea } from '#sandbox/features/parts-orders/afterSales';
import { reviewsArea } from '#sandbox/features/parts-orders/reviews';
import { seedListings } from '#sandbox/features/parts-publishing/publishList';
import { supplierCarCounts } from '#sandbox/shared/quoteMarket';
import { VQNewMyModule } from '../my-tab/VQNewMyModule';
import { VQPeiJianCountModel } from '../shared/VQPeiJianCountModel';
import { commonMemberHandle, polishMessage } from './partsBlocks';
import { VQMyAccessoryShopView, VQMyAccessoryView } from './VQMyAccessoryViews';

/**
 * A copy of the polish handle's fields taken when the file loads. Tests write straight into the
 * shared handle, and afterEach puts these values back so that a flag set in one test does not show
 * the prompt in the next.
 */
const POLISH = { ...VQAMPeijianInfoHandle };
let push: ReturnType<typeof vi.spyOn>;
let goLogin: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  // Resolves at once and opens nothing; a test reads the destination from the recorded call.
  push = vi.spyOn(NavigateUtils, 'push').mockResolvedValue(undefined);
  goLogin = vi.spyOn(VQLogin, 'goLogin').mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
  // Tests start as a guest unless they sign someone in, and the logged-out cases depend on that.
  setCurrentUser(undefined);
  Object.assign(VQAMPeijianInfoHandle, POLISH);
});

/**
 * Builds the user in memory without a request. The overrides are assigned last, so they can
 * replace the default ids as well as add fields such as supplierID.
 */
function login(over: Partial<User> = {}): void {
  const u = new User();
  u.userID = '10001';
  u.sessionID = 'S';
  Object.assign(u, over);
  setCurrentUser(u);
}

const counts = (json: Record<string, unknown>) => VQPeiJianCountModel.fromJson(json);
/**
 * Gives null when the item has no badge element at all, which tells a missing badge apart from one
 * that is drawn with a text.
 */
const badge = (id: string) => screen.queryByTestId(`${id}.badge`)?.textContent ?? null;

describe('the buyer block', () => {
  it.each([
    ['daifukuan', '待付款', 'my/VQMyAccessoryOrderPagePath', { jumpIndex: 0 }],
    ['daifahuo', '待发货', 'my/VQMyAccessoryOrderPagePath', { jumpIndex: 1 }],
    ['daishouhuo', '待收货', 'my/VQMyAccessoryOrderPagePath', { jumpIndex: 2 }],
    ['quanbudingdan', '退款/售后', 'my/VQMyAccessoryShouHouPath', { isShangJia: '0' }],
    ['comment', '评价', 'my/VQMyAccessoryOrderPagePath', { jumpIndex: 3 }],
  ])('%s (%s) opens %s with %j; logged out it opens the login', (status, label, path, params) => {
    const { unmount } = render(<VQMyAccessoryView />);
    const item = screen.getByTestId(`my.partsOrders.${status}`);
    // An exact match: without a model, a badge number would add to the text and fail here.
    expect(item.textContent).toBe(label);
    fireEvent.click(item);
    expect(goLogin).toHaveBeenCalledTimes(1);
    expect(push).not.toHaveBeenCalled();
    // The guest's view has to go before the second render, otherwise two items would carry the
    // same test id and getByTestId would throw.
    unmount();
    login();
    render(<VQMyAccessoryView />);
    fireEvent.click(screen.getByTestId(`my.partsOrders.${status}`));
    expect(push).toHaveBeenCalledWith(path, { params });
  });

  it('shows each count in full on its own item, no badge for 0 or a missing count', () => {
    render(
      <VQMyAccessoryView
        model={counts({ daiFuKuanCount: 120, daiFaHuoCount: 0, daiShouHuoCount: 3, shouHouCount: 1 })}
      />,
    );
    // A count above 99 is expected as it is, not shortened to a form such as 99+.
    expect(badge('my.partsOrders.daifukuan')).toBe('120');
    expect(badge('my.partsOrders.daifahuo')).toBeNull();
    expect(badge('my.partsOrders.daishouhuo')).toBe('3');
    expect(badge('my.partsOrders.quanbudingdan')).toBe('1');
    // The json above has no count for this item, which must look the same as a count of 0.
    expect(badge('my.partsOrders.comment')).toBeNull();
  });

  it('without counts it draws the five items with no badge', () => {
    render(<VQMyAccessoryView />);
    const block = screen.getByTestId('my.partsOrders');
    expect(block.querySelectorAll('button')).toHaveLength(5);
    expect(within(block).queryAllByTestId(/\.badge$/)).toHaveLength(0);
  });

  it('draws each item with a picture the app carries', () => {
    render(<VQMyAccessoryView />);
    const names = [...screen.getByTestId('my.partsOrders').querySelectorAll('[data-asset]')].map((e) =>
      e.getAttribute('data-asset'),
    );
    // An empty list would pass the next check, so the number of pictures is fixed first.
    expect(names).toHaveLength(5);
    // Comparing the leftover names with an empty list makes a failure print the pictures that are
    // missing.
    expect(names.filter((n) => !hasBundledAsset(n ?? ''))).toEqual([]);
  });
});

describe('the seller block', () => {
  const refresh = vi.fn();
  beforeEach(() => refresh.mockReset());

  it('a guest sees the upgrade card and no seller entry; its tap opens the login', () => {
    // Counts are passed on purpose: they must not bring out the seller entries while nobody is
    // signed in.
    render(<VQMyAccessoryShopView model={counts({ faBuCount: 4 })} dcount={2} onRefresh={refresh} />);
    expect(screen.queryByTestId('my.partsShop')).toBeNull();
    fireEvent.click(screen.getByTestId('my.partsShop.promo'));
    expect(goLogin).toHaveBeenCalledTimes(1);
  });

  it('a dealer who has not signed the seller agreement sees the upgrade card only', () => {
    login({ isQianPeiJianXieYi: false });
    render(<VQMyAccessoryShopView onRefresh={refresh} />);
    expect(screen.getByText('立即升级为配件商家')).toBeTruthy();
    expect(screen.queryByText('发布配件')).toBeNull();
  });

  // The fourth column is the params exactly as handed to push, undefined where an entry passes
  // none. For the shop, shopID comes from the user's supplierID and huiyuanID from his userID.
  it.each([
    ['woyaofabu', '发布配件', 'accessoryMall/VQPublishCommodityPagePath', { editType: '1' }],
    ['wodefabu', '我发布的', 'accessoryMall/VQMyPublishPagePath', undefined],
    ['womaichude', '订单管理', 'accessoryMall/VQMySoldPagePath', undefined],
    [
      'wodeshop',
      '我的配件店铺',
      'accessoryShop/VQAMShopPagePath',
      { isCanEdit: '1', shopID: 'SUP-7', huiyuanID: '10001' },
    ],
  ])('%s (%s) opens %s with %j', (status, label, path, params) => {
    login({ isQianPeiJianXieYi: true, supplierID: 'SUP-7' });
    render(<VQMyAccessoryShopView onRefresh={refresh} />);
    const item = screen.getByTestId(`my.partsShop.${status}`);
    // Looser than the buyer block's exact match, so an entry may hold more text than its label.
    expect(item.textContent).toContain(label);
    fireEvent.click(item);
    expect(push).toHaveBeenCalledWith(path, { params });
  });

  it('the own shop goes with an empty supplier id when the user has none', () => {
    login({ isQianPeiJianXieYi: true });
    render(<VQMyAccessoryShopView onRefresh={refresh} />);
    fireEvent.click(screen.getByTestId('my.partsShop.wodeshop'));
    expect(push).toHaveBeenCalledWith('accessoryShop/VQAMShopPagePath', {
      params: { isCanEdit: '1', shopID: '', huiyuanID: '10001' },
    });
  });

  it('badges the listings and sold orders, never the publish or shop entries', () => {
    login({ isQianPeiJianXieYi: true });
    render(
      <VQMyAccessoryShopView model={counts({ faBuCount: 120, yiShouChuCount: 0 })} onRefresh={refresh} />,
    );
    expect(badge('my.partsShop.wodefabu')).toBe('120');
    expect(badge('my.partsShop.womaichude')).toBeNull();
    expect(badge('my.partsShop.woyaofabu')).toBeNull();
    expect(badge('my.partsShop.wodeshop')).toBeNull();
  });

  // A positive count changes the wording as well as adding the number: 3 gives 事故车待报价(3), while 0
  // and a missing count both fall back to 事故车报价.
  it.each([
    [3, '事故车待报价(3)'],
    [0, '事故车报价'],
    [undefined, '事故车报价'],
  ])('a to-quote count of %s shows the tag %s', (dcount, tag) => {
    login({ isQianPeiJianXieYi: true });
    render(<VQMyAccessoryShopView dcount={dcount} onRefresh={refresh} />);
    expect(screen.getByTestId('my.partsShop.tag').textContent).toBe(tag);
  });
});

describe('the polish prompt', () => {
  const strong = (pieces: ReturnType<typeof polishMessage>) =>
    pieces.filter((p) => p.strong).map((p) => p.text);

  // The columns are cars, posts, all pieces in order, and the pieces drawn strong. The separator 、
  // follows 事故车 only when posts come after it, a side with 0 is left out together with its unit,
  // and 0 with 0 gives no pieces.
  it.each([
    [2, 5, ['当前有', '2辆', '事故车、', '5条', '求购可能需要您的配件，先去擦亮可优先推荐'], ['2辆', '5条']],
    [2, 0, ['当前有', '2辆', '事故车', '可能需要您的配件，先去擦亮可优先推荐'], ['2辆']],
    [0, 4, ['当前有', '4条', '求购可能需要您的配件，先去擦亮可优先推荐'], ['4条']],
    [0, 0, [], []],
  ])('%s cars and %s posts give the pieces %j', (cars, posts, texts, bold) => {
    const pieces = polishMessage(cars, posts);
    expect(pieces.map((p) => p.text)).toEqual(texts);
    expect(strong(pieces)).toEqual(bold);
  });

  it('shows only when the polish flag is set, with the figures held at drawing time', () => {
    login({ isQianPeiJianXieYi: true });
    // Two cars are waiting, yet the flag is off, so the figures alone must not bring up the
    // prompt.
    Object.assign(VQAMPeijianInfoHandle, { isCanCaliang: false, caLiangChe: 2, qgCount: 0 });
    const { rerender } = render(<VQMyAccessoryShopView onRefresh={() => {}} />);
    expect(screen.queryByTestId('my.partsShop.polish')).toBeNull();
    Object.assign(VQAMPeijianInfoHandle, { isCanCaliang: true });
    // The flag was changed after the first drawing, and this second drawing is the one that must
    // pick it up. With 2 cars and no posts, the message is the cars-only form.
    rerender(<VQMyAccessoryShopView onRefresh={() => {}} />);
    expect(screen.getByTestId('my.partsShop.polish.message').textContent).toBe(
      '当前有2辆事故车可能需要您的配件，先去擦亮可优先推荐',
    );
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('去擦亮 with the seller check answering %s opens the polish page %s time(s)', (allowed, times) => {
    login({ isQianPeiJianXieYi: true });
    Object.assign(VQAMPeijianInfoHandle, { isCanCaliang: true, caLiangChe: 1 });
    // The seller check is given a fixed answer. It must be asked once in both cases, and only the
    // navigation depends on what it says.
    const check = vi.spyOn(VQAMPeijianZizhiHandle, 'getIsPeijianMaiZizhi').mockReturnValue(allowed);
    render(<VQMyAccessoryShopView onRefresh={() => {}} />);
    fireEvent.click(screen.getByTestId('my.partsShop.polish.go'));
    expect(check).toHaveBeenCalledTimes(1);
    expect(push).toHaveBeenCalledTimes(times);
    // The destination can be checked only in the case where a call was made.
    if (times)
      expect(push).toHaveBeenCalledWith('accessoryPolish/VQAccessoryPolishPagePath', {
        params: { fromType: 1 },
      });
  });
});

describe('against the sandbox', () => {
  let env: HttpTestEnv;
  // One sandbox serves the whole group and is reset before each test. The spies on navigation and
  // login set at the top of the file apply here too.
  beforeAll(async () => {
    env = await startHttpTestEnv();
  });
  afterAll(async () => {
    await stopHttpTestEnv(env);
  });
  beforeEach(async () => {
    await resetHttpTestEnv(env);
  });

  it("badges the buyer block from the dealer's orders and open after-sales cases", async () => {
    // Takes the place of the local login helper, since here the sandbox has to know the dealer
    // whose orders it counts.
    holdDealer(env, '10001');
    // the completed order is reviewed already
    reviewsArea(env.sandbox.state).entries.push({
      id: 'PR-9',
      orderId: 'PO-S40',
      authorID: '10001',
      authorName: '测试车商甲',
      isShangJia: false,
      isNiMing: false,
      text: '',
      images: [],
      at: 0,
      edited: false,
    });
    const cases = afterSalesArea(env.sandbox.state).cases;
    // Only the fields this test needs are given, hence the cast.
    const open = { id: 'SH-1', orderID: 'PO-S30', state: 10 } as AfterSalesCase;
    cases.set(open.id, open);
    // The same order again under another id and in state 50. The after-sales badge expected below
    // is 1, so this second case must not be added to the open one.
    cases.set('SH-2', { ...open, id: 'SH-2', state: 50 });
    const module = new VQNewMyModule();
    // Has to finish before the render, because the view is handed the model once and is not drawn
    // again.
    await module.getPeiJianCount();
    render(<VQMyAccessoryView model={module.peiJianCountModel} />);
    expect(badge('my.partsOrders.daifukuan')).toBe('1');
    expect(badge('my.partsOrders.daifahuo')).toBe('1');
    expect(badge('my.partsOrders.daishouhuo')).toBe('1');
    expect(badge('my.partsOrders.quanbudingdan')).toBe('1');
    // The review entered above covers the completed order, so nothing is left to review and no
    // badge is drawn.
    expect(badge('my.partsOrders.comment')).toBeNull();
  });

  it('badges the seller block with the own listings and the orders the back office shows sold', async () => {
    holdDealer(env, '10001', { isQianPeiJianXieYi: true });
    seedListings(env.sandbox.state, '10001');
    const module = new VQNewMyModule();
    // Fills both figures the seller block takes, peiJianCountModel for the badges and dcount for
    // the tag, so the listings have to be seeded before it.
    await module.reloadPartsCounts();
    // The seller's orders are read through the list request, so the expected number is worked out
    // from the rows and not from the count under test.
    const all = await VQHttpRequestNew.sendMap('get', endpoint('PartsMall_DingDan/GetMyOrderList'), {
      isShangJia: '1',
      page_Size: '100',
    });
    // A reply without a list gives no rows, which the check for more than 0 then catches. A row
    // without a type is treated as 10 and so is not counted as sold.
    const rows = (all?.Data as { dinDanList?: { type?: number }[] } | undefined)?.dinDanList ?? [];
    // sold: paid and not given back (not 待付款, 已取消 or 退款成功)
    const total = rows.filter((r) => ![10, 0, 60].includes(r.type ?? 10)).length;
    expect(total).toBeGreaterThan(0);
    // At least one order must be left out, otherwise a badge that simply counted all orders would
    // pass too.
    expect(total).toBeLessThan(rows.length);
    render(
      <VQMyAccessoryShopView model={module.peiJianCountModel} dcount={module.dcount} onRefresh={() => {}} />,
    );
    // A fixed figure that depends on what seedListings puts in; it has to change along with that
    // seed.
    expect(badge('my.partsShop.wodefabu')).toBe('11');
    expect(badge('my.partsShop.womaichude')).toBe(String(total));
    // the cars the supplier's 待报价 list shows, one count
    const toQuote = supplierCarCounts(env.sandbox.state, '10001').toQuote;
    // With 0 the tag would carry no number, and the comparison below would not fit.
    expect(toQuote).toBeGreaterThan(0);
    expect(screen.getByTestId('my.partsShop.tag').textContent).toBe(`事故车待报价(${toQuote})`);
  });

  it('the upgrade card signs a qualified buyer up and lets the tab reload', async () => {
    // The two extra fields are what lets this dealer past the buyer gate; the next test uses the
    // same dealer without them and is stopped there.
    holdDealer(env, '10002', { maiJiaZhuangTai: 1, ziZhiZhuangTai: 50 });
    // Stands in for a user who agrees at once. The accept callback is called but not awaited, so
    // work it starts may still be running when this resolves.
    vi.spyOn(VQLoginAgreementViewHandle, 'showAgreementView').mockImplementation(async (_t, _u, accept) => {
      accept();
      return true;
    });
    const refresh = vi.fn();
    await commonMemberHandle(refresh);
    // Waits for the call instead of checking at once, because the sign-up set off by accept can
    // end after commonMemberHandle has resolved.
    await vi.waitFor(() => expect(refresh).toHaveBeenCalledTimes(1));
    expect(User.isHaveQiyePeijian()).toBe(true);
  });

  it('the upgrade card stops at the buyer gate without asking for the agreement', async () => {
    holdDealer(env, '10002');
    const agreement = vi.spyOn(VQLoginAgreementViewHandle, 'showAgreementView');
    const refresh = vi.fn();
    await commonMemberHandle(refresh);
    // The gate sends the dealer to another page, and the flow ends there with no reload of the
    // tab.
    expect(push).toHaveBeenCalled();
    expect(agreement).not.toHaveBeenCalled();
    expect(refresh).not.toHaveBeenCalled();
  });
});
