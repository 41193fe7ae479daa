/**
 * A dealer follows a dispute report of a won car and makes a new one, and opens an activity's deal
 * list from the activity web page.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { stagesArea } from '../sandbox/features/won-car-stages';
import type { Sandbox } from '../sandbox/server';
import { skipE2E } from './support/browser';
import { appSessionForCases, navigatorStill } from './support/session';
import { expectToast, recordToasts } from './support/toasts';

type Nav = typeof import('#/routes/NavigateUtils');

describe.skipIf(skipE2E)('dispute feedback and activities in the browser', () => {
  let sandbox: Sandbox;
  let page: Page;
  const pageErrors: string[] = [];

  // The function given to evaluate runs in the browser and cannot see this test's variables, so
  // path and params travel as its second argument and must be serialisable.
  const open = (path: string, params: Record<string, unknown>) =>
    page.evaluate(
      async ({ path, params }) => {
        const { NavigateUtils } = await window.appImport<Nav>('/src/routes/NavigateUtils.ts');
        void NavigateUtils.push(path as never, { params });
      },
      { path, params },
    );

  appSessionForCases({ pageErrors, dealer: '10001' }, (session) => {
    ({ sandbox, page } = session);
  });

  it("shows a car's report newest step first and sends a new report", async () => {
    await open('auction/VQMyCarFeedbackPagePath', { carID: 'CAR-5001', viewType: 2 });
    await page.getByTestId('feedback.page').waitFor();
    const states = page.getByTestId('feedback.step.state');
    // The step texts are read without waiting further down, so all three steps have to be drawn
    // first.
    await expect.poll(() => states.count()).toBe(3);
    // Whatever follows the first space in a step is dropped, so "问题处理中 x" would count as "问题处理中".
    // The comparison is ordered, which is what proves the newest step comes first.
    expect((await states.allTextContents()).map((t) => t.split(' ')[0])).toEqual([
      '问题已处理完成',
      '问题处理中',
      '问题已反馈',
    ]);
    expect(await page.getByTestId('feedback.car.plate').textContent()).toContain('京E·50001');

    await page.getByTestId('feedback.kefu.again').tap();
    await page.getByTestId('feedback.submit').waitFor();
    // count() answers at once, so the zero means something just because the new form's submit
    // button has been waited for.
    expect(await page.getByTestId('feedback.steps').count()).toBe(0);
    await page.getByTestId('feedback.text.field').fill('左前门有划痕');
    // Recording starts before the tap, so that a toast raised right after it is not missed.
    await recordToasts(page);
    await page.getByTestId('feedback.submit').tap();
    await expectToast(page, '提交成功,请耐心等待');
    await page.getByTestId('feedback.page').waitFor({ state: 'detached' });
    // The last element is the report just sent. On an empty list the optional chaining gives
    // undefined, which fails the comparison instead of throwing.
    expect(stagesArea(sandbox.state).feedback.at(-1)?.wenTiShuoMing).toBe('左前门有划痕');

    // the history lists both reports
    await open('auction/VQFeedbackHistoryPagePath', { carID: 'CAR-5001' });
    await expect.poll(() => page.getByTestId('feedback.history.row').count()).toBe(2);
    expect(pageErrors).toEqual([]);
  });

  it('opens the activity list from the activity web page', async () => {
    await open('/myHuoDongWebview', {
      title: '我的活动',
      url: `${sandbox.origin}/web/activity/index`,
      appendSession: true,
    });
    // The web page lives in an iframe, which page.getByTestId does not look into. A frame locator
    // is resolved anew at every action, so it can be made before the frame has loaded.
    const frame = page.frameLocator('[data-testid="activity.web.frame"]');
    await navigatorStill(page);
    // a message the page does not know changes nothing
    await frame.getByTestId('page.other').click();
    await frame.getByTestId('page.activity').click();
    await page.getByTestId('activity.list').waitFor();
    await expect.poll(() => page.getByTestId('activity.count').textContent()).toBe('已计入活动台次：2台');
    await expect.poll(() => page.getByTestId('activity.row').count()).toBe(2);
    expect(await page.getByTestId('activity.list').textContent()).toContain('年末冲量活动');
    // the activity's agreement opens as a web page
    await page.getByTestId('activity.agreement').tap();
    // The agreement has a frame of its own with another test id, so its title cannot be mistaken
    // for content of the activity page's frame.
    const agreement = page.frameLocator('[data-testid="web.base.frame"]');
    await expect.poll(() => agreement.getByTestId('page.title').textContent()).toBe('活动签约协议');
    expect(pageErrors).toEqual([]);
  });
});
