/**
 * Subscriptions in the browser: add one from the list (channel, a storage province, a name), see it
 * listed with its matches, open its matching cars.
 */
import { describe, expect, it } from 'vitest';
import { priorityArea } from '../sandbox/features/sealed-auctions';
import { subscriptionsArea } from '../sandbox/features/subscriptions';
import { screenshotPath, skipE2E } from './support/browser';
import { appSessionForCases, navigatorStill, quietHome, reloadAsDealer } from './support/session';
import { expectToastHolding, recordToasts } from './support/toasts';
import { WAIT } from './support/waits';

type Nav = typeof import('#/routes/NavigateUtils');

describe.skipIf(skipE2E)('subscriptions in the browser', () => {
  const pageErrors: string[] = [];

  // The cases build on each other in order, on one page and one sandbox: the first saves the
  // subscription, the second and third open it for editing, and the third deletes it at its end.
  // Running the second or third alone would find nothing to edit.
  const session = appSessionForCases({ pageErrors });

  it('saves a subscription and lists its matching cars', async () => {
    const { page, sandbox } = session;
    quietHome(sandbox);
    await reloadAsDealer(page, sandbox, '10001');
    await page.evaluate(async () => {
      const { NavigateUtils } = await window.appImport<Nav>('/src/routes/NavigateUtils.ts');
      void NavigateUtils.push('home/VQMySubscriptionHomePagePath');
    });
    const list = page.getByTestId('subscriptions.list');
    // The empty state has to show first: the assertion on the saved list below compares the whole
    // list, so it counts on a start with no subscriptions.
    await list.getByTestId('subscriptions.list.empty').waitFor(WAIT);
    await list.getByTestId('subscriptions.list.add').click();

    const editor = page.getByTestId('subscriptions.editor');
    await editor.getByTestId('subscriptions.editor.channel.10').waitFor(WAIT);
    // saving before a channel is chosen is refused
    await recordToasts(page);
    await editor.getByTestId('subscriptions.editor.save').click();
    await expectToastHolding(page, '请您选择拍卖频道', WAIT);
    await editor.getByTestId('subscriptions.editor.channel.10').click();
    // the storage-place sheet: a whole province
    await editor.getByTestId('subscriptions.editor.storage.add').click();
    const sheet = page.getByTestId('search.sheet.storage');
    await sheet.waitFor(WAIT);
    // Takes whichever province comes first, so the case does not depend on a particular id. The
    // confirm below waits until the choice is counted.
    await sheet.locator('[data-testid^="search.sheet.storage.option."]').first().click();
    await expect.poll(() => sheet.getByTestId('search.sheet.storage.chosen.item').count(), WAIT).toBe(1);
    await sheet.getByTestId('search.sheet.storage.confirm').click();
    await page.screenshot({ path: screenshotPath('subscription-editor.png') });
    await editor.getByTestId('subscriptions.editor.save').click();
    await page.getByTestId('subscriptions.name.input').fill('广东事故车');
    await recordToasts(page);
    // The last match in document order is taken, so an earlier button with the same label cannot
    // make the click ambiguous.
    await page.getByRole('button', { name: '保存订阅' }).last().click();
    await expectToastHolding(page, '保存成功', WAIT);

    const saved = subscriptionsArea(sandbox.state).list;
    // The whole list is compared, not just its first entry, so a subscription stored twice would
    // fail too. The final 1 is the single province chosen in the sheet.
    expect(saved.map((s) => [s.name, s.channel, s.storage.length])).toEqual([['广东事故车', '10', 1]]);
    const card = page.getByTestId('subscriptions.card');
    await card.waitFor(WAIT);
    expect(await card.textContent()).toContain('广东事故车');
    // '有12台' gives the group '12' and so 12. Without a match the group is undefined and Number
    // makes NaN, which the check for more than 0 refuses.
    const count = Number(
      /有(\d+)台/.exec((await card.getByTestId('subscriptions.card.cars').textContent()) ?? '')?.[1],
    );
    expect(count).toBeGreaterThan(0);
    await page.screenshot({ path: screenshotPath('subscription-list.png') });
    await card.getByTestId('subscriptions.card.cars').click();
    const rows = page.getByTestId('subscriptions.cars').getByTestId('subscriptions.cars.row');
    // The first load shows at most 20 rows: a count of 7 expects 7 rows, a count of 36 expects 20.
    await expect.poll(() => rows.count(), WAIT).toBe(Math.min(count, 20));
    await page.screenshot({ path: screenshotPath('subscription-cars.png') });
    expect(pageErrors).toEqual([]);
  });

  it('修改 on the saved card opens the editor with what was saved', async () => {
    const { page, sandbox } = session;
    const [saved] = subscriptionsArea(sandbox.state).list;
    await page.evaluate(async () => {
      const { NavigateUtils } = await window.appImport<Nav>('/src/routes/NavigateUtils.ts');
      // The case before ended on the matching cars; this returns to the list page below it, where
      // the saved card is.
      NavigateUtils.goBackUntil('home/VQMySubscriptionHomePagePath');
    });
    const card = page.getByTestId('subscriptions.card').filter({ hasText: '广东事故车' });
    await card.getByTestId('subscriptions.card.edit').click(WAIT);
    const editor = page.getByTestId('subscriptions.editor');
    await expect
      .poll(() => editor.getByTestId('subscriptions.editor.channel.10').getAttribute('data-selected'), WAIT)
      .toBe('true');
    const storage = editor.getByTestId('subscriptions.editor.storage');
    // An array of one matcher also demands that exactly one place is selected. With no saved
    // province the fallback is '-', since stringContaining with an empty string would match any
    // text.
    await expect
      .poll(() => storage.locator('[data-selected="true"]').allTextContents(), WAIT)
      .toEqual([expect.stringContaining(saved?.storage[0]?.proName ?? '-')]);
    await page.screenshot({ path: screenshotPath('subscription-edit.png') });
    expect(pageErrors).toEqual([]);
  });

  it('an edit whose saved conditions failed to read saves nothing until a retry read them', async () => {
    const { page, sandbox } = session;
    const [saved] = subscriptionsArea(sandbox.state).list;
    const id = saved?.id ?? '';
    const sent: string[] = [];
    // Notes each save or delete request as it leaves the page, whatever its answer, so an attempt
    // that failed would count too. The read, GetDingYueConditions, does not match the pattern.
    page.on('request', (r) => {
      if (/AddDingYueConditions|DeleteDingYue/.test(r.url())) sent.push(r.url());
    });
    // the editor the case before left open
    const before = await page.getByTestId('subscriptions.editor').count();
    // Pushes a fresh editor and returns the last one in the document, because the one left open
    // stays attached beneath it. The id goes in as an argument, as the function runs in the page
    // and cannot see it otherwise.
    const editorOf = async () => {
      await page.evaluate(async (subscriptionID) => {
        const { NavigateUtils } = await window.appImport<Nav>('/src/routes/NavigateUtils.ts');
        void NavigateUtils.push('home/VQAddSubscriptionPagePath', { params: { subscriptionID } });
      }, id);
      return page.getByTestId('subscriptions.editor').last();
    };
    // the read answers 500, then a text where the conditions' map is expected
    for (const reply of [
      { status: 500, body: '' },
      { status: 200, body: '{"Succeed":true,"Message":"","Data":"x"}' },
    ]) {
      // Set before the editor is pushed, since the editor reads the saved conditions as it opens.
      await page.route('**/HttpService/GetDingYueConditions*', (route) =>
        route.fulfill({ ...reply, contentType: 'application/json' }),
      );
      const editor = await editorOf();
      await editor.getByTestId('subscriptions.editor.saved.failed').waitFor(WAIT);
      // While the conditions are unread, a save would overwrite the stored ones with an empty
      // form. Even a double tap must therefore open no name prompt and send nothing.
      await editor.getByTestId('subscriptions.editor.save').dblclick();
      await expect.poll(() => page.getByTestId('subscriptions.name.input').count(), WAIT).toBe(0);
      expect(sent).toEqual([]);
      // The route is lifted before the retry, so the second read reaches the sandbox and gets the
      // real conditions.
      await page.unroute('**/HttpService/GetDingYueConditions*');
      await editor.getByRole('button', { name: '重新加载' }).click();
      await expect
        .poll(() => editor.getByTestId('subscriptions.editor.channel.10').getAttribute('data-selected'), WAIT)
        .toBe('true');
      expect(await editor.getByTestId('subscriptions.editor.saved.failed').count()).toBe(0);
      // A double tap must open a single prompt: inputValue below runs in strict mode and would
      // throw if two inputs matched.
      await editor.getByTestId('subscriptions.editor.save').dblclick();
      // the name read with the conditions is offered again
      expect(await page.getByTestId('subscriptions.name.input').inputValue()).toBe('广东事故车');
      await recordToasts(page);
      // Tapped twice on purpose: the request count checked below has to be 1, so the second tap
      // must not send the save again.
      await page.getByRole('button', { name: '保存订阅' }).last().dblclick();
      await expectToastHolding(page, '保存成功', WAIT);
      // The saved editor has to close and leave those that were open earlier: with one open
      // before, the push makes two and the save brings it back to one.
      await expect.poll(() => page.getByTestId('subscriptions.editor').count(), WAIT).toBe(before);
      expect(sent.length).toBe(1);
      // Emptied in place, as the request listener holds this same array; the next reply then
      // counts from zero.
      sent.length = 0;
      // The id is unchanged and the list still has one entry, so the save replaced the
      // subscription and did not add another. The storage count of 1 shows that the conditions
      // read on retry were sent back whole.
      expect(subscriptionsArea(sandbox.state).list.map((s) => [s.id, s.name, s.storage.length])).toEqual([
        [id, '广东事故车', 1],
      ]);
    }
    // 删除订阅 goes while the read failed: the subscription is named by its id alone
    await page.route('**/HttpService/GetDingYueConditions*', (route) =>
      route.fulfill({ status: 500, body: '' }),
    );
    const editor = await editorOf();
    await editor.getByTestId('subscriptions.editor.saved.failed').waitFor(WAIT);
    await recordToasts(page);
    await editor.getByTestId('subscriptions.editor.delete').dblclick();
    await expectToastHolding(page, '删除成功', WAIT);
    await page.unroute('**/HttpService/GetDingYueConditions*');
    // One request for two taps, and an empty list. Both can be read at once because the success
    // toast has already been seen.
    expect([sent.length, subscriptionsArea(sandbox.state).list.length]).toEqual([1, 0]);
    expect(pageErrors).toEqual([]);
  });

  it('saves a priority subscription from the priority filter panel', async () => {
    const { page, sandbox } = session;
    await page.evaluate(async () => {
      const { NavigateUtils } = await window.appImport<Nav>('/src/routes/NavigateUtils.ts');
      void NavigateUtils.push('home/VQAddSubscriptionPagePath');
    });
    // An editor from an earlier case may still be attached below, so the last one is the editor
    // just pushed.
    const editor = page.getByTestId('subscriptions.editor').last();
    await editor.getByTestId('subscriptions.editor.channel.30').click();
    const panel = editor.getByTestId('subscriptions.editor.priority');
    await panel.getByTestId('priority.filter').waitFor(WAIT);
    // isVisible answers at once without waiting, so it is asked only after the panel is up; by
    // then channel 30 must have put the panel in place of the brand choice.
    expect(await editor.getByTestId('subscriptions.editor.brand').isVisible()).toBe(false);
    // an untouched panel is no condition
    await recordToasts(page);
    await editor.getByTestId('subscriptions.editor.save').click();
    await expectToastHolding(page, '请您至少选择一个条件', WAIT);
    // Tags reading 全部 (all) are passed over, because the tap has to set a condition that narrows;
    // the refused save above shows that a panel without one is not accepted.
    const tag = panel.locator('[data-testid^="priority.filter.tag."]').filter({ hasNotText: '全部' }).first();
    await tag.click();
    await editor.getByTestId('subscriptions.editor.save').click();
    await page.getByTestId('subscriptions.name.input').fill('优先拍常搜');
    await recordToasts(page);
    await page.getByRole('button', { name: '保存订阅' }).last().click();
    await expectToastHolding(page, '保存成功', WAIT);
    // Priority subscriptions are held in another sandbox area than the ones above: a map whose
    // values are lists, flattened here so that the entry can be found by name alone.
    const saved = [...priorityArea(sandbox.state).savedSearches.values()].flat();
    const mine = saved.find((s) => s.dingYueName === '优先拍常搜');
    // The stored filter must be a non-empty string without whitespace: 'A12' would pass, while ''
    // and 'A 12' would fail.
    expect(mine?.teShuShaiXuan).toMatch(/^\S+$/);
    expect(pageErrors).toEqual([]);
  });

  it('picks auction brands on the brand picker and hands them back on "确定"', async () => {
    const { page } = session;
    await page.evaluate(async () => {
      const { NavigateUtils } = await window.appImport<Nav>('/src/routes/NavigateUtils.ts');
      const w = window as unknown as { brandPick?: unknown };
      // The marker tells a picker that is still open from one that closed without a result, which
      // would leave undefined here.
      w.brandPick = 'open';
      // push resolves with what the picker hands back. The promise is not awaited, so evaluate
      // returns while the picker is open and the result lands on window later.
      void NavigateUtils.push('home/VQPaimaiPinpaiHomePagePath', {
        params: { pinpaiList: [{ pinPaiID: 'gone', pinPaiName: '旧品牌' }] },
      }).then((result) => {
        w.brandPick = result;
      });
    });
    const picker = page.getByTestId('subscriptions.brand');
    const rows = picker.locator('[data-testid^="subscriptions.brand.row."]');
    await expect.poll(() => rows.count(), WAIT).toBeGreaterThanOrEqual(5);
    // The brand passed in through the params is already chosen and takes one of the five places,
    // so the loop below adds four.
    await picker.getByTestId('subscriptions.brand.chip.gone').waitFor(WAIT);
    const ids: string[] = [];
    for (let i = 0; i < 4; i += 1) {
      const row = rows.nth(i);
      // Keeps the id at the end of the test id, so 'subscriptions.brand.row.17' gives '17'. The
      // ids gathered in tap order are compared with the result at the end.
      ids.push(((await row.getAttribute('data-testid')) ?? '').replace('subscriptions.brand.row.', ''));
      await row.click();
      await expect.poll(() => row.getAttribute('data-selected'), WAIT).toBe('true');
    }
    // five picks: a sixth is refused
    await recordToasts(page);
    // The fifth row is the sixth pick: 1 handed in + 4 tapped = 5, the limit. Index 4 exists
    // because at least five rows were waited for above.
    await rows.nth(4).click();
    await expectToastHolding(page, '品牌最多选择5个', WAIT);
    expect(await rows.nth(4).getAttribute('data-selected')).toBe('false');
    await page.screenshot({ path: screenshotPath('subscription-brand-picker.png') });
    await picker.getByTestId('subscriptions.brand.done').click();
    await expect
      .poll(
        () =>
          page.evaluate(() => {
            // Anything but an array is returned as it is, so a failing poll reports 'open' or
            // undefined. The result must hold the brand handed in first, then the others in the
            // order they were tapped.
            const result = (window as unknown as { brandPick?: unknown }).brandPick;
            return Array.isArray(result) ? result.map((b: { pinPaiID?: string }) => b.pinPaiID) : result;
          }),
        WAIT,
      )
      .toEqual(['gone', ...ids]);
    expect(pageErrors).toEqual([]);
  });

  it('lists the directed-sale drafts and deletes one by a long press', async () => {
    const { page } = session;
    await page.evaluate(async () => {
      const { NavigateUtils } = await window.appImport<Nav>('/src/routes/NavigateUtils.ts');
      void NavigateUtils.push('home/VQOverseasCarListPagePath', { params: { jumpIndex: '0' } });
    });
    const drafts = page.getByTestId('directed.tab.caogao').getByTestId('directed.row');
    await expect.poll(() => drafts.count(), WAIT).toBe(3);
    // boundingBox gives null for an element that is not visible, hence the guard before its
    // coordinates are used.
    const box = await drafts.first().boundingBox();
    if (!box) throw new Error('no row');
    await navigatorStill(page);
    // The press is made of raw mouse steps, 20 pixels inside the row's corner. The button is
    // released only once the confirmation shows, so the test assumes no particular hold time.
    await page.mouse.move(box.x + 20, box.y + 20);
    await page.mouse.down();
    // held until the long press is taken: its confirmation is up
    const confirm = page.getByRole('button', { name: '确定' });
    await confirm.waitFor(WAIT);
    await page.mouse.up();
    await recordToasts(page);
    await confirm.click();
    await expectToastHolding(page, '删除成功', WAIT);
    await expect.poll(() => drafts.count(), WAIT).toBe(2);
    await page.screenshot({ path: screenshotPath('directed-sale.png') });
    expect(pageErrors).toEqual([]);
  });
});
