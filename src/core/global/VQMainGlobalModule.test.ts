/*
 * Checks the unread counters, the rules on when a chat push counts, and what logout does to them.
 * The first group works on modules of its own. The logout group registers the app's hooks on a
 * prefilled module, runs `loginOutClearData` and looks at what a listener of `loginOutEvent` can
 * see; its hooks, spies and storage are taken down after each test so that they do not reach the
 * next one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { registerAppLogoutHooks } from '#/app/appLogoutHooks';
import { BaseModule } from '#/core/base/BaseModule';
import { EventType } from '#/core/events/EventType';
import { vqEventBus } from '#/core/events/VQEventBus';
import { VQPushManage } from '#/core/push/VQPushManage';
import { VQGlobalConfig } from '#/core/store/VQGlobalConfig';
import { VQStorage } from '#/core/store/VQStorage';
import { VQNewMyHelpModule } from '#/core/user/logout';
import { MemoryBackend } from '#/platform/storage/KeyValueStore';
import { VQMainGlobalModule } from './VQMainGlobalModule';

/**
 * The counts run from 1 to 7, all different, and one is given as text, which must be read as a
 * number too: their sum is 28.
 */
function filled(): VQMainGlobalModule {
  const m = new VQMainGlobalModule();
  m.setAllFromReply({
    LiaoTianNum: 1,
    LiuYanNum: '2',
    KefuNum: 3,
    xinYiDongTaiCount: 4,
    zhangHuTongZhiWeiDu: 5,
    youHuiFuLiWeiDu: 6,
    yeWuXiaoXiWeiDu: 7,
  });
  return m;
}

describe('VQMainGlobalModule', () => {
  it('starts at zero with no chat open', () => {
    const m = new VQMainGlobalModule();
    expect([m.totalUnread, m.openChatId, m.isInChatList]).toEqual([0, '', false]);
  });

  it('reads all seven counters from the reply; the badge is their sum', () => {
    expect(filled().totalUnread).toBe(28);
  });

  it('a reply lacking some counters sets those to 0', () => {
    const m = filled();
    const redraw = vi.fn();
    // Listens only after `filled()` has notified, so the single call counted below belongs to the
    // second reply.
    m.addListener(redraw);
    // The text 'x' is unreadable and five keys are absent; all six counters become 0, leaving 9 as
    // the sum.
    m.setAllFromReply({ LiaoTianNum: 9, KefuNum: 'x' });
    expect([m.chatUnread, m.serviceUnread, m.carNewsUnread, m.businessUnread, m.totalUnread]).toEqual([
      9, 0, 0, 0, 9,
    ]);
    expect(redraw).toHaveBeenCalledTimes(1);
  });

  it('clearing zeroes all seven counters, the car news included', () => {
    const m = filled();
    m.clearAllMessageCount();
    expect(m.totalUnread).toBe(0);
    expect(m.carNewsUnread).toBe(0);
  });

  it.each([
    ['no chat open, list closed', '', false, 'c1', true],
    ['that chat is open', 'c1', false, 'c1', false],
    ['another chat is open', 'c2', false, 'c1', false],
    ['the chat list is open', '', true, 'c1', false],
  ])('a chat push counts when %s: %s', (_, openChatId, isInChatList, chatId, counts) => {
    const m = new VQMainGlobalModule();
    if (openChatId !== '') m.openChat(openChatId);
    if (isInChatList) m.showChatList();
    // Any open chat stops the counting, not just the one the push is for, hence `false` for `c1`
    // while `c2` is open.
    expect(m.countChatPush(chatId)).toBe(counts);
    expect(m.chatUnread).toBe(counts ? 1 : 0);
  });

  it('a chat page closed over another leaves the one under it on screen, whichever closes first', () => {
    const m = new VQMainGlobalModule();
    const closeFirst = m.openChat('c1');
    const closeSecond = m.openChat('c1');
    const closeOther = m.openChat('c2');
    // The open chats are now c1, c1, c2. Removing c2 and then the second c1 leaves the first, so
    // c1 is still on screen and its push does not count.
    closeOther();
    closeSecond();
    expect([m.openChatId, m.countChatPush('c1')]).toEqual(['c1', false]);
    // a closer run again, or out of order, closes no other page's hold
    closeSecond();
    const closeThird = m.openChat('c3');
    closeFirst();
    expect(m.openChatId).toBe('c3');
    closeThird();
    expect([m.openChatId, m.countChatPush('c1')]).toEqual(['', true]);
  });

  it('a message centre closed over another leaves the list on screen; a closer counts once', () => {
    const m = new VQMainGlobalModule();
    const closeLower = m.showChatList();
    const closeUpper = m.showChatList();
    closeUpper();
    // The repeat must change nothing: two pages less one leaves 1, while counting this closer
    // twice would give 0 and hide the list still open.
    closeUpper();
    expect([m.isInChatList, m.countChatPush('c1')]).toEqual([true, false]);
    closeLower();
    expect([m.isInChatList, m.countChatPush('c1')]).toEqual([false, true]);
  });
});

describe('logout', () => {
  let removeHooks: () => void;
  let counters: VQMainGlobalModule;
  const events: string[] = [];

  beforeEach(() => {
    VQStorage.open(new MemoryBackend());
    counters = filled();
    removeHooks = registerAppLogoutHooks(() => counters);
    events.length = 0;
  });

  afterEach(() => {
    removeHooks();
    vi.restoreAllMocks();
    VQStorage.close();
  });

  it.each([
    [true, [0]],
    [false, []],
  ])(
    'zeroes the counters, sets the badge only with the consent (%s), then fires loginOutEvent',
    async (consent, badges) => {
      if (consent) await VQGlobalConfig.setIsFirstEnter();
      const badge = vi.spyOn(VQPushManage, 'setBadge').mockImplementation(() => {});
      // Reads the counter at delivery: `filled()` set it to 1, so `chat=0` proves the clearing
      // came before the event.
      const sub = vqEventBus.listenEvent((e) => events.push(`${e.type} chat=${counters.chatUnread}`));
      await VQNewMyHelpModule.loginOutClearData();
      await new Promise((r) => setTimeout(r, 0));
      sub.cancel();
      expect(counters.totalUnread).toBe(0);
      expect(badge.mock.calls.map((c) => c[0])).toEqual(badges);
      expect(events).toEqual([`${EventType.loginOutEvent} chat=0`]);
    },
  );

  it("fires loginOutEvent after the resets of modules made later, so its listeners see none of the dealer's figures", async () => {
    class Figures extends BaseModule {
      count = 3;
      constructor() {
        super();
        this.resetOnLogout('figures', () => {
          this.count = 0;
        });
      }
    }
    // Made after `beforeEach` registered the app's hooks, so its reset joins later than they do
    // and must still run before the event.
    const module = new Figures();
    const sub = vqEventBus.listenEvent((e) => events.push(`${e.type} count=${module.count}`));
    // There is no timer wait here: the event has to have reached the listener by the time this
    // promise resolves.
    await VQNewMyHelpModule.loginOutClearData();
    sub.cancel();
    module.dispose();
    expect(events).toEqual([`${EventType.loginOutEvent} count=0`]);
  });
});
