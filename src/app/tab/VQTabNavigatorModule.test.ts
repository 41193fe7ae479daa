/*
 * Runs the tab shell's helper against a sandbox HTTP environment and checks the update check, the
 * version comparison, the background date and the browsing records. The throttle time and the open
 * browsing record both live in `shellState`, outside any instance, so each test begins with that
 * state and the sandbox reset. The dialog opener is swapped for one that pushes into `opened`, so
 * a test counts requests in the sandbox's update area and dialogs in `opened`. The record tests
 * spy on the store call instead and read what was passed to it, in order.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  type HttpTestEnv,
  holdDealer,
  resetHttpTestEnv,
  startHttpTestEnv,
  stopHttpTestEnv,
} from '#/core/http/testing/httpTestEnv';
import { VQAMBuryPointSourceType, VQAMBurypointType } from '#/core/tracking/VQAMBuryPoint';
import { VQBuryPointUtil } from '#/core/tracking/VQBuryPointUtil';
import { resetShellState, shellState } from '#/routes/tab/shellState';
import { updateArea } from '#sandbox/features/update';
import { visitRecord } from './tabVisitRecords';
import { VersionUtils } from './VersionUtils';
import { type UpdateDialogInfo, VQTabNavigatorModule } from './VQTabNavigatorModule';

let env: HttpTestEnv;
const opened: UpdateDialogInfo[] = [];
/**
 * Taken while the module loads, before `beforeEach` first overwrites the static field, so
 * `afterAll` can put the real opener back.
 */
const realOpener = VQTabNavigatorModule.openUpdateDialog;

beforeAll(async () => {
  env = await startHttpTestEnv();
});
afterAll(async () => {
  VQTabNavigatorModule.openUpdateDialog = realOpener;
  await stopHttpTestEnv(env);
});
beforeEach(async () => {
  await resetHttpTestEnv(env);
  resetShellState();
  // Emptied in place: the array is a constant that the replaced opener keeps pushing into.
  opened.length = 0;
  VQTabNavigatorModule.openUpdateDialog = (info) => opened.push(info);
});
afterEach(() => {
  // The throttle reads `Date.now()`, so a faked date left in place would carry over into the
  // following tests.
  vi.useRealTimers();
});

/** Runs one check and answers what its callback got. */
function check(options?: { isZhudong?: boolean }): Promise<boolean> {
  // `resolve` takes only its first argument, so the `failed` flag is lost here; a test that needs
  // it calls the method directly.
  return new Promise((resolve) => void VQTabNavigatorModule.requestUpdateInfoData(resolve, options));
}

describe('update check', () => {
  it('skips a check nobody asked for within 20 whole seconds of the last one', async () => {
    // Only `Date` is faked: the requests still need real timers to finish.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2025-03-05T10:00:00'));
    expect(await check()).toBe(false);
    // 19.9 seconds round down to 19, which is below 20, so the callback answers false without a
    // request.
    vi.setSystemTime(new Date('2025-03-05T10:00:19.900'));
    expect(await check()).toBe(false);
    expect(updateArea(env.sandbox.state).requests).toHaveLength(1);
    // The skipped check did not move the kept time, so the 20 seconds count from 10:00:00; 20 is
    // not below 20 and the request goes out.
    vi.setSystemTime(new Date('2025-03-05T10:00:20'));
    await check();
    expect(updateArea(env.sandbox.state).requests).toHaveLength(2);
  });

  it('a check that got no version tells its failure, and holds back no next one', async () => {
    const failing = env.sandbox.holds.hold('HttpService/XinCheckNewVer', { failStatus: 500 });
    const told = new Promise<[boolean, boolean | undefined]>(
      (resolve) =>
        void VQTabNavigatorModule.requestUpdateInfoData((shown, failed) => resolve([shown, failed])),
    );
    // Waiting for the arrival makes sure the request is really in flight before the 500 is let
    // through.
    await failing.arrived;
    failing.release();
    expect(await told).toEqual([false, true]);
    expect(opened).toEqual([]);
    // The failure put the kept time back to what it was before, here undefined, so this check is
    // not throttled.
    await check();
    expect(updateArea(env.sandbox.state).requests.length).toBeGreaterThan(0);
  });

  it('a check the user asked for goes out within the 20 seconds', async () => {
    await check();
    // Asking by hand passes over the throttle though the first check has only just set the time.
    await check({ isZhudong: true });
    expect(updateArea(env.sandbox.state).requests).toHaveLength(2);
  });

  it('three checks within a moment send one request and open at most one dialog', async () => {
    updateArea(env.sandbox.state).version = '9.0.0';
    // The first call sets the kept time before it waits for anything, so the second and third,
    // made in the same turn, already find it and answer false.
    expect(await Promise.all([check(), check(), check()])).toEqual([true, false, false]);
    expect(updateArea(env.sandbox.state).requests).toHaveLength(1);
    expect(opened).toHaveLength(1);
  });

  it('a failed check answers false and does not start the throttle', async () => {
    const hosts = { ...env.sandbox.hosts };
    const { VQApis } = await import('#/core/store/VQApis');
    // Requests now go to an address outside the sandbox, so the failed check adds nothing to the
    // count and the later one makes it exactly 1.
    VQApis.setHosts({ ...hosts, apiBaseUrl: 'http://127.0.0.1:9/' });
    try {
      expect(await check()).toBe(false);
    } finally {
      VQApis.setHosts(hosts);
    }
    expect(shellState.lastUpdateCheckTime).toBeUndefined();
    await check();
    expect(updateArea(env.sandbox.state).requests).toHaveLength(1);
  });

  // Each row lays its fields over the sandbox's offer and names the dialog expected, undefined for
  // none. With 3.4.5 installed, 3.5.0 is newer because the second part, 5, exceeds 4.
  it.each<[string, Partial<ReturnType<typeof updateArea>>, UpdateDialogInfo | undefined]>([
    [
      'a newer version without "isForcedupdate" is a forced update',
      {
        version: '9.0.0',
        description: '修复问题',
        downloadUrl: 'https://dl.example/app.apk',
        isForcedupdate: undefined,
      },
      { description: '修复问题', downloadUrl: 'https://dl.example/app.apk', isForced: true },
    ],
    [
      'a newer version with "isForcedupdate" 0 may be put off',
      { version: '3.5.0', isForcedupdate: 0 },
      { description: '', downloadUrl: '', isForced: false },
    ],
    ['the same version opens nothing', { version: '3.4.5' }, undefined],
    ['an older version opens nothing', { version: '3.3.9' }, undefined],
    ['a reply without a version opens nothing', { version: '' }, undefined],
    ['a refusal opens nothing', { version: '9.0.0', refuse: true }, undefined],
  ])('%s', async (_, offer, dialog) => {
    // `Object.assign` copies undefined values too, so the first row really clears "isForcedupdate"
    // and does not keep the default.
    Object.assign(updateArea(env.sandbox.state), offer);
    const shown = await check();
    expect(opened).toEqual(dialog ? [dialog] : []);
    expect(shown).toBe(dialog !== undefined);
    // A refusal or a reply without a version still counts as an answered check, so the throttle
    // holds afterwards.
    expect(shellState.lastUpdateCheckTime).toBeDefined();
  });
});

describe('VersionUtils.needUpdate', () => {
  // Parts compare as numbers: 10 beats 4 in 3.10.0, and "09" is 9. With 3.x against 4.0 the first
  // parts decide (4 over 3) before the "x" is reached, while 3.x against 3.1 ties on 3 and then
  // stops at it.
  it.each([
    ['3.4.5', '3.4.6', true],
    ['3.4.5', '3.10.0', true],
    ['3.4.5', '3.4.5', false],
    ['3.4.5', '3.4', false],
    ['3.4', '3.4.1', true],
    ['2.0', '2.0.1', true],
    ['2.0.0', '2.0', false],
    ['2.0.1', '2.0', false],
    ['3.4.5', '2.9.9', false],
    ['3.4.5', '', false],
    ['3.4.5', '0.0.0', false],
    ['3.09.1', '3.10.0', true],
    // a part that is not a whole number gives no update, once the comparison reaches it
    ['3.1', '3.x', false],
    ['3.x', '3.1', false],
    ['3.4.5', '3.4.5-beta', false],
    ['3.4.5', '3. 5', false],
    ['', '1.0.0', false],
    ['3.x', '4.0', true],
  ])('installed %s, server %s → %s', (installed, server, expected) => {
    expect(VersionUtils.needUpdate(installed, server)).toBe(expected);
  });
});

describe('background time', () => {
  it('is of today until the date changes', () => {
    const module = new VQTabNavigatorModule();
    // Nothing is kept yet, and that counts as today.
    expect(module.isTotay(new Date('2025-03-05T23:59:00'))).toBe(true);
    module.setToBackDateTime(new Date('2025-03-05T23:58:00'));
    expect(module.isTotay(new Date('2025-03-05T23:59:59'))).toBe(true);
    // Barely two minutes after the kept 23:58, but the calendar date differs, and the date is what
    // counts.
    expect(module.isTotay(new Date('2025-03-06T00:00:01'))).toBe(false);
  });
});

describe('browsing records of the showroom and parts tabs', () => {
  it('opens a record, then closes it with its end time when another tab is chosen', async () => {
    holdDealer(env, '10001');
    const stored: unknown[] = [];
    const spy = vi.spyOn(VQBuryPointUtil, 'storeRecordData').mockImplementation(async (record) => {
      // Converted at each call, so an end time stamped on the record later does not show in the
      // earlier entry.
      stored.push(record?.toJson());
    });
    try {
      await VQTabNavigatorModule.recordTabVisit('showroomTab');
      expect(stored[0]).toMatchObject({ liuLanType: '20', recordType: '2002', sourceType: '1', endTime: '' });
      await VQTabNavigatorModule.storeBuryPoint();
      expect(stored[1]).toMatchObject({ recordType: '2002' });
      expect((stored[1] as { endTime: string }).endTime).not.toBe('');
      expect(shellState.tabVisit.record).toBeUndefined();
      // The record was forgotten when it closed, so closing again stores nothing and the count
      // stays 2.
      await VQTabNavigatorModule.storeBuryPoint();
      expect(stored).toHaveLength(2);

      await VQTabNavigatorModule.recordTabVisit('partsTab');
      expect(stored[2]).toMatchObject({ liuLanType: '40' });
      // other kinds make none
      expect(
        visitRecord(VQAMBurypointType.AccessoryDetail, VQAMBuryPointSourceType.amHomePage, '1'),
      ).toBeUndefined();
      expect(stored).toHaveLength(3);
    } finally {
      spy.mockRestore();
    }
  });

  // The three showroom entries share type and record codes; only `sourceType` tells them apart.
  it.each([
    ['showroomTab', '20', '2002', '1'],
    ['showroomPopup', '20', '2002', '3'],
    ['showroomKanKan', '20', '2002', '2'],
    ['partsTab', '40', '4005', '1'],
  ] as const)('the shell entry %s opens its record', async (visit, liuLanType, recordType, sourceType) => {
    holdDealer(env, '10001');
    const stored: unknown[] = [];
    const spy = vi.spyOn(VQBuryPointUtil, 'storeRecordData').mockImplementation(async (record) => {
      stored.push(record?.toJson());
    });
    try {
      await VQTabNavigatorModule.recordTabVisit(visit);
      expect(stored).toEqual([expect.objectContaining({ liuLanType, recordType, sourceType, endTime: '' })]);
    } finally {
      spy.mockRestore();
    }
  });

  it('a tab left before its record opened still closes that record, in the order asked', async () => {
    holdDealer(env, '10001');
    const stored: Array<{ recordType?: unknown; endTime?: unknown }> = [];
    const spy = vi.spyOn(VQBuryPointUtil, 'storeRecordData').mockImplementation(async (record) => {
      stored.push(record?.toJson() ?? {});
    });
    try {
      // Not awaited on purpose: opening still waits for the records' code when the close is asked.
      // The shared step queue makes the close run second; without it, it would find no record to
      // end.
      const opening = VQTabNavigatorModule.recordTabVisit('showroomTab');
      const closing = VQTabNavigatorModule.storeBuryPoint();
      await Promise.all([opening, closing]);
      // Each pair is the record type and whether an end time was set: first the opening, then the
      // close.
      expect(stored.map((r) => [r.recordType, r.endTime !== ''])).toEqual([
        ['2002', false],
        ['2002', true],
      ]);
      expect(shellState.tabVisit.record).toBeUndefined();
    } finally {
      spy.mockRestore();
    }
  });
});
