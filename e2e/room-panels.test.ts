/**
 * The room's car panels in the browser: a single car's pager (video first, counter, ratings), its
 * card with the follow toggle, the video page playing the sandbox's video, and a bundle's item
 * titles switching the item shown, the inspection report, the recommendations, and the share poster drawn and saved;
 * the car info panel with its facts, reminder, report entries and the outside inspection report.
 */
import { mkdirSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { ROOM_MEDIA_PATH } from '../sandbox/fixtures/room-panels';
import type { Sandbox } from '../sandbox/server';
import { SCREENSHOT_DIR, skipE2E } from './support/browser';
import { holdDealerInPage } from './support/dealer';
import { holdLiveDemo, openRoom } from './support/room';
import { phonesForCases } from './support/session';
import { waitForSettled } from './support/settle';
import { navigatorStill } from './support/still';

const SESSION = 'PM-LIVE-01';
const SHOTS = SCREENSHOT_DIR;

/**
 * Resolves once the car panel is visible, so the cases can read the room's parts straight after
 * it. The room itself must open first, because the panel is drawn inside it.
 */
async function openCar(page: Page, car: string): Promise<void> {
  await openRoom(page, SESSION, car);
  await page.getByTestId('auction.room.car').waitFor();
}

/** Scrolls the room's content from top to bottom in steps. */
async function scrollThrough(page: Page): Promise<void> {
  const content = page.getByTestId('auction.room.content');
  // The height is read once, before the first step, so whatever the scrolling itself loads lies
  // past the last step. With a height of 1000 the stops are 0, 300, 600 and 900. A caller that
  // needs the full length must wait for its content before calling.
  const height = await content.evaluate((el) => el.scrollHeight);
  for (let y = 0; y <= height; y += 300) await content.evaluate((el, top) => el.scrollTo(0, top), y);
  // Leaves the room at its top, so a screenshot taken next starts from the same place whatever the
  // height was.
  await content.evaluate((el) => el.scrollTo(0, 0));
}

describe.skipIf(skipE2E)('the room car panels in the browser', () => {
  let sandbox: Sandbox;
  // One array for all the cases: it is handed to the phone setup by reference and must stay the
  // same object. Each case ends by expecting it to be empty.
  const pageErrors: string[] = [];
  // The callback runs when the phones have started, and only then does `sandbox` have a value. It
  // may be read inside a case, not while the cases are being declared. The screenshot folder is
  // made here too, before the first picture.
  const phones = phonesForCases({ pageErrors, prepare: holdLiveDemo }, (started) => {
    mkdirSync(SHOTS, { recursive: true });
    sandbox = started.sandbox;
  });
  const phone = () => phones.phone();

  // The steps share one page and build on each other: each dialog, sheet or tab change has to be
  // finished before the next press, and the video page comes last because it leaves the room.
  it('a single car: pager, card, follow toggle and the video page', async () => {
    const page = await phone();
    await holdDealerInPage(page, sandbox, '10001');
    await openCar(page, 'PM-LIVE-01-C0001');
    // textContent joins the nested texts without separators: rating A for 骨架, rating B for 外观,
    // then position 1 of 4 in the pager.
    await expect
      .poll(() => page.getByTestId('auction.room.scroller.counter').textContent())
      .toBe('骨架A外观B1/4');
    await expect
      .poll(() => page.getByTestId('auction.room.car.name').first().textContent())
      .toBe('奥迪A4L 2019款 实时1号');
    await page.getByTestId('auction.room.scroller.video').locator('img').first().waitFor();

    // the inspection report: defects per area and the chosen area's photos
    const tabs = page.getByTestId('auction.room.detection.tab');
    await expect
      .poll(() => tabs.allTextContents())
      .toEqual(['骨架无', '外观3项异常', '内饰1项异常', '电器无', '工况无', '重点无']);
    // The index counts from zero, so this is the 外观 tab, the one labelled with 3 defects, and
    // three photos are then expected.
    await tabs.nth(1).tap();
    await expect.poll(() => page.getByTestId('auction.room.detection.photo').count()).toBe(3);
    await page.getByTestId('auction.room.detection').scrollIntoViewIfNeeded();
    await page.screenshot({ path: `${SHOTS}/room-panels-detection.png` });

    // recommendations: five parts groups with the more row; same-model cars page in by 20 as the room scrolls
    await page.getByTestId('auction.room.recommend').waitFor();
    await expect.poll(() => page.getByTestId('auction.room.recommend.group').count()).toBe(5);
    expect(await page.getByTestId('auction.room.recommend.more').count()).toBe(1);
    await page.getByTestId('auction.room.recommend.parts').scrollIntoViewIfNeeded();
    await page.screenshot({ path: `${SHOTS}/room-panels-recommend-parts.png` });
    // a part with a polish note opens its dialog first
    await page
      .getByTestId('parts.recommend.part')
      .filter({ has: page.getByTestId('parts.recommend.part.note') })
      .first()
      .tap();
    await page.getByText('配件详情').waitFor();
    await page.screenshot({ path: `${SHOTS}/room-panels-part-dialog.png` });
    // The click that follows goes to a bare screen position. Unlike a locator's tap, it does not
    // wait for a target to be stable, so the navigator has to be at rest first.
    await navigatorStill(page);
    await page.mouse.click(5, 5);
    // The corner click at 5, 5 falls outside the dialog and closes it. Waiting until it is gone
    // keeps it from taking the tap on the second tab.
    await page.getByText('配件详情').waitFor({ state: 'detached' });
    // The first page of cars must be in before the scroll, whose height is measured at its start.
    // At least 20 is accepted because the next page may already have followed; the scroll then
    // brings the total to 26, a page of 20 and a last one of 6.
    await page.getByTestId('auction.room.recommend.tab2').tap();
    await expect
      .poll(() => page.getByTestId('auction.room.recommend.car').count())
      .toBeGreaterThanOrEqual(20);
    await scrollThrough(page);
    await expect.poll(() => page.getByTestId('auction.room.recommend.car').count()).toBe(26);
    await page.getByTestId('auction.room.recommend.car').first().scrollIntoViewIfNeeded();
    await page.screenshot({ path: `${SHOTS}/room-panels-recommend.png` });
    await page.getByTestId('auction.room.content').evaluate((el) => el.scrollTo(0, 0));
    await page.screenshot({ path: `${SHOTS}/room-panels-single.png` });

    const counts = page.getByTestId('auction.room.detail.counts');
    // Takes the digits in front of 人关注 before the tap: a text with 12人关注 gives 12, and 13人关注 is
    // expected afterwards. A text without such a number gives -1.
    const before = Number(/(\d+)人关注/.exec((await counts.textContent()) ?? '')?.[1] ?? -1);
    await page.getByTestId('auction.room.detail.attention').tap();
    await expect
      .poll(() => page.getByTestId('auction.room.detail.attention').getAttribute('aria-pressed'))
      .toBe('true');
    // Read once, without polling, so the new count has to be drawn by the time the toggle reports
    // itself pressed.
    expect(await counts.textContent()).toContain(`${before + 1}人关注`);

    // the share poster: drawn on a canvas with its QR code, then saved as a picture
    await page.getByTestId('auction.room.nav.share').tap();
    // The canvas element can exist before anything is painted on it, so the wait is for its ready
    // mark and not for its presence.
    await page.locator('[data-testid="auction.room.share.poster.canvas"][data-ready="true"]').waitFor();
    await page.screenshot({ path: `${SHOTS}/room-panels-poster.png` });
    // The wait is started before the tap and awaited after it. Started later, it could miss a
    // download that begins at once.
    const download = page.waitForEvent('download');
    await page.getByTestId('auction.room.share.haibao').tap();
    expect((await download).suggestedFilename()).toMatch(/\.(png|jpe?g)$/);
    await page.getByTestId('auction.room.share.sheet').waitFor({ state: 'detached' });

    await page.getByTestId('auction.room.scroller.video').tap();
    const player = page.getByTestId('video.play.player');
    await player.waitFor({ state: 'visible' });
    // Browsers let a muted video play without a user gesture. Returning the promise of play()
    // makes the step wait for playback to start, and fail if it is refused.
    await player.evaluate((v: HTMLVideoElement) => {
      v.muted = true;
      return v.play();
    });
    // A position past zero shows that the video really advances, which a visible player alone
    // would not.
    await expect.poll(() => player.evaluate((v: HTMLVideoElement) => v.currentTime > 0)).toBe(true);
    // the page transition has ended
    await waitForSettled(player);
    await page.screenshot({ path: `${SHOTS}/room-panels-video.png` });
    expect(pageErrors).toEqual([]);
  });

  it('a video that cannot load is told with its retry, which plays it once it loads', async () => {
    const page = await phone();
    await holdDealerInPage(page, sandbox, '10001');
    await openCar(page, 'PM-LIVE-01-C0001');
    // The route handler reads this flag at each request, so setting it to false lets the retry
    // through to the sandbox with the route still in place.
    let failing = true;
    // the car's video file, and only it
    await page.route(
      (url) => url.pathname.endsWith(ROOM_MEDIA_PATH) && url.searchParams.get('name') === 'car.webm',
      (r) => (failing ? r.fulfill({ status: 500, body: '' }) : r.continue()),
    );
    await page.getByTestId('auction.room.scroller.video').tap();
    const failed = page.getByTestId('video.play.failed');
    await failed.waitFor();
    // count() does not wait: the loading dialog has to be gone already when the failure is shown.
    expect(await page.getByTestId('loading.dialog').count()).toBe(0);
    expect(await failed.textContent()).toContain('重新加载');
    failing = false;
    await page.getByTestId('video.play.failed.retry').tap();
    await page.getByTestId('video.play.player').waitFor({ state: 'visible' });
    expect(await failed.count()).toBe(0);
    expect(pageErrors).toEqual([]);
  });

  it('a bundle: item titles switch the item shown', async () => {
    const page = await phone();
    await holdDealerInPage(page, sandbox, '10001');
    await openCar(page, 'PM-LIVE-01-C0003');
    const titles = page.getByTestId('auction.room.bao.title');
    await expect.poll(() => titles.allTextContents()).toEqual(['第1辆', '第2辆', '第3辆']);
    await expect.poll(() => titles.nth(0).getAttribute('data-selected')).toBe('true');
    await expect.poll(() => page.getByTestId('auction.room.bao.item').count()).toBe(3);
    await page.screenshot({ path: `${SHOTS}/room-panels-bundle.png` });

    // each car of the bundle shows its own plate among its facts
    const plate = page
      .getByTestId('auction.room.info.fact')
      .filter({ hasText: '车牌' })
      .getByTestId('auction.room.info.fact.value');
    // A locator is looked up afresh at each poll, so this one constant follows the selected car:
    // 粤A10003, then 粤B30032, then 粤C30033.
    await expect.poll(() => plate.textContent()).toBe('粤A10003');
    await titles.nth(1).tap();
    await expect.poll(() => titles.nth(1).getAttribute('data-selected')).toBe('true');
    await expect.poll(() => plate.textContent()).toBe('粤B30032');

    await titles.nth(2).tap();
    await expect.poll(() => titles.nth(2).getAttribute('data-selected')).toBe('true');
    // the third item has a video and one picture
    await expect.poll(() => page.getByTestId('auction.room.bao.item').count()).toBe(2);
    await expect.poll(() => plate.textContent()).toBe('粤C30033');
    await scrollThrough(page);
    await page.screenshot({ path: `${SHOTS}/room-panels-bundle-item3.png` });
    expect(pageErrors).toEqual([]);
  });

  it('the car info panel: facts, reminder, report entries and the outside inspection report', async () => {
    const page = await phone();
    await holdDealerInPage(page, sandbox, '10001');
    await openCar(page, 'PM-LIVE-01-C0001');
    const facts = page.getByTestId('auction.room.info.facts');
    await facts.waitFor();
    await expect.poll(() => facts.getByTestId('auction.room.info.fact').count()).toBe(9);
    const marked = facts.locator('[data-testid="auction.room.info.fact.value"][data-mark="true"]');
    // Comparing the whole list also proves that no fact other than the mileage is marked.
    expect(await marked.allTextContents()).toEqual(['6.8万公里']);
    expect(await facts.getByTestId('auction.room.info.xianpai').count()).toBe(1);
    expect(await page.getByTestId('auction.room.info.note').textContent()).toBe(
      '特别提醒：左前翼子板钣金修复，车辆以现场实物为准。',
    );

    // the strip under the car card: three quote sheets and the ready history report
    const strip = page.getByTestId('auction.room.detail').getByTestId('auction.room.reports');
    // Only the quote count is polled; the history entry beside it is read once afterwards.
    await expect
      .poll(() => strip.getByTestId('auction.room.reports.parts').textContent())
      .toBe('配件报价 3家');
    expect(await strip.getByTestId('auction.room.reports.chekuang').textContent()).toBe('历史车况报告查看');
    await expect.poll(() => page.getByTestId('auction.room.history.state').textContent()).toBe('查看报告');
    expect(await page.getByTestId('auction.room.cxm.state').textContent()).toBe('我要查询(￥9.9元/次)');

    await facts.evaluate((el) => el.scrollIntoView({ block: 'start' }));
    // Moves the content back by 60 pixels, which leaves that much room above the facts in the
    // picture.
    await page.getByTestId('auction.room.content').evaluate((el) => el.scrollBy(0, -60));
    await page.screenshot({ path: `${SHOTS}/room-info-facts.png` });
    await page.getByTestId('auction.room.history').evaluate((el) => el.scrollIntoView({ block: 'center' }));
    await page.screenshot({ path: `${SHOTS}/room-info-reports.png` });
    await page
      .getByTestId('auction.room.info.inspection')
      .evaluate((el) => el.scrollIntoView({ block: 'center' }));
    await page.screenshot({ path: `${SHOTS}/room-info-inspection.png` });

    // the outside inspection report is a PDF: it opens in the PDF viewer
    await page.getByTestId('auction.room.info.inspection').tap();
    await page.getByTestId('pdf.document').waitFor({ state: 'visible' });
    await waitForSettled(page.getByTestId('pdf.document'));
    await page.screenshot({ path: `${SHOTS}/room-info-inspection-pdf.png` });
    // The back button is looked up inside the PDF page because the room stays underneath. The
    // layer must then be detached before the history button can be tapped.
    await page.getByTestId('pdf.page').getByTestId('base.navbar.back').tap();
    await page.getByTestId('pdf.layer').waitFor({ state: 'detached' });

    // the ready history report is a web page: it opens on the condition-report page
    await page.getByTestId('auction.room.history.button').tap();
    await page.getByTestId('web.chekuang').waitFor({ state: 'visible' });
    expect(pageErrors).toEqual([]);
  });

  // Each row gives the car, a name for the title and the screenshot, the expected history and 出险
  // states, and the card that holds the reports strip. Null states mean that the car offers
  // neither report.
  it.each([
    ['PM-LIVE-01-C0002', 'buyable', '我要查询', '报告生成中', 'auction.room.detail'],
    ['PM-LIVE-01-C0003', 'bundle', null, null, 'auction.room.bao.car'],
  ])('the car info panel of %s (%s offers)', async (car, name, history, cxm, card) => {
    const page = await phone();
    await holdDealerInPage(page, sandbox, '10001');
    await openCar(page, car);
    await page.getByTestId('auction.room.info.facts').waitFor();
    // Attached is enough here: the strip has to be in the page, but it need not be visible yet.
    await page.getByTestId(card).getByTestId('auction.room.reports').waitFor({ state: 'attached' });
    // Counts at once, without waiting. A zero only means something after the block's answers are
    // in, which is why both branches poll a text before they rely on it.
    const state = (id: string) => page.getByTestId(id).count();
    if (history) {
      await expect.poll(() => page.getByTestId('auction.room.history.state').textContent()).toBe(history);
      expect(await page.getByTestId('auction.room.history.price').textContent()).toBe('¥9.9元');
      expect(await page.getByTestId('auction.room.cxm.state').textContent()).toBe(cxm);
    } else {
      // the reports block has its answers once the parts quote count is in
      await expect
        .poll(() => page.getByTestId(card).getByTestId('auction.room.reports.parts').textContent())
        .toBe('配件报价 2家');
      expect(await state('auction.room.history')).toBe(0);
      expect(await state('auction.room.cxm')).toBe(0);
      expect(await state('auction.room.reports.chekuang')).toBe(0);
    }
    expect(await state('auction.room.info.inspection')).toBe(0);
    await scrollThrough(page);
    await page.getByTestId('auction.room.info.facts').evaluate((el) => el.scrollIntoView({ block: 'start' }));
    await page.getByTestId('auction.room.content').evaluate((el) => el.scrollBy(0, -60));
    await page.screenshot({ path: `${SHOTS}/room-info-${name}.png` });
    expect(pageErrors).toEqual([]);
  });
});
