/*
 * Checks which shortcuts the home row offers and which page the logistics shortcut opens for each
 * state of the user. The cases run against the HTTP test environment with a page stack registered
 * as the current navigator. The page on top of that stack after goVarloWuliu is the decision being
 * tested.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import {
  type HttpTestEnv,
  holdDealer,
  resetHttpTestEnv,
  startHttpTestEnv,
  stopHttpTestEnv,
} from '#/core/http/testing/httpTestEnv';
import { appRouter } from '#/routes/appRouter';
import { navigatorKey } from '#/routes/navigatorKey';
import { PageStack } from '#/routes/PageStack';
import { goVarloWuliu, homeShortcuts } from './VQNewMessageGroupView';

let env: HttpTestEnv;
let stack: PageStack;
beforeAll(async () => {
  env = await startHttpTestEnv();
});
afterAll(async () => {
  navigatorKey.current = undefined;
  await stopHttpTestEnv(env);
});
beforeEach(async () => {
  await resetHttpTestEnv(env);
  // A new stack for each case, so the top page read at the end cannot be left over from an earlier
  // one.
  stack = new PageStack(appRouter(), ['/']);
  navigatorKey.current = stack;
});

describe('home shortcuts', () => {
  it.each([
    [true, ['定向销售', '修复车展厅', '我的订阅', '我要卖车', '帮查车', '卓驰物流', '新闻资讯']],
    [false, ['修复车展厅', '我的订阅', '我要卖车', '帮查车', '卓驰物流', '新闻资讯']],
  ])('specific vehicles shown: %s', (specific, labels) => {
    expect(homeShortcuts(specific).map((s) => s.label)).toEqual(labels);
  });

  it.each<[string, Record<string, number> | undefined, string, string?]>([
    ['a guest logs in first', undefined, 'login/VQLoginPhonePagePath'],
    [
      'an unpaid seller pays the fee',
      { maiJiaZhuangTai: 0, ziZhiZhuangTai: 50 },
      'helpsellcar/VQHSCPayPagePath',
    ],
    [
      'a paid seller without company qualification',
      { maiJiaZhuangTai: 1, ziZhiZhuangTai: 10 },
      'newMy/VQZizhiHomePagePath',
    ],
    [
      'a seller without logistics orders publishes one',
      { maiJiaZhuangTai: 1, ziZhiZhuangTai: 50 },
      'car/VQCarHomeCustomDeliveryPagePath',
    ],
    [
      'a seller with one logistics order opens the logistics hub',
      { maiJiaZhuangTai: 1, ziZhiZhuangTai: 50 },
      'home/VQVarloWuLiuPagePath',
      '10002',
    ],
  ])('卓驰物流: %s', async (_label, user, page, dealer = '10001') => {
    // The guest row has no user record and so holds no dealer; the last row alone names dealer
    // 10002.
    if (user) holdDealer(env, dealer, user);
    await goVarloWuliu();
    await new Promise((r) => setTimeout(r, 10));
    // A stack name may carry a query, so only the part before "?" is compared.
    expect(stack.names().at(-1)?.split('?')[0]).toBe(page);
  });
});
