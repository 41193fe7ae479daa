/**
 * A first load the server refuses (its failure flag and its own words) shows those words in the
 * page's failure, with its retry; a request that failed (status 500, a text body) shows "加载失败".
 */
import type { Locator, Page, Request } from 'playwright-core';
import QRCode from 'qrcode';
import { expect } from 'vitest';
import { defineRouteSweep, openFresh, quiet, REACH, type SweptRoute, type SweptWorld } from './support/sweep';

const WORDS = '该账号暂不可操作';

/** Every request of the sandbox answered `body` (pictures as they are). */
async function answerAll(page: Page, origin: string, status: number, body: string, type: string) {
  await page.route(`${origin}/**`, (route) =>
    /\.(png|jpe?g|gif|webp|svg)(\?|$)/.test(route.request().url())
      ? route.continue()
      : route.fulfill({ status, body, contentType: type }),
  );
}

/** The text of the failures drawn on the top page. */
function failuresShown(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const top = document.querySelector('[data-testid="routes.page"][data-top="true"]');
    return (
      [...(top?.querySelectorAll<HTMLElement>('[role="alert"], [data-testid$=".failed"]') ?? [])]
        // biome-ignore lint/performance/useDomNodeTextContent: only the text drawn
        .map((el) => el.innerText.trim())
        .filter((text) => text.includes('重新加载'))
    );
  });
}

// a paged list of the platform, a list of the partner platform, a page whose one load is its body,
// a list whose sessions are asked first, a page whose load gate is told no words by its fetch,
const ROUTES: SweptRoute[] = [
  'accessoryMall/VQAccessoryHotListPagePath',
  'tarso/list/SessionHallListHandlerPath',
  'accessory/VQAuctionQutoDetailPath',
  'accessoryMall/VQAccessoryAuctionListPagePath',
  'select_damage_position/VQSelectDamagePositionPage',
  // blocks of a page that fail each with its own retry
  'accessory/VQShopHomePagePath',
  'auction/VQFeedbackHistoryPagePath',
  'accessoryMall/VQAccessoryMallHomePagePath',
].map((path) => ({ path, args: REACH[path] ?? {} }));

const REFUSAL = JSON.stringify({ Succeed: false, Message: WORDS, code: 500, message: WORDS });

/** What `route` shows refused, answered 500 and a text body: the refusal's words, only where refused. */
async function refusedLoadFaults({ session, watch }: SweptWorld, route: SweptRoute): Promise<string[]> {
  const { page, sandbox } = session;
  const shown: Record<string, string[]> = {};
  for (const [road, status, body, type] of [
    ['refused', 200, REFUSAL, 'application/json'],
    ['status 500', 500, '', 'application/json'],
    ['a text body', 200, '<html>busy</html>', 'text/html'],
  ] as const) {
    await answerAll(page, sandbox.origin, status, body, type);
    try {
      await openFresh(page, route, watch);
      shown[road] = await failuresShown(page);
    } finally {
      await page.unrouteAll({ behavior: 'ignoreErrors' });
    }
  }
  const faults: string[] = [];
  if ((shown.refused ?? []).length === 0) faults.push('refused: no failure shown');
  for (const failure of shown.refused ?? []) {
    if (!failure.includes(WORDS))
      faults.push(`refused: a failure without the words: ${JSON.stringify(failure)}`);
    if (/加载失败|网络异常/.test(failure))
      faults.push(`refused: a failure of no answer: ${JSON.stringify(failure)}`);
  }
  for (const road of ['status 500', 'a text body'])
    if ((shown[road] ?? []).join('\n').includes(WORDS)) faults.push(`${road}: the refusal's words shown`);
  if ((shown['status 500'] ?? []).length === 0) faults.push('status 500: no failure shown');
  return faults;
}

defineRouteSweep({
  title: 'a refused first load',
  routes: ROUTES,
  perCase: 1,
  test: '%s: the server\'s words over the retry; a failed request: "加载失败"',
  caseName: ([route]) => route?.path ?? '',
  faults: refusedLoadFaults,
});

/** A page, the read its load sends once its first read answered, and how that read is answered. */
interface LaterRead extends SweptRoute {
  read: string;
  road: string;
  status: number;
  body: string;
  /** Whether the answer carries the refusal's words. */
  worded: boolean;
}

// a page and the read its load sends once its first read answered
const LATER_READS: LaterRead[] = (
  [
    ['car/VQCHDDeliveryDetailPagePath', 'TuoYunDetailNew'],
    ['helpsellcar/VQHSCCarDetailPagePath', 'GetHelpSellCarDetails'],
    ['newPay/page/fundingAssistantPayBackPagePath', 'GetBidderBalance'],
  ] as const
).flatMap(([path, read]) => [
  { path, args: REACH[path] ?? {}, read, road: 'refused', status: 200, body: REFUSAL, worded: true },
  { path, args: REACH[path] ?? {}, read, road: 'answered 500', status: 500, body: '', worded: false },
]);

/** The failures shown with the later read answered as `row` says: the words only where refused. */
async function laterReadFaults({ session, watch }: SweptWorld, row: LaterRead): Promise<string[]> {
  const { page, sandbox } = session;
  await page.route(`${sandbox.origin}/**/HttpService/${row.read}*`, (route) =>
    route.fulfill({ status: row.status, body: row.body, contentType: 'application/json' }),
  );
  try {
    await openFresh(page, row, watch);
    const failures = await failuresShown(page);
    if (failures.length === 0) return ['no failure shown'];
    // the server's words where it refused, none where the request got no answer
    return failures
      .filter((failure) => failure.includes(WORDS) !== row.worded)
      .map((failure) => `${row.worded ? 'without' : 'with'} the refusal's words: ${JSON.stringify(failure)}`);
  } finally {
    await page.unrouteAll({ behavior: 'ignoreErrors' });
  }
}

defineRouteSweep({
  title: 'a refused read a load sends after its first answered',
  routes: LATER_READS,
  perCase: 1,
  test: '%s',
  caseName: ([row]) => (row ? `${row.path}: its ${row.read} ${row.road} after the first read came` : ''),
  faults: laterReadFaults,
});

/** A form page, its read, a control of its form, and whether the form stays without the read. */
interface FormRead extends SweptRoute {
  read: string;
  control: string;
  kept: boolean;
}

const FORMS: FormRead[] = (
  [
    ['pendingOverDue/page/VQCarCommentPagePath', 'GetEvaluation', 'wonCarDetail.comment.car', false],
    ['/kxReturnMoneyPath', 'PersonInfo', 'returnMoney.submit', false],
    ['newMy/VQZizhiHomePagePath', 'GetUserQualifications', 'membership.zizhi.person', false],
    ['accessory/pay/VQBankPayPagePath', 'GetZGCDetailInfo', 'bankPay.submit', false],
    // the withdrawal is sent without the balance (the server decides), the remittance needs no bank
    ['my/mine/takeMoneyPage', 'GetWalletBalance', 'takeMoney.submit', true],
    ['/payMarginPath', 'GetOnlinePayBank', 'card.payView.submit', true],
    ['/kxWalletPay', 'GetOnlinePayBank', 'card.payView.submit', true],
  ] as const
).map(([path, read, control, kept]) => ({ path, args: REACH[path] ?? {}, read, control, kept }));

/** The form with its read refused: the words with the retry, the form only where it stays; the retry answered shows it. */
async function refusedFormFaults({ session, watch }: SweptWorld, row: FormRead): Promise<string[]> {
  const { page, sandbox } = session;
  const top = page.locator('[data-testid="routes.page"][data-top="true"]');
  const faults: string[] = [];
  await page.route(`${sandbox.origin}/**/HttpService/${row.read}*`, (route) =>
    route.fulfill({ status: 200, body: REFUSAL, contentType: 'application/json' }),
  );
  try {
    await openFresh(page, row, watch);
    const failures = await failuresShown(page);
    if (failures.length === 0) faults.push('no failure shown');
    for (const failure of failures)
      if (!failure.includes(WORDS)) faults.push(`a failure without the words: ${JSON.stringify(failure)}`);
    // a form that needs its read is not offered without it
    const drawn = await top.locator(`[data-testid="${row.control}"]`).first().isVisible();
    if (drawn !== row.kept) faults.push(drawn ? 'the form offered without its read' : 'the form taken away');
  } finally {
    await page.unrouteAll({ behavior: 'ignoreErrors' });
  }
  if (faults.length > 0) return faults;
  await top.getByText('重新加载', { exact: true }).first().click();
  await top.locator(`[data-testid="${row.control}"]`).first().waitFor({ state: 'visible' });
  await expect.poll(() => failuresShown(page)).toEqual([]);
  return faults;
}

defineRouteSweep({
  title: 'a form whose first read was refused',
  routes: FORMS,
  perCase: 1,
  test: '%s',
  caseName: ([row]) =>
    row
      ? `${row.path}: its ${row.read} refused shows the words with the retry; the retry answered shows the form`
      : '',
  faults: refusedFormFaults,
});

/** Requests sent to `read` since the watch was last reset. */
const readsSent = (watch: SweptWorld['watch'], read: string) =>
  [...watch.sent].filter(([path]) => path.endsWith(`/${read}`)).reduce((sum, [, n]) => sum + n, 0);

/**
 * The form with its read refused, then offline: the retry pressed by a real double click asks once
 * and shows the form once; offline shows no server's words.
 */
async function retryTwiceFaults({ session, watch }: SweptWorld, row: FormRead): Promise<string[]> {
  const { page, sandbox } = session;
  const top = page.locator('[data-testid="routes.page"][data-top="true"]');
  const faults: string[] = [];
  await page.route(`${sandbox.origin}/**/HttpService/${row.read}*`, (route) =>
    route.fulfill({ status: 200, body: REFUSAL, contentType: 'application/json' }),
  );
  try {
    await openFresh(page, row, watch);
  } finally {
    await page.unrouteAll({ behavior: 'ignoreErrors' });
  }
  watch.reset();
  await top.getByText('重新加载', { exact: true }).first().dblclick();
  await top.locator(`[data-testid="${row.control}"]`).first().waitFor({ state: 'visible' });
  await quiet(page, watch);
  const asked = readsSent(watch, row.read);
  if (asked !== 1) faults.push(`the retry double-clicked asked ${row.read} ${asked} times`);
  if ((await failuresShown(page)).length > 0) faults.push('a failure left over the form');

  await page.context().setOffline(true);
  try {
    await openFresh(page, row, watch);
    for (const failure of await failuresShown(page))
      if (failure.includes(WORDS))
        faults.push(`offline: the refusal's words shown: ${JSON.stringify(failure)}`);
  } finally {
    await page.context().setOffline(false);
  }
  return faults;
}

defineRouteSweep({
  title: "a refused form's retry pressed twice",
  routes: FORMS,
  perCase: 1,
  test: '%s',
  caseName: ([row]) => (row ? `${row.path}: its retry double-clicked asks ${row.read} once` : ''),
  faults: retryTwiceFaults,
});

// pages whose refused first load now shows the server's words over their retry
const RETRIED: SweptRoute[] = [
  'accessoryMall/VQChatListPagePath',
  'car/VQNMTargetHomePagePath',
  'home/VQAddSubscriptionPagePath',
  'norvik/VQNorvikAuctioningPagePath',
  'newMy/vqPhoneImageVerifyPagePath',
  '/equipmentManagementPage',
  '/register',
  '/loginverify',
  'tarso/auction/VQTzImageAllPagePath',
  'helpsellcar/VQHSCCarPayPagePath',
  'accessory/pay/VQBankPayPagePath',
].map((path) => ({ path, args: REACH[path] ?? {} }));

/** The route opened with every request refused, then its first retry pressed by `press`: what it sent. */
async function retried(
  { session, watch }: SweptWorld,
  route: SweptRoute,
  press: 'click' | 'dblclick',
): Promise<{ sent: Map<string, number>; left: string[] }> {
  const { page, sandbox } = session;
  const top = page.locator('[data-testid="routes.page"][data-top="true"]');
  await answerAll(page, sandbox.origin, 200, REFUSAL, 'application/json');
  try {
    await openFresh(page, route, watch);
  } finally {
    await page.unrouteAll({ behavior: 'ignoreErrors' });
  }
  watch.reset();
  await top.getByText('重新加载', { exact: true }).first()[press]();
  await quiet(page, watch);
  return { sent: new Map(watch.sent), left: await failuresShown(page) };
}

/** The retry double-clicked asks what one press asks and clears the failure as one press does. */
async function retryPressedTwiceFaults(world: SweptWorld, route: SweptRoute): Promise<string[]> {
  const once = await retried(world, route, 'click');
  const twice = await retried(world, route, 'dblclick');
  const faults: string[] = [];
  for (const path of new Set([...once.sent.keys(), ...twice.sent.keys()])) {
    const [one, two] = [once.sent.get(path) ?? 0, twice.sent.get(path) ?? 0];
    if (one !== two) faults.push(`${path}: ${two} requests on a double click, ${one} on one press`);
  }
  if (once.left.length > 0) faults.push(`one press left its failure: ${JSON.stringify(once.left)}`);
  if (twice.left.length > 0) faults.push(`a double click left its failure: ${JSON.stringify(twice.left)}`);
  // offline after a refusal was shown: the failure names no server's words
  const { page } = world.session;
  await page.context().setOffline(true);
  try {
    await openFresh(page, route, world.watch);
    // the page's own offline view may stand for its failure
    const shown = await page.locator('[data-testid="routes.page"][data-top="true"]').innerText();
    if (!shown.includes('重新加载')) faults.push('offline: no retry shown');
    if (shown.includes(WORDS)) faults.push("offline: the refusal's words shown");
  } finally {
    await page.context().setOffline(false);
  }
  return faults;
}

defineRouteSweep({
  title: "a refused first load's retry pressed twice",
  routes: RETRIED,
  perCase: 1,
  test: '%s',
  caseName: ([route]) => (route ? `${route.path}: a double click on 重新加载 does what one press does` : ''),
  faults: retryPressedTwiceFaults,
});

/** Picks the first entry of the picker `open` opens, confirmed by `confirm`. */
async function pickFirst(page: Page, open: Locator, confirm: string): Promise<void> {
  await open.click();
  const button = page.getByTestId(confirm).last();
  await button.waitFor({ state: 'visible' });
  await button.click();
  await page.getByTestId(confirm).waitFor({ state: 'detached' });
}

/** A refused form, the send its submit makes, how it is filled, and the values the send carries. */
interface FilledForm extends FormRead {
  send: string;
  fill: (top: Locator, page: Page) => Promise<void>;
  values: readonly string[];
  submit: string;
}

const CARD = '6222020200112233445';
const BRANCH = '朝阳支行';

/**
 * A form paid out to a bank card: the amount, the card number and the branch typed (`amount` in the
 * first field), the bank, province and city each picked.
 */
async function bankCardForm(
  top: Locator,
  page: Page,
  [amount, amountField, cardField, branchField]: readonly [string, string, string, string],
  { picks, confirm }: { picks: readonly string[]; confirm: string },
): Promise<void> {
  await top.getByTestId(amountField).fill(amount);
  await top.getByTestId(cardField).fill(CARD);
  for (const pick of picks) await pickFirst(page, top.getByTestId(pick), confirm);
  await top.getByTestId(branchField).fill(BRANCH);
}

/** The remittance report: amount, transfer date, paying account. */
const remittance = async (top: Locator, page: Page) => {
  await top.getByTestId('card.payView.amount').fill('100');
  await pickFirst(page, top.getByTestId('card.payView.date'), 'ui.picker.confirm');
  await top.getByTestId('card.payView.account').fill(CARD);
};

const FILLED: FilledForm[] = FORMS.flatMap((row): FilledForm[] => {
  const at = (send: string, submit: string, values: readonly string[], fill: FilledForm['fill']) => [
    { ...row, send, submit, values, fill },
  ];
  switch (row.path) {
    case 'pendingOverDue/page/VQCarCommentPagePath':
      return at('SaveEvaluation', 'wonCarDetail.comment.submit', ['过户顺利'], async (top) => {
        // the stages already commented show their stars only
        const stars = top.locator('[data-testid$=".star.5"]:not([disabled])');
        for (let i = (await stars.count()) - 1; i >= 0; i--) await stars.nth(i).click();
        await top.getByTestId('wonCarDetail.comment.guoHuText').fill('过户顺利');
      });
    case '/kxReturnMoneyPath':
      return at('SaveBaoZhengJin', 'returnMoney.submit', ['5000', CARD, BRANCH], (top, page) =>
        bankCardForm(top, page, ['5000', 'returnMoney.Money', 'returnMoney.CardNo', 'returnMoney.Zihang'], {
          picks: ['returnMoney.Bank', 'returnMoney.Province', 'returnMoney.City'],
          confirm: 'ui.picker.confirm',
        }),
      );
    case 'accessory/pay/VQBankPayPagePath':
      // the bank's pages take photos: the camera is allowed
      return at('PayCheKuanByZgc', 'bankPay.submit', ['12000'], async (_, page) => {
        await page.context().grantPermissions(['camera'], { origin: new URL(page.url()).origin });
      });
    case 'my/mine/takeMoneyPage':
      return at('SavaWalletMoneyBack', 'takeMoney.submit', ['100', CARD, BRANCH], (top, page) =>
        bankCardForm(
          top,
          page,
          ['100', 'takeMoney.amount.input', 'takeMoney.card.input', 'takeMoney.branch.input'],
          {
            picks: ['takeMoney.bank', 'takeMoney.province', 'takeMoney.city'],
            confirm: 'ui.dataPicker.confirm',
          },
        ),
      );
    case '/payMarginPath':
      return at('SaveBaoZhengJin', 'card.payView.submit', ['100', CARD], remittance);
    case '/kxWalletPay':
      return at('SaveJNWallet', 'card.payView.submit', ['100', CARD], remittance);
    case 'newMy/VQZizhiHomePagePath':
      // the identity card's picture, read by the platform, fills the name and the number
      return at('QualificationsApply', 'membership.zizhi.submit', ['李四'], async (top, page) => {
        await top.getByTestId('membership.zizhi.id.front').click();
        const choosing = page.waitForEvent('filechooser');
        await page.getByTestId('ui.actionSheet.row.1').click();
        const picture = await QRCode.toBuffer('身份证人像面', { type: 'png', width: 320 });
        await (await choosing).setFiles({ name: 'id-front.png', mimeType: 'image/png', buffer: picture });
        await top.getByTestId('membership.zizhi.id.front.filled').waitFor();
        const name = top.getByTestId('membership.zizhi.name.field');
        await expect.poll(() => name.inputValue()).not.toBe('');
        await name.fill('李四');
      });
    default:
      return [];
  }
});

/** What the page sent to `send` while `run` ran: each request's address and body, decoded. */
async function sentTo(page: Page, send: string, run: () => Promise<void>): Promise<string[]> {
  const sent: string[] = [];
  const seen = (request: Request) => {
    if (new URL(request.url()).pathname.endsWith(`/${send}`))
      sent.push(decodeURIComponent(`${request.url()} ${request.postData() ?? ''}`));
  };
  page.on('request', seen);
  try {
    await run();
  } finally {
    page.off('request', seen);
  }
  return sent;
}

/**
 * The form with its read refused, retried and answered, then filled and its submit pressed by a
 * real double click: one send, with the values typed.
 */
async function retriedFormSubmitFaults({ session, watch }: SweptWorld, row: FilledForm): Promise<string[]> {
  const { page, sandbox } = session;
  const top = page.locator('[data-testid="routes.page"][data-top="true"]');
  await page.route(`${sandbox.origin}/**/HttpService/${row.read}*`, (route) =>
    route.fulfill({ status: 200, body: REFUSAL, contentType: 'application/json' }),
  );
  try {
    await openFresh(page, { path: row.path, args: row.args }, watch);
  } finally {
    await page.unrouteAll({ behavior: 'ignoreErrors' });
  }
  await top.getByText('重新加载', { exact: true }).first().click();
  await top.locator(`[data-testid="${row.control}"]`).first().waitFor({ state: 'visible' });
  await quiet(page, watch);
  const faults: string[] = [];
  if ((await failuresShown(page)).length > 0) faults.push('a failure left over the form');
  await row.fill(top, page);
  const sent = await sentTo(page, row.send, async () => {
    await top.getByTestId(row.submit).dblclick();
    await quiet(page, watch);
  });
  if (sent.length !== 1) faults.push(`the submit double-clicked sent ${row.send} ${sent.length} times`);
  for (const value of row.values)
    if (sent[0] !== undefined && !sent[0].includes(value)) faults.push(`${row.send} sent without ${value}`);
  return faults;
}

defineRouteSweep({
  title: "a refused form's retry answered, its form filled and submitted by a double click",
  routes: FILLED,
  perCase: 1,
  test: '%s',
  caseName: ([row]) => (row ? `${row.path}: one ${row.send} with the values typed` : ''),
  faults: retriedFormSubmitFaults,
});
