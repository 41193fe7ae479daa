/** Road distances and estimates between the dealer's places. */

import { accountArea, addressReply } from '../../shared/account';
import type { SandboxState } from '../../state';
import { type DeliveryAddress, deliveryArea } from './store';

/** The dealer's places: the address book, then those tests added. */
export function placesOf(state: SandboxState, userID: string): DeliveryAddress[] {
  const book = (accountArea(state).addresses.get(userID) ?? []).map((a) => {
    const r = addressReply(a);
    return { ...a, ShengName: String(r.ShengName ?? ''), ShiName: String(r.ShiName ?? '') };
  });
  return [...book, ...(deliveryArea(state).addresses.get(userID) ?? [])];
}

export function addressOf(state: SandboxState, userID: string, addrID: string): DeliveryAddress | undefined {
  if (addrID === '') return undefined;
  return placesOf(state, userID).find((a) => a.AddrID === addrID);
}

/** Locates the dealer's address `addrID` of his book in Nanjing (tests: a second place of a route). */
export function locateInNanjing(state: SandboxState, userID: string, addrID: string): void {
  const address = accountArea(state)
    .addresses.get(userID)
    ?.find((a) => a.AddrID === addrID);
  if (!address) throw new Error(`no address ${addrID} of ${userID}`);
  Object.assign(address, {
    Location: '118.796877,32.060255',
    LocationDeatil: '南京市玄武区中山路1号',
    XiangXiDiZhi: '1号',
  });
}

export function pointOf(location: string): [number, number] | undefined {
  const parts = location.split(',').map((p) => Number(p.trim()));
  if (parts.length !== 2 || parts.some((n) => !Number.isFinite(n) || location.trim() === ''))
    return undefined;
  return [parts[0] as number, parts[1] as number];
}

/** Road distance in km, one decimal: the great-circle distance with a road factor of 1.2. */
export function roadKm(from: [number, number], to: [number, number]): number {
  const rad = (d: number) => (d * Math.PI) / 180;
  const dLat = rad(to[1] - from[1]);
  const dLon = rad(to[0] - from[0]);
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(rad(from[1])) * Math.cos(rad(to[1])) * Math.sin(dLon / 2) ** 2;
  const km = 2 * 6371 * Math.asin(Math.min(1, Math.sqrt(a))) * 1.2;
  return Math.round(km * 10) / 10;
}

/** The estimate of a route: its distance and a whole-yuan fixed price per vehicle kind; none unlocated. */
export function estimateOf(
  state: SandboxState,
  userID: string,
  addrID: string,
): { distance: number; prices: Map<string, number> } | undefined {
  const address = addressOf(state, userID, addrID);
  const to = address ? pointOf(address.Location) : undefined;
  if (!to) return undefined;
  const area = deliveryArea(state);
  const distance = roadKm(area.origin, to);
  const prices = new Map(area.kinds.map((k) => [k.id, Math.round(k.base + k.perKm * distance)]));
  return { distance, prices };
}

/** The estimate between two places of the dealer's book; none when either is not located. */
export function estimateBetween(
  state: SandboxState,
  userID: string,
  startID: string,
  endID: string,
): { distance: number; prices: Map<string, number> } | undefined {
  const from = pointOf(addressOf(state, userID, startID)?.Location ?? '');
  const to = pointOf(addressOf(state, userID, endID)?.Location ?? '');
  if (!from || !to) return undefined;
  const area = deliveryArea(state);
  const distance = roadKm(from, to);
  return {
    distance,
    prices: new Map(area.kinds.map((k) => [k.id, Math.round(k.base + k.perKm * distance)])),
  };
}
