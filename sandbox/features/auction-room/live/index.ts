/**
 * The live auction engine's binding to a sandbox: the auction-room feature announces itself at
 * registration, and when that sandbox's sockets are attached one engine starts on its main hub.
 * Tests reach the engine with `liveAuctionOf(sandbox)`.
 */

import type { SandboxApi } from '../../../registry';
import { sessionsArea } from '../../../shared/sessions';
import { type SandboxSockets, socketAttachHooks } from '../../../sockets/attachSockets';
import { LiveAuction } from './LiveAuction';
import { recordLiveWin } from './liveWins';
import { adoptListSession, listSession, mirrorCar } from './sessionMirror';

export { LiveAuction, LiveCar, LiveSession, refusalOf } from './LiveAuction';

export interface LiveHolder {
  engine?: LiveAuction;
}

const pending: Array<{ api: SandboxApi; holder: LiveHolder }> = [];
const engines = new WeakMap<SandboxSockets, LiveAuction>();

socketAttachHooks.add((sockets, state) => {
  const i = pending.findIndex((p) => p.api.state === state());
  if (i < 0) return;
  const [{ holder }] = pending.splice(i, 1) as [{ api: SandboxApi; holder: LiveHolder }];
  const engine = new LiveAuction(state, sockets);
  engine.onInit = (area, st) => {
    const lists = sessionsArea(st).sessions;
    for (const s of area.sessions) if (!lists.some((x) => x.id === s.id)) lists.push(listSession(s));
  };
  engine.onSessionAdded = (s, st) => {
    const lists = sessionsArea(st).sessions;
    if (!lists.some((x) => x.id === s.id)) lists.push(listSession(s));
  };
  engine.onSessionRemoved = (s, st) => {
    const lists = sessionsArea(st).sessions;
    const i = lists.findIndex((x) => x.id === s.id);
    if (i >= 0) lists.splice(i, 1);
  };
  engine.adoptSession = (id, st) => {
    const lists = sessionsArea(st).sessions;
    const s = lists.find((x) => x.id === id) ?? lists.find((x) => x.cars.some((c) => c.carID === id));
    return s ? adoptListSession(s, st.clock.now()) : undefined;
  };
  engine.onCarChange = (car) => {
    mirrorCar(sessionsArea(engine.state).sessions, car);
    recordLiveWin(engine.state, car);
  };
  engine.run();
  const close = sockets.close.bind(sockets);
  sockets.close = async () => {
    engine.stop();
    await close();
  };
  holder.engine = engine;
  engines.set(sockets, engine);
});

/** Called by the feature at registration: the engine of this sandbox will fill `holder`. */
export function announceLiveFeature(api: SandboxApi): LiveHolder {
  const holder: LiveHolder = {};
  pending.push({ api, holder });
  return holder;
}

/** The live auction engine of a started sandbox. */
export function liveAuctionOf(sandbox: { sockets: SandboxSockets }): LiveAuction {
  const engine = engines.get(sandbox.sockets);
  if (!engine) throw new Error('this sandbox runs without the auction-room feature');
  return engine;
}
