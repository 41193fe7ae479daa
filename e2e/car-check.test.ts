/**
 * The car-check order in the browser: the detailed version, a licence picture recognised by the
 * sandbox, the commitment signed by hand on the board, the notice agreed, then the order page.
 */
import type { Locator, Page } from 'playwright-core';
import QRCode from 'qrcode';
import { describe, expect, it } from 'vitest';
import { LICENCE_UNKNOWN_TEXT } from '#/features/car-check/order/licenceUpload';
import { UNLISTED_UNKNOWN_TEXT } from '#/ui/action/unknownOutcomeTexts';
import { carCheckArea, LICENCE_FIXTURE } from '../sandbox/features/car-check';
import type { Sandbox } from '../sandbox/server';
import { screenshotPath, skipE2E } from './support/browser';
import { uploadLicence } from './support/carCheck';
import { loseNextAnswer } from './support/loseAnswer';
import { appSessionForCases, quietHome, reloadAsDealer } from './support/session';
import { navigatorStill } from './support/still';
import { expectToastHolding, recordToasts } from './support/toasts';
import { secondClickOnceDrawn } from './support/twicePressed';
import { WAIT } from './support/waits';

/**
 * Type only: it is erased when compiled, so the router module is not loaded into the test process.
 * It types the module that openCarCheck imports inside the page.
 */
type Nav = typeof import('#/routes/NavigateUtils');

describe.skipIf(skipE2E)('the car check in the browser', () => {
  // The session is given this same array and each case ends by comparing it with an empty one, so
  // keep the reference and do not replace the array.
  const pageErrors: string[] = [];

  const session = appSessionForCases({ pageErrors });

  it('signs the commitment and orders a detailed car check', async () => {
    const { page, sandbox } = session;
    await openCarCheck(page, sandbox);
    const form = page.getByTestId('carcheck');
    await form.getByTestId('carcheck.version.2').click();
    // nothing may be consented to before the licence
    await recordToasts(page);
    // The toast recording is already on before this tap, so a toast that shows only briefly is
    // still caught.
    await form.getByTestId('carcheck.commitment').click();
    await expectToastHolding(page, '请上传行驶证', WAIT);

    await uploadLicence(page, form);
    expect(await form.getByTestId('carcheck.owner').inputValue()).toBe(LICENCE_FIXTURE.owner);
    // Reads the record at index 0, so the case counts on the upload's record being there. With no
    // record the optional chaining gives undefined and the comparison fails, instead of a
    // TypeError.
    const record = carCheckArea(sandbox.state).records[0];
    expect(record?.vin).toBe(LICENCE_FIXTURE.vin);

    // the commitment: the letter of the record, a signature drawn on the board, uploaded
    await form.getByTestId('carcheck.commitment').click();
    const letter = page.getByTestId('carcheck.letter');
    await recordToasts(page);
    // Confirming without a signature must only warn: the letter has to stay open, as the next step
    // presses its sign button.
    await letter.getByTestId('carcheck.letter.confirm').click();
    await expectToastHolding(page, '请您签名', WAIT);
    await letter.getByTestId('carcheck.letter.sign').click();
    const canvas = page.getByTestId('carcheck.board.canvas');
    const box = await canvas.boundingBox();
    // boundingBox gives null for an element that is not visible. Stopping here also narrows the
    // type for the coordinates below.
    if (!box) throw new Error('no canvas');
    await navigatorStill(page);
    // The offsets count from the canvas's top left corner: down from (40, 60) to (120, 120), then
    // up to (200, 50). Each leg is sent as 6 mouse moves, so the board sees a drag and not a jump.
    // The canvas must be wider than 200 and higher than 120 to hold the stroke.
    await page.mouse.move(box.x + 40, box.y + 60);
    await page.mouse.down();
    await page.mouse.move(box.x + 120, box.y + 120, { steps: 6 });
    await page.mouse.move(box.x + 200, box.y + 50, { steps: 6 });
    await page.mouse.up();
    await page.screenshot({ path: screenshotPath('car-check-signature.png') });
    await page.getByTestId('carcheck.board.done').click();
    // Waits for the signature picture in the letter before confirming again; an earlier press
    // could meet the unsigned case once more.
    await letter.getByTestId('carcheck.letter.signature').locator('img').waitFor(WAIT);
    await letter.getByTestId('carcheck.letter.confirm').click();
    await expect
      .poll(() => form.getByTestId('carcheck.commitment').locator('[data-checked="true"]').count(), WAIT)
      .toBe(1);
    const signature = carCheckArea(sandbox.state).records[0]?.signature;
    // A missing signature becomes an empty array, so it fails this comparison rather than
    // throwing.
    expect([...(signature ?? []).slice(0, 4)]).toEqual([0x89, 0x50, 0x4e, 0x47]);

    // the notice, then "马上评估" hands the record to the order page
    await form.getByTestId('carcheck.notice').click();
    await page.getByTestId('carcheck.notice.agree').click();
    await expect
      .poll(() => form.getByTestId('carcheck.notice').locator('[data-checked="true"]').count(), WAIT)
      .toBe(1);
    await page.screenshot({ path: screenshotPath('car-check-form.png') });
    await form.getByTestId('carcheck.start').click();
    await expect.poll(() => page.url(), WAIT).toContain('VQCarReportPayPagePath');
    // The address can change before the page has drawn its content, so the text is polled too.
    // Finding the VIN there shows that the recognised record reached the order page.
    await expect
      .poll(async () => (await page.locator('body').textContent()) ?? '', WAIT)
      .toContain(LICENCE_FIXTURE.vin);
    await page.screenshot({ path: screenshotPath('car-check-order.png') });
    expect(pageErrors).toEqual([]);
  });

  it('tells a licence whose answer was lost unknown, offers no retry, and asks before the next one', async () => {
    const { page, sandbox } = session;
    await openCarCheck(page, sandbox);
    const form = page.getByTestId('carcheck');
    const records = () => carCheckArea(sandbox.state).records.length;
    // The count before the upload is the baseline, since records of an earlier case may still be
    // held. With 1 held before, exactly 2 are expected after.
    const before = records();
    // Has to be set up before the picture is chosen, as it acts on the next answer of this path.
    const lost = await loseNextAnswer(page, sandbox, '/VQC_VehicleConditionReport/GetLicense');
    const picture = await QRCode.toBuffer('行驶证', { type: 'png', width: 240 });
    // a real double click on the picture opens one sheet
    await form.getByTestId('carcheck.licence').dblclick();
    await recordToasts(page);
    // The wait starts before the click and is awaited after it; started later, it could miss the
    // chooser's event.
    const choosing = page.waitForEvent('filechooser');
    await page.getByTestId('ui.actionSheet.row.1').click();
    await (await choosing).setFiles({ name: 'licence.png', mimeType: 'image/png', buffer: picture });
    await expectToastHolding(page, UNLISTED_UNKNOWN_TEXT, WAIT);
    await navigatorStill(page);
    // no retry question
    expect(await page.getByTestId('ui.dialog.confirm').count()).toBe(0);
    // One request went out and one record was made, although the page never got the answer. An
    // automatic retry would raise the first number to 2.
    expect([lost.sent, records()]).toEqual([1, before + 1]);
    expect(await form.getByTestId('carcheck.vin').inputValue()).toBe('');

    // the next tap asks first; 取消 sends nothing
    await form.getByTestId('carcheck.licence').click();
    // Filtered by its text, so that another confirm dialog cannot pass for this question.
    const question = page.getByTestId('ui.dialog.confirm').filter({ hasText: LICENCE_UNKNOWN_TEXT });
    await question.waitFor(WAIT);
    await question.getByTestId('ui.dialog.left').click();
    await question.waitFor({ state: 'detached', ...WAIT });
    await navigatorStill(page);
    expect(await page.getByTestId('ui.actionSheet.row.1').count()).toBe(0);
    expect([lost.sent, records()]).toEqual([1, before + 1]);
    expect(pageErrors).toEqual([]);
  });

  /** A double click on the ticked notice row: Playwright's, and one whose second click comes once the box is drawn unticked. */
  const doubleClicks: [string, (page: Page, row: Locator) => Promise<void>][] = [
    ['a double click', (_page, row) => row.dblclick()],
    [
      'a double click whose second click comes once the box is unticked',
      async (page, row) => {
        const box = await row.boundingBox();
        if (!box) throw new Error('no notice row');
        // The middle of the row, in page coordinates: a box at x 10 with width 300 gives 160. Both
        // clicks use this one point, whatever is drawn there by the second.
        const at = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
        await page.mouse.click(at.x, at.y);
        await secondClickOnceDrawn(
          page,
          at,
          { under: NOTICE_ROW, gone: `${NOTICE_ROW} [data-checked="true"]` },
          WAIT.timeout,
        );
      },
    ],
  ];

  it.each(doubleClicks)('unticks the ticked notice on %s and opens nothing', async (_name, doubleClick) => {
    const { page, sandbox } = session;
    await openCarCheck(page, sandbox);
    const form = page.getByTestId('carcheck');
    await uploadLicence(page, form);
    const notice = form.getByTestId('carcheck.notice');
    const ticked = () => notice.locator('[data-checked="true"]').count();
    await notice.click();
    await page.getByTestId('carcheck.notice.agree').click();
    // The tick must be there first, or the double click would start from an unticked row and prove
    // nothing about unticking.
    await expect.poll(ticked, WAIT).toBe(1);
    await navigatorStill(page);
    const pages = await stackNames(page);

    await doubleClick(page, notice);
    // This can already hold after the first click, so the navigator is left to settle before the
    // stack is compared; a page opened by the second click would show up there.
    await expect.poll(ticked, WAIT).toBe(0);
    await navigatorStill(page);
    expect(await stackNames(page)).toEqual(pages);
    expect(pageErrors).toEqual([]);
  });
});

/**
 * Declared below its use: the callback that reads it runs only when a case does, after the whole
 * module has been evaluated.
 */
const NOTICE_ROW = '[data-testid="carcheck.notice"]';

/** The car-check form, opened afresh by the dealer 10001. */
async function openCarCheck(page: Page, sandbox: Sandbox): Promise<void> {
  quietHome(sandbox);
  await reloadAsDealer(page, sandbox, '10001');
  // The function runs in the browser and cannot see this file's variables, so the module path is
  // written inside it. The push is not awaited: the form may not be drawn on return, and callers
  // rely on their locators to wait.
  await page.evaluate(async () => {
    const { NavigateUtils } = await window.appImport<Nav>('/src/routes/NavigateUtils.ts');
    void NavigateUtils.push('home/VQStartChachePagePath');
  });
}

/** The route names of the stack, bottom first. */
function stackNames(page: Page): Promise<string[]> {
  // evaluateAll does not wait for elements, so call this once the navigator is still. A page
  // without the attribute gives an empty string and still counts.
  return page
    .getByTestId('routes.page')
    .evaluateAll((els) => els.map((e) => e.getAttribute('data-route-name') ?? ''));
}
