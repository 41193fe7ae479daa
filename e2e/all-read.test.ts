/**
 * 全部已读 of the notice lists pressed twice in a double click: one mark-all-read sent, one success
 * told, whether the second click comes in the same turn, as Playwright's, or once the first's answer
 * is drawn (the button stays where it was).
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { skipE2E } from './support/browser';
import { appSessionForCases, navigatorStill, pushPage, quietHome, reloadAsDealer } from './support/session';
import { expectToastHolding, recordToasts } from './support/toasts';
import { countRequests, doubleClickInOneTurn, doubleClickOverItsAnswer } from './support/twicePressed';
import { WAIT } from './support/waits';

const CLEAN = '/PartsMall_Center/CleanWeiDu';
const DONE = '全部已读成功';

type DoubleClick = (page: Page, button: Locator, testId: string) => Promise<void>;

const presses: [string, DoubleClick][] = [
  ['a double click', (_page, button) => button.dblclick()],
  ['two clicks in one turn', (_page, button) => doubleClickInOneTurn(button)],
  [
    'a double click whose second click comes once the first is answered',
    (page, _button, testId) =>
      doubleClickOverItsAnswer(page, testId, () => expectToastHolding(page, DONE, WAIT), WAIT.timeout),
  ],
];

const lists: [string, string, Record<string, unknown>, string][] = [
  [
    'the home’s system notices',
    'newHome/message/vqNewMessageListPath',
    { moKuoType: '10' },
    'home.systemMessages.allRead',
  ],
  [
    'the message centre’s notice list',
    'accessoryMall/VQChatNoticeListPath',
    { moKuoType: '10', noticeTitle: '系统通知' },
    'messages.notice.allRead',
  ],
];

const cases = lists.flatMap(([list, path, params, testId]) =>
  presses.map(([press, doubleClick]) => [list, press, path, params, testId, doubleClick] as const),
);

describe.skipIf(skipE2E)('全部已读 pressed twice', () => {
  const pageErrors: string[] = [];
  const session = appSessionForCases({ pageErrors });

  it.each(cases)('%s by %s marks all read once', async (_list, _press, path, params, testId, doubleClick) => {
    const { page, sandbox } = session;
    quietHome(sandbox);
    await reloadAsDealer(page, sandbox, '10001');
    await pushPage(page, path, params);
    const button = page.getByTestId(testId);
    await button.waitFor(WAIT);
    await navigatorStill(page);
    const sent = countRequests(page, CLEAN);
    await recordToasts(page);
    await doubleClick(page, button, testId);
    await expectToastHolding(page, DONE, WAIT);
    // what the clicks started is out before the back's press is taken
    await page.getByTestId('base.navbar.back').click();
    await button.waitFor({ state: 'detached', ...WAIT });
    expect(sent.count).toBe(1);
    expect(pageErrors).toEqual([]);
  });
});
