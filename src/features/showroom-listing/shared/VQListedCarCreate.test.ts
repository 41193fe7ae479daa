/*
 * Runs the create of a listed car against the sandbox server and loses chosen answers on the way,
 * to show that one VIN does not silently become two cars. A create reads the VIN's drafts, sends,
 * and after a lost answer reads the drafts again; which of these requests fails decides between
 * found and unknown. `withLost` fails them in a given order, and the sandbox's car list shows how
 * many creates were really taken. The second group rebuilds the page stack from its saved form and
 * asks which car the page still holds. Alerts are answered by a spy and gathered, so a test can
 * also prove that the dealer was told nothing.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { holdDealer } from '#/core/http/testing/httpTestEnv';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import {
  resetWebviewTestEnv,
  startWebviewTestEnv,
  stopWebviewTestEnv,
  type WebviewTestEnv,
} from '#/features/webview/testing/webviewTestEnv';
import { appRouter } from '#/routes/appRouter';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { navigatorKey } from '#/routes/navigatorKey';
import { PageStack } from '#/routes/PageStack';
import { SHELF_CAR_JIAN_PATH } from '#/routes/paths';
import { vqAlert } from '#/ui/alert/VQAlert';
import { VQConfirmDialogResult } from '#/ui/dialog/VQConfirmDialogResult';
import { KNOWN_VIN, listingTestHandle } from '#sandbox/features/showroom-listing';
import { sellerArea } from '#sandbox/features/showroom-purchase';
import '../routes';
import { ListingApi } from '../api';
import { CREATE_UNKNOWN_TEXT, createdCarId, VQListedCarCreate } from './VQListedCarCreate';

let env: WebviewTestEnv;
/**
 * Called anew each time, since `env` is set only in `beforeAll` and the handle has to come from
 * the sandbox state of the moment.
 */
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
  // Answers every alert at once, so no create waits for a tap; the pointer to the drafts list is
  // opened on this answer.
  alert = vi.spyOn(vqAlert, 'showNewAlert').mockImplementation(async (o) => {
    alerts.push(o?.msg ?? '');
    return VQConfirmDialogResult.onRightPressed;
  });
});
afterEach(() => {
  alert.mockRestore();
});

/**
 * Returns the sender rather than sending, as `create` decides whether the request goes out at all.
 */
const send =
  (vin = KNOWN_VIN) =>
  () =>
    VQHttpRequestNew.post(ListingApi.createCar, { Id: '', vin });

/**
 * Runs `run` with the next request to each path, in turn, answered by a server error once it was
 * taken: a path is held from the arrival of the one before it.
 */
async function withLost<T>(paths: string[], run: () => Promise<T>): Promise<T> {
  // The first path is held before `run` starts, so its request cannot slip through.
  const [first, ...rest] = paths;
  let hold = first === undefined ? undefined : env.sandbox.holds.hold(first, { failStatus: 500 });
  const done = run();
  // For [CREATE, DRAFTS] the first round waits for the create, holds the drafts, then fails the
  // create; the second round, with no next path, fails the drafts read. The trailing undefined is
  // what releases the last hold.
  for (const next of [...rest, undefined]) {
    if (!hold) break;
    // Racing with `done` keeps the loop from hanging when `run` ends without asking for the path.
    // The catch only quiets the race; a rejection still reaches the caller through the returned
    // promise.
    await Promise.race([hold.arrived, done.catch(() => {})]);
    // The next hold is placed before the current one is released, because the release may bring
    // the next request at once.
    const following = next === undefined ? undefined : env.sandbox.holds.hold(next, { failStatus: 500 });
    hold.release();
    hold = following;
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
    // A refusal is an answer too, so its kind is 'answered' and only the id is missing.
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
    // The drafts are held only once the create has arrived, so the read before the send succeeds
    // and the one after it fails.
    const first = await withLost([CREATE, DRAFTS], () => creator.create(KNOWN_VIN, send()));
    expect(first).toEqual({ kind: 'unknown' });
    expect(alerts).toEqual([CREATE_UNKNOWN_TEXT]);
    await vi.waitFor(() =>
      expect(env.stack.names().at(-1)).toBe(
        `all_car/VQAllCarPagePath?arguments=${encodeURIComponent(JSON.stringify({ type: '我发布的' }))}`,
      ),
    );
    // This `send` would succeed if called; the list staying at one car proves that it was not.
    const again = await creator.create(KNOWN_VIN, send());
    expect(again).toEqual({ kind: 'found', id: listing().cars()[0]?.id });
    expect(listing().cars()).toHaveLength(1);
  });

  it('lost, and the draft gone when asked again (deleted in the list): the create goes once more', async () => {
    const creator = new VQListedCarCreate();
    await withLost([CREATE, DRAFTS], () => creator.create(KNOWN_VIN, send()));
    const area = sellerArea(env.sandbox.state);
    // Only the seller's list loses the draft. The listing's own cars keep it, which is why two are
    // counted after the second create.
    area.cars = area.cars.filter((c) => c.VIN !== KNOWN_VIN);
    const again = await creator.create(KNOWN_VIN, send());
    expect(again.kind).toBe('answered');
    expect(listing().cars()).toHaveLength(2);
  });

  it.each([
    ['taken: the new draft is the car, not the earlier one', true],
    ['not taken: the earlier draft is not taken for it; unknown, and the next create sends', false],
  ])('lost, with a draft of the VIN made earlier on purpose, %s', async (_, taken) => {
    // Sent past the creator, so the draft exists before the creator's first read and belongs to
    // the ids it sets aside.
    await send()();
    const [earlier] = listing().cars();
    const creator = new VQListedCarCreate();
    const lost = taken
      ? withLost([CREATE], () => creator.create(KNOWN_VIN, send()))
      : // the connection drops before the request is out
        creator.create(KNOWN_VIN, async () => undefined);
    const outcome = await lost;
    const [, made] = listing().cars();
    if (taken) expect([outcome, alerts]).toEqual([{ kind: 'found', id: made?.id }, []]);
    else {
      expect([outcome, alerts, made]).toEqual([{ kind: 'unknown' }, [CREATE_UNKNOWN_TEXT], undefined]);
      // The drafts hold nothing but the earlier one, so this create is sent and makes the second
      // car.
      const again = await creator.create(KNOWN_VIN, send());
      expect(createdCarId(again)).toBe(listing().cars()[1]?.id);
    }
    expect(
      listing()
        .cars()
        .map((c) => c.id),
    ).not.toContain(undefined);
    expect(listing().cars()).toHaveLength(2);
    expect(listing().cars()[1]?.id).not.toBe(earlier?.id);
  });

  it('lost, with two drafts made since the send: unknown, and no car is guessed', async () => {
    const creator = new VQListedCarCreate();
    // Both creates are taken but the sender reports no answer, which leaves two new drafts and
    // nothing to choose between them.
    const outcome = await creator.create(KNOWN_VIN, async () => {
      await send()();
      await send()();
      return undefined;
    });
    expect([outcome, alerts]).toEqual([{ kind: 'unknown' }, [CREATE_UNKNOWN_TEXT]]);
    expect(await creator.create(KNOWN_VIN, send())).toEqual({ kind: 'unknown' });
    expect(listing().cars()).toHaveLength(2);
  });

  it('the drafts not read before the send: the create still goes; lost, a draft of the VIN is never guessed the car', async () => {
    const creator = new VQListedCarCreate();
    const answered = await withLost([DRAFTS], () => creator.create(KNOWN_VIN, send()));
    expect(answered.kind).toBe('answered');
    const other = new VQListedCarCreate();
    // The read before the send fails, so no draft can be called new. The later read succeeds, yet
    // the outcome stays unknown.
    const lost = await withLost([DRAFTS, CREATE], () => other.create(KNOWN_VIN, send()));
    expect([lost, alerts, listing().cars().length]).toEqual([{ kind: 'unknown' }, [CREATE_UNKNOWN_TEXT], 2]);
  });
});

describe('the car a page made, after a reload', () => {
  /** The tab reloaded: the pages and their notes as the history gives them back. */
  const reload = () => {
    const stack = navigatorKey.current;
    if (!stack) throw new Error('no navigator');
    // The round trip through JSON keeps only what a stored history could hold, so a note that does
    // not serialise would be lost here as well.
    navigatorKey.current = new PageStack(appRouter(), JSON.parse(JSON.stringify(stack.saved())));
  };

  it('is the car the page holds: made by an answer or found after a lost one; a refusal keeps none', async () => {
    const answered = new VQListedCarCreate();
    const made = createdCarId(await answered.create(KNOWN_VIN, send()));
    reload();
    // A new creator is needed after the reload: each one takes its page when it is built, and the
    // earlier one still points at the old stack.
    expect(new VQListedCarCreate().madeBefore()).toEqual({ vin: KNOWN_VIN, id: made });

    // A clean start for each case, so the note of the one before cannot satisfy the next.
    await resetWebviewTestEnv(env);
    const lost = new VQListedCarCreate();
    const found = await withLost([CREATE], () => lost.create(KNOWN_VIN, send()));
    reload();
    expect(new VQListedCarCreate().madeBefore()).toEqual({ vin: KNOWN_VIN, id: createdCarId(found) });

    await resetWebviewTestEnv(env);
    await new VQListedCarCreate().create('SHORT', send('SHORT'));
    reload();
    expect(new VQListedCarCreate().madeBefore()).toBeUndefined();
  });

  it("is that page's alone: a form opened over it, or opened after it closed, holds none", async () => {
    void NavigateUtils.push(SHELF_CAR_JIAN_PATH);
    const made = createdCarId(await new VQListedCarCreate().create(KNOWN_VIN, send()));
    void NavigateUtils.push(SHELF_CAR_JIAN_PATH);
    reload();
    // The form on top has the same path as the one below, so the note must hang on the page and
    // not on its path.
    expect(new VQListedCarCreate().madeBefore()).toBeUndefined();
    NavigateUtils.goBack();
    expect(new VQListedCarCreate().madeBefore()).toEqual({ vin: KNOWN_VIN, id: made });

    // the listing done: the form closed, a new one opened
    NavigateUtils.goBack('');
    void NavigateUtils.push(SHELF_CAR_JIAN_PATH);
    reload();
    expect(navigatorKey.current?.names()).toEqual(['/', SHELF_CAR_JIAN_PATH]);
    expect(new VQListedCarCreate().madeBefore()).toBeUndefined();
  });

  it("is another dealer's on the same page: never taken by the dealer logged in now", async () => {
    await new VQListedCarCreate().create(KNOWN_VIN, send());
    reload();
    // The note itself survives the reload; it is passed over because its user id is no longer the
    // current one.
    holdDealer(env, '10002');
    expect(new VQListedCarCreate().madeBefore()).toBeUndefined();
  });
});
