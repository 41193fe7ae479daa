/**
 * Hands credentials (password hashes, SMS codes and their ids, captcha answers) from one login page to
 * the next without putting them into the route: the route carries only a ticket, the values stay in
 * memory, and the page that reads them releases them when it closes. A reload loses them; the page
 * then reads empty values.
 */
import { readBySchema } from '#/routes/routeArgs';
import { HANDOFF_ARGS } from '../paths';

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
