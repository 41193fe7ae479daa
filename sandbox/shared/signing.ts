/**
 * The dealers' e-signing state: agreement statuses, one-time signing tokens and recorded consents.
 * The web pages write it; membership and the won cars read what is signed.
 */
import type { SandboxState } from '../state';

/** One dealer's agreement statuses (the keys as the platform sends them). */
export interface SigningStatus {
  PaiMaiXieYitatus: number;
  HuiYeDaiStatus: number;
  RenZhengStatus: number;
  ChanPinLeiXing: number;
  Message: string;
  XieYiShiMingStatus: number;
  /** "0": not verified for the deferred-payment agreement, "1" verified. */
  CertificationStatus: string;
  yanqiOpen: boolean;
  /** Vehicle ids whose deal confirmation is signed. */
  chengJiao: string[];
}

export type SigningDoc = 'paimai' | 'huiyedai' | 'chengjiao' | 'yanqi' | 'verify';

export interface SigningToken {
  userID: string;
  doc: SigningDoc;
  cheId: string;
}

export interface WebviewArea {
  statuses: Map<string, SigningStatus>;
  tokens: Map<string, SigningToken>;
  /** Consents recorded: "zhuanpai:<cheId>:<price>", "chengjiao:<carID>|<biaodiID>", "edu". */
  consents: string[];
}

export const DEFAULT_SIGNING_STATUS: SigningStatus = {
  PaiMaiXieYitatus: 0,
  HuiYeDaiStatus: 0,
  RenZhengStatus: 1,
  ChanPinLeiXing: 10,
  Message: '',
  XieYiShiMingStatus: 1,
  CertificationStatus: '1',
  yanqiOpen: false,
  chengJiao: [],
};

/** Dealers whose real-name verification is still to do. */
const REAL_NAME_PENDING: Readonly<Record<string, Partial<SigningStatus>>> = {
  '10005': { XieYiShiMingStatus: 0, CertificationStatus: '0' },
};

/** The defaults under `patch`, with a signed-cars list of its own (never the defaults' one). */
function freshStatus(patch: Partial<SigningStatus> = {}): SigningStatus {
  return { ...DEFAULT_SIGNING_STATUS, ...patch, chengJiao: [...(patch.chengJiao ?? [])] };
}

export function signingArea(state: SandboxState): WebviewArea {
  return state.area('webview', (seed) => {
    const seeds = (seed ?? {}) as Record<string, Partial<SigningStatus>>;
    const statuses = new Map<string, SigningStatus>();
    for (const [userID, s] of Object.entries(seeds)) statuses.set(userID, freshStatus(s));
    return { statuses, tokens: new Map(), consents: [] };
  });
}

export function statusOf(state: SandboxState, userID: string): SigningStatus {
  const a = signingArea(state);
  let s = a.statuses.get(userID);
  if (!s) {
    s = freshStatus(REAL_NAME_PENDING[userID]);
    a.statuses.set(userID, s);
  }
  return s;
}

/** For tests: read and set a dealer's statuses, and see the recorded consents. */
export function webviewTestHandle(state: SandboxState) {
  return {
    status: (userID: string) => statusOf(state, userID),
    set: (userID: string, patch: Partial<SigningStatus>) => Object.assign(statusOf(state, userID), patch),
    consents: () => [...signingArea(state).consents],
  };
}
