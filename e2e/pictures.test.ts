/**
 * The pictures of the guided document capture are there: each intro page draws its example photos,
 * each camera page its gallery button and, over the live picture, the frame outline of its slot.
 * The membership, qualification and money pages draw the pictures they are built from. No picture
 * request of these pages fails.
 */
import type { BrowserContext, Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { wonCarDetailArea } from '../sandbox/features/won-car-detail';
import type { Sandbox } from '../sandbox/server';
import { skipE2E } from './support/browser';
import { holdDealerInPage } from './support/dealer';
import { drawnPictures, groundAt, watchPictureRequests } from './support/pictures';
import { appSessionForCases, backToTabs, pushPage } from './support/session';
import { waitForSettled } from './support/settle';

/**
 * These two are types only and load nothing in the test process; the modules themselves are
 * fetched inside the browser by `window.appImport`.
 */
type Songche = typeof import('#/features/home/dialogs/VQHomeSongcheViews');
type HomeHelp = typeof import('#/features/home/shared/VQNewHomeHelpModule');

/**
 * Pictures are compared as plain strings, so the prefix has to be written just as the pages name
 * their assets.
 */
const A = 'assets/images/tiche_guohu';
/**
 * The intro pages share one test id and the camera pages another, so this selector covers each
 * page that the steps below open.
 */
const CAPTURE_PAGES = '[data-testid="capture.welcome"], [data-testid="capture.take"]';

/** Each capture step: its route, the page it opens and the pictures it must draw. */
const STEPS: [path: string, testId: string, pictures: string[]][] = [
  [
    '/takeDengJiZhengWelcomePath',
    'capture.welcome',
    [`${A}/deng_ji_zheng_1.jpg`, `${A}/deng_ji_zheng_2.jpg`],
  ],
  ['/takeDengJiZhengPath', 'capture.take', [`${A}/gallery.png`]],
  [
    '/xingShiZhengWelcomePath',
    'capture.welcome',
    [`${A}/xing_shi_zheng_shi_li_tu.jpg`, `${A}/dian_zi_xing_shi_zheng_shi_li_tu.jpg`],
  ],
  ['/takeXingShiZhengPath', 'capture.take', [`${A}/gallery.png`, `${A}/xing_shi_zheng_kuang1.png`]],
  ['/erShouCheFaPiaoWelcomePath', 'capture.welcome', [`${A}/er_shou_che_fa_piao_shi_li_tu.jpg`]],
  ['/takeErShouCheFaPiaoPath', 'capture.take', [`${A}/gallery.png`, `${A}/er_shou_che_fa_piao_kuang.png`]],
  ['/huiShouZhengMingWelcomePath', 'capture.welcome', [`${A}/hui_shou_zheng_ming_shi_li_tu.jpg`]],
  ['/takeHuiShouZhengMingPath', 'capture.take', [`${A}/gallery.png`, `${A}/hui_shou_zheng_ming_kuang.png`]],
];

// Each step opens one capture page from the tabs and checks it from two sides: what the page has
// drawn, and which picture requests failed on the way.
describe.skipIf(skipE2E)('the pictures of the document capture', () => {
  let sandbox: Sandbox;
  let context: BrowserContext;
  let page: Page;
  let requests: { failed: string[] };

  appSessionForCases({}, async (session) => {
    ({ sandbox, context, page } = session);
    // Camera access is granted before any capture page opens, so no permission question stands
    // between a camera page and its live picture.
    await context.grantPermissions(['camera']);
    await holdDealerInPage(page, sandbox, '10001');
    requests = watchPictureRequests(page);
  });

  // The wait matters because the steps share test ids: with an old `capture.welcome` still
  // leaving, the next step's `waitFor` would be met by the wrong page and its pictures read too
  // early.
  beforeEach(async () => {
    await backToTabs(page);
    // the step before has left the screen
    await expect.poll(() => page.locator(CAPTURE_PAGES).count()).toBe(0);
  });

  it.each(STEPS)(
    '%s draws its pictures and asks for none that is missing',
    async (path, testId, pictures) => {
      // Failures gathered by an earlier step are dropped here, so a failure is reported under the
      // route that caused it. The array is emptied, not replaced.
      requests.failed.length = 0;
      await pushPage(page, path, { imageUrls: '' });
      await page.getByTestId(testId).waitFor();
      const { drawn, failed } = await drawnPictures(page);
      expect(failed).toEqual([]);
      // The page may draw more than the listed pictures; only a listed one that is absent fails
      // the step.
      expect(drawn).toEqual(expect.arrayContaining(pictures));
      expect(requests.failed).toEqual([]);
    },
  );

  it('shows the next slot’s frame once the first slot of the driving licence is filled', async () => {
    requests.failed.length = 0;
    // One url fills the first slot and leaves the second empty. With the empty `imageUrls` of the
    // steps above, the same page is expected to show the first slot's outline,
    // `xing_shi_zheng_kuang1.png`.
    await pushPage(page, '/takeXingShiZhengPath', { imageUrls: 'https://img.example/licence-1.jpg' });
    await expect.poll(() => page.getByTestId('capture.take.body').getAttribute('data-ready')).toBe('true');
    // the first slot came filled from the server; the empty second slot shows its own outline
    await page.getByTestId('capture.take.slot.1').click();
    const frame = page.getByTestId('capture.take.frame').locator('img[data-asset]');
    // Polled, since the outline changes only after the click on the slot has been handled.
    await expect.poll(() => frame.getAttribute('data-asset')).toBe(`${A}/xing_shi_zheng_kuang2.png`);
    const { failed } = await drawnPictures(page);
    expect(failed).toEqual([]);
    expect(requests.failed).toEqual([]);
  });
});

/**
 * The two prefixes differ in form because the pages name their pictures in two ways:
 * `my/pay/duihao` has neither folder root nor extension, `assets/images/buy_vip/upgrade_vip.png`
 * has both. Writing one in the other's form would match nothing.
 */
const PAY = 'my/pay/';
const BUY_VIP = 'assets/images/buy_vip/';

/** Pages of a held dealer and pictures each draws (as the page names them). */
const PAGES: [path: string, params: Record<string, unknown>, testId: string, pictures: string[]][] = [
  [
    'pay/VQSeeMemberPagePath',
    { huiYuanCode: 'JiaoFeiLeiXing_JiChuHuiYuan' },
    'membership.see',
    [
      `${PAY}jichu_number`,
      `${PAY}pay_nianfei_line`,
      `${PAY}pay_selected`,
      `${PAY}huiyuantequan`,
      `${PAY}duihao`,
      `${PAY}jingpaijine`,
      `${PAY}baozhengjin`,
      `${PAY}youshi`,
      `${PAY}jichu_baozhengjin_details`,
    ],
  ],
  [
    'newMy/VQZizhiHomePagePath',
    { isAccessoryZizhi: '0' },
    'membership.zizhi',
    [
      'assets/images/my/zizhi/zizhi_person_bg.png',
      'my/zizhi/zizhi_person',
      'assets/images/my/zizhi/zizhi_company_bg.png',
      'my/zizhi/zizhi_company',
    ],
  ],
  [
    'pay/VQMemberPayPagePath',
    {},
    'membership.buy',
    [
      'buy_vip/title_bar_bg',
      `${BUY_VIP}left_tabbar_checked.9.png`,
      `${BUY_VIP}right_tabbar_uncheck.9.png`,
      'buy_vip/jingpai',
      `${BUY_VIP}baozhengjin_selected.9.png`,
      'buy_vip/er_shou_che',
      'buy_vip/shi_gu_che',
      'buy_vip/guo_hu_bao_zheng_jin',
      `${BUY_VIP}header_bg_svip.png`,
      `${BUY_VIP}sheng_svip.png`,
      `${BUY_VIP}nainfei_selected.png`,
      `${BUY_VIP}upgrade_vip.png`,
    ],
  ],
  [
    'my/VQYanqifukuanListPagePath',
    {},
    'yanqi.list',
    ['assets/images/newvarlo/my/money_help/yanqizhifu_huankuan_bg.png'],
  ],
  ['/myMoneyHelpPath', {}, 'moneyHelp', ['newvarlo/my/money_help/money_help_bg']],
  ['newMy/vqNewMemberPrivilegePagePath', {}, 'privilege.page', ['newvarlo/my/privilege/zhuce_bg']],
  ['/kxServerVCPath', {}, 'my.staff', ['my/server/server_top_bg', 'my/server/server_bottom_bg']],
  [
    'accessoryMall/VQOrderPayResultPagePath',
    { dingDanID: 'DD-1' },
    'parts-mall.pay-result',
    ['accessory_mall/accessory_mall/order_pay_bg', 'accessory_mall/accessory_mall/order_pay_success_icon'],
  ],
];

// The cases share one page, so those that push a route first go back to the tabs, and those that
// check requests first empty the list of failures.
describe.skipIf(skipE2E)('the pictures of the membership and money pages', () => {
  let sandbox: Sandbox;
  let page: Page;
  let requests: { failed: string[] };

  appSessionForCases({ dealer: '10001' }, (session) => {
    ({ sandbox, page } = session);
    requests = watchPictureRequests(page);
  });

  it.each(PAGES)('%s draws its pictures', async (path, params, testId, pictures) => {
    await backToTabs(page);
    requests.failed.length = 0;
    await pushPage(page, path, params);
    // `first()` is needed where a test id occurs more than once, as a locator that matches several
    // elements makes `waitFor` throw.
    await page.getByTestId(testId).first().waitFor();
    // The drawn pictures are read again until the whole list is there, because the page's element
    // can appear before its data and the pictures that depend on it.
    await expect
      .poll(async () => (await drawnPictures(page)).drawn)
      .toEqual(expect.arrayContaining(pictures));
    // Failures are read afresh after the poll, when the listed pictures have been drawn; an
    // earlier reading could miss one that failed late.
    expect((await drawnPictures(page)).failed).toEqual([]);
    expect(requests.failed).toEqual([]);
  });

  // The row without a head skips the ground check and tests only the colours of the bar.
  it.each([
    ['/myMoneyHelpPath', 'moneyHelp.head', 'newvarlo/my/money_help/money_help_bg'],
    ['bank/VQBankRecordPagePath', 'bankRecord.head', 'my/zgcBank/zgc_record_image_bg'],
    ['newMy/vqNewMemberPrivilegePagePath', undefined, undefined],
  ])('%s draws a white title and arrow over its dark head', async (path, head, picture) => {
    await backToTabs(page);
    await pushPage(page, path, {});
    // Pages lower in the stack can hold a navigation bar with the same test ids, so the lookups
    // stay within the top page.
    const top = page.locator('[data-testid="routes.page"][data-top="true"]');
    if (head) {
      const headView = top.getByTestId(head);
      // The head's position is used as a screen point below, so it must have stopped moving with
      // the page's opening.
      await waitForSettled(headView);
      // beside the ring, under the bar: the header picture, not a ground of the page's own (read
      // again until the picture has come: a busy machine draws it a moment after the page)
      await expect
        .poll(async () => {
          // The probe sits 8 pixels in from the head's left and top edges: a head at 0, 44 is
          // probed at 8, 52. A head without a box yields a sentence naming it, which then shows in
          // the failure.
          const box = await headView.boundingBox();
          return box ? groundAt(page, box.x + 8, box.y + 8) : `${head} is not drawn`;
        })
        .toBe(`picture ${picture}`);
    }
    const bar = top.getByTestId('base.navbar');
    // A computed colour comes back in `rgb()` form however the style wrote it, while the arrow's
    // `fill` below is an attribute and is read exactly as written; hence two spellings of white.
    expect(await bar.getByTestId('base.navbar.title').evaluate((el) => getComputedStyle(el).color)).toBe(
      'rgb(255, 255, 255)',
    );
    expect(await bar.locator('[data-testid="base.navbar.back"] path').getAttribute('fill')).toBe('#FFFFFF');
  });

  it('a plan column shows its struck list price clear of its corner picture', async () => {
    await backToTabs(page);
    await pushPage(page, 'pay/VQMemberPayPagePath', {});
    const top = page.locator('[data-testid="routes.page"][data-top="true"]');
    const prices = top.locator('[data-testid$=".listPrice"]');
    // The count is settled first because `all()` does not wait: with no price drawn yet, the loop
    // would run zero times and the case would pass without checking anything.
    await expect.poll(() => prices.count()).toBe(2);
    for (const price of await prices.all()) {
      // The column's id is what is left of the price's test id without its ending, and the corner
      // picture is found under that same id, so a price is compared with its own column's picture.
      const id = (await price.getAttribute('data-testid'))?.replace(/\.listPrice$/, '') ?? '';
      const cornerPicture = top.getByTestId(`${id}.corner`);
      await waitForSettled(price);
      await waitForSettled(cornerPicture);
      const text = await price.boundingBox();
      const corner = await cornerPicture.boundingBox();
      if (!text || !corner) throw new Error(`${id} is not drawn`);
      // Clear means wholly below the picture or wholly to its left. With a corner at x 100, y 20
      // and 30 high, a price at y 50 passes; one at y 40 passes only if its right edge is at 100
      // or less. The id labels a failure.
      expect(text.y >= corner.y + corner.height || text.x + text.width <= corner.x, id).toBe(true);
    }
  });

  it('a refunded report order shows the refund picture, a paid one the paid mark', async () => {
    // The sandbox's own clock is used, so the orders' times agree with the time the sandbox runs
    // on.
    const now = sandbox.state.clock.now();
    const order = { userID: '10001', channel: '2', paidAt: now, fen: 3000, couponID: '' };
    // Both orders are paid at the same moment, so `paidAt` cannot set them apart; the refunded one
    // is pushed last and expected first. They go in before the page opens, so its read finds them.
    wonCarDetailArea(sandbox.state).reports.push(
      { ...order, vehicleID: 'V-PAID' },
      { ...order, vehicleID: 'V-REFUNDED', refundedAt: now },
    );
    await backToTabs(page);
    requests.failed.length = 0;
    await pushPage(page, 'accessory/VQMyCarConditionReportPagePath', {});
    const cells = page.getByTestId('wonCarDetail.reports.cell');
    await expect.poll(() => cells.count()).toBe(2);
    // newest first: the refunded order, then the paid one
    await expect.poll(() => cells.nth(0).getByTestId('report.payState.refund').count()).toBe(1);
    // The first cell's mark has already appeared by now, so a single reading of the second cell is
    // enough.
    expect(await cells.nth(1).getByTestId('report.payState.refund').count()).toBe(0);
    expect((await drawnPictures(page)).drawn).toContain('auction/auctioning/tuikuan');
    expect(requests.failed).toEqual([]);
  });

  it('the delivery offer draws its banner and picture from the image store', async () => {
    // Collects status and path of each answer from this part of the store. The listener is
    // attached before the offer is shown, so the first picture's answer is not missed.
    const store: string[] = [];
    page.on('response', (response) => {
      const path = new URL(response.url()).pathname;
      if (path.startsWith('/store/newvarlo/')) store.push(`${response.status()} ${path}`);
    });
    await page.evaluate(async () => {
      const { homeSongcheTipAlertHandle } = await window.appImport<Songche>(
        '/src/features/home/dialogs/VQHomeSongcheViews.tsx',
      );
      const { VQHomeSongcheTipModel } = await window.appImport<HomeHelp>(
        '/src/features/home/shared/VQNewHomeHelpModule.ts',
      );
      const car = VQHomeSongcheTipModel.fromJson({ VehicleID: 'C-1', ChePai: '粤A12345' });
      // The result is deliberately not awaited: `evaluate` can then return while the offer is
      // still open for the checks below.
      void homeSongcheTipAlertHandle.showView([car], true);
    });
    const offer = page.getByTestId('home.songche.offer');
    await offer.waitFor();
    // Both pictures must have finished loading before the error count and the collected answers
    // are read, or an unfinished one would go unnoticed.
    await expect.poll(() => offer.locator('[data-testid="image.load"][data-phase="loaded"]').count()).toBe(2);
    expect(await offer.locator('[data-testid="image.load.error"]').count()).toBe(0);
    // The set removes repeated loads and the sort removes the order of arrival. As the status is
    // part of each entry, a picture answered 404 would show up as a different string and fail the
    // comparison.
    expect([...new Set(store)].sort()).toEqual([
      '200 /store/newvarlo/my/songcheshangmen/home_bottom',
      '200 /store/newvarlo/my/songcheshangmen/home_top',
    ]);
    // The offer is closed before the case ends, so it does not lie over the page that the next
    // case uses.
    await page.getByTestId('home.songche.close').click();
    await offer.waitFor({ state: 'detached' });
  });

  it('the my tab draws its member rights, money and credit pictures', async () => {
    await backToTabs(page);
    requests.failed.length = 0;
    await page.getByTestId('app.tabs.item.4').click();
    await page.getByTestId('my.quanyi').waitFor();
    // The block `my.quanyi` can be there before its pictures, and the money picture is looked for
    // over the whole page, so the list is polled and not read once.
    await expect
      .poll(async () => (await drawnPictures(page)).drawn)
      .toEqual(
        expect.arrayContaining([
          'assets/images/my/quan_yi/quan_yi_bg.9.png',
          'assets/images/my/quan_yi/bao_zheng_jin_bg.9.png',
          'assets/images/my/quan_yi/nian_fei_bg.9.png',
          'buy_vip/er_shou_che',
          'assets/images/newvarlo/my/my_money_zs.png',
        ]),
      );
    expect((await drawnPictures(page)).failed).toEqual([]);
    expect(requests.failed).toEqual([]);
  });
});
