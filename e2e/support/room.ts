/**
 * Steps of the live auction room in a browser test: a session on the live demo held on the test's
 * clock, opening a car's room, moving the clock on.
 */
import type { Page } from 'playwright-core';
import { liveAuctionOf } from '../../sandbox/features/auction-room/live';
import type { LiveAuction } from '../../sandbox/features/auction-room/live/LiveAuction';
import type { LiveSession } from '../../sandbox/features/auction-room/live/liveModels';
import type { Sandbox } from '../../sandbox/server';
import { holdDealerInPage } from './dealer';
import { type AppSession, openAppSession, pushPage, sessionForCases } from './session';
import { WAIT } from './waits';

type Gate = typeof import('#/car/gate/VQAuctionSkipManage');
type Time = typeof import('#/core/time/VQTimeUtil');
type Hub = typeof import('#/core/socket/VQSocketBaseUtil');
type TarsoHub = typeof import('#/core/socket/VQTarsoSocketUtil');
type NorvikHub = typeof import('#/core/socket/VQNorvikSocketUtil');

/**
 * Holds the live demo on the test's clock: the sandbox clock stands still and the engine's real-time
 * timer is stopped, so the demo's cars start, run and end only when the test calls `advance`, however
 * long the machine takes to load a page.
 */
export function holdLiveDemo(sandbox: Sandbox): LiveAuction {
  sandbox.state.clock.set(sandbox.state.clock.now());
  const engine = liveAuctionOf(sandbox);
  engine.stop();
  engine.area();
  return engine;
}

/**
 * The round of the live demo's 30-second session that starts next on the sandbox clock. Only the
 * engine's own rounds count: the fixtures' other sessions keep to today's date, so near midnight one
 * of them can start before the next round.
 */
export function nextDemoRound(engine: LiveAuction): LiveSession {
  const coming = engine
    .area()
    .sessions.filter((s) => s.template === 'PM-LIVE-01' && s.startAt > engine.now)
    .sort((a, b) => a.startAt - b.startAt)[0];
  if (!coming) throw new Error('no demo round to come');
  return coming;
}

/**
 * A browser session whose sandbox holds the live demo on the test's clock (moved on by `advance` ms
 * before the app's first start asks anything), the app on its tabs with dealer `dealer` held.
 */
export async function openLiveDemoSession(
  options: { pageErrors?: string[]; advance?: number; dealer?: string } = {},
): Promise<{ session: AppSession; engine: LiveAuction }> {
  let engine: LiveAuction | undefined;
  const session = await openAppSession({
    pageErrors: options.pageErrors,
    phoneClock: true,
    prepare: (sandbox) => {
      engine = holdLiveDemo(sandbox);
      if (options.advance) engine.advance(options.advance);
    },
  });
  if (!engine) throw new Error('the live demo was not held');
  await session.page.getByTestId('app.tabs').waitFor({ state: 'visible', ...WAIT });
  await holdDealerInPage(session.page, session.sandbox, options.dealer ?? '10001');
  return { session, engine };
}

/**
 * `openLiveDemoSession` for a file's cases (opened before them, closed after them, as
 * `sessionForCases`): `held` is told the demo's engine as the session opens, then `ready` runs.
 */
export function liveDemoForCases(
  options: Parameters<typeof openLiveDemoSession>[0],
  held: (engine: LiveAuction) => void,
  ready?: (session: AppSession) => void | Promise<void>,
): AppSession {
  return sessionForCases(async () => {
    const { session, engine } = await openLiveDemoSession(options);
    held(engine);
    return session;
  }, ready);
}

/** Opens car `car` of session `session` through the room's gate, as a car cell does (not waiting for it). */
export async function openRoom(page: Page, session: string, car: string): Promise<void> {
  await page.evaluate(
    async ({ session, car }) => {
      const { VQAuctionSkipManage } = await window.appImport<Gate>('/src/car/gate/VQAuctionSkipManage.ts');
      void VQAuctionSkipManage.gotoAuctionManage(session, car, false);
    },
    { session, car },
  );
}

/**
 * Opens the live room of car `car` of session `session` by its route, past the room's gate, and
 * moves the demo on a minute: the room drawn with its bid panel and the car's countdown running.
 */
export async function enterRunningRoom(
  s: AppSession,
  engine: LiveAuction,
  session: string,
  car: string,
): Promise<void> {
  await pushPage(s.page, '/vqAuctionIngMainPath', {
    auctionID: session,
    carID: car,
    isShow: false,
    fromNewType: 0,
  });
  await s.page.getByTestId('auction.room.bid').waitFor();
  await advance(s.page, s.sandbox, engine, 60_000);
  await s.page.getByTestId('auction.room.time.circle').waitFor();
}

/**
 * Moves the sandbox clock on, and the phone's clock and the app's offset with it: at every step the
 * phone's clock is set to the platform's, so a dealer's phone and the platform agree however far a
 * test moves the demo and the requests the app signs stay fresh. The page must have been opened with
 * its clock held (`phoneClock` of `openAppSession`, `clockAt` of `newPhonePage`).
 */
export async function advance(page: Page, sandbox: Sandbox, engine: LiveAuction, ms: number): Promise<void> {
  engine.advance(ms);
  await phoneToSandboxClock(page, sandbox);
}

/** Sets the sandbox clock to `at`, and the phone's clock and server offset with it (`phoneToSandboxClock`). */
export async function sandboxClockTo(page: Page, sandbox: Sandbox, at: number): Promise<void> {
  sandbox.state.clock.set(at);
  await phoneToSandboxClock(page, sandbox);
}

/** Sets the phone's clock and the app's server offset to the sandbox clock (a page opened with its clock held). */
export async function phoneToSandboxClock(page: Page, sandbox: Sandbox): Promise<void> {
  const held = await page.evaluate(() => (Date as unknown as { isFake?: boolean }).isFake === true);
  if (!held) throw new Error('advance: the page was opened without its clock held (phoneClock / clockAt)');
  const serverNow = sandbox.state.clock.now();
  await page.clock.setSystemTime(serverNow);
  await page.evaluate(async (serverNow) => {
    const { VQTimeUtil } = await window.appImport<Time>('/src/core/time/VQTimeUtil.ts');
    const cha = serverNow - Date.now();
    // what waits for a platform time sets its timer again when the offset changes: a step that finds
    // the offset as it was (the same milliseconds between the clock and the offset) must tell it too
    if (cha === VQTimeUtil.timeCha) VQTimeUtil.timeCha = cha + 1;
    VQTimeUtil.timeCha = cha;
  }, serverNow);
}

/** Connects the main hub as the home does for a dealer (unless it is connecting); answers whether it is connected. */
export function hubConnected(page: Page): Promise<boolean> {
  return page.evaluate(async () => {
    const { VQSocketBaseUtil } = await window.appImport<Hub>('/src/core/socket/VQSocketBaseUtil.ts');
    const hub = VQSocketBaseUtil.getInstance();
    if (!hub.socketBase.isConnected && !hub.socketBase.isConnecting) hub.setupAndConnectSocket();
    return hub.socketBase.isConnected;
  });
}

/** Connects the partner's hub (`tarso`) or Norvik's relay, as a login does, and waits until it is in. */
export async function connectPartnerHub(
  { page, sandbox }: AppSession,
  hub: 'tarso' | 'norvik',
): Promise<void> {
  await page.evaluate(async (hub) => {
    if (hub === 'tarso') {
      const { VQTarsoSocketUtil } = await window.appImport<TarsoHub>('/src/core/socket/VQTarsoSocketUtil.ts');
      VQTarsoSocketUtil.getInstance().setupAndConnectSocket();
    } else {
      const { VQNorvikSocketUtil } = await window.appImport<NorvikHub>(
        '/src/core/socket/VQNorvikSocketUtil.ts',
      );
      VQNorvikSocketUtil.getInstance().setupAndConnectSocket();
    }
  }, hub);
  await sandbox.sockets.waitForConnection(hub);
}

/** Scrolls the room's content until `id` is in view, in steps so that lazy panels load. */
export async function scrollRoomTo(page: Page, id: string): Promise<void> {
  const content = page.getByTestId('auction.room.content');
  const target = page.getByTestId(id).first();
  for (let y = 0; y <= 6000 && (await target.count()) === 0; y += 300)
    await content.evaluate((el, top) => el.scrollTo(0, top), y);
  await target.evaluate((el) => el.scrollIntoView({ block: 'center' }));
}
