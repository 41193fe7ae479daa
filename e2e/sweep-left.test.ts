/**
 * A sweep over every bound route left before its replies: opened with every reply of the sandbox
 * held, closed before any answers, then answered. What the page asked for after its replies (a
 * dialog, a toast, a notice, a move) does nothing: the start stays as it was, with no overlay over
 * it, and no toast or notice is shown once the page has left.
 */
import { expect, it } from 'vitest';
import { navigatorStill, pushPage } from './support/session';
import {
  backToStart,
  defineRouteSweep,
  everySweptRow,
  leftBeforeReplies,
  quiet,
  stackAndOverlays,
} from './support/sweep';
import { untilInPage, WAIT } from './support/waits';

type Storage = typeof import('#/core/store/VQStorage');
type NavKey = typeof import('#/routes/navigatorKey');

const ASK_PRICE = 'accessoryjianlou/VQAccessoryAskPricePagePath';

defineRouteSweep({
  title: 'every bound route, left before its replies',
  routes: everySweptRow(),
  perCase: 60,
  test: '%s open nothing and move nothing once answered',
  faults: ({ session, watch }, route) =>
    leftBeforeReplies(session.page, session.sandbox.origin, route, watch),
  casesBefore: (world) => {
    it('捡漏报价 left before its quote check answers opens no rules over the page below', async () => {
      const { session, watch } = world();
      const { page, sandbox } = session;
      await backToStart(page, watch);
      // the dealer's first visit: the rules are due once the start's requests have answered
      await page.evaluate(async () => {
        const { VQStorage } = await window.appImport<Storage>('/src/core/store/VQStorage.ts');
        await VQStorage.setBool('10001baojiaGuize', false);
      });
      const gate = sandbox.holds.hold('/PartsMall_PaiMai/YanZhengZiZhi');
      await pushPage(page, ASK_PRICE, {});
      await gate.arrived;
      await navigatorStill(page);
      await page.getByTestId('wanted.ask').getByTestId('base.navbar.back').click(WAIT);
      await untilInPage(page, async () => {
        const { navigatorKey } = await window.appImport<NavKey>('/src/routes/navigatorKey.ts');
        return navigatorKey.current?.names().length === 1;
      });
      gate.release();
      // the start went on to its rules step: the first visit is taken
      await untilInPage(page, async () => {
        const { VQStorage } = await window.appImport<Storage>('/src/core/store/VQStorage.ts');
        return VQStorage.getBool('10001baojiaGuize') === true;
      });
      await quiet(page, watch);
      expect(await stackAndOverlays(page)).toEqual({ pages: ['/'], overlays: [] });
      expect(await page.getByTestId('wanted.ask.rules').count()).toBe(0);
    });
  },
});
