/**
 * Hand-over of the partner bank's one-time links to the bank web page. A link never travels in the
 * route arguments (they stand in the address bar and the history): the page gets a ticket that
 * names the link held here, in memory, and takes it once.
 */
import { VQResponseDataModel } from '#/core/http/VQResponseDataModel';
import { registerLogoutHook } from '#/core/user/logout';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { ZGC_WEB_VIEW_PATH } from '#/routes/paths';
import { vqToast } from '#/ui/toast/VQToast';
import type { BankUrlAnswer } from './VQBankRequestManager';

export const BANK_WEB_PAGE_PATH = ZGC_WEB_VIEW_PATH;
export const EMPTY_BANK_URL_TEXT = 'url为空';

const TICKET_PREFIX = 'bank-link:';
const held = new Map<string, string>();
// a link not taken yet is the dealer's: the next dealer on the device never gets it
registerLogoutHook('bank links', () => held.clear());

function newTicket(): string {
  const bytes = new Uint8Array(16);
  crypto.getRandomValues(bytes);
  return `${TICKET_PREFIX}${Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('')}`;
}

/** Keeps `url` and answers the ticket that stands for it in route arguments. */
export function holdBankLink(url: string): string {
  const ticket = newTicket();
  held.set(ticket, url);
  return ticket;
}

/**
 * The link a ticket stands for, once: a second take (a reload from the history) finds nothing.
 * A value that is no ticket is an ordinary address and comes back as it is.
 */
export function takeBankLink(value: string): string {
  if (!value.startsWith(TICKET_PREFIX)) return value;
  const url = held.get(value) ?? '';
  held.delete(value);
  return url;
}

/** The "url" of a successful link reply; empty for a refusal, a failure or a reply without one. */
export function bankUrlOf(answer: BankUrlAnswer): string {
  if (!(answer instanceof VQResponseDataModel) || !answer.succeed) return '';
  return answer.data ?? '';
}

export type BankHandOver = { opened: false } | { opened: true; result: unknown };

/**
 * Opens the bank web page with the link of a reply. The result is the page's: "" when the bank's
 * page ended with the app-scheme address, undefined when the dealer went back.
 */
export async function openBankPage(
  answer: BankUrlAnswer,
  { toastEmpty = false }: { toastEmpty?: boolean } = {},
): Promise<BankHandOver> {
  if (!(answer instanceof VQResponseDataModel) || !answer.succeed) return { opened: false };
  const url = bankUrlOf(answer);
  if (url === '') {
    if (toastEmpty) vqToast.showToast(EMPTY_BANK_URL_TEXT);
    return { opened: false };
  }
  const result = await NavigateUtils.push(BANK_WEB_PAGE_PATH, { params: { url: holdBankLink(url) } }).catch(
    () => undefined,
  );
  return { opened: true, result };
}
