/**
 * The address book's later steps in a phone-sized Chromium: a delete and an edited address's save,
 * each pressed twice each way or by a tap whose answer is lost, do what one press does; an edit
 * whose record failed to load shows the failure and saves nothing until its retry reads it.
 */
import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { type AddressRecord, accountTestHandle } from '../sandbox/features/account';
import { skipE2E } from './support/browser';
import { requestsSent, TWICE_OR_LOST } from './support/loseAnswer';
import { appSessionForCases, navigatorStill, pushPage, quietHome, reloadAsDealer } from './support/session';
import { recordToasts } from './support/toasts';
import { WAIT } from './support/waits';

const DEALER = '10001';

describe.skipIf(skipE2E)('the address book after its first screen', () => {
  const pageErrors: string[] = [];
  const session = appSessionForCases({ pageErrors });
  // Filled by the first case, before anything has changed the book, and reused by the later ones.
  let seeded: AddressRecord[] | undefined;

  // Asks the sandbox anew at each call, so a check sees the book as it is at that moment.
  const book = () => accountTestHandle(session.sandbox.state).addresses(DEALER);

  beforeEach(async () => {
    const { page, sandbox } = session;
    quietHome(sandbox);
    // every case starts from the book the sandbox seeds
    seeded ??= book().map((a) => ({ ...a }));
    // The array is refilled in place because it is the sandbox's own. Each case gets fresh copies
    // of the records, so renaming 李四 to 王五 in one case does not leak into the seed for the next.
    book().splice(0, book().length, ...seeded.map((a) => ({ ...a })));
    // Emptied in place, as appSessionForCases was handed this very array and errors are collected
    // there.
    pageErrors.length = 0;
    // The reload comes after the book is restored, so the page cannot keep addresses read during
    // the previous case.
    await reloadAsDealer(page, sandbox, DEALER);
  });

  async function openBook(page: Page): Promise<void> {
    await pushPage(page, 'my/VQMyAddressPagePath', {});
    await page.getByTestId('my.address.row.A-1002').waitFor(WAIT);
    await navigatorStill(page);
  }

  // Returns the ids in page order, so comparing with a list also catches a row shown twice or out
  // of order.
  const rowIds = (page: Page) =>
    page
      .locator('[data-testid^="my.address.row."]')
      .evaluateAll((rows) => rows.map((r) => r.getAttribute('data-testid')));

  it.each(TWICE_OR_LOST)('删除 by $name deletes the one address once', async ({ press, lose }) => {
    const { page, sandbox } = session;
    await openBook(page);
    const toasts = await recordToasts(page);
    // Watching starts after the book has opened and before the press. The finally block ends it
    // even when a check fails, so it does not carry over into the next case.
    const sent = await requestsSent(page, sandbox, '/MemberAddr/DelAddr', lose);
    try {
      await press(page.getByTestId('my.address.delete.A-1001'));
      await page.getByTestId('my.address.row.A-1001').waitFor({ state: 'detached', ...WAIT });
      await navigatorStill(page);
      expect(await rowIds(page)).toEqual(['my.address.row.A-1002']);
      expect(sent.count()).toEqual([1, 1]);
      expect(book().map((a) => a.AddrID)).toEqual(['A-1002']);
      // nothing tells a refusal of the second press or of the lost one
      expect((await toasts.read()).filter((t) => t !== '删除成功')).toEqual([]);
    } finally {
      await sent.done();
    }
    expect(pageErrors).toEqual([]);
  });

  it('删除 refused by a failing server keeps the address shown and held', async () => {
    const { page, sandbox } = session;
    await openBook(page);
    const pattern = `${sandbox.origin}/MemberAddr/DelAddr**`;
    // The preflight goes through and only the real request gets the 500. If the preflight failed,
    // the browser would block the delete itself and the page would meet a different failure.
    await page.route(pattern, (route) =>
      route.request().method() === 'OPTIONS' ? route.continue() : route.fulfill({ status: 500, body: '' }),
    );
    const toasts = await recordToasts(page);
    try {
      await page.getByTestId('my.address.delete.A-1001').tap();
      // the failure is told
      await page.getByText('网络异常请重试').waitFor(WAIT);
      await navigatorStill(page);
    } finally {
      await page.unroute(pattern);
    }
    expect(await rowIds(page)).toEqual(['my.address.row.A-1001', 'my.address.row.A-1002']);
    expect(await toasts.read()).not.toContain('删除成功');
    // The page and the sandbox are checked separately: the row must still be shown, and the record
    // must still be held.
    expect(book().map((a) => a.AddrID)).toEqual(['A-1001', 'A-1002']);
    expect(pageErrors).toEqual([]);
  });

  it.each(TWICE_OR_LOST)(
    'an edited name saved by $name is saved once, the book shows it once',
    async ({ press, lose }) => {
      const { page, sandbox } = session;
      await openBook(page);
      await page.getByTestId('my.address.edit.A-1002').tap();
      const name = page.getByTestId('my.addressForm.name.field');
      // Waits for the stored name before typing; a record arriving later could overwrite 王五 and
      // the old name would be saved.
      await expect.poll(() => name.inputValue(), WAIT).toBe('李四');
      await name.fill('王五');
      const sent = await requestsSent(page, sandbox, '/MemberAddr/SaveAddr', lose);
      try {
        await press(page.getByTestId('my.addressForm.save'));
        if (lose) {
          // an edit whose answer was lost is told failed; the dealer's next press, once the notice
          // is gone, saves it again (an edit made twice is the same record)
          const told = page.getByText('网络异常请重试');
          await told.waitFor(WAIT);
          await told.waitFor({ state: 'hidden', ...WAIT });
          await page.getByTestId('my.addressForm.save').tap();
        }
        await page.getByTestId('my.address.row.A-1002').waitFor(WAIT);
        await page.getByTestId('my.addressForm').waitFor({ state: 'detached', ...WAIT });
        await navigatorStill(page);
        await expect
          .poll(() => page.getByTestId('my.address.row.A-1002').textContent(), WAIT)
          .toContain('王五');
        expect(await rowIds(page)).toEqual(['my.address.row.A-1001', 'my.address.row.A-1002']);
        // the second press of a pair sends nothing; the press after a lost answer sends once more
        expect(sent.count()).toEqual(lose ? [2, 2] : [1, 1]);
        expect(book().map((a) => [a.AddrID, a.XingMing])).toEqual([
          ['A-1001', '张三'],
          ['A-1002', '王五'],
        ]);
      } finally {
        await sent.done();
      }
      expect(pageErrors).toEqual([]);
    },
  );

  it('an edit whose record failed to load shows its failure, saves nothing, and its retry shows the record', async () => {
    const { page, sandbox } = session;
    await openBook(page);
    const info = `${sandbox.origin}/MemberAddr/GetAddrInfo**`;
    await page.route(info, (route) =>
      route.request().method() === 'OPTIONS' ? route.continue() : route.fulfill({ status: 500, body: '' }),
    );
    const saves = await requestsSent(page, sandbox, '/MemberAddr/SaveAddr', false);
    try {
      await page.getByTestId('my.address.edit.A-1001').tap();
      await page.getByTestId('my.addressForm.failed').waitFor(WAIT);
      await navigatorStill(page);
      const save = page.getByTestId('my.addressForm.save');
      // The form may hide the button or leave it visible when the record failed to load. Both are
      // accepted, and a visible one is pressed to show that it sends nothing.
      if (await save.isVisible()) await save.tap();
      await navigatorStill(page);
      expect(saves.count()[0]).toBe(0);
      // Lets the retry reach the sandbox. The finally block removes the route again for the case
      // where a check failed before this line; removing it twice does no harm.
      await page.unroute(info);
      await page.getByTestId('my.addressForm.failed').getByText('重新加载').tap();
      await expect.poll(() => page.getByTestId('my.addressForm.name.field').inputValue(), WAIT).toBe('张三');
      // The switch is checked as well as the name, so the retry must have restored the default
      // mark too. The last check of the book shows that A-1001 still holds IsMoRen 1.
      expect(await page.getByTestId('my.addressForm.default.switch').getAttribute('class')).toContain(
        'adm-switch-checked',
      );
    } finally {
      await page.unroute(info);
    }
    expect(book().find((a) => a.AddrID === 'A-1001')?.IsMoRen).toBe(1);
    expect(pageErrors).toEqual([]);
  });
});
