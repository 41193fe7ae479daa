/**
 * The sandbox's in-memory state, built from a named scenario. A restart (or `reset`) rebuilds it,
 * so runs repeat exactly. Features keep their own data in `area(name, init)`.
 */

/** A partner (Tarso) session that a dealer's login delivers. */
export interface PartnerSession {
  tarsoGoUserID: number;
  sessionID: string;
  sessionKey: string;
}

export interface Dealer {
  userID: string;
  phone: string;
  name: string;
  userType: string;
  paiMaiID: string;
  /** The SMS code this dealer's phone always receives (printed for manual testing). */
  smsCode: string;
  /** The password the sandbox's account takes (printed for manual testing; the login area keeps its hash). */
  password?: string;
  /** What a person trying the app uses this account for (printed by the start script). */
  role?: string;
  /** The platform session the dealer holds at start; none when logged out. */
  sessionID?: string;
  partner?: PartnerSession;
}

export interface SandboxScenario {
  name: string;
  dealers: Dealer[];
  /** Seeds for feature areas, read by `area(name, init)` before `init` runs. */
  areas?: Record<string, unknown>;
}

export interface StoredFile {
  id: string;
  filename: string;
  /** The type the client gave the part (never served: the client's word). */
  mimeType: string;
  /** The picture or video type found in its bytes; undefined for anything else (served as a download). */
  checkedType?: string;
  size: number;
  /** The multipart part it came in. */
  field?: string;
  /** Where the bytes are on disk. */
  path: string;
}

/** The sandbox's clock: real time unless a test fixes or shifts it. */
export class SandboxClock {
  private fixed?: number;
  /** The real time the clock was stopped at. */
  private fixedAt = 0;
  private offset = 0;

  /** The world's time: what deadlines, countdowns and stamps read. */
  now(): number {
    return this.fixed ?? Date.now() + this.offset;
  }
  /**
   * The server's own wall clock, which never stands still: a stopped world's time plus the real time
   * since it stopped. A request's freshness is measured against it, so a phone whose clock runs on
   * from the stopped time is not refused once the world has stood still for a while.
   */
  wallNow(): number {
    return this.fixed === undefined ? this.now() : this.fixed + (Date.now() - this.fixedAt);
  }
  /** Stops the clock at `ms`. */
  set(ms: number): void {
    this.fixed = ms;
    this.fixedAt = Date.now();
  }
  advance(ms: number): void {
    if (this.fixed !== undefined) this.fixed += ms;
    else this.offset += ms;
  }
  reset(): void {
    this.fixed = undefined;
    this.offset = 0;
  }
}

export interface SentSms {
  phone: string;
  type: string;
  code: string;
  at: number;
}

export class SandboxState {
  readonly scenario: string;
  readonly dealers: Dealer[];
  /** Platform session id → user id. */
  readonly sessions = new Map<string, string>();
  /** Partner session id → the session and its dealer's user id. */
  readonly partnerSessions = new Map<string, PartnerSession & { userID: string }>();
  readonly files = new Map<string, StoredFile>();
  readonly sentSms: SentSms[] = [];
  readonly clock = new SandboxClock();
  private readonly areas = new Map<string, unknown>();
  private readonly seeds: Record<string, unknown>;
  private counter = 0;

  constructor(scenario: SandboxScenario) {
    const copy = structuredClone(scenario);
    this.scenario = copy.name;
    this.dealers = copy.dealers;
    this.seeds = copy.areas ?? {};
    for (const d of this.dealers) {
      if (d.sessionID) this.sessions.set(d.sessionID, d.userID);
      if (d.partner) this.partnerSessions.set(d.partner.sessionID, { ...d.partner, userID: d.userID });
    }
  }

  dealer(userID: string): Dealer | undefined {
    return this.dealers.find((d) => d.userID === userID);
  }

  dealerByPhone(phone: string): Dealer | undefined {
    return this.dealers.find((d) => d.phone === phone);
  }

  dealerBySession(sessionID: string): Dealer | undefined {
    const userID = this.sessions.get(sessionID);
    return userID === undefined ? undefined : this.dealer(userID);
  }

  /**
   * Opens a new platform session for the dealer and answers its id. A dealer holds one session per
   * device he logged in on: the others stay until they are taken off line or ended.
   */
  openSession(userID: string): string {
    const sessionID = `S-${userID}-${this.nextId()}`;
    this.sessions.set(sessionID, userID);
    const d = this.dealer(userID);
    if (d) d.sessionID = sessionID;
    return sessionID;
  }

  endSession(sessionID: string): void {
    this.sessions.delete(sessionID);
  }

  /** A fresh id, unique within this state. */
  nextId(): string {
    this.counter += 1;
    return `${this.counter.toString(36).padStart(4, '0')}${Math.floor(Math.random() * 0xffff).toString(16)}`;
  }

  /** A feature's own data, made once per state (the scenario's seed under `name` is passed to `init`). */
  area<T>(name: string, init: (seed: unknown) => T): T {
    if (!this.areas.has(name)) this.areas.set(name, init(this.seeds[name]));
    return this.areas.get(name) as T;
  }
}
