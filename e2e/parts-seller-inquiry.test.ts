/**
 * The seller's price inquiry on his own part in the browser: its band stands above his bar, where he
 * reaches its buttons, and he answers the highest quote from it (接受 → 直接出售, 拒绝 → 确定), each
 * answer sent once and the detail closing after it.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { setMallQuote } from '../sandbox/features/parts-mall';
import { addListedPart, quoteInquiry } from '../sandbox/features/parts-publishing';
import type { Sandbox } from '../sandbox/server';
import { listingsArea, metaOf } from '../sandbox/shared/partsMarket';
import { skipE2E } from './support/browser';
import { stackNames } from './support/presses';
import { appSessionForCases, backToTabs, framesDrawn, pushPage } from './support/session';
import { expectToast, recordToasts } from './support/toasts';
import { clearToPress, countRequests, doubleClickInOneTurn } from './support/twicePressed';
import { WAIT } from './support/waits';

const DETAIL = 'accessoryMall/VQAMAccessorySaleDetailPagePath';

/** A part of dealer 10001's on sale, one piece (an inquiry sells one). */
function listedPart(sandbox: Sandbox): string {
  // The count is one piece already, in keeping with an inquiry selling a single piece.
  const fields = { PeiJianMingCheng: '宝马3系 原厂左大灯', ShangJiaNum: '1', XiaoShouLeiBie: '20' };
  return addListedPart(sandbox.state, '10001', fields, 1200).id;
}

/** A part of dealer 10001's on sale with his inquiry started, quoted by 10002 at `quote` unless none. */
function inquiredPart(sandbox: Sandbox, quote?: number): string {
  const id = listedPart(sandbox);
  const part = listingsArea(sandbox.state).parts.get(id);
  if (!part) throw new Error(`no part ${id}`);
  const meta = metaOf(sandbox.state, part);
  // The new object reads the old `left` before it replaces it, so 3 left becomes 2. The deadline
  // is two hours ahead of the sandbox's clock, far enough not to run out during a case.
  meta.inquiry = {
    state: 10,
    deadline: sandbox.state.clock.now() + 2 * 3600_000,
    left: meta.inquiry.left - 1,
  };
  // Compared with undefined, not by truthiness, so a quote of 0 would still be placed. The amount
  // is written both as dealer 10002's quote and on the inquiry itself.
  if (quote !== undefined) {
    setMallQuote(sandbox.state, '10002', id, quote);
    quoteInquiry(sandbox.state, id, quote);
  }
  return id;
}

/**
 * Pages lower in the stack can carry the same test ids, so a lookup over the whole document could
 * match more than one detail.
 */
const topPage = (page: Page) => page.locator('[data-testid="routes.page"][data-top="true"]');

/** The state of the inquiry on dealer 10001's listed part `partID`. */
const inquiryState = (sandbox: Sandbox, partID: string) => {
  // A part that is gone answers undefined instead of throwing, so a poll on the state simply goes
  // on until its time is up.
  const part = listingsArea(sandbox.state).parts.get(partID);
  return part ? metaOf(sandbox.state, part).inquiry.state : undefined;
};

/** The band on the tabs' detail, once the detail shows it with `text`. */
async function openBand(page: Page, partID: string, text: string) {
  // Starting from the tabs keeps a detail left by an earlier case from lying under the new one.
  await backToTabs(page);
  await pushPage(page, DETAIL, { peiJianID: partID });
  const band = topPage(page).getByTestId('parts-mall.inquiry');
  await expect.poll(() => band.textContent(), WAIT).toContain(text);
  return band;
}

// The cases share one page and one sandbox, with dealer 10001 signed in. Each lists a part of its
// own and opens that part's detail by id, so no case leans on the state another left its part in.
// Results are checked on both sides: the page stack and texts in the browser, the inquiry or part
// state in the sandbox.
describe.skipIf(skipE2E)("the seller's inquiry band", () => {
  const pageErrors: string[] = [];
  const session = appSessionForCases({ pageErrors, dealer: '10001' });

  // Without a quote there is nothing to answer, so that row names no buttons and the loop over
  // them checks none.
  it.each<[string, number | undefined, string, string[]]>([
    ['running, no quote yet', undefined, '询价中', []],
    ['quoted', 500, '最高报价：¥500', ['拒绝', '接受']],
  ])(
    '%s: the band is drawn whole above the bar, its buttons clear to press',
    async (_n, quote, text, buttons) => {
      const { page, sandbox } = session;
      const band = await openBand(page, inquiredPart(sandbox, quote), text);
      // The 编辑 button stands for the whole bar when the heights are compared.
      const bar = topPage(page).getByTestId('parts-mall.seller-bar').getByRole('button', { name: '编辑' });
      await clearToPress(bar, WAIT.timeout);
      const [bandBox, barBox] = await Promise.all([band.boundingBox(), bar.boundingBox()]);
      // The band's lower edge may touch the button's top but not pass it: a band at y 500 and 100
      // high ends at 600, which passes for a button at 600 and fails at 599. A box that is missing
      // is null, which is not true either, so the case fails instead of throwing.
      expect(bandBox && barBox && bandBox.y + bandBox.height <= barBox.y).toBe(true);
      for (const name of buttons) await clearToPress(band.getByRole('button', { name }), WAIT.timeout);
      expect(pageErrors).toEqual([]);
    },
  );

  it('发布询价 confirmed on his part: the band shows the inquiry running, and the button is gone', async () => {
    const { page, sandbox } = session;
    const partID = listedPart(sandbox);
    await backToTabs(page);
    await pushPage(page, DETAIL, { peiJianID: partID });
    const bar = topPage(page).getByTestId('parts-mall.seller-bar');
    const ask = bar.getByRole('button', { name: '发布询价' });
    await clearToPress(ask, WAIT.timeout);
    await ask.tap();
    const confirm = page.getByTestId('ui.dialog.right');
    await clearToPress(confirm, WAIT.timeout);
    await confirm.tap();
    // The inquiry must have started in the sandbox before the detail is opened again, or that
    // detail could load the part without it.
    await expect.poll(() => inquiryState(sandbox, partID), WAIT).toBe(10);
    await pushPage(page, DETAIL, { peiJianID: partID });
    const band = topPage(page).getByTestId('parts-mall.inquiry');
    await expect.poll(() => band.textContent(), WAIT).toContain('询价中');
    // Counted once, with no poll: the band already shows the running inquiry, so this detail has
    // loaded its state.
    expect(
      await topPage(page)
        .getByTestId('parts-mall.seller-bar')
        .getByRole('button', { name: '发布询价' })
        .count(),
    ).toBe(0);
    expect(pageErrors).toEqual([]);
  });

  // each answer opened and confirmed by a real double click, and by two clicks in one turn
  const twice = {
    'a real double click': (target: Locator) => target.dblclick(),
    'two clicks in one turn': doubleClickInOneTurn,
  } as const;
  // The number in each row is the state the inquiry must end in: 40 after 接受, 50 after 拒绝. Each
  // answer is run with both kinds of press, because two clicks in one turn leave the page no time
  // to redraw between them.
  it.each<[string, string, string, number, keyof typeof twice]>([
    ['接受, then 直接出售给报价最高者', '接受', 'PartsMall_PaiMai/jieShouBaoJia', 40, 'a real double click'],
    ['拒绝, then its 确定', '拒绝', 'PartsMall_PaiMai/JuJueBaoJia', 50, 'a real double click'],
    [
      '接受, then 直接出售给报价最高者',
      '接受',
      'PartsMall_PaiMai/jieShouBaoJia',
      40,
      'two clicks in one turn',
    ],
    ['拒绝, then its 确定', '拒绝', 'PartsMall_PaiMai/JuJueBaoJia', 50, 'two clicks in one turn'],
  ])(
    '%s, each pressed by %s: one confirm, the answer sent once, the detail closed',
    async (_n, button, endpoint, state, kind) => {
      const { page, sandbox } = session;
      const partID = inquiredPart(sandbox, 500);
      const band = await openBand(page, partID, '最高报价：¥500');
      // The stack without the detail: [tabs, detail] gives [tabs], which must be what remains
      // after the answer.
      const under = (await stackNames(page)).slice(0, -1);
      // Counting starts before the first press, so a request sent by the opener itself would show
      // up in the total.
      const sent = countRequests(page, endpoint);
      const opener = band.getByRole('button', { name: button });
      await clearToPress(opener, WAIT.timeout);
      await twice[kind](opener);
      // 接受 opens a dialog with its own sell button, while 拒绝 uses the common dialog, whose right
      // button confirms.
      const confirm =
        button === '接受'
          ? page.getByTestId('parts.accept-dialog.sell')
          : page.getByTestId('ui.dialog.right');
      await clearToPress(confirm, WAIT.timeout);
      // A second dialog opened by the second click gets time to appear before the buttons are
      // counted.
      await framesDrawn(page);
      expect(await confirm.count()).toBe(1);
      await recordToasts(page);
      await twice[kind](confirm);
      await expectToast(page, '操作成功', WAIT);
      // Compared as a whole, so a detail still open and a page closed too many both differ from
      // it.
      await expect.poll(() => stackNames(page), WAIT).toEqual(under);
      expect([sent.count, inquiryState(sandbox, partID)]).toEqual([1, state]);
      expect(pageErrors).toEqual([]);
    },
  );
  // the bar's answers that close the detail at once, with no confirm
  it.each<[string, number, string, keyof typeof twice, number | undefined]>([
    ['下架', 40, 'PartsMall_Goods/SaveIsXiaJiaPeiJian', 'a real double click', 70],
    ['下架', 40, 'PartsMall_Goods/SaveIsXiaJiaPeiJian', 'two clicks in one turn', 70],
    ['重新上架', 70, 'PartsMall_Goods/SaveIsXiaJiaPeiJian', 'two clicks in one turn', 40],
    ['删除', 70, 'PartsMall_Goods/DelPeiJian', 'a real double click', undefined],
  ])(
    "the bar's %s (part in state %i) pressed by %s: sent once, the detail closed",
    async (button, from, endpoint, kind, after) => {
      const { page, sandbox } = session;
      const partID = listedPart(sandbox);
      const part = listingsArea(sandbox.state).parts.get(partID);
      // Written before the detail opens, so the page loads the part in the state whose button the
      // row presses.
      if (part) part.state = from;
      await backToTabs(page);
      await pushPage(page, DETAIL, { peiJianID: partID });
      const under = (await stackNames(page)).slice(0, -1);
      const press = topPage(page).getByTestId('parts-mall.seller-bar').getByRole('button', { name: button });
      await clearToPress(press, WAIT.timeout);
      const sent = countRequests(page, endpoint);
      await twice[kind](press);
      await expect.poll(() => stackNames(page), WAIT).toEqual(under);
      // A deleted part is no longer in the map, so its state reads undefined, as the 删除 row
      // expects. The other rows expect the part kept and moved, 40 to 70 or 70 to 40.
      expect([sent.count, listingsArea(sandbox.state).parts.get(partID)?.state]).toEqual([1, after]);
      expect(pageErrors).toEqual([]);
    },
  );
});
