/**
 * The pressables a page draws, below its first screen too, have a name a screen reader reads: their
 * text, an `aria-label`, or a picture's own; a control drawn with a picture alone is no nameless button.
 */
import { NAME_IN_PAGE } from './support/names';
import { openForTrial } from './support/presses';
import { navigatorStill } from './support/session';
import { defineRouteSweep, REACH } from './support/sweep';

const PATHS = [
  'newHome/message/vqNewMessageListPath',
  '/kxHomeMessage',
  'accessoryMall/VQAMAccessorySaleDetailPagePath',
  'accessoryMall/VQAccessoryMallHomePagePath',
  'helpsellcar/VQYushouCarlistHomePagePath',
  'accessoryMall/VQAccessoryHotListPagePath',
  'accessoryRefund/VQAMRefundCommitPagePath',
  'pay/VQMemberPayPagePath',
  'helpsellcar/VQHSCTabHomePagePath',
  'accessory/VQBrandConditionsPagePath',
  'helpsellcar/VQHSCCarDetailPagePath',
];

defineRouteSweep({
  title: 'the names of a page’s pressables',
  routes: PATHS.map((path) => ({ path, args: REACH[path] ?? {} })),
  perCase: 1,
  test: '%s names every pressable it draws',
  hubs: true,
  faults: async ({ session: { page }, watch }, route) => {
    await openForTrial(page, route, watch);
    await navigatorStill(page);
    return page.evaluate((nameSource) => {
      const nameOf = new Function(`return (${nameSource});`)() as (el: Element) => string;
      const top = document.querySelector('[data-testid="routes.page"][data-top="true"]');
      return [...(top?.querySelectorAll('button, [role="button"]') ?? [])]
        .filter((el) => nameOf(el) === '')
        .map((el) => el.outerHTML.slice(0, 160));
    }, NAME_IN_PAGE);
  },
});
