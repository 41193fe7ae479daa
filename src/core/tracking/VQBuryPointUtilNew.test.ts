/*
 * Runs the usage buffer and the older browsing buffer against a sandbox server and checks what is
 * stored, what is sent and what is dropped. Records get numbered vehicle ids, so the ids left in
 * the buffer can be compared with the ids the server received. Storing does not wait for the send
 * it may start, so a test calls whenIdle before it looks at the server or at what a batch left
 * behind. The last group swaps in a store that can be made to refuse writes and runs the same
 * cases on both buffers.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import {
  type HttpTestEnv,
  holdDealer,
  resetHttpTestEnv,
  startHttpTestEnv,
  stopHttpTestEnv,
} from '#/core/http/testing/httpTestEnv';
import { vqLog } from '#/core/log/logger';
import { VQStorage } from '#/core/store/VQStorage';
import { setCurrentUser } from '#/core/user/currentUser';
import { MemoryBackend } from '#/platform/storage/KeyValueStore';
import { trackedRecords, trackingArea } from '#sandbox/features/tracking';
import { MAX_RECORD_CHARS, readBuffer, recordFits } from './trackingBuffer';
import { VQAMBuryPoint, VQAMBuryPointSourceType, VQAMBurypointType } from './VQAMBuryPoint';
import { VQBuryPointBaseEnum } from './VQBuryPointBaseEnum';
import { VQBuryPointBaseModel } from './VQBuryPointBaseModel';
import { VQBuryPointModel } from './VQBuryPointModel';
import { VQBuryPointUtil } from './VQBuryPointUtil';
import { VQBuryPointUtilNew } from './VQBuryPointUtilNew';

let env: HttpTestEnv;
/**
 * Not reset between tests, so an id never repeats within this run.
 */
let counter = 0;

/** A record of the held user with a vehicle id that tells records apart. */
function record(): VQBuryPointBaseModel {
  const r = VQBuryPointBaseModel.getBuryPointModel(VQBuryPointBaseEnum.salvage_vehicle);
  // No record is made while nobody is logged in; throwing here shows a missing login at once
  // instead of as a wrong count later.
  if (!r) throw new Error('no user');
  counter += 1;
  r.eventData = { vehicle_id: `V${counter}` };
  return r;
}

/**
 * Stores one after the other, so the returned ids are in buffer order. From the tenth buffered
 * record on, a send may still be running when this returns.
 */
async function store(n: number): Promise<string[]> {
  const ids: string[] = [];
  for (let i = 0; i < n; i++) {
    const r = record();
    ids.push(String(r.eventData?.vehicle_id));
    await VQBuryPointUtilNew.storeRecordData(r);
  }
  return ids;
}

/**
 * The default key is worked out at each call, so it follows a change of user; pass a key to look
 * into another user's buffer.
 */
const buffered = (key = VQBuryPointUtilNew.currentKey()) => readBuffer(key).map((r) => r.eventID);
const sent = () => trackedRecords(env.sandbox.state).map((r) => r.eventID);

beforeAll(async () => {
  env = await startHttpTestEnv();
});

afterAll(async () => {
  await stopHttpTestEnv(env);
});

// Each test starts with user 10001 held, which the literal buffer keys further down rely on.
beforeEach(async () => {
  await resetHttpTestEnv(env);
  holdDealer(env, '10001');
});

// Lets a send that was started but not awaited finish, so that it cannot reach the next test's
// sandbox.
afterEach(async () => {
  await VQBuryPointUtilNew.whenIdle();
});

describe('the record', () => {
  it('writes the wire keys in order, with the vehicle id as event id', () => {
    const r = VQBuryPointBaseModel.getBuryPointModel(VQBuryPointBaseEnum.salvage_vehicle_image);
    expect(r).toBeDefined();
    // The expectation above does not narrow the type for the compiler; this return does.
    if (!r) return;
    r.timestamp = '1700000000000';
    r.eventData = { vehicle_id: 123, auction_id: 'A1' };
    r.eventExtra = { k: 'v' };
    const json = r.toJson();
    // Key order is compared separately because toEqual on objects ignores it.
    expect(Object.keys(json)).toEqual([
      'timestamp',
      'eventType',
      'eventTarget',
      'eventData',
      'eventID',
      'eventExtra',
    ]);
    expect(json).toEqual({
      timestamp: '1700000000000',
      eventType: 'popup',
      eventTarget: 'salvage_vehicle_image',
      eventData: '{"vehicle_id":123,"auction_id":"A1"}',
      eventID: 123,
      eventExtra: '{"k":"v"}',
    });
  });

  it('writes empty texts when there is no event data', () => {
    const json = VQBuryPointBaseModel.getBuryPointModel(VQBuryPointBaseEnum.home)?.toJson();
    expect(json).toMatchObject({ eventType: 'page', eventData: '', eventID: '', eventExtra: '' });
    // Thirteen digits are milliseconds since the epoch; a time in seconds would have ten.
    expect(json?.timestamp).toMatch(/^\d{13}$/);
  });

  it('is made only while somebody is logged in', () => {
    setCurrentUser(undefined);
    expect(VQBuryPointBaseModel.getBuryPointModel(VQBuryPointBaseEnum.home)).toBeUndefined();
  });

  // A new enum member changes these counts, and it lands among the pages unless it is added to one
  // of the two sets: 31 + 27 + 4 = 62.
  it('sorts the 62 events into 31 pages, 27 buttons and 4 pop-ups', () => {
    const kinds = Object.values(VQBuryPointBaseEnum).map((m) =>
      VQBuryPointBaseModel.getBuryPointEventType(m),
    );
    expect(kinds).toHaveLength(62);
    const count = (k: string) => kinds.filter((x) => x === k).length;
    expect([count('page'), count('button'), count('popup')]).toEqual([31, 27, 4]);
  });
});

describe('buffering and sending', () => {
  it('keeps nine records, and sends all ten with the tenth', async () => {
    await store(9);
    await VQBuryPointUtilNew.whenIdle();
    expect(trackingArea(env.sandbox.state).attempts).toBe(0);
    // The tenth record reaches the sending threshold, and ids[0] is its id, expected last in the
    // batch.
    const ids = await store(1);
    await VQBuryPointUtilNew.whenIdle();
    expect(sent()).toHaveLength(10);
    expect(sent().at(-1)).toBe(ids[0]);
    expect(trackingArea(env.sandbox.state).batches[0]?.userID).toBe('10001');
    expect(buffered()).toEqual([]);
  });

  // Sent records are removed only after a reply that succeeded, so after the failure all ten are
  // still there in their old order.
  it('loses nothing when a batch fails: the records wait for the next send', async () => {
    trackingArea(env.sandbox.state).failing = true;
    const ids = await store(10);
    await VQBuryPointUtilNew.whenIdle();
    expect(trackingArea(env.sandbox.state).attempts).toBe(1);
    expect(buffered()).toEqual(ids);

    trackingArea(env.sandbox.state).failing = false;
    const reply = await VQBuryPointUtilNew.sendRecordBuryPoint();
    expect(reply?.succeed).toBe(true);
    expect(sent()).toEqual(ids);
    expect(buffered()).toEqual([]);
  });

  // Each round waits for its failed send; otherwise the next record would find a batch on its way
  // and start no attempt.
  it('tries again at every record from 10 on while failing, and past 20 keeps the newest 20', async () => {
    trackingArea(env.sandbox.state).failing = true;
    const all: unknown[] = [];
    for (let i = 1; i <= 25; i++) {
      all.push(...(await store(1)));
      await VQBuryPointUtilNew.whenIdle();
      expect(buffered()).toHaveLength(Math.min(i, 20));
    }
    // With 25 stored and 20 kept, the first five are gone, one for each record from the 21st to
    // the 25th.
    expect(buffered()).toEqual(all.slice(5));
    // Records 10 to 25 each start one attempt: 25 - 9 = 16.
    expect(trackingArea(env.sandbox.state).attempts).toBe(16);
    // the outage ends: the newest 20 go out
    trackingArea(env.sandbox.state).failing = false;
    await VQBuryPointUtilNew.sendRecordBuryPoint();
    expect(sent()).toEqual(all.slice(5));
  });

  it('keeps records stored while a batch is on its way for the next batch', async () => {
    const first = await store(10);
    // These raise the count above ten, but a send asked for while the first batch is on its way
    // does nothing. Removal reads the buffer again and takes out just the ten sent records, which
    // leaves these three.
    const later = await store(3);
    await VQBuryPointUtilNew.whenIdle();
    expect(sent()).toEqual(first);
    expect(buffered()).toEqual(later);
    await VQBuryPointUtilNew.sendRecordBuryPoint();
    expect(sent()).toEqual([...first, ...later]);
    // Ten and three distinct ids: no record was sent twice.
    expect(new Set(sent()).size).toBe(13);
  });

  it('sends nothing for an empty buffer, or while a batch of it is on its way', async () => {
    expect(await VQBuryPointUtilNew.sendRecordBuryPoint()).toBeUndefined();
    await store(5);
    // Left unawaited on purpose: the batch is registered before the call returns, so the next call
    // finds it and resolves to undefined.
    const sending = VQBuryPointUtilNew.sendRecordBuryPoint();
    expect(await VQBuryPointUtilNew.sendRecordBuryPoint()).toBeUndefined();
    expect((await sending)?.succeed).toBe(true);
    expect(trackingArea(env.sandbox.state).attempts).toBe(1);
  });

  // In a shared buffer the 4 and 10 records would mix and the batch would start early; here the
  // second user's ten go out and the first user's four stay.
  it('keeps each user in a buffer of their own', async () => {
    const mine = await store(4);
    const myKey = VQBuryPointUtilNew.currentKey();
    expect(myKey).toBe('10001BURYPOINTKEYNew');
    holdDealer(env, '10002');
    const theirs = await store(10);
    await VQBuryPointUtilNew.whenIdle();
    expect(trackingArea(env.sandbox.state).batches).toEqual([
      expect.objectContaining({ userID: '10002', records: expect.any(Array) }),
    ]);
    expect(sent()).toEqual(theirs);
    expect(buffered(myKey)).toEqual(mine);
  });

  // The broken text reads as an empty buffer, and the next store overwrites it.
  it('survives an unreadable stored buffer', async () => {
    await VQStorage.setString(VQBuryPointUtilNew.currentKey(), '{not json');
    const ids = await store(1);
    expect(buffered()).toEqual(ids);
  });

  it('sends a single record at once without buffering it', async () => {
    await store(2);
    const reply = await VQBuryPointUtilNew.sendNowRecordBuryPoint(record());
    expect(reply?.succeed).toBe(true);
    // The counter still has the value of the record made for this call, so this names that record
    // and not the two buffered ones.
    expect(sent()).toEqual([`V${counter}`]);
    expect(buffered()).toHaveLength(2);
  });

  it('ignores a record without event', async () => {
    const r = record();
    r.eventEnum = undefined;
    await VQBuryPointUtilNew.storeRecordData(r);
    expect(await VQBuryPointUtilNew.sendNowRecordBuryPoint(r)).toBeUndefined();
    expect(buffered()).toEqual([]);
  });
});

describe('older records', () => {
  // The 21st record is deleted together with the 20 before it, so the list is empty afterwards and
  // does not hold one. Without a user the key is the bare suffix, and these records are still
  // stored.
  it('are kept per user, emptied at the 21st, and never sent', async () => {
    const rec = () =>
      new VQAMBuryPoint(VQAMBuryPointSourceType.TabPeijianBtn, '1', VQAMBurypointType.AccessoryHome);
    for (let i = 0; i < 20; i++) await VQBuryPointUtil.storeRecordData(rec());
    expect(readBuffer('10001BURYPOINTKEY')).toHaveLength(20);
    await VQBuryPointUtil.storeRecordData(rec());
    expect(readBuffer('10001BURYPOINTKEY')).toEqual([]);
    setCurrentUser(undefined);
    await VQBuryPointUtil.storeRecordData(rec());
    expect(readBuffer('BURYPOINTKEY')).toHaveLength(1);
    expect(trackingArea(env.sandbox.state).attempts).toBe(0);
  });

  // Covers a source known for its kind, no source, and a source the kind does not list; the last
  // two both give an empty source code and name.
  it.each<[VQAMBurypointType, VQAMBuryPointSourceType | undefined, Record<string, string>]>([
    [
      VQAMBurypointType.AccessoryHome,
      VQAMBuryPointSourceType.TabPeijianBtn,
      { recordType: '4005', sourceType: '1', sourceName: '点击首页TabBar的展厅按钮' },
    ],
    [
      VQAMBurypointType.AccessoryDetail,
      undefined,
      { recordType: '4000', recordName: '商品详情', sourceType: '', sourceName: '' },
    ],
    [
      VQAMBurypointType.AccessoryShopDetail,
      VQAMBuryPointSourceType.amHomePage,
      { recordType: '4001', sourceType: '', sourceName: '' },
    ],
    [
      VQAMBurypointType.Jianloubaojia,
      VQAMBuryPointSourceType.amPeijianDetail,
      { recordType: '4009', sourceType: '2', sourceName: '配件详情页面' },
    ],
  ])('parts record %s from %s', (event, source, expected) => {
    const json = new VQAMBuryPoint(source, '1700', event).toJson();
    expect(json).toMatchObject({ liuLanType: '40', glID: '', startTime: '1700', endTime: '', ...expected });
  });

  it('writes the old record keys in order, recordType and sourceType as they are', () => {
    const json = new VQBuryPointModel().toJson();
    expect(Object.keys(json)).toEqual([
      'liuLanType',
      'recordType',
      'recordName',
      'sourceType',
      'sourceName',
      'glID',
      'startTime',
      'endTime',
    ]);
    // The key is present with the value undefined, so Object.keys lists it although JSON text
    // would leave it out.
    expect(json.recordType).toBeUndefined();
    expect(json.liuLanType).toBe('');
  });
});

describe('records the store cannot take', () => {
  /** A store that refuses every write once full, as a browser's does past its quota. */
  class FullableBackend extends MemoryBackend {
    full = false;
    override setItem(key: string, value: string): void {
      // Thrown before the value is replaced, so the text stored earlier under the key stays. The
      // exception's name is what the log line ends with.
      if (this.full) throw new DOMException('the quota has been exceeded', 'QuotaExceededError');
      super.setItem(key, value);
    }
  }

  const older = (glID: string) => {
    const r = new VQAMBuryPoint(VQAMBuryPointSourceType.TabPeijianBtn, '1', VQAMBurypointType.AccessoryHome);
    r.glID = glID;
    return r;
  };
  const newer = (vehicleID: string) => {
    const r = record();
    r.eventData = { vehicle_id: vehicleID };
    return r;
  };
  // Name, store function and id reader of each buffer, so the same cases run on both; the older
  // one keeps the id in glID, the newer one in eventID.
  const buffers: [string, (id: string) => Promise<void>, () => unknown[]][] = [
    [
      'older',
      (id) => VQBuryPointUtil.storeRecordData(older(id)),
      () => readBuffer(VQBuryPointUtil.currentKey()).map((r) => r.glID),
    ],
    ['newer', (id) => VQBuryPointUtilNew.storeRecordData(newer(id)), () => buffered()],
  ];

  let lines: string[];
  // What addSink returns is handed to Vitest, which calls a function returned from beforeEach as
  // clean-up after the test.
  beforeEach(() => {
    lines = [];
    return vqLog.addSink((line) => lines.push(line));
  });

  it.each(buffers)(
    'the %s buffer drops a record longer than it keeps, and keeps the others',
    async (_, store, ids) => {
      await store('A');
      // The id alone is as long as the limit, so the keys and quotes around it push the record
      // past it.
      await store('x'.repeat(MAX_RECORD_CHARS));
      await store('B');
      expect(ids()).toEqual(['A', 'B']);
      expect(lines.some((l) => l.startsWith('埋点记录过长，已丢弃'))).toBe(true);
    },
  );

  // {"glID":"…"} is 11 characters besides the id
  it.each<[string, number, boolean]>([
    ['just at the limit', MAX_RECORD_CHARS - 11, true],
    ['one character past it', MAX_RECORD_CHARS - 10, false],
  ])('a record %s is kept: %s', (_case, idLength, kept) => {
    const json = { glID: 'x'.repeat(idLength) };
    // Confirms the 11 characters the cases count on: MAX_RECORD_CHARS - 11 gives exactly the
    // limit, MAX_RECORD_CHARS - 10 gives one more.
    expect(JSON.stringify(json)).toHaveLength(idLength + 11);
    expect(recordFits(json)).toBe(kept);
  });

  it.each(buffers)(
    'the %s buffer drops a record a full store refuses; the page goes on',
    async (_, store, ids) => {
      const backend = new FullableBackend();
      VQStorage.open(backend);
      await store('A');
      backend.full = true;
      // The refusal must not reach the caller: the promise resolves although the record is lost.
      await expect(store('B')).resolves.toBeUndefined();
      expect(ids()).toEqual(['A']);
      expect(lines).toContain('埋点缓存写入失败，记录已丢弃：QuotaExceededError');
      backend.full = false;
      await store('C');
      // The refused record is not held back for later; the next store starts again from the stored
      // list, which has just the first one.
      expect(ids()).toEqual(['A', 'C']);
    },
  );
});
