import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import {
  resetWebviewTestEnv,
  startWebviewTestEnv,
  stopWebviewTestEnv,
  type WebviewTestEnv,
} from '#/features/webview/testing/webviewTestEnv';
import { vqAlert } from '#/ui/alert/VQAlert';
import { VQConfirmDialogResult } from '#/ui/dialog/VQConfirmDialogResult';
import { KNOWN_VIN, listingTestHandle } from '#sandbox/features/showroom-listing';
import { sellerArea } from '#sandbox/features/showroom-purchase';
import '../routes';
import { ListingApi } from '../api';
import { CREATE_UNKNOWN_TEXT, createdCarId, VQListedCarCreate } from './VQListedCarCreate';

let env: WebviewTestEnv;
const listing = () => listingTestHandle(env.sandbox.state);

beforeAll(async () => {
  env = await startWebviewTestEnv();
});
afterAll(async () => {
  await stopWebviewTestEnv(env);
});
beforeEach(async () => {
  await resetWebviewTestEnv(env);
});
let alerts: string[];
let alert: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  alerts = [];
  alert = vi.spyOn(vqAlert, 'showNewAlert').mockImplementation(async (o) => {
    alerts.push(o?.msg ?? '');
    return VQConfirmDialogResult.onRightPressed;
  });
});
afterEach(() => {
  alert.mockRestore();
});

const send =
  (vin = KNOWN_VIN) =>
  () =>
    VQHttpRequestNew.post(ListingApi.createCar, { Id: '', vin });

/** Runs `run` with the next request to each path answered by a server error once it was taken. */
async function withLost<T>(paths: string[], run: () => Promise<T>): Promise<T> {
  const holds = paths.map((path) => env.sandbox.holds.hold(path, { failStatus: 500 }));
  const done = run();
  for (const hold of holds) {
    await Promise.race([hold.arrived, done.catch(() => {})]);
    hold.release();
  }
  return done;
}

const CREATE = '/HelpBuyCarNew/BangMaiCarAdd';
const DRAFTS = '/HelpBuyCar/List';

describe('creating a listed car once', () => {
  it('an answered create is the car; a refusal is no car and reads nothing', async () => {
    const creator = new VQListedCarCreate();
    const created = await creator.create(KNOWN_VIN, send());
    expect(createdCarId(created)).toBe(listing().cars()[0]?.id);
    const refused = await creator.create('SHORT', send('SHORT'));
    expect([refused.kind, createdCarId(refused)]).toEqual(['answered', undefined]);
    expect([listing().cars().length, alerts]).toEqual([1, []]);
  });

  it('a lost answer is not sent again: the one draft of the VIN is the car', async () => {
    const creator = new VQListedCarCreate();
    const outcome = await withLost([CREATE], () => creator.create(KNOWN_VIN, send()));
    const [car] = listing().cars();
    expect(outcome).toEqual({ kind: 'found', id: car?.id });
    expect([listing().cars().length, alerts]).toEqual([1, []]);
  });

  it('lost, and the drafts not read: unknown and pointed to "我发布的"; the next create reads first and takes the car', async () => {
    const creator = new VQListedCarCreate();
    const first = await withLost([CREATE, DRAFTS], () => creator.create(KNOWN_VIN, send()));
    expect(first).toEqual({ kind: 'unknown' });
    expect(alerts).toEqual([CREATE_UNKNOWN_TEXT]);
    await vi.waitFor(() =>
      expect(env.stack.names().at(-1)).toBe(
        `all_car/VQAllCarPagePath?arguments=${encodeURIComponent(JSON.stringify({ type: '我发布的' }))}`,
      ),
    );
    const again = await creator.create(KNOWN_VIN, send());
    expect(again).toEqual({ kind: 'found', id: listing().cars()[0]?.id });
    expect(listing().cars()).toHaveLength(1);
  });

  it('lost, and the draft gone when asked again (deleted in the list): the create goes once more', async () => {
    const creator = new VQListedCarCreate();
    await withLost([CREATE, DRAFTS], () => creator.create(KNOWN_VIN, send()));
    const area = sellerArea(env.sandbox.state);
    area.cars = area.cars.filter((c) => c.VIN !== KNOWN_VIN);
    const again = await creator.create(KNOWN_VIN, send());
    expect(again.kind).toBe('answered');
    expect(listing().cars()).toHaveLength(2);
  });

  it('lost, with two drafts of the VIN: unknown, and no car is guessed', async () => {
    await send()();
    const creator = new VQListedCarCreate();
    const outcome = await withLost([CREATE], () => creator.create(KNOWN_VIN, send()));
    expect([outcome, alerts]).toEqual([{ kind: 'unknown' }, [CREATE_UNKNOWN_TEXT]]);
    expect(await creator.create(KNOWN_VIN, send())).toEqual({ kind: 'unknown' });
    expect(listing().cars()).toHaveLength(2);
  });
});
