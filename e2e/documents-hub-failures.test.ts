/**
 * The documents hub's later steps: a tab whose read failed shows its failure with 重新加载 and
 * nothing that reads as the car's documents (no state line, no headings over nothing, no 提交);
 * read again (重新加载 pressed twice reads once), the tab shows what the platform holds; the older
 * documents page names no car its failed read never gave. The consent letter's 下载 pressed again while
 * the letter downloads fetches it once.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { Sandbox } from '../sandbox/server';
import { skipE2E } from './support/browser';
import { appSessionForCases, navigatorStill, pushFromTabs } from './support/session';
import { quiet, type RequestWatch, watchRequests } from './support/sweep';
import { countRequests, PRESSED_TWICE } from './support/twicePressed';
import { WAIT } from './support/waits';

/** A tab whose read fails: how it is reached, its frame, and what shows once it is read. */
const TABS = [
  {
    name: 'the paper documents, opened by their chip',
    path: 'TestVehicleArchive/ArchiveApplyFor',
    frame: 'hub.yuanjian.load',
    reach: (page: Page) => page.getByText('车辆手续原件').tap(),
    // what reads as the request: its state line, the form's heading, its 提交
    shown: ['hub.yuanjian.status', 'hub.yuanjian.submit'],
    texts: ['领取信息'],
  },
  {
    name: 'the electronic documents, read on opening',
    path: 'TransferArchive/VehicleArchiveInfo',
    frame: 'hub.dianzi.documents',
    reach: async () => undefined,
    shown: ['hub.dianzi.document'],
    texts: ['手续资料展示', '过户资料展示'],
  },
] as const;

describe.skipIf(skipE2E)('documents hub tabs whose read failed', () => {
  let sandbox: Sandbox;
  let page: Page;
  let watch: RequestWatch;
  const pageErrors: string[] = [];

  appSessionForCases({ pageErrors, dealer: '10001' }, (session) => {
    ({ sandbox, page } = session);
    watch = watchRequests(page, sandbox.origin);
  });

  const seen = async (tab: (typeof TABS)[number]) => {
    const content = page.getByTestId('hub');
    const ids = await Promise.all(tab.shown.map((id) => page.getByTestId(id).count()));
    const texts = await Promise.all(tab.texts.map((t) => content.getByText(t, { exact: true }).count()));
    return [...ids, ...texts].map((n) => n > 0);
  };

  it.each(TABS.map((t) => [t.name, t] as const))(
    '%s: the failure with 重新加载 alone; read again, the documents',
    async (_name, tab) => {
      const failing = sandbox.holds.hold(tab.path, { untaken: true, failStatus: 500 });
      await pushFromTabs(page, 'my/VQCarShouxuNewPagePath', { paipinChengjiaoID: 'CJ-5002' });
      await page.getByTestId('hub.car').waitFor(WAIT);
      await tab.reach(page);
      await failing.arrived;
      failing.release();
      const failed = page.getByTestId(`${tab.frame}.failed`);
      await failed.waitFor(WAIT);
      await navigatorStill(page);
      expect(await seen(tab)).toEqual([...tab.shown, ...tab.texts].map(() => false));
      await failed.getByRole('button', { name: '重新加载' }).tap();
      await failed.waitFor({ state: 'detached', ...WAIT });
      await expect.poll(() => seen(tab)).toEqual([...tab.shown, ...tab.texts].map(() => true));
      expect(pageErrors).toEqual([]);
    },
  );

  /** The pages that show a car's electronic documents: how each is opened and what holds it. */
  const DOCUMENT_PAGES = [
    {
      name: 'the hub',
      open: () => pushFromTabs(page, 'my/VQCarShouxuNewPagePath', { paipinChengjiaoID: 'CJ-5002' }),
      content: 'hub',
      // its car line is the hub's own read of the car, which answered
      carLines: 1,
    },
    {
      name: 'the older page of its own',
      open: () => pushFromTabs(page, 'my/VQCarShouxuPagePath', { carID: 'VH-5001' }),
      content: 'pickup.shouxu',
      // its car line comes with the documents: never read, there is none
      carLines: 0,
    },
  ] as const;

  it.each(
    DOCUMENT_PAGES.flatMap((p) => PRESSED_TWICE.map(([how, press]) => [p.name, how, p, press] as const)),
  )(
    '%s: the car line only from a read that answered, and 重新加载 pressed by %s reads them once',
    async (_n, _h, target, press) => {
      const failing = sandbox.holds.hold('TransferArchive/VehicleArchiveInfo', {
        untaken: true,
        failStatus: 500,
      });
      await target.open();
      await failing.arrived;
      failing.release();
      const failed = page.getByTestId('hub.dianzi.documents.failed');
      await failed.waitFor(WAIT);
      await navigatorStill(page);
      const content = page.getByTestId(target.content);
      expect(await content.getByText('车辆编号', { exact: false }).count()).toBe(target.carLines);
      const reads = countRequests(page, 'TransferArchive/VehicleArchiveInfo');
      await press(failed.getByRole('button', { name: '重新加载' }));
      await page.getByTestId('hub.dianzi.document').first().waitFor(WAIT);
      await navigatorStill(page);
      expect(reads.count).toBe(1);
      expect(pageErrors).toEqual([]);
    },
  );

  it('a tab pressed while the paper tab is read: what shows follows the chosen chip, the paper failure alone', async () => {
    const failing = sandbox.holds.hold('TestVehicleArchive/ArchiveApplyFor', {
      untaken: true,
      failStatus: 500,
    });
    await pushFromTabs(page, 'my/VQCarShouxuNewPagePath', { paipinChengjiaoID: 'CJ-5002' });
    await page.getByTestId('hub.car').waitFor(WAIT);
    await navigatorStill(page);
    const tabs = page.getByTestId('hub.menu');
    const at = await tabs.getByText('车辆手续电子版', { exact: true }).boundingBox();
    await tabs.getByText('车辆手续原件', { exact: true }).tap();
    await failing.arrived;
    // a real press where the electronic tab is, the paper read still out; then the read fails
    if (at) await page.mouse.click(at.x + at.width / 2, at.y + at.height / 2);
    failing.release();
    await page
      .locator('[data-testid="hub.yuanjian.load.failed"], [data-testid="hub.dianzi"]')
      .first()
      .waitFor(WAIT);
    // the chosen tab's own read answered and drawn too
    await quiet(page, watch, { still: true });
    await navigatorStill(page);
    const chosen = await tabs.locator('[data-selected="true"]').allTextContents();
    const shown = [
      ...((await page.getByTestId('hub.dianzi').count()) > 0 ? ['车辆手续电子版'] : []),
      ...((await page.getByTestId('hub.yuanjian').count()) > 0 ? ['车辆手续原件'] : []),
    ];
    expect([at !== null, shown]).toEqual([true, chosen]);
    if (chosen[0] === '车辆手续原件')
      expect([
        await page.getByTestId('hub.yuanjian.load.failed').count(),
        await page.getByTestId('hub.yuanjian.status').count(),
        await page.getByTestId('hub.yuanjian.submit').count(),
      ]).toEqual([1, 0, 0]);
    expect(pageErrors).toEqual([]);
  });

  it("the consent letter's 下载 pressed again while the letter downloads fetches it once", async () => {
    const letter = `${sandbox.origin}/sandbox/pickup/CJ-5001/consent.pdf`;
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    let asked = 0;
    await page.route(`${letter}*`, async (route) => {
      asked += 1;
      await held;
      await route.continue();
    });
    await pushFromTabs(page, 'my/VQCarShouxuNewPagePath', { paipinChengjiaoID: 'CJ-5001', isFanxiang: 1 });
    // the car owes a deferred payment: its reminder comes first
    await page.getByTestId('ui.dialog.yanqi.known').tap(WAIT);
    const download = page.getByTestId('hub.kaipiao.download');
    await download.waitFor(WAIT);
    await navigatorStill(page);
    await download.tap();
    await expect.poll(() => asked).toBe(1);
    // a press of its own, after the first: no double tap
    await download.evaluate((el) => (el as HTMLElement).click());
    release();
    await navigatorStill(page);
    await page.unroute(`${letter}*`);
    expect(asked).toBe(1);
    expect(pageErrors).toEqual([]);
  });
});
