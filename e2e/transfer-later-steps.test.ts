/**
 * A won car's transfer documents with pictures saved before: a picture's removal and the set's
 * "完成", pressed twice, with their answer lost, and pressed while new pictures upload; a saved PDF
 * invoice pressed again while it downloads.
 */
import type { Locator, Page } from 'playwright-core';
import QRCode from 'qrcode';
import { describe, expect, it } from 'vitest';
import { CHANGE_UNKNOWN_TEXT } from '#/ui/action/unknownOutcomeTexts';
import { pickupArea, REVIEW_PENDING_TEXT } from '../sandbox/features/won-car-pickup';
import type { Sandbox } from '../sandbox/server';
import { transfer } from '../sandbox/shared/wonCarPickup';
import { skipE2E } from './support/browser';
import { pickFromAlbum, pngFiles } from './support/files';
import { loseNextAnswer } from './support/loseAnswer';
import { appSessionForCases, framesDrawn, navigatorStill, pushFromTabs } from './support/session';
import { expectToast, recordToasts } from './support/toasts';
import { countRequests, PRESSED_TWICE } from './support/twicePressed';
import { WAIT } from './support/waits';

/**
 * These paths serve twice: as the name under which requests are counted, and, after the sandbox's
 * origin, as the start of a route pattern.
 */
const REMOVE = '/HttpService/DelZiLiaoAttach';
const SAVE = '/HttpService/SaveGuoFuZiLiaoApp';
/**
 * The test id's spelling differs from the key in the saved set: this row draws
 * `rows.xindengjizheng`.
 */
const ROW = 'pickup.guohu.row.NewDengjizheng';

/**
 * The set numbers below leave room for two presses: sets 1 and 2 for the removal, 3 for its lost
 * answer, 4 and 5 for 完成, 6 for its lost answer, 7 for the 500. A third press would share a set
 * with the next case.
 */
const PRESSES = PRESSED_TWICE;

/** How new pictures reach a row: the picture runner's album, or the guided capture's gallery. */
const ROADS = [
  {
    name: 'the picture runner (其它)',
    row: 'Qita',
    key: 'qt',
    // the pictures of the row once the new ones are in
    count: 2,
    // The saved sets have no `qt` pictures, so the two picked here are the row's whole count.
    add: async (page: Page) =>
      pickFromAlbum(page, page.getByTestId('pickup.guohu.row.Qita.upload'), await pngFiles(2, 'other')),
  },
  {
    name: 'the guided capture (新登记证)',
    row: 'NewDengjizheng',
    key: 'xindengjizheng',
    count: 3,
    // This row starts with two saved pictures; the one taken here makes three.
    add: async (page: Page) => {
      await page.getByTestId(`${ROW}.upload`).click();
      await page.getByTestId('capture.welcome.button.0').click();
      await page.getByTestId('capture.take.frame').waitFor(WAIT);
      const picture = await QRCode.toBuffer('登记证', { type: 'png', width: 400 });
      // Listening starts before the tap, since a chooser opened before anyone waits for it would
      // be missed.
      const choosing = page.waitForEvent('filechooser');
      await page.getByTestId('capture.take.gallery').click();
      await (await choosing).setFiles({ name: 'certificate.png', mimeType: 'image/png', buffer: picture });
      await expect
        .poll(() => page.getByTestId('capture.take.slot.0').getAttribute('data-taken'), WAIT)
        .toBe('true');
      await page.getByTestId('capture.take.done').click();
    },
  },
] as const;

describe.skipIf(skipE2E)('transfer documents saved before', () => {
  let sandbox: Sandbox;
  let page: Page;
  const pageErrors: string[] = [];

  appSessionForCases({ pageErrors, dealer: '10001' }, (session) => {
    ({ sandbox, page } = session);
    const area = pickupArea(sandbox.state);
    // Makes ten sets, 1 to 10. The cases that remove or submit have one of their own; set 10 is
    // shared by the last two, which do neither.
    for (let n = 1; n <= 8 + ROADS.length; n++) {
      const file = (k: number) => {
        const url = `${sandbox.origin}/sandbox/pickup/TF-${n}-${k}.svg`;
        return { FileID: `TF-${n}-${k}`, XiaoTu: url, YuanTuUrl: url };
      };
      area.transfers.push(
        transfer({
          guohuID: `TR-86${n}`,
          carID: `CAR-G86${n}`,
          carPai: `沪H8600${n}`,
          carBianhao: `BH-86${n}`,
          rows: {
            xindengjizheng: [file(1), file(2)],
            goufupiao: [{ FileID: `TF-${n}-pdf`, XiaoTu: '', YuanTuUrl: invoice() }],
          },
        }),
      );
    }
  });

  // Looks the set up in the sandbox's state on each call, so a check sees what the server holds
  // now and not what the page draws.
  const saved = (n: number) => pickupArea(sandbox.state).transfers.find((t) => t.guohuID === `TR-86${n}`);
  /** The saved invoice of the last set: a PDF file. */
  const invoice = () => `${sandbox.origin}/sandbox/pickup/CJ-5001/consent.pdf`;
  const savedIds = (n: number) => (saved(n)?.rows.xindengjizheng ?? []).map((f) => f.FileID);
  const pictures = () => page.getByTestId(`${ROW}.picture`);
  // Waits for both seeded pictures, so it can't open a set that has already lost one or gained
  // another in that row.
  const open = async (n: number) => {
    await pushFromTabs(page, '/kxCarGuohuPath', { carID: `CAR-G86${n}`, guohuID: `TR-86${n}` });
    await expect.poll(() => pictures().count(), WAIT).toBe(2);
    await navigatorStill(page);
  };
  // Gives a wrongly accepted second press time to show itself before the counts are read; checking
  // at once could pass too early.
  const settle = async () => {
    await navigatorStill(page);
    await framesDrawn(page, 4);
  };

  it.each(PRESSES.map(([name, press], i) => [name, press, i + 1] as const))(
    "a picture's × by %s removes that picture alone",
    async (_name, press, n) => {
      await open(n);
      const sent = countRequests(page, REMOVE);
      await press(page.getByTestId(`${ROW}.remove`).first());
      await expect.poll(() => pictures().count()).toBe(1);
      await settle();
      // For n = 1, TF-1-1 goes and TF-1-2 stays. Once the first picture is off, the second one's ×
      // is the row's first, so a second press that went through could empty the row or send a
      // second removal.
      expect([sent.count, savedIds(n), await pictures().count()]).toEqual([1, [`TF-${n}-2`], 1]);
    },
  );

  it("a picture's removal whose answer was lost reads the set and takes the picture off, sent once", async () => {
    const n = 3;
    await open(n);
    const lost = await loseNextAnswer(page, sandbox, REMOVE);
    await page.getByTestId(`${ROW}.remove`).first().tap();
    await expect.poll(() => pictures().count()).toBe(1);
    await settle();
    expect([lost.sent, savedIds(n)]).toEqual([1, [`TF-${n}-2`]]);
    // The page is shared by the cases, so the route is taken off again before the next one opens
    // its set.
    await page.unroute(`${sandbox.origin}${REMOVE}**`);
  });

  it.each([
    ...PRESSES.map(([name, press], i) => [name, press, false, i + 4] as const),
    ['a tap whose answer was lost', (t: Locator) => t.tap(), true, 6] as const,
  ])('完成 by %s sends the set once and closes under review', async (_name, press, lose, n) => {
    await open(n);
    await page.getByTestId('pickup.guohu.plate').fill('沪B86000');
    const sent = countRequests(page, SAVE);
    // Set up before the press, as it acts on the next answer. The rows that lose nothing leave
    // `lost` undefined, and the check below puts 1 in its place so one expected list fits them
    // all.
    const lost = lose ? await loseNextAnswer(page, sandbox, SAVE) : undefined;
    // Recording starts before the press, so a toast that comes and goes quickly is still found.
    await recordToasts(page);
    await press(page.getByTestId('pickup.guohu.done'));
    await expectToast(page, '提交成功');
    await page.getByTestId('pickup.guohu').waitFor({ state: 'detached', ...WAIT });
    await settle();
    expect([sent.count, lost?.sent ?? 1, saved(n)?.submissions, saved(n)?.statusText]).toEqual([
      1,
      1,
      1,
      REVIEW_PENDING_TEXT,
    ]);
    expect(saved(n)?.xingpaizhaohao).toBe('沪B86000');
    if (lose) await page.unroute(`${sandbox.origin}${SAVE}**`);
    expect(pageErrors).toEqual([]);
  });

  it('完成 answered 500 before the server took it is told unknown; pressed again, it is sent and closes', async () => {
    const n = 7;
    await open(n);
    const pattern = `${sandbox.origin}${SAVE}**`;
    let refused = 0;
    await page.route(pattern, async (route) => {
      // The sandbox is another origin than the page, so the browser may ask permission with
      // OPTIONS first. Letting that through keeps `refused` a count of real writes and lets the
      // write itself be sent.
      if (route.request().method() === 'OPTIONS') return route.continue();
      refused += 1;
      // The header allows the page to read the 500 as an answer; without it the browser would
      // report a failed request instead.
      return route.fulfill({ status: 500, headers: { 'access-control-allow-origin': '*' }, body: '' });
    });
    await page.getByTestId('pickup.guohu.done').tap();
    await page.getByTestId('ui.dialog.confirm').waitFor(WAIT);
    // One write reached the route, the sandbox took none, and the page is still open for another
    // try.
    expect([refused, saved(n)?.submissions, await page.getByTestId('pickup.guohu').count()]).toEqual([
      1, 0, 1,
    ]);
    expect(await page.getByTestId('ui.dialog.body').textContent()).toBe(CHANGE_UNKNOWN_TEXT);
    // Removed before the second press, which has to reach the sandbox this time. That makes
    // `submissions` 1 below, though 完成 was pressed twice.
    await page.unroute(pattern);
    await page.getByTestId('ui.dialog.right').tap();
    await page.getByTestId('ui.dialog.confirm').waitFor({ state: 'detached', ...WAIT });
    await recordToasts(page);
    await page.getByTestId('pickup.guohu.done').tap();
    await expectToast(page, '提交成功');
    await page.getByTestId('pickup.guohu').waitFor({ state: 'detached', ...WAIT });
    expect([saved(n)?.submissions, savedIds(n)]).toEqual([1, [`TF-${n}-1`, `TF-${n}-2`]]);
    expect(pageErrors).toEqual([]);
  });

  it.each(ROADS.map((road, i) => [road.name, road, i + 8] as const))(
    '完成 pressed while new pictures of %s upload sends nothing; once they are in, it sends them',
    async (_name, road, n) => {
      await open(n);
      // The hold has to be in place before the pictures are added, or the upload could finish
      // before 完成 is pressed.
      const held = sandbox.holds.hold('HttpService/UploadPictures');
      await road.add(page);
      await held.arrived;
      await navigatorStill(page);
      const sent = countRequests(page, SAVE);
      // `force` skips Playwright's check that the button can take the tap. With the loading layer
      // over the page, an ordinary tap would wait for the button to be free instead of pressing
      // during the upload.
      await page.getByTestId('pickup.guohu.done').tap({ force: true });
      await framesDrawn(page, 4);
      expect([sent.count, saved(n)?.submissions, await page.getByTestId('pickup.guohu').count()]).toEqual([
        0, 0, 1,
      ]);
      held.release();
      await expect
        .poll(() => page.getByTestId(`pickup.guohu.row.${road.row}.picture`).count())
        .toBe(road.count);
      await navigatorStill(page);
      await page.getByTestId('pickup.guohu.done').tap();
      await page.getByTestId('pickup.guohu').waitFor({ state: 'detached', ...WAIT });
      // `sent` has been counting since before the first press, so 1 covers both presses. The row's
      // length, 2 for 其它 and 3 for 新登记证, shows that the new pictures went with the set.
      expect([sent.count, saved(n)?.submissions, saved(n)?.rows[road.key]?.length]).toEqual([
        1,
        1,
        road.count,
      ]);
      expect(pageErrors).toEqual([]);
    },
  );

  it('a saved PDF invoice pressed again while it downloads fetches it once', async () => {
    const n = 10;
    await open(n);
    // The empty function only gives the variable a value for the type checker; the promise runs
    // its callback at once, so `release` is the real one before the route is set.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    let asked = 0;
    await page.route(`${invoice()}*`, async (route) => {
      // Counted on arrival, before the wait, so a second download would show as 2 even while the
      // first is still held.
      asked += 1;
      await held;
      await route.continue();
    });
    const cell = page.getByTestId('pickup.guohu.row.Guhupiao.picture').getByRole('button').first();
    await cell.tap();
    await expect.poll(() => asked).toBe(1);
    // a press of its own, after the first: no double tap
    await cell.evaluate((el) => (el as HTMLElement).click());
    release();
    await navigatorStill(page);
    await page.unroute(`${invoice()}*`);
    expect(asked).toBe(1);
    expect(pageErrors).toEqual([]);
  });

  it("the phone's back while pictures upload leaves a page under that takes its taps", async () => {
    // Set 10 again: the invoice case only downloaded from it, so both pictures `open` waits for
    // are still there.
    const n = 8 + ROADS.length;
    await open(n);
    const held = sandbox.holds.hold('HttpService/UploadPictures');
    await ROADS[0].add(page);
    await held.arrived;
    const layer = page.getByTestId('app.loading');
    expect(await layer.getAttribute('data-blocking')).toBe('true');
    await page.goBack();
    await page.getByTestId('pickup.guohu').waitFor({ state: 'detached', ...WAIT });
    await framesDrawn(page, 2);
    // The upload is still held here. The layer stays in the document but has dropped its blocking
    // mark and lets taps through to the page under it.
    expect([
      await layer.getAttribute('data-blocking'),
      await layer.evaluate((e) => getComputedStyle(e).pointerEvents),
    ]).toEqual([null, 'none']);
    // Let go only after the check, then waited out, so an error thrown when the upload ends for a
    // closed page is caught by the last line.
    held.release();
    await layer.locator('[data-phase]').waitFor({ state: 'detached', ...WAIT });
    expect(pageErrors).toEqual([]);
  });
});
