/**
 * From the tab shell a dealer opens the session hall, picks a date and a session, filters the car
 * list by storage place, follows a car and opens it, which hands it to the live room's gate.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { sessionsArea } from '../sandbox/features/auction-sessions';
import type { Sandbox } from '../sandbox/server';
import { skipE2E } from './support/browser';
import { appSessionForCases } from './support/session';

/**
 * The type-only import types what appImport returns and leaves nothing at run time, while the
 * module itself is loaded inside the browser by the path given to appImport.
 */
type Nav = typeof import('#/routes/NavigateUtils');

describe.skipIf(skipE2E)('auction sessions in the browser', () => {
  let sandbox: Sandbox;
  let page: Page;
  // One list serves all the cases here and nothing in this suite empties it, so an error recorded
  // during an early case also fails the later checks that it is empty.
  const pageErrors: string[] = [];

  // The callback hands the session's sandbox and page to the variables above. The cases share that
  // page and run in order: the filter, follow and gate cases start on the list the case before
  // left open, so they can't run alone or be reordered.
  appSessionForCases({ pageErrors, dealer: '10001' }, (session) => {
    ({ sandbox, page } = session);
  });

  it('opens the hall from the tab shell and picks a date and a session', async () => {
    await page.evaluate(async () => {
      const { NavigateUtils } = await window.appImport<Nav>('/src/routes/NavigateUtils.ts');
      // The push is not awaited inside the page, so evaluate returns before the hall is shown and
      // the waitFor after it does the waiting.
      void NavigateUtils.push('auction/VQAuctionMeetListPagePath');
    });
    await page.getByTestId('sessions.hall.page').waitFor();
    await expect.poll(() => page.getByTestId('sessions.hall.tab.0').textContent()).toBe('专场(2)');
    await page.getByTestId('sessions.hall.tab.1').click();
    // Screenshots are taken when SESSIONS_SHOTS names a directory; without it the line does
    // nothing.
    if (process.env.SESSIONS_SHOTS) await page.screenshot({ path: `${process.env.SESSIONS_SHOTS}/hall.png` });
    await page.getByTestId('sessions.meet.PM-1001').click();
    await page.getByTestId('sessions.carList.page').waitFor();
    await expect
      .poll(() => page.getByTestId('sessions.carList.title').textContent())
      .toContain('广州事故车专场');
    // the list opens on the page of the car on the block
    await page.getByTestId('sessions.car.PM-1001-C0046').waitFor();
    // the list has moved to the car on the block (the sixth row of its page)
    await expect
      .poll(() => page.getByTestId('sessions.carList.scroller').evaluate((el) => el.scrollTop))
      .toBeGreaterThan(500);
    // the first visit explains the VIP tag
    await page.getByTestId('ui.alert.button.0').click();
    // The alert has to be gone before the next case starts, because that case presses the filter
    // header on this same page at once.
    await page.getByTestId('ui.alert').waitFor({ state: 'detached' });
  });

  it('filters the car list by storage place and shows the chip', async () => {
    await page.getByTestId('sessions.filter.header.0').click();
    await page.getByTestId('sessions.filter.storage.add').click();
    // the storage-place sheet: the whole province, then "确定"
    await page.getByTestId('search.sheet.storage.option.440000').click();
    await page.getByTestId('search.sheet.storage.confirm').click();
    await expect
      .poll(() => page.getByTestId('sessions.filter.storage.chosen').textContent())
      .toContain('广东');
    await page.getByTestId('sessions.filter.apply').click();
    await expect.poll(() => page.getByTestId('sessions.filter.chips').textContent()).toContain('广东');
    await expect
      .poll(async () => {
        // The selector takes ids that start with "sessions.car." and end with ".name", so it finds
        // the name elements of the cars and not their follow buttons.
        const items = await page
          .locator('[data-testid^="sessions.car."][data-testid$=".name"]')
          .allTextContents();
        // Both halves are needed: a list still empty while it reloads also lacks C0002, and would
        // pass as filtered if the length were not checked. C0001 is then awaited as a car that the
        // filter keeps.
        return items.length > 0 && !(await page.getByTestId('sessions.car.PM-1001-C0002').count());
      })
      .toBe(true);
    await page.getByTestId('sessions.car.PM-1001-C0001').waitFor();
    if (process.env.SESSIONS_SHOTS)
      await page.screenshot({ path: `${process.env.SESSIONS_SHOTS}/filtered.png` });
  });

  it('follows a car', async () => {
    const button = page.getByTestId('sessions.car.PM-1001-C0001.attent');
    // The computed style is read afresh on each call, so the same helper gives the picture before
    // and after the press.
    const picture = () => button.evaluate((el) => getComputedStyle(el).backgroundImage);
    const unfollowed = await picture();
    // A missing picture computes to "none", so the url( pattern is checked on both sides;
    // otherwise a picture that vanished would count as a changed one.
    expect(unfollowed).toMatch(/^url\(/);
    // the tap area is the 18 × 18 button
    const box = await button.boundingBox();
    // An element with no box gives null, which turns into [0, 0] and fails the comparison with
    // readable numbers instead of throwing.
    expect([Math.round(box?.width ?? 0), Math.round(box?.height ?? 0)]).toEqual([18, 18]);
    await button.click();
    await expect.poll(() => button.getAttribute('data-selected')).toBe('true');
    // the button draws the followed picture
    const followed = await picture();
    expect(followed).toMatch(/^url\(/);
    expect(followed).not.toBe(unfollowed);
    // This looks at the sandbox's state in the test process, not at the page: the follow must be
    // stored under 10001, the dealer the session was opened for. It is read once, after
    // data-selected has turned true.
    expect(sessionsArea(sandbox.state).follows.get('10001')?.has('PM-1001-C0001')).toBe(true);
  });

  it('opens the car through the live room gate', async () => {
    await page.getByTestId('sessions.car.PM-1001-C0004.name').click();
    // The arguments travel percent-encoded in the address, so it is decoded before the path and
    // the JSON fragment with the carID are looked for.
    await expect.poll(() => decodeURIComponent(page.url())).toContain('/vqAuctionIngMainPath');
    const url = decodeURIComponent(page.url());
    expect(url).toContain('"carID":"PM-1001-C0004"');
    expect(pageErrors).toEqual([]);
  });

  it('in a session of 2,000 cars: load-more fills the list at its end and a row far down opens its own car', async () => {
    const big = sessionsArea(sandbox.state).sessions.find((s) => s.id === 'PM-BIG');
    if (!big) throw new Error('no big session');
    // find returns the stored object itself, so this assignment changes the sandbox's session. It
    // has to come before the push, since the list chooses its opening page from the session it is
    // given.
    big.mainIndex = -1; // from page 1 down
    await page.evaluate(async () => {
      const { NavigateUtils } = await window.appImport<Nav>('/src/routes/NavigateUtils.ts');
      void NavigateUtils.push('/vqAuctionCarListPath', { params: { meetID: 'PM-BIG' } });
    });
    await page.getByTestId('sessions.car.PM-BIG-C0001').waitFor();
    // the start prompts, newest first
    await page.evaluate(() => {
      // querySelectorAll lists the buttons in document order, so reversing it presses the last one
      // first. The clicks are made inside the page, where an alert lying over another does not
      // block them as it would a real press.
      for (const b of [
        ...document.querySelectorAll<HTMLElement>('[data-testid="ui.alert.button.0"]'),
      ].reverse())
        b.click();
    });
    // the list opened on top of the earlier session's list
    const scroller = page.getByTestId('sessions.carList.scroller').last();
    // Each call jumps to the current end of the list, then reports the highest row index in the
    // DOM and how many rows are there. With no rows Math.max gives -Infinity, which keeps the poll
    // below going.
    const reach = () =>
      scroller.evaluate((el) => {
        el.scrollTop = el.scrollHeight;
        const shown = [...el.querySelectorAll<HTMLElement>('[data-index]')].map((r) =>
          Number(r.dataset.index),
        );
        return { last: Math.max(...shown), inDom: shown.length };
      });
    // each time the end is reached the next page comes
    await expect.poll(async () => (await reach()).last, { timeout: 30_000 }).toBeGreaterThanOrEqual(119);
    const { inDom } = await reach();
    // At least 120 rows are loaded by now, yet fewer than 30 may be in the DOM: the list must keep
    // drawing just the rows near the view.
    expect(inDom).toBeLessThan(30);

    // a row far down, drawn in a slot that has held other cars, opens the car it shows
    const shownRow = () =>
      scroller.evaluate((el) => {
        const rows = [...el.querySelectorAll<HTMLElement>('[data-index]')];
        const box = el.getBoundingClientRect();
        // The row must lie wholly inside the scroller, so that its name can be pressed without a
        // scroll that would change the rows. When none fits, the index becomes -1 and the poll
        // goes on.
        const seen = rows.find((r) => {
          const b = r.getBoundingClientRect();
          return b.top >= box.top && b.bottom <= box.bottom;
        });
        return {
          index: Number(seen?.dataset.index ?? -1),
          car: seen?.querySelector('[data-testid^="sessions.car."]')?.getAttribute('data-testid'),
        };
      });
    // the rows of the new scroll position are drawn a frame after the scroll
    await expect.poll(async () => (await shownRow()).index).toBeGreaterThan(100);
    const row = await shownRow();
    expect(row.index).toBeGreaterThan(100);
    // The index counts from 0 and the car numbers from 1, padded to four digits: index 119 gives
    // PM-BIG-C0120. A reused slot that kept an earlier car's id or press handler would fail one of
    // the checks below.
    const carID = `PM-BIG-C${String(row.index + 1).padStart(4, '0')}`;
    expect(row.car).toBe(`sessions.car.${carID}`);
    await page.getByTestId(`sessions.car.${carID}.name`).click();
    await expect.poll(() => decodeURIComponent(page.url())).toContain('/vqAuctionIngMainPath');
    expect(decodeURIComponent(page.url())).toContain(`"carID":"${carID}"`);
    expect(pageErrors).toEqual([]);
  });

  it('a reminder list holding a car of the wrong field types shows the failure with its retry, none of its cars', async () => {
    // The reply is a 200 with Succeed true, so the failure has to come from reading the cars: the
    // first has no Sort and the second has text in it.
    const malformed = {
      Succeed: true,
      Data: { list: [{ carID: 'RM-1' }, { carID: 'RM-2', Sort: 'first' }] },
    };
    // The route answers in place of the sandbox, and the trailing * lets the pattern match an
    // address with a query as well.
    await page.route('**/HttpService/AuctionReminderVehicleList*', (route) =>
      route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify(malformed) }),
    );
    try {
      await page.evaluate(async () => {
        const { NavigateUtils } = await window.appImport<Nav>('/src/routes/NavigateUtils.ts');
        void NavigateUtils.push('auctioning/VQAuctioningTixingPagePath');
      });
      await page.getByTestId('sessions.tixing.page').waitFor();
      await page.getByTestId('sessions.tixing.list.failed').waitFor();
      // The failure is already on screen here, so single counts are enough: neither the empty-list
      // text nor the first car may stand beside it.
      expect(await page.getByText('暂无数据').count()).toBe(0);
      expect(await page.locator('[data-testid*="RM-1"]').count()).toBe(0);
    } finally {
      // The page outlives the case, so the route is removed even when a check above throws.
      await page.unroute('**/HttpService/AuctionReminderVehicleList*');
    }
  });
});
