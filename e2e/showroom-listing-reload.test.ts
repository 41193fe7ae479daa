/**
 * A reload in the middle of listing a car: the car made before the reload (from its VIN, or by the
 * older wizard's first save) is the car the rebuilt page holds; nothing offers to make it again.
 */

import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { KNOWN_VIN, listingTestHandle } from '../sandbox/features/showroom-listing';
import type { Sandbox } from '../sandbox/server';
import { type SellerCarState, sellerArea } from '../sandbox/shared/sellerCars';
import { skipE2E } from './support/browser';
import { storeDealerLogin } from './support/dealer';
import { appSessionForCases, navigatorSettled, pushFromTabs, reloadSettled } from './support/session';
import { recordToastsOnLoad, toastsSoFar } from './support/toasts';
import { countRequests } from './support/twicePressed';

describe.skipIf(skipE2E)('a reload in the middle of listing a car', () => {
  let sandbox: Sandbox;
  let page: Page;
  const pageErrors: string[] = [];

  appSessionForCases({ pageErrors, dealer: '10001' }, (session) => {
    ({ sandbox, page } = session);
  });

  const carsOf = (vin: string) =>
    listingTestHandle(sandbox.state)
      .cars()
      .filter((c) => c.vin === vin);

  async function reload(): Promise<void> {
    await storeDealerLogin(page, sandbox, '10001');
    await reloadSettled(page);
  }

  it.each([
    ['the four-step wizard', 'shelf_car_new/VQShelfCarNewPagePath', 'shelfCarNew', 'LFV3A23C1H3000077'],
    ['the one-page form', 'shelf_car_new/VQShelfCarJianPagePath', 'showroomListing', 'LFV3A23C1H3000078'],
  ])('%s rebuilt after a reload holds the car it created', async (_form, path, ID, vin) => {
    const made = await createOn(path, ID, vin);
    await expectHeldOverReload(ID, vin, made);
  });

  const FORMS = [
    ['the four-step wizard', 'shelf_car_new/VQShelfCarNewPagePath', 'shelfCarNew'],
    ['the one-page form', 'shelf_car_new/VQShelfCarJianPagePath', 'showroomListing'],
  ] as const;

  /** The page `ID` rebuilt after a reload holds the car `made`: 车辆已创建, pressed, creates nothing. */
  async function expectHeldOverReload(ID: string, vin: string, made: string): Promise<void> {
    const creates = countRequests(page, 'BangMaiCarAdd');
    await reload();
    await page.getByTestId(`${ID}.page`).waitFor();
    await expect.poll(() => page.getByTestId(`${ID}.vin`).inputValue()).toBe(vin);
    const create = page.getByTestId(`${ID}.vin.create`);
    expect(await create.textContent()).toBe('车辆已创建');
    await create.click();
    await navigatorSettled(page);
    expect(creates.count).toBe(0);
    expect(carsOf(vin).map((c) => c.id)).toEqual([made]);
    expect(pageErrors).toEqual([]);
  }

  /**
   * The page `ID` shows its failure, with 车辆已创建 that creates nothing; 重新加载 then holds the car
   * `made`, and no create was sent (`creates` counts them from before the reload).
   */
  async function expectFailedKeepingCar(
    ID: string,
    vin: string,
    made: string,
    creates: { readonly count: number },
  ) {
    const failed = page.getByTestId(`${ID}.load.failed`);
    await failed.waitFor();
    const create = page.getByTestId(`${ID}.vin.create`);
    expect(await create.textContent()).toBe('车辆已创建');
    await create.click();
    await navigatorSettled(page);

    await failed.getByText('重新加载').click();
    await failed.waitFor({ state: 'detached' });
    await expect.poll(() => page.getByTestId(`${ID}.vin`).inputValue()).toBe(vin);
    expect(await create.textContent()).toBe('车辆已创建');
    expect(creates.count).toBe(0);
    expect(carsOf(vin).map((c) => c.id)).toEqual([made]);
    expect(pageErrors).toEqual([]);
  }

  /** A VIN of no car yet: the cases share one sandbox. */
  let vins = 0;
  const freshVin = () => `LFV3A23C1H3${String(100_100 + vins++)}`;

  /** Opens `path`, creates a car of `vin` and answers its id. */
  async function createOn(path: string, ID: string, vin: string): Promise<string> {
    await pushFromTabs(page, path, {});
    await page.getByTestId(`${ID}.page`).waitFor();
    await page.getByTestId(`${ID}.vin`).fill(vin);
    const create = page.getByTestId(`${ID}.vin.create`);
    await create.click();
    await expect.poll(() => create.textContent()).toBe('车辆已创建');
    const [car, ...more] = carsOf(vin);
    expect(more).toEqual([]);
    return car?.id ?? '';
  }

  it.each(FORMS)(
    '%s rebuilt after its car was deleted in 我发布的 is the create form of that VIN again',
    async (_form, path, ID) => {
      const vin = freshVin();
      const made = await createOn(path, ID, vin);
      listingTestHandle(sandbox.state).deleteDraft(made);

      await recordToastsOnLoad(page);
      await reload();
      await page.getByTestId(`${ID}.page`).waitFor();
      const create = page.getByTestId(`${ID}.vin.create`);
      await expect.poll(() => create.textContent()).toBe('核对VIN 并创建车辆');
      expect(await page.getByTestId(`${ID}.vin`).inputValue()).toBe(vin);
      expect(await page.getByTestId(`${ID}.vin`).isEditable()).toBe(true);
      expect(await page.getByTestId(`${ID}.load.failed`).count()).toBe(0);
      expect(await toastsSoFar(page)).not.toContain('未找到车辆');

      const creates = countRequests(page, 'BangMaiCarAdd');
      await create.click();
      await expect.poll(() => create.textContent()).toBe('车辆已创建');
      expect(creates.count).toBe(1);
      const live = sellerArea(sandbox.state).cars.filter((c) => c.VIN === vin);
      expect(live.map((c) => c.ID)).not.toContain(made);
      expect(live).toHaveLength(1);
      expect(pageErrors).toEqual([]);
    },
  );

  const MOVED_ON: readonly [string, (id: string) => void][] = [
    ['submitted for review', (id) => listingTestHandle(sandbox.state).setState(id, 1)],
    ['approved to go on sale', (id) => listingTestHandle(sandbox.state).setState(id, 3)],
    ['on sale', (id) => seller(id, 'onSale')],
    ['taken off sale', (id) => seller(id, 'offSale')],
  ];
  function seller(id: string, state: SellerCarState): void {
    const row = sellerArea(sandbox.state).cars.find((c) => c.ID === id);
    if (!row) throw new Error(`no seller car ${id}`);
    row.state = state;
  }

  it.each(MOVED_ON)(
    'the one-page form rebuilt after its car was %s on another phone holds that car, offering no create',
    async (_how, move) => {
      const ID = 'showroomListing';
      const vin = freshVin();
      const made = await createOn('shelf_car_new/VQShelfCarJianPagePath', ID, vin);
      move(made);
      await expectHeldOverReload(ID, vin, made);
    },
  );

  it.each(
    FORMS.flatMap(
      ([form, path, ID]) =>
        [
          [form, 'failing', path, ID, { untaken: true, failStatus: 500 }],
          [form, 'losing its answer', path, ID, { failStatus: 500 }],
        ] as const,
    ),
  )(
    '%s rebuilt with the drafts read %s keeps its car, shows the failure with 重新加载 and creates nothing',
    async (_form, _how, path, ID, fails) => {
      const vin = freshVin();
      const made = await createOn(path, ID, vin);
      const creates = countRequests(page, 'BangMaiCarAdd');
      const read = sandbox.holds.hold('HelpBuyCar/List', { params: { type: '0' }, ...fails });

      await reload();
      await page.getByTestId(`${ID}.page`).waitFor();
      await expect.poll(() => read.held).toBe(1);
      read.release();
      await expectFailedKeepingCar(ID, vin, made, creates);
    },
  );

  /** The page's next request to `path` refused by a busy server. */
  async function refusedOnceAsBusy(path: string): Promise<void> {
    await page.route(
      (url) => url.pathname.endsWith(path),
      (route) =>
        route.fulfill({
          status: 200,
          contentType: 'application/json',
          body: JSON.stringify({ Succeed: false, Message: '服务器繁忙，请稍后再试' }),
        }),
      { times: 1 },
    );
  }

  it.each([
    [
      'the four-step wizard',
      'shelf_car_new/VQShelfCarNewPagePath',
      'shelfCarNew',
      '/HelpBuyCarNew/getImgType',
    ],
    [
      'the one-page form',
      'shelf_car_new/VQShelfCarJianPagePath',
      'showroomListing',
      '/HelpBuyCarNew/GetAuditModel',
    ],
  ] as const)(
    "%s rebuilt with its submitted car's own read refused by a busy server keeps the car and creates nothing",
    async (_form, path, ID, ownRead) => {
      const vin = freshVin();
      const made = await createOn(path, ID, vin);
      listingTestHandle(sandbox.state).setState(made, 1);
      const creates = countRequests(page, 'BangMaiCarAdd');
      await refusedOnceAsBusy(ownRead);

      await reload();
      await page.getByTestId(`${ID}.page`).waitFor();
      await expectFailedKeepingCar(ID, vin, made, creates);
    },
  );

  it('the four-step wizard keeps a VIN typed while its first catalogue loads, and creates that car', async () => {
    const ID = 'shelfCarNew';
    const vin = freshVin();
    const catalogue = sandbox.holds.hold('HelpBuyCarNew/getImgType', { params: { ID: '' } });
    await pushFromTabs(page, 'shelf_car_new/VQShelfCarNewPagePath', {});
    await expect.poll(() => catalogue.held).toBe(1);
    await page.getByTestId(`${ID}.vin`).fill(vin);
    catalogue.release();
    await page.getByTestId(`${ID}.load`).waitFor();
    await navigatorSettled(page);
    expect(await page.getByTestId(`${ID}.vin`).inputValue()).toBe(vin);
    await page.getByTestId(`${ID}.vin.create`).click();
    await expect.poll(() => page.getByTestId(`${ID}.vin.create`).textContent()).toBe('车辆已创建');
    expect(carsOf(vin)).toHaveLength(1);
    expect(pageErrors).toEqual([]);
  });

  /** Fills the older wizard's first step for KNOWN_VIN (not yet saved), on a wizard opened anew unless `opened`. */
  async function fillOlderWizardFirstStep(opened = false): Promise<void> {
    const ID = 'applyShelf';
    const pickOption = async (row: string) => {
      // the sheet of the previous pick may still be closing
      await expect.poll(() => page.getByTestId('ui.options.row.0').count()).toBe(0);
      await page.getByTestId(`${ID}.base.${row}.tap`).click();
      await page.getByTestId('ui.options.row.0').click();
      if (await page.getByTestId('ui.options.done').isVisible())
        await page.getByTestId('ui.options.done').click();
    };
    if (!opened) await pushFromTabs(page, 'apply_shelf/VQApplyShelfPagPath', {});
    await page.getByTestId(`${ID}.page`).waitFor();
    await expect.poll(() => page.getByTestId(`${ID}.step.0`).count()).toBe(1);
    await page.getByTestId(`${ID}.base.vin.field`).fill(KNOWN_VIN);
    await page.getByTestId(`${ID}.base.vin.action`).click();
    await expect.poll(() => page.getByTestId(`${ID}.base.cheXi.value`).textContent()).toBe('帕萨特');
    await page.getByTestId(`${ID}.base.cheShenYanSe.field`).fill('白色');
    await page.getByTestId(`${ID}.base.biaoXianLiCheng.field`).fill('3.5');
    await pickOption('ranLiaoLeiXing');
    await pickOption('cheLiangSuoYouRenXingZhi');
    await pickOption('bianSuXiang');
    await page.getByTestId(`${ID}.base.jiaoQiangXianYouXiaoQi.value`).click();
    await page.getByTestId('ui.picker.date').waitFor();
    await page.getByTestId('ui.picker.confirm').last().click();
    await page.getByTestId('ui.picker.date').waitFor({ state: 'detached' });
  }

  /** The older wizard's first step saved (`opened` as for the fill): the id of the one car it made. */
  async function saveOlderWizardFirstStep(opened = false): Promise<string> {
    await fillOlderWizardFirstStep(opened);
    const before = carsOf(KNOWN_VIN).map((c) => c.id);
    await page.getByTestId('applyShelf.next').click();
    await page.getByTestId('applyShelf.step.1').waitFor();
    const made = carsOf(KNOWN_VIN).filter((c) => !before.includes(c.id));
    expect(made).toHaveLength(1);
    return made[0]?.id ?? '';
  }

  it("the older wizard rebuilt after its first save's reload saves that car again, never a second", async () => {
    const ID = 'applyShelf';
    await fillOlderWizardFirstStep();
    const before = carsOf(KNOWN_VIN).length;
    await page.getByTestId(`${ID}.next`).click();
    await page.getByTestId(`${ID}.step.1`).waitFor();
    const made = carsOf(KNOWN_VIN);
    expect(made).toHaveLength(before + 1);

    await reload();
    await page.getByTestId(`${ID}.page`).waitFor();
    await expect.poll(() => page.getByTestId(`${ID}.base.vin.field`).inputValue()).toBe(KNOWN_VIN);
    await page.getByTestId(`${ID}.next`).click();
    await page.getByTestId(`${ID}.step.1`).waitFor();
    expect(carsOf(KNOWN_VIN).map((c) => c.id)).toEqual(made.map((c) => c.id));
    expect(pageErrors).toEqual([]);
  });

  it("the older wizard rebuilt with its submitted car's own read refused by a busy server keeps the car, and 重新加载 saves that car", async () => {
    const made = await saveOlderWizardFirstStep();
    listingTestHandle(sandbox.state).setState(made, 1);
    const ids = carsOf(KNOWN_VIN).map((c) => c.id);
    await refusedOnceAsBusy('/HelpBuyCar/getCarInfo');

    await reload();
    const failed = page.getByTestId('applyShelf.load.failed');
    await failed.waitFor();
    await failed.getByText('重新加载').click();
    await failed.waitFor({ state: 'detached' });
    await expect.poll(() => page.getByTestId('applyShelf.base.cheXi.value').textContent()).toBe('帕萨特');
    expect(await page.getByTestId('applyShelf.base.vin.field').inputValue()).toBe(KNOWN_VIN);
    expect(carsOf(KNOWN_VIN).map((c) => c.id)).toEqual(ids);
    expect(pageErrors).toEqual([]);
  });

  it('the older wizard rebuilt after its car was deleted in 我发布的 is a new car of that VIN, and its save makes one new car', async () => {
    const made = await saveOlderWizardFirstStep();
    listingTestHandle(sandbox.state).deleteDraft(made);

    await recordToastsOnLoad(page);
    await reload();
    await page.getByTestId('applyShelf.page').waitFor();
    await expect.poll(() => page.getByTestId('applyShelf.base.vin.field').inputValue()).toBe(KNOWN_VIN);
    expect(await page.getByTestId('applyShelf.load.failed').count()).toBe(0);
    expect(await page.getByTestId('applyShelf.base.cheXi.value').textContent()).not.toBe('帕萨特');
    expect(await toastsSoFar(page)).not.toContain('未找到车辆');

    // the rebuilt wizard's own save
    const again = await saveOlderWizardFirstStep(true);
    expect(again).not.toBe(made);
    expect(pageErrors).toEqual([]);
  });
});
