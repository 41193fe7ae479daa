/**
 * Hands credentials (password hashes, SMS codes and their ids, captcha answers) from one login page to
 * the next without putting them into the route: the route carries only a ticket, the values stay in
 * memory, and the page that reads them releases them when it closes. A reload loses them; the page
 * then reads empty values, and a step about to send them checks `held` first.
 */
import { NavigateUtils } from '#/routes/NavigateUtils';
import type { PageEntry } from '#/routes/PageStack';
import { readBySchema } from '#/routes/routeArgs';
import { vqToast } from '#/ui/toast/VQToast';
import { HANDOFF_ARGS } from '../paths';

/** Told when a step's SMS code id, handed over in memory, is gone (the app was reloaded). */
export const CODE_GONE_TEXT = '验证码已失效，请重新获取';

export type HandoffValues = Readonly<Record<string, string>>;

const kept = new Map<string, HandoffValues>();
let counter = 0;

function newTicket(): string {
  counter += 1;
  const random = globalThis.crypto?.randomUUID?.() ?? `${Date.now().toString(36)}${Math.random()}`;
  return `h${counter}-${random}`;
}

export class LoginHandoff {
  /** The route key of the ticket. */
  static readonly KEY = 'handoff';

  /** Keeps `values` and answers their ticket. */
  static put(values: HandoffValues): string {
    const ticket = newTicket();
    kept.set(ticket, { ...values });
    return ticket;
  }

  /** The values of the ticket in `args` (a route's argument map); empty when none or gone. */
  static read(args: Readonly<Record<string, unknown>>): HandoffValues {
    const { handoff: ticket } = readBySchema(args, HANDOFF_ARGS);
    return (typeof ticket === 'string' && kept.get(ticket)) || {};
  }

  /** One value of the ticket in `args`; "" when absent. */
  static value(args: Readonly<Record<string, unknown>>, key: string): string {
    return LoginHandoff.read(args)[key] ?? '';
  }

  /**
   * Whether every one of `keys` is still held (not empty) for the ticket in `args`. When one is gone
   * (a reload), `told` is shown and pages close until `back` accepts the top one, the step that
   * makes the values again; the caller then sends nothing.
   */
  static held(
    args: Readonly<Record<string, unknown>>,
    keys: readonly string[],
    gone: { told: string; back: (page: PageEntry) => boolean },
  ): boolean {
    const values = LoginHandoff.read(args);
    if (keys.every((key) => (values[key] ?? '') !== '')) return true;
    vqToast.showToast(gone.told);
    NavigateUtils.goBackUntil(gone.back);
    return false;
  }

  /** Forgets the ticket in `args`. */
  static release(args: Readonly<Record<string, unknown>>): void {
    const { handoff: ticket } = readBySchema(args, HANDOFF_ARGS);
    if (typeof ticket === 'string') kept.delete(ticket);
  }

  /** How many tickets are held (tests). */
  static get size(): number {
    return kept.size;
  }

  static clear(): void {
    kept.clear();
  }
}
