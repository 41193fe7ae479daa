import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChatPushMsgType } from '#/core/events/featureEventTypes';
import { vqEventBus } from '#/core/events/VQEventBus';
import {
  type HttpTestEnv,
  holdDealer,
  resetHttpTestEnv,
  startHttpTestEnv,
  stopHttpTestEnv,
} from '#/core/http/testing/httpTestEnv';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import { VQPushMessageManage } from '#/core/push/VQPushMessageManage';
import { setCurrentUser } from '#/core/user/currentUser';
import { vqToast } from '#/ui/toast/VQToast';
import { VQNewMessageModel } from '../shared/VQNewMessageModels';
import { VQNewHelpCentreModule, VQNewInformationModule, VQNewMessageModule } from './homeMessageModules';
import { KXMsgListModule, KXMsgMenuModel, linkOf } from './KXMsgMenuModel';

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

describe('the news lists', () => {
  it.each([
    { msgType: '1', title: '新闻资讯', code: '1' },
    { msgType: '2', title: '新手帮助', code: '2' },
    { msgType: '3', title: '会员福利', code: '3' },
    { msgType: undefined, title: '消息', code: '0' },
    { msgType: 1, title: '消息', code: '0' },
  ])('msgType $msgType: $title asks $code', ({ msgType, title, code }) => {
    const m = new VQNewInformationModule(msgType);
    expect([m.title, m.kindCode]).toEqual([title, code]);
  });

  it('pages: a non-empty page moves the index, the short last page ends the list, a refresh starts again', async () => {
    const news = new VQNewInformationModule('1');
    const done = vi.fn();
    await news.requestMessages(true, done);
    expect([news.list.length, news.pageIndex]).toEqual([20, 2]);
    await news.requestMessages(false, done);
    expect([news.list.length, news.pageIndex]).toEqual([23, 3]);
    // after the short last page load-more asks nothing, and still completes
    const post = vi.spyOn(VQHttpRequestNew, 'postMap');
    await news.requestMessages(false, done);
    expect(post).not.toHaveBeenCalled();
    post.mockRestore();
    expect([news.list.length, news.pageIndex]).toEqual([23, 3]);
    await news.requestMessages(true, done);
    expect([news.list.length, news.pageIndex, done.mock.calls.length]).toEqual([20, 2, 4]);
  });
});

describe('the system notifications', () => {
  it('pages and marks all read with the centre reload and the toast', async () => {
    const list = new VQNewMessageModule();
    list.moKuoType = '10';
    await list.requestMessages(true, () => {});
    expect([list.list.length, list.pageIndex]).toEqual([3, 2]);
    await list.requestMessages(false, () => {});
    expect([list.list.length, list.pageIndex]).toEqual([3, 2]);
    let events = 0;
    const sub = vqEventBus.listenEvent((e) => {
      if (e.type === ChatPushMsgType.Push_Chat_List) events += 1;
    });
    const toast = vi.spyOn(vqToast, 'showToast');
    const done = vi.fn();
    await list.cleanWeiDu(done);
    await vi.waitFor(() => expect(done).toHaveBeenCalledTimes(2));
    sub.cancel();
    expect(events).toBe(1);
    expect(toast).toHaveBeenCalledWith('全部已读成功！');
    toast.mockRestore();
  });

  it('a tap marks the row read and hands it to the push dispatcher as a list message', () => {
    const deal = vi.spyOn(VQPushMessageManage._getInstance(), 'dealMessageNew').mockImplementation(() => {});
    const message = VQNewMessageModel.fromJson({ ID: 'JG-1', Param: '{}', Title: 't' });
    new VQNewMessageModule().clickItem(message);
    expect(message.IsRead).toBe(true);
    const push = deal.mock.calls[0]?.[0];
    expect([push?.type, push?.msgId, push?.userId]).toEqual([
      'null',
      'JG-1',
      env.sandbox.state.dealer('10001')?.paiMaiID,
    ]);
    setCurrentUser(undefined);
    new VQNewMessageModule().clickItem(VQNewMessageModel.fromJson({ ID: 'JG-2', MsgType: 3 }));
    expect([deal.mock.calls[1]?.[0]?.type, deal.mock.calls[1]?.[0]?.userId]).toEqual(['3', '']);
    deal.mockRestore();
  });
});

describe('the help centre', () => {
  it('opens the first category, and searches by the submitted text', async () => {
    const help = new VQNewHelpCentreModule();
    await help.requestMessages();
    expect(help.list.map((c) => c.isExpanded)).toEqual([true, false, false]);
    await help.requestMessages({ searchText: '付款' });
    expect(help.list.map((c) => c.category)).toEqual(['付款与提车']);
    expect(help.list[0]?.isExpanded).toBe(true);
  });
});

describe('the older message groups', () => {
  it.each([
    ['10', 'msg_cheliangtuijian', '10'],
    ['140', 'msg_shenhetongzhi', '140'],
    ['99', undefined, ''],
  ])('group %s: icon %s, tap passes %s', (code, icon, typeStr) => {
    const menu = KXMsgMenuModel.fromJson({ MessageType: code, Count: 2, Name: 'n' });
    expect([menu.iconName, menu.getTypeStr()]).toEqual([icon, typeStr]);
  });

  it.each([
    ['活动|https://a.example/x', { title: '活动', url: 'https://a.example/x' }],
    ['no bar', { title: '消息', url: '' }],
    [undefined, { title: '消息', url: '' }],
  ])('link %s', (attach, link) => {
    expect(linkOf(attach)).toEqual(link);
  });

  it('pages a group: refresh asks page 1, after the short last page load-more asks nothing', async () => {
    const list = new KXMsgListModule('10');
    await list.requestMsgData(true, () => {});
    await list.requestMsgData(false, () => {});
    expect([list.entries.length, list.page]).toEqual([22, 3]);
    const post = vi.spyOn(VQHttpRequestNew, 'postMap');
    await list.requestMsgData(false, () => {});
    expect(post).not.toHaveBeenCalled();
    post.mockRestore();
    expect([list.entries.length, list.page]).toEqual([22, 3]);
    await list.requestMsgData(true, () => {});
    expect([list.entries.length, list.page]).toEqual([20, 2]);
  });
});
