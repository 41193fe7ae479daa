/**
 * A buyer's quote sheet of an auction car past its first screen: a rating pressed twice and with
 * its answer lost, then 一键拨号 pressed twice and with its answer lost.
 */

import { describe, expect, it } from 'vitest';
import { quoteMarketArea } from '../sandbox/features/parts-quote-market';
import { quoteBuyerArea } from '../sandbox/shared/quoteCalls';
import { skipE2E } from './support/browser';
import { watchDialled } from './support/dialled';
import { requestsSent, TWICE_OR_LOST } from './support/loseAnswer';
import { appSessionForCases, backToTabs, navigatorStill, pushPage, quietHome } from './support/session';
import { secondPressSettled } from './support/still';
import { WAIT } from './support/waits';

describe.skipIf(skipE2E)("a buyer's quote sheet past its first screen", () => {
  const pageErrors: string[] = [];
  const session = appSessionForCases({ pageErrors, prepare: quietHome, dealer: '10004' });
  let sheets = 0;

  /** A fresh sheet of 10001 for the first quoted car, opened on its detail; its detail page. */
  const openSheet = async () => {
    const { page, sandbox } = session;
    await backToTabs(page);
    const market = quoteMarketArea(sandbox.state);
    sheets += 1;
    const quoteID = `BJD-STEPS-${sheets}`;
    market.sheets.push({
      quoteID,
      carID: market.sheets[0]?.carID ?? '',
      supplierID: '10001',
      lines: [
        { detailID: `L-${sheets}`, name: '前保险杠', description: '', quality: '原厂', price: 800, count: 1 },
      ],
      publishedAt: sandbox.state.clock.now(),
      deleted: false,
    });
    const dialler = await watchDialled(page);
    await pushPage(page, 'accessory/VQAuctionQutoDetailPath', { quoteID });
    const detail = page.getByTestId('quote-detail').last();
    return { detail, quoteID, dialled: dialler.dialled };
  };

  it.each(TWICE_OR_LOST)('a rating by $name rates once and shows the contact', async (way) => {
    const { page, sandbox } = session;
    const { detail, quoteID } = await openSheet();
    await detail.getByTestId('quote-detail.rate').waitFor(WAIT);
    await navigatorStill(page);
    const sent = await requestsSent(page, sandbox, '/PartsMall/EvaluateSave', way.lose);
    await way.press(detail.getByRole('button', { name: '靠谱', exact: true }));
    await detail.getByTestId('quote-detail.contact').waitFor(WAIT);
    await secondPressSettled(page);
    const ratings = [...quoteBuyerArea(sandbox.state).ratings.keys()].filter((k) =>
      k.startsWith(`${quoteID}:`),
    );
    expect([sent.count(), ratings]).toEqual([[1, 1], [`${quoteID}:10004`]]);
    await sent.done();
    expect(pageErrors).toEqual([]);
  });

  // every tap logs a call of its own: the one whose answer was lost dials nothing, its retry logs again
  it.each(TWICE_OR_LOST)(
    '一键拨号 by $name dials once, after the call it logged was answered',
    async (way) => {
      const { page, sandbox } = session;
      const { detail, quoteID, dialled } = await openSheet();
      await detail.getByTestId('quote-detail.rate').waitFor(WAIT);
      await detail.getByRole('button', { name: '一般' }).click();
      const contact = detail.getByTestId('quote-detail.contact');
      await contact.waitFor(WAIT);
      await navigatorStill(page);
      const sent = await requestsSent(page, sandbox, '/PartsMall/CallSave', way.lose);
      const call = contact.getByRole('button', { name: '一键拨号' });
      await way.press(call);
      await secondPressSettled(page);
      if (way.lose) {
        // pressed again once the lost one is over, as a dealer who saw no dialler would
        await expect.poll(() => sent.count()[0], WAIT).toBe(1);
        await navigatorStill(page);
        expect(await dialled()).toEqual([]);
        // a tap elsewhere first: a tap this soon after the last one on the same button is the phone's double tap
        await detail.getByTestId('quote-detail.contact').getByText('联系配件商').tap();
        await call.tap();
      }
      const phone = sandbox.state.dealer('10001')?.phone;
      await expect.poll(() => dialled(), WAIT).toEqual([`tel:${phone}`]);
      await secondPressSettled(page);
      const calls = quoteBuyerArea(sandbox.state).calls.filter((c) => c.quoteID === quoteID);
      expect([calls.length, await dialled()]).toEqual([way.lose ? 2 : 1, [`tel:${phone}`]]);
      await sent.done();
      expect(pageErrors).toEqual([]);
    },
  );
});
