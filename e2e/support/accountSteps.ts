/** Steps of the account pages that several browser files walk. */
import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import { UNLISTED_UNKNOWN_TEXT } from '#/ui/action/unknownOutcomeTexts';
import { loginArea } from '../../sandbox/features/login';
import type { Sandbox } from '../../sandbox/server';
import { navigatorStill, pushPage } from './session';
import { WAIT } from './waits';

/** The phone of the sandbox dealer `userID`, the SMS codes sent to it before forgotten. */
export function phoneWithNoCodes(sandbox: Sandbox, userID: string): string {
  const phone = sandbox.state.dealer(userID)?.phone ?? '';
  const codes = loginArea(sandbox.state).codes;
  codes.splice(0, codes.length, ...codes.filter((c) => c.phone !== phone));
  return phone;
}

/** The pay password's first step opened from 账号与安全 and filled in with `phone` and the image code. */
export async function payPasswordFilled(page: Page, sandbox: Sandbox, phone: string): Promise<void> {
  await pushPage(page, 'auction/VQAccountSafetyPagePath', {});
  await page.getByTestId('my.safety').waitFor(WAIT);
  const before = loginArea(sandbox.state).imageCodes.size;
  await page.getByTestId('my.safety.payPwd').tap();
  await page.getByTestId('my.payPwd1').waitFor(WAIT);
  await expect.poll(() => loginArea(sandbox.state).imageCodes.size, WAIT).toBeGreaterThan(before);
  const picture = [...loginArea(sandbox.state).imageCodes.values()].at(-1);
  await page.getByTestId('my.payPwd1.phone').fill(phone);
  await page.getByTestId('my.payPwd1.code').fill(picture?.code ?? '');
  await navigatorStill(page);
}

/**
 * A send whose answer was lost is told unknown; `again` sends the same once more, which is told
 * unknown again (and sends nothing: the caller counts).
 */
export async function toldUnknownThenAgain(page: Page, again: () => Promise<void>): Promise<void> {
  for (const last of [false, true]) {
    await page.getByText(UNLISTED_UNKNOWN_TEXT).waitFor(WAIT);
    await page.getByTestId('ui.dialog.right').tap();
    await page.getByText(UNLISTED_UNKNOWN_TEXT).waitFor({ state: 'detached', ...WAIT });
    await navigatorStill(page);
    if (!last) await again();
  }
}
