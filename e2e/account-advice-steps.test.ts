/**
 * 投诉与建议 past its first screen, in a phone-sized Chromium: a text typed, 提交, then the
 * confirm's 确定 pressed twice each way or by a tap whose answer is lost: one text sent; the page
 * closes, or the lost one is told unknown and the same text is not sent again.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { accountTestHandle } from '../sandbox/features/account';
import { toldUnknownThenAgain } from './support/accountSteps';
import { skipE2E } from './support/browser';
import { requestsSent, TWICE_OR_LOST } from './support/loseAnswer';
import { appSessionForCases, navigatorStill, pushPage, quietHome, reloadAsDealer } from './support/session';
import { pagesAndOverlays } from './support/still';
import { WAIT } from './support/waits';

const DEALER = '10001';

describe.skipIf(skipE2E)('投诉与建议 after its confirm', () => {
  const pageErrors: string[] = [];
  const session = appSessionForCases({ pageErrors });

  beforeEach(async () => {
    const { page, sandbox } = session;
    quietHome(sandbox);
    pageErrors.length = 0;
    await reloadAsDealer(page, sandbox, DEALER);
  });

  it.each(TWICE_OR_LOST)('确定 by $name sends the text once', async ({ name, press, lose }) => {
    const { page, sandbox } = session;
    const content = `车况描述不清 ${name}`;
    const held = () =>
      accountTestHandle(sandbox.state)
        .advice()
        .filter((a) => a.content === content);
    await pushPage(page, '/inputTextPage', {});
    await page.getByTestId('my.advice').waitFor(WAIT);
    await page.getByTestId('my.advice.text').fill(content);
    await page.getByTestId('my.advice.done').tap();
    await page.getByTestId('ui.dialog.right').waitFor(WAIT);
    await navigatorStill(page);
    const sent = await requestsSent(page, sandbox, '/HttpService/MyAdvice', lose);
    try {
      await press(page.getByTestId('ui.dialog.right'));
      if (lose) {
        // the same text once more is not sent
        await toldUnknownThenAgain(page, async () => {
          await page.getByTestId('my.advice.done').tap();
          await page.getByTestId('ui.dialog.right').tap();
        });
      } else {
        await page.getByTestId('my.advice').waitFor({ state: 'detached', ...WAIT });
      }
      await navigatorStill(page);
      expect(sent.count()).toEqual([1, 1]);
    } finally {
      await sent.done();
    }
    expect(held()).toHaveLength(1);
    const { pages, overlays } = await pagesAndOverlays(page);
    expect(pages.some((p) => p.startsWith('/inputTextPage'))).toBe(lose);
    expect(overlays).toBe(0);
    expect(pageErrors).toEqual([]);
  });
});
