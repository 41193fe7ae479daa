/**
 * Requests whose answers are lost, in the browser: an order's receipt confirmed on its detail, a
 * showroom car taken down, and chat texts and the card of a chat's part. The page tells what the
 * server holds: the receipt done, the car taken down, a text or card taken sent once, a text never
 * taken still to send.
 */
import { describe, expect, it } from 'vitest';
import { messagesArea } from '../sandbox/features/messages';
import { partsOrderOf, stageOf } from '../sandbox/features/parts-orders';
import { addListingCar, listingTestHandle } from '../sandbox/features/showroom-listing';
import { skipE2E } from './support/browser';
import { appSessionForCases, pushPage, quietHome } from './support/session';
import { expectToastHolding, recordToasts, toastsSoFar } from './support/toasts';
import { WAIT } from './support/waits';

type ChatEntry = typeof import('#/services/chat');

describe.skipIf(skipE2E)('an answer lost, the request taken by the server or not', () => {
  const pageErrors: string[] = [];

  const session = appSessionForCases({
    pageErrors,
    prepare: quietHome,
    dealer: '10001',
  });

  it('a receipt confirmed on the order detail is told done, and the detail shows the order received', async () => {
    const { page, sandbox } = session;
    await pushPage(page, 'accessoryMall/VQMyAccessoryOrderDetailsPagePath', { dingDanID: 'PO-S30' });
    const detail = page.getByTestId('parts-orders.detail').last();
    const receive = detail.getByRole('button', { name: '确认收货' });
    await receive.waitFor(WAIT);
    const lost = sandbox.holds.hold('PartsMall_DingDan/DingDanBusiness', { failStatus: 500 });
    await recordToasts(page);
    await receive.click();
    await lost.arrived;
    lost.release();
    await expectToastHolding(page, '操作成功！', WAIT);
    await expect.poll(() => detail.getByRole('button', { name: '确认收货' }).count(), WAIT).toBe(0);
    const order = partsOrderOf(sandbox.state, 'PO-S30');
    if (!order) throw new Error('no order PO-S30');
    expect(stageOf(sandbox.state, order).state).toBe(40);
    expect(await toastsSoFar(page)).not.toContainEqual(expect.stringContaining('网络异常请重试'));
    expect(pageErrors).toEqual([]);
  });

  it('a showroom car taken down, its answer and the read after it lost, is told taken down when pressed again', async () => {
    const { page, sandbox } = session;
    const car = addListingCar(sandbox.state, '10001', 'LSVAU2180N2183297');
    listingTestHandle(sandbox.state).setCarState(car.id, 2);
    await pushPage(page, 'apply_shelf/VQCarInfoPagePath', { carID: car.id });
    const info = page.getByTestId('showroomListing.carInfo').last();
    // the page's own read of the car is in before the lost ones are held
    await info.getByTestId('showroomListing.carInfo.stateButton').waitFor(WAIT);
    const takeDown = async () => {
      await info.getByTestId('showroomListing.carInfo.stateButton').click();
      await page.getByRole('button', { name: '确认下架' }).click();
    };
    const lost = sandbox.holds.hold('HelpBuyCar/OverSeasCarState', { failStatus: 500 });
    const unread = sandbox.holds.hold('HelpBuyCar/getCarDetails', { failStatus: 500 });
    await recordToasts(page);
    await takeDown();
    await lost.arrived;
    lost.release();
    await unread.arrived;
    unread.release();
    await expectToastHolding(page, '网络异常请重试', WAIT);
    expect(listingTestHandle(sandbox.state).car(car.id).carState).toBe(6);
    // the platform refuses the second take-down; the page tells the one it holds and closes
    await recordToasts(page);
    await takeDown();
    await expectToastHolding(page, '下架成功！', WAIT);
    await expect.poll(() => page.getByTestId('showroomListing.carInfo').count(), WAIT).toBe(0);
    expect(await toastsSoFar(page)).not.toContainEqual(expect.stringContaining('车辆当前状态不能操作'));
    expect(pageErrors).toEqual([]);
  });

  it('a chat text is shown once, its field emptied, and nothing is sent twice', async () => {
    const { page, sandbox } = session;
    await page.evaluate(async () => {
      const { VQChatEntry, VQChatType } = await window.appImport<ChatEntry>('/src/services/chat/index.ts');
      void VQChatEntry.goChattingPage('', 'PJ-S1', VQChatType.Goods, '10002');
    });
    await page.getByTestId('messages.chat.page').waitFor(WAIT);
    const input = page.getByTestId('messages.chat.input');
    await input.fill('你好，还有货吗？');
    const lost = sandbox.holds.hold('IMNew/SendMessage', { failStatus: 500 });
    await input.press('Enter');
    await lost.arrived;
    lost.release();
    await expect
      .poll(() => page.getByTestId('messages.chat.text').allTextContents(), WAIT)
      .toEqual(['你好，还有货吗？']);
    await expect.poll(() => input.inputValue(), WAIT).toBe('');
    const texts = [...messagesArea(sandbox.state).chats.values()].flatMap((chat) =>
      chat.messages.filter((m) => m.kind === 0).map((m) => m.model),
    );
    expect(texts).toEqual(['你好，还有货吗？']);
    expect(pageErrors).toEqual([]);
  });

  it('a chat text never taken, after the same text answered but not read back, stays in its field and says so', async () => {
    const { page, sandbox } = session;
    await page.evaluate(async () => {
      const { VQChatEntry, VQChatType } = await window.appImport<ChatEntry>('/src/services/chat/index.ts');
      void VQChatEntry.goChattingPage('', 'PJ-S1', VQChatType.Goods, '10002');
    });
    await page.getByTestId('messages.chat.page').last().waitFor(WAIT);
    const input = page.getByTestId('messages.chat.input').last();
    const chat = page.getByTestId('messages.chat.page').last();
    // the first load is in (the text of the case before)
    await chat.getByTestId('messages.chat.text').first().waitFor(WAIT);
    const sentTexts = () =>
      [...messagesArea(sandbox.state).chats.values()].flatMap((chat) =>
        chat.messages.filter((m) => m.kind === 0 && m.model === '包邮吗？'),
      );
    // the first is answered, the page's read of the newer messages after it fails
    await input.fill('包邮吗？');
    const reload = sandbox.holds.hold('IMNew/GetMessage', { failStatus: 500 });
    await input.press('Enter');
    await reload.arrived;
    reload.release();
    await expect.poll(() => input.inputValue(), WAIT).toBe('');
    expect(await chat.getByTestId('messages.chat.text').filter({ hasText: '包邮吗？' }).count()).toBe(0);
    // the failed read's notice gone, so the one after the second send is that send's
    await page.getByTestId('app.toast.text').waitFor({ state: 'hidden', ...WAIT });
    // the second never reaches the server
    await page.route('**/IMNew/SendMessage**', (route) => route.abort());
    try {
      await recordToasts(page);
      await input.fill('包邮吗？');
      await input.press('Enter');
      await expectToastHolding(page, '网络异常请重试', WAIT);
    } finally {
      await page.unroute('**/IMNew/SendMessage**');
    }
    expect(await input.inputValue()).toBe('包邮吗？');
    expect(sentTexts()).toHaveLength(1);
    expect(pageErrors).toEqual([]);
  });

  it("a part's card sent from a chat is read back among the newer messages, shown once and not offered again", async () => {
    const { page, sandbox } = session;
    await page.evaluate(async () => {
      const { VQChatEntry, VQChatType } = await window.appImport<ChatEntry>('/src/services/chat/index.ts');
      void VQChatEntry.goChattingPage('', 'PJ-S2', VQChatType.Goods, '10003');
    });
    const chat = page.getByTestId('messages.chat.page').last();
    const send = chat.getByTestId('messages.chat.pinned.send');
    await send.waitFor(WAIT);
    // the notice of the case before gone, so a notice now is this send's
    await page.getByTestId('app.toast.text').waitFor({ state: 'hidden', ...WAIT });
    const cards = () =>
      [...messagesArea(sandbox.state).chats.values()].flatMap((c) =>
        c.messages.filter((m) => m.kind === 3 && String(m.model).includes('PJ-S2')),
      );
    const lost = sandbox.holds.hold('IMNew/SendCard', { failStatus: 500 });
    await recordToasts(page);
    await send.click();
    await lost.arrived;
    lost.release();
    // taken by the server: the pinned card goes as after an answered send
    await expect.poll(() => chat.getByTestId('messages.chat.pinned').count(), WAIT).toBe(0);
    expect(cards()).toHaveLength(1);
    expect(await toastsSoFar(page)).not.toContainEqual(expect.stringContaining('网络异常请重试'));
    expect(pageErrors).toEqual([]);
  });
});
