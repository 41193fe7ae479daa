/** The dealers' accounts as several areas read them: their devices, cancelled accounts and address books. */
import { citiesOf, provinces } from '../fixtures/login/regions';
import type { SandboxState } from '../state';

export interface DeviceInfo {
  sheBeiMiaoShu: string;
  sheBeiType: string;
  ip: string;
  at: number;
  deviceid: string;
}

export interface AddressRecord {
  AddrID: string;
  XingMing: string;
  DianHua: string;
  Sheng: string;
  Shi: string;
  XiangXiDiZhi: string;
  IsMoRen: number;
  Location: string;
  LocationDeatil: string;
}

export interface AccountArea {
  /** Session id → what the server knows of the device that opened it. */
  devices: Map<string, DeviceInfo>;
  /** User ids of cancelled accounts. */
  cancelled: Set<string>;
  /** User id → its addresses, in the order saved. */
  addresses: Map<string, AddressRecord[]>;
  advice: { userID: string; content: string }[];
  /** Confirm-each-bid flags set through this area are the auction room's; nothing here. */
}

function seedAddresses(): Map<string, AddressRecord[]> {
  return new Map([
    [
      '10001',
      [
        {
          AddrID: 'A-1001',
          XingMing: '张三',
          DianHua: '13800000001',
          Sheng: '440000',
          Shi: '440300',
          XiangXiDiZhi: '8栋101',
          IsMoRen: 1,
          Location: '114.057868,22.543099',
          LocationDeatil: '深圳市福田区深南大道1000号',
        },
        {
          AddrID: 'A-1002',
          XingMing: '李四',
          DianHua: '13900000002',
          Sheng: '320000',
          Shi: '320100',
          XiangXiDiZhi: '3单元502',
          IsMoRen: 0,
          Location: '118.796877,32.060255',
          LocationDeatil: '南京市玄武区中山路18号',
        },
      ],
    ],
  ]);
}

/** Signs `userID` in on a tablet (a day ago) and a computer (an hour ago), their sessions his. */
function signInOn(state: SandboxState, devices: Map<string, DeviceInfo>, userID: string): void {
  const now = state.clock.now();
  const others: [string, DeviceInfo][] = [
    [
      `S-${userID}-pad`,
      {
        sheBeiMiaoShu: 'iPad Pro',
        sheBeiType: '50',
        ip: '10.0.0.21',
        at: now - 86_400_000,
        deviceid: 'pad-1',
      },
    ],
    [
      `S-${userID}-pc`,
      {
        sheBeiMiaoShu: 'Windows 电脑',
        sheBeiType: '30',
        ip: '10.0.0.35',
        at: now - 3_600_000,
        deviceid: 'pc-1',
      },
    ],
  ];
  for (const [session, info] of others) {
    state.sessions.set(session, userID);
    devices.set(session, info);
  }
}

/** Signs `userID` in again on the tablet and the computer dealer 10001 starts with (tests). */
export function signInOnOtherDevices(state: SandboxState, userID: string): void {
  signInOn(state, accountArea(state).devices, userID);
}

/** The phone a dealer's session of the scenario was opened on, two hours before `now`. */
function phoneOf(userID: string, now: number): DeviceInfo {
  return {
    sheBeiMiaoShu: 'Android 手机',
    sheBeiType: '20',
    ip: '10.0.0.8',
    at: now - 7_200_000,
    deviceid: `phone-${userID}`,
  };
}

/**
 * Opens again, on his phone, the session `userID` last held where it was ended (a logout, a device
 * taken off line), so a login restored with it is taken again (tests).
 */
export function signInAgainOnPhone(state: SandboxState, userID: string): void {
  const session = state.dealer(userID)?.sessionID;
  if (!session || state.sessions.has(session)) return;
  state.sessions.set(session, userID);
  const { devices } = accountArea(state);
  if (!devices.has(session)) devices.set(session, phoneOf(userID, state.clock.now()));
}

/** Gives `userID` the address book the scenario starts with again (tests). */
export function restoreSeededAddresses(state: SandboxState, userID: string): void {
  const seeded = seedAddresses().get(userID);
  if (seeded) accountArea(state).addresses.set(userID, seeded);
  else accountArea(state).addresses.delete(userID);
}

/** The account data of a state; dealer 10001 is also logged in on a tablet and a computer (and its phone). */
export function accountArea(state: SandboxState): AccountArea {
  return state.area('account', () => {
    const now = state.clock.now();
    const devices = new Map<string, DeviceInfo>();
    signInOn(state, devices, '10001');
    // the sessions the scenario's dealers hold at start are their phones
    for (const d of state.dealers) {
      if (d.sessionID && !devices.has(d.sessionID)) devices.set(d.sessionID, phoneOf(d.userID, now));
    }
    return { devices, cancelled: new Set(), addresses: seedAddresses(), advice: [] };
  });
}

export function regionName(list: { ID: string; Name: string }[] | undefined, id: string): string {
  return list?.find((r) => r.ID === id)?.Name ?? '';
}

export function addressReply(a: AddressRecord): Record<string, unknown> {
  return {
    ...a,
    ShengName: regionName(provinces, a.Sheng),
    ShiName: regionName(citiesOf(a.Sheng), a.Shi),
  };
}
