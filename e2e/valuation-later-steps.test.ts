/**
 * The valuations past their first screen: the records list's second page (its rows opened, its
 * failure retried, a deal of one of its records confirmed and its card changed alone), another
 * dealer's records after his login, and the application's 提交 once a picture is in (pressed twice,
 * its answer lost, its picture failing first), the records read again after it.
 */

import type { Locator, Page } from 'playwright-core';
import QRCode from 'qrcode';
import { afterEach, describe, expect, it } from 'vitest';
import { ASSESSMENT_MS, addValuation, statusOf, valuationArea } from '../sandbox/features/valuation';
import type { Sandbox } from '../sandbox/server';
import { skipE2E } from './support/browser';
import { requestsSent as sent, TWICE_OR_LOST } from './support/loseAnswer';
import { failNextPage, scrollToEnd } from './support/pull';
import { appSessionForCases, framesDrawn, navigatorStill, pushPage, reloadAsDealer } from './support/session';
import { expectToastHolding, recordToasts } from './support/toasts';
import { countRequests, PRESSED_TWICE } from './support/twicePressed';
import { WAIT } from './support/waits';

const LIST = 'home/VQJietipinguListPagePath';
const LIST_PATH = '/HttpService/DismantledCarList';
/** The dealer's records: a page and five rows more, all assessed, the first seeded the last listed. */
const PLATES = Array.from({ length: 25 }, (_, i) => `粤D${String(i + 1).padStart(4, '0')}`);
/** A record of the second page with two photos. */
const PHOTOGRAPHED = PLATES[4] ?? '';
/** Another dealer's records. */
const OTHER_PLATES = ['粤E0001', '粤E0002'];

function seed(sandbox: Sandbox) {
  const add = (userID: string, carMark: string, i: number) =>
    addValuation(
      sandbox.state,
      userID,
      {
        carMark,
        vin: `LVHRU58000${userID}${String(i).padStart(3, '0')}`,
        brandName: '本田',
        seriesName: '雅阁',
        vehicleType: '二手车',
      },
      2 * ASSESSMENT_MS,
    );
  for (const [i, plate] of PLATES.entries()) {
    const record = add('10001', plate, i);
    if (plate !== PHOTOGRAPHED) continue;
    const url = (n: number) => `${sandbox.origin}/store/images/valued-${n}.jpg`;
    record.images = [1, 2].map((n) => ({ small: `${url(n)}?size=small`, original: url(n) }));
  }
  for (const [i, plate] of OTHER_PLATES.entries()) add('10002', plate, i);
}

const topPage = (page: Page) => page.locator('[data-testid="routes.page"][data-top="true"]');
const pageCount = (page: Page) => page.locator('[data-testid="routes.page"]').count();

/** The plates of the cards drawn, in order. */
async function platesShown(list: Locator): Promise<string[]> {
  const titles = await list.getByTestId('valuation.list.card').locator('b').allTextContents();
  return titles.map((t) => t.replace(/\(.*$/, ''));
}

/** The list opened and scrolled until its second page is drawn. */
async function listToSecondPage(page: Page): Promise<Locator> {
  await pushPage(page, LIST, {});
  const list = topPage(page).getByTestId('valuation.list');
  await expect.poll(() => list.getByTestId('valuation.list.card').count(), WAIT).toBe(20);
  await navigatorStill(page);
  await expect
    .poll(async () => {
      await scrollToEnd(list);
      return list.getByTestId('valuation.list.card').count();
    }, WAIT)
    .toBe(PLATES.length);
  return list;
}

const cardOf = (list: Locator, plate: string) =>
  list.getByTestId('valuation.list.card').filter({ hasText: `${plate}(` });

/** A picture (a QR code of `name`) chosen from the album of the sheet `tile` opens (open already without). */
async function chooseFromAlbum(page: Page, tile: Locator | undefined, name: string): Promise<void> {
  await tile?.tap();
  const choosing = page.waitForEvent('filechooser');
  await page.getByTestId('ui.actionSheet.row.1').tap();
  const buffer = await QRCode.toBuffer(name, { type: 'png', width: 240 });
  await (await choosing).setFiles({ name: `${name}.png`, mimeType: 'image/png', buffer });
}

/** Back to the tabs, every page over them gone. */
async function backToTabs(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const { NavigateUtils } = await window.appImport<typeof import('#/routes/NavigateUtils')>(
      '/src/routes/NavigateUtils.ts',
    );
    NavigateUtils.goBackUntil('/');
  });
  await expect.poll(() => pageCount(page), WAIT).toBe(1);
  await navigatorStill(page);
}

describe.skipIf(skipE2E)("the valuation records' second page", () => {
  const pageErrors: string[] = [];
  const session = appSessionForCases({ pageErrors, prepare: seed, dealer: '10001' });
  afterEach(() => backToTabs(session.page));

  it('comes once, each record once, after the first page and in order', async () => {
    const { page } = session;
    const list = await listToSecondPage(page);
    expect(await platesShown(list)).toEqual([...PLATES].reverse());
    expect(pageErrors).toEqual([]);
  });

  it.each(PRESSED_TWICE.map(([name, press], i) => [name, press, PLATES[i] ?? ''] as const))(
    'a row of it pressed by %s opens its detail once, read once',
    async (_name, press, plate) => {
      const { page } = session;
      const list = await listToSecondPage(page);
      const depth = await pageCount(page);
      const reads = countRequests(page, '/HttpService/DismantledCarDetail');
      await press(cardOf(list, plate));
      const detail = topPage(page).getByTestId('valuation.detail');
      await detail.getByText(plate, { exact: true }).waitFor(WAIT);
      await navigatorStill(page);
      expect([await pageCount(page), reads.count]).toEqual([depth + 1, 1]);
      expect(pageErrors).toEqual([]);
    },
  );

  it('failing keeps the first page with 加载失败; its retry by a real double click adds the rows once', async () => {
    const { page, sandbox } = session;
    await pushPage(page, LIST, {});
    const list = topPage(page).getByTestId('valuation.list');
    await expect.poll(() => list.getByTestId('valuation.list.card').count(), WAIT).toBe(20);
    await navigatorStill(page);
    const retry = await failNextPage(sandbox, topPage(page), LIST_PATH, { pageIndex: '2' });
    expect(await list.getByTestId('valuation.list.card').count()).toBe(20);
    const text = await list.innerText();
    expect(text).toContain('加载失败');
    expect(text).not.toMatch(/暂无|没有更多了/);
    const asked = countRequests(page, LIST_PATH);
    await retry.dblclick();
    await expect.poll(() => list.getByTestId('valuation.list.card').count(), WAIT).toBe(PLATES.length);
    await navigatorStill(page);
    expect([asked.count, await platesShown(list)]).toEqual([1, [...PLATES].reverse()]);
    expect(pageErrors).toEqual([]);
  });

  it.each(TWICE_OR_LOST.map((way, i) => [way.name, way, PLATES[2 + i] ?? ''] as const))(
    'a record of it whose deal is confirmed by %s takes one deal; back, its card alone says 确认成交',
    async (_name, way, plate) => {
      const { page, sandbox } = session;
      const list = await listToSecondPage(page);
      await cardOf(list, plate).tap();
      const detail = topPage(page).getByTestId('valuation.detail');
      await detail.getByTestId('valuation.detail.accept').waitFor(WAIT);
      await detail.getByTestId('valuation.detail.accept').tap();
      const confirm = page.getByTestId('ui.dialog.right');
      await confirm.waitFor(WAIT);
      const deals = await sent(page, sandbox, '/HttpService/DismantledCarDealConfirm', way.lose);
      await way.press(confirm);
      await expect.poll(() => detail.getByTestId('valuation.detail.accept').count(), WAIT).toBe(0);
      await navigatorStill(page);
      const record = valuationArea(sandbox.state).records.find((r) => r.fields.carMark === plate);
      expect([deals.count(), record?.dealStatus, await page.getByTestId('ui.dialog.right').count()]).toEqual([
        [1, 1],
        '确认成交',
        0,
      ]);
      await deals.done();
      await page.goBack();
      await expect
        .poll(() => cardOf(list, plate).getByTestId('valuation.list.status').textContent(), WAIT)
        .toBe('确认成交');
      // every card says its record's status as the platform holds it: this one changed, no other
      const statuses = await list.getByTestId('valuation.list.status').allTextContents();
      const held = new Map(
        valuationArea(sandbox.state).records.map((r) => [r.fields.carMark, statusOf(sandbox.state, r)]),
      );
      const shown = await platesShown(list);
      expect(shown).toEqual([...PLATES].reverse());
      expect(statuses).toEqual(shown.map((p) => held.get(p)));
      expect(pageErrors).toEqual([]);
    },
  );

  it.each(PRESSED_TWICE.map(([name, press], i) => [name, press, PLATES[6 + i] ?? ''] as const))(
    "a record of it refused, its detail's back arrow pressed by %s closes the detail alone: the card says 不成交",
    async (_name, press, plate) => {
      const { page } = session;
      const list = await listToSecondPage(page);
      const depth = await pageCount(page);
      await cardOf(list, plate).tap();
      const detail = topPage(page).getByTestId('valuation.detail');
      await detail.getByTestId('valuation.detail.refuse').tap(WAIT);
      await page.getByTestId('ui.dialog.right').tap(WAIT);
      await expect.poll(() => detail.getByTestId('valuation.detail.refuse').count(), WAIT).toBe(0);
      await navigatorStill(page);
      await press(detail.getByTestId('base.navbar.back'));
      await expect.poll(() => pageCount(page), WAIT).toBe(depth);
      await navigatorStill(page);
      await expect
        .poll(() => cardOf(list, plate).getByTestId('valuation.list.status').textContent(), WAIT)
        .toBe('不成交');
      expect([await pageCount(page), await topPage(page).getByTestId('valuation.list').count()]).toEqual([
        depth,
        1,
      ]);
      expect(pageErrors).toEqual([]);
    },
  );

  it.each(PRESSED_TWICE)('a photo of a record of it pressed by %s opens one viewer', async (_name, press) => {
    const { page } = session;
    const list = await listToSecondPage(page);
    await cardOf(list, PHOTOGRAPHED).tap();
    const photo = topPage(page).getByTestId('valuation.detail.photos.grid.item.1.picture');
    await photo.waitFor(WAIT);
    await navigatorStill(page);
    const depth = await pageCount(page);
    await press(photo);
    const viewer = page.getByTestId('media.photo');
    await viewer.first().waitFor(WAIT);
    await navigatorStill(page);
    expect([
      await viewer.count(),
      await page.getByTestId('media.photo.counter').textContent(),
      await pageCount(page),
    ]).toEqual([1, '2/2', depth]);
    await page.getByTestId('media.photo.back').tap();
    await viewer.waitFor({ state: 'detached', ...WAIT });
    expect(pageErrors).toEqual([]);
  });

  it.each([
    ['the list', LIST_PATH, () => ({ path: LIST, args: {} }), PLATES[24] ?? ''],
    [
      'a record',
      '/HttpService/DismantledCarDetail',
      (sandbox: Sandbox) => {
        const record = valuationArea(sandbox.state).records.find((r) => r.fields.carMark === PLATES[0]);
        return { path: 'home/VQJietipinguDetailPagePath', args: { carID: record?.carId ?? '' } };
      },
      PLATES[0] ?? '',
    ],
  ] as const)(
    '%s failing on its first load shows 重新加载 and no data; its retry by a real double click asks once',
    async (_name, endpoint, route, plate) => {
      const { page, sandbox } = session;
      const failing = sandbox.holds.hold(endpoint, { untaken: true, failStatus: 500 });
      const { path, args } = route(sandbox);
      await pushPage(page, path, args);
      await failing.arrived;
      failing.release();
      const retry = topPage(page).getByTestId('ui.loader.retry');
      await retry.waitFor(WAIT);
      await navigatorStill(page);
      const text = await topPage(page).innerText();
      expect([text.includes(plate), /暂无|没有更多了|¥0|0\.00/.test(text)]).toEqual([false, false]);
      const asked = countRequests(page, endpoint);
      await retry.dblclick();
      await topPage(page).getByText(plate).first().waitFor(WAIT);
      await navigatorStill(page);
      expect([asked.count, await retry.count()]).toEqual([1, 0]);
      expect(pageErrors).toEqual([]);
    },
  );

  it("another dealer's login lists his records alone", async () => {
    const { page, sandbox } = session;
    await reloadAsDealer(page, sandbox, '10002');
    await pushPage(page, LIST, {});
    const list = topPage(page).getByTestId('valuation.list');
    await expect.poll(() => list.getByTestId('valuation.list.card').count(), WAIT).toBe(OTHER_PLATES.length);
    await navigatorStill(page);
    expect(await platesShown(list)).toEqual([...OTHER_PLATES].reverse());
    await reloadAsDealer(page, sandbox, '10001');
    expect(pageErrors).toEqual([]);
  });
});

describe.skipIf(skipE2E)("the application's 提交 once its picture is in", () => {
  const pageErrors: string[] = [];
  const session = appSessionForCases({ pageErrors, dealer: '10001' });
  afterEach(() => backToTabs(session.page));
  const APPLY = '/HttpService/DismantledCarApply';

  const choosePicture = (page: Page, step3: Locator) =>
    chooseFromAlbum(page, step3.getByTestId('valuation.step3.exterior.grid.add'), '外观');

  /** How many pictures the exterior grid holds. */
  const picturesIn = (step3: Locator) =>
    step3
      .locator('[data-testid^="valuation.step3.exterior.grid.item."]')
      .evaluateAll(
        (els) =>
          els.filter((e) =>
            /^valuation\.step3\.exterior\.grid\.item\.\d+$/.test(e.getAttribute('data-testid') ?? ''),
          ).length,
      );

  /** The list, then step 3 of a new car over it; its exterior picture not chosen yet. */
  const openStep3 = async (page: Page, plate: string, vin: string) => {
    await pushPage(page, LIST, {});
    await topPage(page).getByTestId('valuation.list').waitFor(WAIT);
    await pushPage(page, 'home/VQJietipinguPhotoPagePath', {
      xingshizhengInfo: { carMark: plate, vin, brandName: '大众', modelName: '朗逸 1.5L' },
      step2Params: { disposalMethod: '1', locationProvId: '110000' },
      xingshizhengImage: {},
    });
    const step3 = topPage(page).getByTestId('valuation.step3');
    await step3.waitFor(WAIT);
    await navigatorStill(page);
    return step3;
  };

  it.each(TWICE_OR_LOST.map((way, i) => [way.name, way, i] as const))(
    'by %s makes one record, and the records read again list it once',
    async (_name, way, i) => {
      const { page, sandbox } = session;
      const plate = `粤F0${i}001`;
      const vin = `LSVAU2180N21899${i}1`;
      const step3 = await openStep3(page, plate, vin);
      await choosePicture(page, step3);
      await step3.getByTestId('valuation.step3.exterior.grid.item.0').waitFor(WAIT);
      await navigatorStill(page);
      const applies = await sent(page, sandbox, APPLY, way.lose);
      await recordToasts(page);
      await way.press(step3.getByTestId('valuation.step3.submit'));
      await step3.waitFor({ state: 'detached', ...WAIT });
      await expectToastHolding(page, '提交成功', WAIT);
      await navigatorStill(page);
      await applies.done();
      const made = valuationArea(sandbox.state).records.filter((r) => r.fields.vin === vin);
      expect([applies.count(), made.length]).toEqual([[1, 1], 1]);

      await pushPage(page, LIST, {});
      const list = topPage(page).getByTestId('valuation.list');
      await cardOf(list, plate).first().waitFor(WAIT);
      await navigatorStill(page);
      expect(await cardOf(list, plate).count()).toBe(1);
      expect(pageErrors).toEqual([]);
    },
  );

  it.each([
    ['放弃 leaves no picture: 提交 asks for one and sends nothing', 'ui.dialog.left', 0],
    ['重试 by a real double click uploads it once: 提交 sends it', 'ui.dialog.right', 1],
  ] as const)('a picture whose upload failed, then %s', async (_name, answer, pictures) => {
    const { page, sandbox } = session;
    const vin = `LSVAU2180N218998${pictures}`;
    const step3 = await openStep3(page, `粤F0998${pictures}`, vin);
    const failing = sandbox.holds.hold('HttpService/UploadPictures', { untaken: true, failStatus: 500 });
    await choosePicture(page, step3);
    await failing.arrived;
    failing.release();
    const asked = page.getByTestId('ui.dialog.confirm');
    await expect.poll(() => asked.textContent(), WAIT).toContain('上传失败');
    await navigatorStill(page);
    const uploads = countRequests(page, '/HttpService/UploadPictures');
    await page.getByTestId(answer).dblclick();
    await asked.waitFor({ state: 'detached', ...WAIT });
    const picture = step3.getByTestId('valuation.step3.exterior.grid.item.0');
    if (pictures > 0) await picture.waitFor(WAIT);
    await navigatorStill(page);
    expect([uploads.count, await picturesIn(step3)]).toEqual([pictures, pictures]);
    const applies = countRequests(page, APPLY);
    await recordToasts(page);
    await step3.getByTestId('valuation.step3.submit').tap();
    if (pictures === 0) {
      await expectToastHolding(page, '请上传车辆外观图片', WAIT);
      await navigatorStill(page);
    } else await step3.waitFor({ state: 'detached', ...WAIT });
    const made = valuationArea(sandbox.state).records.filter((r) => r.fields.vin === vin);
    expect([applies.count, made.length, made[0]?.images.length]).toEqual(
      pictures === 0 ? [0, 0, undefined] : [1, 1, 1],
    );
    expect(pageErrors).toEqual([]);
  });

  it('a 500 on 提交 is told unknown, the page kept with its picture and remark; 提交 again reads the list, finds none, makes one', async () => {
    const { page, sandbox } = session;
    const vin = 'LSVAU2180N2189982';
    const step3 = await openStep3(page, '粤F09982', vin);
    await choosePicture(page, step3);
    await step3.getByTestId('valuation.step3.exterior.grid.item.0').waitFor(WAIT);
    await step3.getByTestId('valuation.step3.remark').locator('textarea').fill('右后门凹陷');
    await navigatorStill(page);
    const refused = sandbox.holds.hold(APPLY, { untaken: true, failStatus: 500 });
    const applies = countRequests(page, APPLY);
    await step3.getByTestId('valuation.step3.submit').tap();
    await refused.arrived;
    refused.release();
    // the platform may hold it: the dealer is told so and pointed to the list
    const told = page.getByTestId('ui.dialog.confirm');
    await expect.poll(() => told.textContent(), WAIT).toContain('提交结果未知');
    await navigatorStill(page);
    await page.getByTestId('ui.dialog.left').tap();
    await told.waitFor({ state: 'detached', ...WAIT });
    await navigatorStill(page);
    expect([
      await picturesIn(step3),
      await step3.getByTestId('valuation.step3.remark').locator('textarea').inputValue(),
      valuationArea(sandbox.state).records.filter((r) => r.fields.vin === vin).length,
    ]).toEqual([1, '右后门凹陷', 0]);
    await step3.getByTestId('valuation.step3.submit').tap();
    await step3.waitFor({ state: 'detached', ...WAIT });
    const made = valuationArea(sandbox.state).records.filter((r) => r.fields.vin === vin);
    expect([applies.count, made.length, made[0]?.fields.remark]).toEqual([2, 1, '右后门凹陷']);
    expect(pageErrors).toEqual([]);
  });
});

describe.skipIf(skipE2E)("the licence step while its picture's reading is out", () => {
  const pageErrors: string[] = [];
  const session = appSessionForCases({ pageErrors, dealer: '10001' });
  afterEach(() => backToTabs(session.page));
  const READ = 'HelpBuyCar/TuPianShiBie';

  it.each([
    ['the licence page’s tile', 'home/VQJietipinguXingshizhengPagePath', 'valuation.licence.tile', 1],
    ['step 1’s licence action', 'home/VQJietipingguCarInfoPagePath', 'valuation.step1.licence', 0],
  ] as const)(
    '%s tapped again opens no second choice; one reading, and the pages it opens once',
    async (_name, path, tileId, opened) => {
      const { page, sandbox } = session;
      await pushPage(page, path, {});
      const tile = topPage(page).getByTestId(tileId);
      await tile.waitFor(WAIT);
      await navigatorStill(page);
      const depth = await pageCount(page);
      const reads = countRequests(page, `/${READ}`);
      const held = sandbox.holds.hold(READ);
      await chooseFromAlbum(page, tile, '行驶证');
      await held.arrived;
      await page.getByTestId('ui.actionSheet').waitFor({ state: 'detached', ...WAIT });
      // the dealer taps it again: a choice it offered is taken, as a dealer would
      await tile.tap({ force: true });
      await navigatorStill(page);
      await framesDrawn(page, 4);
      const offered = await page.getByTestId('ui.actionSheet.row.1').count();
      if (offered > 0) await chooseFromAlbum(page, undefined, '行驶证');
      held.release();
      await expect
        .poll(() => topPage(page).getByTestId('valuation.step1.chejiahao.field').inputValue(), WAIT)
        .not.toBe('');
      await navigatorStill(page);
      expect([offered, reads.count, await pageCount(page)]).toEqual([0, 1, depth + opened]);
      expect(pageErrors).toEqual([]);
    },
  );
});
